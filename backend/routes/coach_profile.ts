import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';

// The signed-in coach's own profile (fixtures/coach_profile.json), as far as the meal
// screens read it. A coach reads only their own profile.

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/coachProfile', async (request, reply) => {
    const coach = userForRequest(state, request);
    if (coach === null || !coach.isCoach) return sendEnvelope(reply, fail('Unauthorised', 401));
    const query = request.query as Record<string, unknown>;
    const id = typeof query.id === 'string' ? query.id : '';
    const raw = state.fixtures.coach_profile as { profiles?: unknown } | undefined;
    const profiles = Array.isArray(raw?.profiles) ? (raw.profiles as Record<string, unknown>[]) : [];
    const profile = profiles.find((p) => p._id === id && id === coach.id);
    if (!profile) return sendEnvelope(reply, fail('No profile', 404), 200);
    return ok(profile);
  });
}
