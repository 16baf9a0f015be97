import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient, dayNumber, followUpsByDate, rosterOf, weightInKg } from '../world';

// The coach home: one home record per coach (banners, favourite clients, follow-ups,
// stories), story upload and deletion, feedback, the coach's profile, the review request and
// the social links, over fixtures/coach_home.json. Only a signed-in coach reaches them.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

interface CoachHomeFixtures {
  homes: Record<string, Json>;
  profiles: Record<string, Json>;
  socialLinks: Json;
  feedback: Json[];
  reviewRequests: string[];
}

function fixtures(state: BackendState): CoachHomeFixtures {
  const raw = asJson(state.fixtures.coach_home);
  const data: CoachHomeFixtures = {
    homes: asJson(raw.homes) as Record<string, Json>,
    profiles: asJson(raw.profiles) as Record<string, Json>,
    socialLinks: asJson(raw.socialLinks),
    feedback: Array.isArray(raw.feedback) ? raw.feedback.map(asJson) : [],
    reviewRequests: Array.isArray(raw.reviewRequests) ? raw.reviewRequests.filter((v): v is string => typeof v === 'string') : [],
  };
  state.fixtures.coach_home = data;
  return data;
}


/** The signed-in coach's profile record, shared with the profile routes (about, awards). */
export function coachProfileRecord(state: BackendState, user: FixtureUser): Json {
  return ownProfile(fixtures(state), user);
}

/** The signed-in coach's profile; a coach who registered during the run starts with an empty one. */
function ownProfile(data: CoachHomeFixtures, user: FixtureUser): Json {
  return (data.profiles[user.id] ??= { _id: user.id });
}

/** A coach without a home of their own gets an empty one with their name. */
function homeOf(data: CoachHomeFixtures, user: FixtureUser): Json {
  data.homes[user.id] ??= { name: user.name, profilePhoto: '', activePrograms: [], story: [] };
  return data.homes[user.id] as Json;
}

const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

/** Picture addresses of the fixtures are paths on this server; the reply carries them whole. */
function withAbsolutePictures(home: Json, origin: string): Json {
  const whole = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? origin + v : v);
  const mapList = (list: unknown, keys: string[]) =>
    Array.isArray(list) ? list.map((item) => {
      const copy = { ...asJson(item) };
      for (const key of keys) if (key in copy) copy[key] = whole(copy[key]);
      return copy;
    }) : list;
  return {
    ...home,
    profilePhoto: whole(home.profilePhoto),
    photoLink: whole(home.photoLink),
    activePrograms: mapList(home.activePrograms, ['image']),
    story: mapList(home.story, ['img1']),
    fourClients: mapList(home.fourClients, ['profilePhoto']),
    clientFollowUps: mapList(home.clientFollowUps, ['profilePhoto']),
  };
}

/** A roster client's next follow-up ("dd-MM-yyyy"): from their follow-ups, else their own record. */
function nextFollowUpOf(client: Json): string {
  const fromRecords = asJson(client.healthMatrix).nextFollowup;
  if (typeof fromRecords === 'string' && fromRecords !== '') return fromRecords;
  return typeof client.nextFollowup === 'string' ? client.nextFollowup : '';
}

/** A client row of the home: who, their picture and their next follow-up. */
function clientRow(client: Json): Json {
  return { name: client.name ?? '', profilePhoto: client.profilePhoto ?? '', nextFollowup: nextFollowUpOf(client), clientId: client._id };
}

/** Follow-ups due within this many days (and those overdue) are the home's pending ones. */
export const PENDING_FOLLOW_UP_DAYS = 7;

/**
 * What the home counts, worked out from the coach's roster: the number of clients, the active
 * clients' follow-ups due within a week (overdue first, soonest next), four active clients for
 * the favourites, and the clients who lost most since their first follow-up.
 */
