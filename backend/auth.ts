import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, sendEnvelope } from './envelope';

import type { BackendState } from './state';

/** A signed-in user of the fixtures, found by the bearer token the app sends. */
export interface FixtureUser {
  id: string;
  token: string;
  isCoach: boolean;
  name: string;
}

function readUser(value: unknown): FixtureUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, token, isCoach, name } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof token !== 'string' || token === '') return null;
  if (typeof isCoach !== 'boolean' || typeof name !== 'string') return null;
  return { id, token, isCoach, name };
}

/** The users of fixtures/users.json; entries that are not well-formed users are left out. */
export function fixtureUsers(state: BackendState): FixtureUser[] {
  const list = state.fixtures.users;
  if (!Array.isArray(list)) return [];
  return list.map(readUser).filter((user): user is FixtureUser => user !== null);
}

/** The token of an "Authorization: Bearer <token>" header; null without one. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.*)$/i.exec(header);
  return match ? (match[1] ?? '') : null;
}

/** The fixture user whose token the request carries, or null (no header, empty or unknown token). */
export function userForRequest(state: BackendState, request: FastifyRequest): FixtureUser | null {
  const token = bearerToken(request);
  if (!token) return null;
  return fixtureUsers(state).find((user) => user.token === token) ?? null;
}

/**
 * The signed-in user, or null after the refusal has been sent: 401 "Unauthorised" without a
 * session, and for a user who is not a coach (where `coachOnly` names it) a 400 with that message.
 */
export function signedInUser(
  state: BackendState,
  request: FastifyRequest,
  reply: FastifyReply,
  coachOnly?: string,
): FixtureUser | null {
  const user = userForRequest(state, request);
  if (user === null) {
    void sendEnvelope(reply, fail('Unauthorised', 401), 401);
    return null;
  }
  if (coachOnly !== undefined && !user.isCoach) {
    void sendEnvelope(reply, fail(coachOnly));
    return null;
  }
  return user;
}
