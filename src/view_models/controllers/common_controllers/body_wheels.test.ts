/*
 * Pins down how the weight and height wheels keep position, shown text and unit in step, using the
 * real value lists. A change of unit is made in two calls, first the index and then the text, and
 * the second call switches the list and re-reads the item at the kept position. Other groups cover
 * the `turned` flag, starting from a stored measure, and the redraws a MobX observer sees. The
 * tables give positions together with texts, since a form records the text while the wheel shows
 * the position.
 */
import { autorun } from 'mobx';
import { HeightWheels, WeightWheels, nearestIndex } from './body_wheels';

// The lists the wheels show: kilograms 30..200 (171 items), pounds 66..440, inches 0..11,
// centimetres 100..250 (151 items), feet 3..8.

/** Weight wheels settled at a whole-number position of the list of `unit`. */
function weightAt(unit: 'KG' | 'Pounds', index: number): WeightWheels {
  // The unit text has to be set before the value wheel: `values()` picks its list from that text,
  // and `setWeightUnitText` overwrites `weightWhole` with the item at the current position.
  const w = new WeightWheels();
  w.setWeightUnitIndex(unit === 'KG' ? 0 : 1);
  w.setWeightUnitText(unit === 'KG' ? 0 : 1);
  w.setWeightWheel('value', index, w.values()[index] ?? '');
  w.setWeightWheel('decimal', 4, '4');
  return w;
}

describe('a change of weight unit', () => {
  // Nothing is converted between units; the position alone carries over. Position 40 is 30 + 40 =
  // "70" in kilograms and 66 + 40 = "106" in pounds. Going back, position 300 is clamped to 170,
  // the last kilogram item, which reads "200".
  test.each<['KG' | 'Pounds', number, string, number, string]>([
    // from unit, value position, its text, position after, text after
    ['KG', 0, '30', 0, '66'],
    ['KG', 40, '70', 40, '106'],
    ['KG', 170, '200', 170, '236'],
    // pounds back to kilograms: positions past the last kilogram (170) end on it
    ['Pounds', 169, '235', 169, '199'],
    ['Pounds', 170, '236', 170, '200'],
    ['Pounds', 171, '237', 170, '200'],
    ['Pounds', 300, '366', 170, '200'],
    ['Pounds', 374, '440', 170, '200'],
  ])('from %s at %i (%s) leaves the value wheel at %i showing %s', (from, index, text, indexAfter, textAfter) => {
    const w = weightAt(from, index);
    expect(w.weightWhole).toBe(text);
    const to = from === 'KG' ? 1 : 0;
    w.setWeightUnitIndex(to);
    // Only the index moves at once; the unit text follows after the frame.
    expect([w.weightUnitIndex, w.weightUnit]).toEqual([to, from]);
    w.setWeightUnitText(to);
    expect(w.weightUnit).toBe(from === 'KG' ? 'Pounds' : 'KG');
    expect([w.weightValueIndex, w.weightWhole]).toEqual([indexAfter, textAfter]);
    // The decimal wheel is never touched by a change of unit.
    expect([w.weightDecimalIndex, w.weightDecimal]).toEqual([4, '4']);
  });

  test('the value list follows the unit text, not the unit index', () => {
    const w = new WeightWheels();
    w.setWeightUnitIndex(1);
    expect(w.values()[0]).toBe('30');
    w.setWeightUnitText(1);
    expect([w.values()[0], w.values().at(-1)]).toEqual(['66', '440']);
    // Anything but the exact text "Pounds" selects kilograms, so a stored "kg" works too. `start`
    // changes the text alone: the unit index is still 1 here.
    w.start({ unit: 'kg' });
    expect([w.values()[0], w.values().at(-1)]).toEqual(['30', '200']);
  });

  test('the number joins the whole number and the decimal digit', () => {
    const w = weightAt('KG', 42);
    expect(w.number).toBe('72.4');
    // Untouched wheels have empty texts, so `number` is a lone dot rather than an empty string.
    expect(new WeightWheels().number).toBe('.');
  });
});

