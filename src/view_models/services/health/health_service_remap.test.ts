/**
 * @jest-environment ./src/test_support/india_time_zone_env.js
 */
import { AppState, type AppStateStatus } from 'react-native';
import { clearSession } from '@/data/session_clearing';
import { isRegistered, put, resetRegistryForTests } from '@/framework/registry';
import { FakeHealthStore } from '@/platform/health_store/fake';
import type { HealthPoint } from '@/platform/health_store/types';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeRuntimePermissions } from '@/platform/runtime_permissions/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { FakeHealthRepo } from '@/test_support/fake_health_repo';
import { Toast } from '@/utils/tools/toast';
import { PedometerService } from '@/view_models/services/pedometer_servies/pedometer_service';
import { HealthServiceRemap, rangeStart } from './health_service_remap';

/**
 * Months count from 0, so 11 is December. The parts are local time, which the test environment
 * named at the top sets to India, 5 h 30 min ahead of UTC.
 */
const NOW = new Date(2026, 11, 26, 18, 30, 0); // 18:30 local time
let store: FakeKeyValueStore;
let health: FakeHealthStore;
let permissions: FakeRuntimePermissions;
let repo: FakeHealthRepo;
let launcher: FakeUrlLauncher;
let now: Date;

beforeEach(() => {
  store = new FakeKeyValueStore();
  // The role flag and the id are read from this store; together they decide which endpoint is used
  // and whose id goes into an upload.
  store.set('is_coach', true);
  store.set('objectID', 'coach-1');
  health = new FakeHealthStore();
  permissions = new FakeRuntimePermissions();
  launcher = new FakeUrlLauncher();
  // The platform parts must be in place before an engine is built or registered, because the code
  // under test reaches them through this seam.
  setPlatform({ keyValue: store, healthStore: health, runtimePermissions: permissions, stepSensor: new FakeStepSensor(), urlLauncher: launcher });
  repo = new FakeHealthRepo();
  now = NOW;
});
afterEach(() => {
  resetRegistryForTests();
  resetPlatform();
  // The range-switch test turns on fake timers; left on, they would stop the setTimeout waits of
  // later tests from ever ending.
  jest.useRealTimers();
});

/**
 * The clock is a closure over `now`, read at each call. An engine built this way is not
 * registered, so a test drives it by hand; the session tests register theirs.
 */
const engine = () => new HealthServiceRemap(repo, () => now);
/**
 * One point of each type at 09:00 today, so each argument is also that type's total for the day.
 */
const todayPoints = (steps: number, calories: number, distance: number): HealthPoint[] => [
  { type: 'steps', value: steps, startTime: new Date(2026, 11, 26, 9) },
  { type: 'totalCalories', value: calories, startTime: new Date(2026, 11, 26, 9) },
  { type: 'distance', value: distance, startTime: new Date(2026, 11, 26, 9) },
];
const doc = (entries: Record<string, unknown>[]) => ({ _id: 'a', dailyActivities: entries });
/**
 * Calories 50 and distance 900 are fixed, which marks values that came from the back end. A
 * negative `minutesAgo` puts the stamp in the future, and 9.99 minutes is 599.4 seconds, just
 * under the ten-minute limit.
 */
const todayEntry = (steps: number, minutesAgo: number) => ({
  date: '2026-12-26',
  steps,
  calories: 50,
  distance: 900,
  timeStamp: new Date(NOW.getTime() - minutesAgo * 60_000).toISOString(),
});

