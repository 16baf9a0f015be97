/*
 * Drives the appointments controller against an in-memory back end, a fixed clock and a stubbed
 * participant sheet. Toast messages are collected in `toasts` and navigation is a mock, so a
 * refused save shows up as a message with nothing sent and no route change. The cases follow the
 * controller's flow: loading and picking a day, validating and saving the form, then reading
 * clients and labelling the participant. `started` runs the initial load to its end, and `form`
 * builds on it by filling a new appointment that is valid unless a case overrides a value.
 */
import type { SelectableClient } from '@/resources/components/others/participants_bottom_sheet';
import '@/test_support/india_time_zone';
import { offNamed } from '@/framework/navigation';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { GetReminderModel } from '@/models/common_models/get_reminder_model';
import type { CoachReminderServices, ReminderBody } from '@/repository/reminder_repo/reminder_repository';
import { Toast } from '@/utils/tools/toast';
import { CoachReminderController, FILL_ALL_DETAILS, PAST_APPOINTMENT } from './coach_reminder_controller';

// Jest hoists this above the imports, so the controller receives the mocked `offNamed`; the rest
// of the navigation module stays real.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  offNamed: jest.fn(),
}));

/** A back end in memory; every answer can be made to fail. */
class FakeReminders implements CoachReminderServices {
  /**
   * `undefined` stands for a failed read, while an empty array is a successful answer with no
   * reminders.
   */
  list: GetReminderModel[] | undefined = [];
  /**
   * The failed read of clients is the empty text here, which the controller turns into `undefined`
   * before its load tracker sees it.
   */
  clients: unknown[] | '' = [];
  saveAnswer = true;
  added: ReminderBody[] = [];
  updated: [ReminderBody, string][] = [];
  /**
   * Resolvers of the held reads in call order, so a test can answer them in any order it likes.
   */
  pending: ((list: GetReminderModel[] | undefined) => void)[] = [];
  holdReads = false;
  async getClientReminders() {
    return [];
  }
  getReminders(): Promise<GetReminderModel[] | undefined> {
    // The flag is looked at per call: reads made before it was set have already been answered from
    // `list`.
    if (this.holdReads) return new Promise((resolve) => this.pending.push(resolve));
    return Promise.resolve(this.list);
  }
  async getAllClients() {
    return this.clients;
  }
  async addReminders(body: ReminderBody) {
    this.added.push(body);
    return this.saveAnswer;
  }
  async updateReminders(body: ReminderBody, id: string) {
    this.updated.push([body, id]);
    return this.saveAnswer;
  }
}

/**
 * The id defaults to the topic, so a test passes its own only when the id matters; the agenda is
 * derived too, "Review" giving "Review agenda".
 */
const reminder = (date: string, time: string, topic: string, _id = topic) =>
  GetReminderModel.fromJson({ _id, date, time, topic, agenda: `${topic} agenda`, client: { _id: 'cl-1', name: 'Anita' } });
/** 10 March 2025, 15:00 India time. */
const NOW = new Date(2025, 2, 10, 15, 0);
/**
 * Messages in the order shown; comparing the whole array also proves that a refusal speaks just
 * once.
 */
let toasts: string[];
let fake: FakeReminders;

beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  jest.mocked(offNamed).mockClear();
  fake = new FakeReminders();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `onInit` starts its load without returning the promise, so there is nothing to await;
 * `setImmediate` fires after the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The clock always answers the same `now`, which makes the strip, the chosen day and the
 * past-moment check repeatable.
 */
async function started(now = NOW, ui = { chooseParticipant: jest.fn(async () => undefined) }) {
  const controller = new CoachReminderController(ui, fake, () => now);
  controller.onInit();
  await flush();
  return controller;
}

