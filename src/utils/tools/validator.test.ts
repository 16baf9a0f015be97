/*
 * Checks the form validators, the digit filter, the number test and the 12-hour time functions on
 * accepted and rejected texts. The validators return the caller's own message or undefined, so the
 * short words "empty" and "invalid" show which branch was taken. Many rows sit just on either side
 * of a rule, such as nine, ten and eleven digits.
 */
import { StringValidator, formatTime, isValidNumber, readTime12h, removeDecimalAndSymbols } from './validator';

describe('StringValidator.validateMob', () => {
  it.each([
    ['', 'empty'],
    ['          ', 'empty'],
    ['98765', 'invalid'],
    ['987654321', 'invalid'],
    ['9876543210', undefined],
    [' 9876543210 ', undefined], // blanks around it are ignored
    ['abcdefghij', 'invalid'],
    ['98765 43210', 'invalid'],
    ['+919876543210', 'invalid'],
    ['98765432101', 'invalid'],
    ['98765432101234', 'invalid'],
    ['９８７６５４３２１０', 'invalid'], // full-width digits are not ASCII digits
  ])('%j gives %s', (value, expected) => {
    expect(StringValidator.validateMob(value, 'empty', 'invalid')).toBe(expected);
  });
});

describe('StringValidator.validateEmail', () => {
  it.each([
    ['', 'empty'],
    ['asha@example.in', undefined],
    ['a.b_c%d+e-f@mail.example.com', undefined],
    ['asha@example.c', 'invalid'],
    ['asha kumar@example.com', 'invalid'],
    ['asha.example.com', 'invalid'],
    [' asha@example.com', 'invalid'], // not trimmed
    ['asha@example.com\n', 'invalid'], // the whole value must match
  ])('%j gives %s', (value, expected) => {
    // Only a zero-length value counts as empty here. Blanks around an address make it invalid,
    // whereas validateMob trims first.
    expect(StringValidator.validateEmail(value, 'empty', 'invalid')).toBe(expected);
  });
});

describe('removeDecimalAndSymbols', () => {
  it.each([
    ['72.5', '725'],
    ['+91 98-765 43210', '919876543210'],
    ['-1.0e3', '103'],
    ['٣٤', ''], // digits of other scripts are not ASCII digits
  ])('%j becomes %j', (input, output) => {
    // The filter works on characters, not on the value: "72.5" becomes 725, and "-1.0e3" keeps its
    // exponent digit and becomes 103.
    expect(removeDecimalAndSymbols(input)).toBe(output);
  });
});

describe('isValidNumber', () => {
  it.each([
    ['42', true],
    ['-3.75', true],
    ['  12.5  ', true],
    ['6.02e23', true],
    ['1E-3', true],
    ['+7', true],
    ['.5', true],
    ['5.', true],
    ['', false],
    ['   ', false],
    ['NA', false],
    ['70kg', false],
    ['1.2.3', false],
    ['e5', false],
    ['-', false],
  ])('%j is %s', (text, expected) => {
    // A point needs a digit on at least one side, so ".5" and "5." pass while "-" and "e5" fail.
    expect(isValidNumber(text)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([
    ['12:00 AM', '12:00 AM'],
    ['12:30 PM', '12:30 PM'],
    ['9:05 AM', '09:05 AM'],
    ['7:45 pm', '07:45 PM'],
    ['11:59 PM', '11:59 PM'],
    ['09:15\u202fAM', '09:15 AM'],
    ['06:00\u00a0PM', '06:00 PM'],
    ['18:30', '18:30'],
    ['13:00 PM', '13:00 PM'],
    ['10:75 AM', '10:75 AM'],
    ['breakfast', 'breakfast'],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    // Texts that readTime12h rejects come back unchanged: "18:30" has no marker, "13:00 PM" has an
    // hour above 12 and "10:75 AM" a minute above 59.
    expect(formatTime(input)).toBe(output);
  });

  it('always writes an ASCII space before the marker', () => {
    // The hour is padded to two digits, so "08:00" fills positions 0 to 4 and the separator is at
    // 5.
    expect(formatTime('8:00\u202fPM').charCodeAt(5)).toBe(0x20);
  });

  it('reads both separators to the same time of day', () => {
    // The hour is taken modulo 12 before 12 is added for PM: 8 PM gives 20, and 12 AM gives 0.
    expect(readTime12h('08:10\u202fPM')).toEqual({ hour: 20, minute: 10 });
    expect(readTime12h('08:10 PM')).toEqual({ hour: 20, minute: 10 });
    expect(readTime12h('12:10 AM')).toEqual({ hour: 0, minute: 10 });
  });
});
