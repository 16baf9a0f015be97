/** Small secrets kept by the operating system (the Android Keystore on the phone). */
export interface SecureStore {
  /** False where the platform has no secure storage (the browser). */
  readonly isAvailable: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    secureStore: SecureStore;
  }
}
