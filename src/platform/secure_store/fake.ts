import type { SecureStore } from './types';

/** In-memory secure store for tests; `failNextRead` makes the next read reject like a broken keystore. */
export class FakeSecureStore implements SecureStore {
  readonly isAvailable = true;
  readonly values = new Map<string, string>();
  writes = 0;
  failNextRead = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failNextRead) {
      this.failNextRead = false;
      throw new Error('keystore unavailable');
    }
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    this.values.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
