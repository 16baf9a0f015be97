// The one rule for a client's mobile number, in every form that takes one: the field holds the
// ten digits (blanks and a leading "+91" are allowed and dropped), and the record stores
// "+91" followed by the ten digits, or nothing.
import { MOBILE_DIGITS } from './validator';

const COUNTRY_CODE = '+91';
const DIGITS_PATTERN = new RegExp(`^[0-9]{${MOBILE_DIGITS}}$`);

/** The number without blanks and without a leading "+91": what the field shows of a stored number. */
export function localMobileNumber(text: string): string {
  const compact = text.replace(/\s+/g, '');
  return compact.startsWith(COUNTRY_CODE) ? compact.slice(COUNTRY_CODE.length) : compact;
}

/** Whether the field holds a valid number: ten digits once blanks and a leading "+91" are dropped. */
export function isValidMobileNumber(text: string): boolean {
  return DIGITS_PATTERN.test(localMobileNumber(text));
}

/** What the record stores: "+91" and the ten digits, or the empty text for an empty field. */
export function storedMobileNumber(text: string): string {
  const local = localMobileNumber(text);
  return local === '' ? '' : `${COUNTRY_CODE}${local}`;
}
