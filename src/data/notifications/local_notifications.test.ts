/*
 * Runs the local notification service against a fake device and checks what reaches that device,
 * the mocked navigation and the stored counter. Every test starts with a fresh fake and a clock
 * fixed at 9:00, while the service's streams, its exact-timing flag and the session-clearing hook
 * live at module level and outlast a single test. A test prepares the device, runs the set-up,
 * then acts through new service instances or fires responses on the fake. Link routing is the real
 * code, so a tap is followed through to the navigation call, with timers advanced by hand where a
 * launch has to wait.
 */
import { currentRoute, offAllNamed, toNamed } from '../../framework/navigation';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { setPlatform } from '../../platform/seam';
import { getInteger, setDataToLocalStorage } from '../local_storage';
import { resetLinkRoutingForTests } from '../network/handle_dynamic_links';
import { clearSession } from '../session_clearing';
import {
  IMMEDIATE_NOTIFICATION_ID,
  LocalNotificationServices,
  MEAL_REMINDER_TITLE,
  mealReminderPayload,
  resetExactTimingOfferForTests,
} from './local_notifications';

jest.mock('../../framework/navigation', () => ({
  toNamed: jest.fn(),
  offAllNamed: jest.fn(),
  currentRoute: jest.fn(() => '/'),
}));

/**
 * The "mock" prefix is needed: Jest lifts the factory below above the imports and lets it refer
 * only to outer variables named this way. The object is read when a dialog opens, not when the
 * factory runs.
 */
const mockLoader = { opened: 0, closed: 0 };
jest.mock('../../utils/loaders', () => ({
  showLoadingDialog: () => {
    mockLoader.opened += 1;
    // Closing one dialog twice counts once, so equal totals mean that each opened dialog was
    // really closed.
    let open = true;
    return {
      close: () => {
        if (open) mockLoader.closed += 1;
        open = false;
      },
    };
  },
}));

let device: FakeLocalNotifications;
/**
 * A new instance per call is enough, because the state that matters sits in the module, the store
 * and the device.
 */
const services = () => new LocalNotificationServices();
/**
 * The async variant also lets promise callbacks run, so advance(0) flushes pending routing without
 * moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** 10 March 2025 at hh:mm on the device's clock (reminder times are compared as device-local times). */
const at = (hour: number, minute = 0) => new Date(2025, 2, 10, hour, minute);

beforeEach(() => {
  resetLinkRoutingForTests();
  // The once-per-run flag is module state; without this reset an offer made in one test would
  // suppress the offer in a later one.
  resetExactTimingOfferForTests();
  (offAllNamed as jest.Mock).mockClear();
  (toNamed as jest.Mock).mockClear();
  (currentRoute as jest.Mock).mockReturnValue('/');
  mockLoader.opened = 0;
  mockLoader.closed = 0;
  device = new FakeLocalNotifications();
  setPlatform({ notifications: device });
  // With the clock at 9:00, a reminder for 8:30 has already gone today and one for 10:00 is still
  // ahead.
  jest.useFakeTimers({ now: at(9) });
});
afterEach(() => jest.useRealTimers());

