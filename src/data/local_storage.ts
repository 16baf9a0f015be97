// The app's one way to its small persistent state. Values are read from the store's
// in-memory copy, so a write is visible to the next read at once.
import { keyValue } from '../platform/key_value';
import type { KeyValueStore } from '../platform/key_value/types';

export type StoreTag = 'BOOL' | 'DOUBLE' | 'INTEGER' | 'STRING' | 'LIST-OF-STRING' | 'JSON';

const KNOWN_TAGS: ReadonlySet<string> = new Set<StoreTag>(['BOOL', 'DOUBLE', 'INTEGER', 'STRING', 'LIST-OF-STRING', 'JSON']);

export interface StoreValue {
  boolData?: boolean;
  integerData?: number;
  stringData?: string;
  listOfStringData?: string[];
  jsonData?: string;
}

/** Keys the app reads and writes through these functions. */
export const StoreKeys = {
  token: 'token',
  objectID: 'objectID',
  coachId: 'coachId',
  clientId: 'clientId',
  fcmToken: 'fcm_token',
  languageType: 'languageType',
  userDetails: 'userDetails',
  isLogin: 'Is-Login',
  isCoach: 'is_coach',
  isFirstTime: 'is_first_time',
  isVerifiedClient: 'isVerifiedClient',
  isOstranaUser: 'isOstranaUser',
  coachFromOstranaUser: 'coachFromOstranaUser',
  theme: 'theme',
  deepLinkHandler: 'deepLinkHandler',
  notificationDeepLinking: 'notificationDeepLinking',
  notificationCounter: 'notification_counter',
  stepBaseline: 'stepBaseline',
  stepBaselineDate: 'stepBaselineDate',
  stepCarried: 'stepCarried',
  stepLastCount: 'stepLastCount',
  waterIntake: 'waterIntake',
} as const;

/** The store, opened (start-up opens it once; later calls find it open). */
async function openedStore(): Promise<KeyValueStore> {
  const store = keyValue();
  await store.open();
  return store;
}

/** Reads the value under `key` as the tag's type; absent (undefined) when not stored; "fff" for an unknown tag. */
export async function getDataFromLocalStorage(tag: string, key: string): Promise<unknown> {
  if (!KNOWN_TAGS.has(tag)) return 'fff';
  const store = await openedStore();
  switch (tag) {
    case 'BOOL':
      return store.getBoolean(key);
    case 'DOUBLE':
    case 'INTEGER':
      return store.getNumber(key);
    case 'STRING':
    case 'JSON':
      return store.getString(key);
    case 'LIST-OF-STRING': {
      const raw = store.getString(key);
      if (raw === undefined) return undefined;
      try {
        const parsed: unknown = JSON.parse(raw);
        return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : undefined;
      } catch {
        return undefined;
      }
    }
    default:
      return 'fff';
  }
}

export async function getString(key: string): Promise<string | undefined> {
  const v = await getDataFromLocalStorage('STRING', key);
  return typeof v === 'string' ? v : undefined;
}

export async function getBool(key: string): Promise<boolean | undefined> {
  const v = await getDataFromLocalStorage('BOOL', key);
  return typeof v === 'boolean' ? v : undefined;
}

export async function getInteger(key: string): Promise<number | undefined> {
  const v = await getDataFromLocalStorage('INTEGER', key);
  return typeof v === 'number' ? v : undefined;
}

/**
 * Writes the value for the tag under `key` and answers the store's success flag.
 * The value for the tag must be given: a missing one rejects. Unknown tags write nothing.
 */
export async function setDataToLocalStorage(tag: string, key: string, value: StoreValue): Promise<boolean | undefined> {
  if (!KNOWN_TAGS.has(tag)) return undefined;
  const store = await openedStore();
  const need = <T,>(v: T | undefined): T => {
    if (v === undefined) throw new Error(`No value given for a ${tag} entry`);
    return v;
  };
  switch (tag) {
    case 'BOOL':
      store.set(key, need(value.boolData));
      return true;
    case 'INTEGER':
      store.set(key, Math.trunc(need(value.integerData)));
      return true;
    case 'STRING':
      store.set(key, need(value.stringData));
      return true;
    case 'JSON':
      store.set(key, need(value.jsonData));
      return true;
    case 'LIST-OF-STRING':
      store.set(key, JSON.stringify(need(value.listOfStringData)));
      return true;
    default:
      return undefined;
  }
}

/** Empties the store but keeps the device's push token and the chosen language. */
export async function clearLocalStorage(): Promise<void> {
  const fcm = await getString(StoreKeys.fcmToken);
  const language = await getString(StoreKeys.languageType);
  (await openedStore()).clearAll();
  await setDataToLocalStorage('STRING', StoreKeys.fcmToken, { stringData: fcm ?? '' });
  await setDataToLocalStorage('STRING', StoreKeys.languageType, { stringData: language ?? '' });
}
