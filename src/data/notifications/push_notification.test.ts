/*
 * Runs the push service against a fake messaging service and follows its effects: the stored
 * token, the local notification and toast for a message in front, the navigation for a tapped one,
 * and the upload of a refreshed token. Local notifications are set up first, then a test adjusts
 * the fakes, calls start() and fires events on the fake's streams. Routing and storage are the
 * real code. The refresh tests also send real HTTP requests to a back end started within the test
 * process, so they run on real timers, whereas the launch tests use fake ones.
 */
import { startBackend, type RunningBackend } from '../../../backend/server';
import { deviceTokens } from '../../../backend/routes/fcm';
import { offAllNamed, toNamed } from '@/framework/navigation';
import { FakeMessaging, pushMessage } from '@/platform/messaging/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { setPlatform } from '@/platform/seam';
import { showLoadingDialog } from '@/utils/loaders';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { getBool, getString, setDataToLocalStorage } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { resetLinkRoutingForTests } from '@/data/network/handle_dynamic_links';
import { LocalNotificationServices } from './local_notifications';
import { FirebasePushNotification, PERMISSION_WAIT_MS, TOKEN_WAIT_MS } from './push_notification';

jest.mock('@/framework/navigation', () => ({
  toNamed: jest.fn(),
  offAllNamed: jest.fn(),
  currentRoute: jest.fn(() => '/'),
}));
// Mocked so that the upload test can prove that no dialog was opened.
jest.mock('@/utils/loaders', () => ({ showLoadingDialog: jest.fn(() => ({ close: jest.fn() })) }));
jest.mock('@/utils/tools/snackbars', () => ({
  CustomSnackBar: { customSnackBar: jest.fn(), errorSnackBar: jest.fn(), successSnackBar: jest.fn() },
}));

const LINK = 'https://mirvane.app/app/client/42?clientId=42';
/**
 * Both are replaced before each test. Whatever start() reads, such as the permission, the token or
 * the launch message, has to be set on them before it is called.
 */
let service: FakeMessaging;
let device: FakeLocalNotifications;

/**
 * Resolves once the set-up has finished, so a test can fire events right afterwards and find the
 * listeners in place.
 */
async function start(): Promise<FirebasePushNotification> {
  const push = new FirebasePushNotification();
  await push.initNotification();
  return push;
}

beforeEach(async () => {
  resetLinkRoutingForTests();
  // Clears the recorded calls but keeps the implementations given in the factories, so
  // currentRoute still answers "/".
  jest.clearAllMocks();
  service = new FakeMessaging();
  device = new FakeLocalNotifications();
  // The platform has to be in place before the set-up on the next line, which talks to the device.
  setPlatform({ messaging: service, notifications: device });
  await new LocalNotificationServices().initialiseNotifications();
});

