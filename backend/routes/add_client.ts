import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser, userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachCodeOf, rosterOf as coachRoster } from '../world';
import { uploadedPicture } from './pictures';

// Client intake: the wizard's multipart createClient (a new client, or the first check-up of a
// pending one) and quick add's client request (through the join-request route, see
// `requestFromCoach`), which leaves a client waiting for its check-up. Both write into the signed-in coach's roster of fixtures/clients.json; the coach is the one
// of the token, whatever id the request names.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

function rosterOf(state: BackendState, coach: FixtureUser): Json[] {
  return coachRoster(state, coach.id);
}

/** A fresh client code and record id from the fixture counter. */
function nextIds(state: BackendState): { id: string; code: string } {
  const settings = asJson(state.fixtures.add_client);
  const n = typeof settings.nextNumber === 'number' ? settings.nextNumber : 101;
  settings.nextNumber = n + 1;
  state.fixtures.add_client = settings;
  return { id: `cl-new-${n}`, code: `NC${n}` };
}

const last = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[value.length - 1] ?? '') : (value ?? '');

const FOLLOW_UP_KEYS = ['weight', 'weightUnit', 'height', 'heightUnit', 'bmi', 'visceral_fat', 'rm', 'muscle', 'fat', 'ideal_weight', 'bodyAge'];

export function register(app: FastifyInstance, state: BackendState): void {
  app.post('/api/app/createClient', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const form = request.form;
    if (form === null || form === undefined) return sendEnvelope(reply, fail('A form is required'));
    const field = (key: string) => last(form.fields[key]);
    if (field('name').trim() === '') return sendEnvelope(reply, fail('name is required'));
    const roster = rosterOf(state, coach);
    const pending = field('pendingCustomer') === 'true';
    let client = pending ? roster.find((c) => c._id === field('existingClientID')) : undefined;
    if (pending && client === undefined) return sendEnvelope(reply, fail('No Client Found'));
    if (client === undefined) {
      const ids = nextIds(state);
      client = { _id: ids.id, clientId: ids.code, profilePhoto: '', unreadMessage: false };
      roster.push(client);
    }
    const photo = form.files.find((f) => f.fieldname === 'file');
    const record: Json = {};
    for (const key of FOLLOW_UP_KEYS) record[key] = field(key);
    record.body_composition = field('bodyComposition');
    record.createdDate = field('joiningDate');
    Object.assign(client, {
      name: field('name'),
      email: field('email'),
      mobileNumber: field('mobileNumber'),
      age: field('age'),
      dob: field('dob'),
      gender: field('gender'),
      notes: field('notes'),
      joiningDate: field('joiningDate'),
      nextFollowup: field('nextFollowup'),
      isActive: field('activeType') === 'active',
      isVerified: true,
      coach: coachCodeOf(state, coach.id),
      healthMatrix: {
        _id: `hm-${String(client._id)}`,
        client: client._id,
        height: field('height'),
        heightUnit: field('heightUnit'),
        healthMatrix: [record],
      },
    });
    if (photo?.url) client.profilePhoto = uploadedPicture(request, photo);
    const linkBase = asJson(state.fixtures.add_client).linkBase;
    return ok({ clientId: client.clientId, link: `${typeof linkBase === 'string' ? linkBase : ''}${String(client.clientId)}` }, 'Client Created');
  });
}

/**
 * Quick add: a signed-in coach's client request puts the client into that coach's roster,
 * unverified, and answers the new record ("NCC"). Null when the request is not a coach's.
 */
export function requestFromCoach(state: BackendState, request: FastifyRequest): Json | null {
  const coach = userForRequest(state, request);
  if (coach === null || !coach.isCoach) return null;
  const body = asJson(request.body);
  const ids = nextIds(state);
  const client: Json = {
    _id: ids.id,
    clientId: ids.code,
    name: typeof body.name === 'string' ? body.name : '',
    mobileNumber: typeof body.mobileNumber === 'string' ? body.mobileNumber : '',
    dob: '',
    profilePhoto: '',
    isActive: false,
    isVerified: false,
    coach: coachCodeOf(state, coach.id),
  };
  rosterOf(state, coach).push(client);
  return { ...client };
}

/** The signed-in coach, or null after the refusal has been sent. */
function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  return signedInUser(state, request, reply, 'Not allowed');
}
