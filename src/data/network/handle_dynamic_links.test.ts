/*
 * Checks how links and notification taps turn into navigation. A test hands a link to the router
 * directly or through the fake link source, moves a fake clock, and then reads the recorded
 * navigation calls, the recorded dialogs and the stored values. Navigation and dialogs are mocked,
 * so the current route changes only when a test sets it: "/" means the splash, another route means
 * a running screen. Router instances share one queue and one link subscription, so that state is
 * reset before each test.
 */
import { settings } from '@/config/settings';
import { currentRoute } from '@/framework/navigation';
import { FakeAppLinks } from '@/platform/app_links/fake';
import { setPlatform } from '@/platform/seam';
import { getBool, getString, setDataToLocalStorage } from '@/data/local_storage';
import { addSessionClearHook } from '@/data/session_clearing';
import {
  addLaunchCheck,
  HandleDynamicLinking,
  INITIAL_LINK_LIMIT_MS,
  LINK_DISPATCH_DELAY_MS,
  resetLinkRoutingForTests,
} from './handle_dynamic_links';
import { extractId, extractKey } from './handle_dynamic_links_parse';

type Nav = [verb: 'toNamed' | 'reopenNamed' | 'offAllNamed', route: string, args?: Record<string, unknown>];

/**
 * Jest moves jest.mock calls above the rest of the file and lets their factories use outer
 * variables whose names start with "mock". The array is read when a navigation function is called,
 * by which time it exists.
 */
const mockNavLog: Nav[] = [];
// Each fake logs its verb, its route and, if given, its arguments. A call without arguments logs
// two items rather than a third undefined one, because toEqual compares array lengths.
jest.mock('@/framework/navigation', () => ({
  toNamed: jest.fn((route: string, args?: Record<string, unknown>) =>
    mockNavLog.push(args === undefined ? ['toNamed', route] : ['toNamed', route, args]),
  ),
  reopenNamed: jest.fn((route: string, args?: Record<string, unknown>) =>
    mockNavLog.push(args === undefined ? ['reopenNamed', route] : ['reopenNamed', route, args]),
  ),
  offAllNamed: jest.fn((route: string, args?: Record<string, unknown>) =>
    mockNavLog.push(args === undefined ? ['offAllNamed', route] : ['offAllNamed', route, args]),
  ),
  currentRoute: jest.fn(() => '/'),
}));

/**
 * A question the code has put to the user. A test answers "Yes" by calling onYes and "No" by
 * closing the handle without it.
 */
interface MockDialog {
  onYes: () => void;
  message: string;
  title: string;
  handle: { isOpen: boolean; close: () => void; result: Promise<unknown> };
}
const mockDialogs: MockDialog[] = [];
jest.mock('@/resources/components/others/custom_dialogs', () => ({
  CustomDialogs: {
    appDialog: jest.fn(async (onYes: () => void, message: string, title: string) => {
      // A placeholder until the promise below hands over its resolver, which it does
      // synchronously, so close() already has the real one.
      let settle: (v: unknown) => void = () => undefined;
      const result = new Promise((resolve) => {
        settle = resolve;
      });
      const handle = {
        isOpen: true,
        result,
        close: () => {
          handle.isOpen = false;
          settle(undefined);
        },
      };
      mockDialogs.push({ onYes, message, title, handle });
      // The promise sits inside the handle, so awaiting appDialog yields the open dialog at once
      // and not the user's answer.
      return handle;
    }),
  },
}));

const HOST = `https://${settings.linkHost}`;
const link = (path: string) => `${HOST}${path}`;
let links: FakeAppLinks;

