/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether the phone can show the prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show the prompt (it may decide not to). */
  requestReview(): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    storeReview: StoreReview;
  }
}
