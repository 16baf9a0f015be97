/*
 * Checks the exact wording of a client profile's texts: numbers, height, weight, activity, order
 * dates, product names and the login message. Raw values or models built with fromJson go in and
 * the finished text or value is compared, with much of the weight on absent and malformed input.
 * The cases share no changing state, and today's activity is given its time as an argument, so
 * results do not hang on the clock.
 */
import { ActivityDocRef, ClientProfileModel } from '@/models/client_models/client_profile_model';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import {
  decimalText,
  formatToOneDecimal,
  heightText,
  kilocaloriesText,
  latestActivity,
  todayActivity,
  wholeCountText,
  loginText,
  parseOrderDate,
  productNames,
  weightNumber,
  weightRowText,
} from './client_profile_texts';

// Keeps log output out of the run. Jest hoists this call above the imports, so the mock is in
// place before the functions under test are loaded.
jest.mock('@/framework/debug_log', () => ({ debugLog: jest.fn() }));

// Text around a number is dropped and the rest rounded, so "85.46 kcal" gives 85.5. With two
// points, "1.2.3" is no number and counts as zero.
test.each([
  [1234, '1234.0'],
  ['85.46 kcal', '85.5'],
  [null, '0.0'],
  [undefined, '0.0'],
  ['1.2.3', '0.0'],
  ['steps: 8000', '8000.0'],
])('one decimal of %j is %s', (value, expected) => {
  expect(formatToOneDecimal(value)).toBe(expected);
});

// A missing height reads as a dash here, whereas the edit form's heightDisplay gives an empty text
// for it.
test.each([
  [{ heightUnit: 'Cms', height: '170' }, '170 Cms'],
  [{ heightUnit: 'Inches', height: '5.11' }, '5 Feet 11 Inches'],
  [{ heightUnit: 'Inches', height: '5.7' }, '5 Feet 7 Inches'],
  [undefined, '-'],
  [{ heightUnit: 'Inches', height: '' }, '-'],
  [{ heightUnit: 'Cms' }, '-'],
])('height of %j reads %s', (doc, expected) => {
  expect(heightText(ClientProfileModel.fromJson(doc === undefined ? {} : { healthMatrix: doc }))).toBe(expected);
});

// The unit appears once, even when the stored weight already carries it, and a blank unit counts
// as kilograms. The number keeps its stored form, so "72" gains no decimal.
test.each([
  [{ weight: '72.5', weightUnit: 'Kg' }, '72.5 KG'],
  [{ weight: '72.5 KG', weightUnit: 'KG' }, '72.5 KG'],
  // Five characters or more keep their unit too.
  [{ weight: '100.5', weightUnit: 'Kg' }, '100.5 KG'],
  [{ weight: '160.0', weightUnit: 'Pounds' }, '160.0 Pounds'],
  [{ weight: '154.3 Pounds', weightUnit: 'Pounds' }, '154.3 Pounds'],
  [{ weight: '72', weightUnit: '' }, '72 KG'],
  [{}, ''],
])('weight row of %j is %j', (json, expected) => {
  expect(weightRowText(HealthMatrix.fromJson(json))).toBe(expected);
});

test('ideal weight numbers are written with at least one decimal', () => {
  expect(decimalText(weightNumber('65 KG'))).toBe('65.0');
  // A second decimal is kept: the rule is at least one, not exactly one.
  expect(decimalText(weightNumber('7.25'))).toBe('7.25');
  expect(decimalText(weightNumber('null'))).toBe('0.0');
});

test.each([
  [8120, '8120'],
  [8120.4, '8120'],
  [0, '0'],
  [undefined, '0'],
])('steps %j read as the whole count %s', (value, expected) => {
  expect(wholeCountText(value)).toBe(expected);
});

// The stored figure is divided by 1000 and rounded to one decimal: 265860 gives 265.86 and so
// 265.9. The step from 0.0 to 0.1 lies between 49 and 50.
test.each([
  [265860, '265.9'],
  [50, '0.1'],
  [49, '0.0'],
  [undefined, '0.0'],
])('calories %j read as %s kilocalories', (value, expected) => {
  expect(kilocaloriesText(value)).toBe(expected);
});

