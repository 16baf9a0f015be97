/*
 * Exercises the coach's notification controller together with two helpers: the one that turns a
 * record's type text into a kind and the one that formats a tile's date. A fake back end supplies
 * lists and records requests, while a fake `ui` plays the user's choice in a sheet by calling
 * `pick` with the controller. Pages of the own list appear after a 500 ms pause, so the clock is
 * faked and each test advances it by hand. Navigation, toasts and the success snackbar are mocked,
 * and their calls show where a tap or a send ended. The time zone module is imported first, so it
 * runs before the other imported modules.
 */
import '@/test_support/india_time_zone';
import { offAllNamed, offNamed, toNamed } from '@/framework/navigation';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { NotificationModel, NotificationType, notificationKind } from '@/models/common_models/notification_model';
import type { CoachNotificationServices, SendNotificationBody } from '@/repository/notification_repo/notification_repository';
import { notificationDate } from '@/view/client_side/client_notification_view/widgets/notification_tiles';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import {
  ADMIN_TOAST,
  BLESSINGS_TOAST,
  NO_CLIENT_TOAST,
  NO_RECIPIENTS,
  NotificationController,
  UNKNOWN_TOAST,
  type NotificationUi,
} from './notification_controller';

jest.mock('@/framework/navigation', () => ({ toNamed: jest.fn(), offAllNamed: jest.fn(), offNamed: jest.fn() }));

/** A back end in memory; every call can be made to fail with the empty text or false. */
class FakeNotifications implements CoachNotificationServices {
  /**
   * An empty array is a successful answer without records; only the empty text stands for a failed
   * read. The placeholder tests depend on that difference.
   */
  own: unknown[] | '' = [];
  /**
   * Lists by client id. An id without an entry is answered with the empty text, just like a failed
   * read.
   */
  perClient: Record<string, unknown[]> = {};
  clients: unknown[] | '' = [];
  sendAnswer = true;
  sent: SendNotificationBody[] = [];
  /**
   * Logs each notification read, the own list's included, as the person asked for and the client
   * id.
   */
  asked: [string, string | undefined][] = [];
  async getAllNotifications(person: string, options?: { clientQueryID?: string }) {
    this.asked.push([person, options?.clientQueryID]);
    if (person === 'coach') return this.own;
    return this.perClient[options?.clientQueryID ?? ''] ?? '';
  }
  async sendNotifications(body: SendNotificationBody) {
    this.sent.push(body);
    return this.sendAnswer;
  }
  async getAllClients() {
    return this.clients;
  }
}

/**
 * Ids run from n0 upwards, so comparing ids reveals a skipped, repeated or misplaced record.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `n${i}`, notificationType: 'coach', message: `m${i}` }));
let fake: FakeNotifications;
/**
 * `pick` is what the user does while a sheet is open. Both sheet functions look it up when called,
 * so a test can replace it after the controller was made.
 */
let ui: NotificationUi & { pick: (c: NotificationController) => void };

