import { FakeKeyValueStore } from '../platform/key_value/fake';
import { setPlatform } from '../platform/seam';
import { clearLocalStorage, getDataFromLocalStorage, setDataToLocalStorage, type StoreValue } from './local_storage';

let store: FakeKeyValueStore;

beforeEach(() => {
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
});

describe('type tags', () => {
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

  it('reads a key that was never written as absent for every tag', async () => {
    for (const tag of ['BOOL', 'DOUBLE', 'INTEGER', 'STRING', 'LIST-OF-STRING', 'JSON']) {
      await expect(getDataFromLocalStorage(tag, 'never')).resolves.toBeUndefined();
    }
  });

  it('answers "fff" to an unknown tag and writes nothing for it', async () => {
    await expect(getDataFromLocalStorage('XYZ', 'k')).resolves.toBe('fff');
    await expect(setDataToLocalStorage('XYZ', 'k', { stringData: 'v' })).resolves.toBeUndefined();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('reads JSON written with "JSON" as the same text with "STRING"', async () => {
    await setDataToLocalStorage('JSON', 'userDetails', { jsonData: '{"id":"u1"}' });
    await expect(getDataFromLocalStorage('STRING', 'userDetails')).resolves.toBe('{"id":"u1"}');
  });

  it('rejects a write without the value for its tag', async () => {
    await expect(setDataToLocalStorage('BOOL', 'theme', { stringData: 'true' })).rejects.toThrow('BOOL');
    expect(store.contains('theme')).toBe(false);
  });

  it('opens the store before the first read', async () => {
    await getDataFromLocalStorage('STRING', 'token');
    expect(store.opened).toBe(true);
  });
});

describe('clearLocalStorage', () => {
  it('removes everything, direct entries included, but keeps "fcm_token" and "languageType"', async () => {
    await setDataToLocalStorage('STRING', 'fcm_token', { stringData: 'push-1' });
    await setDataToLocalStorage('STRING', 'languageType', { stringData: 'pa' });
    await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
    await setDataToLocalStorage('BOOL', 'Is-Login', { boolData: true });
    await setDataToLocalStorage('BOOL', 'is_coach', { boolData: true });
    store.set('c1_k9_messages', '[]');
    store.set('steps', 1200);
    await clearLocalStorage();
    expect(Object.fromEntries(store.values)).toEqual({ fcm_token: 'push-1', languageType: 'pa' });
  });

  it('leaves empty texts, not absent values, on a device without push token or language', async () => {
    await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
    await clearLocalStorage();
    await expect(getDataFromLocalStorage('STRING', 'fcm_token')).resolves.toBe('');
    await expect(getDataFromLocalStorage('STRING', 'languageType')).resolves.toBe('');
  });
});
