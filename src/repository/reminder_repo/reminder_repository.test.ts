/**
 * @jest-environment node
 */
import '@/test_support/india_time_zone';
import { GENERAL_CHANNEL, MEAL_CHANNEL } from '@/data/notifications/local_notifications';
import {
  cancelReminderAlarms,
  loadReminderAlarmIds,
  REMINDER_ID_BASE,
  REMINDER_ID_RANGE,
  ReminderAlarmIds,
} from '@/data/notifications/reminder_alarm_ids';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { setPlatform } from '@/platform/seam';
import { setupRepositoryBackend } from '@/test_support/repository_backend';
import { generateIdFromString, parseDateTime, ReminderRepository, REMINDER_BODY, REMINDER_TITLE } from './reminder_repository';

/**
 * The stored session is a coach's; records that addReminders saves show up in the fake back end
 * under 'coach-1', which is where the tests look for the new record's id.
 */
const env = setupRepositoryBackend({ stored: { token: 'coach-token', is_coach: 'true' } });
let device: FakeLocalNotifications;

// The three functions listed under doNotFake stay real because settle waits on setImmediate: with
// that one faked and nobody advancing the clock, each settle would hang until the test timed out.
beforeEach(async () => {
  // 1 March 2030, 09:00 in India: every fixture day of the tests below lies ahead.
  jest.useFakeTimers({ now: new Date(2030, 2, 1, 9, 0), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // A new device for every test, so alarms, recorded cancels and a cancelError set by one test
  // cannot leak into the next. It has its channels before it is put into the platform seam, where
  // the repository's default notification service finds it.
  device = new FakeLocalNotifications();
  await device.initialize([GENERAL_CHANNEL, MEAL_CHANNEL], { onResponse: () => undefined, onBackgroundResponse: () => undefined });
  setPlatform({ notifications: device });
});
afterEach(() => jest.useRealTimers());

/**
 * Each call builds a new repository, so nothing carries over in the object itself. An id assigned
 * by addReminders reaches a later updateReminders or getReminders only through the stored id map.
 */
const repo = () => new ReminderRepository(env.http());
/**
 * The default day is four days after the faked clock, so its alarm is still ahead. Tests that need
 * a past or impossible day pass their own.
 */
const body = (time: string, date = '05-03-2030') => ({ topic: 'Review', agenda: 'Weights', date, time, client: 'cl-anita' });
/** Lets the scheduling that a save starts without waiting reach the device. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ids and moments', () => {
  // Digits are joined across letters before the last five are taken: 'a1b2c3d4e5f6a7b8c9d0e1f2'
  // gives 123456789012, then 89012. Leading zeros vanish in the number, so 'x00042y' gives 42, and
  // a text without digits gives 0.
  test.each<[string, number]>([
    ['', 0],
    ['abcdef', 0],
    ['ab12cd', 12],
    ['x00042y', 42],
    ['9a99999', 99999],
    ['a1b2c3d4e5f6a7b8c9d0e1f2', 89012],
  ])('the old digit id of %j is %d', (text, id) => {
    expect(generateIdFromString(text)).toBe(id);
  });

  // Two checks are covered here. The pattern and ranges refuse '5-3-2025', '24:00' and month 00. A
  // day too large for its month passes those but rolls over in Date: 31-02-2025 becomes 3 March,
  // whose day 3 is not 31, so the result is undefined. 29 February reads in 2028, a leap year, and
  // not in 2025.
  test.each<[string, string, Date | undefined]>([
    ['05-03-2025', '14:30', new Date(2025, 2, 5, 14, 30)],
    ['31-12-2025', '23:59', new Date(2025, 11, 31, 23, 59)],
    ['31-02-2025', '10:00', undefined],
    ['05-03-2025', '24:00', undefined],
    ['5-3-2025', '14:30', undefined],
    ['05-03-2025', '2:30 PM', undefined],
    // At and beside each boundary of the day and the calendar.
    ['05-03-2025', '00:00', new Date(2025, 2, 5, 0, 0)],
    ['05-03-2025', '23:00', new Date(2025, 2, 5, 23, 0)],
    ['05-03-2025', '10:59', new Date(2025, 2, 5, 10, 59)],
    ['05-03-2025', '10:60', undefined],
    ['05-00-2025', '10:00', undefined],
    ['05-01-2025', '10:00', new Date(2025, 0, 5, 10, 0)],
    ['05-12-2025', '10:00', new Date(2025, 11, 5, 10, 0)],
    ['05-13-2025', '10:00', undefined],
    ['00-03-2025', '10:00', undefined],
    ['28-02-2025', '10:00', new Date(2025, 1, 28, 10, 0)],
    ['29-02-2025', '10:00', undefined],
    ['29-02-2028', '10:00', new Date(2028, 1, 29, 10, 0)],
    ['30-04-2025', '10:00', new Date(2025, 3, 30, 10, 0)],
    ['31-04-2025', '10:00', undefined],
    ['32-01-2025', '10:00', undefined],
    ['x05-03-2025', '10:00', undefined],
    ['05-03-2025', '10:00x', undefined],
  ])('%s %s reads as a local moment (or not at all)', (date, time, at) => {
    expect(parseDateTime(date, time)).toEqual(at);
  });

  test('100,000 record ids that share their last five digits get 100,000 different ids in the reserved range', () => {
    // As many records as the old five-digit ids could tell apart; checked once at the end, so
    // the test costs the id handout, not 100,000 assertions.
    const ids = new ReminderAlarmIds();
    const seen = new Set<number>();
    let outside = 0;
    for (let i = 0; i < 100_000; i += 1) {
      // Only the hexadecimal middle differs between these 24-character ids. Their last five
      // characters are always 12345, so generateIdFromString would give 12345 for all of them.
      const id = ids.idFor(`66a1${i.toString(16).padStart(15, '0')}12345`);
      if (id < REMINDER_ID_BASE || id >= REMINDER_ID_BASE + REMINDER_ID_RANGE) outside += 1;
      seen.add(id);
    }
    expect(outside).toBe(0);
    // A set drops duplicates, so a single id handed out twice would leave it smaller than 100,000.
    expect(seen.size).toBe(100_000);
    // The range lies above every other notification id of the app and inside 32 bits.
    expect(REMINDER_ID_BASE + REMINDER_ID_RANGE - 1).toBeLessThan(2 ** 31);
  });

  test('a record keeps its id across a store round trip; a released id is handed out again', () => {
    // A base of 10 and a range of 2 leave only the ids 10 and 11, so the third record finds the
    // range full and idFor throws. Releasing 'a' frees 10, which 'c' then receives.
    const ids = new ReminderAlarmIds(10, 2);
    expect([ids.idFor('a'), ids.idFor('b'), ids.idFor('a')]).toEqual([10, 11, 10]);
    const back = ReminderAlarmIds.fromJson(ids.toJson(), 10, 2);
    expect(back.peek('b')).toBe(11);
    expect(() => ids.idFor('c')).toThrow();
    expect(ids.release('a')).toBe(10);
    expect(ids.idFor('c')).toBe(10);
  });

  // The third text is valid JSON and an object, yet its numeric entry is not kept either: the size
  // is 0 for each of the three.
  test.each([['not json'], ['[1,2]'], ['{"a":5,"b":"x"}']])('an unreadable stored map %j starts afresh', (text) => {
    expect(ReminderAlarmIds.fromJson(text).size).toBe(0);
  });
});

describe('saving schedules one alarm per reminder', () => {
  test('adding schedules at the stored day and time under a reserved id, with the fixed texts', async () => {
    expect(await repo().addReminders(body('10:00'))).toBe(true);
    // addReminders returns once the id is stored but does not wait for the phone to schedule, so
    // the device can be checked only after this turn of the event loop.
    await settle();
    const saved = env.backend.state.fixtures.reminders as Record<string, { _id: string }[]>;
    // The record just added is the last in the coach's list. If none were found, the empty id
    // would have no entry in the map and the check on the alarm id below would fail.
    const recordId = saved['coach-1']?.at(-1)?._id ?? '';
    const id = (await loadReminderAlarmIds()).peek(recordId);
    expect(id).toBeGreaterThanOrEqual(REMINDER_ID_BASE);
    expect(device.scheduled.get(id ?? -1)).toEqual({
      notification: { id, title: REMINDER_TITLE, body: REMINDER_BODY, channelId: GENERAL_CHANNEL.id },
      at: new Date(2030, 2, 5, 10, 0),
    });
    expect(env.lastRequest('/api/app/addReminder')?.query).toEqual({ person: 'coach' });
  });

  test('two reminders whose record ids end in the same digits keep two alarms', async () => {
    await repo().addReminders(body('10:00'));
    await repo().addReminders(body('11:00'));
    await settle();
    // The device keeps alarms by notification id, so a shared id would leave one entry here
    // instead of two. The values come in the order they were scheduled.
    expect([...device.scheduled.values()].map((s) => s.at)).toEqual([new Date(2030, 2, 5, 10, 0), new Date(2030, 2, 5, 11, 0)]);
  });

  test('changing 10:00 to 11:00 leaves one alarm, at 11:00, under the same id', async () => {
    await repo().addReminders(body('10:00'));
    await settle();
    const id = [...device.scheduled.keys()][0];
    const recordId = (env.backend.state.fixtures.reminders as Record<string, { _id: string }[]>)['coach-1']?.at(-1)?._id ?? '';
    // The change is sent without the client. The new alarm time is parsed from this body's date
    // and time, not from the back end's reply.
    const { client: _client, ...change } = body('11:00');
    expect(await repo().updateReminders(change, recordId)).toBe(true);
    await settle();
    // Exactly one cancel is expected: adding never cancels, while updating cancels the old alarm
    // and then schedules again under the id already stored for the record.
    expect(device.cancelled).toEqual([id]);
    expect([...device.scheduled.entries()]).toEqual([[id, expect.objectContaining({ at: new Date(2030, 2, 5, 11, 0) })]]);
    expect(env.lastRequest('/api/app/update-reminder')?.query).toEqual({ id: recordId, person: 'coach' });
  });

  // Every reply has HTTP status 200, so the refusal has to come from the body. In the success
  // cases savedReminder finds no non-empty text _id with a date and time that parse ('10 am' does
  // not fit HH:mm), and the save counts as failed.
  test.each<[string, number, unknown]>([
    ['a refusal', 200, { status_code: 400, message: 'No Client Found' }],
    ['a success without the saved record', 200, { status_code: 200, data: true, message: 'ok' }],
    ['a success whose time does not read', 200, { status_code: 200, data: { _id: 'r1', date: '05-03-2030', time: '10 am' } }],
    ['a success without the record id', 200, { status_code: 200, data: { date: '05-03-2030', time: '10:00' } }],
    ['a success with an empty record id', 200, { status_code: 200, data: { _id: '', date: '05-03-2030', time: '10:00' } }],
    ['a success with a record id that is a number', 200, { status_code: 200, data: { _id: 7, date: '05-03-2030', time: '10:00' } }],
    ['a success without the day', 200, { status_code: 200, data: { _id: 'r1', time: '10:00' } }],
    ['a success without the time', 200, { status_code: 200, data: { _id: 'r1', date: '05-03-2030' } }],
    ['a success whose time is a number', 200, { status_code: 200, data: { _id: 'r1', date: '05-03-2030', time: 1000 } }],
  ])('%s answers false, tells why once and schedules nothing', async (_what, status, reply) => {
    env.force('/api/app/addReminder', status, reply);
    expect(await repo().addReminders(body('10:00'))).toBe(false);
    await settle();
    expect(env.errors).toEqual(['Error']);
    expect(device.scheduled.size).toBe(0);
  });

  test('a reminder the back end no longer lists loses its id and its alarm when the list is read', async () => {
    const ids = new ReminderAlarmIds();
    const stale = ids.idFor('gone-record');
    // The id map goes into the store and the alarm is put straight on the device, as if an earlier
    // run had left both behind. No record in the back end's list has this id, so the read has to
    // release it.
    env.store.set('reminderAlarmIds', ids.toJson());
    await device.schedule({ id: stale, title: 't', body: 'b', channelId: GENERAL_CHANNEL.id }, new Date(2030, 2, 9));
    const list = await repo().getReminders();
    expect(list?.map((r) => r.topic)).toEqual(['Monthly review', 'Diet check', 'Follow-up call']);
    expect(device.scheduled.has(stale)).toBe(false);
    expect((await loadReminderAlarmIds()).peek('gone-record')).toBeUndefined();
  });

  describe('reading the list tidies the alarms of reminders that are gone, and only those', () => {
    const listed = { _id: 'r-listed', topic: 'Review', agenda: 'Weights', date: '05-03-2030', time: '10:00', client: { _id: 'cl-anita', name: 'Anita' } };
    // Listed, though this phone cannot read the entry (its topic is a number): still not gone.
    const unreadable = { ...listed, _id: 'r-unreadable', topic: 5 };

    /** Stores ids and alarms for the records, then reads the list with the given reply. */
    async function readWith(records: string[], reply: unknown): Promise<Map<string, number>> {
      const ids = new ReminderAlarmIds();
      const byRecord = new Map(records.map((record) => [record, ids.idFor(record)]));
      env.store.set('reminderAlarmIds', ids.toJson());
      for (const id of byRecord.values()) await device.schedule({ id, title: 't', body: 'b', channelId: GENERAL_CHANNEL.id }, new Date(2030, 2, 9));
      env.force('/api/app/getAllReminder', 200, reply);
      await repo().getReminders();
      return byRecord;
    }

    // After the reply come the records that must keep their id and alarm, then those that must
    // lose both. What counts as listed is a map with a text _id, so the entry with the numeric
    // topic protects its alarm, while the bare text 'r-unreadable' does not.
    test.each<[string, unknown, string[], string[]]>([
      ['a list with one of them', { status_code: 200, data: [listed] }, ['r-listed'], ['r-unreadable', 'r-gone']],
      ['a list with an entry this phone cannot read', { status_code: 200, data: [listed, unreadable] }, ['r-listed', 'r-unreadable'], ['r-gone']],
      ['a list with entries that are not records', { status_code: 200, data: [null, 'r-unreadable', listed] }, ['r-listed'], ['r-unreadable', 'r-gone']],
      ['a refused read', { status_code: 400, message: 'x' }, ['r-listed', 'r-unreadable', 'r-gone'], []],
      ['a reply without a list', { status_code: 200, data: { reminders: [] } }, ['r-listed', 'r-unreadable', 'r-gone'], []],
      // An empty list may be a reply that lost its entries: no alarm is dropped on it.
      ['an empty list', { status_code: 200, data: [] }, ['r-listed', 'r-unreadable', 'r-gone'], []],
    ])('after %s', async (_name, reply, kept, dropped) => {
      const byRecord = await readWith(['r-listed', 'r-unreadable', 'r-gone'], reply);
      const stored = await loadReminderAlarmIds();
      for (const record of kept) {
        expect(stored.peek(record)).toBe(byRecord.get(record));
        expect(device.scheduled.has(byRecord.get(record) ?? -1)).toBe(true);
      }
      for (const record of dropped) {
        expect(stored.peek(record)).toBeUndefined();
        expect(device.scheduled.has(byRecord.get(record) ?? -1)).toBe(false);
      }
      // The cancelled ids must be exactly the dropped ones, with no extra cancel. Both sides are
      // sorted the same way, so the order of release does not matter.
      expect(device.cancelled.sort()).toEqual(dropped.map((record) => byRecord.get(record)).sort());
    });

    test('a cancel the phone refuses does not fail the read of the list', async () => {
      // The tidying runs inside the read and catches its own errors. If the refusal reaches that
      // catch, saving the changed map is skipped too, so the stored map still names 'r-gone' and a
      // later read can try again.
      device.cancelError = new Error('busy');
      const ids = new ReminderAlarmIds();
      ids.idFor('r-gone');
      env.store.set('reminderAlarmIds', ids.toJson());
      env.force('/api/app/getAllReminder', 200, { status_code: 200, data: [listed] });
      expect((await repo().getReminders())?.map((r) => r._id)).toEqual(['r-listed']);
    });
  });

  test.each<[string, string, string]>([
    ['a day that does not exist', '31-02-2030', '10:00'],
    ['a time that does not read', '05-03-2030', '25:00'],
  ])('a change to %s is refused before anything is sent, and the alarm stays', async (_name, date, time) => {
    await repo().addReminders(body('10:00'));
    await settle();
    const before = [...device.scheduled.entries()];
    // The day and time are parsed before the request is built, so the made-up id 'r1' never
    // matters. 31-02-2030 fails because it rolls over to 3 March, 25:00 because the hour is above
    // 23.
    expect(await repo().updateReminders({ ...body(time, date) }, 'r1')).toBe(false);
    expect(env.lastRequest('/api/app/update-reminder')).toBeUndefined();
    expect([...device.scheduled.entries()]).toEqual(before);
    expect(device.cancelled).toEqual([]);
  });

  test('a change the back end refuses keeps the old alarm', async () => {
    await repo().addReminders(body('10:00'));
    await settle();
    const before = [...device.scheduled.entries()];
    // The old alarm is touched only after the back end accepts the change. Cancelling earlier
    // would leave a refused change with no alarm at all.
    env.force('/api/app/update-reminder', 200, { status_code: 400, message: 'No Reminder Found' });
    expect(await repo().updateReminders(body('11:00'), 'r1')).toBe(false);
    await settle();
    expect([...device.scheduled.entries()]).toEqual(before);
    expect(device.cancelled).toEqual([]);
  });

  test('a change whose old alarm the phone will not cancel still moves the alarm', async () => {
    await repo().addReminders(body('10:00'));
    await settle();
    const recordId = (env.backend.state.fixtures.reminders as Record<string, { _id: string }[]>)['coach-1']?.at(-1)?._id ?? '';
    const id = [...device.scheduled.keys()][0];
    // A failed cancel is caught on its own inside schedule, so scheduling still follows. Because
    // the id is the same, the 11:00 alarm takes the place of the 10:00 one.
    device.cancelError = new Error('busy');
    expect(await repo().updateReminders(body('11:00'), recordId)).toBe(true);
    await settle();
    expect(device.scheduled.get(id ?? -1)?.at).toEqual(new Date(2030, 2, 5, 11, 0));
  });

  test('a save whose alarm the phone refuses (a moment already past) is still saved', async () => {
    // 1 January 2030 lies two months before the faked clock. The reply is complete and its time
    // parses, so the save succeeds. The id is stored before scheduling is tried, which is why the
    // map knows 'r-past' though no alarm exists.
    env.force('/api/app/addReminder', 200, { status_code: 200, data: { _id: 'r-past', date: '01-01-2030', time: '10:00' } });
    expect(await repo().addReminders(body('10:00', '01-01-2030'))).toBe(true);
    await settle();
    expect(device.scheduled.size).toBe(0);
    expect((await loadReminderAlarmIds()).peek('r-past')).toBeGreaterThanOrEqual(REMINDER_ID_BASE);
  });

  test('the end of the session cancels every appointment alarm and forgets the ids', async () => {
    await repo().addReminders(body('10:00'));
    await settle();
    await cancelReminderAlarms();
    expect(device.scheduled.size).toBe(0);
    expect((await loadReminderAlarmIds()).size).toBe(0);
  });
});

