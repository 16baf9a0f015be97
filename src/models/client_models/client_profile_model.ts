// A client's full record as the back end sends it, with its health-matrix document (all
// follow-ups) and its activity document (one entry per day). Readers are strict: a value of
// another JSON type than the record's fails the read, and the caller gets no record.
import { HealthMatrix } from './health_matrix';
import { StrictReader, requireMap, type JsonMap } from '@/models/common_models/json_reader';

/** One day of activity. The three totals are always numbers after a read (0 when unusable). */
export class DailyActivities {
  date?: string;
  steps = 0;
  calories = 0;
  distance = 0;
  timeStamp?: string;
  source?: string;
  id?: string;

  static fromJson(json: JsonMap): DailyActivities {
    const r = new StrictReader(json, 'daily activity');
    const day = new DailyActivities();
    day.date = r.text('date');
    day.steps = r.lenientNumber('steps');
    day.calories = r.lenientNumber('calories');
    day.distance = r.lenientNumber('distance');
    day.timeStamp = r.text('timeStamp');
    day.source = r.text('source');
    day.id = r.text('_id');
    return day;
  }

  toJson(): JsonMap {
    return {
      date: this.date ?? null,
      steps: this.steps,
      calories: this.calories,
      distance: this.distance,
      timeStamp: this.timeStamp ?? null,
      source: this.source ?? null,
      _id: this.id ?? null,
    };
  }
}

/** The activity document of one person. */
export class ActivityDocRef {
  id?: string;
  person?: string;
  clientDocRef?: string;
  coachDocRef?: string;
  dailyActivities?: DailyActivities[];
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonMap): ActivityDocRef {
    const r = new StrictReader(json, 'activity document');
    const doc = new ActivityDocRef();
    doc.id = r.text('_id');
    doc.person = r.text('person');
    doc.clientDocRef = r.text('client_doc_ref');
    doc.coachDocRef = r.text('coach_doc_ref');
    doc.dailyActivities = r.list('dailyActivities', DailyActivities.fromJson);
    doc.createdAt = r.text('createdAt');
    doc.updatedAt = r.text('updatedAt');
    return doc;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      _id: this.id ?? null,
      person: this.person ?? null,
      client_doc_ref: this.clientDocRef ?? null,
      coach_doc_ref: this.coachDocRef ?? null,
    };
    if (this.dailyActivities !== undefined) json.dailyActivities = this.dailyActivities.map((d) => d.toJson());
    json.createdAt = this.createdAt ?? null;
    json.updatedAt = this.updatedAt ?? null;
    return json;
  }
}

/** The health-matrix document of one client: its follow-ups and current height and weight. */
export class HealthMatrix1 {
  id?: string;
  client?: string;
  healthMatrix?: HealthMatrix[];
  nextFollowup?: string;
  weight?: string;
  weightUnit?: string;
  heightUnit?: string;
  height?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): HealthMatrix1 {
    const r = new StrictReader(json, 'health-matrix document');
    const doc = new HealthMatrix1();
    doc.id = r.text('_id');
    doc.client = r.text('client');
    doc.healthMatrix = r.list('healthMatrix', HealthMatrix.fromJson);
    doc.nextFollowup = r.text('nextFollowup');
    doc.weight = r.text('weight');
    doc.weightUnit = r.text('weightUnit');
    doc.heightUnit = r.text('heightUnit');
    doc.height = r.text('height');
    doc.createdAt = r.text('createdAt');
    doc.updatedAt = r.text('updatedAt');
    doc.v = r.integer('__v');
    return doc;
  }

  toJson(): JsonMap {
    const json: JsonMap = { _id: this.id ?? null, client: this.client ?? null };
    if (this.healthMatrix !== undefined) json.healthMatrix = this.healthMatrix.map((h) => h.toJson());
    json.nextFollowup = this.nextFollowup ?? null;
    json.weight = this.weight ?? null;
    json.weightUnit = this.weightUnit ?? null;
    json.heightUnit = this.heightUnit ?? null;
    json.height = this.height ?? null;
    json.createdAt = this.createdAt ?? null;
    json.updatedAt = this.updatedAt ?? null;
    json.__v = this.v ?? null;
    return json;
  }
}

