/*
 * Tables of texts and expected dates pin down how calendar days are written, read and added to.
 * Expected days are built at local midnight, the way the reader builds them, so those rows hold in
 * whatever zone the tests run; rows with a zone are compared as exact instants. One table of
 * boundary days runs through both the strict and the lenient reader: where the first answers
 * undefined, the second must answer 1 January 2000.
 */
import { addCalendarDays, formatDayMonthYear, parseDayMonthYear, parseIsoDate, readDateText } from './date_text';

/**
 * Takes months from 1 as the texts do, while Date counts them from 0: day(2025, 2, 5) is new
 * Date(2025, 1, 5).
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

test.each<[Date, string]>([
  [day(2025, 2, 5), '05-02-2025'],
  [day(2024, 12, 31), '31-12-2024'],
  [day(999, 1, 1), '01-01-0999'],
])('%p is written %j', (date, text) => {
  expect(formatDayMonthYear(date)).toBe(text);
});

// 29-02-2025 fits the pattern, but Date rolls it over to 1 March, and the reader refuses a date
// whose parts changed.
test.each<[string, Date | undefined]>([
  ['05-01-2025', day(2025, 1, 5)],
  ['5-1-2025', day(2025, 1, 5)],
  [' 29-02-2024 ', day(2024, 2, 29)],
  ['29-02-2025', undefined],
  ['31-04-2025', undefined],
  ['2025-01-05', undefined],
  ['05/01/2025', undefined],
  ['', undefined],
])('parseDayMonthYear(%j)', (text, expected) => {
  expect(parseDayMonthYear(text)).toEqual(expected);
});

// The lenient reader looks only at the first three parts, so "-extra" does no harm. 32-13-2024 has
// three numbers but names no real day.
test.each<[string | undefined, Date]>([
  ['2024-03-15', day(2024, 3, 15)],
  ['2024-03-15T10:30:00.000Z', new Date('2024-03-15T10:30:00.000Z')],
  ['15-03-2024', day(2024, 3, 15)],
  ['15-03-2024-extra', day(2024, 3, 15)],
  ['32-13-2024', day(2000, 1, 1)],
  ['yesterday', day(2000, 1, 1)],
  [undefined, day(2000, 1, 1)],
])('readDateText(%j): ISO first, then day-month-year, else 1 January 2000', (text, expected) => {
  expect(readDateText(text)).toEqual(expected);
});

// 25 January plus 8 is day 33, which rolls over to 2 February. From 23 February the result depends
// on the leap year: 2 March in 2024, 3 March in 2025.
test.each<[Date, string]>([
  [day(2025, 1, 25), '02-02-2025'],
  [day(2025, 12, 28), '05-01-2026'],
  [day(2024, 2, 23), '02-03-2024'],
  [day(2025, 2, 23), '03-03-2025'],
])('8 days after %p is %j', (date, text) => {
  expect(formatDayMonthYear(addCalendarDays(date, 8))).toBe(text);
});

describe('days that do not exist are never read as another day', () => {
  // Each row at and beside a boundary of the calendar: the day a month ends, months 1 and 12,
  // February in a leap year, a common year and the century years.
  const days: [string, Date | undefined][] = [
    ['01-01-2025', day(2025, 1, 1)],
    ['00-01-2025', undefined],
    ['31-01-2025', day(2025, 1, 31)],
    ['32-01-2025', undefined],
    ['15-00-2025', undefined],
    ['15-12-2025', day(2025, 12, 15)],
    ['15-13-2025', undefined],
    ['31-12-2025', day(2025, 12, 31)],
    ['28-02-2025', day(2025, 2, 28)],
    ['29-02-2025', undefined],
    ['31-02-2025', undefined],
    ['29-02-2024', day(2024, 2, 29)],
    ['30-02-2024', undefined],
    ['29-02-1900', undefined],
    ['29-02-2000', day(2000, 2, 29)],
    ['30-04-2025', day(2025, 4, 30)],
    ['31-04-2025', undefined],
  ];

  test.each(days)('parseDayMonthYear(%j)', (text, expected) => {
    expect(parseDayMonthYear(text)).toEqual(expected);
  });

  // No row names 1 January 2000 itself, so a fallback cannot pass for a proper reading.
  test.each(days)('readDateText(%j), 1 January 2000 for a day that does not exist', (text, expected) => {
    expect(readDateText(text)).toEqual(expected ?? day(2000, 1, 1));
  });

  test.each<[string, Date | undefined]>([
    ['2025-01-31', day(2025, 1, 31)],
    ['2025-02-29', undefined],
    ['2025-02-31', undefined],
    ['2024-02-29', day(2024, 2, 29)],
    ['2025-00-10', undefined],
    ['2025-13-10', undefined],
    ['2025-04-31', undefined],
  ])('parseIsoDate(%j)', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });
});

// The pattern is anchored at both ends, so one extra digit, letter or time refuses the whole text.
test.each<[string | undefined | null, Date | undefined]>([
  ['005-01-2025', undefined],
  ['05-001-2025', undefined],
  ['05-01-25', undefined],
  ['05-01-20255', undefined],
  ['x05-01-2025', undefined],
  ['05-01-2025x', undefined],
  ['05-01-2025 10:00', undefined],
  [undefined, undefined],
  [null, undefined],
])('parseDayMonthYear(%j) reads nothing but the whole text', (text, expected) => {
  expect(parseDayMonthYear(text)).toEqual(expected);
});

test('readDateText(null) is 1 January 2000', () => {
  expect(readDateText(null)).toEqual(day(2000, 1, 1));
});

// Without a zone a time is local; with one it is an instant, so 10:30:05+05:30 is 05:00:05 UTC.
// 25:00 fits the pattern and is refused only because the resulting Date is invalid.
test.each<[string, Date | undefined]>([
  [' 2024-03-15 ', day(2024, 3, 15)],
  ['2024-03-15T10:30', new Date(2024, 2, 15, 10, 30)],
  ['2024-03-15 10:30:05', new Date(2024, 2, 15, 10, 30, 5)],
  ['2024-03-15T10:30:05.123Z', new Date(Date.UTC(2024, 2, 15, 10, 30, 5, 123))],
  ['2024-03-15T10:30:05Z', new Date(Date.UTC(2024, 2, 15, 10, 30, 5))],
  ['2024-03-15T10:30:05+05:30', new Date(Date.UTC(2024, 2, 15, 5, 0, 5))],
  ['2024-03-15T10:30:05-01:00', new Date(Date.UTC(2024, 2, 15, 11, 30, 5))],
  ['2024-03-15T10:30:05+0530', new Date(Date.UTC(2024, 2, 15, 5, 0, 5))],
  ['2024-03-15T10:30:05.5', new Date(2024, 2, 15, 10, 30, 5, 500)],
  ['2024-03-15T10:30:05.', undefined],
  ['2024-03-15T25:00', undefined],
  ['2024-03-15T10', undefined],
  ['2024-03-15T10:30:05+5:30', undefined],
  ['2024-03-15T10:30:05*05:30', undefined],
  ['2024-3-15', undefined],
  ['x2024-03-15', undefined],
  ['2024-03-15x', undefined],
])('parseIsoDate(%j): a date, or a date and time with an optional zone', (text, expected) => {
  expect(parseIsoDate(text)).toEqual(expected);
});

// Blanks around each part are trimmed. "15--03-2024" splits into 15, an empty part, 03 and 2024,
// and the empty part is not a number.
test.each<[string, Date]>([
  [' 15 - 03 - 2024 ', day(2024, 3, 15)],
  ['15-03', day(2000, 1, 1)],
  ['15-x-2024', day(2000, 1, 1)],
  ['15-03-2024x', day(2000, 1, 1)],
  ['x15-03-2024', day(2000, 1, 1)],
  ['15--03-2024', day(2000, 1, 1)],
])('readDateText(%j) splits on "-" and wants three numbers first', (text, expected) => {
  expect(readDateText(text)).toEqual(expected);
});
