/*
 * Answers update checks from two public fields that a test may change between calls, and counts
 * store openings instead of opening anything.
 */
import type { AppUpdateSource, StoreRelease } from './types';

export class FakeAppUpdate implements AppUpdateSource {
  storeOpened = 0;
  constructor(
    public installed = '1.0.0',
    public release: StoreRelease | null = null,
  ) {}
  installedVersion(): string {
    return this.installed;
  }
  async fetchStoreRelease(): Promise<StoreRelease | null> {
    return this.release;
  }
  async openStore(): Promise<void> {
    this.storeOpened += 1;
  }
}
