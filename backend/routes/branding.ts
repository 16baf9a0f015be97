/*
 * Serves the list, creation and update of branding records held in the backend's in-memory
 * fixtures. Each handler resolves the user from the request, answers a refusal as an envelope, and
 * only then touches the records. Ownership rests on coachId, which creation takes from the session
 * and which reading and updating compare with the caller. Changes are made in place on the stored
 * objects, so the next list request sees them.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { userForRequest } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient } from '../world';
import { uploadedPicture } from './pictures';

// Branding records: a coach reads, creates and updates their own; a client reads their coach's,
// so the client's screens wear the coach's brand from their next load. Logo files arrive as a
// multipart part and are answered with an address the stand-in makes up.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

/**
 * Each call builds a new array and stores it back in the state. Without that, a push by the create
 * route would land in a throwaway list. The record objects themselves are kept, so assigning to a
 * found record persists; entries that are not objects become empty records. A list from an earlier
 * call is detached once this runs again.
 */
function records(state: BackendState): Json[] {
  const fixture = asJson(state.fixtures.branding);
  const list = Array.isArray(fixture.records) ? fixture.records.map(asJson) : [];
  state.fixtures.branding = { ...fixture, records: list };
  return list;
}

/**
 * Gives undefined for a missing field and for one that is not a single string, such as a repeated
 * field held as an array.
 */
const text = (fields: Json, key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : undefined);

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/list', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    const person = asJson(request.query).person;
    if (person !== 'coach' && person !== 'client') return sendEnvelope(reply, fail('person must be coach or client'));
    // The requested side must match the user's role: for a client asking as a coach, true !==
    // false refuses.
    if ((person === 'coach') !== user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    const coachId = user.isCoach ? user.id : coachIdOfClient(state, user.id);
    return ok(records(state).filter((r) => r.coachId === coachId));
  });

  app.post('/api/app/create', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    // A coach whose request carries no form gets this same refusal.
    if (!user.isCoach || !request.form) return sendEnvelope(reply, fail('Only a coach sets a brand'));
    const fields = request.form.fields as Json;
    const file = request.form.files.find((f) => f.fieldname === 'brandLogo');
    const brandName = text(fields, 'brandName');
    const primaryColor = text(fields, 'primaryColor');
    const textColor = text(fields, 'textColor');
    // Empty strings count as missing here.
    if (!brandName || !primaryColor || !textColor) return sendEnvelope(reply, fail('Brand name and colours are required'));
    const list = records(state);
    const record = {
      brandName,
      brandLogo: uploadedPicture(request, file),
      coachId: user.id,
      primaryColor,
      textColor,
      _id: `brand-${randomBytes(4).toString('hex')}`,
      createdAt: new Date().toISOString(),
      __v: 0,
    };
    list.push(record);
    return ok(record, 'Branding created');
  });

  app.put('/api/app/update', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (user === null) return sendEnvelope(reply, fail('Unauthorised', 401), 401);
    if (!user.isCoach || !request.form) return sendEnvelope(reply, fail('Only a coach sets a brand'));
    const fields = request.form.fields as Json;
    // Id and owner must both match, so an unknown id and another coach's brand get the same
    // answer.
    const record = records(state).find((r) => r._id === text(fields, 'id') && r.coachId === user.id);
    if (!record) return sendEnvelope(reply, fail('This brand cannot be changed'));
    // A field that was not sent keeps its stored value; other form fields are ignored, so coachId
    // and _id cannot be changed here.
    for (const key of ['brandName', 'primaryColor', 'textColor']) {
      const value = text(fields, key);
      if (value !== undefined) record[key] = value;
    }
    // The logo part is named "file" on update but "brandLogo" on creation. Without an uploaded
    // file the old logo stays.
    const file = request.form.files.find((f) => f.fieldname === 'file');
    if (file?.url) record.brandLogo = uploadedPicture(request, file);
    // Counts updates: a new record goes from 0 to 1, and a record without a numeric counter also
    // becomes 1.
    record.__v = (typeof record.__v === 'number' ? record.__v : 0) + 1;
    return ok(record, 'Branding updated');
  });
}