describe('the day strip and the day list', () => {
  // Today sits at index 15: 21 December plus 15 days is 5 January. The clock says 08:00, yet the
  // chosen date must equal midnight, because the strip holds midnights.
  test('30 local midnights around today, today chosen; on 5 January the first is 21 December', async () => {
    const controller = await started(new Date(2025, 0, 5, 8, 0));
    expect(controller.dateList).toHaveLength(30);
    expect(controller.dateList[0]).toEqual(new Date(2024, 11, 21));
    expect(controller.dateList[15]).toEqual(controller.selectedDate);
    expect(controller.selectedDate).toEqual(new Date(2025, 0, 5));
    expect(controller.stripInitialOffset).toBe(1000);
  });

  test('the day lists its reminders by time; another day shows none; an empty reply leaves every day empty', async () => {
    // Given out of time order on purpose, with one reminder of the next day mixed in, so both the
    // sorting and the day filter are exercised.
    fake.list = [reminder('10-03-2025', '10:00', 'B'), reminder('10-03-2025', '09:30', 'A'), reminder('11-03-2025', '10:15', 'C'), reminder('10-03-2025', '10:15', 'D')];
    const controller = await started();
    expect(controller.noReminder).toBe(false);
    expect(controller.dayReminders.map((r) => r.time)).toEqual(['09:30', '10:00', '10:15']);
    // With today at index 15, index 14 is 9 March, which has no reminder, and index 16 is 11
    // March, which has C.
    controller.selectNewDate(14);
    expect([controller.noReminder, controller.dayReminders]).toEqual([true, []]);
    controller.selectNewDate(16);
    expect(controller.dayReminders.map((r) => r.topic)).toEqual(['C']);
    fake.list = [];
    await controller.getAllReminders();
    expect([controller.reminders, controller.noReminder]).toEqual([[], true]);
  });

  test('a reload that answers after a newer one is dropped', async () => {
    const controller = await started();
    // Set only after the first load has finished, so `pending` holds just the two reloads below.
    fake.holdReads = true;
    const older = controller.getAllReminders();
    const newer = controller.getAllReminders();
    // Read with no await in between, so both reloads must have reached the fake synchronously;
    // otherwise a resolver would be undefined and the await on it would never end.
    const [answerOlder, answerNewer] = fake.pending;
    answerNewer?.([reminder('10-03-2025', '09:00', 'New')]);
    await newer;
    answerOlder?.([reminder('10-03-2025', '08:00', 'Old')]);
    await older;
    expect(controller.reminders.map((r) => r.topic)).toEqual(['New']);
  });

  test('a failed load is told in place of the day, never as "no reminder"; a failed reload keeps the day', async () => {
    // Failing the very first load matters: the failure notice needs both a failed load and no
    // reminders known.
    fake.list = undefined;
    const controller = await started();
    expect(controller.remindersFailed).toBe(true);
    fake.list = [reminder('10-03-2025', '10:00', 'B')];
    await controller.getAllReminders();
    expect([controller.remindersFailed, controller.noReminder]).toEqual([false, false]);
    // Now one reminder is known, so the same failure must leave it in place and raise no notice.
    fake.list = undefined;
    await controller.getAllReminders();
    expect(controller.dayReminders.map((r) => r.topic)).toEqual(['B']);
    expect(controller.remindersFailed).toBe(false);
  });
});

describe('saving the form', () => {
  // Defaults make a valid client appointment two days after the fixed clock. `newReminder` has to
  // come first, since it clears the topic, agenda, day, time and client set after it. Passing
  // `other`, even as an empty text, switches to the other person; `client: false` leaves the
  // client path without a choice.
  async function form(fill: { topic?: string; agenda?: string; date?: string; time?: string; client?: boolean; other?: string }) {
    const controller = await started();
    controller.newReminder();
    controller.topicController.setText(fill.topic ?? 'Review');
    controller.agendaController.setText(fill.agenda ?? 'Weights');
    controller.dateText = fill.date ?? '12-03-2025';
    controller.timeText = fill.time ?? '10:00';
    if (fill.other !== undefined) {
      controller.setOtherParticipant();
      controller.otherNameController.setText(fill.other);
    } else if (fill.client !== false) {
      controller.selectedClient.set(new AllClientModel({ _id: 'cl-1', name: 'Anita' }));
    }
    return controller;
  }

  // The first six rows fail the completeness check, which trims topic, agenda, day and time. The
  // last two are complete but not in the future: the comparison is "at or before now", so 15:00 is
  // refused when the clock reads exactly 15:00. Their expected message is the translation key
  // itself, so they rely on `tr` handing the key back in this setup.
  test.each<[string, Parameters<typeof form>[0], string]>([
    ['a topic of spaces', { topic: '   ' }, FILL_ALL_DETAILS],
    ['no agenda', { agenda: '' }, FILL_ALL_DETAILS],
    ['no date', { date: '' }, FILL_ALL_DETAILS],
    ['no time', { time: ' ' }, FILL_ALL_DETAILS],
    ['the client path without a client', { client: false }, FILL_ALL_DETAILS],
    ['another person without a name', { other: '' }, FILL_ALL_DETAILS],
    ['a day before today', { date: '09-03-2025' }, PAST_APPOINTMENT],
    ['today at the current minute', { date: '10-03-2025', time: '15:00' }, PAST_APPOINTMENT],
  ])('%s is refused with a message and nothing is sent', async (_what, fill, message) => {
    const controller = await form(fill);
    await controller.onSaving();
    expect(toasts).toEqual([message]);
    expect(fake.added).toEqual([]);
    expect(offNamed).not.toHaveBeenCalled();
  });

  // 15:01 is the earliest minute accepted at 15:00. The spaces around the topic are ignored by the
  // blank check only; the body keeps them.
  test('a client appointment one minute ahead is sent as typed and the summary takes the form\'s place', async () => {
    const controller = await form({ topic: ' Review ', date: '10-03-2025', time: '15:01' });
    await controller.onSaving();
    expect(fake.added).toEqual([{ topic: ' Review ', agenda: 'Weights', date: '10-03-2025', time: '15:01', client: 'cl-1' }]);
    expect(offNamed).toHaveBeenCalledWith('/coach_appointment_summary');
  });

  test('another person whose name is only spaces is accepted and sent with an empty client', async () => {
    const controller = await form({ other: '  ' });
    await controller.onSaving();
    expect(fake.added).toEqual([{ topic: 'Review', agenda: 'Weights', date: '12-03-2025', time: '10:00', client: '', other: '  ' }]);
  });

  test('a change sends only topic, agenda, day and time under the reminder id, then reloads before the summary', async () => {
    // The id differs from the topic here, so the assertion shows that it is the id which reaches
    // the update call.
    fake.list = [reminder('12-03-2025', '10:00', 'Review', 'rec-7')];
    const controller = await started();
    controller.editReminder(controller.reminders[0] ?? new GetReminderModel());
    // A client picked while editing must not leak into the body: the edit branch builds it without
    // any participant.
    controller.selectedClient.set(new AllClientModel({ _id: 'cl-9', name: 'Someone' }));
    controller.timeText = '11:00';
    // Changed after the first load, so 11:00 can appear in the controller only through the reload
    // that `onSaving` awaits after the update.
    fake.list = [reminder('12-03-2025', '11:00', 'Review', 'rec-7')];
    await controller.onSaving();
    expect(fake.updated).toEqual([[{ topic: 'Review', agenda: 'Review agenda', date: '12-03-2025', time: '11:00' }, 'rec-7']]);
    expect(controller.reminders.map((r) => r.time)).toEqual(['11:00']);
    expect(offNamed).toHaveBeenCalledWith('/coach_appointment_summary');
  });

  test('a failed save keeps the form open with its inputs', async () => {
    fake.saveAnswer = false;
    const controller = await form({});
    await controller.onSaving();
    expect(offNamed).not.toHaveBeenCalled();
    expect([controller.topicController.text, controller.dateText, controller.selectedClient.get().name]).toEqual(['Review', '12-03-2025', 'Anita']);
  });

  test('leaving the form clears topic, agenda, day, time and client but keeps the other name and the mode', async () => {
    const controller = await form({ other: 'Dr Rao' });
    // Copies the typed name into `otherName`, the field that clearing the form leaves alone.
    controller.takeOtherName();
    // `false` clears the form without closing a route, as none is open in this test.
    controller.onClickBack(false);
    expect([controller.topicController.text, controller.agendaController.text, controller.dateText, controller.timeText]).toEqual(['', '', '', '']);
    expect(controller.selectedClient.get()._id).toBeUndefined();
    expect([controller.otherName, controller.isOtherParticipant]).toEqual(['Dr Rao', true]);
  });
});

