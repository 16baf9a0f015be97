/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../../../backend/server';
import * as navigation from '@/framework/navigation';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { CoachHomeModelNew } from '@/models/coach_models/coach_home_new_model';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { CoachHomeRepository } from './coach_home_repository';

let backend: RunningBackend;
let store: FakeKeyValueStore;
let repository: CoachHomeRepository;
let toasts: string[];

beforeAll(async () => {
  backend = await startBackend();
  HttpHandler.endPointUrl = backend.url;
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  store = new FakeKeyValueStore();
  store.set('token', 'coach-token');
  store.set('objectID', 'coach-1');
  setPlatform({ keyValue: store });
  repository = new CoachHomeRepository(new HttpHandler(nodeHttpFetch));
  toasts = [];
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((o) => void toasts.push(o?.message ?? 'Error'));
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => jest.restoreAllMocks());

const force = (path: string, status: number, body: unknown) =>
  backend.state.forcedReplies.push({ path, method: null, status, body, delayMs: 0 });

describe('coach home', () => {
  test('the home of the signed-in coach reads whole, with picture addresses the app can load', async () => {
    const data = await repository.getCoachHome();
    const model = CoachHomeModelNew.fromJson(data);
    expect(model.name).toBe('Asha Verma');
    expect(model.fourClients?.map((c) => c.clientId)).toEqual(['cl-priya', 'cl-anita', 'cl-mohan', 'cl-harpreet']);
    expect(model.activePrograms?.[0]?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/banners\//);
    expect(backend.state.requests.at(-1)?.query).toEqual({ person: 'coach' });
    expect(toasts).toEqual([]);
  });

  test.each([
    ['a refusal (400) shows "Error"', 400, { status_code: 400, message: 'nope' }, ['Error']],
    ['a success without the home object says so', 200, { status_code: 200, data: [1, 2], message: 'ok' }, ['Error']],
    ['another code', 200, { status_code: 403, message: 'no' }, []],
  ])('%s and answers nothing', async (_label, status, body, expected) => {
    force('/api/app/coachHomeTrial', status, body);
    await expect(repository.getCoachHome()).resolves.toBeUndefined();
    expect(toasts).toEqual(expected);
  });

  test('a client token gets no coach home', async () => {
    store.set('token', 'client-token');
    await expect(repository.getCoachHome()).resolves.toBeUndefined();
  });
});

describe('stories', () => {
  test('deleting a story removes it from the home; an unknown id is refused and encoded in the path', async () => {
    await expect(repository.deleteStory('story-12')).resolves.toBe(true);
    const stories = CoachHomeModelNew.fromJson(await repository.getCoachHome()).story ?? [];
    expect(stories.map((s) => s._id)).toEqual(['story-11']);
    await expect(repository.deleteStory('no/such story')).resolves.toBe(false);
    expect(backend.state.requests.at(-1)?.path).toBe('/api/app/delete-story/no%2Fsuch%20story');
    expect(toasts).toEqual(['Error']);
  });
});

describe('account calls', () => {
  test('the review request: first accepted, then "Under Review" (201) which counts as not sent', async () => {
    await expect(repository.sendReviewRequest()).resolves.toBe(true);
    await expect(repository.sendReviewRequest()).resolves.toBe(false);
    expect(toasts).toEqual(['Under Review']);
  });

  test.each([
    ['200 gives the links', 200, undefined, 'https://instagram.com/ashaverma.coach', []],
    ['400 gives nothing, silently', 400, { status_code: 400, message: 'no' }, undefined, []],
    ['another code gives nothing and "Error"', 200, { status_code: 500, message: 'down' }, undefined, ['Error']],
  ])('social links: %s', async (_label, status, body, instagram, expected) => {
    if (body !== undefined) force('/api/app/socialLinks', status, body);
    const links = await repository.getSocialLinks();
    expect(links.instagram).toBe(instagram);
    expect(toasts).toEqual(expected);
  });

  test('the coach profile is read with the stored id; an unknown coach gives an empty map and "Error"', async () => {
    await expect(repository.getCoachProfile()).resolves.toMatchObject({ name: 'Asha Verma', city: 'Ludhiana' });
    store.set('objectID', 'coach-404');
    await expect(repository.getCoachProfile()).resolves.toEqual({});
    expect(toasts).toEqual(['Error']);
  });

  test('feedback is posted as JSON', async () => {
    await expect(repository.postFeedback({ feedback: 'Love it', person: 'Coach' })).resolves.toBe(true);
    await expect(repository.postFeedback({ feedback: ' ', person: 'Coach' })).resolves.toBe(false);
  });

  test('sign-out keeps the push token and the language and opens the user-type choice', async () => {
    const reset = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    store.set('fcm_token', 'device-token');
    store.set('languageType', 'hi');
    await repository.signOutUser();
    expect(store.values.get('token')).toBeUndefined();
    expect(store.values.get('objectID')).toBeUndefined();
    expect(store.values.get('fcm_token')).toBe('device-token');
    expect(store.values.get('languageType')).toBe('hi');
    expect(reset).toHaveBeenCalledWith('/user_type_view');
  });
});
