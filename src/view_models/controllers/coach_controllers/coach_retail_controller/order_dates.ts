// The date of an order's "createdAt": "dd-MM-yyyy" with an optional " HH:mm:ss", or an ISO
// date-time. Out-of-range days and months roll over into the following ones (31-02-2024 is
// 2 March 2024). An unreadable text counts as 1 January 2000, so it sorts after every real date.
import { FALLBACK_DATE, parseIsoDate } from '@/utils/tools/date_text';

const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

export function orderDate(text: string | undefined): Date {
  const value = (text ?? '').trim();
  const match = DAY_FIRST.exec(value);
  if (match) {
    const [, d, m, y, hh, mm, ss] = match;
    return new Date(Number(y), Number(m) - 1, Number(d), Number(hh ?? 0), Number(mm ?? 0), Number(ss ?? 0));
  }
  return parseIsoDate(value) ?? FALLBACK_DATE();
}
