/*
 * Drives the three appointment screens together on a fake repository, from the day list to the
 * form and its client chooser. The mocked repository constructor hands out whatever a global slot
 * holds, so each test works on the fake its setup has just built. That setup clears the registry
 * first, because the screens share one registered controller that would otherwise carry its state
 * into the next test. Presses go through one helper that waits for the work they start, so the
 * expectations after them read a settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { back } from '@/framework/navigation';
import { find, resetRegistryForTests } from '@/framework/registry';
import { CoachReminderController } from '@/view_models/controllers/coach_controllers/coach_reminder_controller/coach_reminder_controller';
import { GetReminderModel } from '@/models/common_models/get_reminder_model';
import type { CoachReminderServices, ReminderBody } from '@/repository/reminder_repo/reminder_repository';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { addCalendarDays, formatDayMonthYear } from '@/utils/tools/date_text';
import { Toast } from '@/utils/tools/toast';
import { CoachAppointmentSummaryView } from './coach_appointment_summary';
import { CoachAppointmentView } from './coach_appointment_view';
import { CoachReminderView } from './coach_reminder_view';

// Jest lifts this call above the imports, so the factory cannot use the variable "fake" below and
// goes through globalThis instead. The slot is read when a repository is constructed, not when the
// module is mocked; the object returned replaces the new instance. The module's other exports stay
// real.
jest.mock('@/repository/reminder_repo/reminder_repository', () => ({
  ...jest.requireActual('@/repository/reminder_repo/reminder_repository'),
  ReminderRepository: jest.fn(() => (globalThis as { reminderFake?: unknown }).reminderFake),
}));

/**
 * Answers reads from plain fields, so a test can change what the next read returns at any moment,
 * even with a screen open. Writes report success.
 */
class FakeReminders implements CoachReminderServices {
  list: GetReminderModel[] = [];
  /**
   * One pair of body and reminder id for each update, in call order.
   */
  updated: [ReminderBody, string][] = [];
  async getClientReminders() {
    return [];
  }
  async getReminders() {
    return this.list;
  }
  /** The clients to choose from; '' is a read that failed. */
  clients: unknown[] | '' = [{ _id: 'cl-1', name: 'Anita' }];
  /**
   * Reads the field anew on each call, which lets a retry succeed after a failed first read.
   */
  async getAllClients() {
    return this.clients;
  }
  async addReminders() {
    return true;
  }
  async updateReminders(body: ReminderBody, id: string) {
    this.updated.push([body, id]);
    return true;
  }
}

/**
 * The first entry is the screen the tests start on, as the route stacks expected below show.
 */
const SCREENS = {
  '/coach_reminder_view': CoachReminderView,
  '/coach_appointment_view': CoachAppointmentView,
  '/coach_appointment_summary': CoachAppointmentSummaryView,
};
/**
 * Taken from the real clock, since the screen centres its strip on the current day; a fixed date
 * would drop out of the strip.
 */
const today = formatDayMonthYear(new Date());
const later = formatDayMonthYear(addCalendarDays(new Date(), 3));
let fake: FakeReminders;

// The fake must be in the global slot before a test renders, because the controller gets its
// repository from there. The two reminders differ in their client: "Review" has a full object with
// a name, "Late call" only an id, so its row has no name to show or speak.
beforeEach(() => {
  resetRegistryForTests();
  fake = new FakeReminders();
  fake.list = [
    GetReminderModel.fromJson({ _id: 'r2', date: later, time: '10:00', topic: 'Review', agenda: 'Weights', client: { _id: 'cl-1', name: 'Anita' } }),
    GetReminderModel.fromJson({ _id: 'r1', date: today, time: '23:58', topic: 'Late call', agenda: 'Plan', client: 'cl-9' }),
  ];
  (globalThis as { reminderFake?: unknown }).reminderFake = fake;
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets state changes made by the handler reach the screen; settle then waits for the
 * work that follows. Without both, an expectation could read the screen from before the press.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(node));
  await settle();
}

