export interface ShareSheet {
  /** Hands one file to the system share sheet; false when sharing is not available. */
  shareFile(path: string, mimeType: string): Promise<boolean>;
}

declare module '../seam' {
  interface PlatformFacilities {
    share: ShareSheet;
  }
}
