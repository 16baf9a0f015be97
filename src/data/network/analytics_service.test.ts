/*
 * Checks what the analytics service hands to its vendor, using a fake that records events, screens
 * and the user id. The service looks the vendor up at each call and takes the user id from local
 * storage, so the tests steer it by registering a fake and storing `objectID`. The second group
 * swaps in vendor methods that hang or reject, to show that a caller is neither held up for long
 * nor given the error.
 */
import { setDataToLocalStorage } from '../local_storage';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { setPlatform } from '../../platform/seam';
import { AnalyticsService, EVENT_WAIT_LIMIT_MS } from './analytics_service';

describe('AnalyticsService', () => {
  let vendor: FakeAnalytics;
  // Must run before a service is created, since the constructor already calls the vendor.
  beforeEach(() => {
    vendor = new FakeAnalytics();
    setPlatform({ analytics: vendor });
  });

  it('switches collection on when created', () => {
    new AnalyticsService();
    expect(vendor.enabled).toBe(true);
  });

  // The two calls treat a missing id differently: events fall back to empty text, while
  // `setUserId` skips the vendor.
  it('carries an empty "userID" before sign-in and leaves the user id unset', async () => {
    const a = new AnalyticsService();
    await a.logStoryView();
    await a.setUserId();
    expect(vendor.events).toEqual([{ name: 'view_story', params: { userID: '' } }]);
    expect(vendor.userId).toBeUndefined();
  });

  // Each row holds the method, its arguments, the event name and the expected parameters.
  // `logLogin` is the one here that sends no user id.
  it.each([
    ['logClientAdded', ['c-9'], 'client_added', { client_id: 'c-9', userID: 'u-1' }],
    ['logCreateOrder', ['o-3'], 'create_order', { order_id: 'o-3', userID: 'u-1' }],
    ['logFeedAction', [], 'feed_action', { action: 'Feed Open', userID: 'u-1' }],
    ['logKeyEvent', ['viewClients'], 'viewClients', { userID: 'u-1' }],
    ['logLogin', [], 'login', {}],
  ] as const)('%s logs its event with "userID" placed last', async (op, args, name, params) => {
    await setDataToLocalStorage('STRING', 'objectID', { stringData: 'u-1' });
    // The cast allows calling a method by the name in the table.
    const a = new AnalyticsService() as unknown as Record<string, (...x: readonly string[]) => Promise<void>>;
    await a[op]!(...args);
    expect(vendor.events).toEqual([{ name, params }]);
    // `toEqual` ignores key order, so the position of `userID` needs its own check.
    if (name !== 'login') expect(Object.keys(vendor.events[0]!.params).at(-1)).toBe('userID');
  });

  // Repeats are recognised by route key, not by name: the second `a` is dropped and `b` is
  // reported.
  it('reports a screen view once per page that becomes current', () => {
    const observer = new AnalyticsService().navigationObserver;
    observer.onRouteChange({ key: 'a', name: '/coach_root_view' });
    observer.onRouteChange({ key: 'a', name: '/coach_root_view' });
    observer.onRouteChange({ key: 'b', name: '/notes' });
    expect(vendor.screens).toEqual(['/coach_root_view', '/notes']);
  });
});

describe('a collector that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (a: AnalyticsService) => Promise<void>]>([
    ['logLogin', (a) => a.logLogin()],
    ['logKeyEvent', (a) => a.logKeyEvent('addClient')],
    ['logAppOpen', (a) => a.logAppOpen()],
  ])('%s lets its caller go on after the wait limit at the latest', async (_name, log) => {
    const stuck = new FakeAnalytics();
    // These promises never settle, so only the wait limit can release the caller.
    stuck.logEvent = () => new Promise(() => undefined);
    stuck.logAppOpen = () => new Promise(() => undefined);
    setPlatform({ analytics: stuck });
    let done = false;
    void log(new AnalyticsService()).then(() => {
      done = true;
    });
    // The async variant also lets promise callbacks run, which the `done` flag depends on. At 799
    // ms the caller still waits; at 800 ms it goes on.
    await jest.advanceTimersByTimeAsync(EVENT_WAIT_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // The rejection is turned into a normal finish, so callers need no `catch` of their own.
  it('a failing collector is not the caller\'s failure', async () => {
    const failing = new FakeAnalytics();
    failing.logEvent = () => Promise.reject(new Error('collector down'));
    setPlatform({ analytics: failing });
    await expect(new AnalyticsService().logLogin()).resolves.toBeUndefined();
  });
});
