export interface OrientationLock {
  /** Restricts the screen to portrait, upright only. Resolves false where the platform cannot lock. */
  lockPortraitUp(): Promise<boolean>;
}

declare module '../seam' {
  interface PlatformFacilities {
    orientation: OrientationLock;
  }
}
