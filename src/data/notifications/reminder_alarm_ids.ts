// Notification ids of appointment reminders. Each reminder record gets its own id from a range
// that no other local notification uses (meal reminders count up from 0, the follow-up reminder
// and immediate notifications have small fixed ids), kept in the device store so that a later
// run cancels and replaces the same alarm. Ids are released when their reminder goes away and
// all of them end with the session.
import { getString, setString, StoreKeys } from '@/data/local_storage';
import { addSessionClearHook } from '@/data/session_clearing';
import { notifications } from '@/platform/notifications';
import { debugLog } from '@/framework/debug_log';

/** The first id of the reserved range, and how many ids it holds (all below 2^31). */
export const REMINDER_ID_BASE = 1_000_000_000;
export const REMINDER_ID_RANGE = 1_000_000;

export class ReminderIdsExhausted extends Error {
  constructor() {
    super('No free reminder notification id');
    this.name = 'ReminderIdsExhausted';
  }
}

/** Record id to notification id, one to one, within the reserved range. */
export class ReminderAlarmIds {
  private readonly byRecord = new Map<string, number>();
  private readonly used = new Set<number>();
  /** Where the search for a free id starts: ids are handed out in turn, so a search is short. */
  private cursor = 0;

  constructor(
    private readonly base = REMINDER_ID_BASE,
    private readonly range = REMINDER_ID_RANGE,
  ) {}

  /** Reads the stored map; entries outside the range or taken twice are left out. */
  static fromJson(text: string | undefined, base = REMINDER_ID_BASE, range = REMINDER_ID_RANGE): ReminderAlarmIds {
    const ids = new ReminderAlarmIds(base, range);
    if (text === undefined) return ids;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return ids;
      for (const [recordId, id] of Object.entries(parsed as Record<string, unknown>)) {
        if (typeof id !== 'number' || !ids.inRange(id) || ids.used.has(id)) continue;
        ids.byRecord.set(recordId, id);
        ids.used.add(id);
      }
    } catch {
      debugLog('stored reminder ids unreadable: starting afresh');
    }
    return ids;
  }

  toJson(): string {
    return JSON.stringify(Object.fromEntries(this.byRecord));
  }

  private inRange(id: number): boolean {
    return Number.isInteger(id) && id >= this.base && id < this.base + this.range;
  }

  /** The record's id, if it has one. */
  peek(recordId: string): number | undefined {
    return this.byRecord.get(recordId);
  }

  /** The record's id; a record without one gets the next free id of the range. */
  idFor(recordId: string): number {
    const known = this.byRecord.get(recordId);
    if (known !== undefined) return known;
    if (this.used.size >= this.range) throw new ReminderIdsExhausted();
    let offset = this.cursor;
    while (this.used.has(this.base + offset)) offset = (offset + 1) % this.range;
    const id = this.base + offset;
    this.cursor = (offset + 1) % this.range;
    this.byRecord.set(recordId, id);
    this.used.add(id);
    return id;
  }

  /** Frees the record's id; answers it, or undefined when the record had none. */
  release(recordId: string): number | undefined {
    const id = this.byRecord.get(recordId);
    if (id === undefined) return undefined;
    this.byRecord.delete(recordId);
    this.used.delete(id);
    return id;
  }

  recordIds(): string[] {
    return [...this.byRecord.keys()];
  }

  get size(): number {
    return this.byRecord.size;
  }
}

export async function loadReminderAlarmIds(): Promise<ReminderAlarmIds> {
  return ReminderAlarmIds.fromJson(await getString(StoreKeys.reminderAlarmIds));
}

export async function saveReminderAlarmIds(ids: ReminderAlarmIds): Promise<void> {
  await setString(StoreKeys.reminderAlarmIds, ids.toJson());
}

/** Cancels every appointment alarm of the signed-in coach (the store is cleared after). */
export async function cancelReminderAlarms(): Promise<void> {
  const ids = await loadReminderAlarmIds();
  for (const recordId of ids.recordIds()) {
    const id = ids.release(recordId);
    if (id !== undefined) await notifications().cancel(id);
  }
  await saveReminderAlarmIds(ids);
}

addSessionClearHook(cancelReminderAlarms);
