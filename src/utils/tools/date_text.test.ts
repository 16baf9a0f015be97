import { addCalendarDays, formatDayMonthYear, parseDayMonthYear, readDateText } from './date_text';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

test.each<[Date, string]>([
  [day(2025, 2, 5), '05-02-2025'],
  [day(2024, 12, 31), '31-12-2024'],
  [day(999, 1, 1), '01-01-0999'],
])('%p is written %j', (date, text) => {
  expect(formatDayMonthYear(date)).toBe(text);
});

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

test.each<[Date, string]>([
  [day(2025, 1, 25), '02-02-2025'],
  [day(2025, 12, 28), '05-01-2026'],
  [day(2024, 2, 23), '02-03-2024'],
  [day(2025, 2, 23), '03-03-2025'],
])('8 days after %p is %j', (date, text) => {
  expect(formatDayMonthYear(addCalendarDays(date, 8))).toBe(text);
});
