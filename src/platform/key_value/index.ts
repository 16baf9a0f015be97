import { uuid } from 'expo-modules-core';
import { createMMKV, deleteMMKV, type Configuration, type MMKV } from 'react-native-mmkv';
import { facility } from '@/platform/seam';
import { secureStore } from '@/platform/secure_store';
import type { SecureStore } from '@/platform/secure_store/types';
import type { KeyValueStore, StoredValue } from './types';

/** Name of the store's encryption key in the secure store. */
export const STORE_KEY_NAME = 'app_store_encryption_key';
/** AES-256 takes at most 32 bytes of key; the key is ASCII, so 32 characters. */
export const STORE_KEY_LENGTH = 32;

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * A fresh key from the platform's secure random source: two version-4 UUIDs (Java's
 * SecureRandom on Android) give 240 random bits, of which 192 become 32 characters.
 */
export function generateStoreKey(randomUuid: () => string = uuid.v4): string {
  // Drop the version digit (13th) and the variant digit (17th) of each UUID: they are not random.
  const randomHex = (id: string) => {
    const hex = id.replace(/-/g, '');
    return hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
  };
  const hex = randomHex(randomUuid()) + randomHex(randomUuid());
  let key = '';
  let buffer = 0;
  let bufferedBits = 0;
  for (const digit of hex) {
    buffer = (buffer << 4) | parseInt(digit, 16);
    bufferedBits += 4;
    if (bufferedBits >= 6) {
      bufferedBits -= 6;
      key += KEY_ALPHABET[(buffer >> bufferedBits) & 63];
      buffer &= (1 << bufferedBits) - 1;
      if (key.length === STORE_KEY_LENGTH) break;
    }
  }
  return key;
}

export interface EncryptedStoreDeps {
  secure: () => SecureStore;
  create: (config: Configuration) => MMKV;
  /** Deletes the store's files. */
  remove: (id: string) => boolean;
  newKey: () => string;
}

const STORE_ID = 'app-store';

/**
 * The phone's store: MMKV (an in-memory copy, writes visible at once, persisted by the
 * library) encrypted at rest with AES-256. The key is made once, on the first start, and
 * kept in the Android Keystore through the secure store; it is never written to this store.
 */
export class EncryptedMmkvStore implements KeyValueStore {
  private db: MMKV | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly deps: EncryptedStoreDeps) {}

  open(): Promise<void> {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      // A failed open (keystore not ready) may be retried by the next caller.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async openOnce(): Promise<void> {
    const secure = this.deps.secure();
    let key = await secure.getItem(STORE_KEY_NAME);
    if (key === null || key.length !== STORE_KEY_LENGTH) {
      // Files left without their key (restored from a backup to another phone, or from a
      // build that did not encrypt) cannot be read: start from an empty store.
      this.deps.remove(STORE_ID);
      key = this.deps.newKey();
      await secure.setItem(STORE_KEY_NAME, key);
    }
    this.db = this.deps.create({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  }

  private get store(): MMKV {
    if (!this.db) throw new Error('The key-value store was used before start-up opened it');
    return this.db;
  }

  set(key: string, value: StoredValue): void {
    this.store.set(key, value);
  }
  getBoolean(key: string): boolean | undefined {
    return this.store.getBoolean(key);
  }
  getString(key: string): string | undefined {
    return this.store.getString(key);
  }
  getNumber(key: string): number | undefined {
    return this.store.getNumber(key);
  }
  contains(key: string): boolean {
    return this.store.contains(key);
  }
  remove(key: string): void {
    this.store.remove(key);
  }
  getAllKeys(): string[] {
    return this.store.getAllKeys();
  }
  clearAll(): void {
    this.store.clearAll();
  }
}

export const keyValue = facility(
  'keyValue',
  () =>
    new EncryptedMmkvStore({
      secure: secureStore,
      create: createMMKV,
      remove: deleteMMKV,
      newKey: () => generateStoreKey(),
    }),
);
