/** The user did not let the app use the camera. */
export class CameraRefused extends Error {
  constructor() {
    super('Camera access refused');
    this.name = 'CameraRefused';
  }
}

export interface Camera {
  /**
   * Takes one photo with the system camera: its file address, or null when the user
   * cancelled. Rejects with `CameraRefused` when camera access is refused, and with the
   * platform's error when the camera cannot be opened.
   */
  takePhoto(): Promise<string | null>;
}

declare module '../seam' {
  interface PlatformFacilities {
    camera: Camera;
  }
}
