import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachProfileRecord } from './coach_home';
import { uploadedPicture } from './pictures';

// The public parts of a coach's own profile (about, specialization, awards with their
// pictures) and the coach's social links. Only the signed-in coach reaches their own: a
// "coachId" naming anyone else is refused. Changes are mirrored into the record that the
// coach's clients read, so a client sees them on the next opening of the coach's page.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

const LINK_KEYS = ['supportNumber', 'whatsappNumber', 'facebookLink', 'linkedinLink', 'instagramLink', 'youtubeLink'] as const;

function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  return signedInUser(state, request, reply, 'Only coaches have a profile');
}

/** The coach's record as the client side reads it, when the fixtures hold one. */
function clientSideRecord(state: BackendState, user: FixtureUser): Json | undefined {
  const coaches = asJson(asJson(state.fixtures.client_home).coaches);
  const record = coaches[user.id];
  return typeof record === 'object' && record !== null ? (record as Json) : undefined;
}

/** Writes the profile fields on the coach's record and on the record their clients read. */
function update(state: BackendState, user: FixtureUser, change: Json): void {
  Object.assign(coachProfileRecord(state, user), change);
  const mirror = clientSideRecord(state, user);
  if (mirror !== undefined) Object.assign(mirror, change);
}

function awardsOf(profile: Json): Json[] {
  return Array.isArray(profile.awards) ? profile.awards.map(asJson) : [];
}

function linksTable(state: BackendState): Record<string, Json> {
  const raw = asJson(state.fixtures.social_links);
  const links = asJson(raw.links) as Record<string, Json>;
  state.fixtures.social_links = { ...raw, links };
  return links;
}

export function register(app: FastifyInstance, state: BackendState): void {
  // JSON: { coachId, about } or { coachId, specialization }. Multipart: { coachId, awardTitle } and an optional "file".
  app.post('/api/app/updateCoachProfile', { config: { access: 'coach', refusal: 'Only coaches have a profile' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const form = request.form;
    const fields: Json = form !== null ? { ...form.fields } : asJson(request.body);
    if (fields.coachId !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    if (form !== null) {
      const title = fields.awardTitle;
      if (typeof title !== 'string' || title.trim() === '') return sendEnvelope(reply, fail('An award needs a title'));
      const id = `award-${randomBytes(4).toString('hex')}`;
      const picture = form.files.find((f) => f.fieldname === 'file' && f.size > 0);
      const award = { image: uploadedPicture(request, picture), title, _id: id };
      update(state, user, { awards: [...awardsOf(coachProfileRecord(state, user)), award] });
      return ok(award);
    }
    const change: Json = {};
    for (const key of ['about', 'specialization']) {
      if (typeof fields[key] === 'string') change[key] = fields[key];
    }
    if (Object.keys(change).length === 0) return sendEnvelope(reply, fail('Nothing to update'));
    update(state, user, change);
    return ok();
  });

  // { awardList }: the coach's awards after a deletion. Only awards the coach holds are kept.
  app.put('/api/app/deleteAward', { config: { access: 'coach', refusal: 'Only coaches have a profile' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const list = asJson(request.body).awardList;
    if (!Array.isArray(list)) return sendEnvelope(reply, fail('awardList must be a list'));
    const held = new Map(awardsOf(coachProfileRecord(state, user)).map((a) => [a._id, a]));
    const kept = list.map((entry) => held.get(asJson(entry)._id)).filter((a): a is Json => a !== undefined);
    if (kept.length !== list.length) return sendEnvelope(reply, fail('Unknown award'));
    update(state, user, { awards: kept });
    return ok();
  });

  app.get('/api/app/sm', { config: { access: 'coach', refusal: 'Only coaches have a profile' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    return ok(linksTable(state)[user.id] ?? null);
  });

  app.post('/api/app/sm', { config: { access: 'coach', refusal: 'Only coaches have a profile' } }, async (request, reply) => {
    const user = coachOf(state, request, reply);
    if (user === null) return reply;
    const body = asJson(request.body);
    const table = linksTable(state);
    const record: Json = { ...(table[user.id] ?? { _id: `sm-${user.id}`, coachId: user.id, createdAt: new Date().toISOString(), __v: 0 }) };
    for (const key of LINK_KEYS) if (typeof body[key] === 'string') record[key] = body[key];
    // The app sends the community link as "whatsappLink"; it is stored and read back as "communityLink".
    if (typeof body.whatsappLink === 'string') record.communityLink = body.whatsappLink;
    table[user.id] = record;
    return ok(record, 'Links saved');
  });
}
