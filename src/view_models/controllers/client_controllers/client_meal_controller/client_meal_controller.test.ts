/*
 * Drives a meal controller through plan loads, requests and the PDF hand-over, and checks what
 * ends up on a fake notification device, in a fake key-value store and in a list of toasts. Plan
 * replies come from small repository stubs, so a test decides what each load receives and, where
 * loads overlap, in which order the answers arrive. Device, store and home repository are rebuilt
 * before each test and shared by the controllers made in it, as two controllers in one app would
 * share them. Tests that count reminders fix the clock before loading, because the count depends
 * on which meal times have already passed that day.
 */
import '@/test_support/india_time_zone';
import { getInteger, setDataToLocalStorage, StoreKeys } from '@/data/local_storage';
import { LocalNotificationServices, MEAL_CHANNEL, GENERAL_CHANNEL } from '@/data/notifications/local_notifications';
import { ClientCoachModel } from '@/models/client_models/client_coach_model';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import type { ClientMealServices } from '@/repository/client_repositories/client_meal_repo';
import { FakeClientHomeRepository } from '@/test_support/fake_client_home_repository';
import { mealPlanReply } from '@/test_support/client_meal_fixtures';
import { ClientMealController, type MealPdfRequest } from './client_meal_controller';

/**
 * Jest lifts the mock call below above the imports, and its factory may refer to an outside
 * variable only if the name starts with "mock". The list is read when a toast is raised, not when
 * the factory runs, so it is already set by then.
 */
const mockToasts: string[] = [];
jest.mock('@/utils/tools/snackbars', () => ({
  CustomSnackBar: {
    // A toast raised without a message is recorded as 'Error'. Errors and successes share one
    // list, so an expected empty list means that neither kind was shown.
    errorSnackBar: ({ message }: { message?: string } = {}) => mockToasts.push(message ?? 'Error'),
    successSnackBar: ({ message }: { message?: string } = {}) => mockToasts.push(message ?? 'Success'),
  },
}));

/** Replies in turn (the last one repeats); an Error in the list is thrown by that call. */
class PlanReplies implements ClientMealServices {
  constructor(public replies: Array<unknown[] | '' | Error>) {}
  calls = 0;
  async getClientMeal() {
    // The index stops at the last reply: with two replies, the third call gets the second one
    // again. With no replies the index is -1, and the lookup falls back to '', the form of a
    // failed request.
    const reply = this.replies[Math.min(this.calls, this.replies.length - 1)] ?? '';
    // Counted before the throw, so a call that fails still uses up its reply and the next load
    // moves on to the following one.
    this.calls += 1;
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

let device: FakeLocalNotifications;
let home: FakeClientHomeRepository;

/** 10 March 2025 at hh:mm, India time. */
const on = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);

beforeEach(async () => {
  // Emptied in place, because the mocked toasts push into this same array.
  mockToasts.length = 0;
  device = new FakeLocalNotifications();
  // A new store for each test keeps the reminder counter of one test from making the next one
  // cancel ids it did not schedule.
  setPlatform({ notifications: device, keyValue: new FakeKeyValueStore() });
  await device.initialize([GENERAL_CHANNEL, MEAL_CHANNEL], { onResponse: () => undefined, onBackgroundResponse: () => undefined });
  home = new FakeClientHomeRepository();
});
afterEach(() => {
  // Fake timers stay installed until they are undone, and some tests here run on the real clock.
  jest.useRealTimers();
  resetPlatform();
});

/**
 * Each argument is one whole reply, itself a list of plans, so two plans in one reply must be
 * passed as a single array. The stub is returned as well, for tests that count the requests.
 */
function controllerWith(...replies: Array<unknown[] | '' | Error>) {
  const plans = new PlanReplies(replies);
  return { plans, controller: new ClientMealController(plans, home, new LocalNotificationServices()) };
}

/** Scheduled reminders as "id body @ local time". */
function reminders(): string[] {
  // Sorted by id as a number, so index 10 comes after 9 and not after 1. The day has no month and
  // the hour no leading zero: id 0 on 11 March at 08:30 ends in "@ 11/8:30".
  return [...device.scheduled.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, { notification, at }]) => `${id} ${notification.body} @ ${at.getDate()}/${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`);
}

