import type { BackendState } from '../state';

// The notifications and appointment reminders of a signed-in client, over
// fixtures/client_alerts.json. Reminder days are written relative to today ("dayOffset"),
// so a flow always finds reminders around the day it runs. The routes that serve them
// (routes/notifications.ts, routes/reminders.ts) serve the coach too.

type Json = Record<string, unknown>;

export const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
export const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(asJson) : []);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of the day `offset` days from today. */
export function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** A fixture reminder with its "dayOffset" turned into a day. */
export function withDay({ dayOffset, ...rest }: Json): Json {
  return { ...rest, date: typeof rest.date === 'string' ? rest.date : dayText(typeof dayOffset === 'number' ? dayOffset : 0) };
}

const data = (state: BackendState) => asJson(state.fixtures.client_alerts);

export function clientNotifications(state: BackendState, userId: string): Json[] {
  return list(asJson(data(state).notifications)[userId]);
}

export function clientReminders(state: BackendState, userId: string): Json[] {
  return list(asJson(data(state).reminders)[userId]).map(withDay);
}
