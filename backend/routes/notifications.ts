import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { asJson, clientNotifications, list } from './client_alerts';
import { rosterOf } from '../world';

// The notification centre over fixtures/notifications.json: a coach reads their own
// notifications and those of one of their own clients, and sends a message to their own
// clients; a client reads their own (the fixture ones and the messages sent to them).

type Json = Record<string, unknown>;

const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

const data = (state: BackendState) => asJson(state.fixtures.notifications);

/** The roster ids of the coach's own clients. */
export function ownClientIds(state: BackendState, coach: FixtureUser): Set<string> {
  return new Set(rosterOf(state, coach.id).map((c) => String(c._id)));
}

/** The notifications kept for one roster record (created when missing). */
function clientList(state: BackendState, clientId: string): Json[] {
  const clients = asJson(data(state).clients);
  if (!Array.isArray(clients[clientId])) clients[clientId] = [];
  data(state).clients = clients;
  return clients[clientId] as Json[];
}

let serial = 0;
const pad2 = (n: number) => String(n).padStart(2, '0');
function today(): string {
  const d = new Date();
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/notification', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    const person = queryText(request, 'person');
    if (person === 'client') {
      if (user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
      return ok([...list(asJson(data(state).clients)[user.id]), ...clientNotifications(state, user.id)]);
    }
    if (!user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    if (person === 'coach') return ok(list(asJson(data(state).coach)[user.id]));
    if (person === 'coachClient') {
      const clientId = queryText(request, 'clientQueryID');
      if (!ownClientIds(state, user).has(clientId)) return sendEnvelope(reply, fail('No Client Found'));
      return ok(list(asJson(data(state).clients)[clientId]));
    }
    return sendEnvelope(reply, fail('Not allowed'));
  });

  app.post('/api/app/send-notification', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = signedInUser(state, request, reply, 'Not allowed');
    if (coach === null) return reply;
    const { heading, details, clients } = asJson(request.body);
    if (typeof heading !== 'string' || heading.trim() === '') return sendEnvelope(reply, fail('heading is required'));
    if (!Array.isArray(clients) || clients.length === 0) return sendEnvelope(reply, fail('clients are required'));
    const own = ownClientIds(state, coach);
    // A coach notifies only their own clients: one stranger refuses the whole send.
    if (!clients.every((c): c is string => typeof c === 'string' && own.has(c))) {
      return sendEnvelope(reply, fail('No Client Found'));
    }
    for (const clientId of clients) {
      serial += 1;
      clientList(state, clientId).unshift({
        _id: `sent-${serial}`,
        sender: coach.id,
        notificationType: 'coach',
        coach: coach.id,
        client: clientId,
        message: typeof details === 'string' && details !== '' ? `${heading}: ${details}` : heading,
        createdDate: today(),
        isRead: false,
        __v: 0,
      });
    }
    return ok(null, 'Notification sent');
  });
}
