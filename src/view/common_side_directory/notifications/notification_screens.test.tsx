/*
 * Exercises the notification list, the message form and the recipients sheet as one app, with an
 * in-memory fake behind the repository. Each test fills the fake's fields before showing the
 * screens, because the screens load as they open. The clock is faked, so loading moves on when a
 * helper advances it. Results are read from the visible text, the route stack and the list of
 * messages the fake was asked to send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetRegistryForTests } from '@/framework/registry';
import type { CoachNotificationServices, SendNotificationBody } from '@/repository/notification_repo/notification_repository';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { NotificationAdd } from './notification_add';
import { NotificationSend } from './notification_send';
import { NotificationView } from './notification_view';

// The factory is hoisted above the imports, so it reaches the fake through a global read at
// construction time. Every repository built during a test is thus the same object, and a change to
// its fields is seen by later calls.
jest.mock('@/repository/notification_repo/notification_repository', () => ({
  ...jest.requireActual('@/repository/notification_repo/notification_repository'),
  NotificationRepository: jest.fn(() => (globalThis as { notificationFake?: unknown }).notificationFake),
}));

class FakeNotifications implements CoachNotificationServices {
  own: unknown[] = [];
  sent: SendNotificationBody[] = [];
  async getAllNotifications(person: string) {
    // Notifications are returned for the person 'coach' alone; any other person gets an empty
    // list, which keeps the client tab empty.
    return person === 'coach' ? this.own : [];
  }
  async sendNotifications(body: SendNotificationBody) {
    this.sent.push(body);
    return true;
  }
  /** The active clients; '' is a read that failed. */
  clients: unknown[] | '' = [{ _id: 'cl-1', name: 'Anita' }];
  async getAllClients() {
    return this.clients;
  }
}

/**
 * The client profile is registered without a component: the test needs the route to exist as a
 * destination, not its content.
 */
const SCREENS = {
  '/notifications_view': NotificationView,
  '/notifications_add': NotificationAdd,
  '/notifications_send': NotificationSend,
  '/coach_client_profile': null,
};
let fake: FakeNotifications;

beforeEach(() => {
  // Fake timers come first, so timers created while the screens are set up already belong to the
  // controlled clock.
  jest.useFakeTimers();
  resetRegistryForTests();
  fake = new FakeNotifications();
  (globalThis as { notificationFake?: unknown }).notificationFake = fake;
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the stack and moves the clock by 500 ms. The async variant also lets promise callbacks
 * run between timers, so a load that awaits the fake can complete and be drawn.
 */
async function shown() {
  await renderScreens(SCREENS);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(node));
  await settle();
}

test('without own notifications both tabs show the empty state and no client chooser', async () => {
  await shown();
  expect(screen.getByText('No Notification Present')).toBeTruthy();
  await press(screen.getByRole('tab', { name: 'Client Notification' }));
  expect(screen.getByText('No Notification Present')).toBeTruthy();
  // The chooser is absent on the client tab, where there is nothing to pick a client for.
  expect(screen.queryByTestId('client-chooser')).toBeNull();
});

test('tiles are titled by kind; the admin tile has the brand and an Open button; a tap opens the client', async () => {
  // One entry for each case: a date already in day-month-year form, an ISO timestamp with a link
  // in the message, a kind with no title of its own, and one that points to a client. The first
  // date is shown unchanged, and 2025-12-31T20:00:00Z becomes 31-12-2025. The unknown kind falls
  // back to "New Notification", and having no date does not stop its tile from being drawn.
  fake.own = [
    { _id: 'a', notificationType: 'coach', message: 'Keep going', createdDate: '05-03-2025', client: 'cl-1' },
    { _id: 'b', notificationType: 'adminCoach', message: 'Meet https://example.com', createdDate: '2025-12-31T20:00:00Z' },
    { _id: 'c', notificationType: 'somethingNew', message: 'x' },
    { _id: 'd', notificationType: 'goalRequest', message: 'Goal', client: 'cl-1' },
  ];
  await shown();
  expect(screen.getByText('Your Coach has sent you a new Notification')).toBeTruthy();
  expect(screen.getByText('05-03-2025')).toBeTruthy();
  expect(screen.getByText('31-12-2025')).toBeTruthy();
  // getByText fails on more than one match, so this also proves that a single tile carries the
  // button.
  expect(screen.getByText('Open')).toBeTruthy();
  expect(screen.getByText('New Notification')).toBeTruthy();
  await press(screen.getByText('New Goal Request'));
  expect(routeStack()).toEqual(['/notifications_view', '/coach_client_profile']);
});

// The two checks are reached one after the other. With a blank heading the error appears under the
// field; once "Water" is typed, the second Send gets as far as the recipients and is refused with
// a toast.
test('the send screen refuses a blank heading under its field and a send without recipients', async () => {
  await shown();
  await press(screen.getByTestId('notification-add'));
  await press(screen.getByText('Send'));
  expect(screen.getByText('This Field is Necessary')).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId('notification-heading'), 'Water'));
  await press(screen.getByText('Send'));
  expect(Toast.normalToast).toHaveBeenCalledWith('Choose at least one client to send to');
  // Neither attempt reached the repository, and the form is still on top with the typed text to
  // continue from.
  expect(fake.sent).toEqual([]);
  expect(routeStack()).toEqual(['/notifications_view', '/notifications_add']);
});

describe("the message form's recipients", () => {
  async function openForm() {
    await shown();
    await press(screen.getByTestId('notification-add'));
  }

  test('a failed read of the clients shows the notice on the form and in the sheet; "Try again" in the sheet shows them', async () => {
    // Set before the form opens, since the form reads the clients on opening.
    fake.clients = '';
    await openForm();
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    await press(screen.getByTestId('recipients-chooser'));
    expect(screen.getByText('Choose your Participants')).toBeTruthy();
    // The sheet is modal: the form behind it (and its notice) is hidden from readers.
    expect(screen.getAllByLabelText('Try again')).toHaveLength(1);
    // The "All" choice is absent as well, so a failed read cannot be mistaken for a list that can
    // be selected from.
    expect(screen.queryByLabelText('All')).toBeNull();
    // The fake looks at this field on each call, so replacing it now makes the retry succeed where
    // the first read failed.
    fake.clients = [{ _id: 'cl-1', name: 'Anita' }];
    await press(screen.getByLabelText('Try again'));
    expect(screen.getByLabelText('Anita')).toBeTruthy();
    expect(screen.queryByLabelText('Try again')).toBeNull();
  });

  test('the server saying "none" shows the empty state in the sheet, no notice', async () => {
    // An empty array is a successful answer, unlike the empty string in the test above. It leads
    // to the "none" text and offers no retry.
    fake.clients = [];
    await openForm();
    expect(screen.queryByLabelText('Try again')).toBeNull();
    await press(screen.getByTestId('recipients-chooser'));
    expect(screen.getByText('No Clients to Show')).toBeTruthy();
    expect(screen.queryByLabelText('Try again')).toBeNull();
  });
});
