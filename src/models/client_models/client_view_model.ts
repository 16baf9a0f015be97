// The client's own record (the view-client reply).
import type { JsonObject } from '@/models/login_models/json_fields';
import { optBool, optInt, optText, requireObject } from './json_reader';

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
  healthMatrix?: string;
  plan?: string;

  static fromJson(value: unknown): ClientViewModel {
    const json = requireObject(value, 'client');
    const r = new ClientViewModel();
    for (const key of TEXT_KEYS) r[key as TextKey] = optText(json, key);
    r.isFirstTime = optBool(json, 'isFirstTime');
    r.fcmToken = optText(json, 'fcmToken');
    r.__v = optInt(json, '__v');
    r.healthMatrix = optText(json, 'healthMatrix');
    r.plan = optText(json, 'plan');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXT_KEYS) out[key] = this[key as TextKey] ?? null;
    out.isFirstTime = this.isFirstTime ?? null;
    out.fcmToken = this.fcmToken ?? null;
    out.__v = this.__v ?? null;
    out.healthMatrix = this.healthMatrix ?? null;
    out.plan = this.plan ?? null;
    return out;
  }
}
