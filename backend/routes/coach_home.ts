import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';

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
  data.homes[user.id] ??= { name: user.name, profilePhoto: '', clients: 0, activePrograms: [], clientFollowUps: [], fourClients: [], story: [] };
  return data.homes[user.id] as Json;
}

const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Text as it may stand in XML: markup characters escaped. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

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

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/coachHomeTrial', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    if (queryText(request, 'person') !== 'coach') return sendEnvelope(reply, fail('person must be coach'));
    return ok(withAbsolutePictures(homeOf(fixtures(state), user), `${request.protocol}://${request.headers.host ?? ''}`));
  });

  // The pictures of the fixtures: a coloured card with the picture's name.
  app.get('/stand-in/:folder/:file', { config: { access: 'anyone' } }, async (request, reply) => {
    const { folder, file } = asJson(request.params) as { folder?: string; file?: string };
    const name = String(file ?? '').replace(/\.[a-z]+$/i, '');
    const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
    const label = escapeXml(name.replace(/[^a-z0-9 -]/gi, ' ').replace(/-/g, ' '));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="360" viewBox="0 0 700 360">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/></linearGradient></defs>` +
      `<rect width="700" height="360" fill="url(#g)"/><circle cx="600" cy="70" r="120" fill="rgba(255,255,255,0.12)"/>` +
      `<text x="40" y="300" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff">${label}</text>` +
      `<text x="40" y="80" font-family="sans-serif" font-size="24" fill="rgba(255,255,255,0.8)">${escapeXml(String(folder ?? ''))}</text></svg>`;
    // A picture runs nothing, even when opened as a page of its own.
    return reply
      .type('image/svg+xml')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
      .header('x-content-type-options', 'nosniff')
      .send(svg);
  });

  app.post('/api/app/addStory', { config: { access: 'coach', refusal: 'Only coaches have a coach home' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const form = request.form;
    const file = form?.files.find((f) => f.fieldname === 'file');
    if (!file || file.size === 0) return sendEnvelope(reply, fail('A picture is required'));
    const description = form?.fields.description;
    const now = new Date().toISOString();
    const home = homeOf(fixtures(state), user);
    const stories = Array.isArray(home.story) ? (home.story as Json[]) : [];
    const id = `story-${randomBytes(4).toString('hex')}`;
    stories.push({
      _id: id,
      coach: user.id,
      img1: `/stand-in/stories/${id}.jpg`,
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
    return ok(fixtures(state).socialLinks);
  });
}

/** The signed-in coach, or null after the refusal has been sent. */
function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  return signedInUser(state, request, reply, 'Only coaches have a coach home');
}