describe('today with health-store access: when to upload', () => {
  // An upload needs more steps than the back end holds, and then either a gain of at least 100 or
  // a stamp at least 10 minutes away. From 1000 steps a minute ago, 1100 uploads and 1099 does
  // not; after 10 minutes 1099 does. A stamp 10 minutes ahead counts as well, so a wrong clock
  // cannot block uploads. Equal or lower counts stay unsent even after 300 minutes.
  test.each([
    ['no back-end history', [], 4000, true],
    ['100 more steps, a minute later', [todayEntry(1000, 1)], 1100, true],
    ['99 more steps, a minute later', [todayEntry(1000, 1)], 1099, false],
    ['99 more steps, 10 minutes later', [todayEntry(1000, 10)], 1099, true],
    ['99 more steps, 9 min 59 s later', [todayEntry(1000, 9.99)], 1099, false],
    ['a time stamp 10 minutes in the future', [todayEntry(1000, -10)], 1050, true],
    ['fewer steps than the back end, long after', [todayEntry(3000, 300)], 2500, false],
    ['equal steps, long after', [todayEntry(3000, 300)], 3000, false],
  ])('%s', async (_label, entries, hcSteps, uploads) => {
    repo.activity = [doc(entries)];
    health.points = todayPoints(hcSteps, 120.5, 2500);
    const e = engine();
    // Set by hand to skip the permission sequence of startUp and go straight to the health-store
    // path.
    e.hasHealthAccess = true;
    await e.smartSyncSteps();
    expect(repo.uploads.length).toBe(uploads ? 1 : 0);
    // The store's values are shown whether or not they are uploaded, even when the back end holds
    // more steps.
    expect(e.todaySteps).toBe(hcSteps);
    expect(e.todayCalories).toBe(120.5);
    expect(e.todayDistance).toBe(2500);
  });

  test('only today\'s entry counts: yesterday\'s larger count does not stop an upload', async () => {
    // Had yesterday's 9000 been compared with today's 4000, the upload would have been held back
    // as a lower count.
    repo.activity = [doc([{ date: '2026-12-25', steps: 9000, calories: 1, distance: 1, timeStamp: '2026-12-25T22:00:00.000' }])];
    health.points = todayPoints(4000, 150, 3000);
    const e = engine();
    e.hasHealthAccess = true;
    await e.smartSyncSteps();
    expect(repo.uploads).toHaveLength(1);
    // The timestamp is local time without a zone mark: 18:30, not 13:00 UTC. The source reads
    // "pedometer" although these values came from the health store.
    expect(repo.uploads[0]?.body).toEqual({
      timestamp: '2026-12-26T18:30:00.000',
      steps: 4000,
      calories: 150,
      coachId: 'coach-1',
      distance: 3000,
      source: 'pedometer',
    });
    // toEqual ignores key order, so the order of the body is checked separately.
    expect(Object.keys(repo.uploads[0]?.body ?? {})).toEqual(['timestamp', 'steps', 'calories', 'coachId', 'distance', 'source']);
  });

  test('an entry is today\'s by the local calendar: 20:00 UTC on the 25th is 01:30 on the 26th here', async () => {
    // This entry has no `date`, so its day must come from the time stamp. Read by the UTC calendar
    // it would belong to the 25th, and the 4000 steps would be uploaded.
    repo.activity = [doc([{ steps: 5000, calories: 1, distance: 1, timeStamp: '2026-12-25T20:00:00.000Z' }])];
    health.points = todayPoints(4000, 150, 3000);
    const e = engine();
    e.hasHealthAccess = true;
    await e.smartSyncSteps();
    // Today's entry already holds more steps, so nothing is uploaded.
    expect(repo.uploads).toHaveLength(0);
  });

  test('a zero distance sum shows the back end\'s entry and uploads nothing', async () => {
    repo.activity = [doc([todayEntry(1500, 30)])];
    // With 2500 more steps and a 30-minute-old entry, both upload conditions hold. The zero
    // distance alone sets the whole store reading aside, its steps and calories included.
    health.points = todayPoints(4000, 150, 0);
    const e = engine();
    e.hasHealthAccess = true;
    await e.smartSyncSteps();
    expect(repo.uploads).toHaveLength(0);
    expect([e.todaySteps, e.todayCalories, e.todayDistance]).toEqual([1500, 50, 900]);
  });

  test('a client uploads under its own id and endpoint', async () => {
    store.set('is_coach', false);
    store.set('objectID', 'client-1');
    health.points = todayPoints(500, 20, 300);
    const e = engine();
    e.hasHealthAccess = true;
    await e.smartSyncSteps();
    expect(repo.uploads[0]?.role).toBe('client');
    // The id goes under `clientId` here, where a coach's goes under `coachId`.
    expect(repo.uploads[0]?.body.clientId).toBe('client-1');
  });

  test('a failing store read falls back to the step counter', async () => {
    // Access is granted but reading throws. The sync must not reject; it goes on along the path
    // used without store access, which shows the back end's 700 steps.
    health.readError = new Error('store gone');
    repo.activity = [doc([todayEntry(700, 30)])];
    const e = engine();
    e.hasHealthAccess = true;
    await e.smartSyncSteps();
    // One timer turn lets promise work that the fallback may still have pending finish before the
    // value is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(e.todaySteps).toBe(700);
  });
});

