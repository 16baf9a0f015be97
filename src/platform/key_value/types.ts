export type StoredValue = boolean | string | number;

/**
 * The device's key-value store: synchronous reads from an in-memory copy, writes visible
 * at once. `open` must finish before the first read (start-up awaits it).
 */
export interface KeyValueStore {
  open(): Promise<void>;
  set(key: string, value: StoredValue): void;
  getBoolean(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

declare module '../seam' {
  interface PlatformFacilities {
    keyValue: KeyValueStore;
  }
}
