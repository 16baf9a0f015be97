import type { BackendState } from './state';

// Who belongs to whom in the demo world. The rosters of fixtures/clients.json are the one
// list of every coach's clients: sign-in by client code, follow-ups, the meal-plan client
// lists and a client's coach are all read from them, so a client listed for a coach is the
// same client everywhere.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

/** The rosters by coach id (the object itself, so that changes stay until a reset). */
function rosters(state: BackendState): Record<string, unknown> {
  const data = asJson(state.fixtures.clients);
  state.fixtures.clients = data;
  const byCoach = asJson(data.rosters);
  data.rosters = byCoach;
  return byCoach;
}

/** The clients of one coach, in list order; an empty roster is created for a coach without one. */
export function rosterOf(state: BackendState, coachId: string): Json[] {
  const byCoach = rosters(state);
  const list = byCoach[coachId];
  if (Array.isArray(list)) return list as Json[];
  const created: Json[] = [];
  byCoach[coachId] = created;
  return created;
}

/** Every roster client with the id of the coach whose roster lists them. */
export function everyRosterClient(state: BackendState): { coachId: string; client: Json }[] {
  return Object.entries(rosters(state)).flatMap(([coachId, list]) =>
    Array.isArray(list) ? list.map((client) => ({ coachId, client: asJson(client) })) : [],
  );
}

/** The roster entry of a client by their object id ("_id"), with their coach's id. */
export function rosterEntry(state: BackendState, clientObjectId: string): { coachId: string; client: Json } | undefined {
  return everyRosterClient(state).find((entry) => entry.client._id === clientObjectId);
}

/**
 * Whether a client code already names a client other than the given one: a code is unique over
 * every roster and the clients who joined during the run, so that it signs in one person only.
 */
export function clientCodeTaken(state: BackendState, code: string, exceptObjectId: string): boolean {
  const joined = asJson(state.fixtures.login).clients;
  const others = [...everyRosterClient(state).map((e) => e.client), ...(Array.isArray(joined) ? joined.map(asJson) : [])];
  const wanted = code.trim().toUpperCase();
  return others.some((c) => c._id !== exceptObjectId && typeof c.clientId === 'string' && c.clientId.trim().toUpperCase() === wanted);
}

/** The code a user reads for a coach ("MK2001"), from the coach's record; the record id when it has none. */
export function coachCodeOf(state: BackendState, coachObjectId: string): string {
  const coaches = asJson(state.fixtures.login).coaches;
  const coach = Array.isArray(coaches) ? coaches.map(asJson).find((c) => c._id === coachObjectId) : undefined;
  return typeof coach?.coachId === 'string' && coach.coachId !== '' ? coach.coachId : coachObjectId;
}

/** The id of the coach whose roster lists the client, if any. */
export function coachIdOfClient(state: BackendState, clientObjectId: string): string | undefined {
  return rosterEntry(state, clientObjectId)?.coachId;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Activity days of the fixtures are written as "daysAgo" with a local "time", so that the demo
 * always has a today and a yesterday: each such day gets its "date" and a local "timeStamp"
 * (without a zone mark) counted back from `now`. Days with a date of their own stay as they are.
 */
export function datedActivityDays(days: unknown, now: Date = new Date()): unknown {
  if (!Array.isArray(days)) return days;
  return days.map((value) => {
    const day = asJson(value);
    if (typeof day.daysAgo !== 'number') return value;
    const { daysAgo, time, ...rest } = day;
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    return { ...rest, date, timeStamp: `${date}T${typeof time === 'string' ? time : '12:00:00'}` };
  });
}

/** A "dd-MM-yyyy" date as a sortable number (yyyyMMdd); NaN for any other text. */
export function dayNumber(text: unknown): number {
  const match = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  return match ? Number(`${match[3]}${match[2]}${match[1]}`) : NaN;
}

const POUND_IN_KG = 0.45359237;

/** A follow-up's weight in kilograms, whatever unit it was recorded in; NaN when it has none. */
export function weightInKg(record: Json): number {
  const value = Number(String(record.weight ?? '').replace(',', '.'));
  if (!Number.isFinite(value) || String(record.weight ?? '').trim() === '') return NaN;
  return /^(lb|lbs|pound|pounds)$/i.test(String(record.weightUnit ?? '').trim()) ? value * POUND_IN_KG : value;
}

/** A client's follow-ups with a weight, oldest first by their date (stored order where dates tie). */
export function followUpsByDate(client: Json): Json[] {
  const list = asJson(client.healthMatrix).healthMatrix;
  const records = Array.isArray(list) ? list.map(asJson) : [];
  return records
    .map((record, index) => ({ record, index, day: dayNumber(record.createdDate) }))
    .filter(({ record }) => Number.isFinite(weightInKg(record)))
    .sort((a, b) => (Number.isFinite(a.day) && Number.isFinite(b.day) && a.day !== b.day ? a.day - b.day : a.index - b.index))
    .map(({ record }) => record);
}

/**
 * The weight a client has lost since their first follow-up, in kilograms with one decimal:
 * the first weight less the latest ("0.0" with fewer than two; a gain reads negative).
 */
export function weightLostOf(client: Json): string {
  const records = followUpsByDate(client);
  const first = records[0];
  const latest = records[records.length - 1];
  if (first === undefined || latest === undefined || records.length < 2) return '0.0';
  const lost = Math.round((weightInKg(first) - weightInKg(latest)) * 10) / 10;
  return (Object.is(lost, -0) ? 0 : lost).toFixed(1);
}
