// The app's one way to its small persistent state. Values are read from the store's
// in-memory copy, so a write is visible to the next read at once.
import { keyValue } from '@/platform/key_value';
import type { KeyValueStore } from '@/platform/key_value/types';

export type StoreTag = 'BOOL' | 'DOUBLE' | 'INTEGER' | 'STRING' | 'LIST-OF-STRING' | 'JSON';

const KNOWN_TAGS: ReadonlySet<string> = new Set<StoreTag>(['BOOL', 'DOUBLE', 'INTEGER', 'STRING', 'LIST-OF-STRING', 'JSON']);

export interface StoreValue {
  boolData?: boolean;
  integerData?: number;
  stringData?: string;
  listOfStringData?: string[];
  jsonData?: string;
}

/**
 * Every key the app reads and writes through these functions, with the tag it is always written
 * and read with. The one map from key to type: the typed getters and setters below take a key
 * and a value of the key's type, so a key can no longer be written under two tags.
 */
export const STORE_ENTRIES = {
  token: 'STRING',
  objectID: 'STRING',
  coachId: 'STRING',
  clientId: 'STRING',
  fcm_token: 'STRING',
  languageType: 'STRING',
  userDetails: 'JSON',
  'Is-Login': 'BOOL',
  is_coach: 'BOOL',
  is_first_time: 'BOOL',
  isVerifiedClient: 'BOOL',
  isOstranaUser: 'BOOL',
  coachFromOstranaUser: 'BOOL',
  theme: 'BOOL',
  deepLinkHandler: 'BOOL',
  notificationDeepLinking: 'BOOL',
  notification_counter: 'INTEGER',
  stepBaseline: 'INTEGER',
  stepBaselineDate: 'STRING',
  stepCarried: 'INTEGER',
  stepLastCount: 'INTEGER',
  waterIntake: 'LIST-OF-STRING',
  reminderAlarmIds: 'JSON',
} as const satisfies Record<string, StoreTag>;

export type StoreKey = keyof typeof STORE_ENTRIES;

/** The value type that each tag reads and writes. */
interface TagValues {
  BOOL: boolean;
  DOUBLE: number;
  INTEGER: number;
  STRING: string;
  JSON: string;
  'LIST-OF-STRING': string[];
}

/** The type of the value stored under `K`. */
export type StoredValue<K extends StoreKey> = TagValues[(typeof STORE_ENTRIES)[K]];

/** The keys whose values are of type `T`. */
export type StoreKeyHolding<T> = { [K in StoreKey]: StoredValue<K> extends T ? K : never }[StoreKey];
type KeysHolding<T> = StoreKeyHolding<T>;

/** Keys the app reads and writes through these functions, by the name the code uses. */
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
  reminderAlarmIds: 'reminderAlarmIds',
} as const satisfies Record<string, StoreKey>;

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

/** Reads the value under `key` with the key's own tag; absent when not stored or unreadable. */
export async function getStored<K extends StoreKey>(key: K): Promise<StoredValue<K> | undefined> {
  const tag = STORE_ENTRIES[key];
  const value = await getDataFromLocalStorage(tag, key);
  return holdsTagType(tag, value) ? (value as StoredValue<K>) : undefined;
}

function holdsTagType(tag: StoreTag, value: unknown): boolean {
  switch (tag) {
    case 'BOOL':
      return typeof value === 'boolean';
    case 'DOUBLE':
    case 'INTEGER':
      return typeof value === 'number';
    case 'STRING':
    case 'JSON':
      return typeof value === 'string';
    case 'LIST-OF-STRING':
      return Array.isArray(value);
  }
}

/** Writes `value` under `key` with the key's own tag; answers the store's success flag. */
export async function setStored<K extends StoreKey>(key: K, value: StoredValue<K>): Promise<boolean> {
  const tag: StoreTag = STORE_ENTRIES[key];
  const written = await setDataToLocalStorage(tag, key, valueForTag(tag, value));
  return written === true;
}

function valueForTag(tag: StoreTag, value: boolean | number | string | string[]): StoreValue {
  switch (tag) {
    case 'BOOL':
      return { boolData: value as boolean };
    case 'DOUBLE':
    case 'INTEGER':
      return { integerData: value as number };
    case 'STRING':
      return { stringData: value as string };
    case 'JSON':
      return { jsonData: value as string };
    case 'LIST-OF-STRING':
      return { listOfStringData: value as string[] };
  }
}

export const getString = (key: KeysHolding<string>): Promise<string | undefined> => getStored(key);
export const getBool = (key: KeysHolding<boolean>): Promise<boolean | undefined> => getStored(key);
export const getInteger = (key: KeysHolding<number>): Promise<number | undefined> => getStored(key);
export const getStringList = (key: KeysHolding<string[]>): Promise<string[] | undefined> => getStored(key);

export const setString = (key: KeysHolding<string>, value: string): Promise<boolean> => setStored(key, value);
export const setBool = (key: KeysHolding<boolean>, value: boolean): Promise<boolean> => setStored(key, value);
export const setInteger = (key: KeysHolding<number>, value: number): Promise<boolean> => setStored(key, value);
export const setStringList = (key: KeysHolding<string[]>, value: string[]): Promise<boolean> => setStored(key, value);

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
  await setString(StoreKeys.fcmToken, fcm ?? '');
  await setString(StoreKeys.languageType, language ?? '');
}