/** Runs timers and the promise work between them. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Lets pending promises and timers already due run without moving the clock. What has happened
 * after it happened with no delay.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function signIn(isCoach: boolean): Promise<void> {
  await setDataToLocalStorage('BOOL', 'Is-Login', { boolData: true });
  await setDataToLocalStorage('STRING', 'token', { stringData: 'session-token' });
  await setDataToLocalStorage('BOOL', 'is_coach', { boolData: isCoach });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The routing state outlives a router instance: a dispatch or subscription left by one test
  // would otherwise hold up or double the navigation of the next.
  resetLinkRoutingForTests();
  mockNavLog.length = 0;
  mockDialogs.length = 0;
  // mockReturnValue stays in force until replaced, so a test that set a running screen would pass
  // it on. Starting from "/" puts each test on the splash unless it says otherwise.
  (currentRoute as jest.Mock).mockReturnValue('/');
  links = new FakeAppLinks();
  setPlatform({ appLinks: links });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('key and id of a link', () => {
  // The key is a path segment, with its case kept. A number after it is not taken as the key:
  // "/app/client/12345" gives "client", and "/app/12345" falls back to "app".
  test.each([
    ['/app/client/12345?clientId=12345', 'client'],
    ['/app/clientMealPlan', 'clientMealPlan'],
    ['/coachCode?coachID=AB12', 'coachCode'],
    ['/app/12345', 'app'],
    ['/app/client/', 'client'],
    ['', ''],
    ['/', ''],
    ['/app/Client', 'Client'],
  ])('%s has the key "%s"', (path, key) => {
    expect(extractKey(link(path))).toBe(key);
  });

  // The scheme must be https and the host must match as a whole: the last case begins with the
  // app's host but continues into another domain, so comparing beginnings would wrongly accept it.
  test.each([
    ['null'],
    ['not a link'],
    ['https://elsewhere.example/app/client?clientId=1'],
    [`http://${settings.linkHost}/app/client?clientId=1`],
    [`https://${settings.linkHost}.elsewhere.example/app/client`],
  ])('%s is not a link of the app and has no key', (text) => {
    expect(extractKey(text)).toBe('');
    expect(extractId(text, 'clientId')).toBe('');
  });

  test('ids come from the named query parameter, decoded; a missing one is empty text', () => {
    const text = link('/app/client/12345?clientId=12%2034&x=1');
    expect(extractId(text, 'clientId')).toBe('12 34');
    expect(extractId(text, 'coachID')).toBe('');
    // An upper-case host and the explicit port 443 still name the same https host, and the part
    // after "#" does not belong to the key.
    expect(extractKey(`https://${settings.linkHost.toUpperCase()}:443/app/meal#top`)).toBe('meal');
  });
});

/**
 * One row of the key table, used by both tests below. The key serves as the test's title, which is
 * why some carry a remark in brackets; the path is what gets routed.
 */
interface KeyCase {
  key: string;
  path: string;
  /** What a notification of the running app does. */
  running: Nav;
  /** What a link (or a launching notification) does after 5 s. */
  starting: Nav;
  /** For roots opened with "deep": the text the root hands to it, and what it then opens. */
  deep?: { given: string; opens: Nav };
}

/**
 * The root screen receives the id together with a function that opens the target page. A function
 * cannot be compared by value, so any function is accepted here, and the table test calls it to
 * see what it opens.
 */
const coachRoot = (id: string): Nav => ['offAllNamed', '/coach_root_view', { id, deep: expect.any(Function) }];
const clientRoot = (id: string): Nav => ['offAllNamed', '/root_view', { id, deep: expect.any(Function) }];

/**
 * Three patterns occur. Pages above a root open directly in a running app, but from a link the
 * root opens first: "orderHistory" with o1 goes to the coach root with id o1, and its deep
 * function then opens the retail view for o1. Rows without "deep" navigate the same way in both
 * cases. The feed rows pass "-1" as the id, while the page opened by deep gets the text the root
 * supplies.
 */
