import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { dayNumber, rosterEntry, rosterOf } from '../world';
import { followUpRecords } from './follow_ups';

// Statistics calls: a client reads their own follow-ups (those of their roster entry in
// fixtures/clients.json, which follow-ups add to, then the earlier ones of
// fixtures/client_stats.json), a coach edits one recorded follow-up of a client and asks the
// back end to remind a client of the next follow-up. Only the signed-in user's own records are reachable.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

const EDITABLE_KEYS = [
  'weight', 'weightUnit', 'height', 'heightUnit', 'bmi', 'body_composition', 'bodyAge', 'visceral_fat',
  'rm', 'muscle', 'fat', 'ideal_weight', 'createdDate',
] as const;

/** The coach's roster entry with that human-readable "clientId". */
function rosterClient(state: BackendState, coachId: string, clientId: string): Json | undefined {
  return rosterOf(state, coachId).find((c) => c.clientId === clientId);
}

/** The reminders the back end was asked to send, by client id, for tests. */
export function remindersOf(state: BackendState): string[] {
  const sent = state.fixtures.stats_reminders;
  return Array.isArray(sent) ? (sent as string[]) : [];
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/clientStats', { config: { access: 'client' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const id = queryText(request, 'id');
    if (user.isCoach || id !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    const own = rosterEntry(state, user.id)?.client;
    const records = own === undefined ? [] : followUpRecords(own);
    const earlier = asJson(asJson(state.fixtures.client_stats).earlierRecords)[user.id];
    // Newest first, as the service lists a client's records.
    const all = [...records, ...(Array.isArray(earlier) ? earlier.map(asJson) : [])];
    return ok(all.map((record, index) => ({ record, index, day: dayNumber(record.createdDate) })).sort((a, b) => (Number.isFinite(a.day) && Number.isFinite(b.day) && a.day !== b.day ? b.day - a.day : a.index - b.index)).map(({ record }) => record));
  });

  app.put('/api/app/updateHealthMatrix', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    if (!user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    const client = rosterClient(state, user.id, queryText(request, 'clientId'));
    if (client === undefined) return sendEnvelope(reply, fail('No Client Found'));
    const records = asJson(client.healthMatrix).healthMatrix;
    const record = Array.isArray(records) ? records.map(asJson).find((r) => r._id === queryText(request, 'id')) : undefined;
    if (record === undefined) return sendEnvelope(reply, fail('No Follow Up Found'));
    const updated = asJson(asJson(request.body).updatedData);
    for (const key of EDITABLE_KEYS) {
      const value = updated[key];
      if (value !== undefined && value !== null && typeof value !== 'string') return sendEnvelope(reply, fail(`${key} must be text`));
    }
    for (const key of EDITABLE_KEYS) {
      const value = updated[key];
      if (typeof value === 'string') record[key] = value;
    }
    return ok(null, 'Health Matrix Updated');
  });

  app.post('/api/app/requestFollowUpRequest', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    if (!user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    const clientId = queryText(request, 'clientId');
    if (rosterClient(state, user.id, clientId) === undefined) return sendEnvelope(reply, fail('No Client Found'));
    state.fixtures.stats_reminders = [...remindersOf(state), clientId];
    return ok(null, 'Reminder Sent');
  });
}
