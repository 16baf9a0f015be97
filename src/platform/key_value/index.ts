import { createMMKV, type MMKV } from 'react-native-mmkv';
import { facility } from '../seam';
import type { KeyValueStore, StoredValue } from './types';

class MmkvStore implements KeyValueStore {
  private store: MMKV | undefined;

  private get db(): MMKV {
    this.store ??= createMMKV({ id: 'app-store' });
    return this.store;
  }
  async open(): Promise<void> {
    void this.db;
  }
  set(key: string, value: StoredValue): void {
    this.db.set(key, value);
  }
  getBoolean(key: string): boolean | undefined {
    return this.db.getBoolean(key);
  }
  getString(key: string): string | undefined {
    return this.db.getString(key);
  }
  getNumber(key: string): number | undefined {
    return this.db.getNumber(key);
  }
  contains(key: string): boolean {
    return this.db.contains(key);
  }
  remove(key: string): void {
    this.db.remove(key);
  }
  getAllKeys(): string[] {
    return this.db.getAllKeys();
  }
  clearAll(): void {
    this.db.clearAll();
  }
}

export const keyValue = facility('keyValue', () => new MmkvStore());
