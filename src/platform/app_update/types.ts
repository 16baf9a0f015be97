export interface StoreRelease {
  version: string;
  releaseNotes: string;
}

/** Where the app-update alert learns the installed and the newest store version. */
export interface AppUpdateSource {
  installedVersion(): string;
  /** The newest release in the store, or null when it cannot be learnt. Never throws. */
  fetchStoreRelease(): Promise<StoreRelease | null>;
  openStore(): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    appUpdate: AppUpdateSource;
  }
}
