import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownClient } from '../access';
import { signedInUser, userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { clientCodeTaken, datedActivityDays, rosterOf, weightLostOf } from '../world';
import { leaveStaleRooms } from './chat';
import { planById } from './meal_plans';
import { ALREADY_ANSWERED, answerRequest, answerRetailRequest, clientOwnHistory, retailHistoryOfClient, type RequestAnswer } from './retail';

// A coach's roster over fixtures/clients.json: the list, one client's record, goal, notes,
// active status (with the active-client limit), deletion, the client's meal plan and orders.
// Only the signed-in coach's own clients are reachable; records leave without credentials.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

const CREDENTIAL_KEYS = ['otp', 'otpExpiry', 'refreshToken', 'fcmToken', 'password'];

function withoutCredentials(record: Json): Json {
  const copy: Json = {};
  for (const [k, v] of Object.entries(record)) if (!CREDENTIAL_KEYS.includes(k)) copy[k] = v;
  return copy;
}

function fixtures(state: BackendState): Json {
  return asJson(state.fixtures.clients);
}

function roster(state: BackendState, coach: FixtureUser): Json[] {
  return rosterOf(state, coach.id);
}

const ROW_KEYS = ['_id', 'name', 'isActive', 'profilePhoto', 'isVerified', 'unreadMessage'];

/** The fields of an edit that the client's health record holds as its current values. */
const HEALTH_KEYS = ['height', 'heightUnit', 'weight', 'weightUnit'] as const;

export function register(app: FastifyInstance, state: BackendState): void {
  const clientFor = (request: FastifyRequest, reply: FastifyReply, key = 'id'): { coach: FixtureUser; client: Json } | null => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return null;
    const id = queryText(request, key);
    const client = roster(state, coach).find((c) => c._id === id);
    if (client === undefined) {
      void sendEnvelope(reply, fail('No Client Found'));
      return null;
    }
    return { coach, client };
  };

  app.get('/api/app/allClient', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    // "type=active" asks for the active clients only.
    const activeOnly = queryText(request, 'type') === 'active';
    return ok(
      roster(state, coach).filter((c) => !activeOnly || c.isActive === true).map((c) => {
        const row: Json = {};
        for (const key of ROW_KEYS) if (key in c) row[key] = c[key];
        return row;
      }),
    );
  });

  app.get('/api/app/clientProfile', { config: { access: 'coach' } }, async (request, reply) => {
    const found = clientFor(request, reply);
    if (found === null) return reply;
    const record = withoutCredentials(found.client);
    const activity = asJson(record.activity_doc_ref);
    if (Array.isArray(activity.dailyActivities)) {
      record.activity_doc_ref = { ...activity, dailyActivities: datedActivityDays(activity.dailyActivities) };
    }
    return { ...ok(record), weightLost: weightLostOf(found.client) };
  });

  app.put('/api/app/editGoal', { config: { access: 'coach' } }, async (request, reply) => {
    const found = clientFor(request, reply);
    if (found === null) return reply;
    const goal = asJson(request.body).goal;
    if (typeof goal !== 'string') return sendEnvelope(reply, fail('goal is required'));
    found.client.goal = goal;
    return ok(null, 'Goal Updated');
  });

  app.put('/api/app/updateClient', { config: { access: 'coach' } }, async (request, reply) => {
    const found = clientFor(request, reply);
    if (found === null) return reply;
    const fields = request.form?.fields ?? {};
    const last = (value: string | string[]) => (Array.isArray(value) ? (value[value.length - 1] ?? '') : value);
    const code = fields.clientId === undefined ? undefined : last(fields.clientId);
    // A client code signs one person in: a code another client holds is refused, whoever's they are.
    if (code !== undefined && (code.trim() === '' || clientCodeTaken(state, code, String(found.client._id)))) {
      return sendEnvelope(reply, fail('This Client ID is already taken'));
    }
    for (const [key, value] of Object.entries(fields)) {
      if (key === '_id' || CREDENTIAL_KEYS.includes(key)) continue;
      found.client[key] = Array.isArray(value) ? value[value.length - 1] : value;
    }
    // The profile reads the body's current height and weight from the client's health record:
    // an edit of them is kept there too, so that the next read shows what was saved.
    const health = found.client.healthMatrix;
    if (health !== null && typeof health === 'object' && !Array.isArray(health)) {
      for (const key of HEALTH_KEYS) {
        const value = fields[key];
        if (value !== undefined) (health as Record<string, unknown>)[key] = last(value);
      }
    }
    // A new code is a new room: sockets in the old one leave it.
    leaveStaleRooms(app, state);
    return ok(null, 'Client Updated');
  });

  app.put('/api/app/updateClientActiveStatus', { config: { access: 'coach' } }, async (request, reply) => {
    const found = clientFor(request, reply);
    if (found === null) return reply;
    const status = queryText(request, 'status');
    if (status !== 'true' && status !== 'false') return sendEnvelope(reply, fail('status must be true or false'));
    const activate = status === 'true';
    const limit = fixtures(state).activeLimit;
    const active = roster(state, found.coach).filter((c) => c.isActive === true).length;
    if (activate && found.client.isActive !== true && typeof limit === 'number' && active >= limit) {
      return sendEnvelope(reply, fail('Active Client Status Limit Reached'));
    }
    found.client.isActive = activate;
    return ok(null, 'Status Updated');
  });

  app.delete('/api/app/deleteClient', { config: { access: 'coach' } }, async (request, reply) => {
    const found = clientFor(request, reply);
    if (found === null) return reply;
    const list = roster(state, found.coach);
    list.splice(list.indexOf(found.client), 1);
    leaveStaleRooms(app, state);
    return ok(null, 'Client Deleted');
  });

  app.get('/api/app/get-plan-by-id', { config: { access: 'signedIn' } }, async (request, reply) => {
    // The same path reads one plan by its id for the meal-plan screens.
    if (queryText(request, 'clientId') === '') return planById(state, request, reply);
    // A signed-in client reads only the plans assigned to themselves.
    const user = userForRequest(state, request);
    if (user !== null && !user.isCoach) {
      if (queryText(request, 'clientId') !== user.id) return sendEnvelope(reply, fail('Not allowed'));
      const own = asJson(fixtures(state).plans)[user.id];
      return ok(Array.isArray(own) ? own : []);
    }
    const found = clientFor(request, reply, 'clientId');
    if (found === null) return reply;
    const plans = asJson(fixtures(state).plans)[String(found.client._id)];
    return ok(Array.isArray(plans) ? plans : []);
  });

  app.get('/api/app/client-order-history', { config: { access: 'signedIn' } }, async (request, reply) => {
    // A signed-in client reads only their own orders, asked for by their own code.
    const client = userForRequest(state, request);
    if (client !== null && !client.isCoach) {
      const own = clientOwnHistory(state, client, queryText(request, 'clientId'));
      return own === undefined ? sendEnvelope(reply, fail('Not allowed')) : ok(own);
    }
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const clientId = queryText(request, 'clientId');
    const named = roster(state, coach).find((c) => c.clientId === clientId);
    if (named === undefined) return sendEnvelope(reply, fail('No Client Found'));
    // The orders follow the client's record, not the code the caller names.
    return ok(retailHistoryOfClient(state, String(named._id), coach.id));
  });

  app.put('/api/app/accept-order', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const id = queryText(request, 'id');
    const status = queryText(request, 'status');
    if (status !== 'accept' && status !== 'cancel') return sendEnvelope(reply, fail('status must be accept or cancel'));
    const answered = (answer: RequestAnswer) =>
      answer === 'answered'
        ? ok(null, 'Order Updated')
        : sendEnvelope(reply, fail(answer === 'alreadyAnswered' ? ALREADY_ANSWERED : 'No Order Found'));
    // Only the orders of the coach's own clients (kept by the client's record id).
    for (const [clientObjectId, value] of Object.entries(asJson(fixtures(state).orders))) {
      if (ownClient(state, coach, clientObjectId) === undefined) continue;
      const requests = asJson(value).mappedRetailRequests;
      if (!Array.isArray(requests)) continue;
      const order = requests.map(asJson).find((o) => o.orderId === id);
      if (order !== undefined) return answered(answerRequest(order, status));
    }
    return answered(answerRetailRequest(state, coach, id, status));
  });
}

/** The signed-in coach, or null after the refusal has been sent. */
function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  return signedInUser(state, request, reply, 'Not allowed');
}
