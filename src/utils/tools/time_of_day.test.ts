/*
 * Checks which time the picker opens at for a stored text, then that a picked time survives being
 * written and read again. Texts that cannot be read must fall back to the passed-in current time.
 */
import { stringToTimeOfDay } from './time_of_day';
import { writeTime12h } from './validator';

/**
 * Fixed at 10:42, a time no readable row uses, so a fallback cannot pass for a parsed result.
 */
const NOW = new Date(2026, 11, 26, 10, 42);

describe('stringToTimeOfDay', () => {
  test.each([
    ['07:05 PM', { hour: 19, minute: 5 }],
    ['7:05\u202fPM', { hour: 19, minute: 5 }],
    ['12:05 AM', { hour: 0, minute: 5 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['13:30:00', { hour: 13, minute: 30 }],
    ['00:00:00', { hour: 0, minute: 0 }],
    ['', { hour: 10, minute: 42 }],
    ['13:30', { hour: 10, minute: 42 }],
    ['25:00:00', { hour: 10, minute: 42 }],
    ['13:30 PM', { hour: 10, minute: 42 }],
    ['soon AM', { hour: 10, minute: 42 }],
  ])('%j opens the picker at %j', (text, time) => {
    expect(stringToTimeOfDay(text, NOW)).toEqual(time);
  });

  test.each([
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 0, minute: 5 }, '12:05 AM'],
    [{ hour: 19, minute: 5 }, '07:05 PM'],
    [{ hour: 9, minute: 0 }, '09:00 AM'],
  ])('a picked %j is written %s and read back the same', (time, text) => {
    expect(writeTime12h(time)).toBe(text);
    expect(stringToTimeOfDay(text, NOW)).toEqual(time);
  });
});
