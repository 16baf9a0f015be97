/** The app's own process. */
export interface AppProcess {
  /** Ends the app (the user chose to leave it); on a platform that cannot, it does nothing. */
  exit(): void;
}

declare module '../seam' {
  interface PlatformFacilities {
    appProcess: AppProcess;
  }
}