const KEY_CASES: KeyCase[] = [
  {
    key: 'client',
    path: '/app/client/12345?clientId=12345',
    running: ['toNamed', '/coach_client_profile', { fromHome: '12345' }],
    starting: coachRoot('12345'),
    deep: { given: '12345', opens: ['toNamed', '/coach_client_profile', { fromHome: '12345' }] },
  },
  {
    key: 'mealPlan',
    path: '/app/mealPlan?mealId=m7',
    running: ['toNamed', '/coach_meal_info', { mealID: 'm7' }],
    starting: coachRoot('m7'),
    deep: { given: 'm7', opens: ['toNamed', '/coach_meal_info', { mealID: 'm7' }] },
  },
  {
    key: 'orderHistory',
    path: '/app/orderHistory?orderId=o1',
    running: ['reopenNamed', '/coachRetailView', { orderID: 'o1' }],
    starting: coachRoot('o1'),
    deep: { given: 'o1', opens: ['reopenNamed', '/coachRetailView', { orderID: 'o1' }] },
  },
  {
    key: 'retailNewOrder',
    path: '/app/retailNewOrder',
    running: ['reopenNamed', '/coachRetailView', { orderID: '' }],
    starting: coachRoot(''),
    deep: { given: '', opens: ['reopenNamed', '/coachRetailView', { orderID: '' }] },
  },
  {
    key: 'retailOrderHistory',
    path: '/app/retailOrderHistory?orderId=o2',
    running: ['reopenNamed', '/coachRetailView', { orderID: 'o2' }],
    starting: coachRoot('o2'),
    deep: { given: 'o2', opens: ['reopenNamed', '/coachRetailView', { orderID: 'o2' }] },
  },
  {
    key: 'meal',
    path: '/app/meal',
    running: ['offAllNamed', '/coach_root_view', { index: 4 }],
    starting: ['offAllNamed', '/coach_root_view', { index: 4 }],
  },
  {
    key: 'clientMealPlan',
    path: '/app/clientMealPlan',
    running: ['offAllNamed', '/root_view', { index: 2 }],
    starting: ['offAllNamed', '/root_view', { index: 2 }],
  },
  {
    key: 'clientStats',
    path: '/app/clientStats',
    running: ['offAllNamed', '/root_view', { index: 1 }],
    starting: ['offAllNamed', '/root_view', { index: 1 }],
  },
  {
    key: 'clientRetailOrder',
    path: '/app/clientRetailOrder?orderId=o3',
    running: ['offAllNamed', '/root_view', { orderID: 'o3', index: 3 }],
    starting: clientRoot('o3'),
    deep: { given: 'o3', opens: ['offAllNamed', '/root_view', { orderID: 'o3', index: 3 }] },
  },
  {
    key: 'requestOrder',
    path: '/app/requestOrder',
    running: ['offAllNamed', '/root_view', { index: 3 }],
    starting: ['offAllNamed', '/root_view', { index: 3 }],
  },
  {
    key: 'coachPortfolio',
    path: '/app/coachPortfolio',
    running: ['toNamed', '/coach_description'],
    starting: clientRoot('0'),
    deep: { given: '0', opens: ['toNamed', '/coach_description'] },
  },
  {
    key: 'coachFeed',
    path: '/app/coachFeed',
    running: ['toNamed', '/all_feeds', { isClient: false, profileUrl: '-1' }],
    starting: coachRoot('-1'),
    deep: { given: 'https://cdn/me.jpg', opens: ['toNamed', '/all_feeds', { isClient: false, profileUrl: 'https://cdn/me.jpg' }] },
  },
  {
    key: 'clientFeed',
    path: '/app/clientFeed',
    running: ['toNamed', '/all_feeds', { isClient: true, profileUrl: '-1' }],
    starting: clientRoot('-1'),
    deep: { given: '', opens: ['toNamed', '/all_feeds', { isClient: true, profileUrl: '' }] },
  },
  {
    key: 'coachCode (nobody signed in)',
    path: '/coachCode?coachID=AB12',
    running: ['offAllNamed', '/sig_in_view', { coachID: 'AB12' }],
    starting: ['offAllNamed', '/sig_in_view', { coachID: 'AB12' }],
  },
  {
    key: 'loginClient (nobody signed in)',
    path: '/app/loginClient?clientID=K1',
    running: ['offAllNamed', '/sig_in_view', { clientID: 'K1' }],
    starting: ['offAllNamed', '/sig_in_view', { clientID: 'K1' }],
  },
];

