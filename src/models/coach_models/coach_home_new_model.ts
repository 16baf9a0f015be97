// The coach's home data: the "data" object of the home reply, read once per load. Every field
// may be absent. A value of the wrong type fails the whole read (a `MalformedRecord`, a
// TypeError), so a bad reply never half-replaces the home. The nested records but the programmes
// belong to this model only; each reads and writes the fields of its table, in the table's order.
import {
  optInt,
  optList,
  optText,
  readFields,
  requireMap,
  writeFields,
  type FieldTable,
  type JsonMap,
} from '@/models/common_models/json_reader';
import { ActivePrograms } from '@/models/common_models/active_programs';

export { ActivePrograms } from '@/models/common_models/active_programs';

export type { JsonMap } from '@/models/common_models/json_reader';

/** A list key that holds a value becomes a list (possibly empty); absent or null stays absent. */
function list<T>(json: JsonMap, key: string, read: (item: unknown) => T, record: string): T[] | undefined {
  return optList(json, key, record, read);
}

/** Scalars as they are, absent ones as null. */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

const TOP_PERFORMER_FIELDS = { clientId: 'text', name: 'text', profilePhoto: 'text', weightDiff: 'int' } as const satisfies FieldTable;

export class TopPerformers {
  clientId?: string;
  name?: string;
  profilePhoto?: string;
  weightDiff?: number;

  static fromJson(value: unknown): TopPerformers {
    return readFields(new TopPerformers(), value, TOP_PERFORMER_FIELDS, 'TopPerformers');
  }

  toJson(): JsonMap {
    return writeFields(this, TOP_PERFORMER_FIELDS);
  }
}

const CLIENT_ROW_FIELDS = { name: 'text', profilePhoto: 'text', nextFollowup: 'text', clientId: 'text' } as const satisfies FieldTable;

/** One client row: a pending follow-up or a favourite client. */
export class ClientFollowUps {
  name?: string;
  profilePhoto?: string;
  nextFollowup?: string;
  clientId?: string;

  static fromJson(value: unknown): ClientFollowUps {
    return readFields(new ClientFollowUps(), value, CLIENT_ROW_FIELDS, 'ClientFollowUps');
  }

  toJson(): JsonMap {
    return writeFields(this, CLIENT_ROW_FIELDS);
  }
}

const NOTIFICATION_FIELDS = {
  _id: 'text',
  client: 'text',
  others: 'text',
  notificationType: 'text',
  coach: 'text',
  message: 'text',
  createdDate: 'text',
  isRead: 'bool',
  __v: 'int',
} as const satisfies FieldTable;

export class Notification {
  _id?: string;
  client?: string;
  others?: string;
  notificationType?: string;
  coach?: string;
  message?: string;
  createdDate?: string;
  isRead?: boolean;
  __v?: number;

  static fromJson(value: unknown): Notification {
    return readFields(new Notification(), value, NOTIFICATION_FIELDS, 'Notification');
  }

  toJson(): JsonMap {
    return writeFields(this, NOTIFICATION_FIELDS);
  }
}

const STORY_FIELDS = {
  _id: 'text',
  coach: 'text',
  img1: 'text',
  description: 'text',
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'int',
} as const satisfies FieldTable;

/** One story or result picture of the coach. */
export class Story {
  _id?: string;
  coach?: string;
  img1?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  static fromJson(value: unknown): Story {
    return readFields(new Story(), value, STORY_FIELDS, 'Story');
  }

  toJson(): JsonMap {
    return writeFields(this, STORY_FIELDS);
  }
}

const REMINDER_FIELDS = {
  _id: 'text',
  client: 'text',
  coach: 'text',
  reminderId: 'text',
  topic: 'text',
  agenda: 'text',
  createdAt: 'text',
  updatedAt: 'text',
  date: 'text',
  time: 'text',
  __v: 'int',
} as const satisfies FieldTable;

export class Reminder {
  _id?: string;
  client?: string;
  coach?: string;
  reminderId?: string;
  topic?: string;
  agenda?: string;
  createdAt?: string;
  updatedAt?: string;
  date?: string;
  time?: string;
  __v?: number;

  static fromJson(value: unknown): Reminder {
    return readFields(new Reminder(), value, REMINDER_FIELDS, 'Reminder');
  }

  toJson(): JsonMap {
    return writeFields(this, REMINDER_FIELDS);
  }
}

export class CoachHomeModelNew {
  name?: string;
  profilePhoto?: string;
  clients?: number;
  activePrograms?: ActivePrograms[];
  topPerformers?: TopPerformers[];
  clientFollowUps?: ClientFollowUps[];
  fourClients?: ClientFollowUps[];
  notification?: Notification[];
  androidVersion?: string;
  appleVersion?: string;
  webLink?: string;
  photoLink?: string;
  story?: Story[];
  reminder?: Reminder[];

  static fromJson(value: unknown): CoachHomeModelNew {
    const o = 'CoachHomeModelNew';
    const json = requireMap(value, o);
    const m = new CoachHomeModelNew();
    m.name = optText(json, 'name', o);
    m.profilePhoto = optText(json, 'profilePhoto', o);
    m.clients = optInt(json, 'clients', o);
    m.activePrograms = list(json, 'activePrograms', ActivePrograms.fromJson, o);
    m.topPerformers = list(json, 'topPerformers', TopPerformers.fromJson, o);
    m.clientFollowUps = list(json, 'clientFollowUps', ClientFollowUps.fromJson, o);
    m.notification = list(json, 'notification', Notification.fromJson, o);
    m.fourClients = list(json, 'fourClients', ClientFollowUps.fromJson, o);
    m.androidVersion = optText(json, 'androidVersion', o);
    m.story = list(json, 'story', Story.fromJson, o);
    m.appleVersion = optText(json, 'appleVersion', o);
    m.webLink = optText(json, 'webLink', o);
    m.photoLink = optText(json, 'photoLink', o);
    m.reminder = list(json, 'reminder', Reminder.fromJson, o);
    return m;
  }

  /** Scalars always (absent as null); each list and "fourClients" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const items = (l: { toJson(): JsonMap }[]) => l.map((i) => i.toJson());
    out.name = orNull(this.name);
    out.profilePhoto = orNull(this.profilePhoto);
    out.clients = orNull(this.clients);
    if (this.activePrograms !== undefined) out.activePrograms = items(this.activePrograms);
    if (this.topPerformers !== undefined) out.topPerformers = items(this.topPerformers);
    if (this.clientFollowUps !== undefined) out.clientFollowUps = items(this.clientFollowUps);
    if (this.notification !== undefined) out.notification = items(this.notification);
    if (this.story !== undefined) out.story = items(this.story);
    out.androidVersion = orNull(this.androidVersion);
    out.appleVersion = orNull(this.appleVersion);
    out.webLink = orNull(this.webLink);
    if (this.fourClients !== undefined) out.fourClients = items(this.fourClients);
    out.photoLink = orNull(this.photoLink);
    if (this.reminder !== undefined) out.reminder = items(this.reminder);
    return out;
  }
}
