import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './types';

/** Scripted answers per permission (denied unless set); records the order of requests. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly answers = new Map<RuntimePermission, PermissionAnswer>();
  readonly requested: RuntimePermission[] = [];

  grant(...permissions: RuntimePermission[]): this {
    for (const p of permissions) this.answers.set(p, 'granted');
    return this;
  }
  /** Refused for good: the system no longer asks. */
  block(...permissions: RuntimePermission[]): this {
    for (const p of permissions) this.answers.set(p, 'blocked');
    return this;
  }
  async status(permission: RuntimePermission): Promise<PermissionAnswer> {
    return this.answers.get(permission) ?? 'denied';
  }
  async request(permission: RuntimePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    return this.answers.get(permission) ?? 'denied';
  }
}