describe('reading', () => {
  test("the coach's list reads a client object and leaves out a bare client id", async () => {
    const list = await repo().getReminders();
    // The third reminder stays in the list even though its client is only an id: the client is
    // left undefined rather than the whole entry being skipped.
    expect(list?.map((r) => [r.client?._id, r.client?.name])).toEqual([
      ['cl-anita', 'अनीता शर्मा'],
      ['cl-priya', 'Priya Nair'],
      [undefined, undefined],
    ]);
  });

  test("the client's list is read with person=client; its failure gives no list, told once", async () => {
    // The second entry's topic is a number, so reading it throws and it alone is left out. The
    // query says client although the stored session is a coach's, because the person is fixed in
    // the path.
    env.force('/api/app/getAllReminder', 200, { status_code: 200, data: [{ _id: 'r-1', topic: 'Review' }, { _id: 'r-2', topic: 7 }] });
    expect((await repo().getClientReminders())?.map((r) => r._id)).toEqual(['r-1']);
    expect(env.lastRequest('/api/app/getAllReminder')?.query).toEqual({ person: 'client' });
    env.force('/api/app/getAllReminder', 200, { status_code: 400, message: 'x' });
    expect(await repo().getClientReminders()).toBeUndefined();
    expect(env.errors).toEqual(['Error']);
  });

  test('the clients for a reminder: the reply list, or the empty text after a failure told once', async () => {
    env.force('/api/app/allClient', 200, { status_code: 200, data: [{ _id: 'cl-anita' }] });
    expect(await repo().getAllClients()).toEqual([{ _id: 'cl-anita' }]);
    env.force('/api/app/allClient', 200, { status_code: 400, message: 'x' });
    // Unlike the reminder reads, which give undefined, this one turns a failure into the empty
    // text, so a caller can tell it from an empty list.
    expect(await repo().getAllClients()).toBe('');
    expect(env.errors).toEqual(['Error']);
  });

  test('a failed read gives no list and says why once', async () => {
    env.force('/api/app/getAllReminder', 200, { status_code: 400, message: 'x' });
    expect(await repo().getReminders()).toBeUndefined();
    expect(env.errors).toEqual(['Error']);
  });
});
