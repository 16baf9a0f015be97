/** Runtime permissions the app asks for: the activity features' and those of the permissions screen. */
export type RuntimePermission =
  | 'activityRecognition'
  | 'location'
  | 'storage'
  | 'bodySensors'
  | 'camera'
  | 'notifications'
  | 'contacts'
  | 'manageExternalStorage';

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
