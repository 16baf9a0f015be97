import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { everyRosterClient } from '../world';
import { requestFromCoach } from './add_client';

// Sign-in of coaches (mobile number and one-time code), coach registration, and clients
// (sign-in by code or a request to join a coach), over the data of fixtures/login.json.
// A coach's session token is handed out with the code request but accepted only once the
// code has been verified; a few wrong codes use the request up. Replies carry no credential
// fields of the records (password, one-time codes) besides the session token itself.

type Json = Record<string, unknown>;

interface LoginFixtures {
  otp: string;
  organisations: Json[];
  coaches: Json[];
  newCoachTemplate: Json;
  clients: Json[];
  joinRequests: Json[];
  /**
   * Tokens handed out with a code request, by mobile number; not accepted until verified.
   * Maps, so that no number (not even "__proto__" or "hasOwnProperty") reaches an object's
   * own machinery.
   */
  pendingTokens: Map<string, string>;
  /**
   * When wrong codes were entered for a number, oldest first, whatever code request they were
   * entered against: a new code request does not give a number new tries.
   */
  wrongCodes: Map<string, number[]>;
}

/** Wrong codes a number may enter within the window; the next one is refused until the oldest leaves it. */
export const MAX_WRONG_CODES = 5;

/** The window over which wrong codes of one number are counted. */
export const WRONG_CODE_WINDOW_MS = 15 * 60 * 1000;

