/*
 * Checks how the encrypted store obtains its key, opens MMKV and behaves around start-up.
 * `phoneStore` builds a store whose collaborators log their calls, while the secure store is
 * passed in from outside. Two stores built over the same `FakeSecureStore` therefore act as two
 * app starts on one phone. A store must be opened before it is read or written.
 */
import { createMMKV, type Configuration, type MMKV } from 'react-native-mmkv';
import { FakeSecureStore } from '@/platform/secure_store/fake';
import { EncryptedMmkvStore, STORE_KEY_LENGTH, STORE_KEY_NAME, generateStoreKey } from './index';

/**
 * The counter is returned as a function because a plain number would be copied at 0, before `open`
 * has made any key.
 */
function phoneStore(secure: FakeSecureStore) {
  const configs: Configuration[] = [];
  const removed: string[] = [];
  let keysMade = 0;
  const store = new EncryptedMmkvStore({
    secure: () => secure,
    create: (config): MMKV => {
      configs.push(config);
      return createMMKV(config);
    },
    remove: (id) => {
      removed.push(id);
      return true;
    },
    newKey: () => {
      keysMade += 1;
      return generateStoreKey();
    },
  });
  return { store, configs, removed, keysMade: () => keysMade };
}

describe('the phone key-value store', () => {
  it('makes its key once, keeps it in the secure store and opens MMKV with AES-256', async () => {
    const secure = new FakeSecureStore();
    const first = phoneStore(secure);
    // Two opens at once must share one run; otherwise each could find no key and make its own, and
    // data written under one key would be unreadable with the other.
    await Promise.all([first.store.open(), first.store.open()]);
    expect(first.keysMade()).toBe(1);
    const key = secure.values.get(STORE_KEY_NAME);
    expect(key).toHaveLength(STORE_KEY_LENGTH);
    // The 32 characters are plain ASCII, so they make the 32 bytes that an AES-256 key needs.
    expect(first.configs).toEqual([{ id: 'app-store', encryptionKey: key, encryptionType: 'AES-256' }]);
    // Files without a key (a backup restored to another phone) are dropped before the first use.
    expect(first.removed).toEqual(['app-store']);

    // The next start finds the key and makes none.
    const next = phoneStore(secure);
    await next.store.open();
    expect(next.keysMade()).toBe(0);
    expect(next.removed).toEqual([]);
    // Still 1 after both starts: the second one read the key and did not write it back.
    expect(secure.writes).toBe(1);
    expect(next.configs[0]?.encryptionKey).toBe(key);
  });

  it('answers writes at once from memory and never keeps its own key among the values', async () => {
    const { store } = phoneStore(new FakeSecureStore());
    await store.open();
    store.set('token', 'tok');
    store.set('is_coach', true);
    store.set('notification_counter', 3);
    expect([store.getString('token'), store.getBoolean('is_coach'), store.getNumber('notification_counter')]).toEqual(['tok', true, 3]);
    // Exactly the three keys set above, so the encryption key does not show up in the listing.
    // Sorted because the order is not part of what is tested.
    expect(store.getAllKeys().sort()).toEqual(['is_coach', 'notification_counter', 'token']);
  });

  it('refuses use before start-up opened it, and retries an open that failed', async () => {
    const secure = new FakeSecureStore();
    const { store } = phoneStore(secure);
    expect(() => store.getString('token')).toThrow('before start-up opened it');
    // Fails a single read, so the second `open` succeeds only if the store does not hold on to the
    // rejected first attempt.
    secure.failNextRead = true;
    await expect(store.open()).rejects.toThrow('keystore unavailable');
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.getString('token')).toBeUndefined();
  });

  it('makes keys of 32 characters from the random digits of two UUIDs', () => {
    const ids = ['f47ac10b-58cc-4372-a567-0e02b2c3d479', '9b2d7c1e-3f4a-4b6c-8d9e-0a1b2c3d4e5f'];
    let i = 0;
    // Fed fixed ids in turn, so the key is repeatable and can be compared with the one made from
    // `fixed` below.
    const key = generateStoreKey(() => ids[i++ % 2]!);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // Changing only the version and variant digits changes nothing: they are not random.
    const fixed = ['f47ac10b-58cc-1372-0567-0e02b2c3d479', '9b2d7c1e-3f4a-1b6c-0d9e-0a1b2c3d4e5f'];
    let j = 0;
    // Here 4372 became 1372 and a567 became 0567, with the like change in the second id; an equal
    // key shows those positions are left out.
    expect(generateStoreKey(() => fixed[j++ % 2]!)).toBe(key);
    expect(generateStoreKey()).not.toBe(generateStoreKey());
  });
});
