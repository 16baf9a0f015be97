// Numbers read from and written to the texts in which measurements travel. Readers are
// regular expressions over the whole text, so no platform parser decides what a number is;
// rounding works on the shortest decimal form of a number, so 22.15 rounds to 22.2 even
// though its binary value lies a little below 22.15.

// A decimal number: optional sign, digits with an optional point (digits on at least one
// side), optional exponent. Blanks around it are allowed.
const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_PATTERN = /^[+-]?\d+$/;

/** What a screen shows in place of a measurement it does not have. */
export const ABSENT_VALUE = '-';

/** Raised by the strict readers for a text that is not a number of the asked kind. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

/** The decimal number the whole text (blanks around it allowed) spells; undefined otherwise. */
export function tryParseDecimal(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_PATTERN.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole number the text spells; undefined for anything else (31.5, "", "12a"). */
export function tryParseWhole(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!WHOLE_PATTERN.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Like `tryParseDecimal`, but a text that is not a number raises `NumberFormatError`. */
export function parseDecimalStrict(text: string): number {
  const value = tryParseDecimal(text);
  if (value === undefined) throw new NumberFormatError(text);
  return value;
}

/** Like `tryParseWhole`, but a text that is not a whole number raises `NumberFormatError`. */
export function parseWholeStrict(text: string): number {
  const value = tryParseWhole(text);
  if (value === undefined) throw new NumberFormatError(text);
  return value;
}

/** Digits and the point only, read as a decimal; 0 when nothing readable is left (72.5 KG is 72.5, NA is 0). */
export function parseWeight(text: string | undefined | null): number {
  if (typeof text !== 'string') return 0;
  const kept = text.replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return 0;
  const value = Number(kept);
  return Number.isFinite(value) ? value : 0;
}

interface DecimalDigits {
  negative: boolean;
  /** All significant digits, without the point. */
  digits: string;
  /** How many of `digits` stand before the point (may be negative or exceed the length). */
  pointAt: number;
}

/** The shortest decimal form of a finite number, split into sign, digits and point position. */
function decimalDigits(value: number): DecimalDigits {
  const text = String(Math.abs(value));
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new RangeError(`Cannot write ${text} as a decimal`);
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? '';
  const exponent = Number(match[3] ?? '0');
  return { negative: value < 0 || Object.is(value, -0), digits: whole + fraction, pointAt: whole.length + exponent };
}

/** Plain decimal text (no exponent) of the digits. */
function plainText({ negative, digits, pointAt }: DecimalDigits): string {
  let whole: string;
  let fraction: string;
  if (pointAt <= 0) {
    whole = '0';
    fraction = '0'.repeat(-pointAt) + digits;
  } else if (pointAt >= digits.length) {
    whole = digits + '0'.repeat(pointAt - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, pointAt);
    fraction = digits.slice(pointAt);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  const body = fraction.length > 0 ? `${whole}.${fraction}` : whole;
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
}

/** Adds one to a string of decimal digits ("129" is "130", "99" is "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * Rounds to `decimals` places, a half going away from zero, on the number's shortest decimal
 * form. Non-finite values are returned unchanged.
 */
export function roundHalfAway(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const parts = decimalDigits(value);
  const keep = parts.pointAt + decimals;
  if (keep >= parts.digits.length) return value;
  if (keep < 0) return 0;
  const roundUp = (parts.digits[keep] ?? '0') >= '5';
  let digits: string;
  let pointAt = parts.pointAt;
  if (keep === 0) {
    // The first digit is the first one dropped: the result is 0 or one unit of the last kept place.
    if (!roundUp) return 0;
    digits = '1';
    pointAt = 1 - decimals;
  } else {
    const kept = parts.digits.slice(0, keep);
    digits = roundUp ? incrementDigits(kept) : kept;
    if (digits.length > kept.length) pointAt += 1;
  }
  const result = Number(plainText({ negative: parts.negative, digits, pointAt }));
  return result === 0 ? 0 : result;
}

/** Rounded to one decimal, a half going away from zero (24.25 is 24.3). */
export function roundToOneDecimal(value: number): number {
  return roundHalfAway(value, 1);
}

/** The nearest whole number, halves away from zero (2.5 is 3, −2.5 is −3). */
export function roundToWhole(value: number): number {
  return roundHalfAway(value, 0);
}

/** Shortest decimal text that reads back as the value, with at least one decimal: 62 is "62.0", 7.25 stays "7.25". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = plainText(decimalDigits(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** Whole-number text of an integer result (1672); other values in decimal form. */
export function wholeText(value: number): string {
  return Number.isInteger(value) ? plainText(decimalDigits(value)) : decimalText(value);
}
