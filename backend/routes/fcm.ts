/*
 * Registers the route that stores a device's push token in the shared fixtures state, and gives
 * tests a way to read the list. A request passes the checks on its fields, then the session check
 * if it names a user, and only then changes the list, so a refused request stores nothing new.
 */
import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';

// Device push tokens. A token sent with a user's id is accepted only from that user's
// session; a token sent by a device where nobody is signed in is kept without an owner.

export interface DeviceToken {
  userId: string | null;
  person: 'coach' | 'client';
  fcmToken: string;
}

/**
 * Drops entries without a text fcmToken and writes the filtered list back, so even a read
 * normalises the state; a missing or malformed fixture becomes an empty list.
 */
function tokens(state: BackendState): DeviceToken[] {
  const raw = state.fixtures.fcm;
  const list =
    typeof raw === 'object' && raw !== null && Array.isArray((raw as { tokens?: unknown }).tokens)
      ? ((raw as { tokens: unknown[] }).tokens.filter(
          (t): t is DeviceToken => typeof t === 'object' && t !== null && typeof (t as DeviceToken).fcmToken === 'string',
        ) as DeviceToken[])
      : [];
  state.fixtures.fcm = { tokens: list };
  return list;
}

/** The tokens the stand-in holds, for tests. */
export function deviceTokens(state: BackendState): DeviceToken[] {
  return tokens(state);
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.post('/api/app/updateFcmToken', { config: { access: 'anyone' } }, async (request, reply) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    const { coachId, fcmToken, person } = body;
    if (typeof fcmToken !== 'string' || fcmToken.trim() === '') return sendEnvelope(reply, fail('fcmToken is required'));
    if (person !== 'coach' && person !== 'client') return sendEnvelope(reply, fail('person must be coach or client'));
    if (coachId !== undefined && typeof coachId !== 'string') return sendEnvelope(reply, fail('coachId must be text'));
    if (coachId !== undefined) {
      const user = userForRequest(state, request);
      // The person must also agree with the account's kind, so a client cannot file their own id
      // under coach.
      if (user === null || user.id !== coachId || user.isCoach !== (person === 'coach')) {
        return sendEnvelope(reply, fail('Not allowed to change this token'));
      }
    }
    const list = tokens(state);
    const userId = coachId ?? null;
    // A user has one token, so any earlier entry of theirs goes. Ownerless entries are matched by
    // the token text, so sending the same one twice keeps one entry.
    const same = (t: DeviceToken) => (userId === null ? t.userId === null && t.fcmToken === fcmToken : t.userId === userId);
    const kept = list.filter((t) => !same(t));
    kept.push({ userId, person, fcmToken });
    state.fixtures.fcm = { tokens: kept };
    return ok({}, 'Token updated');
  });
}
