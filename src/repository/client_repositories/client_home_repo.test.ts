/**
 * @jest-environment node
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { autorun } from 'mobx';

import { startBackend, type RunningBackend } from '../../../backend/server';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { overlays } from '@/framework/overlay';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { setPlatform } from '@/platform/seam';
import * as navigation from '@/framework/navigation';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { ClientHomeRepository, FOLLOW_UP_REMINDER_ID } from './client_home_repo';
import { makeTempFolder } from '@/test_support/temp_folders';

// Jest lifts this call above the imports, so modules that load expo-file-system get the disk
// version. The factory loads it with requireActual because the imported names are not ready yet at
// that point.
jest.mock('expo-file-system', () => jest.requireActual('@/test_support/disk_file_system'));

let backend: RunningBackend;
let store: FakeKeyValueStore;
let toasts: jest.SpyInstance;
/**
 * Real requests go over HTTP to the backend started below; a new repository for each use carries
 * no state from one call to the next.
 */
const repo = () => new ClientHomeRepository(new HttpHandler(nodeHttpFetch));
/**
 * The HTTP status stays 200, so a forced failure is told by the body's "status_code" alone. The
 * short default delay keeps the call pending for a moment.
 */
const force = (p: string, body: unknown, delayMs = 20) =>
  backend.state.forcedReplies.push({ path: p, method: null, status: 200, body, delayMs });
/**
 * The newest request for a path, or undefined when there was none. The copy matters: reverse works
 * in place and would turn the backend's own log around.
 */
const last = (p: string) => [...backend.state.requests].reverse().find((r) => r.path === p);
const loadingOpen = () => overlays.entries.some((e) => e.handle.kind === 'loading');

/**
 * Taken before beforeAll replaces the global, so that afterAll can put it back.
 */
const originalFormData = global.FormData;
beforeAll(async () => {
  backend = await startBackend();
  // A static field, shared by the handlers made in these tests. It can be set only once the
  // backend runs and its address is known.
  HttpHandler.endPointUrl = backend.url;
  // The phone's FormData keeps file parts as objects; Node's would turn them into text.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(async () => {
  global.FormData = originalFormData;
  await backend.close();
});

beforeEach(() => {
  // The backend remembers what it was sent: a second meal request is refused, for example. Without
  // the reset, the result of a test would depend on those before it.
  backend.reset();
  store = new FakeKeyValueStore();
  store.set('token', 'client-token');
  store.set('objectID', 'client-1');
  setPlatform({ keyValue: store });
  // Records the messages without showing them, so the tests can count how often the user was told.
  toasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
});
// Restoring lets the next beforeEach spy on the real method again, with its call count back at
// zero.
afterEach(() => toasts.mockRestore());

describe('reading the home, the own record and the coach', () => {
  test('each call answers the reply data of the signed-in client', async () => {
    const home = await repo().getClientHome();
    expect(home).toMatchObject({ user: { _id: 'client-1' }, organisation: 'Ostrana' });
    expect(last('/api/app/clientHome/client-1')).toBeDefined();
    expect(await repo().getViewClient()).toMatchObject({ _id: 'client-1', email: 'ravi@example.com' });
    expect(last('/api/app/viewClient')?.query).toEqual({ id: 'client-1' });
    expect(await repo().getClientCoach()).toMatchObject({ name: 'Asha Verma', awards: expect.any(Array) });
    expect(await repo().getSocialLinks()).toMatchObject({ email: expect.any(String), instagram: expect.any(String) });
    expect(toasts).not.toHaveBeenCalled();
  });

  test('another client\'s home is refused: the failure value and "Error"', async () => {
    // The token still belongs to client-1, so the stored id and the session no longer match. Two
    // refused calls give two messages, one for each.
    store.set('objectID', 'client-2');
    await expect(repo().getClientHome()).resolves.toBe('');
    await expect(repo().getViewClient()).resolves.toBe('');
    expect(toasts).toHaveBeenCalledTimes(2);
  });

  test('the stored id is encoded into the path', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query;
    // encoded, they arrive as %2F and %3F within one segment.
    store.set('objectID', 'a/b?c');
    await repo().getClientHome();
    expect(backend.state.requests.at(-1)?.path).toBe('/api/app/clientHome/a%2Fb%3Fc');
  });

  // The last column is the method's own failure value: the social links answer an empty object,
  // the other three the empty text.
  test.each([
    ['getClientHome', '/api/app/clientHome/client-1', ''],
    ['getViewClient', '/api/app/viewClient', ''],
    ['getClientCoach', '/api/app/coachProfileForClient', ''],
    ['getSocialLinks', '/api/app/socialLinks', {}],
  ] as const)('%s: a body code of 500 answers its failure value, closes the loading dialog and says "Error" once', async (method, p, failure) => {
    force(p, { status_code: 500, message: 'down' });
    // Whether the dialog was open while the call ran is recorded as it happens, however late the reply.
    let sawLoading = false;
    // MobX runs this at once and again when the overlay entries it read change. The dialog is
    // closed by the time the call resolves, so a check made only afterwards would miss it.
    const stopWatching = autorun(() => {
      if (loadingOpen()) sawLoading = true;
    });
    const call = repo()[method]();
    await expect(call).resolves.toEqual(failure);
    // Ends the reaction before the checks, so it does not stay subscribed to the shared overlays
    // if one of them fails.
    stopWatching();
    expect(sawLoading).toBe(true);
    expect(loadingOpen()).toBe(false);
    // Comparing the whole call list proves there was one message. Its text is undefined, so the
    // server's "down" was not passed on.
    expect(toasts.mock.calls).toEqual([[{ message: undefined }]]);
  });

  test.each([
    ['a 400 refusal', { status_code: 400, message: 'No home data' }, {}],
    ['a success without data', { status_code: 200, message: 'ok' }, {}],
    ['data that is a list', { status_code: 200, data: [] }, {}],
    // Told by the HTTP client, in its own words.
    ['a body that is not JSON', '<html>oops</html>', { message: 'Something went wrong, Server not Responding' }],
  ])('getClientHome with %s answers the empty text and says why once', async (_label, body, toast) => {
    // The list row carries a code of 200 and still fails, because the home has to be an object.
    force('/api/app/clientHome/client-1', body, 0);
    await expect(repo().getClientHome()).resolves.toBe('');
    expect(toasts).toHaveBeenCalledTimes(1);
    // An undefined field counts as absent in this comparison, so {} matches a message without text
    // but would not match one carrying "No home data".
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(loadingOpen()).toBe(false);
  });

  test('no connection answers the failure value and says so once', async () => {
    const offline = new ClientHomeRepository(
      new HttpHandler(async () => {
        // The fetch itself rejects, so no reply exists to read. The single message shows that the
        // repository does not repeat what the HTTP client has told.
        throw new TypeError('fetch failed');
      }),
    );
    await expect(offline.getViewClient()).resolves.toBe('');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith({ message: 'No Internet connection' });
  });
});

