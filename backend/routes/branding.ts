import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient } from '../world';

// Branding records: a coach reads their own, a client reads their coach's.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/list', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const person = asJson(request.query).person;
    if (person !== 'coach' && person !== 'client') return sendEnvelope(reply, fail('person must be coach or client'));
    if ((person === 'coach') !== user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    const fixture = asJson(state.fixtures.branding);
    const records = Array.isArray(fixture.records) ? fixture.records.map(asJson) : [];
    const coachId = user.isCoach ? user.id : coachIdOfClient(state, user.id);
    return ok(records.filter((r) => r.coachId === coachId));
  });
}
