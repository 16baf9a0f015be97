/*
 * Drives the reminder controller with a clock fixed at 10 March 2025, 15:00, and a repository
 * whose answer the tests choose, so positions and day texts are the same on every run. `started`
 * sets up the strip and waits for a load; the tests then pick days by strip position, where 15 is
 * today, and read the flag and the day's list.
 */
import '@/test_support/india_time_zone';
import { GetReminderModel } from '@/models/common_models/get_reminder_model';
import type { ReminderServices } from '@/repository/reminder_repo/reminder_repository';
import { ClientReminderController } from './client_reminder_controller';

/**
 * `list` stays public so that a test can change the next answer; undefined makes the load count as
 * failed, while an empty array is a successful load with nothing in it.
 */
class Reminders implements ReminderServices {
  constructor(public list: GetReminderModel[] | undefined) {}
  async getClientReminders() {
    return this.list;
  }
}

const reminder = (date: string, time: string, topic: string) => GetReminderModel.fromJson({ date, time, topic, agenda: `${topic} agenda` });
/** 10 March 2025, 15:00 India time. */
const now = () => new Date(2025, 2, 10, 15, 0);

async function started(list: GetReminderModel[] | undefined) {
  const controller = new ClientReminderController(new Reminders(list), now);
  // onInit may run just once per controller: it appends its 30 days to dateList, so a second call
  // would leave 60. It also starts a load that it does not wait for, hence the awaited one below.
  controller.onInit();
  await controller.getAllReminders();
  return controller;
}

test('the strip holds 30 local midnights from 15 days before today to 14 after; today is chosen', async () => {
  const controller = await started([]);
  expect(controller.dateList).toHaveLength(30);
  // Months count from zero, so 1 is February: 10 March less 15 days is 23 February, as February
  // 2025 has 28 days.
  expect(controller.dateList[0]).toEqual(new Date(2025, 1, 23));
  expect(controller.dateList[15]).toEqual(new Date(2025, 2, 10));
  expect(controller.dateList[29]).toEqual(new Date(2025, 2, 24));
  expect(controller.selectedDayText).toBe('10-03-2025');
  expect(controller.stripInitialOffset).toBe(1000);
});

test('no reminders at all: every day shows the message', async () => {
  const controller = await started([]);
  for (const position of [0, 15, 29]) {
    controller.selectNewDate(position);
    expect(controller.isNoReminder).toBe(true);
    expect(controller.dayReminders).toEqual([]);
  }
});

test('reminders only tomorrow: today has the message, tomorrow lists them by time text, today again has it', async () => {
  const controller = await started([
    reminder('11-03-2025', '10:00', 'Call'),
    reminder('11-03-2025', '09:30', 'Walk'),
    reminder('11-03-2025', '9:15', 'Odd'),
  ]);
  expect(controller.isNoReminder).toBe(true);
  controller.selectNewDate(16);
  expect(controller.isNoReminder).toBe(false);
  // Times are compared as text: "9:15" sorts after "10:00".
  expect(controller.dayReminders.map((r) => r.topic)).toEqual(['Walk', 'Call', 'Odd']);
  controller.selectNewDate(15);
  expect(controller.isNoReminder).toBe(true);
});

test('a day lists exactly its own reminders; one dated 20 days ago is on no day of the strip', async () => {
  const controller = await started([
    reminder('10-03-2025', '18:00', 'Today late'),
    reminder('12-03-2025', '08:00', 'Other day'),
    reminder('10-03-2025', '07:00', 'Today early'),
    reminder('18-02-2025', '07:00', 'Long ago'),
  ]);
  expect(controller.dayReminders.map((r) => r.topic)).toEqual(['Today early', 'Today late']);
  const listed = controller.dateList.flatMap((_, i) => {
    controller.selectNewDate(i);
    return controller.dayReminders.map((r) => r.topic);
  });
  expect(listed).not.toContain('Long ago');
  // Three of the four: 18 February lies five days before the first day of the strip.
  expect(listed).toHaveLength(3);
});

test('a failed load tells it in place of the day, and not as "no reminders"; the retry shows the day again', async () => {
  const repository = new Reminders(undefined);
  const controller = new ClientReminderController(repository, now);
  controller.onInit();
  await controller.getAllReminders();
  expect(controller.remindersFailed).toBe(true);
  expect(controller.loads.everLoaded).toBe(false);
  repository.list = [reminder('10-03-2025', '10:00', 'Call')];
  await controller.getAllReminders();
  expect(controller.remindersFailed).toBe(false);
  expect(controller.dayReminders.map((r) => r.topic)).toEqual(['Call']);
  // A later failure keeps the day's reminders.
  repository.list = undefined;
  await controller.getAllReminders();
  // The failure notice needs a failed load and no reminder held; one is still held here, so the
  // flag stays false.
  expect([controller.remindersFailed, controller.dayReminders.length]).toEqual([false, 1]);
});