describe('sending', () => {
  test('a meal request refused with 400 shows the server message; feedback refused shows "Error"', async () => {
    await expect(repo().requestMeal({})).resolves.toBe(true);
    // The same request again: the backend has kept the first one and refuses this one with the
    // text checked next.
    await expect(repo().requestMeal({})).resolves.toBe(false);
    expect(toasts).toHaveBeenLastCalledWith({ message: 'You have already requested a meal plan' });
    await expect(repo().postFeedback({ feedback: 'Great app', person: 'Client' })).resolves.toBe(true);
    expect(last('/api/app/add-feedback')?.body).toEqual({ feedback: 'Great app', person: 'Client' });
    // A blank text is refused too, but here the message carries no text, unlike the meal request
    // above.
    await expect(repo().postFeedback({ feedback: ' ', person: 'Client' })).resolves.toBe(false);
    expect(toasts).toHaveBeenLastCalledWith({});
  });

  test.each([
    ['an empty path', ''],
    ['a path of blanks', '   '],
  ])('profile changes with %s send the text fields and no file part', async (_label, imagePath) => {
    const fields = { mobileNumber: '+919000000001', email: 'new@example.com', gender: 'Male', name: 'Ravi K' };
    await expect(repo().updateChanges(fields, imagePath)).resolves.toBe(true);
    const sent = last('/api/app/updateClientOwn');
    expect(sent?.method).toBe('PUT');
    expect(sent?.form?.fields).toEqual(fields);
    // Blanks count as no picture: the form still goes out as multipart, with its text fields and
    // an empty file list.
    expect(sent?.form?.files).toEqual([]);
  });

  test('profile changes with a picture send it as the part "file"', async () => {
    const dir = makeTempFolder('client-photo-');
    const file = path.join(dir, 'me.jpg');
    writeFileSync(file, 'JPEG');
    // The picture is passed as a file URL, not a plain path; the file name the backend receives is
    // its last segment.
    await expect(repo().updateChanges({ name: 'Ravi' }, pathToFileURL(file).href)).resolves.toBe(true);
    expect(last('/api/app/updateClientOwn')?.form?.files.map((f) => [f.fieldname, f.filename])).toEqual([['file', 'me.jpg']]);
  });
});

describe('signing out', () => {
  test('cancels the meal reminders and the follow-up reminder, keeps the push token and language, opens the user-type choice', async () => {
    const reminders = new FakeLocalNotifications();
    setPlatform({ keyValue: store, notifications: reminders });
    // The channel registered here has the id that the reminders below name.
    await reminders.initialize([{ id: 'channelId', name: 'n', sound: 's' }], { onResponse: () => undefined, onBackgroundResponse: () => undefined });
    // One day ahead in milliseconds, so the reminders are still pending when the user signs out.
    const later = new Date(Date.now() + 86_400_000);
    // Ids 0 and 1 go with the counter of 2 stored below; the follow-up reminder has a fixed id of
    // its own.
    for (const id of [0, 1, FOLLOW_UP_REMINDER_ID]) {
      await reminders.schedule({ id, title: 't', body: 'b', channelId: 'channelId' }, later);
    }
    store.set('notification_counter', 2);
    store.set('fcm_token', 'device');
    store.set('languageType', 'hi');
    // Replaced so that signing out records the route it opens without needing a mounted navigator.
    const reset = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    try {
      await repo().signOutUser();
      expect([...reminders.scheduled.keys()]).toEqual([]);
      // The session token goes, while the device's push token and the language stay: signing out
      // must not simply empty the store.
      expect(store.values.get('token')).toBeUndefined();
      expect(store.values.get('fcm_token')).toBe('device');
      expect(store.values.get('languageType')).toBe('hi');
      expect(reset).toHaveBeenCalledWith('/user_type_view');
    } finally {
      // Runs even when a check above fails, so the replaced navigation does not leak into later
      // tests.
      reset.mockRestore();
    }
  });
});