/**
 * A function, so that each use builds its own reply and loads do not share plan objects between
 * tests.
 */
const threeMeals = () =>
  mealPlanReply([
    { mealType: 'Breakfast', meals: [{ name: 'Oats', meal_time: '08:30 AM' }] },
    { mealType: 'Lunch', meals: [{ name: 'Dal', meal_time: '01:00 PM' }] },
    { mealType: 'Dinner', meals: [{ name: 'Soup', meal_time: '07:05 PM' }] },
  ]);

describe('meal reminders', () => {
  test('three meals in the evening after their times: 27 reminders, ids 0 to 26, from tomorrow', async () => {
    // This freezes the date as well as the timers. Promises are not faked, so awaited loads still
    // finish without advancing the clock.
    jest.useFakeTimers({ now: on(10, 21) });
    const { controller } = controllerWith(threeMeals());
    await controller.getDetailPlan();
    // Reminders cover ten days, 10 to 19 March, and times already past are skipped. At 21:00
    // today's three are gone, which leaves 3 x 9 = 27, numbered meal by meal: Oats 0 to 8, Dal 9
    // to 17, Soup 18 to 26.
    expect(device.scheduled.size).toBe(27);
    expect([...device.scheduled.keys()].sort((a, b) => a - b)).toEqual([...Array(27).keys()]);
    // The counter holds how many ids are in use, which is also the next free one, not the last id
    // given out. The next load relies on it to know what to cancel.
    expect(await getInteger(StoreKeys.notificationCounter)).toBe(27);
    const list = reminders();
    expect(list[0]).toBe('0 Oats Time --> 08:30 AM @ 11/8:30');
    expect(list[8]).toBe('8 Oats Time --> 08:30 AM @ 19/8:30');
    expect(list[9]).toBe('9 Dal Time --> 01:00 PM @ 11/13:00');
    expect(list[26]).toBe('26 Soup Time --> 07:05 PM @ 19/19:05');
    const first = device.scheduled.get(0)!.notification;
    expect(first).toMatchObject({ title: 'Timing to have your Meal', channelId: 'channel_id' });
    expect(first.payload).toMatch(/\/app\/clientMealPlan$/);
  });

  test('in the morning before every time: ten reminders per meal, today first', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(threeMeals());
    await controller.getDetailPlan();
    expect(device.scheduled.size).toBe(30);
    expect(reminders()[0]).toBe('0 Oats Time --> 08:30 AM @ 10/8:30');
  });

  test.each([
    ['12:15 AM', '0:15'],
    ['12:40 PM', '12:40'],
    ['07:05 PM', '19:05'],
    ['09:00 am', '9:00'],
    ['9:00 pm', '21:00'],
    ['8:30\u202fPM', '20:30'],
    ['07:30 AM ', '7:30'],
    ['07:30  PM', '19:30'],
    [' 07:30 PM', '19:30'],
  ])('%j is reminded at %s', async (time, clock) => {
    // Five past midnight is before the earliest time in the table, 0:15, so every row still has a
    // reminder today and gets the full ten.
    jest.useFakeTimers({ now: on(10, 0, 5) });
    const { controller } = controllerWith(mealPlanReply([{ mealType: 'Snack', meals: [{ name: 'Nuts', meal_time: time }] }]));
    await controller.getDetailPlan();
    expect(device.scheduled.size).toBe(10);
    // The body keeps the meal time exactly as written, spaces included, while the schedule uses
    // the time read from it.
    expect(reminders()[0]).toBe(`0 Nuts Time --> ${time} @ 10/${clock}`);
  });

  test('a meal without a readable time gets no reminder but is still listed; equal times get their own ids', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(
      mealPlanReply([
        {
          mealType: 'Breakfast',
          meals: [{ name: 'Tea', meal_time: '08:30' }, { name: 'Fruit' }, { name: 'Oats', meal_time: '08:30 AM' }, { name: 'Egg', meal_time: '08:30 AM' }],
        },
      ]),
    );
    await controller.getDetailPlan();
    expect(controller.selectedMeals?.map((m) => m.name)).toEqual(['Tea', 'Fruit', 'Oats', 'Egg']);
    // Only Oats and Egg have a time with AM or PM, so 2 x 10 = 20. The device keeps reminders by
    // id, so a shared id would let one meal overwrite the other; the ten for Egg show that this
    // does not happen.
    expect(device.scheduled.size).toBe(20);
    expect(reminders().filter((r) => r.includes('Egg'))).toHaveLength(10);
  });

  test('a reload cancels the earlier reminders before scheduling; a plan withdrawn by the coach takes its reminders and its name with it', async () => {
    jest.useFakeTimers({ now: on(10, 21) });
    const { controller } = controllerWith(
      threeMeals(),
      mealPlanReply([{ mealType: 'Lunch', meals: [{ name: 'Dal', meal_time: '01:00 PM' }] }]),
      [],
    );
    await controller.getDetailPlan();
    await controller.getDetailPlan();
    // The first load found no counter and cancelled nothing, so the list holds just the 27 ids it
    // scheduled, cancelled by the second load. Ids then start at 0 again.
    expect(device.cancelled).toEqual([...Array(27).keys()]);
    expect(device.scheduled.size).toBe(9);
    expect(reminders()[0]).toBe('0 Dal Time --> 01:00 PM @ 11/13:00');
    expect(await getInteger(StoreKeys.notificationCounter)).toBe(9);

    // The third reply is an empty list, which means the plan is gone: reminders, counter, name and
    // meal types are all cleared.
    await controller.getDetailPlan();
    expect(controller.hasPlan).toBe(false);
    expect(device.scheduled.size).toBe(0);
    expect(await getInteger(StoreKeys.notificationCounter)).toBe(0);
    expect(controller.planDetail.name).toBeUndefined();
    expect(controller.mealTypeNames).toEqual([]);
  });

  test('ids run on from a counter left by an earlier run once it is cleared', async () => {
    jest.useFakeTimers({ now: on(10, 21) });
    await setDataToLocalStorage('INTEGER', StoreKeys.notificationCounter, { integerData: 5 });
    const { controller } = controllerWith(mealPlanReply([{ mealType: 'Lunch', meals: [{ name: 'Dal', meal_time: '01:00 PM' }] }]));
    await controller.getDetailPlan();
    // A stored count of 5 stands for ids 0 to 4. They are cancelled from the count alone, though
    // this device has nothing scheduled under them, and the new ids start again at 0.
    expect(device.cancelled).toEqual([0, 1, 2, 3, 4]);
    expect([...device.scheduled.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('the check when the app starts or comes back', () => {
  const lunchOnly = () => mealPlanReply([{ mealType: 'Lunch', meals: [{ name: 'Dal', meal_time: '01:00 PM' }] }]);

  // At 06:00 every meal is still ahead, so the counts are ten per meal: none for the empty list,
  // 10 for lunch alone, 30 for the full plan. With no reminders left, the first entry is
  // undefined.
  test.each<[string, unknown[] | '', number, string | undefined]>([
    ['a withdrawn plan cancels every reminder', [], 0, undefined],
    ['an edited plan replaces the reminders by its own', lunchOnly(), 10, '0 Dal Time --> 01:00 PM @ 10/13:00'],
    ['the same plan keeps its reminders', threeMeals(), 30, '0 Oats Time --> 08:30 AM @ 10/8:30'],
  ])('%s', async (_case, later, count, first) => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller, plans } = controllerWith(threeMeals(), later);
    await controller.getDetailPlan();
    expect(device.scheduled.size).toBe(30);
    await controller.getDetailPlan({ background: true });
    expect(plans.calls).toBe(2);
    expect(device.scheduled.size).toBe(count);
    expect(reminders()[0]).toBe(first);
    expect(mockToasts).toEqual([]);
  });

  // The reply '' means the request failed and must not be taken for [], which means the coach has
  // no plan for the client. Only the latter may remove reminders.
  test.each<[string, unknown[] | '' | Error]>([
    ['a failed request', ''],
    ['a plan of the wrong shape', [{ name: 42 }]],
    ['a request that throws', new Error('store unreadable')],
  ])('%s tells nothing and leaves the plan and its reminders', async (_case, failed) => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(threeMeals(), failed);
    await controller.getDetailPlan();
    await controller.getDetailPlan({ background: true });
    expect(mockToasts).toEqual([]);
    expect([controller.hasPlan, controller.planDetail.name, controller.mealTypeNames]).toEqual([true, 'Winter plan', ['Breakfast', 'Lunch', 'Dinner']]);
    expect(device.scheduled.size).toBe(30);
    // Checked besides the count of 30, which would also hold if the reminders had been cancelled
    // and scheduled anew.
    expect(device.cancelled).toEqual([]);
  });

  test('asks the repository to stay silent and clears without the loading dialog', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const asked: unknown[] = [];
    const cleared: unknown[] = [];
    const notices = new LocalNotificationServices();
    // The repository stub notes its options and answers with an empty list, so the load goes on to
    // clear. Comparing both whole lists below also proves one request and one clear.
    const controller = new ClientMealController(
      { getClientMeal: async (options) => (asked.push(options), []) },
      home,
      { clearMealNotifications: async (options) => void cleared.push(options), scheduleNotificationsForMonth: (...a) => notices.scheduleNotificationsForMonth(...a) },
    );
    await controller.getDetailPlan({ background: true });
    expect([asked, cleared]).toEqual([[{ silent: true }], [{ loader: false }]]);
  });

  test('a check that fails while the tab loads does not stop the tab from scheduling', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const held: Array<(reply: unknown[] | '') => void> = [];
    const repo: ClientMealServices = { getClientMeal: () => new Promise((resolve) => held.push(resolve)) };
    const tab = new ClientMealController(repo, home, new LocalNotificationServices());
    const check = new ClientMealController(repo, home, new LocalNotificationServices());
    const tabLoad = tab.getDetailPlan();
    const checkLoad = check.getDetailPlan({ background: true });
    // Index 1 is the check, which asked second. Both loads must reach the repository before their
    // first wait: otherwise the optional call would do nothing and the next line would wait for
    // ever.
    held[1]?.('');
    await checkLoad;
    held[0]?.(threeMeals());
    await tabLoad;
    // The failed check is the newer load, yet it does not make the older one stale; only a load
    // that brought an answer may do that.
    expect(device.scheduled.size).toBe(30);
  });

  test('a tab load that started before a check and answers after it does not undo the check', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const held: Array<(reply: unknown[] | '') => void> = [];
    const repo: ClientMealServices = { getClientMeal: () => new Promise((resolve) => held.push(resolve)) };
    const tab = new ClientMealController(repo, home, new LocalNotificationServices());
    const check = new ClientMealController(repo, home, new LocalNotificationServices());
    const tabLoad = tab.getDetailPlan();
    const checkLoad = check.getDetailPlan({ background: true });
    held[1]?.([]);
    await checkLoad;
    held[0]?.(threeMeals());
    await tabLoad;
    // Here the newer check did get an answer, an empty list, so the tab's older plan is dropped.
    // The two controllers are separate objects, so the order of loads has to be known beyond a
    // single controller.
    expect(device.scheduled.size).toBe(0);
  });
});

