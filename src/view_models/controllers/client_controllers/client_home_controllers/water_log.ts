// The text form of a water-log entry (a device-local date-time) and the two readings of it
// that the log needs: whether it is from today, and its time of day for the history.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-12-26T08:05:09.042": local time, no zone; the platform has no microseconds to add. */
export function localIsoTimestamp(at: Date): string {
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

const LOCAL_TIMESTAMP = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads an entry as a local date-time; undefined for a text of another form. */
export function parseLocalTimestamp(text: string): Date | undefined {
  const m = LOCAL_TIMESTAMP.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac] = m;
  const ms = frac === undefined ? 0 : Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** True when `at` falls on the same local calendar day as `now`. */
export function isSameLocalDay(at: Date, now: Date): boolean {
  return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
}

/** "12:05 AM", "9:30 AM", "12:00 PM", "11:59 PM"; the text itself when it is not an entry. */
export function formatTimeOnly(entry: string): string {
  const at = parseLocalTimestamp(entry);
  if (!at) return entry;
  const hour = at.getHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${pad(at.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}
