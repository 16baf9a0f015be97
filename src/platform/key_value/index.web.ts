/*
 * Keeps boolean, string and number values in the browser's localStorage, under a prefix that
 * separates them from other entries of the same origin. Values are written as JSON, so the type
 * travels with the text, and a typed getter answers undefined when the stored value has another
 * type. Where localStorage does not exist, reads find nothing and writes do nothing.
 */
import { facility } from '@/platform/seam';
import type { KeyValueStore, StoredValue } from './types';

/** Browser store: window.localStorage under a prefix, each value tagged with its type. */
export const WEB_STORE_PREFIX = 'app-store:';

class WebStore implements KeyValueStore {
  async open(): Promise<void> {}

  private read(key: string): StoredValue | undefined {
    const raw = globalThis.localStorage?.getItem(WEB_STORE_PREFIX + key);
    if (raw == null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === 'boolean' || typeof parsed === 'string' || typeof parsed === 'number') return parsed;
    } catch {
      // A value that was not written by this store reads as absent.
    }
    return undefined;
  }
  set(key: string, value: StoredValue): void {
    // JSON keeps the number 1 and the string "1" apart: the string is stored with its quotes, so
    // getNumber finds only the first.
    globalThis.localStorage?.setItem(WEB_STORE_PREFIX + key, JSON.stringify(value));
  }
  getBoolean(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  getNumber(key: string): number | undefined {
    const v = this.read(key);
    return typeof v === 'number' ? v : undefined;
  }
  contains(key: string): boolean {
    return globalThis.localStorage?.getItem(WEB_STORE_PREFIX + key) != null;
  }
  remove(key: string): void {
    globalThis.localStorage?.removeItem(WEB_STORE_PREFIX + key);
  }
  getAllKeys(): string[] {
    const ls = globalThis.localStorage;
    if (!ls) return [];
    const keys: string[] = [];
    for (let i = 0; i < ls.length; i += 1) {
      const k = ls.key(i);
      if (k?.startsWith(WEB_STORE_PREFIX)) keys.push(k.slice(WEB_STORE_PREFIX.length));
    }
    return keys;
  }
  clearAll(): void {
    // getAllKeys finishes its list before the first removal; removing while walking localStorage
    // by index would shift the later entries and skip some.
    for (const k of this.getAllKeys()) this.remove(k);
  }
}

export const keyValue = facility('keyValue', () => new WebStore());