describe('loading the plan', () => {
  test('two plans: only the first is shown and reminded; meal types in plan order', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const second = mealPlanReply([{ mealType: 'Other', meals: [{ name: 'X', meal_time: '10:00 AM' }] }])[0];
    const { controller } = controllerWith([...threeMeals(), second]);
    await controller.getDetailPlan();
    expect(controller.mealTypeNames).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    // The second plan's 10:00 AM is still ahead at 06:00, so its absence comes from the plan being
    // ignored and not from the time having passed.
    expect(reminders().some((r) => r.includes(' X '))).toBe(false);
  });

  test('the chosen meal type falls back to the first when a reload brings fewer types', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(threeMeals(), mealPlanReply([{ mealType: 'Lunch', meals: [{ name: 'Dal', meal_time: '01:00 PM' }] }]));
    await controller.getDetailPlan();
    controller.selectType(2);
    expect(controller.selectedMeals?.[0]?.name).toBe('Soup');
    await controller.getDetailPlan();
    // Index 2 was Dinner; the reloaded plan has a single type, so keeping the index would select
    // nothing.
    expect(controller.selectedTypeIndex).toBe(0);
    expect(controller.selectedMeals?.[0]?.name).toBe('Dal');
  });

  test.each([
    ['a failed request', ''],
    ['a plan of the wrong shape', [{ name: 42 }]],
  ])('%s counts as no plan and touches no reminder', async (_case, reply) => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(threeMeals(), reply as unknown[] | '');
    await controller.getDetailPlan();
    await controller.getDetailPlan();
    // Unlike a background check, a tab load that fails drops the plan from view. The 30 reminders
    // stay, since a failure does not say that the plan was withdrawn.
    expect(controller.hasPlan).toBe(false);
    expect(device.scheduled.size).toBe(30);
    expect(device.cancelled).toEqual([]);
  });

  // The repository has told an empty reply's failure already; what it lets through is told here, once.
  test.each<[string, unknown[] | '' | Error, string[]]>([
    ['an empty reply', '', []],
    ['an empty list', [], []],
    ['a plan of the wrong shape', [{ name: 42 }], ['Error']],
    ['a request that throws', new Error('store unreadable'), ['Error']],
  ])('after %s a good load shows its plan and schedules its reminders', async (_case, failed, told) => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(failed, threeMeals());
    const tour = jest.fn();
    // The load resolves even when the request throws, so callers need no catch of their own.
    await expect(controller.getDetailPlan({ tour })).resolves.toBeUndefined();
    expect(controller.hasPlan).toBe(false);
    expect(controller.mealTypeNames).toEqual([]);
    expect(controller.selectedMeals).toBeUndefined();
    expect(device.scheduled.size).toBe(0);
    expect(tour).toHaveBeenCalledTimes(1);
    expect(mockToasts).toEqual(told);

    await controller.getDetailPlan();
    // The good load adds no toast, so the list is still what the failed load left.
    expect(mockToasts).toEqual(told);
    expect(controller.hasPlan).toBe(true);
    expect(controller.planDetail.name).toBe('Winter plan');
    expect(controller.mealTypeNames).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    expect(controller.selectedMeals?.map((m) => m.name)).toEqual(['Oats']);
    expect(device.scheduled.size).toBe(30);
    expect(reminders()[0]).toBe('0 Oats Time --> 08:30 AM @ 10/8:30');
    // Soup is the third meal and holds ids 20 to 29, so id 29 is its tenth day, 19 March.
    expect(reminders()[29]).toBe('29 Soup Time --> 07:05 PM @ 19/19:05');
  });

  test('the tour callback runs at the end of every load, failed or not', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith('');
    const tour = jest.fn();
    await controller.getDetailPlan({ tour });
    expect(tour).toHaveBeenCalledTimes(1);
  });
});

