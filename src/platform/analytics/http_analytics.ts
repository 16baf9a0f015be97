import { settings } from '../../config/settings';
import type { AnalyticsParams, AnalyticsVendor } from './types';

type Hit =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'app_open' }
  | { kind: 'screen_view'; screen: string }
  | { kind: 'user_id'; id: string };

/** Hits waiting to be sent; when more arrive, the oldest waiting one is dropped. */
export const ANALYTICS_QUEUE_LIMIT = 100;
/** How long one hit may take before it is abandoned and the next one goes. */
export const ANALYTICS_HIT_LIMIT_MS = 10_000;

type Post = (url: string, init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal }) => Promise<unknown>;

interface QueuedHit {
  body: string;
  settle: () => void;
}

/**
 * Sends analytics hits to the collector named by the build's analytics setting, one after
 * another in the order they are logged, each within a time limit, from a bounded queue: a
 * collector that never answers costs one hit's limit at a time and never holds the app.
 * Without a collector, or with collection off, hits are dropped.
 */
export class HttpAnalytics implements AnalyticsVendor {
  private enabled = false;
  private userId: string | undefined;
  private readonly queue: QueuedHit[] = [];
  private sending = false;

  constructor(
    private readonly platformName: string,
    private readonly post: Post = (url, init) => fetch(url, init),
    private readonly collectorUrl: () => string = () => settings.analyticsUrl,
  ) {}

  /** Hits waiting to be sent (the one being sent not counted). */
  get waiting(): number {
    return this.queue.length;
  }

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

  /** Settles once the hit has been sent, failed, run out of time or been dropped. */
  private send(hit: Hit): Promise<void> {
    if (!this.enabled || this.collectorUrl() === '') return Promise.resolve();
    const body = JSON.stringify({ ...hit, userId: this.userId, platform: this.platformName, at: Date.now() });
    return new Promise<void>((settle) => {
      this.queue.push({ body, settle });
      if (this.queue.length > ANALYTICS_QUEUE_LIMIT) this.queue.shift()?.settle();
      void this.pump();
    });
  }

  private async pump(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        await this.postWithinLimit(next.body);
        next.settle();
      }
    } finally {
      this.sending = false;
    }
  }

  private async postWithinLimit(body: string): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve();
      }, ANALYTICS_HIT_LIMIT_MS);
    });
    try {
      const sent = this.post(this.collectorUrl(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
      });
      await Promise.race([sent.then(() => undefined), limit]);
    } catch {
      // Analytics failures never reach the user.
    } finally {
      clearTimeout(timer);
    }
  }
}