describe('a change of height unit', () => {
  // The unit comes first here as well, because a switch to inches rewrites both the value and the
  // feet text. The feet list begins at 3, so position 2 has the text "5".
  function heightAt(unit: 'Inches' | 'Cms', feetIndex: number, index: number): HeightWheels {
    const h = new HeightWheels();
    h.setHeightUnitIndex(unit === 'Inches' ? 0 : 1);
    h.setHeightUnitText(unit === 'Inches' ? 0 : 1);
    h.setHeightWheel('feet', feetIndex, String(3 + feetIndex));
    h.setHeightWheel('value', index, h.values()[index] ?? '');
    return h;
  }

  // Position 7 reads "7" in inches and 100 + 7 = "107" in centimetres. Position 70 ("170") lies
  // past the twelve inch items, so it ends at 11.
  test.each<['Inches' | 'Cms', number, number, string, number, string, string]>([
    // from unit, feet position, value position, its text, position after, text after, feet text after
    ['Inches', 2, 7, '7', 7, '107', '5'],
    ['Inches', 2, 10, '10', 10, '110', '5'],
    ['Inches', 2, 11, '11', 11, '111', '5'],
    // centimetres back to inches: positions past the last inch (11) end on it
    ['Cms', 2, 10, '110', 10, '10', '5'],
    ['Cms', 2, 11, '111', 11, '11', '5'],
    ['Cms', 2, 12, '112', 11, '11', '5'],
    ['Cms', 2, 70, '170', 11, '11', '5'],
    ['Cms', 5, 150, '250', 11, '11', '8'],
  ])('from %s (feet at %i, value at %i, %s) leaves the value wheel at %i showing %s', (from, feetIndex, index, text, indexAfter, textAfter, feetAfter) => {
    const h = heightAt(from, feetIndex, index);
    expect(h.heightValue).toBe(text);
    const to = from === 'Inches' ? 1 : 0;
    h.setHeightUnitIndex(to);
    h.setHeightUnitText(to);
    expect(h.heightUnit).toBe(from === 'Inches' ? 'Cms' : 'Inches');
    expect([h.heightValueIndex, h.heightValue]).toEqual([indexAfter, textAfter]);
    // The feet wheel keeps its position; its text is what it shows.
    expect([h.heightFeetIndex, h.heightFeet]).toEqual([feetIndex, feetAfter]);
  });

  test('following the list on a change to feet and inches re-reads the feet the wheel shows', () => {
    const h = new HeightWheels();
    h.startAt(1, { feet: 0, value: 70 });
    // Puts a feet text in place that disagrees with the wheel, which stands at position 0. The
    // change to inches must replace "0" with the item at that position, "3".
    h.start({ feet: '0' });
    h.setHeightUnitText(0);
    expect(h.heightFeet).toBe('3');
  });
});

describe('whether the wheels were turned', () => {
  test.each<[string, (w: WeightWheels) => void, boolean]>([
    ['nothing settles', () => undefined, false],
    ['the value wheel settles where it stood', (w) => w.setWeightWheel('value', 12, '42'), false],
    ['the decimal wheel settles where it stood', (w) => w.setWeightWheel('decimal', 3, '3'), false],
    ['the unit wheel settles where it stood', (w) => w.setWeightUnitIndex(0), false],
    ['the value wheel moves one item', (w) => w.setWeightWheel('value', 13, '43'), true],
    ['the decimal wheel moves', (w) => w.setWeightWheel('decimal', 4, '4'), true],
    ['the unit wheel moves', (w) => w.setWeightUnitIndex(1), true],
  ])('weight: %s → %p', (_label, act, turned) => {
    const w = new WeightWheels();
    w.setWeightWheel('value', 12, '42');
    w.setWeightWheel('decimal', 3, '3');
    // The setup calls above moved the wheels away from 0 and so set `turned` already. `beginTurn`
    // clears it, leaving `act` as the only possible cause.
    w.beginTurn();
    act(w);
    expect(w.turned).toBe(turned);
  });

  // The flag depends on positions, not texts, and a move of any one of the three wheels sets it.
  test.each<[string, (h: HeightWheels) => void, boolean]>([
    ['the feet wheel settles where it stood', (h) => h.setHeightWheel('feet', 2, '5'), false],
    ['the feet wheel moves', (h) => h.setHeightWheel('feet', 3, '6'), true],
    ['the value wheel moves', (h) => h.setHeightWheel('value', 8, '8'), true],
    ['the unit wheel moves', (h) => h.setHeightUnitIndex(1), true],
  ])('height: %s → %p', (_label, act, turned) => {
    const h = new HeightWheels();
    h.setHeightWheel('feet', 2, '5');
    h.setHeightWheel('value', 7, '7');
    h.beginTurn();
    act(h);
    expect(h.turned).toBe(turned);
  });
});

