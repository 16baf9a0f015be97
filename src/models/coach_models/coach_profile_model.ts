// The signed-in coach's account record (the "data" of the coach-profile reply read for the edit
// form). The reply also carries the coach's password, one-time code and tokens: the reader
// steps past them, so they are never held, written back, stored or shown.
import { MalformedRecord, optList, readFields, writeFields, type FieldTable, type JsonMap } from '@/models/common_models/json_reader';

/** Keys of a profile reply that the app never keeps. */
export const SECRET_PROFILE_KEYS = ['password', 'otpSms', 'refreshToken', 'fcmToken'] as const;

/** A list of texts, absent for a missing or null key; any element that is not a text fails the read. */
export function optTextList(json: JsonMap, key: string, record: string): string[] | undefined {
  return optList(json, key, record, (element) => {
    if (typeof element !== 'string') throw new MalformedRecord(record, key, 'a list of texts');
    return element;
  });
}

// The writer's order up to "clients", then from "lastLogin" to the end ("clients" and
// "loginDetails" go between, only when present).
const HEAD: FieldTable = {
  _id: 'text',
  name: 'text',
  username: 'text',
  profilePhoto: 'text',
  coachId: 'text',
  email: 'text',
  tabTeam: 'text',
  mobileNumber: 'text',
  totalClients: 'any',
  healthMatrix: 'text',
  coachRef: 'text',
  otpExpiry: 'text',
};
const AFTER_CLIENTS: FieldTable = { lastLogin: 'text' };
const TAIL: FieldTable = {
  organisation: 'text',
  expectedNoOfClients: 'text',
  joiningDate: 'text',
  updatedDate: 'text',
  createdAt: 'text',
  updatedAt: 'text',
  gstNumber: 'text',
  OID: 'text',
  __v: 'int',
  city: 'text',
};

export class CoachProfileModel {
  _id?: string;
  name?: string;
  username?: string;
  profilePhoto?: string;
  coachId?: string;
  email?: string;
  tabTeam?: string;
  mobileNumber?: string;
  /** Carried as received (a number or a text). */
  totalClients?: unknown;
  healthMatrix?: string;
  coachRef?: string;
  otpExpiry?: string;
  clients?: string[];
  lastLogin?: string;
  loginDetails?: string[];
  organisation?: string;
  expectedNoOfClients?: string;
  joiningDate?: string;
  updatedDate?: string;
  createdAt?: string;
  updatedAt?: string;
  gstNumber?: string;
  OID?: string;
  __v?: number;
  city?: string;

  /** Fails (MalformedRecord) when a field holds another kind of value than the record expects. */
  static fromJson(value: unknown): CoachProfileModel {
    const r = new CoachProfileModel();
    readFields(r, value, { ...HEAD, ...AFTER_CLIENTS, ...TAIL }, 'coachProfile');
    const json = value as JsonMap;
    r.clients = optTextList(json, 'clients', 'coachProfile');
    r.loginDetails = optTextList(json, 'loginDetails', 'coachProfile');
    return r;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, HEAD),
      ...(this.clients !== undefined ? { clients: [...this.clients] } : {}),
      ...writeFields(this, AFTER_CLIENTS),
      ...(this.loginDetails !== undefined ? { loginDetails: [...this.loginDetails] } : {}),
      ...writeFields(this, TAIL),
    };
  }
}