describe('set-up', () => {
  test('creates both channels with the app sound', async () => {
    await services().initialiseNotifications();
    // The comparison includes the order: the general channel first, then the meal channel, as
    // passed to initialize.
    expect([...device.channels.values()]).toEqual([
      { id: 'channelId', name: 'channelName', sound: 'mirvane' },
      { id: 'channel_id', name: 'channel_name', sound: 'mirvane' },
    ]);
  });

  test('a meal reminder that launched the app leads to the meal page after 5 seconds', async () => {
    // The launch has to be set before the set-up, which asks the device for it once. The set-up
    // resolves although the clock stands still, so the 5-second wait must run on after it; 4999 ms
    // and then 1 ms pin its exact end.
    device.launch = { notificationId: 3, actionId: null, payload: mealReminderPayload() };
    await services().initialiseNotifications();
    await advance(4999);
    expect(offAllNamed).not.toHaveBeenCalled();
    await advance(1);
    expect(offAllNamed).toHaveBeenCalledWith('/root_view', { index: 2 });
  });

  test('a launching notification without payload ends in the start decision', async () => {
    // A missing payload does not skip the routing: the set-up hands over an empty payload whenever
    // a launch response exists, and the router then picks the first screen.
    device.launch = { notificationId: 999, actionId: null };
    await services().initialiseNotifications();
    await advance(7000);
    expect(offAllNamed).toHaveBeenCalledWith('/select_language_view');
  });

  test('a tap while the app runs is published and opens its target at once; other actions are ignored', async () => {
    (currentRoute as jest.Mock).mockReturnValue('/coach_root_view');
    const s = services();
    const published: Array<string | undefined> = [];
    // The stream is shared by all instances, so the listener has to be removed at the end or it
    // would go on collecting in later tests.
    const stop = s.payloadStream.listen((p) => published.push(p));
    await s.initialiseNotifications();
    device.respond({ notificationId: 1, actionId: null, payload: 'https://mirvane.app/app/client/7?clientId=7' });
    // This action id is neither null nor "id_3", so the handler returns before it publishes or
    // routes. Of the three responses only the first and the last leave a trace.
    device.respond({ notificationId: 1, actionId: 'id_1', payload: 'https://mirvane.app/app/coachPortfolio' });
    await advance(0);
    expect(toNamed).toHaveBeenCalledWith('/coach_client_profile', { fromHome: '7' });
    device.respond({ notificationId: 1, actionId: 'id_3', payload: 'https://mirvane.app/app/coachFeed' });
    await advance(0);
    stop();
    expect(published).toEqual(['https://mirvane.app/app/client/7?clientId=7', 'https://mirvane.app/app/coachFeed']);
    expect((toNamed as jest.Mock).mock.calls).toEqual([
      ['/coach_client_profile', { fromHome: '7' }],
      ['/all_feeds', { isClient: false, profileUrl: '-1' }],
    ]);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('a reminder tap with an unknown payload leaves the running app as it is', async () => {
    (currentRoute as jest.Mock).mockReturnValue('/coach_reminder_view');
    await services().initialiseNotifications();
    device.respond({ notificationId: 4, actionId: null, payload: 'https://elsewhere.example/app/client?clientId=1' });
    device.respond({ notificationId: 5, actionId: null, payload: 'https://mirvane.app/app/nothing' });
    // Ten seconds is longer than the waits of the launch tests above, so a delayed change of
    // screen would show up here too.
    await advance(10_000);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('a background action is routed at once', async () => {
    await services().initialiseNotifications();
    // The background handler does not filter by action id: "id_1", ignored while the app is in
    // front, is routed here.
    device.respondInBackground({ notificationId: 2, actionId: 'id_1', payload: 'https://mirvane.app/app/coachPortfolio' });
    await advance(0);
    expect(toNamed).toHaveBeenCalledWith('/coach_description');
  });
});

describe('immediate and one-off notifications', () => {
  beforeEach(() => services().initialiseNotifications());

  test('every immediate notification has id 999 and replaces the one before', async () => {
    await services().sendNotification('First', 'one', 'https://mirvane.app/app/meal');
    await services().sendNotification('Second', 'two');
    // Nothing of the first notification survives, its link included: the second was sent without a
    // payload and takes over the whole entry under id 999.
    expect([...device.shown.values()]).toEqual([
      { id: IMMEDIATE_NOTIFICATION_ID, title: 'Second', body: 'two', channelId: 'channelId' },
    ]);
  });

  test('a one-off reminder in the past fails and schedules nothing; one ahead is kept by its id', async () => {
    // One minute before the fixed clock. The service does not compare times itself; the rejection
    // comes from the device's schedule call and passes through to the caller.
    await expect(services().scheduleNotification(5, 'Appointment', 'now', at(8, 59))).rejects.toThrow();
    expect(device.scheduled.size).toBe(0);
    await services().scheduleNotification(5, 'Appointment', 'soon', at(10));
    // Scheduling again under id 5 overwrites the earlier entry, so moving an appointment needs no
    // cancel first.
    await services().scheduleNotification(5, 'Appointment', 'moved', at(11));
    expect(device.scheduled.get(5)?.notification.body).toBe('moved');
    expect(device.scheduled.get(5)?.at).toEqual(at(11));
    await services().cancelNotification(5);
    expect(device.scheduled.size).toBe(0);
  });
});

describe('meal reminders', () => {
  beforeEach(() => services().initialiseNotifications());

  // Lists the pending reminders in the order they were first scheduled; `at` becomes `when`
  // because `at` is already the date helper of these tests.
  function reminders() {
    return [...device.scheduled.entries()].map(([id, { notification, at: when }]) => ({ id, when, notification }));
  }

  test('a time already gone today gives nine reminders from tomorrow, ids on from the counter', async () => {
    // Today's 8:30 is refused by the device and uses up no id, so the nine days from 11 to 19
    // March take ids 4 to 12 and the counter ends at 4 + 9 = 13.
    await setDataToLocalStorage('INTEGER', 'notification_counter', { integerData: 4 });
    await services().scheduleNotificationsForMonth('Breakfast: oats', 8, 30);
    const list = reminders();
    expect(list.map((r) => r.id)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(list.map((r) => r.when)).toEqual(
      Array.from({ length: 9 }, (_, i) => new Date(2025, 2, 11 + i, 8, 30)),
    );
    expect(list[0]?.notification).toEqual({
      id: 4,
      title: MEAL_REMINDER_TITLE,
      body: 'Breakfast: oats',
      channelId: 'channel_id',
      payload: 'https://mirvane.app/app/clientMealPlan',
    });
    expect(await getInteger('notification_counter')).toBe(13);
  });

  test('a time still ahead today gives ten reminders, today first; calls in turn continue the ids', async () => {
    await services().scheduleNotificationsForMonth('Lunch', 13, 0);
    // Awaited after the first call, because each call reads the counter at its start and writes it
    // at its end: lunch takes 0 to 9 and stores 10, dinner takes 10 to 19 and stores 20.
    await services().scheduleNotificationsForMonth('Dinner', 20, 15);
    const list = reminders();
    expect(list).toHaveLength(20);
    expect(list[0]).toMatchObject({ id: 0, when: new Date(2025, 2, 10, 13, 0) });
    expect(list[9]).toMatchObject({ id: 9, when: new Date(2025, 2, 19, 13, 0) });
    expect(list[10]).toMatchObject({ id: 10, when: new Date(2025, 2, 10, 20, 15) });
    expect(await getInteger('notification_counter')).toBe(20);
  });

  test('clearing cancels exactly ids 0 to counter - 1 behind the loading dialog and stores 0', async () => {
    await services().scheduleNotificationsForMonth('Lunch', 13, 0);
    await services().scheduleNotificationsForMonth('Dinner', 20, 15);
    await services().clearMealNotifications();
    // The cancelled ids are compared as a full list, so an id left out, repeated or beyond the
    // counter would fail the test.
    expect(device.cancelled).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(device.scheduled.size).toBe(0);
    expect(await getInteger('notification_counter')).toBe(0);
    expect(mockLoader).toEqual({ opened: 1, closed: 1 });
  });

  test('clearing without a counter cancels nothing and stores 0', async () => {
    await services().clearMealNotifications();
    expect(device.cancelled).toEqual([]);
    expect(await getInteger('notification_counter')).toBe(0);
  });

  test('a failure while cancelling closes the dialog, keeps the counter and reaches the caller', async () => {
    await services().scheduleNotificationsForMonth('Lunch', 13, 0);
    // The counter is written only after the cancelling has succeeded. It therefore stays at 10
    // here and a later attempt still covers all ten ids, while the `finally` closes the dialog.
    device.cancelError = new Error('device refused');
    await expect(services().clearMealNotifications()).rejects.toThrow('device refused');
    expect(mockLoader).toEqual({ opened: 1, closed: 1 });
    expect(await getInteger('notification_counter')).toBe(10);
  });

  test('sign-out cancels the meal reminders before the counter is cleared', async () => {
    await services().scheduleNotificationsForMonth('Lunch', 13, 0);
    await services().sendNotification('Push', 'shown');
    // The hook has to run while the counter is still stored; read afterwards it would count as 0
    // and nothing would be cancelled. The list of exactly ten ids also shows that the hook ran
    // once, although the set-up is repeated before each test. Id 999 lies outside the counted
    // range and stays shown.
    await clearSession();
    expect(device.scheduled.size).toBe(0);
    expect(device.cancelled).toEqual(Array.from({ length: 10 }, (_, i) => i));
    expect(device.shown.has(IMMEDIATE_NOTIFICATION_ID)).toBe(true);
    expect(await getInteger('notification_counter')).toBeUndefined();
  });
});

describe('exact timing of reminders', () => {
  beforeEach(() => services().initialiseNotifications());

  // The table holds functions rather than promises, so that the scheduling starts inside the test,
  // after the set-up and on the fixed clock.
  test.each<[string, () => Promise<unknown>]>([
    ['a one-off reminder', () => services().scheduleNotification(7, 'Appointment', 'Asha at 10', at(10))],
    ['meal reminders', () => services().scheduleNotificationsForMonth('Breakfast', 10, 0)],
  ])('without the grant, %s offers the system grant screen once per run and is still scheduled', async (_name, schedule) => {
    device.exactAllowed = false;
    await schedule();
    // The second call meets the flag set by the first and skips the offer, but it still schedules.
    await schedule();
    expect(device.exactSettingsOpened).toBe(1);
    expect(device.scheduled.size).toBeGreaterThan(0);
  });

  test('with the grant nothing is offered', async () => {
    await services().scheduleNotification(7, 'Appointment', 'Asha at 10', at(10));
    expect(device.exactSettingsOpened).toBe(0);
    expect(device.scheduled.has(7)).toBe(true);
  });

  test('a grant check that fails does not stop the reminder', async () => {
    // Replaces the method on this one fake only. The service catches the rejection, logs it and
    // goes on to schedule.
    device.exactTimingAllowed = () => Promise.reject(new Error('no alarm service'));
    await services().scheduleNotification(7, 'Appointment', 'Asha at 10', at(10));
    expect(device.scheduled.has(7)).toBe(true);
  });
});
