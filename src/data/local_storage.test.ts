/*
 * Checks the local storage functions against an in-memory store put in place through the platform
 * seam. Values go in through the tagged or the typed functions and are read back through either
 * set, which shows that both share one format. Some tests write to the fake directly to imitate
 * entries that bypass these functions. The fake's own contents are inspected where a return value
 * alone would not show what was kept or removed.
 */
import { FakeKeyValueStore } from '../platform/key_value/fake';
import { setPlatform } from '../platform/seam';
import {
  clearLocalStorage,
  getBool,
  getDataFromLocalStorage,
  getInteger,
  getStored,
  getString,
  getStringList,
  setBool,
  setDataToLocalStorage,
  setInteger,
  setStored,
  setString,
  setStringList,
  StoreKeys,
  type StoreValue,
} from './local_storage';

let store: FakeKeyValueStore;

// The functions look the store up on each call, so registering a new fake here is enough to
// isolate the tests from each other.
beforeEach(() => {
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
});

describe('type tags', () => {
  // The list is kept as JSON text in a single entry, so the quotes inside `glass "3"` test the
  // escaping. The JSON row expects the same text back, not a parsed object.
  it.each([
    ['BOOL', { boolData: false }, false],
    ['INTEGER', { integerData: 7 }, 7],
    ['STRING', { stringData: 'नमस्ते' }, 'नमस्ते'],
    ['LIST-OF-STRING', { listOfStringData: ['1', '2', 'glass "3"'] }, ['1', '2', 'glass "3"']],
    ['JSON', { jsonData: '{"name":"Asha","tags":[1]}' }, '{"name":"Asha","tags":[1]}'],
  ] as Array<[string, StoreValue, unknown]>)('%s reads back what it wrote, at once', async (tag, value, expected) => {
    await expect(setDataToLocalStorage(tag, 'k', value)).resolves.toBe(true);
    await expect(getDataFromLocalStorage(tag, 'k')).resolves.toEqual(expected);
  });

  // The list tag must answer absent before it tries to parse, since there is no text to parse.
  it('reads a key that was never written as absent for every tag', async () => {
    for (const tag of ['BOOL', 'DOUBLE', 'INTEGER', 'STRING', 'LIST-OF-STRING', 'JSON']) {
      await expect(getDataFromLocalStorage(tag, 'never')).resolves.toBeUndefined();
    }
  });

  // The tag is checked before the store is touched, which is why the unknown write leaves no key
  // behind.
  it('answers "fff" to an unknown tag and writes nothing for it', async () => {
    await expect(getDataFromLocalStorage('XYZ', 'k')).resolves.toBe('fff');
    await expect(setDataToLocalStorage('XYZ', 'k', { stringData: 'v' })).resolves.toBeUndefined();
    expect(store.getAllKeys()).toEqual([]);
  });

  // Both tags store plain text and read it with the same getter, so neither parses or reformats
  // it.
  it('reads JSON written with "JSON" as the same text with "STRING"', async () => {
    await setDataToLocalStorage('JSON', 'userDetails', { jsonData: '{"id":"u1"}' });
    await expect(getDataFromLocalStorage('STRING', 'userDetails')).resolves.toBe('{"id":"u1"}');
  });

  // The check for a value throws before `set` is reached, and the async function turns that into a
  // rejection. The message carries the tag, and the key is never created.
  it('rejects a write without the value for its tag', async () => {
    await expect(setDataToLocalStorage('BOOL', 'theme', { stringData: 'true' })).rejects.toThrow('BOOL');
    expect(store.contains('theme')).toBe(false);
  });

  it('opens the store before the first read', async () => {
    await getDataFromLocalStorage('STRING', 'token');
    expect(store.opened).toBe(true);
  });
});

describe('typed getters and setters', () => {
  it('write each key with its own tag, readable by the tagged functions as well', async () => {
    await setBool(StoreKeys.isLogin, true);
    await setString(StoreKeys.token, 'tok');
    // `userDetails` has the JSON tag, yet `setString` accepts it because the value type of that
    // tag is also a string.
    await setString(StoreKeys.userDetails, '{"_id":"u1"}');
    // Integers are truncated, not rounded, on writing: 4.7 is stored as 4, where rounding would
    // give 5.
    await setInteger(StoreKeys.notificationCounter, 4.7);
    await setStringList(StoreKeys.waterIntake, ['09:00', '11:30']);
    await expect(getDataFromLocalStorage('BOOL', 'Is-Login')).resolves.toBe(true);
    await expect(getDataFromLocalStorage('JSON', 'userDetails')).resolves.toBe('{"_id":"u1"}');
    await expect(getDataFromLocalStorage('INTEGER', 'notification_counter')).resolves.toBe(4);
    await expect(
      Promise.all([getString(StoreKeys.token), getStringList(StoreKeys.waterIntake), getStored('is_coach')]),
    ).resolves.toEqual(['tok', ['09:00', '11:30'], undefined]);
  });

  it('read a value of another type, stored outside these functions, as absent', async () => {
    // Written straight to the store, with types that do not fit the keys' tags. `getStored` passes
    // a value on only if its runtime type suits the tag, so callers never get text where a flag is
    // declared.
    store.set('is_coach', 'yes');
    store.set('notification_counter', 'three');
    store.set('token', 12);
    await expect(
      Promise.all([getBool(StoreKeys.isCoach), getInteger(StoreKeys.notificationCounter), getString(StoreKeys.token)]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('refuse, at compile time, a key outside the map and a value of the wrong type', async () => {
    // The lines marked `@ts-expect-error` must stay errors for `tsc` to pass.
    // @ts-expect-error: "token" holds text
    await setBool(StoreKeys.token, true);
    // @ts-expect-error: "Is-Login" holds a flag
    await setStored('Is-Login', 'true');
    // @ts-expect-error: the counter is a number
    await setString(StoreKeys.notificationCounter, '1');
    // @ts-expect-error: no such key (at run time it reads as absent)
    await expect(getStored('isLoggedIn')).resolves.toBeUndefined();
  });
});

describe('clearLocalStorage', () => {
  it('removes everything, direct entries included, but keeps "fcm_token" and "languageType"', async () => {
    await setDataToLocalStorage('STRING', 'fcm_token', { stringData: 'push-1' });
    await setDataToLocalStorage('STRING', 'languageType', { stringData: 'pa' });
    await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
    await setDataToLocalStorage('BOOL', 'Is-Login', { boolData: true });
    await setDataToLocalStorage('BOOL', 'is_coach', { boolData: true });
    // These two keys are not in `STORE_ENTRIES`. They show that the whole store is emptied, not
    // just the mapped keys.
    store.set('c1_k9_messages', '[]');
    store.set('steps', 1200);
    await clearLocalStorage();
    // Compares the entire contents, so one leftover entry fails the test. The two survivors are
    // read before the wipe and written back after it; in the other order they would be lost.
    expect(Object.fromEntries(store.values)).toEqual({ fcm_token: 'push-1', languageType: 'pa' });
  });

  // The write-back happens even when nothing was stored, with empty text as the substitute. After
  // a clear, code that tests only for undefined will therefore take these two keys as present.
  it('leaves empty texts, not absent values, on a device without push token or language', async () => {
    await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
    await clearLocalStorage();
    await expect(getDataFromLocalStorage('STRING', 'fcm_token')).resolves.toBe('');
    await expect(getDataFromLocalStorage('STRING', 'languageType')).resolves.toBe('');
  });
});