describe('today without health-store access', () => {
  test('back-end steps are shown as they are and the counter is not read', async () => {
    repo.activity = [doc([todayEntry(2222, 5)])];
    const e = engine();
    // The spy still calls the real method, so it only records whether the counter was consulted.
    const snapshot = jest.spyOn(e.pedometerService, 'getTodayStepRecord');
    await e.smartSyncSteps();
    expect(e.todaySteps).toBe(2222);
    expect(snapshot).not.toHaveBeenCalled();
  });

  test('a counter at zero shows zeros and uploads nothing', async () => {
    const e = engine();
    await e.smartSyncSteps();
    expect([e.todaySteps, e.todayCalories, e.todayDistance]).toEqual([0, 0, 0]);
    // Zero steps are not sent, so an idle counter leaves no empty entry on the back end.
    expect(repo.uploads).toHaveLength(0);
  });

  test('counter steps are uploaded and the back end\'s answer is shown', async () => {
    const e = engine();
    // The sensor reports a running total. The first event, 100, only sets the baseline; the second
    // gives 1100 - 100 = 1000 steps.
    await e.pedometerService._onStepCount(100);
    await e.pedometerService._onStepCount(1100);
    // Replies are used in order: nothing before the upload, then the stored entry afterwards. The
    // second read is what puts 1000 on show.
    repo.activity = ['', doc([todayEntry(1000, 0)])];
    await e.getPedometerData();
    expect(repo.uploads[0]?.body.steps).toBe(1000);
    expect(e.todaySteps).toBe(1000);
  });
});

describe('start-up', () => {
  test('a reply without height or weight keeps the defaults for the step counter', async () => {
    // Covers both gaps at once: weight is null and height is absent. The step counter must get the
    // same defaults as the engine, since it keeps its own copies.
    repo.heightWeight = { weight: null };
    const e = engine();
    await e.startUp();
    expect([e.height, e.weight]).toEqual([175, 75]);
    expect([e.pedometerService.height, e.pedometerService.weight]).toEqual([175, 75]);
  });

  test('height and weight texts are read with their units dropped', async () => {
    // The unit may follow with or without a space: "172 cm" gives 172 and "81.5kg" keeps its
    // decimal.
    repo.heightWeight = { height: '172 cm', weight: '81.5kg' };
    const e = engine();
    await e.startUp();
    expect([e.height, e.weight]).toEqual([172, 81.5]);
  });

  test('permissions are asked in order; access needs both runtime grants and the store', async () => {
    const e = engine();
    // The store would say yes from the start, so the first refusal comes from the runtime
    // permissions alone. The empty request list shows the store is not even asked until they are
    // granted.
    health.grantAccess = true;
    await e.startUp();
    expect(permissions.requested).toEqual(['activityRecognition', 'location', 'storage', 'bodySensors']);
    expect(e.hasHealthAccess).toBe(false);
    expect(health.accessRequests).toHaveLength(0);
    // Storage and body sensors stay refused, yet access is given: only these two grants count.
    // Running startUp again on the same engine re-evaluates access.
    permissions.grant('activityRecognition', 'location');
    await e.startUp();
    expect(e.hasHealthAccess).toBe(true);
    expect(health.accessRequests[0]).toEqual(['steps', 'weight', 'height', 'totalCalories', 'distance']);
  });

  test('a failing height request ends the sequence before the access test', async () => {
    repo.heightWeightError = new Error('offline');
    // Everything after the height request would succeed, so the flag can stay false only because
    // the error ended the sequence. The error also reaches the caller.
    permissions.grant('activityRecognition', 'location');
    health.grantAccess = true;
    const e = engine();
    await expect(e.startUp()).rejects.toThrow('offline');
    expect(e.hasHealthAccess).toBe(false);
  });
});

