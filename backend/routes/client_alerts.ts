import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';

// The notifications and appointment reminders of a signed-in client, over
// fixtures/client_alerts.json. Reminder days are written relative to today ("dayOffset"),
// so a flow always finds reminders around the day it runs.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.map(asJson) : []);
const pad2 = (n: number) => String(n).padStart(2, '0');

function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`;
}

export function register(app: FastifyInstance, state: BackendState): void {
  const data = () => asJson(state.fixtures.client_alerts);

  app.get('/api/app/notification', { config: { access: 'client' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const person = asJson(request.query).person;
    if (person !== 'client' || user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    return ok(list(asJson(data().notifications)[user.id]));
  });

  app.get('/api/app/getAllReminder', { config: { access: 'client' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    if (asJson(request.query).person !== 'client' || user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    return ok(
      list(asJson(data().reminders)[user.id]).map(({ dayOffset, ...rest }) => ({
        ...rest,
        date: dayText(typeof dayOffset === 'number' ? dayOffset : 0),
      })),
    );
  });
}
