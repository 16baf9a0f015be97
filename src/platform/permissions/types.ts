export interface AppPermissions {
  /** Opens this app's page in the system settings; false where there is none (the web). */
  openAppSettings(): Promise<boolean>;
}

declare module '../seam' {
  interface PlatformFacilities {
    permissions: AppPermissions;
  }
}
