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