describe('the key table', () => {
  test.each(KEY_CASES)('$key from a notification of the running app acts at once', async ({ path, running }) => {
    await new HandleDynamicLinking().handleNotification(link(path), { isNotification: true });
    // No time passes here, so a row succeeds only if the tap navigates without the link delay.
    await settle();
    expect(mockNavLog).toEqual([running]);
  });

  test.each(KEY_CASES)('$key from a link acts after 5 seconds', async ({ path, starting, deep }) => {
    await new HandleDynamicLinking().handleNotification(link(path));
    // One millisecond short of the delay nothing may have happened; the next millisecond must
    // bring the navigation. This pins the wait from both sides.
    await advance(LINK_DISPATCH_DELAY_MS - 1);
    expect(mockNavLog).toEqual([]);
    await advance(1);
    expect(mockNavLog).toEqual([starting]);
    if (deep) {
      // Navigation is mocked, so no root screen exists to call the function. The test takes it
      // from the logged arguments and calls it as the root would.
      const args = mockNavLog[0]?.[2] as { deep: (text: string) => void };
      args.deep(deep.given);
      expect(mockNavLog[1]).toEqual(deep.opens);
    }
    // A long stretch of further time shows that neither a repeat nor a start decision follows.
    // Rows with "deep" have two entries, the root and the page the test opened from it.
    await advance(60_000);
    expect(mockNavLog).toHaveLength(deep ? 2 : 1);
  });

  // The route is still "/", so something has to lead away from the splash even when the key is
  // unknown. "CLIENT" is in the list because keys are matched with their case.
  test.each([['/app/unknownKey'], ['/'], ['/app/CLIENT?clientId=1']])(
    'an unknown key (%s) runs the start decision: 2 s for a running app, 5 + 2 s for a link',
    async (path) => {
      await new HandleDynamicLinking().handleNotification(link(path), { isNotification: true });
      await advance(1999);
      expect(mockNavLog).toEqual([]);
      await advance(1);
      expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);

      mockNavLog.length = 0;
      await new HandleDynamicLinking().handleNotification(link(path));
      // The two waits add up: 5 s for the link and 2 s for the start decision. At 6999 ms the log
      // is still empty, and at 7000 ms the language screen opens, as nobody is signed in.
      await advance(LINK_DISPATCH_DELAY_MS + 1999);
      expect(mockNavLog).toEqual([]);
      await advance(1);
      expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
    },
  );

  test('a link of another host is not routed: it ends in the start decision', async () => {
    await signIn(true);
    // The path holds a key that would sign the user out on the app's own host. Here the token
    // stays, no question is asked, and the signed-in coach lands on the coach root.
    await new HandleDynamicLinking().handleNotification('https://elsewhere.example/app/loginClient?clientID=K1', {
      isNotification: true,
    });
    await advance(2000);
    expect(mockNavLog).toEqual([['offAllNamed', '/coach_root_view']]);
    expect(await getString('token')).toBe('session-token');
    expect(mockDialogs).toHaveLength(0);
  });

  test('"loginClient" clears the session but keeps "fcm_token" and "languageType", then stores "is_coach" false', async () => {
    await setDataToLocalStorage('STRING', 'fcm_token', { stringData: 'device' });
    await setDataToLocalStorage('STRING', 'languageType', { stringData: 'hi' });
    await setDataToLocalStorage('STRING', 'coachId', { stringData: 'c-9' });
    // Nobody is signed in, so the link goes ahead without a question and still clears what an
    // earlier session left behind.
    await new HandleDynamicLinking().handleNotification(link('/app/loginClient?clientID=K1'), { isNotification: true });
    await settle();
    expect(await getString('fcm_token')).toBe('device');
    expect(await getString('languageType')).toBe('hi');
    expect(await getString('coachId')).toBeUndefined();
    // False, and not undefined, shows that the value was written and is not just missing after the
    // clearing.
    expect(await getBool('is_coach')).toBe(false);
    expect(mockNavLog).toEqual([['offAllNamed', '/sig_in_view', { clientID: 'K1' }]]);
  });

  test('an absent notification link does nothing', async () => {
    await new HandleDynamicLinking().handleNotification(undefined, { isNotification: true });
    await new HandleDynamicLinking().handleNotification(null);
    await advance(60_000);
    expect(mockNavLog).toEqual([]);
    // Undefined means the flag was not touched at all; an absent link ends before anything is
    // stored.
    expect(await getBool('notificationDeepLinking')).toBeUndefined();
  });

  test('"notificationDeepLinking" is true while a notification waits and false once it is dispatched', async () => {
    await new HandleDynamicLinking().handleNotification(link('/app/meal'));
    // The flag is already set when handleNotification resolves, although the dispatch itself is
    // still 5 s away.
    expect(await getBool('notificationDeepLinking')).toBe(true);
    await advance(LINK_DISPATCH_DELAY_MS);
    expect(await getBool('notificationDeepLinking')).toBe(false);
  });
});

