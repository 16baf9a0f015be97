/*
 * Lists, adds and changes reminders, with the coach's own kept in one in-memory array for each
 * coach id. Coach routes look records up only in the signed-in coach's array, so another coach's
 * reminder is simply not found. Adding and updating share readBody, which returns either the
 * checked fields or the refusal text, and the handler tells them apart by type.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { asJson, clientReminders, withDay } from './client_alerts';
import { rosterOf } from '../world';

// Appointment reminders over fixtures/reminders.json (a coach's own, by coach id) and the
// client's over fixtures/client_alerts.json. A coach adds and changes only their own
// reminders, with one of their own clients or another person by name.

type Json = Record<string, unknown>;

const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

const DAY = /^\d{2}-\d{2}-\d{4}$/;
/**
 * Hours run from 00 to 23 and need two digits: 09:05 and 23:59 pass, 9:05 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Returns the stored array, made when missing, so a push or a change to a found record is kept at
 * once.
 */
function remindersOf(state: BackendState, coach: FixtureUser): Json[] {
  const all = asJson(state.fixtures.reminders);
  if (!Array.isArray(all[coach.id])) all[coach.id] = [];
  state.fixtures.reminders = all;
  return all[coach.id] as Json[];
}

let serial = 0;
/** A record id in the back end's form: 24 hexadecimal characters. */
function newRecordId(): string {
  serial += 1;
  // Four fixed characters, twelve of time and eight of counter make 24. The counter keeps two ids
  // made in the same millisecond apart.
  return `77b2${Date.now().toString(16).padStart(12, '0')}${serial.toString(16).padStart(8, '0')}`.slice(-24);
}

/** The texts of a reminder body, or the reason it is refused. */
function readBody(body: unknown): { topic: string; agenda: string; date: string; time: string } | string {
  // The first failing field decides the message. Only these four fields are passed on, so a body
  // cannot overwrite _id or createdAt through them.
  const { topic, agenda, date, time } = asJson(body);
  if (typeof topic !== 'string' || topic.trim() === '') return 'topic is required';
  if (typeof agenda !== 'string') return 'agenda is required';
  if (typeof date !== 'string' || !DAY.test(date)) return 'date must be dd-MM-yyyy';
  if (typeof time !== 'string' || !TIME.test(time)) return 'time must be HH:mm';
  return { topic, agenda, date, time };
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/getAllReminder', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    const person = queryText(request, 'person');
    if (person === 'client' && !user.isCoach) return ok(clientReminders(state, user.id));
    // The named person must agree with the user's real kind; any other pairing falls through to
    // the refusal.
    if (person === 'coach' && user.isCoach) return ok(remindersOf(state, user).map(withDay));
    return sendEnvelope(reply, fail('Not allowed'));
  });

  app.post('/api/app/addReminder', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = signedInUser(state, request, reply, 'Not allowed');
    if (coach === null) return reply;
    if (queryText(request, 'person') !== 'coach') return sendEnvelope(reply, fail('Not allowed'));
    const fields = readBody(request.body);
    if (typeof fields === 'string') return sendEnvelope(reply, fail(fields));
    const { client, other } = asJson(request.body);
    let participant: Json;
    // A client takes precedence when both are given. The name is copied from the coach's roster,
    // not from the request.
    if (typeof client === 'string' && client !== '') {
      const found = rosterOf(state, coach.id).find((c) => c._id === client);
      if (found === undefined) return sendEnvelope(reply, fail('No Client Found'));
      participant = { client: { _id: client, name: found.name } };
    } else if (typeof other === 'string' && other.trim() !== '') {
      participant = { other };
    } else {
      return sendEnvelope(reply, fail('participant is required'));
    }
    const now = new Date().toISOString();
    // The order matters: newRecordId() raises serial before reminderId reads it, so the first
    // reminder added gets R-2001.
    const saved: Json = { _id: newRecordId(), reminderId: `R-${2000 + serial}`, ...participant, ...fields, createdAt: now, updatedAt: now, __v: 0 };
    remindersOf(state, coach).push(saved);
    return ok(saved, 'Reminder Added');
  });

  app.put('/api/app/update-reminder', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = signedInUser(state, request, reply, 'Not allowed');
    if (coach === null) return reply;
    if (queryText(request, 'person') !== 'coach') return sendEnvelope(reply, fail('Not allowed'));
    const found = remindersOf(state, coach).find((r) => r._id === queryText(request, 'id'));
    if (found === undefined) return sendEnvelope(reply, fail('No Reminder Found'));
    const fields = readBody(request.body);
    if (typeof fields === 'string') return sendEnvelope(reply, fail(fields));
    // The request's date now stands by itself, so a day offset left on the record is dropped.
    delete found.dayOffset;
    // The participant stays as it was, since fields holds only topic, agenda, date and time. A
    // record without __v goes to 1.
    Object.assign(found, fields, { updatedAt: new Date().toISOString(), __v: Number(found.__v ?? 0) + 1 });
    return ok(found, 'Reminder Updated');
  });
}
