/*
 * Drives the client's home controller through home loads, link callbacks, update prompts,
 * reminders, the water log and navigation, on a fake repository, a fake store and a clock that
 * tests move. The variables below are shared: beforeEach rebuilds them, and the environment made
 * by controller() reads or fills them through closures. Link callbacks wait in frames until a test
 * runs them, and flush() lets work finish that the controller starts without awaiting. Two
 * controllers in one test share the store, which separates stored state from state kept per
 * controller.
 */
import { getDataFromLocalStorage } from '@/data/local_storage';
import * as navigation from '@/framework/navigation';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { FakeClientHomeRepository, homeReply } from '@/test_support/fake_client_home_repository';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { isOlderThan } from '@/utils/version_compare';
import { ClientHomeControllerRemap, followUpReminderTime, type ClientHomeEnvironment } from './client_home_controller_remap';
import { formatTimeOnly, localIsoTimestamp } from './water_log';

let store: FakeKeyValueStore;
let repo: FakeClientHomeRepository;
/**
 * Read at each call of now(), so assigning a new Date moves time for controllers that already
 * exist.
 */
let clock: Date;
let frames: Array<() => void>;
let reminders: Array<{ id: number; title: string; body: string; at: Date }>;
let dialogs: number;
let toasts: jest.SpyInstance;

/**
 * Builds a controller on the current repo. Overrides are spread last and win over the fakes;
 * whatever neither names falls back to the controller's default environment.
 */
function controller(env: Partial<ClientHomeEnvironment> = {}) {
  return new ClientHomeControllerRemap(repo, {
    // A copy, so nothing done to the returned Date can shift the test's clock.
    now: () => new Date(clock.getTime()),
    afterNextFrame: (work) => frames.push(work),
    scheduleReminder: async (id, title, body, at) => {
      // Inside an async function the throw becomes a rejected promise, the form of failure
      // setReminderOfNextFollowUp catches.
      if (at.getTime() <= clock.getTime()) throw new Error('past');
      reminders.push({ id, title, body, at });
    },
    openUpdateDialog: () => {
      dialogs += 1;
    },
    exitApp: () => undefined,
    ...env,
  });
}

/**
 * setImmediate fires after the promise callbacks already queued, so un-awaited saves and reads on
 * the fake store can settle first.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Reads the raw stored value, past the storage helpers and their decoding.
 */
const stored = (key: string) => store.values.get(key);

