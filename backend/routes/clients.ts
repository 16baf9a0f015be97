import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownClientByCode } from '../access';
import { signedInUser, userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { datedActivityDays, rosterOf } from '../world';
import { planById } from './meal_plans';
import { answerRetailRequest, clientOwnHistory } from './retail';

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
    const lost = asJson(fixtures(state).weightLost)[String(found.client._id)];
    const record = withoutCredentials(found.client);
    const activity = asJson(record.activity_doc_ref);
    if (Array.isArray(activity.dailyActivities)) {
      record.activity_doc_ref = { ...activity, dailyActivities: datedActivityDays(activity.dailyActivities) };
    }
    return { ...ok(record), weightLost: typeof lost === 'string' ? lost : '0.0' };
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
    for (const [key, value] of Object.entries(fields)) {
      if (key === '_id' || CREDENTIAL_KEYS.includes(key)) continue;
      found.client[key] = Array.isArray(value) ? value[value.length - 1] : value;
    }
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
    if (!roster(state, coach).some((c) => c.clientId === clientId)) return sendEnvelope(reply, fail('No Client Found'));
    const orders = asJson(asJson(fixtures(state).orders)[clientId]);
    return ok({
      orderHistory: Array.isArray(orders.orderHistory) ? orders.orderHistory : [],
      mappedRetailRequests: Array.isArray(orders.mappedRetailRequests) ? orders.mappedRetailRequests : [],
    });
  });

  app.put('/api/app/accept-order', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const id = queryText(request, 'id');
    const status = queryText(request, 'status');
    if (status !== 'accept' && status !== 'cancel') return sendEnvelope(reply, fail('status must be accept or cancel'));
    // Only the orders of the coach's own clients (the orders are kept by client code).
    for (const [clientCode, value] of Object.entries(asJson(fixtures(state).orders))) {
      if (ownClientByCode(state, coach, clientCode) === undefined) continue;
      const requests = asJson(value).mappedRetailRequests;
      if (!Array.isArray(requests)) continue;
      const order = requests.map(asJson).find((o) => o.orderId === id);
      if (order !== undefined) {
        order.status = status === 'cancel' ? 'Cancelled' : 'Accepted';
        return ok(null, 'Order Updated');
      }
    }
    if (answerRetailRequest(state, coach, id, status)) return ok(null, 'Order Updated');
    return sendEnvelope(reply, fail('No Order Found'));
  });
}

/** The signed-in coach, or null after the refusal has been sent. */
function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  return signedInUser(state, request, reply, 'Not allowed');
}
