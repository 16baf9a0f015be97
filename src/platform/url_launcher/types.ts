/** Hands addresses (web pages, "tel:", store listings) to the platform's default handler. */
export interface UrlLauncher {
  /** Whether some installed app can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform refuses it. */
  open(url: string): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    urlLauncher: UrlLauncher;
  }
}
