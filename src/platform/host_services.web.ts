// A page that hosts the web build may hand it device services the browser lacks (the
// end-to-end harness does, to stand in for a phone's health store and permissions).
import type { HealthStore } from './health_store/types';
import type { RuntimePermissions } from './runtime_permissions/types';

export interface HostServices {
  healthStore?: HealthStore;
  runtimePermissions?: RuntimePermissions;
}

export function hostServices(): HostServices {
  const host = (globalThis as { __hostDeviceServices?: unknown }).__hostDeviceServices;
  return typeof host === 'object' && host !== null ? (host as HostServices) : {};
}
