import { ScaleController } from './scale_controller';

const weights = (c: ScaleController) => [c.idealWeight, c.lowerWeight, c.upperWeight];

describe('the ideal-weight scale', () => {
  // Expected weights: height in metres squared times BMI 23 (ideal), 21 (lower) and 25 (upper),
  // to one decimal.
  test.each([
    [100, ['23.0', '21.0', '25.0']],
    [170, ['66.5', '60.7', '72.2']],
    [200, ['92.0', '84.0', '100.0']],
  ])('%d cm gives %o', (cm, expected) => {
    const c = new ScaleController();
    c.toggleEnabled();
    c.onRulerValue(cm);
    expect(c.heightInCm).toBe(cm);
    expect(weights(c)).toEqual(expected);
  });

  test.each([
    // 5 ft 7 in = 170.18 cm, 5 ft 10 in = 177.8 cm (not choosable on a ruler of tenths of a foot),
    // 5 ft 11 in = 180.34 cm, 6 ft 0 in = 182.88 cm, 1 ft 0 in = 30.48 cm.
    [67, ['66.6', '60.8', '72.4']],
    [70, ['72.7', '66.4', '79.0']],
    [71, ['74.8', '68.3', '81.3']],
    [72, ['76.9', '70.2', '83.6']],
    [12, ['2.1', '2.0', '2.3']],
  ])('%d inches gives %o', (inches, expected) => {
    const c = new ScaleController();
    c.onRulerValue(inches);
    expect(c.heightInInches).toBe(inches);
    expect(weights(c)).toEqual(expected);
  });

  test('opens with the weights of the height it shows, 5 ft 0 in (152.4 cm)', () => {
    const c = new ScaleController();
    expect([c.isFeet, c.heightInInches]).toEqual([true, 60]);
    expect(weights(c)).toEqual(['53.4', '48.8', '58.1']);
  });

  test('switching the unit converts the height shown, and back again', () => {
    const c = new ScaleController();
    c.onRulerValue(72);
    c.toggleEnabled();
    // 6 ft 0 in is 182.88 cm, shown as 183 cm on the ruler of whole centimetres.
    expect([c.isFeet, c.heightInCm]).toEqual([false, 183]);
    expect(weights(c)).toEqual(['77.0', '70.3', '83.7']);
    c.toggleEnabled();
    expect([c.isFeet, c.heightInInches]).toEqual([true, 72]);
    expect(weights(c)).toEqual(['76.9', '70.2', '83.6']);
  });

  test.each([
    // inches → centimetres on the ruler (100 to 200)
    [39, 100],
    [40, 102],
    [78, 198],
    [79, 200],
    [80, 200],
    [12, 100],
  ])('%d inches convert to %d cm, kept on the ruler', (inches, cm) => {
    const c = new ScaleController();
    c.onRulerValue(inches);
    c.toggleEnabled();
    expect(c.heightInCm).toBe(cm);
  });

  test.each([
    // centimetres → inches on the ruler (12 to 120)
    [100, 39],
    [170, 67],
    [200, 79],
  ])('%d cm convert to %d inches', (cm, inches) => {
    const c = new ScaleController();
    c.toggleEnabled();
    c.onRulerValue(cm);
    c.toggleEnabled();
    expect(c.heightInInches).toBe(inches);
  });

  test.each([NaN, Infinity])('a ruler value of %p never throws and changes nothing', (value) => {
    const c = new ScaleController();
    c.onRulerValue(67);
    expect(() => c.onRulerValue(value)).not.toThrow();
    expect(c.heightInInches).toBe(67);
  });
});
