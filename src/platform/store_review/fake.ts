import type { StoreReview } from './types';

/** Available unless told otherwise; counts the prompts; `failure` makes the request reject. */
export class FakeStoreReview implements StoreReview {
  available = true;
  requests = 0;
  failure: Error | undefined;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failure) throw this.failure;
  }
}