describe('ranged totals', () => {
  // "weekly" and "monthly" go back exact spans of 7 and 30 days, to 18:30 on 19 December and 26
  // November, not to midnight. "daily" and any unknown name start at today's midnight.
  test.each([
    ['daily', new Date(2026, 11, 26, 0, 0, 0)],
    ['weekly', new Date(NOW.getTime() - 7 * 86_400_000)],
    ['monthly', new Date(NOW.getTime() - 30 * 86_400_000)],
    ['anything', new Date(2026, 11, 26, 0, 0, 0)],
  ])('%s starts at the right time', (range, start) => {
    expect(rangeStart(range, NOW)).toEqual(start);
  });

  test('three quick switches read the store once, for the last choice', async () => {
    // Fake timers must be on before the first switch, or its delay would be scheduled on the real
    // clock.
    jest.useFakeTimers();
    const e = engine();
    e.updateRange('weekly');
    jest.advanceTimersByTime(100);
    e.updateRange('monthly');
    jest.advanceTimersByTime(100);
    e.updateRange('daily');
    // Each switch restarts a 300 ms wait. The last one comes at 200 ms, so nothing is read at 499
    // ms and the single read starts at 500 ms.
    jest.advanceTimersByTime(299);
    expect(health.reads).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(health.reads).toHaveLength(1);
    expect(e.selectedRange).toBe('daily');
  });

  test.each([
    ['the earlier, slower read ends last', [1, 0]],
    ['the reads end in order', [0, 1]],
  ])('the latest range asked for is shown when %s', async (_label, order) => {
    const waiting: Array<() => void> = [];
    // The original method is kept before it is replaced; calling health.readPoints inside the
    // wrapper would call the wrapper itself.
    const read = health.readPoints.bind(health);
    health.readPoints = (types, start, end) =>
      new Promise((resolve) => waiting.push(() => void read(types, start, end).then(resolve)));
    // The 20,000 steps of 5 December lie within 30 days but not within today, so a monthly result
    // shows 21,000 and four points, a daily one 1000 and three.
    health.points = [
      ...todayPoints(1000, 40, 700),
      { type: 'steps', value: 20_000, startTime: new Date(2026, 11, 5, 8) },
    ];
    const e = engine();
    const monthly = e.fetchRangedHealthData('monthly');
    const daily = e.fetchRangedHealthData('daily');
    // Index 0 is the monthly read and 1 the daily one, in the order they were asked for. With [1,
    // 0] the outdated monthly result arrives last and must be ignored.
    for (const i of order) waiting[i]?.();
    await Promise.all([monthly, daily]);
    expect(e.selectedRange).toBe('daily');
    expect(e.rangedSteps).toBe(1000);
    expect(e.rangedPoints).toHaveLength(3);
    // The loading flag must also end up false in both orders, or the screen would keep showing its
    // progress state.
    expect(e.isRangeLoading).toBe(false);
  });

  test('a failed read of an older range does not replace the newer range\'s totals', async () => {
    const waiting: Array<(fail: boolean) => void> = [];
    const read = health.readPoints.bind(health);
    health.readPoints = (types, start, end) =>
      new Promise((resolve, reject) => waiting.push((fail) => (fail ? reject(new Error('store gone')) : void read(types, start, end).then(resolve))));
    health.points = todayPoints(1000, 40, 700);
    const e = engine();
    const weekly = e.fetchRangedHealthData('weekly');
    const daily = e.fetchRangedHealthData('daily');
    // The newer read succeeds first and the older one then fails. A failed read normally puts the
    // step counter's totals on show; the counter has had no events, so acting on this outdated
    // failure would replace 1000 with 0.
    waiting[1]?.(false);
    await daily;
    waiting[0]?.(true);
    await weekly;
    expect(e.rangedSteps).toBe(1000);
  });

  test('the period\'s points are kept and summed; non-numbers are skipped', async () => {
    // Steps are 1000 + 2500 = 3500, with "many" adding nothing. The 300 of the other distance type
    // is not added to the 700. Six points go in and five are kept.
    health.points = [
      ...todayPoints(1000, 40, 700),
      { type: 'steps', value: 'many', startTime: new Date(2026, 11, 24, 8) },
      { type: 'steps', value: 2500, startTime: new Date(2026, 11, 24, 8) },
      { type: 'walkingRunningDistance', value: 300, startTime: new Date(2026, 11, 24, 8) },
    ];
    const e = engine();
    await e.fetchRangedHealthData('weekly');
    expect([e.rangedSteps, e.rangedCalories, e.rangedDistance]).toEqual([3500, 40, 700]);
    expect(e.rangedPoints).toHaveLength(5);
    expect(e.isRangeLoading).toBe(false);
  });

  test('a failing read shows the step counter\'s live totals', async () => {
    health.readError = new Error('no store');
    const e = engine();
    // 510 - 10 gives 500 live steps. The counter has no history by period, so these totals stand
    // in whichever range was asked for.
    await e.pedometerService._onStepCount(10);
    await e.pedometerService._onStepCount(510);
    await e.fetchRangedHealthData('monthly');
    expect(e.rangedSteps).toBe(500);
    // The distance is taken from the counter as it is, compared loosely because it is a computed
    // fraction.
    expect(e.rangedDistance).toBeCloseTo(e.pedometerService.distance);
    expect(e.isRangeLoading).toBe(false);
  });
});

