/** Runtime permissions the activity features ask for. */
export type RuntimePermission = 'activityRecognition' | 'location' | 'storage' | 'bodySensors';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface RuntimePermissions {
  /** The current status, without asking. */
  status(permission: RuntimePermission): Promise<PermissionAnswer>;
  /** Asks the user (when the system still may) and answers the result. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
}

declare module '../seam' {
  interface PlatformFacilities {
    runtimePermissions: RuntimePermissions;
  }
}
