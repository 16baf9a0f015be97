/*
 * Counts requests to open the settings and answers each with true.
 */
import type { AppPermissions } from './types';

export class FakePermissions implements AppPermissions {
  settingsOpened = 0;
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
