/*
 * Pins how follow-up records turn into the order, weights, texts and gauge positions shown on the
 * coach's and the client's tabs. The early groups call pure functions with small literals. The
 * gauge group works differently: a fill function returns nothing and writes its positions into the
 * record, so those tests build a fresh record, sometimes seed a position, run the fill and read
 * the fields back. Which positions survive depends on the order in which a fill reads its inputs,
 * since a failing read raises midway.
 */
import { HealthMatrix } from '@/models/client_models/health_matrix';
import {
  fillClientGauges,
  fillCoachGauges,
  heightDisplay,
  judge,
  sortNewestFirst,
  strictNumber,
  weightDifference,
  weightPoints,
} from './follow_up_stats';
import { parseWeight } from './number_text';

// Jest lifts this call above the imports, so modules that load the logger while being imported
// already get the silent mock.
jest.mock('@/framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Names records by received index, so "r2" leads back to dates[2]. A missing date splits in two:
 * the shown text becomes empty while the sort key takes the fallback.
 */
const rows = (dates: Array<string | undefined>, fallback: string) =>
  dates.map((d, i) => ({ record: `r${i}`, date: d ?? '', dateKey: d ?? fallback }));

describe('records and dates sort together, newest first', () => {
  test.each([
    ['day-month-year and ISO dates', ['01-02-2024', '2024-03-05', '15-01-2024'], ['r1', 'r0', 'r2']],
    ['three follow-ups of one format', ['05-01-2024', '20-02-2024', '10-01-2024'], ['r1', 'r2', 'r0']],
    ['a slashed date counts as 1 January 2000', ['10/03/2024', '05-01-1999', '01-06-2001'], ['r2', 'r0', 'r1']],
  ])('%s', (_label, dates, order) => {
    const sorted = sortNewestFirst(rows(dates, '01-01-2000'));
    expect(sorted.records).toEqual(order);
    // Each date stays with its own record.
    expect(sorted.dates).toEqual(order.map((r) => dates[Number(r.slice(1))]));
  });

  test('a record without a date sorts by its stand-in date but keeps an empty date text', () => {
    // The keys are 2024, the fallback of 2000, and 1999, so the undated record lands in the
    // middle. Its empty text travels with it because only the key was replaced.
    const sorted = sortNewestFirst(rows(['05-01-2024', undefined, '10-01-1999'], '01-01-2000'));
    expect(sorted.records).toEqual(['r0', 'r1', 'r2']);
    expect(sorted.dates).toEqual(['05-01-2024', '', '10-01-1999']);
  });
});

describe('weights in kilograms', () => {
  const r = (weight: string | undefined, weightUnit?: string) => ({ weight, weightUnit });

  test('graph points run oldest first, one per record, pounds converted', () => {
    const newestFirst = [r('80.0 KG', 'KG'), r('78.5 KG', 'kg'), r('160.0', 'Pounds'), r('abc', 'KG'), r(undefined)];
    // The list is copied before being reversed; reversing in place would flip the caller's array
    // and the second call below would differ. The pounds entry gives 160 × 0.453592 = 72.57472,
    // while "abc" and the missing weight give 0 and still take a point.
    const points = weightPoints(newestFirst);
    expect(points.map((p) => p.x)).toEqual([1, 2, 3, 4, 5]);
    expect(points.map((p) => Number(p.y.toFixed(5)))).toEqual([0, 0, 72.57472, 78.5, 80]);
    // Drawing again gives the same points, never more.
    expect(weightPoints(newestFirst)).toEqual(points);
  });

  test.each([
    ['a loss since the previous check-up is positive', [r('71.0 KG', 'KG'), r('72.5 KG', 'KG')], 0, '1.5'],
    ['a gain is negative', [r('72.5 KG', 'KG'), r('71.0 KG', 'KG')], 0, '-1.5'],
    ['each record converts before the difference', [r('70.0', 'KG'), r('160.0', 'Pounds')], 0, '2.6'],
    ['a unit in lower case is kilograms', [r('70', 'kg'), r('72', 'Kg')], 0, '2.0'],
    ['"Kilograms" and "Kg." are kilograms', [r('70', 'Kilograms'), r('72', 'Kg.')], 0, '2.0'],
    ['"lbs" is pounds', [r('70', 'KG'), r('160', 'lbs')], 0, '2.6'],
    ['the oldest record has none', [r('70', 'KG'), r('72', 'KG')], 1, ''],
    ['no change reads 0.0', [r('70', 'KG'), r('70.0', 'KG')], 0, '0.0'],
  ])('%s', (_label, records, index, expected) => {
    // The result is older minus chosen, so 72.5 − 71.0 reads 1.5. With pounds it is 72.57472 − 70
    // = 2.57472, cut to 2.6. Index 1 of two records has no older neighbour and gives the empty
    // text.
    expect(weightDifference(records, index)).toBe(expected);
  });
});

test.each([
  ['170', 'Cms', '170 Cms'],
  ['5.7', 'Inches', '5 Feet 7 Inches'],
  ['5.11', 'Inches', '5 Feet 11 Inches'],
  ['5', 'Inches', '3 Feet 0 Inches'],
  ['', 'Inches', '-'],
  ['  ', 'Cms', '-'],
  ['170', 'cms', '170 Cms'],
  ['170', 'CMS', '170 Cms'],
  ['5 ft 11 in', 'Inches', '5 Feet 11 Inches'],
])('height %j in %j reads %j', (height, unit, expected) => {
  // Blankness is checked before the unit, hence "-" for a blank in Cms. For inches the text length
  // picks the cut: "5.11" has four characters and yields what follows the second, while "5 ft 11
  // in" has ten and yields characters six and seven.
  expect(heightDisplay(height, unit)).toBe(expected);
});

describe('judgements', () => {
  test.each([
    ['25', 'Neutral'],
    ['25.1', 'High'],
    ['17.9', 'Low'],
    ['NA', undefined],
    ['na', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('a BMI of %j is %j', (text, expected) => {
    // Both limits belong to Neutral: 25 is not above 25, and 25.1 is. "NA" in either case and
    // blank texts are turned away before the reader runs.
    expect(judge(text, strictNumber, 18, 25)).toBe(expected);
  });

  // The reader decides the outcome: strictNumber gives NaN, which judge refuses, while parseWeight
  // gives 0, which falls below 10.
  test('a text that is not a number gets no judgement when read strictly', () => {
    expect(judge('abc', strictNumber, 10, 20)).toBeUndefined();
    expect(judge('abc', parseWeight, 10, 20)).toBe('Low');
  });
});

describe('gauge positions', () => {
  const record = (values: Partial<HealthMatrix>) => HealthMatrix.fromJson({ ...values });

  test.each([
    ['60', 0.5],
    ['65', 0.75],
    ['70', 0.75],
    ['55', 0.25],
    ['50', 0.25],
  ])('an ideal weight of 60 at a weight of %s gives %s', (weight, position) => {
    const r = record({ ideal_weight: '60 KG', weight, bmi: '22' });
    fillCoachGauges(r, '');
    // The position moves a quarter either way from 0.5 and then holds: 65 and 70 share 0.75, 55
    // and 50 share 0.25. The "KG" in the ideal weight is stripped before reading.
    expect(r.weightSlice).toBeCloseTo(position);
  });

  test('the coach keeps the position of a blank metric and computes an absent one as 0', () => {
    const r = record({ ideal_weight: '60', weight: '60', bmi: '', fat: '15' });
    // A seed other than the starting 0 shows that the blank BMI was skipped, not recomputed.
    r.bmiSlice = 0.4;
    fillCoachGauges(r, '');
    expect(r.bmiSlice).toBe(0.4);
    expect(r.fatSlice).toBeCloseTo(0.5);
    // An absent muscle reads 0, drawn at the low end of its gauge.
    expect(r.muscleSlice).toBeCloseTo(1 / 3);
  });

  test('visceral fat "NA" is skipped only while the edit field is blank', () => {
    const r = record({ ideal_weight: '60', weight: '60', bmi: '23', visceral_fat: 'NA' });
    r.visceralFatSlice = 0.3;
    fillCoachGauges(r, '');
    expect(r.visceralFatSlice).toBe(0.3);
    // With "NA" in the field the row is computed, from 0.
    fillCoachGauges(r, 'NA');
    // The field is tested for blankness only; the value still comes from the record, where "NA"
    // reads as 0. That gives about 0.118 and replaces the seeded 0.3, so the blank-field call has
    // to come first.
    expect(r.visceralFatSlice).toBeCloseTo(0.5 - (0.5 * 6.5) / 8.5);
  });

  test('a BMI that does not read stops the coach computation: positions not reached keep theirs', () => {
    const r = record({ ideal_weight: '60', weight: '60', bmi: 'x', fat: '15' });
    r.fatSlice = 0.9;
    // The BMI is read before the fat, so the raise comes while the seeded 0.9 is still in place.
    expect(() => fillCoachGauges(r, '')).toThrow('bmi');
    expect(r.fatSlice).toBe(0.9);
  });

  test('the client side reads absent metrics as 0 and leaves "NA" visceral fat at 0', () => {
    const r = record({ ideal_weight: '60 KG', weight: '60.0 KG', bmi: '23', visceral_fat: 'NA', muscle: 'abc' });
    fillClientGauges(r);
    expect([r.bmiSlice, r.weightSlice, r.visceralFatSlice]).toEqual([0.5, 0.5, 0]);
    // The unreadable "abc" counts as 0 here, the same position an absent muscle gets.
    expect(r.muscleSlice).toBeCloseTo(1 / 3);
  });

  test.each([
    ['coach', (r: HealthMatrix) => fillCoachGauges(r, '')],
    ['client', (r: HealthMatrix) => fillClientGauges(r)],
  ])('a BMI of "NA" leaves an empty BMI gauge on the %s side and the rest is computed', (_side, fill) => {
    const r = record({ ideal_weight: '60', weight: '60', bmi: 'NA', fat: '15' });
    fill(r);
    // "NA" is passed on as NaN, which the gauge draws as 0. Unlike "x", it does not raise, so the
    // fat of 15 is still reached.
    expect([r.bmiSlice, r.fatSlice]).toEqual([0, 0.5]);
  });

  test('on the client side an unreadable weight stops the record, which keeps zeros', () => {
    const r = record({ ideal_weight: '60', weight: 'none', bmi: '23', fat: '15' });
    // "none" has no digits left after stripping. The weight is read before any position is
    // written, so even the readable BMI and fat stay at 0.
    expect(() => fillClientGauges(r)).toThrow();
    expect([r.bmiSlice, r.fatSlice]).toEqual([0, 0]);
  });
});