describe('starting the wheels at a stored measure', () => {
  // The weight is first rounded to tenths, then split. 72.46 becomes 725 tenths, giving whole
  // number 72 at position 72 - 30 = 42 and digit 5; 72.96 becomes 730, giving 73 and 0. The whole
  // number is clamped to the list separately from the digit, so 29.9 lands on "30" with digit 9.
  test.each<[number, string, number, string, number, string]>([
    // weight, unit, value position, its text, decimal position, its text
    [72.5, 'KG', 42, '72', 5, '5'],
    [72.46, 'KG', 42, '72', 5, '5'],
    // tenths that round up carry into the whole number
    [72.96, 'KG', 43, '73', 0, '0'],
    [30, 'KG', 0, '30', 0, '0'],
    [29.9, 'KG', 0, '30', 9, '9'],
    [0, 'KG', 0, '30', 0, '0'],
    [200, 'KG', 170, '200', 0, '0'],
    [200.5, 'KG', 170, '200', 5, '5'],
    [201, 'KG', 170, '200', 0, '0'],
    [154.3, 'Pounds', 88, '154', 3, '3'],
    [65, 'Pounds', 0, '66', 0, '0'],
    [441, 'Pounds', 374, '440', 0, '0'],
  ])('%p %s: value wheel at %i (%s), decimal at %i', (weight, unit, index, text, decimalIndex, decimalText) => {
    const w = new WeightWheels();
    w.startNear(weight, unit);
    expect([w.weightValueIndex, w.weightWhole, w.weightDecimalIndex, w.weightDecimal]).toEqual([index, text, decimalIndex, decimalText]);
    expect([w.weightUnitIndex, w.weightUnit]).toEqual([unit === 'Pounds' ? 1 : 0, unit]);
  });

  test('an unknown weight unit keeps its text and starts on the kilogram list', () => {
    const w = new WeightWheels();
    w.startNear(72, '');
    expect([w.weightUnit, w.weightUnitIndex, w.weightWhole]).toEqual(['', 0, '72']);
  });

  // Positions outside a list are moved to its nearer end: feet 6 becomes 5 ("8"), inches 12
  // becomes 11, and -1 becomes 0.
  test.each<[0 | 1, number, number, number, string, number, string]>([
    // unit index, feet position asked, value position asked, feet position, feet text, value position, value text
    [0, 2, 7, 2, '5', 7, '7'],
    [0, 5, 11, 5, '8', 11, '11'],
    [0, 6, 12, 5, '8', 11, '11'],
    [0, -1, -1, 0, '3', 0, '0'],
    [1, 0, 70, 0, '3', 70, '170'],
    [1, 0, 150, 0, '3', 150, '250'],
    [1, 0, 151, 0, '3', 150, '250'],
  ])('height unit %i at feet %i, value %i: feet at %i (%s), value at %i (%s)', (unitIndex, feet, value, feetIndex, feetText, valueIndex, valueText) => {
    const h = new HeightWheels();
    // This text names neither unit, so the inch values expected for unit index 0 show that
    // `startAt` chooses its list by the index and not by `heightUnit`.
    h.start({ unit: 'as stored' });
    h.startAt(unitIndex, { feet, value });
    expect([h.heightFeetIndex, h.heightFeet, h.heightValueIndex, h.heightValue, h.heightUnitIndex]).toEqual([feetIndex, feetText, valueIndex, valueText, unitIndex]);
    // The unit text is the caller's.
    expect(h.heightUnit).toBe('as stored');
  });

  // The number is rounded before the first item is subtracted: 31.5 becomes 32, and 32 - 30 gives
  // position 2. An empty list yields 0, because the upper bound is held at 0 instead of falling to
  // -1.
  test.each<[readonly string[], number, number]>([
    [['30', '31', '32'], 31, 1],
    [['30', '31', '32'], 31.4, 1],
    [['30', '31', '32'], 31.5, 2],
    [['30', '31', '32'], 29, 0],
    [['30', '31', '32'], 33, 2],
    [[], 5, 0],
  ])('nearest item of %j to %p is at %i', (items, value, index) => {
    expect(nearestIndex(items, value)).toBe(index);
  });
});

test('a screen reading the wheels redraws when they settle', () => {
  const w = new WeightWheels();
  const seen: string[] = [];
  // `autorun` runs once immediately and again after an action changes something it read. The
  // setters are actions, so the text and position they write together add one entry, not two. "70.
  // KG 1" is the state between the two unit calls, and 66 + 40 gives the final 106.
  const stop = autorun(() => seen.push(`${w.number} ${w.weightUnit} ${w.weightUnitIndex}`));
  w.setWeightWheel('value', 40, '70');
  w.setWeightUnitIndex(1);
  w.setWeightUnitText(1);
  stop();
  expect(seen).toEqual(['. KG 0', '70. KG 0', '70. KG 1', '106. Pounds 1']);
});