describe('height and weight save and the store listing', () => {
  // The repository answers a failed save with false rather than an error, and the engine turns
  // either answer into a toast.
  test.each([
    [true, 'Height & Weight updated successfully'],
    [false, 'Failed to update Height & Weight'],
  ])('a save answered %s says so', async (result, message) => {
    const toast = jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
    repo.postResult = result;
    const e = engine();
    await e.saveHeightWeight(178, 72.5);
    expect(repo.posted[0]).toEqual({
      role: 'coach',
      body: { height: 178, weight: 72.5, heightUnit: 'cms', weightUnit: 'kg', createdDate: '26-12-2026' },
    });
    expect(toast).toHaveBeenCalledWith(message);
    // Saving does not change the engine's own height and weight, even on success: they stay at the
    // defaults, not 178 and 72.5.
    expect([e.height, e.weight]).toEqual([175, 75]);
    toast.mockRestore();
  });

  test('the listing opens only where it can', async () => {
    const e = engine();
    // Nothing is marked openable yet, so the first call must end quietly, without opening anything
    // or throwing.
    await e.redirectToPlayStore();
    expect(launcher.opened).toEqual([]);
    launcher.openable.add('market://details?id=com.google.android.apps.healthdata');
    await e.redirectToPlayStore();
    expect(launcher.opened).toEqual(['market://details?id=com.google.android.apps.healthdata']);
  });
});

