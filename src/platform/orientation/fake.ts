/*
 * Counts lock requests in memory and reports each one as successful.
 */
import type { OrientationLock } from './types';

export class FakeOrientation implements OrientationLock {
  locks = 0;
  async lockPortraitUp(): Promise<boolean> {
    this.locks += 1;
    return true;
  }
}
