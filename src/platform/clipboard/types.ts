export interface Clipboard {
  /** Puts plain text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

declare module '../seam' {
  interface PlatformFacilities {
    clipboard: Clipboard;
  }
}
