/*
 * Records analytics calls in memory for later inspection: events and screens in call order, app
 * opens as a count, and the latest user id. `enabled` is only noted, so calls are recorded even
 * while it is false.
 */
import type { AnalyticsParams, AnalyticsVendor } from './types';

export class FakeAnalytics implements AnalyticsVendor {
  enabled = false;
  userId: string | undefined;
  readonly events: Array<{ name: string; params: AnalyticsParams }> = [];
  readonly screens: string[] = [];
  appOpens = 0;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
  }
  async logAppOpen(): Promise<void> {
    this.appOpens += 1;
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
}