// Today is tab 15 of the strip, counted from 0: tab 14 is yesterday, which has no reminder, and
// tab 18 is three days ahead, the date of "Review".
test('today is chosen and lists its reminders; a day without any says so', async () => {
  await renderScreens(SCREENS);
  await settle();
  // Searches inside the selected tab, since the bare day number may appear elsewhere on the
  // screen.
  expect(within(screen.getByRole('tab', { selected: true })).getByText(String(new Date().getDate()))).toBeTruthy();
  expect(screen.getByText('Late call')).toBeTruthy();
  expect(screen.queryByText('Review')).toBeNull();
  expect(screen.queryByText('No Reminder Available')).toBeNull();
  // The index may yield undefined, which press does not accept. The fallback query throws when it
  // finds nothing, so a strip that is too short fails the test here.
  await press(screen.getAllByRole('tab')[14] ?? screen.getByText('x'));
  expect(screen.getByText('No Reminder Available')).toBeTruthy();
  await press(screen.getAllByRole('tab')[18] ?? screen.getByText('x'));
  expect(screen.getByText('Review')).toBeTruthy();
  expect(screen.getByText('Anita')).toBeTruthy();
});

test('the add button opens an empty form; a tapped reminder opens filled, without the participant box', async () => {
  await renderScreens(SCREENS);
  await settle();
  await press(screen.getByTestId('reminder-add'));
  expect(routeStack()).toEqual(['/coach_reminder_view', '/coach_appointment_view']);
  expect(screen.getByText('Schedule Meeting')).toBeTruthy();
  expect(screen.getByText('Participants')).toBeTruthy();
  expect(screen.getByText('Date')).toBeTruthy();
  // The list must be in front again before the row can be tapped, so the empty form is closed
  // first.
  await press(screen.getByLabelText('Back'));
  await press(screen.getByLabelText('Late call, Plan'));
  expect(screen.getByText('Update Reminder')).toBeTruthy();
  expect(screen.queryByText('Participants')).toBeNull();
  expect(screen.getByText(today)).toBeTruthy();
  expect(screen.getByText('23:58')).toBeTruthy();
});

// Goes back through the navigation rather than the form's own button, so the clearing has to hang
// on leaving the screen and not on that button's handler.
test('leaving the form by the system back clears what was typed', async () => {
  await renderScreens(SCREENS);
  await settle();
  await press(screen.getByLabelText('Late call, Plan'));
  // Taken while the form is open and read again after it has closed, so both checks look at the
  // same instance.
  const controller = find(CoachReminderController);
  expect(controller.topicController.text).toBe('Late call');
  await act(async () => back());
  await settle();
  expect(routeStack()).toEqual(['/coach_reminder_view']);
  expect([controller.topicController.text, controller.agendaController.text, controller.dateText, controller.timeText]).toEqual(['', '', '', '']);
});

describe("the appointment form's client chooser", () => {
  // The clients are read while the form opens, so a test has to set fake.clients before calling
  // this.
  async function openForm() {
    await renderScreens(SCREENS);
    await settle();
    await press(screen.getByTestId('reminder-add'));
  }

  // Follows one failure through both places that report it: the notice on the form, its absence
  // for a participant who is no client, the retry inside the sheet, and the recovery from the
  // form.
  test('a failed read of the clients shows the notice on the form and in the sheet; "Try again" on the form shows them', async () => {
    fake.clients = '';
    await openForm();
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    // Another person as the participant needs no client: no notice then.
    await press(screen.getByLabelText('Other than Client'));
    expect(screen.queryByLabelText('Try again')).toBeNull();
    await press(screen.getByLabelText('Participant is a Client'));
    await press(screen.getByTestId('appointment-participant'));
    // The sheet is modal: the form behind it (and its notice) is hidden from readers.
    expect(screen.getByText('Choose your Participant')).toBeTruthy();
    // Hidden elements are left out of the query, so a count of one means that the sheet offers its
    // own retry.
    expect(screen.getAllByLabelText('Try again')).toHaveLength(1);
    // Closing the sheet brings the form's notice back into reach; the retry pressed next is
    // therefore the form's.
    await press(screen.getByLabelText('Close'));
    fake.clients = [{ _id: 'cl-1', name: 'Anita' }];
    await press(screen.getByLabelText('Try again'));
    expect(screen.queryByLabelText('Try again')).toBeNull();
    await press(screen.getByTestId('appointment-participant'));
    expect(screen.getByLabelText('Anita')).toBeTruthy();
  });

  // The counterpart of the failed read: an empty array is a valid answer, '' is not, and the two
  // must not look alike to the coach.
  test('the server saying "none" shows the empty state in the sheet, no notice', async () => {
    fake.clients = [];
    await openForm();
    expect(screen.queryByLabelText('Try again')).toBeNull();
    await press(screen.getByTestId('appointment-participant'));
    expect(screen.getByText('No Clients to Show')).toBeTruthy();
    expect(screen.queryByLabelText('Try again')).toBeNull();
  });
});