describe('a link that would sign the user out while someone is signed in', () => {
  test.each([
    { key: 'loginClient', path: '/app/loginClient?clientID=K1', target: { clientID: 'K1' } },
    { key: 'coachCode', path: '/coachCode?coachID=AB12', target: { coachID: 'AB12' } },
  ])('$key asks first and signs out only on "Yes"', async ({ path, target }) => {
    await signIn(true);
    const hook = jest.fn();
    // The hook counts how often the session is cleared. It is registered outside the router, so
    // the routing reset is not relied on to drop it and the finally block removes it.
    const removeHook = addSessionClearHook(hook);
    try {
      (currentRoute as jest.Mock).mockReturnValue('/coach_root_view');
      await new HandleDynamicLinking().handleNotification(link(path), { isNotification: true });
      await settle();
      expect(mockDialogs).toHaveLength(1);
      expect(mockNavLog).toEqual([]);
      expect(await getString('token')).toBe('session-token');

      mockDialogs[0]?.onYes();
      await settle();
      // The mocked dialog does not close itself on "Yes", so a closed handle shows that the code
      // closed it. That close also resolves the result, just as "No" does, and must not be taken
      // as a refusal.
      expect(mockDialogs[0]?.handle.isOpen).toBe(false);
      expect(hook).toHaveBeenCalledTimes(1);
      expect(await getString('token')).toBeUndefined();
      expect(mockNavLog).toEqual([['offAllNamed', '/sig_in_view', target]]);
    } finally {
      removeHook();
    }
  });

  test('two such links in a row ask one question, and "Yes" follows the latest link', async () => {
    await signIn(true);
    (currentRoute as jest.Mock).mockReturnValue('/coach_root_view');
    await new HandleDynamicLinking().handleNotification(link('/app/loginClient?clientID=K1'), { isNotification: true });
    await settle();
    // The first question is still open. The second link opens no other dialog but replaces the
    // target, so "Yes" leads to the coach code and not to K1.
    await new HandleDynamicLinking().handleNotification(link('/coachCode?coachID=AB12'), { isNotification: true });
    await settle();
    expect(mockDialogs).toHaveLength(1);
    mockDialogs[0]?.onYes();
    await settle();
    expect(mockNavLog).toEqual([['offAllNamed', '/sig_in_view', { coachID: 'AB12' }]]);
    // The question is over: the next link asks again.
    await signIn(true);
    // "Yes" has ended the session, so the sign-in just before this is needed: without it the link
    // would open the sign-in screen with no question.
    await new HandleDynamicLinking().handleNotification(link('/app/loginClient?clientID=K2'), { isNotification: true });
    await settle();
    expect(mockDialogs).toHaveLength(2);
    mockDialogs[1]?.handle.close();
    await settle();
  });

  test('"No" in the running app keeps the session and the screen', async () => {
    await signIn(false);
    (currentRoute as jest.Mock).mockReturnValue('/root_view');
    await new HandleDynamicLinking().handleNotification(link('/app/loginClient?clientID=K1'), { isNotification: true });
    await settle();
    mockDialogs[0]?.handle.close();
    // Ten seconds is well past the 2 s of a start decision, so an empty log means none was
    // started.
    await advance(10_000);
    expect(mockNavLog).toEqual([]);
    // The token is the telling value: "is_coach" was false from the start and would look the same
    // after a sign-out.
    expect(await getString('token')).toBe('session-token');
    expect(await getBool('is_coach')).toBe(false);
  });

  test('"No" on the splash moves on with the start decision', async () => {
    await signIn(true);
    await new HandleDynamicLinking().handleNotification(link('/coachCode?coachID=AB12'));
    await advance(LINK_DISPATCH_DELAY_MS);
    expect(mockDialogs).toHaveLength(1);
    // On the splash there is no screen to stay on, so refusing must still lead somewhere. The
    // start decision follows 2 s after the close and finds the coach still signed in.
    mockDialogs[0]?.handle.close();
    await advance(2000);
    expect(mockNavLog).toEqual([['offAllNamed', '/coach_root_view']]);
    expect(await getString('token')).toBe('session-token');
  });
});

