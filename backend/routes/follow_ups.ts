import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';

// New follow-ups of a client: the coach records one for a client of theirs, a client for
// themselves ("person=client"). Each is appended to the client's list of follow-ups.

export interface FollowUpClient {
  clientId: string;
  coachId: string;
  userId: string;
  healthMatrix: Record<string, unknown>[];
  nextFollowUpDate?: string;
}

const TEXT_KEYS = [
  'weight', 'weightUnit', 'height', 'heightUnit', 'bmi', 'body_composition', 'visceral_fat',
  'createdDate', 'rm', 'muscle', 'fat', 'ideal_weight', 'bodyAge',
] as const;

const DATE = /^\d{2}-\d{2}-\d{4}$/;

function clients(state: BackendState): FollowUpClient[] {
  const raw = state.fixtures.follow_ups as { clients?: unknown } | undefined;
  return Array.isArray(raw?.clients) ? (raw.clients as FollowUpClient[]) : [];
}

/** The stored follow-ups of a client, for tests. */
export function followUpsOf(state: BackendState, clientId: string): Record<string, unknown>[] {
  return clients(state).find((c) => c.clientId === clientId)?.healthMatrix ?? [];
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

export function register(app: FastifyInstance, state: BackendState): void {
  let nextId = 1;
  app.post('/api/app/add-followup', async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401));
    const query = request.query as Record<string, unknown>;
    const byClient = query.person === 'client';
    const client = clients(state).find((c) => c.clientId === query.clientId);
    const allowed = client !== undefined && (byClient ? !user.isCoach && client.userId === user.id : user.isCoach && client.coachId === user.id);
    if (!allowed) return sendEnvelope(reply, fail('Client not found'));
    const followUp = readFollowUp(request.body);
    if (typeof followUp === 'string') return sendEnvelope(reply, fail(followUp));
    const stored = { ...followUp.record, _id: `fu-new-${nextId++}` };
    client.healthMatrix.push(stored);
    client.nextFollowUpDate = followUp.next;
    return ok(stored, 'Follow up added');
  });
}
