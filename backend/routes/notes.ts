/*
 * Registers four routes that list, add, change and delete notes kept in memory, one array for each
 * user id. A handler first settles who is asking and returns the bare reply when a refusal has
 * already been sent. It then works directly on the stored array from notesOf, so a change needs no
 * separate save.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { asJson } from './client_alerts';

// Personal notes over fixtures/notes.json, by user id: each user reaches only their own, and
// the "person" of a request must be the signed-in user's own kind.

type Json = Record<string, unknown>;

const queryText = (request: FastifyRequest, key: string): string => {
  const v = asJson(request.query)[key];
  return typeof v === 'string' ? v : '';
};

/**
 * Hands back the stored array itself, creating an empty one on first use, so callers may unshift,
 * splice or assign into it. The write to state.fixtures.notes keeps a new list even when asJson
 * gave back another object than the stored one.
 */
function notesOf(state: BackendState, user: FixtureUser): Json[] {
  const all = asJson(state.fixtures.notes);
  if (!Array.isArray(all[user.id])) all[user.id] = [];
  state.fixtures.notes = all;
  return all[user.id] as Json[];
}

const personOf = (user: FixtureUser) => (user.isCoach ? 'coach' : 'client');
/**
 * Counts for the whole process, not for each user, so no two added notes share an id: note-new-1,
 * note-new-2.
 */
let serial = 0;

export function register(app: FastifyInstance, state: BackendState): void {
  /** The signed-in user when the request names their own kind; null after the refusal. */
  const owner = (request: FastifyRequest, reply: Parameters<typeof signedInUser>[2]): FixtureUser | null => {
    const user = signedInUser(state, request, reply);
    if (user === null) return null;
    // A missing or repeated person reads as the empty text, which matches neither kind and is
    // refused.
    if (queryText(request, 'person') !== personOf(user)) {
      void sendEnvelope(reply, fail('Not allowed'));
      return null;
    }
    return user;
  };

  const noteBody = (body: unknown): { title: string; description: string } | null => {
    // Blank titles are refused, but an accepted title keeps its outer spaces. A description that
    // is not text becomes empty, so an edit without one clears the old description.
    const { title, description } = asJson(body);
    if (typeof title !== 'string' || title.trim() === '') return null;
    return { title, description: typeof description === 'string' ? description : '' };
  };

  app.get('/api/app/notes', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = owner(request, reply);
    if (user === null) return reply;
    return ok(notesOf(state, user));
  });

  app.post('/api/app/notes', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = owner(request, reply);
    if (user === null) return reply;
    const note = noteBody(request.body);
    if (note === null) return sendEnvelope(reply, fail('title is required'));
    serial += 1;
    const saved = { _id: `note-new-${serial}`, ...note };
    notesOf(state, user).unshift(saved);
    return ok(saved, 'Note Added');
  });

  app.put('/api/app/notes', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = owner(request, reply);
    if (user === null) return reply;
    const note = noteBody(request.body);
    if (note === null) return sendEnvelope(reply, fail('title is required'));
    const found = notesOf(state, user).find((n) => n._id === queryText(request, 'id'));
    if (found === undefined) return sendEnvelope(reply, fail('No Note Found'));
    // Only title and description are copied, so the note keeps its _id.
    Object.assign(found, note);
    return ok(found, 'Note Updated');
  });

  app.delete('/api/app/notes', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    const notes = notesOf(state, user);
    const at = notes.findIndex((n) => n._id === queryText(request, 'id'));
    // Without this exit, splice(-1, 1) would remove the last note.
    if (at < 0) return sendEnvelope(reply, fail('No Note Found'));
    notes.splice(at, 1);
    return ok(null, 'Note Deleted');
  });
}
