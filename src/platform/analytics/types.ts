export type AnalyticsParams = Record<string, string>;

/** The analytics vendor: named events, the user id and screen views. */
export interface AnalyticsVendor {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    analytics: AnalyticsVendor;
  }
}
