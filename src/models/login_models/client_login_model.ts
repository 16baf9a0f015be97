// The client record of the client sign-in and join-request replies, as far as the session needs it,
// and the copy of it that is kept on the device.
import { asObject, bool, integer, text, type JsonObject } from './json_fields';

/** Keys of a client record that are credentials of the back end and never kept on the device. */
export const CLIENT_CREDENTIAL_KEYS = ['otp', 'refreshToken'] as const;

type Kind = 'text' | 'bool' | 'integer' | 'object';

// The client record's keys in the order its written form uses (the activity document is read
// from "activity_doc_ref" and written as "activityDocRef"; "loginDetails" is always null).
const WRITTEN_KEYS: ReadonlyArray<[written: string, read: string | null, kind: Kind]> = [
  ['notes', 'notes', 'text'],
  ['_id', '_id', 'text'],
  ['name', 'name', 'text'],
  ['email', 'email', 'text'],
  ['profilePhoto', 'profilePhoto', 'text'],
  ['organisation', 'organisation', 'text'],
  ['clientId', 'clientId', 'text'],
  ['gender', 'gender', 'text'],
  ['age', 'age', 'text'],
  ['dob', 'dob', 'text'],
  ['activityDocRef', 'activity_doc_ref', 'object'],
  ['mobileNumber', 'mobileNumber', 'text'],
  ['otpExpiry', 'otpExpiry', 'text'],
  ['isActive', 'isActive', 'bool'],
  ['joiningDate', 'joiningDate', 'text'],
  ['updatedDate', 'updatedDate', 'text'],
  ['coach', 'coach', 'text'],
  ['lastLogin', 'lastLogin', 'text'],
  ['isFirstTime', 'isFirstTime', 'bool'],
  ['isVerified', 'isVerified', 'bool'],
  ['loginDetails', null, 'object'],
  ['fcmToken', 'fcmToken', 'text'],
  ['__v', '__v', 'integer'],
  ['healthMatrix', 'healthMatrix', 'object'],
  ['goal', 'goal', 'text'],
];

const OPTIONAL_DOCUMENTS = new Set(['activityDocRef', 'healthMatrix']);

function readKind(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return text(json, key) ?? null;
    case 'bool':
      return bool(json, key) ?? null;
    case 'integer':
      return integer(json, key) ?? null;
    case 'object':
      return asObject(json[key]) ?? null;
  }
}

export class ClientLoginModel {
  _id?: string;
  clientId?: string;
  coach?: string;
  organisation?: string;
  isFirstTime?: boolean;
  /** The session token: held only long enough to store it under "token". */
  refreshToken?: string;
  private readonly stored: JsonObject;

  private constructor(json: JsonObject) {
    this._id = text(json, '_id');
    this.clientId = text(json, 'clientId');
    this.coach = text(json, 'coach');
    this.organisation = text(json, 'organisation');
    this.isFirstTime = bool(json, 'isFirstTime');
    this.refreshToken = text(json, 'refreshToken');
    const stored: JsonObject = {};
    for (const [written, read, kind] of WRITTEN_KEYS) {
      const value = read === null ? null : readKind(json, read, kind);
      if (OPTIONAL_DOCUMENTS.has(written) && value === null) continue;
      stored[written] = value;
    }
    this.stored = stored;
  }

  static fromJson(value: unknown): ClientLoginModel {
    return new ClientLoginModel(asObject(value) ?? {});
  }

  /** The copy kept on the device as "userDetails": the record without "otp" and "refreshToken". */
  toStoredJson(): JsonObject {
    return { ...this.stored };
  }
}
