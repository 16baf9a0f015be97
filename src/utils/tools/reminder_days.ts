// The days of the reminder screens: a strip of 30 local midnights around today, and the
// reminders that belong to one of them (by their "dd-MM-yyyy" day text).
import type { GetReminderModel } from '@/models/common_models/get_reminder_model';
import { addCalendarDays } from './date_text';

/** Days shown before today, and after it. */
export const DAYS_BEFORE = 15;
export const DAYS_AFTER = 14;
/** Where the strip opens, in logical pixels from its start. */
export const STRIP_START_OFFSET = 1000;

/** Local midnight of the date's day. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today's midnight and the days around it, by calendar day (a clock change keeps each at midnight). */
export function reminderStrip(today: Date): Date[] {
  const start = midnight(today);
  const days: Date[] = [];
  for (let i = -DAYS_BEFORE; i <= DAYS_AFTER; i += 1) days.push(addCalendarDays(start, i));
  return days;
}

/** The reminders of one day, in list order. */
export function remindersOfDay(reminders: readonly GetReminderModel[], day: string): GetReminderModel[] {
  return reminders.filter((r) => r.date === day);
}
