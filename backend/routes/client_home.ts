import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient, rosterEntry, rosterOf } from '../world';
import { uploadedPicture } from './pictures';

// The client side's home data, own record and profile changes, meal requests and the client's
// coach, over fixtures/client_home.json; a roster client without an entry there gets a home
// and record made from their roster entry (fixtures/clients.json). A client reads and changes only their own records.
// Feedback and the support links are shared with the coach side (coach_home.ts).

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

function fixture(state: BackendState): Json {
  const data = asJson(state.fixtures.client_home);
  state.fixtures.client_home = data;
  return data;
}

function table(state: BackendState, name: string): Json {
  const data = fixture(state);
  const t = asJson(data[name]);
  data[name] = t;
  return t;
}

/** The signed-in client, or a reply already sent. */
function client(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  const user = userForRequest(state, request);
  if (user === null) {
    sendEnvelope(reply, fail('Unauthorised', 401), 401);
    return null;
  }
  if (user.isCoach) {
    sendEnvelope(reply, fail('Only clients can do this'));
    return null;
  }
  return user;
}

const CREDENTIAL_KEYS = ['otp', 'otpExpiry', 'refreshToken', 'fcmToken', 'password'];

/**
 * The home of a roster client who has no home of their own in the fixture: their record, their
 * coach and their next follow-up, with no stories, programmes or meal of the day.
 */
function homeFromRoster(state: BackendState, clientId: string): Json | undefined {
  const entry = rosterEntry(state, clientId);
  if (entry === undefined) return undefined;
  const { client } = entry;
  const coach = asJson(table(state, 'coaches')[entry.coachId]);
  const pick = (record: Json, keys: string[]) => Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));
  const next = asJson(client.healthMatrix).nextFollowup;
  return {
    user: pick(client, ['_id', 'name', 'profilePhoto', 'clientId', 'age', 'coach', 'goal', 'isVerified']),
    story: [],
    retails: null,
    programs: [],
    notification: false,
    androidversion: '3.5.1',
    appleversion: '3.5.1',
    organisation: client.organisation,
    nextFollowup: typeof next === 'string' ? next : null,
    coach: { _id: entry.coachId, ...pick(coach, ['name', 'profilePhoto', 'organisation']) },
  };
}

/** A roster client's own record as the client reads it: without credentials. */
function recordFromRoster(state: BackendState, clientId: string): Json | undefined {
  const client = rosterEntry(state, clientId)?.client;
  return client === undefined ? undefined : Object.fromEntries(Object.entries(client).filter(([k]) => !CREDENTIAL_KEYS.includes(k)));
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/clientHome/:id', { config: { access: 'client', refusal: 'Only clients can do this' } }, async (request, reply) => {
    const user = client(state, request, reply);
    if (user === null) return reply;
    const id = asJson(request.params).id;
    if (id !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    const home = table(state, 'homes')[user.id] ?? homeFromRoster(state, user.id);
    if (home === undefined) return sendEnvelope(reply, fail('No home data'));
    return ok(home);
  });

  app.get('/api/app/viewClient', { config: { access: 'client', refusal: 'Only clients can do this' } }, async (request, reply) => {
    const user = client(state, request, reply);
    if (user === null) return reply;
    if (asJson(request.query).id !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    const record = table(state, 'clients')[user.id] ?? recordFromRoster(state, user.id);
    if (record === undefined) return sendEnvelope(reply, fail('No such client'));
    return ok(record);
  });

  app.post('/api/app/request-meal', { config: { access: 'client', refusal: 'Only clients can do this' } }, async (request, reply) => {
    const user = client(state, request, reply);
    if (user === null) return reply;
    const requests = fixture(state).mealRequests;
    const list = Array.isArray(requests) ? requests : [];
    if (list.includes(user.id)) return sendEnvelope(reply, fail('You have already requested a meal plan'));
    fixture(state).mealRequests = [...list, user.id];
    return ok(null, 'Meal requested');
  });

  app.put('/api/app/updateClientOwn', { config: { access: 'client', refusal: 'Only clients can do this' } }, async (request, reply) => {
    const user = client(state, request, reply);
    if (user === null) return reply;
    const form = request.form;
    if (form === null) return sendEnvelope(reply, fail('Expected a form'));
    const record = asJson(table(state, 'clients')[user.id] ?? recordFromRoster(state, user.id));
    for (const key of ['name', 'email', 'gender', 'mobileNumber']) {
      const value = form.fields[key];
      if (typeof value === 'string') record[key] = value;
    }
    const photo = form.files.find((f) => f.fieldname === 'file');
    if (photo?.url) record.profilePhoto = uploadedPicture(request, photo);
    table(state, 'clients')[user.id] = record;
    return ok(null, 'Profile updated');
  });

  app.get('/api/app/coachProfileForClient', { config: { access: 'client', refusal: 'Only clients can do this' } }, async (request, reply) => {
    const user = client(state, request, reply);
    if (user === null) return reply;
    const coachId = coachIdOfClient(state, user.id);
    const coach = typeof coachId === 'string' ? table(state, 'coaches')[coachId] : undefined;
    if (coach === undefined || coachId === undefined) return sendEnvelope(reply, fail('No coach found'));
    // The counts are the coach's roster as it is now.
    const roster = rosterOf(state, coachId);
    return ok({ ...asJson(coach), totalClients: roster.length, activeClients: roster.filter((c) => c.isActive === true).length });
  });
}
