import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userForRequest, type FixtureUser } from './auth';
import { fail, sendEnvelope } from './envelope';
import type { BackendState } from './state';
import { rosterOf } from './world';

// Who may call a route. Every route declares it next to its handler, in its options:
//   app.get('/api/app/plans', { config: { access: 'coach' } }, handler)
// and this one gate applies it before anything of the request is read (a multipart body
// included): no session answers 401, the wrong kind of user 400. What a user may reach
// within a route (a coach only their own clients, plans, recipes, follow-ups and orders; a
// client only their own records and their coach's public profile) is checked by the helpers
// below, which every handler uses.

/** "anyone": no session needed; "signedIn": a coach or a client; otherwise that kind only. */
export type Access = 'anyone' | 'signedIn' | 'coach' | 'client';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    /** The refusal's message for the wrong kind of user; "Not allowed" when not given. */
    refusal?: string;
    /** The refusal's code for the wrong kind of user; 400 when not given. */
    refusalCode?: 400 | 401;
  }
  interface FastifyRequest {
    /** The user the gate let through; null on routes open to anyone. */
    accessUser: FixtureUser | null;
  }
}

/** A registered route and who may call it. */
export interface DeclaredRoute {
  method: string;
  url: string;
  access: Access;
}

/**
 * Installs the gate. Call before any route is registered: a route registered afterwards
 * without an `access` fails the start, so that no route is left open by omission.
 */
export function installAccessGate(app: FastifyInstance, state: BackendState, declared: DeclaredRoute[]): void {
  app.decorateRequest('accessUser', null);
  app.addHook('onRoute', (route) => {
    const access = route.config?.access;
    if (access === undefined) throw new Error(`The route ${String(route.method)} ${route.url} declares no access`);
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) if (method !== 'HEAD') declared.push({ method, url: route.url, access });
  });
  app.addHook('onRequest', async (request, reply) => {
    if (hasForcedReply(state, request)) return;
    // An unknown path is answered at once, before its body is read.
    if (request.is404) {
      await sendEnvelope(reply, fail('Not Found', 404));
      return reply;
    }
    const { access, refusal, refusalCode } = request.routeOptions.config;
    if (access === 'anyone' || access === undefined) {
      if (isAnonymousWrite(request) && !withinAnonymousLimit(state, request, Date.now())) {
        await sendEnvelope(reply, fail(TOO_MANY_REQUESTS, 429));
        return reply;
      }
      return;
    }
    const user = userForRequest(state, request);
    if (user === null) {
      await sendEnvelope(reply, fail('Unauthorised', 401));
      return reply;
    }
    if ((access === 'coach' && !user.isCoach) || (access === 'client' && user.isCoach)) {
      await sendEnvelope(reply, fail(refusal ?? 'Not allowed', refusalCode));
      return reply;
    }
    request.accessUser = user;
  });
}

/** Writes without a session one address may make to one route within the window. */
export const ANONYMOUS_WRITES_PER_WINDOW = 30;
export const ANONYMOUS_WINDOW_MS = 60 * 1000;
export const TOO_MANY_REQUESTS = 'Too many requests. Please try again in a minute.';

/** Routes only the tests use are not limited: they are refused to every web page anyway. */
const UNLIMITED = /^\/(__test__\/|api\/app\/http_test\/)/;

function isAnonymousWrite(request: FastifyRequest): boolean {
  return request.method !== 'GET' && request.method !== 'HEAD' && request.method !== 'OPTIONS' && !UNLIMITED.test(request.url);
}

/**
 * Counts a write without a session (sign-in, code checks, push tokens, join requests) against
 * its address and route; false once the window holds the limit already.
 */
function withinAnonymousLimit(state: BackendState, request: FastifyRequest, now: number): boolean {
  const key = `${request.ip} ${request.method} ${request.routeOptions.url ?? ''}`;
  const recent = (state.anonymousWrites.get(key) ?? []).filter((at) => now - at < ANONYMOUS_WINDOW_MS);
  if (recent.length >= ANONYMOUS_WRITES_PER_WINDOW) {
    state.anonymousWrites.set(key, recent);
    return false;
  }
  recent.push(now);
  state.anonymousWrites.set(key, recent);
  return true;
}

/** A reply queued by a test stands in for whatever the service would answer. */
function hasForcedReply(state: BackendState, request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  return state.forcedReplies.some((f) => f.path === path && (f.method === null || f.method === request.method));
}

type Json = Record<string, unknown>;

/** The coach's own client by object id ("_id"), or undefined. */
export function ownClient(state: BackendState, coach: FixtureUser, clientObjectId: string): Json | undefined {
  return coach.isCoach ? rosterOf(state, coach.id).find((c) => c._id === clientObjectId) : undefined;
}

/** The coach's own client by client code ("clientId"), or undefined. */
export function ownClientByCode(state: BackendState, coach: FixtureUser, clientCode: string): Json | undefined {
  return coach.isCoach ? rosterOf(state, coach.id).find((c) => c.clientId === clientCode) : undefined;
}
