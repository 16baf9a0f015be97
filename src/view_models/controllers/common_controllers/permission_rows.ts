// The permissions screen's rows: six runtime permissions with the status the phone reports,
// asked for again when a row's switch moves. One refused for good opens the app's page in the
// system settings, where it can still be granted, and is read again when the user comes back.
import { makeAutoObservable, runInAction } from 'mobx';
import { permissions } from '@/platform/permissions';
import { runtimePermissions } from '@/platform/runtime_permissions';
import type { PermissionAnswer, RuntimePermission } from '@/platform/runtime_permissions/types';

/** The rows in order: the label shown as it stands and the permission behind it. */
export const PERMISSION_ROWS = [
  ['Camera', 'camera'],
  ['Gallery', 'storage'],
  ['Push Notifications', 'notifications'],
  ['Contacts', 'contacts'],
  ['File & Media', 'manageExternalStorage'],
  ['Physical Activity', 'activityRecognition'],
] as const satisfies ReadonlyArray<readonly [string, RuntimePermission]>;

export type PermissionLabel = (typeof PERMISSION_ROWS)[number][0];

const kindOf = (label: PermissionLabel): RuntimePermission =>
  PERMISSION_ROWS.find(([name]) => name === label)![1];

export class PermissionRows {
  /** The last status read for each row; absent until it has been read. */
  statuses = new Map<PermissionLabel, PermissionAnswer>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  isGranted(label: PermissionLabel): boolean {
    return this.statuses.get(label) === 'granted';
  }

  /** Reads every row's status, one after the other in row order. */
  async checkAll(): Promise<void> {
    for (const [label, kind] of PERMISSION_ROWS) {
      const answer = await safely(() => runtimePermissions().status(kind));
      runInAction(() => this.statuses.set(label, answer));
    }
  }

  /** The switch of a row moved: ask, or send the user to the settings when the phone no longer asks. */
  async request(label: PermissionLabel): Promise<void> {
    if (this.statuses.get(label) === 'blocked') {
      await permissions().openAppSettings();
      return;
    }
    const answer = await safely(() => runtimePermissions().request(kindOf(label)));
    runInAction(() => this.statuses.set(label, answer));
    if (answer === 'blocked') await permissions().openAppSettings();
  }
}

/** A facility that fails reads as a refusal, never as a crash of the screen. */
async function safely(read: () => Promise<PermissionAnswer>): Promise<PermissionAnswer> {
  try {
    return await read();
  } catch {
    return 'denied';
  }
}