describe('overlapping loads', () => {
  /** A repository whose replies wait until the test lets each one through. */
  class HeldReplies implements ClientMealServices {
    /**
     * Kept in the order of the requests: index 0 answers the older load, index 1 the newer.
     */
    readonly held: Array<(reply: unknown[] | '') => void> = [];
    getClientMeal() {
      return new Promise<unknown[] | ''>((resolve) => this.held.push(resolve));
    }
  }
  const oldPlan = () =>
    mealPlanReply([
      { mealType: 'Breakfast', meals: [{ name: 'Oats', meal_time: '08:30 AM' }] },
      { mealType: 'Dinner', meals: [{ name: 'Soup', meal_time: '07:05 PM' }] },
    ]);
  const newPlan = () => mealPlanReply([{ mealType: 'Lunch', meals: [{ name: 'Dal', meal_time: '01:00 PM' }] }]);
  // Gives pending promise steps 50 turns, so one reply is worked through before the next is let
  // go. A timer would not do here, as the faked clock stands still.
  const settle = async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  };

  // The numbers are the order in which replies are released: [1, 0] answers the second load first.
  test.each([
    ['the older reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('the newer load wins when %s: its plan, its chips and only its reminders', async (_label, order) => {
    jest.useFakeTimers({ now: on(10, 6) });
    const plans = new HeldReplies();
    const controller = new ClientMealController(plans, home, new LocalNotificationServices());
    const first = controller.getDetailPlan();
    const second = controller.getDetailPlan();
    const replies = [oldPlan(), newPlan()];
    for (const i of order) {
      plans.held[i]?.(replies[i] ?? '');
      await settle();
    }
    await Promise.all([first, second]);
    expect(controller.mealTypeNames).toEqual(['Lunch']);
    expect(controller.selectedMeals?.map((m) => m.name)).toEqual(['Dal']);
    // Cuts off the id and the date, leaving the meal and its time. Ten equal entries show that
    // nothing of the older plan was scheduled beside the new one.
    expect(reminders().map((r) => r.split(' @')[0]!.replace(/^\d+ /, ''))).toEqual(Array(10).fill('Dal Time --> 01:00 PM'));
    expect(await getInteger(StoreKeys.notificationCounter)).toBe(10);
  });

  test('two loads of the same plan at once schedule its reminders once', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(threeMeals());
    await Promise.all([controller.getDetailPlan(), controller.getDetailPlan()]);
    // Both loads receive the same plan; if each scheduled it under its own ids, there would be 60.
    expect(device.scheduled.size).toBe(30);
    expect(await getInteger(StoreKeys.notificationCounter)).toBe(30);
  });

  test('a cancel that fails while clearing still shows the plan, and the next load schedules it', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    // A count of 3 gives the first load something to cancel, so that the refusal is actually met.
    await setDataToLocalStorage('INTEGER', StoreKeys.notificationCounter, { integerData: 3 });
    device.cancelError = new Error('cancel refused');
    const { controller } = controllerWith(newPlan());
    await expect(controller.getDetailPlan()).resolves.toBeUndefined();
    expect(controller.hasPlan).toBe(true);
    expect(controller.mealTypeNames).toEqual(['Lunch']);
    device.cancelError = null;
    await controller.getDetailPlan();
    // The second load cancels the same three ids, so the stored count outlived the failed
    // clearing; had it been reset, those reminders could no longer be found.
    expect(device.cancelled).toEqual([0, 1, 2]);
    expect(device.scheduled.size).toBe(10);
  });
});