beforeEach(() => {
  // Faked before any controller exists, so the pause before a page never runs on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(() => undefined);
  fake = new FakeNotifications();
  ui = {
    pick: () => undefined,
    chooseRecipients: jest.fn(async (c: NotificationController) => ui.pick(c)),
    chooseClient: jest.fn(async (c: NotificationController) => ui.pick(c)),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A new controller on each call, over the current test's `fake` and `ui`; two controllers in one
 * test share the back end but no lists.
 */
const make = () => new NotificationController(ui, fake);

describe('kinds of the coach lists', () => {
  // Several spellings lead to one kind, but the match is strict about capitals and spaces:
  // "placeOrder" is known while "PlaceOrder" and " coach" are not.
  test.each<[string | undefined, NotificationType]>([
    ['Login Notification', NotificationType.loginNotifications],
    ['login-Notification', NotificationType.loginNotifications],
    ['goalRequest', NotificationType.goalRequest],
    ['goalAccept', NotificationType.goalRequest],
    ['checkup_request', NotificationType.checkupRequest],
    ['editRequest', NotificationType.checkupRequest],
    ['mealRequest', NotificationType.mealRequest],
    ['profileEditRequest', NotificationType.profileEditRequest],
    ['newProfileEdit', NotificationType.profileEditRequest],
    ['orderPlaced', NotificationType.placeOrder],
    ['retail_request', NotificationType.placeOrder],
    ['placeOrder', NotificationType.placeOrder],
    ['planAssigned', NotificationType.planAssigned],
    ['newPlanAssign', NotificationType.planAssigned],
    ['newStatsAssign', NotificationType.newStatsAssign],
    ['coach', NotificationType.coach],
    ['addReminder', NotificationType.addReminder],
    ['adminCoach', NotificationType.admin],
    ['adminClient', NotificationType.admin],
    ['PlaceOrder', NotificationType.unknown],
    [' coach', NotificationType.unknown],
    ['feedPost', NotificationType.unknown],
    ['acceptOrder', NotificationType.unknown],
    [undefined, NotificationType.unknown],
  ])('%j is %s', (text, kind) => {
    expect(notificationKind(text, 'coach')).toBe(kind);
  });

  // The same two texts are unknown in the coach table above, so the second argument decides which
  // texts count.
  test('the client list alone knows feed posts and accepted orders', () => {
    expect([notificationKind('feedPost', 'client'), notificationKind('acceptOrder', 'client')]).toEqual([
      NotificationType.openFeed,
      NotificationType.planAssigned,
    ]);
  });

  // Day-month-year texts are only padded, while ISO texts are shown by their UTC day. For example,
  // 20:00 UTC on 31 December is 01:30 on 1 January in India and still shows 31-12-2025; 23:30 at
  // +05:30 is 18:00 UTC, the same day.
  test.each<[string | undefined, string]>([
    ['05-03-2025', '05-03-2025'],
    ['5-3-2025', '05-03-2025'],
    // The last evening of a year in UTC is that day, though India is already in the next year.
    ['2025-12-31T20:00:00.000Z', '31-12-2025'],
    ['2025-12-31T23:30:00+05:30', '31-12-2025'],
    ['2025-12-31', '31-12-2025'],
    ['yesterday', ''],
    [undefined, ''],
  ])('a tile dates %j as %j', (text, shown) => {
    expect(notificationDate(text)).toBe(shown);
  });
});

describe('paging the own list', () => {
  // Pages hold 12 records, so 30 arrive as 12, 12 and 6.
  test('30 notifications show 12 after the pause, then 24, then 30; a fourth request adds nothing', async () => {
    fake.own = records(30);
    const controller = make();
    await controller.getAllNotifications();
    // Loading is already complete here, but the first page waits out its pause: nothing at 499 ms,
    // 12 records one millisecond later.
    await jest.advanceTimersByTimeAsync(499);
    expect(controller.shownNotifications).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.shownNotifications).toHaveLength(12);
    for (const expected of [24, 30, 30]) {
      // Not awaited, because the page comes only after the faked pause, and the clock moves on the
      // next line.
      void controller.loadMoreVertical(controller.allNotifications);
      await jest.advanceTimersByTimeAsync(500);
      expect(controller.shownNotifications).toHaveLength(expected);
    }
    expect(controller.shownNotifications.map((r) => r._id)).toEqual(records(30).map((r) => r._id));
  });

  test('two overlapping requests append two pages, none twice', async () => {
    fake.own = records(30);
    const controller = make();
    await controller.getAllNotifications();
    // The load has already requested the first page, whose pause is still running. This second
    // request overlaps it, and a single advance of 500 ms brings both pages: n0 to n23 without a
    // gap or repeat.
    void controller.loadMoreVertical(controller.allNotifications);
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.shownNotifications.map((r) => r._id)).toEqual(records(24).map((r) => r._id));
  });

  test('a failed reload keeps the shown list and the full one; a failed first load shows the notice', async () => {
    fake.own = records(3);
    const controller = make();
    await controller.getAllNotifications();
    await jest.advanceTimersByTimeAsync(500);
    fake.own = '';
    await controller.getAllNotifications();
    // Checked without advancing the clock, so the shown rows weren't emptied in order to be paged
    // in again.
    expect([controller.shownNotifications.length, controller.allNotifications.length]).toEqual([3, 3]);
    expect(controller.loads.placeholder(controller.allNotifications.length)).toBe('none');
    // A controller with no earlier rows meets the same failure, and here the notice is shown
    // instead of "none".
    const fresh = make();
    await fresh.getAllNotifications();
    expect(fresh.loads.placeholder(fresh.allNotifications.length)).toBe('failed');
  });
});

describe('one client, recipients and sending', () => {
  // Factories rather than shared constants, so a mark set on a client in one test can't reach
  // another.
  const anita = () => new AllClientModel({ _id: 'cl-1', name: 'Anita' });
  const priya = () => new AllClientModel({ _id: 'cl-2', name: 'Priya' });

  test("a chosen client's list is read whole; closing the sheet without one asks nothing", async () => {
    fake.perClient['cl-1'] = records(15);
    const controller = make();
    await controller.chooseSelectedParticipants();
    expect(fake.asked).toEqual([]);
    ui.pick = (c) => c.selectedClient.set(anita());
    await controller.chooseSelectedParticipants();
    expect(fake.asked).toEqual([['coachClient', 'cl-1']]);
    // Fifteen is more than one page of 12, and the clock hasn't moved: a client's list is neither
    // paged nor delayed.
    expect(controller.clientNotifications).toHaveLength(15);
    // A client without id or name replaces the chosen one. The name becomes empty, but the 15
    // notifications already read stay.
    ui.pick = (c) => c.selectedClient.set(new AllClientModel());
    await controller.chooseSelectedParticipants();
    expect([controller.getSelectedParticipantsName(), controller.clientNotifications.length]).toEqual(['', 15]);
  });

  test('two recipients give their names each with a comma and their ids in the order chosen', async () => {
    const controller = make();
    // Priya is put first, against the order of the ids, so sorted ids would fail the check below.
    controller.selectedParticipants.replace([priya(), anita()]);
    expect(controller.getParticipantsName()).toBe('Priya,Anita,');
    controller.headingController.setText(' Water ');
    await controller.sendNotifications();
    expect(fake.sent).toEqual([{ heading: ' Water ', details: '', clients: ['cl-2', 'cl-1'] }]);
    expect(CustomSnackBar.successSnackBar).toHaveBeenCalled();
    expect(offNamed).toHaveBeenCalledWith('/notifications_send');
  });

  // The heading rows include a recipient, so the heading alone must stop the send. Their toast is
  // undefined, which means none is checked, not that none may appear.
  test.each<[string, string, boolean, string | undefined]>([
    ['an empty heading', '', true, undefined],
    ['a heading of spaces', '   ', true, undefined],
    ['no recipients', 'Water', false, NO_RECIPIENTS],
  ])('%s sends nothing', async (_what, heading, withRecipient, toast) => {
    const controller = make();
    if (withRecipient) controller.selectedParticipants.replace([anita()]);
    controller.headingController.setText(heading);
    await controller.sendNotifications();
    expect(fake.sent).toEqual([]);
    expect(offNamed).not.toHaveBeenCalled();
    if (toast) expect(Toast.normalToast).toHaveBeenCalledWith(toast);
  });

  test('a failed send stays with the texts and recipients kept', async () => {
    fake.sendAnswer = false;
    const controller = make();
    controller.selectedParticipants.replace([anita()]);
    controller.headingController.setText('Water');
    await controller.sendNotifications();
    // Neither the move to the next screen nor the success message may happen after a refused send.
    expect([offNamed, CustomSnackBar.successSnackBar].map((f) => jest.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect([controller.headingController.text, controller.selectedParticipants.length]).toEqual(['Water', 1]);
  });

  test('reading the active clients clears the recipients; a failed read keeps the rows shown and says it failed', async () => {
    fake.clients = [{ _id: 'cl-1', name: 'Anita' }];
    const controller = make();
    // Before the first read there is no placeholder, although the list is empty.
    expect(controller.clientsPlaceholder).toBe('none');
    controller.selectedParticipants.replace([priya()]);
    await controller.getAllClientsList();
    expect([controller.allClients.map((c) => c.name), controller.selectedParticipants.length]).toEqual([['Anita'], 0]);
    expect(controller.clientsPlaceholder).toBe('none');
    // The row's own mark and the recipient list are both set, because the failed read that follows
    // has to reset both while keeping the row.
    (controller.allClients[0] as { isSelected?: boolean }).isSelected = true;
    controller.selectedParticipants.replace([controller.allClients[0] as AllClientModel]);
    fake.clients = '';
    await controller.getAllClientsList();
    // A new form: nobody chosen, the rows of the last read still there to choose from.
    expect(controller.allClients.map((c) => [c.name, (c as { isSelected?: boolean }).isSelected])).toEqual([['Anita', false]]);
    expect(controller.selectedParticipants.length).toBe(0);
    expect(controller.clientsPlaceholder).toBe('none');
  });

  // All three begin without rows, so the answer alone decides: the empty text gives the failure
  // notice, an empty array the empty state.
  test.each<[string, unknown[] | '', string]>([
    ['a failed first read', '', 'failed'],
    ['the server saying "none"', [], 'empty'],
    ['one client', [{ _id: 'cl-1', name: 'Anita' }], 'none'],
  ])('with nothing shown before, %s leaves the sheet placeholder %p', async (_case, answer, placeholder) => {
    fake.clients = answer;
    const controller = make();
    await controller.getAllClientsList();
    expect(controller.clientsPlaceholder).toBe(placeholder);
  });
});

describe('taps on the own list', () => {
  // Each tap uses its own controller, so taps within one test share only the mocks. Leaving out
  // `client` gives a notification without one.
  const tap = (kind: NotificationType, client?: string) => make().onClickNotifications(kind, Object.assign(new NotificationModel(), { client }));

  test.each([
    NotificationType.loginNotifications,
    NotificationType.goalRequest,
    NotificationType.checkupRequest,
    NotificationType.profileEditRequest,
    NotificationType.newStatsAssign,
  ])('kind %s opens the client, or says nothing is there for a blank client', (kind) => {
    tap(kind, 'cl-1');
    expect(toNamed).toHaveBeenCalledWith('/coach_client_profile', { fromHome: 'cl-1' });
    tap(kind, '   ');
    expect(Toast.normalToast).toHaveBeenCalledWith(NO_CLIENT_TOAST);
    // Counted over both taps: one call in total shows that the blank client opened nothing.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  test.each<[NotificationType, number]>([
    [NotificationType.placeOrder, 3],
    [NotificationType.mealRequest, 2],
    [NotificationType.planAssigned, 2],
  ])('kind %s resets to the coach root page %d', (kind, index) => {
    tap(kind, 'cl-1');
    // The client id plays no part here: the route receives only the page index, 3 for an order and
    // 2 for a meal request or an assigned plan.
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { index });
  });

  test.each<[NotificationType, string]>([
    [NotificationType.admin, ADMIN_TOAST],
    [NotificationType.coach, BLESSINGS_TOAST],
    [NotificationType.unknown, UNKNOWN_TOAST],
  ])('kind %s shows %j', (kind, toast) => {
    tap(kind, 'cl-1');
    expect(Toast.normalToast).toHaveBeenCalledWith(toast);
  });

  test('a reminder opens the appointments', () => {
    // No client is given, so this kind must not depend on one as the client profile kinds do.
    tap(NotificationType.addReminder);
    expect(toNamed).toHaveBeenCalledWith('/coach_reminder_view');
  });
});
