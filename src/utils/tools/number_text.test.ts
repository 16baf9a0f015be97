/*
 * Pins the contract between number texts and numbers in three steps: reading, rounding and
 * writing. Tables fix the edge cases, and fast-check properties cover generated values for
 * rounding and for the trip from number to text and back. The lenient readers answer undefined,
 * the strict ones raise, and the weight reader falls back to 0, so callers choose how bad input
 * behaves.
 */
import * as fc from 'fast-check';
import {
  decimalText,
  parseDecimalStrict,
  parseWeight,
  parseWholeStrict,
  roundHalfAway,
  roundToOneDecimal,
  roundToWhole,
  tryParseDecimal,
  tryParseWhole,
  wholeText,
} from './number_text';

describe('readers', () => {
  // The two readers part on form as well as value: "5." and "1e3" are whole in value, yet the
  // whole reader refuses them. "1e999" overflows to Infinity in JavaScript and is refused by both.
  test.each<[string, number | undefined, number | undefined]>([
    // text, decimal, whole
    ['72.5', 72.5, undefined],
    [' 170 ', 170, 170],
    ['-3', -3, -3],
    ['+4', 4, 4],
    ['.5', 0.5, undefined],
    ['5.', 5, undefined],
    ['1e3', 1000, undefined],
    ['31.5', 31.5, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['NA', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['12a', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['NaN', undefined, undefined],
    ['1e999', undefined, undefined],
    ['99999999999999999999', 1e20, undefined],
    // Each part of a decimal at and beside its least: two fraction digits after a bare point,
    // exponents of two digits and with either sign.
    ['.55', 0.55, undefined],
    ['1e10', 1e10, undefined],
    ['1E+2', 100, undefined],
    ['1e-3', 0.001, undefined],
    ['1e', undefined, undefined],
    ['1e+', undefined, undefined],
    ['e5', undefined, undefined],
    ['--1', undefined, undefined],
    // At and beside the largest exact whole number.
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740992', 9007199254740992, undefined],
  ])('%j reads as decimal %p and whole %p', (text, asDecimal, asWhole) => {
    expect(tryParseDecimal(text)).toBe(asDecimal);
    // From 2^53 on, neighbouring whole numbers can share one stored value, so 9007199254740992 is
    // refused as whole while the decimal reader still takes it.
    expect(tryParseWhole(text)).toBe(asWhole);
  });

  test.each([undefined, null])('%p reads as no number, and the weight reader gives 0', (text) => {
    expect(tryParseDecimal(text)).toBeUndefined();
    expect(tryParseWhole(text)).toBeUndefined();
    expect(parseWeight(text)).toBe(0);
  });

  // Raising suits callers that must stop; "30.5" shows that the strict whole reader refuses a
  // fraction and does not round it.
  test('the strict readers raise on what the lenient ones refuse', () => {
    expect(parseDecimalStrict('23.4')).toBe(23.4);
    expect(() => parseDecimalStrict('abc')).toThrow('Not a number');
    expect(parseWholeStrict('30')).toBe(30);
    expect(() => parseWholeStrict('30.5')).toThrow('Not a number');
  });

  test.each<[string | undefined, number]>([
    ['72.5 KG', 72.5],
    ['154.3 Pounds', 154.3],
    ['66 KG', 66],
    ['NA', 0],
    ['', 0],
    ['1.2.3', 0],
    ['−5', 5],
    ['-5', 5],
    ['.', 0],
    ['.5 kg', 0.5],
    ['.55 kg', 0.55],
    ['72. KG', 72],
    [undefined, 0],
  ])('parseWeight(%j) is %p', (text, expected) => {
    // Characters other than digits and points are dropped, so a sign is lost and "-5" gives 5,
    // with the typographic minus too. "1.2.3" keeps both points, is no number, and gives 0.
    expect(parseWeight(text)).toBe(expected);
  });
});

describe('rounding', () => {
  // Ties are judged on the decimal digits as written, not on the stored binary value: 1.005 is
  // stored slightly below itself, yet gives 1.01. Ties move away from zero, so -2.5 gives -3. For
  // 0.49999999999999994, adding 0.5 and flooring would give 1, where 0 is expected.
  test.each<[number, number, number]>([
    // value, decimals, result
    [24.22, 1, 24.2],
    [24.25, 1, 24.3],
    // 22.15 is stored a little below 22.15; toFixed(1) gives 22.1
    [22.15, 1, 22.2],
    [1.005, 2, 1.01],
    [0.05, 1, 0.1],
    [0.04, 1, 0],
    [0.004, 1, 0],
    [9.95, 1, 10],
    [99.96, 1, 100],
    [-24.25, 1, -24.3],
    [-0.04, 1, 0],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.49999999999999994, 0, 0],
    [1671.67, 0, 1672],
    [146.54, 0, 147],
    [1e21, 0, 1e21],
    [1.5e-7, 1, 0],
    [62, 1, 62],
    // The first digit is the first one dropped (5e-7 to 6 places), and beside it.
    [5e-7, 6, 0.000001],
    [4e-7, 6, 0],
    [-5e-7, 6, -0.000001],
    [5e-7, 5, 0],
    [5e-7, 7, 5e-7],
    [Number.NaN, 1, Number.NaN],
    [Number.POSITIVE_INFINITY, 1, Number.POSITIVE_INFINITY],
    [Number.NEGATIVE_INFINITY, 0, Number.NEGATIVE_INFINITY],
  ])('%p to %p places is %p', (value, decimals, expected) => {
    // toBe compares with Object.is, so NaN matches NaN, and the 0 expected for -0.04 must not be
    // negative zero.
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });

  test('one-decimal and whole helpers', () => {
    expect(roundToOneDecimal(22.16)).toBe(22.2);
    expect(roundToWhole(66.47)).toBe(66);
    // A plain === would accept -0 as well; Object.is insists on positive zero, which keeps a minus
    // sign out of later formatting.
    expect(Object.is(roundToWhole(-0.2), 0)).toBe(true);
  });

  test('rounding to one decimal never moves a value by more than half a step', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (value) => {
        const rounded = roundToOneDecimal(value);
        // Half a step at one decimal is 0.05; the added 1e-9 absorbs floating-point error in the
        // subtraction for values up to a million.
        expect(Math.abs(rounded - value)).toBeLessThanOrEqual(0.05 + 1e-9);
        // A whole result is written like "62.0", so one digit after the point is the most allowed.
        expect(decimalText(rounded).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(1);
      }),
    );
  });
});

describe('writers', () => {
  // The writers differ only for whole values, where the decimal one appends ".0". 7.25 stays 7.25
  // in both, so wholeText does not round; rounding has to come first. Very large and very small
  // values are spelled out where String would use an exponent.
  test.each<[number, string, string]>([
    [62, '62.0', '62'],
    [7.25, '7.25', '7.25'],
    [24.2, '24.2', '24.2'],
    [1672, '1672.0', '1672'],
    [0, '0.0', '0'],
    [-3, '-3.0', '-3'],
    [1e21, '1000000000000000000000.0', '1000000000000000000000'],
    [1.5e-7, '0.00000015', '0.00000015'],
    [Number.NaN, 'NaN', 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity', 'Infinity'],
  ])('%p is written %j as a decimal and %j as a whole result', (value, asDecimal, asWhole) => {
    expect(decimalText(value)).toBe(asDecimal);
    expect(wholeText(value)).toBe(asWhole);
  });

  test('a decimal text reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Negative zero also equals 0, so the expected value becomes plain 0 for it; toBe would
        // otherwise tell the two zeros apart.
        expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
