// Dates as the follow-ups write them: day, month and four-digit year with leading zeros,
// joined by "-" ("05-02-2025"). Dates are local calendar days; times of day play no part.
import { debugLog } from '@/framework/debug_log';

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of the date's local calendar day. */
export function formatDayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local date of that day, or undefined when the day does not exist (31-02-2025). */
function calendarDay(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** Reads "dd-MM-yyyy" (one-digit day or month allowed); undefined for any other text or a day that does not exist. */
export function parseDayMonthYear(text: string | undefined | null): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (!match) return undefined;
  return calendarDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** Reads an ISO date or date-time text; undefined for anything else. */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  if (match[4] === undefined) return calendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** 1 January 2000: what an unreadable date text counts as. */
export const FALLBACK_DATE = (): Date => new Date(2000, 0, 1);

/**
 * A date text read leniently: an ISO date first, then day, month and year split on "-";
 * an unreadable text counts as 1 January 2000 and is reported on the debug console.
 */
export function readDateText(text: string | undefined | null): Date {
  const value = typeof text === 'string' ? text : '';
  const iso = parseIsoDate(value);
  if (iso) return iso;
  const parts = value.split('-').map((p) => p.trim());
  if (parts.length >= 3 && parts.slice(0, 3).every((p) => /^\d+$/.test(p))) {
    const date = calendarDay(Number(parts[2]), Number(parts[1]), Number(parts[0]));
    if (date) return date;
  }
  // The text itself comes from stored records and stays out of the console.
  debugLog("Error parsing date: unreadable date text");
  return FALLBACK_DATE();
}

/** The calendar day `days` after the date (month and year roll over). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