/**
 * Credential fields of a client record. Their types are checked like every other key, but the
 * record never keeps them: they are not written, stored, logged or shown anywhere in the app.
 */
export const CLIENT_RECORD_SECRET_KEYS = ['otp', 'otpExpiry', 'refreshToken', 'fcmToken'] as const;

/** The activity document's key: read and written under the same key, so a stored record round-trips. */
export const ACTIVITY_DOCUMENT_KEY = 'activity_doc_ref';

export class ClientProfileModel {
  notes?: string;
  id?: string;
  organisation?: string;
  name?: string;
  email?: string;
  profilePhoto?: string;
  clientId?: string;
  isActive?: boolean;
  gender?: string;
  age?: string;
  dob?: string;
  mobileNumber?: string;
  joiningDate?: string;
  updatedDate?: string;
  coach?: string;
  lastLogin?: string;
  isFirstTime?: boolean;
  isVerified?: boolean;
  v?: number;
  healthMatrix?: HealthMatrix1;
  goal?: string;
  activityDocRef?: ActivityDocRef;

  /** Reads a record; throws `MalformedRecord` when a key holds another JSON type. */
  static fromJson(value: unknown): ClientProfileModel {
    const json = requireMap(value, 'client record');
    const r = new StrictReader(json, 'client record');
    const m = new ClientProfileModel();
    m.notes = r.text('notes');
    m.id = r.text('_id');
    m.name = r.text('name');
    m.email = r.text('email');
    m.profilePhoto = r.text('profilePhoto');
    m.organisation = r.text('organisation');
    m.clientId = r.text('clientId');
    m.gender = r.text('gender');
    m.activityDocRef = r.object(ACTIVITY_DOCUMENT_KEY, ActivityDocRef.fromJson);
    m.isActive = r.bool('isActive');
    m.age = r.text('age');
    m.dob = r.text('dob');
    m.mobileNumber = r.text('mobileNumber');
    for (const key of CLIENT_RECORD_SECRET_KEYS) r.text(key);
    m.joiningDate = r.text('joiningDate');
    m.updatedDate = r.text('updatedDate');
    m.coach = r.text('coach');
    m.isVerified = r.bool('isVerified');
    m.lastLogin = r.text('lastLogin');
    m.isFirstTime = r.bool('isFirstTime');
    m.v = r.integer('__v');
    m.healthMatrix = r.object('healthMatrix', HealthMatrix1.fromJson);
    m.goal = r.text('goal');
    return m;
  }

  /** The record or undefined when it does not read. */
  static tryFromJson(value: unknown): ClientProfileModel | undefined {
    try {
      return ClientProfileModel.fromJson(value);
    } catch {
      return undefined;
    }
  }

  /**
   * The written form, in the back end's key order. The credential keys are written as null and
   * "loginDetails" is always null; the two documents are written only when present.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      notes: this.notes ?? null,
      _id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      profilePhoto: this.profilePhoto ?? null,
      organisation: this.organisation ?? null,
      clientId: this.clientId ?? null,
      gender: this.gender ?? null,
      age: this.age ?? null,
      dob: this.dob ?? null,
    };
    if (this.activityDocRef !== undefined) json[ACTIVITY_DOCUMENT_KEY] = this.activityDocRef.toJson();
    json.mobileNumber = this.mobileNumber ?? null;
    json.otp = null;
    json.otpExpiry = null;
    json.isActive = this.isActive ?? null;
    json.refreshToken = null;
    json.joiningDate = this.joiningDate ?? null;
    json.updatedDate = this.updatedDate ?? null;
    json.coach = this.coach ?? null;
    json.lastLogin = this.lastLogin ?? null;
    json.isFirstTime = this.isFirstTime ?? null;
    json.isVerified = this.isVerified ?? null;
    json.loginDetails = null;
    json.fcmToken = null;
    json.__v = this.v ?? null;
    if (this.healthMatrix !== undefined) json.healthMatrix = this.healthMatrix.toJson();
    json.goal = this.goal ?? null;
    return json;
  }
}
