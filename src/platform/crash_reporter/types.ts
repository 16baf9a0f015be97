export interface CrashReporter {
  /** Records an error as a non-fatal report. Never throws. */
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    crashReporter: CrashReporter;
  }
}
