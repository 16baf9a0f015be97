/*
 * Serves a user's height and weight and their activity document, and takes new values for both.
 * Everything lives in state.fixtures.activity under the user's id, so a write is seen by the next
 * read. Handlers look the user up from the bearer token again, check the input, and only then
 * write, so a refused upload leaves the stored records as they were. One loop registers the coach
 * and client upload routes, which differ only in path, kind of user and id field.
 */
import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { datedActivityDays } from '../world';

// Height and weight, the activity document and the daily uploads of the signed-in user.
// An upload replaces the entry of the day its local time stamp names, or adds one.

type Json = Record<string, unknown>;

/**
 * An object comes back as the same reference, not a copy, so writes through the result reach the
 * stored data. Null, arrays and primitives become a new empty object.
 */
const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

/**
 * Puts the normalised object back into the state. Without that, when a part is missing, a handler
 * would write into a fresh empty object that the next request never sees.
 */
function fixture(state: BackendState): { heightWeight: Json; documents: Json } {
  const raw = asJson(state.fixtures.activity);
  const data = { heightWeight: asJson(raw.heightWeight), documents: asJson(raw.documents) };
  state.fixtures.activity = data;
  return data;
}

/**
 * Numeric strings such as "70" fail as well as NaN and the infinities; nothing is converted.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/health-matrix', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const values = fixture(state).heightWeight[user.id];
    return ok(values === undefined ? {} : values);
  });

  app.post('/api/app/health-matrix', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const body = asJson(request.body);
    if (!finite(body.height) || !finite(body.weight) || body.height <= 0 || body.weight <= 0) {
      return sendEnvelope(reply, fail('Height and weight must be positive numbers'));
    }
    // Replaces the whole entry. Numbers are stored as text, so a height of 170 is read back as
    // "170".
    fixture(state).heightWeight[user.id] = {
      height: String(body.height),
      weight: String(body.weight),
      heightUnit: body.heightUnit,
      weightUnit: body.weightUnit,
    };
    return ok({}, 'Updated');
  });

  app.get('/api/app/activity/get', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const person = asJson(request.query).person;
    // A coach has to send person=coach; a client is refused only when sending that value.
    if ((person === 'coach') !== user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    const doc = asJson(fixture(state).documents[user.id]);
    return ok('dailyActivities' in doc ? { ...doc, dailyActivities: datedActivityDays(doc.dailyActivities) } : doc);
  });

  for (const [path, isCoach, idKey] of [
    ['/api/app/coach-activity/add', true, 'coachId'],
    ['/api/app/client-activity/add', false, 'clientId'],
  ] as const) {
    app.put(path, { config: { access: isCoach ? 'coach' : 'client' } }, async (request, reply) => {
      const user = userForRequest(state, request);
      if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
      const body = asJson(request.body);
      if (user.isCoach !== isCoach || body[idKey] !== user.id) return sendEnvelope(reply, fail('Not allowed'));
      if (typeof body.timestamp !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(body.timestamp)) {
        return sendEnvelope(reply, fail('timestamp is required'));
      }
      if (!finite(body.steps) || !finite(body.calories) || !finite(body.distance)) {
        return sendEnvelope(reply, fail('steps, calories and distance must be numbers'));
      }
      const docs = fixture(state).documents;
      const doc = asJson(docs[user.id]);
      // Malformed entries become empty objects without a date, so they never match an upload's
      // day.
      const list = Array.isArray(doc.dailyActivities) ? doc.dailyActivities.map(asJson) : [];
      // The day is cut from the text with no time zone conversion: "2024-05-03T23:40:00+05:30"
      // gives "2024-05-03".
      const date = body.timestamp.slice(0, 10);
      const entry = {
        date,
        steps: body.steps,
        calories: body.calories,
        distance: body.distance,
        timeStamp: body.timestamp,
        source: body.source,
        _id: `day-${user.id}-${date}`,
      };
      // The new figures replace the day's old ones and are not added: 4000 steps followed by 6500
      // leaves 6500.
      const at = list.findIndex((e) => e.date === date);
      if (at >= 0) list[at] = entry;
      else list.push(entry);
      // The document is rebuilt, so only the keys named here survive. The id, coach reference and
      // creation time carry over, and __v starts at 0 and rises by one with each later upload.
      docs[user.id] = {
        _id: doc._id ?? `act-${user.id}`,
        person: isCoach ? 'coach' : 'client',
        coach_doc_ref: doc.coach_doc_ref ?? null,
        dailyActivities: list,
        createdAt: doc.createdAt ?? body.timestamp,
        updatedAt: body.timestamp,
        __v: typeof doc.__v === 'number' ? doc.__v + 1 : 0,
      };
      return ok({}, 'Activity saved');
    });
  }
}