describe('requests and the PDF', () => {
  test.each([
    [true, 'Request Meal Sent Successfully'],
    [false, 'Try Again in Some Time'],
  ])('a request answered %j shows %j', async (answer, toast) => {
    const { controller } = controllerWith('');
    // The controller holds this same home object, so the spy sees its call and sets the answer.
    const spy = jest.spyOn(home, 'requestMeal').mockResolvedValue(answer);
    await controller.requestMeal();
    expect(spy).toHaveBeenCalledWith({});
    expect(mockToasts).toEqual([toast]);
  });

  test('the download hands the writer the coach footer, the meal types and the plan; unset coach fields are empty', async () => {
    jest.useFakeTimers({ now: on(10, 6) });
    const { controller } = controllerWith(threeMeals());
    await controller.getDetailPlan();
    const written: MealPdfRequest[] = [];
    await controller.downloadPdf(ClientCoachModel.fromJson({ name: 'Asha Verma' }), async (r) => {
      written.push(r);
    });
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({
      coachName: 'Asha Verma',
      specialization: '',
      profilePhoto: '',
      mealTypeNames: ['Breakfast', 'Lunch', 'Dinner'],
      title: 'Winter plan',
    });
    // Compares identity, not content: the writer receives the controller's own plan object and not
    // a copy.
    expect(written[0]!.plan).toBe(controller.planDetail);
  });
});
