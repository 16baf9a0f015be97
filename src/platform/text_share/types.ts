export interface TextShare {
  /** Opens the system share sheet with plain text; false when it could not be opened. */
  shareText(text: string): Promise<boolean>;
}

declare module '../seam' {
  interface PlatformFacilities {
    textShare: TextShare;
  }
}
