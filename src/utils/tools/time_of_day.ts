// Reading a stored meal time back into the hour and minute the time picker opens at.
import { readTime12h, type TimeOfDay } from './validator';

const TIME_24H_WITH_SECONDS = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * A text with neither "AM" nor "PM" is read as "HH:mm:ss" (24-hour clock); any other as a
 * 12-hour time ("07:05 PM", also with the narrow no-break space before the marker). A text
 * that reads as neither, the empty text included, gives the current time of day.
 */
export function stringToTimeOfDay(text: string, now: Date = new Date()): TimeOfDay {
  const current = { hour: now.getHours(), minute: now.getMinutes() };
  if (!text.includes('AM') && !text.includes('PM')) {
    const match = TIME_24H_WITH_SECONDS.exec(text.trim());
    if (!match) return current;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    const second = Number(match[3]);
    if (hour > 23 || minute > 59 || second > 59) return current;
    return { hour, minute };
  }
  return readTime12h(text) ?? current;
}