/** What a number that used up its tries is told, with the whole minutes it has to wait. */
export const tooManyWrongCodes = (minutes: number) =>
  `Too many wrong codes for this number. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;

/** The wrong codes of a number still inside the window at `now`, pruned in place. */
function recentWrongCodes(data: LoginFixtures, mobile: string, now: number): number[] {
  const recent = (data.wrongCodes.get(mobile) ?? []).filter((at) => now - at < WRONG_CODE_WINDOW_MS);
  if (recent.length === 0) data.wrongCodes.delete(mobile);
  else data.wrongCodes.set(mobile, recent);
  return recent;
}

/** The refusal for a number out of tries at `now`, or null while it has tries left. */
function lockedOut(data: LoginFixtures, mobile: string, now: number): string | null {
  const recent = recentWrongCodes(data, mobile, now);
  if (recent.length < MAX_WRONG_CODES) return null;
  const oldest = recent[recent.length - MAX_WRONG_CODES] ?? now;
  return tooManyWrongCodes(Math.max(1, Math.ceil((oldest + WRONG_CODE_WINDOW_MS - now) / 60000)));
}

/**
 * What the code request answers about the coach: only what the app keeps to go on to the code
 * screen (who it will be once the code is right). The rest of the record waits for the code.
 */
const SIGN_IN_KEYS = ['_id', 'userName', 'coachId', 'organisation', 'mobileNumber'] as const;

/** A record as it may leave the back end: without its stored credentials. */
function withoutCredentials(record: Json): Json {
  const { password: _password, otpSms: _otpSms, otp: _otp, ...rest } = record;
  return rest;
}

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const asList = (value: unknown): Json[] => (Array.isArray(value) ? value.map(asJson) : []);
const textOf = (body: Json, key: string): string => {
  const v = body[key];
  return typeof v === 'string' ? v : '';
};

function fixtures(state: BackendState): LoginFixtures {
  const raw = asJson(state.fixtures.login);
  const data: LoginFixtures = {
    otp: typeof raw.otp === 'string' ? raw.otp : '',
    organisations: asList(raw.organisations),
    coaches: asList(raw.coaches),
    newCoachTemplate: asJson(raw.newCoachTemplate),
    clients: asList(raw.clients),
    joinRequests: asList(raw.joinRequests),
    // Kept across requests in the fixture object; a reset reloads the fixtures and so empties them.
    pendingTokens: raw.pendingTokens instanceof Map ? (raw.pendingTokens as Map<string, string>) : new Map(),
    wrongCodes: raw.wrongCodes instanceof Map ? (raw.wrongCodes as Map<string, number[]>) : new Map(),
  };
  state.fixtures.login = data;
  return data;
}

function users(state: BackendState): unknown[] {
  if (!Array.isArray(state.fixtures.users)) state.fixtures.users = [];
  return state.fixtures.users as unknown[];
}

/** Makes a token valid for later requests (the shared fixture users of auth.ts). */
function acceptToken(state: BackendState, user: FixtureUser): void {
  const list = users(state);
  if (!list.some((u) => asJson(u).token === user.token)) list.push(user);
}

const newToken = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;
const newId = (prefix: string) => `${prefix}-${randomBytes(4).toString('hex')}`;
const newCode = () => randomBytes(3).toString('hex').toUpperCase();

/** A mobile number as the app sends it: ten digits, without country code. */
const MOBILE_NUMBER = /^[0-9]{10}$/;

/** "+91" and ten digits: the mobile number without the country code. */
function mobileFromCredential(credential: string): string | null {
  const match = /^\+91([0-9]{10})$/.exec(credential);
  return match ? (match[1] ?? null) : null;
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.post('/api/app/signin', { config: { access: 'anyone' } }, async (request, reply) => {
    const query = asJson(request.query);
    const body = asJson(request.body);
    if (query.authMode !== 'mob' || textOf(body, 'person') !== 'coach') {
      return sendEnvelope(reply, fail('Unsupported sign-in'));
    }
    const mobile = mobileFromCredential(textOf(body, 'credential'));
    if (mobile === null) return sendEnvelope(reply, fail('Invalid mobile number'));
    const data = fixtures(state);
    let coach = data.coaches.find((c) => c.mobileNumber === mobile);
    if (!coach) {
      coach = {
        ...data.newCoachTemplate,
        _id: newId('coach'),
        coachId: newCode(),
        mobileNumber: mobile,
        isFirstTime: true,
      };
      data.coaches.push(coach);
    }
    const locked = lockedOut(data, mobile, Date.now());
    if (locked !== null) return sendEnvelope(reply, fail(locked));
    const token = newToken('coach');
    data.pendingTokens.set(mobile, token);
    const user: Json = {};
    for (const key of SIGN_IN_KEYS) if (coach[key] !== undefined) user[key] = coach[key];
    return ok({ user: { ...user, refreshToken: token }, isFirstTime: coach.isFirstTime === true }, 'OTP sent');
  });

  app.post('/api/app/verifyOtp', { config: { access: 'anyone' } }, async (request, reply) => {
    const body = asJson(request.body);
    const mobile = textOf(body, 'mobileNumber');
    if (!MOBILE_NUMBER.test(mobile)) return sendEnvelope(reply, fail('Invalid mobile number'));
    const data = fixtures(state);
    const coach = data.coaches.find((c) => c.mobileNumber === mobile);
    const token = data.pendingTokens.get(mobile);
    const now = Date.now();
    // A number out of tries is told so, whether or not a code request is still open.
    const locked = coach === undefined ? null : lockedOut(data, mobile, now);
    if (locked !== null) {
      data.pendingTokens.delete(mobile);
      return sendEnvelope(reply, fail(locked));
    }
    if (textOf(body, 'person') !== 'coach' || !coach || token === undefined) {
      return sendEnvelope(reply, fail('No code was requested for this number'));
    }
    if (data.otp === '' || textOf(body, 'otp') !== data.otp) {
      data.wrongCodes.set(mobile, [...recentWrongCodes(data, mobile, now), now]);
      // The last try of the window uses the code request up.
      if (lockedOut(data, mobile, now) !== null) data.pendingTokens.delete(mobile);
      return ok('not verified', 'Invalid OTP');
    }
    data.pendingTokens.delete(mobile);
    data.wrongCodes.delete(mobile);
    acceptToken(state, { id: textOf(coach, '_id'), token, isCoach: true, name: textOf(coach, 'userName') });
    return ok('verified');
  });

  app.post('/api/app/register', { config: { access: 'coach', refusal: 'Unauthorized', refusalCode: 401 } }, async (request, reply) => {
    const user = userForRequest(state, request);
    if (!user || !user.isCoach) return sendEnvelope(reply, fail('Unauthorized', 401));
    const body = asJson(request.body);
    const data = fixtures(state);
    const coach = data.coaches.find((c) => c._id === user.id);
    if (!coach || textOf(body, 'coachId') !== coach.coachId) return sendEnvelope(reply, fail('Unknown coach'));
    const missing = ['name', 'organisation', 'city', 'expectedNoOfClients'].filter((k) => textOf(body, k).trim() === '');
    if (missing.length > 0) return sendEnvelope(reply, fail(`Missing ${missing.join(', ')}`));
    Object.assign(coach, {
      userName: textOf(body, 'name'),
      organisation: textOf(body, 'organisation'),
      city: textOf(body, 'city'),
      coachRef: textOf(body, 'coachRef'),
      expectedNoOfClients: textOf(body, 'expectedNoOfClients'),
      isFirstTime: false,
    });
    return ok(null, 'Registered');
  });

  app.get('/api/app/getOrganisation', { config: { access: 'anyone' } }, async (request) => {
    const search = textOf(asJson(request.query), 'search').toLowerCase();
    const list = fixtures(state).organisations.filter((o) => textOf(o, 'organisation').toLowerCase().includes(search));
    return ok(list);
  });

  app.post('/api/app/clientLogin', { config: { access: 'anyone' } }, async (request, reply) => {
    const code = textOf(asJson(request.body), 'code');
    // Clients of the coaches' rosters, then those who joined during the run.
    const listed = everyRosterClient(state).find((entry) => entry.client.clientId === code)?.client;
    const client = listed ?? fixtures(state).clients.find((c) => c.clientId === code);
    if (code === '' || !client) return sendEnvelope(reply, fail('Invalid Client ID'));
    const token = textOf(client, 'refreshToken');
    acceptToken(state, { id: textOf(client, '_id'), token, isCoach: false, name: textOf(client, 'name') });
    return ok(withoutCredentials(client));
  });

  app.post('/api/app/request-client', { config: { access: 'anyone' } }, async (request, reply) => {
    const body = asJson(request.body);
    const name = textOf(body, 'name');
    const mobileNumber = textOf(body, 'mobileNumber');
    if (name.trim().length < 2 || !MOBILE_NUMBER.test(mobileNumber)) {
      return sendEnvelope(reply, fail('Name and mobile number are required'));
    }
    const fromCoach = requestFromCoach(state, request);
    if (fromCoach !== null) return ok(fromCoach, 'NCC');
    const data = fixtures(state);
    const coachID = textOf(body, 'coachID').trim();
    const coach = coachID === '' ? undefined : data.coaches.find((c) => c.coachId === coachID && c.isFirstTime !== true);
    if (!coach) {
      // No known coach: the request waits for the team.
      data.joinRequests.push({ name, mobileNumber, city: textOf(body, 'city'), coachID });
      return ok(null, 'Request sent');
    }
    const client: Json = {
      _id: newId('client'),
      name,
      organisation: textOf(coach, 'organisation'),
      clientId: newCode(),
      isActive: true,
      dob: textOf(body, 'dob'),
      mobileNumber,
      otp: '',
      refreshToken: newToken('client'),
      coach: textOf(coach, 'coachId'),
      isVerified: false,
      isFirstTime: true,
      fcmToken: textOf(body, 'fcmToken'),
      __v: 0,
    };
    data.clients.push(client);
    acceptToken(state, { id: textOf(client, '_id'), token: textOf(client, 'refreshToken'), isCoach: false, name });
    return ok(withoutCredentials(client), 'NCC');
  });
}
