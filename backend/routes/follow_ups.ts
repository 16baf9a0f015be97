import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { everyRosterClient, rosterOf } from '../world';

// New follow-ups of a client: the coach records one for a client of their roster, a client for
// themselves ("person=client"). Each is appended to the follow-ups of the client's roster entry
// (fixtures/clients.json), which the client profile and the client's statistics read.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

const TEXT_KEYS = [
  'weight', 'weightUnit', 'height', 'heightUnit', 'bmi', 'body_composition', 'visceral_fat',
  'createdDate', 'rm', 'muscle', 'fat', 'ideal_weight', 'bodyAge',
] as const;

const DATE = /^\d{2}-\d{2}-\d{4}$/;

/** The follow-ups of a roster entry, in stored order (an entry without any has none). */
export function followUpRecords(client: Json): Json[] {
  const list = asJson(client.healthMatrix).healthMatrix;
  return Array.isArray(list) ? list.map(asJson) : [];
}

/** The stored follow-ups of a client by their code, for tests. */
export function followUpsOf(state: BackendState, clientCode: string): Json[] {
  const entry = everyRosterClient(state).find(({ client }) => client.clientId === clientCode);
  return entry === undefined ? [] : followUpRecords(entry.client);
}

/** The follow-up of a request body, or the reason it is refused. */
function readFollowUp(body: unknown): { record: Record<string, string>; next: string } | string {
  if (typeof body !== 'object' || body === null) return 'A follow-up is required';
  const { healthMatrix, nextFollowUpDate } = body as Record<string, unknown>;
  if (typeof healthMatrix !== 'object' || healthMatrix === null) return 'healthMatrix is required';
  const record: Record<string, string> = {};
  for (const key of TEXT_KEYS) {
    const value = (healthMatrix as Record<string, unknown>)[key];
    if (typeof value !== 'string') return `${key} must be text`;
    record[key] = value;
  }
  if (!DATE.test(record.createdDate ?? '')) return 'createdDate must be dd-MM-yyyy';
  if (typeof nextFollowUpDate !== 'string' || !DATE.test(nextFollowUpDate)) return 'nextFollowUpDate must be dd-MM-yyyy';
  return { record, next: nextFollowUpDate };
}

/** Appends a follow-up to the client's document, creating the document for a first one. */
function store(client: Json, record: Json, next: string): void {
  const doc = asJson(client.healthMatrix);
  const list = followUpRecords(client);
  list.push(record);
  client.healthMatrix = {
    ...doc,
    _id: doc._id ?? `hm-${String(client._id)}`,
    client: client._id,
    healthMatrix: list,
    nextFollowup: next,
    weight: record.weight,
    weightUnit: record.weightUnit,
    height: record.height,
    heightUnit: record.heightUnit,
  };
}

export function register(app: FastifyInstance, state: BackendState): void {
  let nextId = 1;
  app.post('/api/app/add-followup', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401));
    const query = request.query as Record<string, unknown>;
    const byClient = query.person === 'client';
    // A coach reaches the clients of their own roster; a client only their own entry.
    const client = byClient
      ? everyRosterClient(state).find(({ client: c }) => !user.isCoach && c._id === user.id && c.clientId === query.clientId)?.client
      : user.isCoach
        ? rosterOf(state, user.id).find((c) => c.clientId === query.clientId)
        : undefined;
    if (client === undefined) return sendEnvelope(reply, fail('Client not found'));
    const followUp = readFollowUp(request.body);
    if (typeof followUp === 'string') return sendEnvelope(reply, fail(followUp));
    const stored = { ...followUp.record, _id: `fu-new-${nextId++}` };
    store(client, stored, followUp.next);
    return ok(stored, 'Follow up added');
  });
}
