// The coach's home data: the "data" object of the home reply, read once per load. Every field
// may be absent. A value of the wrong type fails the whole read (a TypeError), so a bad reply
// never half-replaces the home. The six nested records belong to this model only.
export type JsonMap = Record<string, unknown>;

type Kind = 'text' | 'int' | 'bool';

function fail(owner: string, key: string, expected: string): never {
  throw new TypeError(`${owner}: "${key}" is not ${expected}`);
}

function objectOf(value: unknown, owner: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${owner} is not an object`);
  return value as JsonMap;
}

/** Absent or null gives undefined; anything but the field's own type throws. */
function scalar<T extends string | number | boolean>(json: JsonMap, key: string, kind: Kind, owner: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  switch (kind) {
    case 'text':
      if (typeof v !== 'string') fail(owner, key, 'text');
      break;
    case 'int':
      if (typeof v !== 'number' || !Number.isInteger(v)) fail(owner, key, 'an integer');
      break;
    case 'bool':
      if (typeof v !== 'boolean') fail(owner, key, 'a boolean');
      break;
  }
  return v as T;
}

const text = (json: JsonMap, key: string, owner: string) => scalar<string>(json, key, 'text', owner);
const int = (json: JsonMap, key: string, owner: string) => scalar<number>(json, key, 'int', owner);
const bool = (json: JsonMap, key: string, owner: string) => scalar<boolean>(json, key, 'bool', owner);

/** A list key that holds a value becomes a list (possibly empty); absent or null stays absent. */
function list<T>(json: JsonMap, key: string, read: (item: unknown) => T, owner: string): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(owner, key, 'a list');
  const out: T[] = [];
  for (const item of v) out.push(read(item));
  return out;
}

/** Scalars as they are, absent ones as null. */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export class ActivePrograms {
  name?: string;
  image?: string;
  subTitle?: string;
  link?: string;

  static fromJson(value: unknown): ActivePrograms {
    const json = objectOf(value, 'ActivePrograms');
    const r = new ActivePrograms();
    r.name = text(json, 'name', 'ActivePrograms');
    r.image = text(json, 'image', 'ActivePrograms');
    r.subTitle = text(json, 'subTitle', 'ActivePrograms');
    r.link = text(json, 'link', 'ActivePrograms');
    return r;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), image: orNull(this.image), subTitle: orNull(this.subTitle), link: orNull(this.link) };
  }
}

export class TopPerformers {
  clientId?: string;
  name?: string;
  profilePhoto?: string;
  weightDiff?: number;

  static fromJson(value: unknown): TopPerformers {
    const o = 'TopPerformers';
    const json = objectOf(value, o);
    const r = new TopPerformers();
    r.clientId = text(json, 'clientId', o);
    r.name = text(json, 'name', o);
    r.profilePhoto = text(json, 'profilePhoto', o);
    r.weightDiff = int(json, 'weightDiff', o);
    return r;
  }

  toJson(): JsonMap {
    return {
      clientId: orNull(this.clientId),
      name: orNull(this.name),
      profilePhoto: orNull(this.profilePhoto),
      weightDiff: orNull(this.weightDiff),
    };
  }
}

/** One client row: a pending follow-up or a favourite client. */
export class ClientFollowUps {
  name?: string;
  profilePhoto?: string;
  nextFollowup?: string;
  clientId?: string;

  static fromJson(value: unknown): ClientFollowUps {
    const o = 'ClientFollowUps';
    const json = objectOf(value, o);
    const r = new ClientFollowUps();
    r.name = text(json, 'name', o);
    r.profilePhoto = text(json, 'profilePhoto', o);
    r.nextFollowup = text(json, 'nextFollowup', o);
    r.clientId = text(json, 'clientId', o);
    return r;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      profilePhoto: orNull(this.profilePhoto),
      nextFollowup: orNull(this.nextFollowup),
      clientId: orNull(this.clientId),
    };
  }
}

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
    const o = 'Notification';
    const json = objectOf(value, o);
    const r = new Notification();
    r._id = text(json, '_id', o);
    r.client = text(json, 'client', o);
    r.others = text(json, 'others', o);
    r.notificationType = text(json, 'notificationType', o);
    r.coach = text(json, 'coach', o);
    r.message = text(json, 'message', o);
    r.createdDate = text(json, 'createdDate', o);
    r.isRead = bool(json, 'isRead', o);
    r.__v = int(json, '__v', o);
    return r;
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this._id),
      client: orNull(this.client),
      others: orNull(this.others),
      notificationType: orNull(this.notificationType),
      coach: orNull(this.coach),
      message: orNull(this.message),
      createdDate: orNull(this.createdDate),
      isRead: orNull(this.isRead),
      __v: orNull(this.__v),
    };
  }
}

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
    const o = 'Story';
    const json = objectOf(value, o);
    const r = new Story();
    r._id = text(json, '_id', o);
    r.coach = text(json, 'coach', o);
    r.img1 = text(json, 'img1', o);
    r.description = text(json, 'description', o);
    r.createdAt = text(json, 'createdAt', o);
    r.updatedAt = text(json, 'updatedAt', o);
    r.__v = int(json, '__v', o);
    return r;
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this._id),
      coach: orNull(this.coach),
      img1: orNull(this.img1),
      description: orNull(this.description),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      __v: orNull(this.__v),
    };
  }
}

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
    const o = 'Reminder';
    const json = objectOf(value, o);
    const r = new Reminder();
    r._id = text(json, '_id', o);
    r.client = text(json, 'client', o);
    r.coach = text(json, 'coach', o);
    r.reminderId = text(json, 'reminderId', o);
    r.topic = text(json, 'topic', o);
    r.agenda = text(json, 'agenda', o);
    r.createdAt = text(json, 'createdAt', o);
    r.updatedAt = text(json, 'updatedAt', o);
    r.date = text(json, 'date', o);
    r.time = text(json, 'time', o);
    r.__v = int(json, '__v', o);
    return r;
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this._id),
      client: orNull(this.client),
      coach: orNull(this.coach),
      reminderId: orNull(this.reminderId),
      topic: orNull(this.topic),
      agenda: orNull(this.agenda),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      date: orNull(this.date),
      time: orNull(this.time),
      __v: orNull(this.__v),
    };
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
    const json = objectOf(value, o);
    const m = new CoachHomeModelNew();
    m.name = text(json, 'name', o);
    m.profilePhoto = text(json, 'profilePhoto', o);
    m.clients = int(json, 'clients', o);
    m.activePrograms = list(json, 'activePrograms', ActivePrograms.fromJson, o);
    m.topPerformers = list(json, 'topPerformers', TopPerformers.fromJson, o);
    m.clientFollowUps = list(json, 'clientFollowUps', ClientFollowUps.fromJson, o);
    m.notification = list(json, 'notification', Notification.fromJson, o);
    m.fourClients = list(json, 'fourClients', ClientFollowUps.fromJson, o);
    m.androidVersion = text(json, 'androidVersion', o);
    m.story = list(json, 'story', Story.fromJson, o);
    m.appleVersion = text(json, 'appleVersion', o);
    m.webLink = text(json, 'webLink', o);
    m.photoLink = text(json, 'photoLink', o);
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
