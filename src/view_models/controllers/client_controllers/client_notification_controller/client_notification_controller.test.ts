/*
 * Drives the client's notification controller against a repository stub whose reply each test
 * chooses, and checks which kind a server text maps to, how the list is paged and refreshed, and
 * where a tap leads. Time is Jest's fake clock, so the 500 ms pause before a page shows passes
 * only when a test advances it. Navigation, toasts, the browser launch and the link dialog are
 * mocked, and the tap tests read the calls they recorded. These records are cleared before each
 * test, because the tap tests share one controller and check that some calls did not happen.
 */
import { offAllNamed, toNamed } from '@/framework/navigation';
import { NotificationModel, NotificationType, notificationKind } from '@/models/common_models/notification_model';
import type { NotificationServices } from '@/repository/notification_repo/notification_repository';
import { notificationPath } from '@/repository/notification_repo/notification_repository';
import { launchURLBrowser } from '@/utils/launch_url';
import { Toast } from '@/utils/tools/toast';
import { ClientNotificationController } from './client_notification_controller';

jest.mock('@/framework/navigation', () => ({ toNamed: jest.fn(), offAllNamed: jest.fn() }));
jest.mock('@/utils/tools/toast', () => ({ Toast: { normalToast: jest.fn() } }));
jest.mock('@/utils/launch_url', () => ({ launchURLBrowser: jest.fn(async () => undefined) }));
// The link's confirmation is answered "Yes" at once.
jest.mock('@/resources/components/others/custom_dialogs', () => ({
  CustomDialogs: {
    appDialog: jest.fn(async (onYes: () => void) => {
      // The executor of `result` runs at once and puts the real resolver in `settle`, so `close`
      // ends the wait on `result`; the empty function only gives the variable a value until then.
      let settle: () => void = () => undefined;
      const result = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
      const handle = { close: () => settle(), result };
      // Delayed so that the handle is returned before `onYes` runs. On the fake clock this needs
      // an advance, even one of 0 ms.
      setTimeout(onYes, 0);
      return handle;
    }),
  },
}));

class Replies implements NotificationServices {
  asked: Array<[string, unknown]> = [];
  /**
   * Public so that a test can change the reply between two loads: `''` stands for a failed
   * request, `[]` for a server without notifications.
   */
  constructor(public reply: unknown[] | '') {}
  async getAllNotifications(person: string, options?: { clientQueryID?: string }) {
    this.asked.push([person, options]);
    return this.reply;
  }
}

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `n${i}`, notificationType: 'coach', message: `m${i}` }));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations passed to `jest.fn`, so the dialog mock
  // goes on answering.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('kinds', () => {
  // Several server texts can share a kind, such as both login spellings, and case counts:
  // `mealRequest` is known while `MealRequest` falls to `unknown`.
  test.each([
    ['Login Notification', NotificationType.loginNotifications],
    ['login-Notification', NotificationType.loginNotifications],
    ['goalAccept', NotificationType.goalRequest],
    ['editRequest', NotificationType.checkupRequest],
    ['mealRequest', NotificationType.mealRequest],
    ['newProfileEdit', NotificationType.profileEditRequest],
    ['retail_request', NotificationType.placeOrder],
    ['acceptOrder', NotificationType.planAssigned],
    ['newStatsAssign', NotificationType.newStatsAssign],
    ['coach', NotificationType.coach],
    ['addReminder', NotificationType.addReminder],
    ['adminClient', NotificationType.admin],
    ['feedPost', NotificationType.openFeed],
    ['MealRequest', NotificationType.unknown],
    [undefined, NotificationType.unknown],
  ])('%j is %s', (text, kind) => {
    expect(notificationKind(text)).toBe(kind);
  });

  test('kinds keep their declared positions', () => {
    // Compares with plain numbers, so a kind inserted in the middle of the enum fails here: one
    // added before `mealRequest` would move it from 4 to 5.
    expect([NotificationType.loginNotifications, NotificationType.mealRequest, NotificationType.unknown, NotificationType.openFeed]).toEqual([0, 4, 11, 12]);
  });

  test('the path carries the person and an encoded client id only when given', () => {
    expect(notificationPath('client')).toBe('/api/app/notification?person=client');
    // The `&` must become `%26`; left as it is, it would end the value at `a` and start a second
    // parameter `b`.
    expect(notificationPath('coach', 'a&b')).toBe('/api/app/notification?person=coach&clientQueryID=a%26b');
  });
});

