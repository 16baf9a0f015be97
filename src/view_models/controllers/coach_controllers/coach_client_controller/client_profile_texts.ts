// Texts and small readings of the client profile: the login text, the height line, the latest
// day of activity, one-decimal figures, and order dates.
import type { ActivityDocRef, ClientProfileModel } from '@/models/client_models/client_profile_model';
import { debugLog } from '@/framework/debug_log';
import { ABSENT_VALUE } from '@/utils/tools/number_text';
import { isCentimetres, weightWithUnit } from '@/utils/tools/units';

const BLANKS_28 = ' '.repeat(28);

/** The client's login link on the service's web address. */
export function clientLoginLink(webUrl: string, clientId: string): string {
  return `${webUrl}/app/loginClient?clientID=${encodeURIComponent(clientId)}`;
}

/** What the client-id row copies: the id and the login link, each line indented; an absent id reads "null". */
export function loginText(webUrl: string, clientId: string | undefined): string {
  const id = clientId ?? 'null';
  return `${BLANKS_28}Client ID is ${id}\n${BLANKS_28}and Link to login is ${clientLoginLink(webUrl, id)}\n${BLANKS_28}`;
}

/**
 * "170 Cms", or feet and inches from "5.11": "5 Feet 11 Inches". A client without a stored
 * height has none, so the row reads as absent rather than as a height of zero.
 */
export function heightText(profile: ClientProfileModel): string {
  const doc = profile.healthMatrix;
  const height = doc?.height?.trim() ?? '';
  if (height === '' || !/^\d/.test(height)) return ABSENT_VALUE;
  if (isCentimetres(doc?.heightUnit)) return `${height} Cms`;
  const feet = (doc?.height ?? '0').charAt(0);
  const inches = (doc?.height ?? '000').slice(2);
  return `${feet} Feet ${inches} Inches`;
}

export interface LatestActivity {
  date?: string;
  steps?: number;
  calories?: number;
}

/**
 * The day of the document dated today (the local calendar day of `now`); of two entries of
 * today the later one in the list wins. Without one, today has no steps and no calories.
 */
export function todayActivity(doc: ActivityDocRef | undefined, now: Date): LatestActivity {
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const days = (doc?.dailyActivities ?? []).filter((day) => (day.date ?? day.timeStamp ?? '').slice(0, 10) === today);
  const kept = days.at(-1);
  return { date: today, steps: kept?.steps ?? 0, calories: kept?.calories ?? 0 };
}

/** A count (steps) as a whole number: 8120 reads "8120", never "8120.0". */
export function wholeCountText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '0' : String(Math.round(value));
}

/**
 * Calories of an activity upload (counted in calories, as the activity history reads them) as
 * kilocalories with one decimal: 265860 reads "265.9".
 */
export function kilocaloriesText(calories: number | undefined): string {
  return calories === undefined || !Number.isFinite(calories) ? '0.0' : (calories / 1000).toFixed(1);
}

/** The latest day of the document; of two equal dates the later entry in the list wins. */
export function latestActivity(doc: ActivityDocRef | undefined): LatestActivity {
  const days = doc?.dailyActivities;
  if (days === undefined || days.length === 0) return { date: undefined, steps: undefined, calories: undefined };
  let kept = days[0];
  for (const day of days.slice(1)) {
    const keptTime = isoTime(kept?.date);
    const dayTime = isoTime(day.date);
    if (!(keptTime > dayTime)) kept = day;
  }
  return { date: kept?.date, steps: kept?.steps, calories: kept?.calories };
}

function isoTime(text: string | undefined): number {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}/.test(text)) return Number.NaN;
  return Date.parse(text);
}

/** The first run of digits and points of any value's text form, with exactly one decimal; "0.0" when unreadable. */
export function formatToOneDecimal(value: unknown): string {
  const textForm = value === undefined || value === null ? 'null' : typeof value === 'string' ? value : String(value);
  const run = /[\d.]+/.exec(textForm)?.[0] ?? '0';
  const n = /^(\d+\.?\d*|\.\d+)$/.test(run) ? Number(run) : Number.NaN;
  return Number.isFinite(n) ? n.toFixed(1) : '0.0';
}

/** Digits and "." only, read as a number; 0 when nothing readable remains. */
export function weightNumber(text: string): number {
  const rest = text.replace(/[^0-9.]/g, '');
  const n = /^(\d+\.?\d*|\.\d+)$/.test(rest) ? Number(rest) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Shortest decimal form with at least one digit after the point: 65 is "65.0", 7.25 stays "7.25". */
export function decimalText(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}

/** The weight row: the weight with its unit, once, however long the number is. */
export function weightRowText(record: { weight?: string; weightUnit?: string } | undefined): string {
  return weightWithUnit(record?.weight, record?.weightUnit);
}

const EPOCH_2000 = new Date(2000, 0, 1);

/** An ISO date-time, else day-month-year split on "-", else 1 January 2000. */
export function parseOrderDate(text: string): Date {
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    const t = Date.parse(text);
    if (!Number.isNaN(t)) return new Date(t);
  }
  const parts = text.split('-');
  if (parts.length >= 3 && parts.slice(0, 3).every((p) => /^\d+$/.test(p.trim()))) {
    const [d, m, y] = parts.map((p) => Number(p.trim()));
    return new Date(y as number, (m as number) - 1, d as number);
  }
  // The date itself came from a reply and stays out of the log.
  debugLog('Error parsing date');
  return EPOCH_2000;
}

export { productNames } from '@/view_models/controllers/coach_controllers/coach_retail_controller/product_names';


