// Appointment reminders as the back end holds them, and their alarms on this phone: a saved
// reminder gets one local notification at its day and time, under an id of its own.
import { HttpHandler } from '@/data/network/http_handler';
import { LocalNotificationServices } from '@/data/notifications/local_notifications';
import {
  loadReminderAlarmIds,
  saveReminderAlarmIds,
  type ReminderAlarmIds,
} from '@/data/notifications/reminder_alarm_ids';
import { GetReminderModel } from '@/models/common_models/get_reminder_model';
import { isJsonMap } from '@/models/common_models/json_reader';
import { readList, request } from '@/repository/repository_request';
import { debugLog } from '@/framework/debug_log';

export const ReminderPaths = {
  add: '/api/app/addReminder?person=coach',
  update: (id: string) => `/api/app/update-reminder?id=${encodeURIComponent(id)}&person=coach`,
  coachReminders: '/api/app/getAllReminder?person=coach',
  clientReminders: '/api/app/getAllReminder?person=client',
  allClients: '/api/app/allClient',
} as const;

export const REMINDER_TITLE = 'Reminder Alert';
export const REMINDER_BODY = 'You hava a Appointment with you client';

/** A reminder's request body: every value a text. */
export type ReminderBody = Record<string, string>;

export interface ReminderServices {
  /** The client's reminders; an empty list on any failure. */
  /** `undefined` when the reminders could not be loaded. */
  getClientReminders(): Promise<GetReminderModel[] | undefined>;
}

export interface CoachReminderServices extends ReminderServices {
  addReminders(body: ReminderBody): Promise<boolean>;
  updateReminders(body: ReminderBody, id: string): Promise<boolean>;
  /** `undefined` when the reminders could not be loaded. */
  getReminders(): Promise<GetReminderModel[] | undefined>;
  /** The reply's list of client objects; the empty text on failure. */
  getAllClients(): Promise<unknown[] | ''>;
}

const DAY_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/;

/** The local moment of "dd-MM-yyyy" and "HH:mm"; undefined when either does not read that way. */
export function parseDateTime(date: string, time: string): Date | undefined {
  const match = DAY_TIME.exec(`${date} ${time}`);
  if (!match) return undefined;
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || hour > 23 || minute > 59) return undefined;
  const at = new Date(year, month - 1, day, hour, minute);
  return at.getDate() === day && at.getMonth() === month - 1 ? at : undefined;
}

/**
 * The last five digits of all the digit runs of a text (0 without digits): the number the
 * back end's record ids were once turned into. Two ids can share it, so alarms use
 * `ReminderAlarmIds` instead; this stays for peers that still compute it.
 */
export function generateIdFromString(text: string): number {
  const digits = (text.match(/\d+/g) ?? []).join('');
  if (digits === '') return 0;
  return Number.parseInt(digits.slice(-5), 10);
}

function readReminders(items: unknown[]): GetReminderModel[] {
  const list: GetReminderModel[] = [];
  for (const item of items) {
    try {
      list.push(GetReminderModel.fromJson(item));
    } catch {
      // One unreadable entry does not hide the others.
      debugLog('reminder entry skipped: unreadable');
    }
  }
  return list;
}

/**
 * The record id and moment of a saved reminder's reply; undefined when the reply lacks them or
 * its day and time do not read: without them the reminder could get no alarm.
 */
function savedReminder(data: unknown): { id: string; at: Date } | undefined {
  if (!isJsonMap(data)) return undefined;
  const { _id, date, time } = data;
  if (typeof _id !== 'string' || _id === '' || typeof date !== 'string' || typeof time !== 'string') return undefined;
  const at = parseDateTime(date, time);
  return at === undefined ? undefined : { id: _id, at };
}

/** The record ids of a list reply's entries, read or not. */
function listedIds(items: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const item of items) if (isJsonMap(item) && typeof item._id === 'string') ids.add(item._id);
  return ids;
}

/** The items of a list reply; an empty list after a failure that has been told. */
async function listOf(send: () => ReturnType<HttpHandler['getHttpMethod']>): Promise<unknown[] | undefined> {
  const outcome = await request(send, { read: readList });
  return outcome.ok ? outcome.value : undefined;
}

export class ReminderRepository implements CoachReminderServices {
  constructor(
    private readonly http: HttpHandler = new HttpHandler(),
    readonly notifications: LocalNotificationServices = new LocalNotificationServices(),
  ) {}

  async getClientReminders(): Promise<GetReminderModel[] | undefined> {
    const items = await listOf(() => this.http.getHttpMethod(ReminderPaths.clientReminders));
    return items === undefined ? undefined : readReminders(items);
  }

  async getReminders(): Promise<GetReminderModel[] | undefined> {
    const items = await listOf(() => this.http.getHttpMethod(ReminderPaths.coachReminders));
    if (items === undefined) return undefined;
    // An empty list may be a failed read: no alarm is dropped on it. An entry this phone cannot
    // read is still listed, so its alarm stays.
    if (items.length > 0) await this.releaseGone(listedIds(items));
    return readReminders(items);
  }

  async getAllClients(): Promise<unknown[] | ''> {
    return (await listOf(() => this.http.getHttpMethod(ReminderPaths.allClients))) ?? '';
  }

  /** Saves a new reminder and sets its alarm at the day and time the back end stored. */
  async addReminders(body: ReminderBody): Promise<boolean> {
    const outcome = await request(() => this.http.postHttpMethod(ReminderPaths.add, { data: body }), { read: savedReminder });
    if (!outcome.ok) return false;
    await this.schedule(outcome.value.id, outcome.value.at, false);
    return true;
  }

  /** Saves a change and moves the reminder's alarm to the new day and time. */
  async updateReminders(body: ReminderBody, id: string): Promise<boolean> {
    const at = parseDateTime(body.date ?? '', body.time ?? '');
    if (at === undefined) return false;
    const outcome = await request(() => this.http.putHttpMethod(ReminderPaths.update(id), { data: body }));
    if (!outcome.ok) return false;
    await this.schedule(id, at, true);
    return true;
  }

  /**
   * The record's alarm at `at`: its id from the stored map (a new one for a new record), the
   * old alarm under that id cancelled first when it is replaced.
   */
  private async schedule(recordId: string, at: Date, replacing: boolean): Promise<void> {
    let ids: ReminderAlarmIds;
    let id: number;
    try {
      ids = await loadReminderAlarmIds();
      id = ids.idFor(recordId);
      await saveReminderAlarmIds(ids);
    } catch {
      debugLog('reminder alarm id not assigned');
      return;
    }
    if (replacing) {
      try {
        await this.notifications.cancelNotification(id);
      } catch {
        debugLog('reminder alarm not cancelled');
      }
    }
    // Not awaited by the save: the phone schedules in the background.
    void this.notifications.scheduleNotification(id, REMINDER_TITLE, REMINDER_BODY, at).catch(() => {
      debugLog('reminder alarm not scheduled');
    });
  }

  /** Frees the ids (and alarms) of reminders that the back end no longer lists. */
  private async releaseGone(listed: ReadonlySet<string>): Promise<void> {
    try {
      const ids = await loadReminderAlarmIds();
      let changed = false;
      for (const recordId of ids.recordIds()) {
        if (listed.has(recordId)) continue;
        const id = ids.release(recordId);
        changed = true;
        if (id !== undefined) await this.notifications.cancelNotification(id);
      }
      if (changed) await saveReminderAlarmIds(ids);
    } catch {
      debugLog('reminder alarm ids not tidied');
    }
  }
}