describe('paging', () => {
  test('30 notifications show 12 after the pause, then 24, then 30, then nothing more', async () => {
    const controller = new ClientNotificationController(new Replies(records(30)));
    await controller.getAllNotifications();
    expect(controller.shownList).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(499);
    expect(controller.shownList).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.shownList).toHaveLength(12);
    for (const expected of [24, 30, 30]) {
      void controller.loadMoreVertical(controller.notificationList);
      await jest.advanceTimersByTimeAsync(500);
      expect(controller.shownList).toHaveLength(expected);
    }
    expect(controller.shownList.map((r) => r._id)).toEqual(records(30).map((r) => r._id));
  });

  test('exactly 12 show at once and a scroll to the end loads nothing', async () => {
    const controller = new ClientNotificationController(new Replies(records(12)));
    await controller.getAllNotifications();
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList).toHaveLength(12);
    // Awaited without moving the clock, so this call has to finish without a pause when all 12 are
    // already shown.
    await controller.loadMoreVertical(controller.notificationList);
    expect(controller.shownList).toHaveLength(12);
  });

  test('a second scroll while a page loads adds no page twice', async () => {
    const controller = new ClientNotificationController(new Replies(records(30)));
    await controller.getAllNotifications();
    // The first page is still in its pause here, so this call must add nothing: 12 show after it,
    // not 24.
    void controller.loadMoreVertical(controller.notificationList);
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList).toHaveLength(12);
  });

  test('a refresh keeps the shown list until its reply, then shows the first page again', async () => {
    const controller = new ClientNotificationController(new Replies(records(30)));
    await controller.getAllNotifications();
    await jest.advanceTimersByTimeAsync(500);
    void controller.loadMoreVertical(controller.notificationList);
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList).toHaveLength(24);
    const refresh = controller.getAllNotifications();
    // Read before the refresh is awaited, so it catches a list emptied as soon as the call starts.
    expect(controller.shownList).toHaveLength(24);
    await refresh;
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList).toHaveLength(12);
  });

  test.each([
    ['an empty list', [] as unknown[]],
    ['a failed request', '' as const],
  ])('after %s: the server saying "none" is the empty state, a failure keeps the earlier list and says so', async (_c, reply) => {
    const repo = new Replies(records(3));
    const controller = new ClientNotificationController(repo);
    await controller.getAllNotifications();
    repo.reply = reply;
    // The first load's pause has not run out yet, so the 500 ms below cover both loads: after a
    // failure the three records must still come up, after `[]` none may.
    await controller.getAllNotifications();
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList).toHaveLength(reply === '' ? 3 : 0);
    expect(controller.notificationList).toHaveLength(reply === '' ? 3 : 0);
    expect(controller.loads.status).toBe(reply === '' ? 'failed' : 'loaded');
    // The placeholder depends on the status and on the count: a failure with 3 records kept gives
    // `none`, while the same failure with 0 gives `failed`, as the next test shows.
    expect(controller.loads.placeholder(controller.notificationList.length)).toBe(reply === '' ? 'none' : 'empty');
    expect(repo.asked[0]).toEqual(['client', undefined]);
  });

  test('a failed first load shows the notice; the retry shows the first page', async () => {
    const repo = new Replies('');
    const controller = new ClientNotificationController(repo);
    await controller.getAllNotifications();
    expect(controller.loads.placeholder(controller.notificationList.length)).toBe('failed');
    repo.reply = records(3);
    await controller.getAllNotifications();
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList).toHaveLength(3);
    expect(controller.loads.placeholder(controller.notificationList.length)).toBe('none');
  });

  test('an unreadable entry is skipped, the others stay', async () => {
    const controller = new ClientNotificationController(new Replies([{ _id: 1 }, { _id: 'ok', notificationType: 'goalAccept' }, 'x']));
    await controller.getAllNotifications();
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownList.map((r) => [r._id, r.notificationEnum])).toEqual([['ok', NotificationType.goalRequest]]);
  });
});