describe('today’s activity', () => {
  // Ten minutes past midnight local time on 27 December, as months count from 0. East of Greenwich
  // the UTC date is still the 26th, so a day taken from UTC would fail there.
  const now = new Date(2026, 11, 27, 0, 10);
  const doc = (days: unknown[]) => ActivityDocRef.fromJson({ dailyActivities: days });
  test.each([
    ['the day dated today', [{ date: '2026-12-26', steps: 9000 }, { date: '2026-12-27', steps: 120, calories: 4000 }], 120, 4000],
    ['of two entries of today, the later', [{ date: '2026-12-27', steps: 1 }, { date: '2026-12-27', steps: 2 }], 2, 0],
    ['a day with only a time stamp of today', [{ timeStamp: '2026-12-27T00:05:00', steps: 7 }], 7, 0],
    ['yesterday only: nothing yet today', [{ date: '2026-12-26', steps: 9000, calories: 300 }], 0, 0],
    ['no document', undefined, 0, 0],
  ])('%s', (_case, days, steps, calories) => {
    // The date is today's even when no entry matches, and missing figures become 0 instead of
    // yesterday's being carried over.
    expect(todayActivity(days === undefined ? undefined : doc(days), now)).toEqual({ date: '2026-12-27', steps, calories });
  });
});

describe('latest activity', () => {
  test('the latest date wins; on equal dates the later entry in the list', () => {
    // The oldest day stands last, so simply taking the final entry would give the wrong answer.
    const doc = ActivityDocRef.fromJson({
      dailyActivities: [
        { date: '2026-12-21', steps: 1, calories: 1 },
        { date: '2026-12-21', steps: 2, calories: 2 },
        { date: '2026-12-19', steps: 3, calories: 3 },
      ],
    });
    expect(latestActivity(doc)).toEqual({ date: '2026-12-21', steps: 2, calories: 2 });
  });

  test('no entries give three absent values', () => {
    // Absent values stay undefined here, unlike the zeros that todayActivity fills in.
    expect(latestActivity(ActivityDocRef.fromJson({ dailyActivities: [] }))).toEqual({ date: undefined, steps: undefined, calories: undefined });
  });
});

test('order dates: ISO, day-month-year, else 1 January 2000', () => {
  expect(parseOrderDate('2024-03-01T10:00:00Z').toISOString()).toBe('2024-03-01T10:00:00.000Z');
  const dmy = parseOrderDate('15-02-2024');
  // Local getters are used because this date has no time zone. Month 1 is February.
  expect([dmy.getFullYear(), dmy.getMonth(), dmy.getDate()]).toEqual([2024, 1, 15]);
  const bad = parseOrderDate('soon');
  expect([bad.getFullYear(), bad.getMonth(), bad.getDate()]).toEqual([2000, 0, 1]);
});

test('an absent client id reads null in both places of the login text', () => {
  const text = loginText('https://w.example', undefined);
  expect(text.match(/null/g)).toHaveLength(2);
  // The ampersand must be encoded, or it would end the clientID parameter and start another one.
  expect(loginText('https://w.example', 'a&b')).toContain('clientID=a%26b\n');
});

describe('order products', () => {
  // Blank names are dropped before joining, so no doubled comma is left where they stood.
  test.each<[string, { productName?: string }[], string]>([
    ['two names', [{ productName: 'Shake' }, { productName: 'Tea' }], 'Shake, Tea'],
    ['one name', [{ productName: 'Shake' }], 'Shake'],
    ['an absent or blank name is left out', [{ productName: 'A' }, {}, { productName: '  ' }, { productName: 'B' }], 'A, B'],
    ['no products', [], ''],
  ])('the card lists %s without a trailing comma', (_name, products, expected) => {
    expect(productNames(products)).toBe(expected);
  });
});