beforeEach(() => {
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
  repo = new FakeClientHomeRepository();
  // Months count from zero, so 11 is December: 26 December 2026, 10:00 local time.
  clock = new Date(2026, 11, 26, 10, 0, 0, 0);
  frames = [];
  reminders = [];
  dialogs = 0;
  toasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('a home load', () => {
  test('stores the flags and the versions and calls the activity with the client id', async () => {
    repo.homeReplies = [homeReply({ appleversion: '9.9.9' })];
    const c = controller();
    const activity = jest.fn();
    const tour = jest.fn();
    await c.getHomeData({ tour, activity });
    expect(c.clientHomeModel.user?.name).toBe('Ravi Kumar');
    expect(stored('coachFromOstranaUser')).toBe(true);
    expect(stored('isVerifiedClient')).toBe(true);
    expect([c.androidVersion, c.appleVersion]).toEqual(['3.5.1', '9.9.9']);
    expect(c.isCoachFromOstrana).toBe(true);
    expect(activity).toHaveBeenCalledWith('RK1234');
    expect(tour).toHaveBeenCalledTimes(1);
  });

  // The match is exact, case included, and an absent organisation stores false instead of leaving
  // the old flag alone.
  test.each([
    [{ organisation: 'Ostrana' }, true],
    [{ organisation: 'ostrana' }, false],
    [{ organisation: undefined }, false],
  ])('organisation %j stores "coachFromOstranaUser" %s', async (over, expected) => {
    repo.homeReplies = [homeReply(over)];
    await controller().getHomeData();
    expect(stored('coachFromOstranaUser')).toBe(expected);
  });

  // Only an explicit false marks the client unverified; a missing flag or a missing user counts as
  // verified.
  test.each([
    [{ _id: 'c' }, true],
    [{ _id: 'c', isVerified: false }, false],
    [undefined, true],
  ])('user %j stores "isVerifiedClient" %s; versions default to 0.0.0', async (user, expected) => {
    repo.homeReplies = [homeReply({ user, androidversion: undefined })];
    const c = controller();
    const activity = jest.fn();
    await c.getHomeData({ activity });
    expect(stored('isVerifiedClient')).toBe(expected);
    expect(c.androidVersion).toBe('0.0.0');
    // None of the three users carries a client id, and activity is still called, with an empty
    // text.
    expect(activity).toHaveBeenCalledWith('');
  });

  test('a failed load keeps the record and the flags but still runs the tour and the link; activity is not called', async () => {
    repo.homeReplies = [homeReply(), ''];
    const c = controller();
    await c.getHomeData();
    // Flipped by hand so that a rewrite would show: a successful load would put true back.
    store.set('coachFromOstranaUser', false);
    const activity = jest.fn();
    const tour = jest.fn();
    await c.getHomeData({ tour, activity });
    expect(c.clientHomeModel.user?.name).toBe('Ravi Kumar');
    expect(stored('coachFromOstranaUser')).toBe(false);
    expect(activity).not.toHaveBeenCalled();
    expect(tour).toHaveBeenCalled();
  });

  test('the home is marked failed until a load succeeds, and keeps what it showed after', async () => {
    repo.homeReplies = ['', homeReply(), ''];
    const c = controller();
    await c.getHomeData();
    expect([c.homeStatus, c.hasHome]).toEqual(['failed', false]);
    await c.getHomeData();
    expect([c.homeStatus, c.hasHome]).toEqual(['loaded', true]);
    await c.getHomeData();
    // The status follows the latest load, while hasHome stays true once a home has arrived.
    expect([c.homeStatus, c.hasHome, c.clientHomeModel.user?.name]).toEqual(['failed', true, 'Ravi Kumar']);
  });

  test('a reply of the wrong shape counts as a failed load and says so', async () => {
    // A number for the name makes the decoding throw; decodeHome catches it, shows one snackbar
    // and yields no model.
    repo.homeReplies = [homeReply(), homeReply({ user: { name: 7 } })];
    const c = controller();
    await c.getHomeData();
    await c.getHomeData();
    expect(c.clientHomeModel.user?.name).toBe('Ravi Kumar');
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('the root route link', () => {
  // The id "-1" asks for the profile photo and is looked up when the frame runs; other ids, "0"
  // included, pass unchanged.
  test.each([
    ['-1', 'https://cdn.example.com/ravi.png'],
    ['0', '0'],
    ['order-7', 'order-7'],
  ])('id %j: the callback runs once, after the next frame, with %j', async (id, expected) => {
    repo.homeReplies = [homeReply()];
    const c = controller();
    const deep = jest.fn();
    c.attachRouteArgs({ deep, id });
    await c.getHomeData();
    expect(deep).not.toHaveBeenCalled();
    // splice(0) empties the queue while handing over its callbacks, so the later drain can run
    // only what the second load adds.
    frames.splice(0).forEach((f) => f());
    expect(deep).toHaveBeenCalledWith(expected);
    await c.getHomeData();
    frames.splice(0).forEach((f) => f());
    expect(deep).toHaveBeenCalledTimes(1);
    expect(c.isFirstLoad).toBe(false);
  });

  test('runs after a failed first load too (photo then empty); a new link on the same controller runs once', async () => {
    repo.homeReplies = [''];
    const c = controller();
    const first = jest.fn();
    c.attachRouteArgs({ deep: first, id: '-1' });
    await c.getHomeData();
    frames.splice(0).forEach((f) => f());
    // No home was loaded, so "-1" finds no photo and falls back to an empty text.
    expect(first).toHaveBeenCalledWith('');
    const second = jest.fn();
    c.attachRouteArgs({ deep: second, id: '0' });
    // Two loads run before the frames are drained. The link is marked as used when it is queued,
    // not when it runs, so only one callback is waiting.
    await c.getHomeData();
    await c.getHomeData();
    frames.splice(0).forEach((f) => f());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('the update check', () => {
  // A pre-release ranks below its own release: 3.5.1-rc.1 is not newer than 3.5.1, yet 3.5.2-beta
  // is, because 3.5.2 already exceeds 3.5.1. Build data after "+" is ignored, and text that is no
  // version never counts as newer.
  test.each([
    ['3.5.2', true],
    ['3.6', true],
    ['4.0.0', true],
    ['3.5.2-beta', true],
    ['3.5.1', false],
    ['3.5.1+7', false],
    ['3.5.0', false],
    ['3.5.1-rc.1', false],
    ['0.0.0', false],
    ['', false],
    ['latest', false],
  ])('3.5.1 against %j: newer is %s', (published, newer) => {
    expect(isOlderThan('3.5.1', published)).toBe(newer);
  });

  // Numeric parts compare by value, so beta.2 precedes beta.11, although as text "11" would sort
  // before "2".
  test.each([
    ['1.0.0-alpha', '1.0.0-alpha.1'],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta'],
    ['1.0.0-beta.2', '1.0.0-beta.11'],
    ['1.0.0-rc.1', '1.0.0'],
  ])('%s comes before %s', (a, b) => {
    expect(isOlderThan(a, b)).toBe(true);
    // The reverse must fail too, or a comparison that always answers true would pass.
    expect(isOlderThan(b, a)).toBe(false);
  });

  test('a newer version opens the dialog once per controller; a refresh does not open it again', async () => {
    repo.homeReplies = [homeReply({ androidversion: '3.5.2' })];
    const c = controller();
    await c.getHomeData();
    await c.getHomeData();
    expect(dialogs).toBe(1);
    expect(c.showUpdateDialog).toBe(false);
    // The flag that holds the prompt back lives in the controller and is not stored, so a new
    // controller prompts again and the shared counter reaches 2.
    await controller().getHomeData();
    expect(dialogs).toBe(2);
  });

  test('no version in the reply never opens it', async () => {
    repo.homeReplies = [homeReply({ androidversion: undefined })];
    const c = controller();
    await c.getHomeData();
    expect(dialogs).toBe(0);
    // The missing version became 0.0.0, which is not newer, so the check returned before clearing
    // the flag; a later load may still prompt.
    expect(c.showUpdateDialog).toBe(true);
  });
});

describe('the follow-up reminder', () => {
  test('25-12-2030 schedules reminder 123585 at 09:00 that day', async () => {
    repo.homeReplies = [homeReply({ nextFollowup: '25-12-2030' })];
    await controller().getHomeData();
    await flush();
    expect(reminders).toEqual([
      {
        id: 123585,
        title: 'FollowUp Reminder',
        body: 'You have a follow-up scheduled for 9 AM on 25-12-2030',
        at: new Date(2030, 11, 25, 9, 0, 0, 0),
      },
    ]);
  });

  // 31-02-2030 has the right form, but Date rolls it over to 3 March, and comparing the parts with
  // the input rejects it. 5-1-2030 fails earlier, as day and month need two digits.
  test.each(['', '   ', '2030/12/25', '31-02-2030', '5-1-2030', undefined])('%j schedules nothing', async (date) => {
    controller().setReminderOfNextFollowUp(date);
    await flush();
    expect(reminders).toEqual([]);
  });

  test('today after nine schedules nothing and does not fail the load', async () => {
    // At 09:30 the 09:00 reminder is already past: the fake scheduler rejects, the controller
    // catches it, and the load still resolves.
    clock = new Date(2026, 11, 26, 9, 30);
    repo.homeReplies = [homeReply({ nextFollowup: '26-12-2026' })];
    await expect(controller().getHomeData()).resolves.toBeUndefined();
    await flush();
    expect(reminders).toEqual([]);
    // The helper does not compare with the clock; refusing a past time is left to the scheduler.
    expect(followUpReminderTime('26-12-2026')).toEqual(new Date(2026, 11, 26, 9, 0, 0, 0));
  });
});

describe('the water log', () => {
  test('adds glasses with the local time, removes by position and rewrites the stored list', async () => {
    const c = controller();
    await c.loadWaterIntakeFromStorage();
    expect(c.waterIntakeMl).toBe(0);
    for (const minute of [5, 10, 15]) {
      clock = new Date(2026, 11, 26, 0, minute, 7, 42);
      c.addWaterIntake();
    }
    expect(c.waterIntakeMl).toBe(750);
    // Local time padded to milliseconds, with no zone suffix.
    expect(c.waterIntakeList[0]).toBe('2026-12-26T00:05:07.042');
    // Positions count from zero, so this removes the glass of 00:10.
    c.removeWaterIntake(1);
    await flush();
    expect(c.waterIntakeList).toEqual(['2026-12-26T00:05:07.042', '2026-12-26T00:15:07.042']);
    expect(await getDataFromLocalStorage('LIST-OF-STRING', 'waterIntake')).toEqual(c.waterIntakeList);
  });

  // The second glass is from today in each row, so the outcome turns on the first entry alone.
  // Day, month and year must all match, and midnight itself belongs to the new day.
  test.each([
    ['an earlier day', '2026-12-25T23:59:59.999', ['2026-12-26T09:00:00.000']],
    ['the same day of another month', '2026-11-26T08:00:00.000', ['2026-12-26T09:00:00.000']],
    ['the same day of another year', '2025-12-26T08:00:00.000', ['2026-12-26T09:00:00.000']],
    ['an unreadable entry', 'yesterday', ['2026-12-26T09:00:00.000']],
    ['today', '2026-12-26T00:00:00.000', ['2026-12-26T00:00:00.000', '2026-12-26T09:00:00.000']],
  ])('a log whose first entry is from %s keeps today\'s glasses at the next start', async (_label, first, expected) => {
    store.set('waterIntake', JSON.stringify([first, '2026-12-26T09:00:00.000']));
    const c = controller();
    await c.loadWaterIntakeFromStorage();
    await flush();
    expect(c.waterIntakeList).toEqual(expected);
    expect(await getDataFromLocalStorage('LIST-OF-STRING', 'waterIntake')).toEqual(expected);
  });

  test('each stored glass keeps its own day: those of today stay, whatever the first entry', async () => {
    // The second and third entries are one millisecond apart but on different days; "soon" cannot
    // be parsed and is dropped as well.
    store.set('waterIntake', JSON.stringify(['2026-12-25T22:00:00.000', '2026-12-25T23:59:59.999', '2026-12-26T00:00:00.000', 'soon', '2026-12-26T00:30:00.000']));
    const c = controller();
    await c.loadWaterIntakeFromStorage();
    await flush();
    expect(c.waterIntakeList).toEqual(['2026-12-26T00:00:00.000', '2026-12-26T00:30:00.000']);
    expect(await getDataFromLocalStorage('LIST-OF-STRING', 'waterIntake')).toEqual(c.waterIntakeList);
  });

  test('a glass added after midnight in a session begun the day before counts today, alone', async () => {
    clock = new Date(2026, 11, 25, 23, 50);
    const c = controller();
    await c.loadWaterIntakeFromStorage();
    c.addWaterIntake();
    clock = new Date(2026, 11, 26, 0, 10);
    // Adding first filters the log by today's date, so the glass of 23:50 leaves and one glass of
    // 250 ml remains.
    c.addWaterIntake();
    expect(c.waterIntakeMl).toBe(250);
    await flush();
    // A second controller on the same store proves that the shortened list was saved and not
    // merely shown.
    const next = controller();
    await next.loadWaterIntakeFromStorage();
    expect(next.waterIntakeList).toEqual(['2026-12-26T00:10:00.000']);
  });

  test('a glass tapped while the stored log is still being read is added to it', async () => {
    store.set('waterIntake', JSON.stringify(['2026-12-26T08:00:00.000']));
    clock = new Date(2026, 11, 26, 9, 0);
    const c = controller();
    const loading = c.loadWaterIntakeFromStorage();
    // The read is still running, so the glass waits for it. Appended at once, it would be
    // overwritten when the stored list is assigned.
    c.addWaterIntake();
    await loading;
    await flush();
    expect(c.waterIntakeList).toEqual(['2026-12-26T08:00:00.000', '2026-12-26T09:00:00.000']);
    expect(await getDataFromLocalStorage('LIST-OF-STRING', 'waterIntake')).toEqual(c.waterIntakeList);
  });

  test('onInit restores the log and the shop flag', async () => {
    store.set('waterIntake', JSON.stringify(['2026-12-26T08:00:00.000']));
    store.set('coachFromOstranaUser', true);
    const c = controller();
    // onInit returns before its two storage reads finish, hence the flush before looking at the
    // results.
    c.onInit();
    await flush();
    expect(c.waterIntakeList).toHaveLength(1);
    expect(c.isCoachFromOstrana).toBe(true);
  });

  // Hour 0 shows as 12 AM and hour 12 as 12 PM; the hour has no leading zero but the minutes keep
  // theirs.
  test.each([
    [new Date(2026, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2026, 0, 1, 9, 30), '9:30 AM'],
    [new Date(2026, 0, 1, 12, 0), '12:00 PM'],
    [new Date(2026, 0, 1, 23, 59), '11:59 PM'],
  ])('the history shows %s as %s', (at, shown) => {
    expect(formatTimeOnly(localIsoTimestamp(at))).toBe(shown);
  });

  test('twenty glasses and more are kept', () => {
    const c = controller();
    // No stored log is being read here, so each tap joins the list at once: 24 glasses of 250 ml
    // make 6000.
    for (let i = 0; i < 24; i += 1) c.addWaterIntake();
    expect(c.waterIntakeMl).toBe(6000);
  });
});

describe('back, tabs and stories', () => {
  let reset: jest.SpyInstance;
  let push: jest.SpyInstance;
  let ask: jest.SpyInstance;
  // Navigation is replaced, so back and story taps record their calls without needing a mounted
  // navigator.
  beforeEach(() => {
    reset = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    push = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    // Resolves without running the confirm callback, as if the question had been shown and not yet
    // accepted.
    ask = jest.spyOn(CustomDialogs, 'appDialog').mockResolvedValue({} as never);
  });
  afterEach(() => {
    reset.mockRestore();
    push.mockRestore();
    ask.mockRestore();
  });

  test('back off the home tab opens a fresh root on the home tab; on it, asks before leaving', () => {
    const exitApp = jest.fn();
    const c = controller({ exitApp });
    c.changeTab(1);
    expect(c.appBarTitle()).toBe('client_appbar_progress');
    c.onBack();
    expect(reset).toHaveBeenCalledWith('/root_view', { index: 0 });
    // The mocked reset opened no new root, so this controller is still on tab 1 and has to be
    // moved home by hand.
    c.changeTab(0);
    c.onBack();
    expect(ask).toHaveBeenCalledWith(expect.any(Function), 'Are you sure you want to exit', 'Quiting');
    expect(exitApp).not.toHaveBeenCalled();
    // The first argument is the action to confirm; calling it plays the part of the user agreeing
    // to leave.
    (ask.mock.calls[0][0] as () => void)();
    expect(exitApp).toHaveBeenCalled();
  });

  test('the third story opens the viewer at position 2 with every picture in order', async () => {
    repo.homeReplies = [homeReply()];
    const c = controller();
    await c.getHomeData();
    // The position counts from zero, so 2 picks s3.png as the url while urls still carries all the
    // pictures.
    c.sendToStory(2);
    expect(push).toHaveBeenCalledWith('/story_view', {
      story: [
        {
          url: 'https://cdn.example.com/s3.png',
          duration: 4000,
          urls: ['https://cdn.example.com/s1.png', 'https://cdn.example.com/s2.png', 'https://cdn.example.com/s3.png'],
          index: 2,
        },
      ],
    });
  });
});