describe('the engine and the session', () => {
  // Registering the engine starts it, so the tests below see a synchronised value without calling
  // a sync themselves.
  const registered = () => put(HealthServiceRemap, engine, { routeKey: null });
  // A timer turn comes after all queued promise work, so the start-up sequence has run as far as
  // it can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('signing out releases the engine and its step counter; the next user gets a fresh one', async () => {
    // Held in a variable so that its subscriber count can be followed through sign-out.
    const sensor = new FakeStepSensor();
    setPlatform({ stepSensor: sensor });
    repo.activity = [doc([todayEntry(4321, 5)])];
    const first = registered();
    await settle();
    expect(first.todaySteps).toBe(4321);
    expect(sensor.subscribers).toBe(1);
    // Ending the session must remove both the engine and the step counter it created. A counter
    // left behind would keep its sensor subscription and could carry one user's steps over to the
    // next.
    await clearSession();
    expect(isRegistered(HealthServiceRemap)).toBe(false);
    expect(isRegistered(PedometerService)).toBe(false);
    expect(sensor.subscribers).toBe(0);

    // The role and id change before the new engine is registered, so it has to read them afresh;
    // the last activity read, made as "client", confirms that it does.
    store.set('is_coach', false);
    store.set('objectID', 'client-9');
    repo.activity = [doc([todayEntry(12, 1)])];
    const second = registered();
    await settle();
    expect(second).not.toBe(first);
    expect(second.todaySteps).toBe(12);
    expect(repo.activityReads.at(-1)).toBe('client');
  });

  test('a synchronisation still on its way when the session ends changes nothing', async () => {
    let answer: ((v: unknown) => void) | undefined;
    // The reply is held back by hand so that the engine can be closed while its request is under
    // way.
    repo.getActivity = () => new Promise((resolve) => (answer = resolve));
    const e = engine();
    const sync = e.getPedometerData();
    await settle();
    // Proves the request is really pending. Otherwise the optional call below would do nothing and
    // the test would pass without testing anything.
    expect(answer).toBeDefined();
    // The reply comes only after closing. Its 999 steps must not be written, so the count keeps
    // its starting 0.
    e.onClose();
    answer?.(doc([todayEntry(999, 1)]));
    await sync;
    expect(e.todaySteps).toBe(0);
  });

  test('the home asks again: today\'s values follow the back end, one run at a time', async () => {
    repo.activity = [doc([todayEntry(1000, 5)])];
    const e = registered();
    await settle();
    expect(e.todaySteps).toBe(1000);
    repo.activity = [doc([todayEntry(2500, 1)])];
    // Counted after start-up, so the difference below covers only the two calls made together.
    const reads = repo.activityReads.length;
    // The second call starts while the first is still running and must join it or be skipped: one
    // back-end read serves both.
    await Promise.all([e.synchroniseToday(), e.synchroniseToday()]);
    expect(e.todaySteps).toBe(2500);
    expect(repo.activityReads.length - reads).toBe(1);
  });

  test('coming back to the foreground synchronises again; going to the background does not', async () => {
    const listeners: Array<(state: AppStateStatus) => void> = [];
    // Installed before the engine is registered, because that is when the engine adds its
    // listener. Removal really takes the listener out of the array, so the last check can see it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as (state: AppStateStatus) => void), 1) };
    });
    repo.activity = [doc([todayEntry(1000, 5)])];
    const e = registered();
    await settle();
    // The back end already has the new count when the app goes to the background, so a steady 1000
    // shows that no synchronisation ran then.
    repo.activity = [doc([todayEntry(3000, 1)])];
    for (const l of listeners) l('background');
    await settle();
    expect(e.todaySteps).toBe(1000);
    for (const l of listeners) l('active');
    await settle();
    expect(e.todaySteps).toBe(3000);
    await clearSession();
    // The listener must go with the session, or a released engine would go on synchronising each
    // time the app returns to the foreground.
    expect(listeners).toHaveLength(0);
  });
});
