// The client's own record (the view-client reply).
import { requireMap, StrictReader, type JsonMap } from '@/models/common_models/json_reader';

/**
 * Keys that share one rule: a string, or absent. Both the read and the write loop over this list,
 * so each name must also be a string field of the class, spelled the same, and its order sets the
 * first thirteen written keys.
 */
const TEXT_KEYS = [
  '_id',
  'name',
  'email',
  'profilePhoto',
  'clientId',
  'gender',
  'age',
  'mobileNumber',
  'refreshToken',
  'joiningDate',
  'updatedDate',
  'coach',
  'lastLogin',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class ClientViewModel {
  _id?: string;
  name?: string;
  email?: string;
  profilePhoto?: string;
  clientId?: string;
  gender?: string;
  age?: string;
  mobileNumber?: string;
  refreshToken?: string;
  joiningDate?: string;
  updatedDate?: string;
  coach?: string;
  lastLogin?: string;
  isFirstTime?: boolean;
  fcmToken?: string;
  __v?: number;
  /**
   * Read as text here, while ClientProfileModel reads an object under the same key, so a reply
   * with the document embedded fails this read.
   */
  healthMatrix?: string;
  plan?: string;

  static fromJson(value: unknown): ClientViewModel {
    const json = requireMap(value, 'client');
    const read = new StrictReader(json, 'client');
    const r = new ClientViewModel();
    for (const key of TEXT_KEYS) r[key as TextKey] = read.text(key);
    r.isFirstTime = read.bool('isFirstTime');
    r.fcmToken = read.text('fcmToken');
    r.__v = read.integer('__v');
    r.healthMatrix = read.text('healthMatrix');
    r.plan = read.text('plan');
    return r;
  }

  /**
   * Writes all eighteen keys each time; an absent value becomes null, since JSON.stringify would
   * drop an undefined one.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXT_KEYS) out[key] = this[key as TextKey] ?? null;
    out.isFirstTime = this.isFirstTime ?? null;
    out.fcmToken = this.fcmToken ?? null;
    out.__v = this.__v ?? null;
    out.healthMatrix = this.healthMatrix ?? null;
    out.plan = this.plan ?? null;
    return out;
  }
}
