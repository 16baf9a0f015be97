// A page that hosts the web build may hand it device services the browser lacks (the
// end-to-end harness does, to stand in for a phone's health store and permissions).
import type { HealthStore } from './health_store/types';
import type { LocalNotificationsFacility } from './notifications/types';
import type { RuntimePermissions } from './runtime_permissions/types';

export interface HostServices {
  healthStore?: HealthStore;
  runtimePermissions?: RuntimePermissions;
  /** A notification facility that can schedule, as a phone's does. */
  notifications?: LocalNotificationsFacility;
}

export function hostServices(): HostServices {
  const host = (globalThis as { __hostDeviceServices?: unknown }).__hostDeviceServices;
  return typeof host === 'object' && host !== null ? (host as HostServices) : {};
}