describe('start-up', () => {
  test('asks permission, stores the device token under "fcm_token" and registers every listener', async () => {
    await start();
    expect(service.permissionRequests).toBe(1);
    expect(await getString('fcm_token')).toBe('device-token-1');
    expect(service.backgroundHandler).not.toBeNull();
    expect(service.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    // Exactly one listener on each stream; a second one would handle every event twice.
    expect([service.openedMessages.size, service.tokenRefreshes.size, service.messages.size]).toEqual([1, 1, 1]);
  });

  test('a refused permission or a failing token query still registers the listeners', async () => {
    service.permissionGranted = false;
    service.tokenError = new Error('no messaging service');
    // An earlier token is stored so that the test can tell "left alone" from "overwritten" when
    // the query fails.
    await setDataToLocalStorage('STRING', 'fcm_token', { stringData: 'earlier' });
    await start();
    expect(await getString('fcm_token')).toBe('earlier');
    expect(service.messages.size).toBe(1);
  });

  test('offline, a permission answer and a token that never come do not hold the set-up; a late token is stored', async () => {
    jest.useFakeTimers();
    try {
      let giveToken: (token: string) => void = () => undefined;
      service.requestPermission = () => new Promise(() => undefined);
      // The executor hands its resolve function out, which lets the test deliver the token long
      // after the service has stopped waiting for it.
      service.getToken = () => new Promise((resolve) => (giveToken = resolve));
      let done = false;
      // Not awaited: if the set-up did hang, the test would hang with it. The flag turns that into
      // a failed expectation.
      void start().then(() => (done = true));
      // The sum of both limits is enough time even when the token wait starts only after the
      // permission wait has run out.
      await jest.advanceTimersByTimeAsync(PERMISSION_WAIT_MS + TOKEN_WAIT_MS);
      expect(done).toBe(true);
      expect([service.openedMessages.size, service.tokenRefreshes.size, service.messages.size]).toEqual([1, 1, 1]);
      // Giving up the wait must not drop the pending query: its late answer is still expected in
      // the store.
      giveToken('late-token');
      await jest.advanceTimersByTimeAsync(0);
      expect(await getString('fcm_token')).toBe('late-token');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('messages that open the app', () => {
  // Runs after the outer beforeEach, so the local notification set-up has already finished on real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an opened message with a link acts at once on the running app', async () => {
    await start();
    service.openedMessages.fire(pushMessage({ dynamicLink: LINK }));
    await jest.advanceTimersByTimeAsync(0);
    expect(toNamed).toHaveBeenCalledWith('/coach_client_profile', { fromHome: '42' });
  });

  test('an opened message without a link changes nothing', async () => {
    await start();
    service.openedMessages.fire(pushMessage({ other: 'x' }));
    // A minute is far beyond the 5-second launch wait, so delayed routing would be caught as well.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(toNamed).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('a message that launched the app is handed over before start-up goes on, and routed after 5 s', async () => {
    service.initialMessage = pushMessage({ dynamicLink: LINK });
    await start();
    // Checked before any timer is advanced: the flag is already stored when the set-up resolves,
    // while the navigation itself follows only after 5 seconds.
    expect(await getBool('notificationDeepLinking')).toBe(true);
    await jest.advanceTimersByTimeAsync(4999);
    expect(offAllNamed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { id: '42', deep: expect.any(Function) });
  });

  test('a launch tap that the device also hands to the first opened-message listener is routed once, as a launch', async () => {
    // Like Android: an unclaimed launch tap goes to the first listener that subscribes.
    class ReplayingMessaging extends FakeMessaging {
      /**
       * Hands the launch message to the subscriber and clears it, so a later query for the initial
       * message finds nothing. If the push service subscribed before it asked for that message,
       * the tap would be routed as one on the running app, through toNamed.
       */
      override onMessageOpenedApp(listener: Parameters<FakeMessaging['onMessageOpenedApp']>[0]) {
        const pending = this.initialMessage;
        this.initialMessage = null;
        if (pending) listener(pending);
        return super.onMessageOpenedApp(listener);
      }
    }
    // The fake from beforeEach is already installed, so the replacement has to be installed again
    // before start() and given its own launch message.
    service = new ReplayingMessaging();
    setPlatform({ messaging: service });
    service.initialMessage = pushMessage({ dynamicLink: LINK });
    await start();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(toNamed).not.toHaveBeenCalled();
    expect(offAllNamed).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { id: '42', deep: expect.any(Function) });
  });

  test('a launching message without a link leaves the start to the splash', async () => {
    service.initialMessage = pushMessage({});
    await start();
    // Undefined rather than false: without a link the flag is not written at all.
    expect(await getBool('notificationDeepLinking')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('messages in front', () => {
  // Title and body fall back separately: the first case keeps its own title and gets only the
  // default body. The payload is present only when the message carries a link.
  test.each([
    {
      name: 'a title without body, with a link',
      message: pushMessage({ dynamicLink: LINK }, { title: 'Check-in due' }),
      shown: { title: 'Check-in due', body: 'You have a New Notification', payload: LINK },
    },
    {
      name: 'no notification part',
      message: pushMessage({}),
      shown: { title: 'New Notification', body: 'You have a New Notification' },
    },
    {
      name: 'title and body',
      message: pushMessage({}, { title: 'Plan ready', body: 'Your new plan is here' }),
      shown: { title: 'Plan ready', body: 'Your new plan is here' },
    },
  ])('$name: a local notification with id 999 and a toast of the title', async ({ message, shown }) => {
    await start();
    service.messages.fire(message);
    // Firing does not wait for the listener's asynchronous work, so the test yields once before it
    // looks at the device.
    await Promise.resolve();
    expect([...device.shown.values()]).toEqual([{ id: 999, channelId: 'channelId', ...shown }]);
    expect(CustomSnackBar.customSnackBar).toHaveBeenCalledWith(shown.title);
  });

  test('a second message replaces the first one shown', async () => {
    await start();
    // Both messages use id 999, so the device ends up with one entry, the one fired last.
    service.messages.fire(pushMessage({}, { title: 'One' }));
    service.messages.fire(pushMessage({}, { title: 'Two' }));
    await Promise.resolve();
    expect([...device.shown.values()].map((n) => n.title)).toEqual(['Two']);
  });
});

describe('token refreshes reach the back end', () => {
  let backend: RunningBackend;
  // Taken while the tests are being collected, before beforeAll swaps the global, so that afterAll
  // can put the real function back.
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    backend = await startBackend();
    // The end point is a static field shared by every request in the process, so it can be set
    // only once the back end has started and its address is known.
    HttpHandler.endPointUrl = backend.url;
    globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await backend.close();
  });
  // The server keeps running for the whole group; only its recorded state is reset, so each test
  // counts its own uploads.
  beforeEach(() => backend.reset());

  const uploads = () => backend.state.requests.filter((r) => r.path === '/api/app/updateFcmToken').map((r) => r.body);

  /** Fires a token refresh and waits until the listener's upload (if any) has reached the back end. */
  async function refresh(expectUpload = true): Promise<void> {
    // Counted before the event is fired, so that uploads already recorded do not end the wait.
    const before = uploads().length;
    service.tokenRefreshes.fire('the listener asks the service for the current token');
    // An expected upload is waited for as long as a busy machine needs; an unexpected one is given a short while.
    const deadline = Date.now() + (expectUpload ? 20_000 : 300);
    // Running out of time throws nothing. The caller's comparison of the uploads then decides: an
    // expected one is missing, or an unwanted one has stayed away for 300 ms.
    while (Date.now() < deadline && uploads().length === before) await new Promise((r) => setTimeout(r, 10));
  }

  test('a signed-in client sends its id, the current token and "person" "client"', async () => {
    await setDataToLocalStorage('BOOL', 'Is-Login', { boolData: true });
    await setDataToLocalStorage('STRING', 'token', { stringData: 'client-token' });
    await setDataToLocalStorage('STRING', 'objectID', { stringData: 'client-1' });
    await setDataToLocalStorage('BOOL', 'is_coach', { boolData: false });
    await start();
    // Changed after start(), so the stored token and the current one differ. The upload carries
    // "device-token-2", which shows that the value comes from the service and not from the store
    // or the fired text.
    service.token = 'device-token-2';
    await refresh();
    expect(uploads()).toEqual([{ coachId: 'client-1', fcmToken: 'device-token-2', person: 'client' }]);
    expect(deviceTokens(backend.state)).toContainEqual({ userId: 'client-1', person: 'client', fcmToken: 'device-token-2' });
    // The refreshed token is not stored; the next start stores it.
    expect(await getString('fcm_token')).toBe('device-token-1');
  });

  test('with nobody signed in nothing is sent', async () => {
    await start();
    await refresh(false);
    expect(uploads()).toEqual([]);
  });

  test('a signed-in coach without a stored kind sends "person" "coach"', async () => {
    await setDataToLocalStorage('BOOL', 'Is-Login', { boolData: true });
    await setDataToLocalStorage('STRING', 'token', { stringData: 'coach-token' });
    await setDataToLocalStorage('STRING', 'objectID', { stringData: 'coach-1' });
    // "is_coach" is left unset on purpose: a missing kind counts as coach, and only a stored false
    // makes the person a client.
    await start();
    await refresh();
    expect(uploads()).toEqual([{ coachId: 'coach-1', fcmToken: 'device-token-1', person: 'coach' }]);
  });

  test('a blank token is not sent', async () => {
    await start();
    service.token = '   ';
    await refresh(false);
    expect(uploads()).toEqual([]);
  });

  test('an upload runs silently: no loader, and a refused or failed one shows nothing and answers false', async () => {
    const push = await start();
    await setDataToLocalStorage('STRING', 'token', { stringData: 'client-token' });
    // This call reaches the back end and is turned down there; the one further down cannot connect
    // at all. Both have to answer false instead of throwing.
    expect(await push.sendRefreshToken({ coachId: 'coach-1', fcmToken: 'x', person: 'coach' })).toBe(false);
    // beforeAll sets the end point once for the group, so it is put back in the `finally` even
    // when the expectation fails.
    const saved = HttpHandler.endPointUrl;
    HttpHandler.endPointUrl = 'http://127.0.0.1:1';
    try {
      expect(await push.sendRefreshToken({ coachId: 'coach-1', fcmToken: 'x', person: 'coach' })).toBe(false);
    } finally {
      HttpHandler.endPointUrl = saved;
    }
    // These mocks were cleared before this test, so the checks cover its start-up as well as both
    // uploads.
    expect(CustomSnackBar.errorSnackBar).not.toHaveBeenCalled();
    expect(showLoadingDialog).not.toHaveBeenCalled();
  });
});