export function rosterFigures(state: BackendState, coachId: string, now: Date = new Date()): Json {
  const roster = rosterOf(state, coachId);
  const active = roster.filter((c) => c.isActive === true);
  const until = new Date(now.getFullYear(), now.getMonth(), now.getDate() + PENDING_FOLLOW_UP_DAYS);
  const limit = until.getFullYear() * 10000 + (until.getMonth() + 1) * 100 + until.getDate();
  const due = active
    .map((client) => ({ client, day: dayNumber(nextFollowUpOf(client)) }))
    .filter(({ day }) => Number.isFinite(day) && day <= limit)
    .sort((a, b) => a.day - b.day)
    .map(({ client }) => clientRow(client));
  const performers = roster
    .map((client) => {
      const records = followUpsByDate(client);
      const first = records[0];
      const latest = records[records.length - 1];
      return { client, diff: first && latest && records.length > 1 ? Math.round(weightInKg(latest) - weightInKg(first)) : 0 };
    })
    .filter(({ diff }) => diff < 0)
    .sort((a, b) => a.diff - b.diff)
    .map(({ client, diff }) => ({ clientId: client._id, name: client.name ?? '', profilePhoto: client.profilePhoto ?? '', weightDiff: diff }));
  return { clients: roster.length, topPerformers: performers, clientFollowUps: due, fourClients: active.slice(0, 4).map(clientRow) };
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/coachHomeTrial', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    if (queryText(request, 'person') !== 'coach') return sendEnvelope(reply, fail('person must be coach'));
    const home = { ...homeOf(fixtures(state), user), ...rosterFigures(state, user.id) };
    return ok(withAbsolutePictures(home, `${request.protocol}://${request.headers.host ?? ''}`));
  });

  app.post('/api/app/addStory', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const form = request.form;
    const file = form?.files.find((f) => f.fieldname === 'file');
    if (!file?.url) return sendEnvelope(reply, fail('A picture is required'));
    const description = form?.fields.description;
    const now = new Date().toISOString();
    const home = homeOf(fixtures(state), user);
    const stories = Array.isArray(home.story) ? (home.story as Json[]) : [];
    const id = `story-${randomBytes(4).toString('hex')}`;
    stories.push({
      _id: id,
      coach: user.id,
      img1: file.url ?? '',
      description: typeof description === 'string' ? description : '',
      createdAt: now,
      updatedAt: now,
      __v: 0,
    });
    home.story = stories;
    return ok({ _id: id });
  });

  app.delete('/api/app/delete-story/:id', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const id = asJson(request.params).id;
    const home = homeOf(fixtures(state), user);
    const stories = Array.isArray(home.story) ? (home.story as Json[]) : [];
    const kept = stories.filter((s) => s._id !== id);
    if (kept.length === stories.length) return sendEnvelope(reply, fail('Story not found'));
    home.story = kept;
    return ok();
  });

  app.post('/api/app/add-feedback', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    const body = asJson(request.body);
    if (typeof body.feedback !== 'string' || body.feedback.trim() === '') return sendEnvelope(reply, fail('Feedback is empty'));
    fixtures(state).feedback.push({ from: user.id, feedback: body.feedback, person: body.person ?? null });
    return ok();
  });

  app.put('/api/app/updateCoach', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    if (queryText(request, 'id') !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    const data = fixtures(state);
    const profile = ownProfile(data, user);
    for (const [key, value] of Object.entries(request.form?.fields ?? {})) {
      if (typeof value === 'string') profile[key] = value;
    }
    if (typeof profile.name === 'string') homeOf(data, user).name = profile.name;
    return ok();
  });

  app.get('/api/app/coachProfile', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const id = queryText(request, 'id');
    // A coach reads only their own profile: another coach's holds their mobile number and e-mail.
    if (id !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    return ok(ownProfile(fixtures(state), user));
  });

  app.post('/api/app/requestReview', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const data = fixtures(state);
    // A second request while the first is open is answered "under review" (201).
    if (data.reviewRequests.includes(user.id)) return sendEnvelope(reply, { status_code: 201, message: 'Under Review' }, 200);
    data.reviewRequests.push(user.id);
    return ok();
  });

  app.get('/api/app/socialLinks', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    // A coach's own links; a client's are their coach's. Nobody reads another coach's contacts.
    const coachId = user.isCoach ? user.id : coachIdOfClient(state, user.id);
    const links = coachId === undefined ? undefined : fixtures(state).socialLinks[coachId];
    return ok(asJson(links));
  });
}

/** The signed-in coach, or null after the refusal has been sent. */
function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  return signedInUser(state, request, reply, 'Only coaches have a coach home');
}
