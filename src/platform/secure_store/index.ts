/*
 * Passes each read, write and delete straight to expo-secure-store. Nothing is caught here, so a
 * rejection from the library reaches the caller, who has to handle it.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { facility } from '@/platform/seam';
import type { SecureStore } from './types';

/** Values encrypted with a key held in the Android Keystore. */
class KeystoreSecureStore implements SecureStore {
  readonly isAvailable = true;

  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export const secureStore = facility('secureStore', () => new KeystoreSecureStore());
