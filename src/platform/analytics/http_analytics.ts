import { settings } from '../../config/settings';
import type { AnalyticsParams, AnalyticsVendor } from './types';

type Hit =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'app_open' }
  | { kind: 'screen_view'; screen: string }
  | { kind: 'user_id'; id: string };

/**
 * Sends analytics hits to the collector named by the build's analytics setting, in the
 * order they are logged. Without a collector, or with collection off, hits are dropped.
 */
export class HttpAnalytics implements AnalyticsVendor {
  private enabled = false;
  private userId: string | undefined;
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly platformName: string) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.send({ kind: 'event', name, params });
  }

  logAppOpen(): Promise<void> {
    return this.send({ kind: 'app_open' });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.send({ kind: 'screen_view', screen: screenName });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
    await this.send({ kind: 'user_id', id });
  }

  private send(hit: Hit): Promise<void> {
    if (!this.enabled || settings.analyticsUrl === '') return Promise.resolve();
    const body = JSON.stringify({ ...hit, userId: this.userId, platform: this.platformName, at: Date.now() });
    this.chain = this.chain.then(async () => {
      try {
        await fetch(settings.analyticsUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      } catch {
        // Analytics failures never reach the user.
      }
    });
    return this.chain;
  }
}
