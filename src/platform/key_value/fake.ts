/*
 * Keeps values in a Map and checks their type on reading, so code under test can run without MMKV
 * or a key.
 */
import type { KeyValueStore, StoredValue } from './types';

/** In-memory store for tests; a read with the wrong type answers undefined like the device store. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  opened = false;

  /**
   * Only notes the call; reads and writes work without it, and a test can check `opened`.
   */
  async open(): Promise<void> {
    this.opened = true;
  }
  set(key: string, value: StoredValue): void {
    this.values.set(key, value);
  }
  getBoolean(key: string): boolean | undefined {
    const v = this.values.get(key);
    // Tests the type, not truthiness, so a stored false comes back as false and not undefined.
    return typeof v === 'boolean' ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  contains(key: string): boolean {
    return this.values.has(key);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  getAllKeys(): string[] {
    // A fresh array in insertion order, so a caller may remove keys while looping over it.
    return [...this.values.keys()];
  }
  clearAll(): void {
    this.values.clear();
  }
}
