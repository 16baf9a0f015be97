import { facility } from '@/platform/seam';
import type { SecureStore } from './types';

const UNAVAILABLE = 'Secure storage is not available in the browser';

/** The browser offers no secure storage: every call says so instead of storing in the clear. */
class UnavailableSecureStore implements SecureStore {
  readonly isAvailable = false;

  async getItem(): Promise<string | null> {
    throw new Error(UNAVAILABLE);
  }
  async setItem(): Promise<void> {
    throw new Error(UNAVAILABLE);
  }
  async deleteItem(): Promise<void> {
    throw new Error(UNAVAILABLE);
  }
}

export const secureStore = facility('secureStore', () => new UnavailableSecureStore());