describe('the splash link handling', () => {
  test('a launch link is dispatched after 5 seconds and "deepLinkHandler" is stored', async () => {
    links.initialLink = link('/app/clientStats');
    await new HandleDynamicLinking().handleLinks();
    // Stored as soon as handleLinks resolves, before the link has been dispatched.
    expect(await getBool('deepLinkHandler')).toBe(true);
    await advance(LINK_DISPATCH_DELAY_MS);
    expect(mockNavLog).toEqual([['offAllNamed', '/root_view', { index: 1 }]]);
    await advance(60_000);
    expect(mockNavLog).toHaveLength(1);
  });

  test('without a launch link the start decision navigates 7 seconds after the first frame', async () => {
    await signIn(false);
    await new HandleDynamicLinking().handleLinks();
    // The time is the 5 s link wait plus the 2 s of the start decision, less one millisecond. A
    // signed-in client then gets the client root.
    await advance(LINK_DISPATCH_DELAY_MS + 1999);
    expect(mockNavLog).toEqual([]);
    await advance(1);
    expect(mockNavLog).toEqual([['offAllNamed', '/root_view']]);
  });

  test('a launch-link query that does not answer in 2 s runs the start decision once, at once', async () => {
    links.answersAtOnce = false;
    // Not awaited, because the query stays open until the clock moves, and the clock moves only
    // through the calls below.
    void new HandleDynamicLinking().handleLinks();
    await advance(INITIAL_LINK_LIMIT_MS - 1);
    expect(mockNavLog).toEqual([]);
    await advance(1);
    // The start decision comes 2 s after the limit, 4 s in all; the 5 s link wait is left out. The
    // answer that arrives afterwards must not navigate again.
    await advance(2000);
    expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
    links.answerInitialLink(link('/app/meal'));
    await advance(60_000);
    expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
    expect(await getBool('deepLinkHandler')).toBe(true);
  });

  // A read that fails must not leave the app on the splash: the start decision runs at once
  // (no link wait), once, and the running app still listens for links.
  describe('a launch-link read that fails', () => {
    // Each row gives a title, whether a coach is signed in, how the fake fails, and the expected
    // screen. The last row fails at 1 s on the fake clock, still within the 2 s limit.
    test.each<[string, boolean, (fake: FakeAppLinks) => void, string]>([
      ['at once, nobody signed in', false, (fake) => (fake.initialLinkFailure = new Error('no launch intent')), '/select_language_view'],
      ['at once, a coach signed in', true, (fake) => (fake.initialLinkFailure = new Error('no launch intent')), '/coach_root_view'],
      ['after 1 s, a coach signed in', true, (fake) => {
        fake.answersAtOnce = false;
        setTimeout(() => fake.failInitialLink(new Error('activity gone')), 1000);
      }, '/coach_root_view'],
    ])('%s runs the start decision', async (_name, coach, arrange, root) => {
      if (coach) await signIn(true);
      arrange(links);
      void new HandleDynamicLinking().handleLinks();
      // Three seconds cover the latest case, a failure at 1 s plus the 2 s decision, and stay well
      // below the 7 s a normal start without a link takes.
      await advance(1000 + 2000);
      expect(mockNavLog).toEqual([['offAllNamed', root]]);
      await advance(60_000);
      expect(mockNavLog).toEqual([['offAllNamed', root]]);
      expect(links.subscriberCount).toBe(1);

      mockNavLog.length = 0;
      // The mocked navigation does not change the current route, so the test moves the app off the
      // splash itself before sending the link.
      (currentRoute as jest.Mock).mockReturnValue(root);
      links.emit(link('/app/clientStats'));
      await advance(LINK_DISPATCH_DELAY_MS);
      expect(mockNavLog).toEqual([['offAllNamed', '/root_view', { index: 1 }]]);
    });

    test('a failure after the 2 s limit changes nothing more', async () => {
      links.answersAtOnce = false;
      void new HandleDynamicLinking().handleLinks();
      await advance(INITIAL_LINK_LIMIT_MS + 2000);
      expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
      // The limit has already led to a start decision, so a rejection now must not cause a second
      // one.
      links.failInitialLink(new Error('late'));
      await advance(60_000);
      expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
    });
  });

  test('a later splash of the same run still runs the start decision', async () => {
    await new HandleDynamicLinking().handleLinks();
    await advance(LINK_DISPATCH_DELAY_MS + 2000);
    mockNavLog.length = 0;
    links.initialLinkQueries = 0;

    await signIn(true);
    await new HandleDynamicLinking().handleLinks();
    // Two seconds are enough this time: the link wait belongs to the first splash of a run. The
    // zero query count below shows that the launch link is not read again either.
    await advance(2000);
    expect(mockNavLog).toEqual([['offAllNamed', '/coach_root_view']]);
    expect(links.initialLinkQueries).toBe(0);
  });

  test('a "notificationDeepLinking" left from an earlier run does not hold the splash', async () => {
    await setDataToLocalStorage('BOOL', 'notificationDeepLinking', { boolData: true });
    await new HandleDynamicLinking().handleLinks();
    // handleLinks resets the stored flag itself. If it were believed, the splash would wait for a
    // notification that is not coming.
    expect(await getBool('notificationDeepLinking')).toBe(false);
    await advance(LINK_DISPATCH_DELAY_MS + 2000);
    expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
  });

  test('while a launching notification is routed the splash leaves navigation to it', async () => {
    let handedOver: () => void = () => undefined;
    // The splash waits for this promise before it decides who navigates. The test keeps the
    // resolver, so it can route the notification while the check is still open.
    addLaunchCheck(
      new Promise<void>((resolve) => {
        handedOver = resolve;
      }),
    );
    // Kept as a promise and awaited after the hand-over; awaiting it here would block, since
    // handedOver is called further down.
    const splash = new HandleDynamicLinking().handleLinks();
    await advance(100);
    await new HandleDynamicLinking().handleNotification(link('/app/clientMealPlan'));
    // The notification is registered before the check completes. In this order the splash finds it
    // waiting and neither reads the launch link nor subscribes.
    handedOver();
    await splash;
    expect(links.initialLinkQueries).toBe(0);
    expect(links.subscriberCount).toBe(0);
    await advance(60_000);
    expect(mockNavLog).toEqual([['offAllNamed', '/root_view', { index: 2 }]]);
  });

  test('a link on the stream is dispatched like a launch link', async () => {
    const router = new HandleDynamicLinking();
    await router.handleLinks();
    await advance(LINK_DISPATCH_DELAY_MS + 2000);
    mockNavLog.length = 0;
    // The start decision has been spent and its navigation cleared from the log, so what appears
    // next comes from this link. It takes the same 5 s and the same root as a launch link.
    links.emit(link('/app/client/1?clientId=1'));
    await advance(LINK_DISPATCH_DELAY_MS);
    expect(mockNavLog).toEqual([coachRoot('1')]);
  });

  test('a link arriving during a dispatch is queued and dispatched after it, never turned into a reset', async () => {
    links.initialLink = link('/app/clientStats');
    await new HandleDynamicLinking().handleLinks();
    await advance(1000);
    links.emit(link('/app/clientMealPlan'));
    // The second link came at 1 s. At 5 s the first is dispatched, and the second starts a full
    // wait from there, so it is due at 10 s and not at 6 s.
    await advance(LINK_DISPATCH_DELAY_MS - 1000);
    expect(mockNavLog).toEqual([['offAllNamed', '/root_view', { index: 1 }]]);
    // The queued link starts its own wait when the first dispatch has ended.
    await advance(LINK_DISPATCH_DELAY_MS - 1);
    expect(mockNavLog).toHaveLength(1);
    await advance(1);
    expect(mockNavLog).toEqual([
      ['offAllNamed', '/root_view', { index: 1 }],
      ['offAllNamed', '/root_view', { index: 2 }],
    ]);
    await advance(60_000);
    expect(mockNavLog).toHaveLength(2);
  });

  test('an error on the stream runs the start decision on the splash; leaving the splash keeps listening', async () => {
    const router = new HandleDynamicLinking();
    await router.handleLinks();
    await advance(LINK_DISPATCH_DELAY_MS + 2000);
    mockNavLog.length = 0;
    links.fail(new Error('stream broke'));
    await advance(2000);
    expect(mockNavLog).toEqual([['offAllNamed', '/select_language_view']]);
    router.dispose();
    // Disposing the splash's router leaves the stream subscribed, so links still reach the app
    // after the splash is gone.
    expect(links.subscriberCount).toBe(1);
  });
});

