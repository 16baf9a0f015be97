// The reply of the coach's sign-in by mobile number: the envelope, the signed-in coach and their record.
import { asObject, bool, integer, text, withoutKeys, type JsonObject } from './json_fields';

/** Keys of a coach record that are credentials of the back end and never kept on the device. */
export const COACH_CREDENTIAL_KEYS = ['password', 'otpSms', 'refreshToken'] as const;

/**
 * The coach's record as the sign-in reply gives it, credentials included. They live in this object
 * after reading, and it is `Data.toStoredJson` that takes them out of the copy for the device.
 */
export class User {
  _id?: string;
  userName?: string;
  profilePhoto?: string;
  coachId?: string;
  email?: string;
  password?: string;
  isSupport?: string;
  organisation?: string;
  mobileNumber?: string;
  totalClients?: number;
  age?: string;
  healthMatrix?: string;
  otpSms?: string;
  otpExpiry?: string;
  lastLogin?: string;
  refreshToken?: string;
  joiningDate?: string;
  updatedDate?: string;
  __v?: number;

  /**
   * Does not throw on bad input: a value that is not an object is read as an empty one and gives a
   * user with every field absent, and a member of the wrong type is absent on its own without
   * affecting the others.
   */
  static fromJson(value: unknown): User {
    const json = asObject(value) ?? {};
    const user = new User();
    user._id = text(json, '_id');
    user.userName = text(json, 'userName');
    user.profilePhoto = text(json, 'profilePhoto');
    user.coachId = text(json, 'coachId');
    user.email = text(json, 'email');
    user.password = text(json, 'password');
    user.isSupport = text(json, 'isSupport');
    user.organisation = text(json, 'organisation');
    user.mobileNumber = text(json, 'mobileNumber');
    // Only a whole number is taken: 3 is kept, while 3.5 or the text "3" leaves the field absent.
    user.totalClients = integer(json, 'totalClients');
    user.age = text(json, 'age');
    user.healthMatrix = text(json, 'healthMatrix');
    user.otpSms = text(json, 'otpSms');
    user.otpExpiry = text(json, 'otpExpiry');
    user.lastLogin = text(json, 'lastLogin');
    user.refreshToken = text(json, 'refreshToken');
    user.joiningDate = text(json, 'joiningDate');
    user.updatedDate = text(json, 'updatedDate');
    user.__v = integer(json, '__v');
    return user;
  }

  /**
   * Writes every key, with null for an absent field. `clients` and `loginDetails` have no field
   * behind them, so they are null whatever the reply held. The password, `otpSms` and
   * `refreshToken` are included, so this form is not the one to keep on the device.
   */
  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      userName: this.userName ?? null,
      profilePhoto: this.profilePhoto ?? null,
      coachId: this.coachId ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      isSupport: this.isSupport ?? null,
      organisation: this.organisation ?? null,
      mobileNumber: this.mobileNumber ?? null,
      totalClients: this.totalClients ?? null,
      age: this.age ?? null,
      healthMatrix: this.healthMatrix ?? null,
      otpSms: this.otpSms ?? null,
      otpExpiry: this.otpExpiry ?? null,
      clients: null,
      lastLogin: this.lastLogin ?? null,
      loginDetails: null,
      refreshToken: this.refreshToken ?? null,
      joiningDate: this.joiningDate ?? null,
      updatedDate: this.updatedDate ?? null,
      __v: this.__v ?? null,
    };
  }
}

export class Data {
  user?: User;
  isFirstTime?: boolean;

  static fromJson(value: unknown): Data {
    const json = asObject(value) ?? {};
    const data = new Data();
    const user = json.user;
    // A missing or null user leaves the field unset, and `toJson` then omits the key. Any other
    // value, even a text, becomes a `User`, possibly one with no fields set.
    if (user !== undefined && user !== null) data.user = User.fromJson(user);
    data.isFirstTime = bool(json, 'isFirstTime');
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.user) json.user = this.user.toJson();
    // Written even when absent, as null; `??` lets a real false through unchanged.
    json.isFirstTime = this.isFirstTime ?? null;
    return json;
  }

  /** The copy kept on the device as "userDetails": the record without its credential fields. */
  toStoredJson(): JsonObject {
    const json = this.toJson();
    // Replaces the full user written by `toJson` just before, so the key keeps its place.
    // `withoutKeys` looks at the top-level keys of the user only, and a new credential field stays
    // out of the copy only if it is added to `COACH_CREDENTIAL_KEYS`.
    if (this.user) json.user = withoutKeys(this.user.toJson(), COACH_CREDENTIAL_KEYS);
    return json;
  }
}

export class CoachLoginModel {
  status?: boolean;
  status_code?: number;
  data?: Data;
  message?: string;

  /**
   * A body that is no object, such as null, a text or an array, reads as an empty reply with every
   * field absent, so callers have to check `data` before using it.
   */
  static fromJson(value: unknown): CoachLoginModel {
    const json = asObject(value) ?? {};
    const model = new CoachLoginModel();
    model.status = bool(json, 'status');
    model.status_code = integer(json, 'status_code');
    const data = json.data;
    if (data !== undefined && data !== null) model.data = Data.fromJson(data);
    model.message = text(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, status_code: this.status_code ?? null };
    // Added between `status_code` and `message` to keep the key order of the written form, and
    // left out when there is no data. It goes through `Data.toJson`, so the user's credentials are
    // in the result.
    if (this.data) json.data = this.data.toJson();
    json.message = this.message ?? null;
    return json;
  }
}
