export interface LinkSubscription {
  cancel(): void;
}

/** App links: the link that opened the app and the links that reach it while it runs. */
export interface AppLinks {
  /** The link that launched the app, or null when it was opened without one. */
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` for every link that reaches the running app until the subscription is cancelled. */
  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): LinkSubscription;
}

declare module '../seam' {
  interface PlatformFacilities {
    appLinks: AppLinks;
  }
}
