/**
 * @jest-environment node
 */
import * as navigation from '@/framework/navigation';
import { CoachHomeModelNew } from '@/models/coach_models/coach_home_new_model';
import { CoachHomeRepository } from './coach_home_repository';
import { setupRepositoryBackend } from '@/test_support/repository_backend';

const env = setupRepositoryBackend({ stored: { token: 'coach-token', objectID: 'coach-1' } });
let repository: CoachHomeRepository;
beforeEach(() => {
  // A new repository for each test, built on the shared environment's handler, so a test changes
  // what is sent by changing env.store.
  repository = new CoachHomeRepository(env.http());
});

/**
 * Queues one prepared reply for a path. The status here is the HTTP one; the envelope's own
 * "status_code" sits in the body, and the two may differ, as in the rows that pair 200 with 403 or
 * 500.
 */
const force = (path: string, status: number, body: unknown) =>
  env.backend.state.forcedReplies.push({ path, method: null, status, body, delayMs: 0 });

describe('coach home', () => {
  test('the home of the signed-in coach reads whole, with picture addresses the app can load', async () => {
    const data = await repository.getCoachHome();
    const model = CoachHomeModelNew.fromJson(data);
    expect(model.name).toBe('Asha Verma');
    // The first four active clients of the roster.
    expect(model.fourClients?.map((c) => c.clientId)).toEqual(['cl-anita', 'cl-priya', 'cl-mohan', 'client-1']);
    expect(model.activePrograms?.[0]?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/banners\//);
    // toEqual compares the whole query, so adding an id to the home path would fail here.
    expect(env.backend.state.requests.at(-1)?.query).toEqual({ person: 'coach' });
    expect(env.shown).toEqual([]);
  });

  // Three ways to fail: HTTP 400, an accepted envelope whose data is an array where readMap wants
  // an object, and HTTP 200 around a "status_code" of 403. Each must end in undefined and exactly
  // one message.
  test.each([
    ['a refusal (400) shows "Error"', 400, { status_code: 400, message: 'nope' }, ['Error']],
    ['a success without the home object says so', 200, { status_code: 200, data: [1, 2], message: 'ok' }, ['Error']],
    ['another code says "Error"', 200, { status_code: 403, message: 'no' }, ['Error']],
  ])('%s and answers nothing', async (_label, status, body, expected) => {
    force('/api/app/coachHomeTrial', status, body);
    await expect(repository.getCoachHome()).resolves.toBeUndefined();
    expect(env.shown).toEqual(expected);
  });

  test('a client token gets no coach home', async () => {
    // Only the token changes; the home path carries no id, so the refusal can rest only on who the
    // token belongs to.
    env.store.set('token', 'client-token');
    await expect(repository.getCoachHome()).resolves.toBeUndefined();
  });
});

describe('stories', () => {
  test('deleting a story removes it from the home; an unknown id is refused and encoded in the path', async () => {
    await expect(repository.deleteStory('story-12')).resolves.toBe(true);
    // Loads the home again, so the deletion is proved by what the back end now returns and not
    // just by the true answer.
    const stories = CoachHomeModelNew.fromJson(await repository.getCoachHome()).story ?? [];
    expect(stories.map((s) => s._id)).toEqual(['story-11']);
    // The slash and the space test the encoding: a raw slash would add a path segment and ask for
    // a different route, while "no%2Fsuch%20story" stays one segment.
    await expect(repository.deleteStory('no/such story')).resolves.toBe(false);
    expect(env.backend.state.requests.at(-1)?.path).toBe('/api/app/delete-story/no%2Fsuch%20story');
    expect(env.shown).toEqual(['Error']);
  });
});

describe('account calls', () => {
  test('the review request: first accepted, then "Under Review" (201) which counts as not sent', async () => {
    await expect(repository.sendReviewRequest()).resolves.toBe(true);
    // Needs the call before it: the back end answers 201 only once a request is waiting. The
    // notice appears, yet the result is false because 201 is not acceptance.
    await expect(repository.sendReviewRequest()).resolves.toBe(false);
    expect(env.shown).toEqual(['Under Review']);
  });

  test.each([
    ['200 gives the links', 200, undefined, 'https://instagram.com/ashaverma.coach', []],
    ['400 gives nothing, silently', 400, { status_code: 400, message: 'no' }, undefined, []],
    ['another code gives nothing and "Error"', 200, { status_code: 500, message: 'down' }, undefined, ['Error']],
  ])('social links: %s', async (_label, status, body, instagram, expected) => {
    // A row without a body forces nothing, so the test back end's own links are read.
    if (body !== undefined) force('/api/app/socialLinks', status, body);
    const links = await repository.getSocialLinks();
    // After a failure the links are an empty object, so reading instagram gives undefined instead
    // of throwing.
    expect(links.instagram).toBe(instagram);
    expect(env.shown).toEqual(expected);
  });

  test('the coach profile is read with the stored id; an unknown coach gives an empty map and "Error"', async () => {
    await expect(repository.getCoachProfile()).resolves.toMatchObject({ name: 'Asha Verma', city: 'Ludhiana' });
    // The id is read from the store on every call, so changing it between the two calls is enough
    // to ask for another coach.
    env.store.set('objectID', 'coach-404');
    await expect(repository.getCoachProfile()).resolves.toEqual({});
    expect(env.shown).toEqual(['Error']);
  });

  test('feedback is posted as JSON', async () => {
    await expect(repository.postFeedback({ feedback: 'Love it', person: 'Coach' })).resolves.toBe(true);
    // The repository sends the text as given and does not check for blanks, so this false comes
    // from the back end's refusal.
    await expect(repository.postFeedback({ feedback: ' ', person: 'Coach' })).resolves.toBe(false);
  });

  test('sign-out keeps the push token and the language and opens the user-type choice', async () => {
    // Replaces the navigation with a no-op, so sign-out runs without a mounted navigator and the
    // requested route can still be checked.
    const reset = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    env.store.set('fcm_token', 'device-token');
    env.store.set('languageType', 'hi');
    await repository.signOutUser();
    expect(env.store.values.get('token')).toBeUndefined();
    expect(env.store.values.get('objectID')).toBeUndefined();
    expect(env.store.values.get('fcm_token')).toBe('device-token');
    expect(env.store.values.get('languageType')).toBe('hi');
    expect(reset).toHaveBeenCalledWith('/user_type_view');
  });
});