describe('taps', () => {
  const record = NotificationModel.fromJson({ others: 'Lose 5 kg', message: 'Hi' });
  const controller = new ClientNotificationController(new Replies([]));

  test.each([
    [NotificationType.loginNotifications, 'You Logged in'],
    [NotificationType.goalRequest, 'Your New Goal is Lose 5 kg'],
    [NotificationType.admin, 'Admin Notification'],
    [NotificationType.coach, 'Coach send their Blessings💚'],
    [NotificationType.unknown, 'Something Special Comming 💚'],
  ])('kind %s shows the toast %j', (kind, toast) => {
    controller.onClickNotifications(kind, record);
    expect(Toast.normalToast).toHaveBeenCalledWith(toast);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test.each([
    [NotificationType.checkupRequest, 1],
    [NotificationType.newStatsAssign, 1],
    [NotificationType.placeOrder, 3],
    [NotificationType.mealRequest, 2],
    [NotificationType.planAssigned, 2],
  ])('kind %s opens a fresh root on tab %i', (kind, index) => {
    controller.onClickNotifications(kind, record);
    expect(offAllNamed).toHaveBeenCalledWith('/root_view', { index });
  });

  test.each([
    [NotificationType.profileEditRequest, '/client_profile_view'],
    [NotificationType.addReminder, '/client_reminder_view'],
  ])('kind %s opens %s on top', (kind, route) => {
    controller.onClickNotifications(kind, record);
    expect(toNamed).toHaveBeenCalledWith(route);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('a goal without "others" reads an empty goal', () => {
    controller.onClickNotifications(NotificationType.goalRequest, new NotificationModel());
    expect(Toast.normalToast).toHaveBeenCalledWith('Your New Goal is ');
  });

  test('a feed notification resets to the root with the feed action for the own photo', () => {
    controller.onClickNotifications(NotificationType.openFeed, record);
    const [route, args] = (offAllNamed as jest.Mock).mock.calls[0] as [string, { deep: (id: string) => void; id: string }];
    expect(route).toBe('/root_view');
    expect(args.id).toBe('-1');
    // The mocked navigation never runs `deep`, so the test calls it by hand with a photo address
    // and sees it passed on as `profileUrl`.
    args.deep('https://cdn.example.com/me.png');
    expect(toNamed).toHaveBeenCalledWith('/all_feeds', { isClient: true, profileUrl: 'https://cdn.example.com/me.png' });
  });

  // The first case holds two links: the `https` one is taken with its query up to the blank, and
  // the plain `http` one is passed over, which alone opens nothing.
  test.each([
    ['Join us: https://example.com/live?x=1 and http://other.example', 'https://example.com/live?x=1'],
    ['Only http://other.example over plain http', undefined],
    ['No link here', undefined],
  ])('the admin button of %j opens %j', async (message, link) => {
    // Kept as a promise: the mocked dialog answers from a timer, so awaiting here would leave the
    // clock standing; the next line runs that timer, then the result is awaited.
    const opened = controller.clickAdminNotification(message);
    await jest.advanceTimersByTimeAsync(0);
    await opened;
    if (link === undefined) expect(launchURLBrowser).not.toHaveBeenCalled();
    else expect(launchURLBrowser).toHaveBeenCalledWith(link, expect.stringMatching(/^https?:\/\//));
  });
});

// The refresh comes 200 ms into the first pause, so the old page would be due 300 ms later and the
// new one after 500. The last advance passes both moments; showing both pages would give 5 + 2 = 7
// records instead of 2.
test('a refresh during the first pause shows the new list once, not the old page as well', async () => {
  const repo = new Replies(records(5));
  const controller = new ClientNotificationController(repo);
  await controller.getAllNotifications();
  await jest.advanceTimersByTimeAsync(200);
  repo.reply = records(2);
  await controller.getAllNotifications();
  await jest.advanceTimersByTimeAsync(500);
  expect(controller.shownList.map((r) => r._id)).toEqual(['n0', 'n1']);
});