describe('participants', () => {
  test('the client list is read for the sheet; a failed read keeps the rows shown', async () => {
    fake.clients = [{ _id: 'cl-1', name: 'Anita', isActive: true }, { _id: 'cl-2', name: 'Priya' }];
    const controller = await started();
    await controller.getAllClientsList();
    expect(controller.clients.map((c) => [c.name, (c as SelectableClient).isSelected === true])).toEqual([['Anita', false], ['Priya', false]]);
    // The second read fails; with two rows still held the placeholder stays "none", meaning the
    // rows themselves are shown.
    fake.clients = '';
    await controller.getAllClientsList();
    expect(controller.clients.map((c) => c.name)).toEqual(['Anita', 'Priya']);
    expect(controller.clientsPlaceholder).toBe('none');
  });

  // A failure and a successful empty answer both leave zero rows, so the placeholder is what tells
  // them apart.
  test.each<[string, unknown[] | '', string]>([
    ['a failed first read', '', 'failed'],
    ['the server saying "none"', [], 'empty'],
    ['one client', [{ _id: 'cl-1', name: 'Anita' }], 'none'],
  ])('with nothing shown before, %s leaves the sheet placeholder %p', async (_case, answer, placeholder) => {
    fake.clients = answer;
    const controller = await started();
    await controller.getAllClientsList();
    expect(controller.clientsPlaceholder).toBe(placeholder);
  });

  // Columns: a client is chosen, the other-person path is active, the other name, the expected
  // label. In the last row "Dr Rao" is present but ignored, because the name counts only on the
  // other-person path.
  test.each<[string, boolean, boolean, string, string | undefined]>([
    ['a ticked client', true, false, '', 'Anita'],
    ['the other name on the other path', false, true, 'Dr Rao', 'Dr Rao'],
    ['the client while the other path has no name', false, true, '', undefined],
    ['nothing while no client is ticked', false, false, 'Dr Rao', undefined],
  ])('the participant box shows %s', async (_what, client, other, name, label) => {
    const controller = await started();
    if (client) controller.selectedClient.set(new AllClientModel({ _id: 'cl-1', name: 'Anita' }));
    if (!client && !other) controller.selectedClient.set(new AllClientModel());
    if (other) controller.setOtherParticipant();
    else controller.setClientParticipant();
    // Set directly, since the label reads `otherName` and not the text still being typed in the
    // name's input.
    controller.otherName = name;
    expect(controller.participantLabel).toBe(label);
  });
});