describe('links and taps that reach the running app', () => {
  /** Starts as the splash does, lets the start decision land on `screen`, and forgets the navigation so far. */
  async function runningOn(screen: string): Promise<void> {
    const splash = new HandleDynamicLinking();
    await splash.handleLinks();
    // Waits out the whole 7 s of a start without a link. A shorter wait would let the start
    // decision navigate in the middle of the test that follows.
    await advance(LINK_DISPATCH_DELAY_MS + 2000);
    splash.dispose();
    (currentRoute as jest.Mock).mockReturnValue(screen);
    mockNavLog.length = 0;
  }

  test('one subscription for the whole run, also after the splash is gone', async () => {
    await runningOn('/coach_root_view');
    expect(links.subscriberCount).toBe(1);
    await new HandleDynamicLinking().handleLinks();
    // A second subscriber would receive every link too and dispatch it twice.
    expect(links.subscriberCount).toBe(1);
  });

  test('a coach-code link reaching the running app opens sign-in after the link wait', async () => {
    await runningOn('/user_type_view');
    links.emit(link('/coachCode?coachID=AB12'));
    // A link from the stream keeps its 5 s wait even in a running app, unlike a tap marked
    // isNotification.
    await advance(LINK_DISPATCH_DELAY_MS - 1);
    expect(mockNavLog).toEqual([]);
    await advance(1);
    expect(mockNavLog).toEqual([['offAllNamed', '/sig_in_view', { coachID: 'AB12' }]]);
  });

  test('a client login link reaching a signed-in coach asks first, like a launch link', async () => {
    await signIn(true);
    await runningOn('/coach_root_view');
    links.emit(link('/app/loginClient?clientID=K1'));
    // The question comes after the link wait, at the moment of dispatch, and nothing navigates
    // until it is answered.
    await advance(LINK_DISPATCH_DELAY_MS);
    expect(mockDialogs).toHaveLength(1);
    expect(mockNavLog).toEqual([]);
    mockDialogs[0]?.onYes();
    await settle();
    expect(await getString('token')).toBeUndefined();
    expect(await getBool('is_coach')).toBe(false);
    expect(mockNavLog).toEqual([['offAllNamed', '/sig_in_view', { clientID: 'K1' }]]);
  });

  test('"No" to a login link in the running app keeps the screen: no start decision', async () => {
    await signIn(true);
    await runningOn('/coach_root_view');
    links.emit(link('/app/loginClient?clientID=K1'));
    await advance(LINK_DISPATCH_DELAY_MS);
    mockDialogs[0]?.handle.close();
    // The same refusal on the splash brings a start decision after 2 s. With a running screen
    // there is one to stay on, so the log remains empty.
    await advance(10_000);
    expect(mockNavLog).toEqual([]);
    expect(await getString('token')).toBe('session-token');
  });

  test.each([
    ['an unknown key', link('/app/unknownKey?clientId=1')],
    ['a foreign host', 'https://elsewhere.example/app/client?clientId=1'],
    ['no path', link('/')],
    ['an empty link', ''],
  ])('%s changes nothing, from a link or a notification tap', async (_name, text) => {
    await signIn(true);
    await runningOn('/coach_client_profile');
    links.emit(text);
    // The same text goes in by both ways. With "/" as the route, an unknown key or foreign host
    // would end in the start decision; on a running screen that would throw the user out of the
    // page, so nothing may happen.
    await new HandleDynamicLinking().handleNotification(text, { isNotification: true });
    await advance(60_000);
    expect(mockNavLog).toEqual([]);
  });

  test('links and taps are dispatched one after another through the same queue', async () => {
    await runningOn('/coach_root_view');
    links.emit(link('/app/meal'));
    await advance(1000);
    await new HandleDynamicLinking().handleNotification(link('/app/client/3?clientId=3'), { isNotification: true });
    // The clock now stands at 5 s, when the link is due. The tap from 1 s has no wait of its own
    // but may not overtake the link, so both appear now, in order of arrival.
    await advance(LINK_DISPATCH_DELAY_MS - 1000);
    // The tap waited for the link's dispatch, then acted at once.
    expect(mockNavLog).toEqual([
      ['offAllNamed', '/coach_root_view', { index: 4 }],
      ['toNamed', '/coach_client_profile', { fromHome: '3' }],
    ]);
  });
});
