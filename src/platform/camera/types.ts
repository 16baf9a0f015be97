export interface Camera {
  /** Takes one photo with the system camera; its file address, or null when cancelled or refused. */
  takePhoto(): Promise<string | null>;
}

declare module '../seam' {
  interface PlatformFacilities {
    camera: Camera;
  }
}
