// Named usage events. Every instance shares one vendor connection and one navigation observer.
import { analyticsVendor } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { getString, StoreKeys } from '../local_storage';

async function storedUserId(): Promise<string> {
  return (await getString(StoreKeys.objectID)) ?? '';
}

async function send(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await analyticsVendor().logEvent(name, params);
  } catch {
    // Analytics failures never reach the user.
  }
}

/** Logs `name` with the given parameters first and "userID" last. */
async function sendWithUser(name: string, first: AnalyticsParams = {}): Promise<void> {
  const userID = await storedUserId();
  await send(name, { ...first, userID });
}

/** Reports a screen view for every page that becomes current. Dialogs and sheets are overlays, never routes. */
export class AnalyticsNavigationObserver {
  private lastRouteKey: string | undefined;

  onRouteChange(route: { key: string; name: string } | undefined): void {
    if (!route || route.key === this.lastRouteKey) return;
    this.lastRouteKey = route.key;
    analyticsVendor()
      .logScreenView(route.name)
      .catch(() => undefined);
  }
}

let observer: AnalyticsNavigationObserver | undefined;

export class AnalyticsService {
  constructor() {
    observer ??= new AnalyticsNavigationObserver();
    analyticsVendor()
      .setCollectionEnabled(true)
      .catch(() => undefined);
  }

  get navigationObserver(): AnalyticsNavigationObserver {
    observer ??= new AnalyticsNavigationObserver();
    return observer;
  }

  logLogin(): Promise<void> {
    return send('login');
  }
  logClientAdded(clientId: string): Promise<void> {
    return sendWithUser('client_added', { client_id: clientId });
  }
  logStoryView(): Promise<void> {
    return sendWithUser('view_story');
  }
  logFeedAction(): Promise<void> {
    return sendWithUser('feed_action', { action: 'Feed Open' });
  }
  logNotificationScreenView(): Promise<void> {
    return sendWithUser('view_notifications_screen');
  }
  logCopyAndEditMeal(): Promise<void> {
    return sendWithUser('copy_and_edit_meal');
  }
  logCreateOrder(orderId: string): Promise<void> {
    return sendWithUser('create_order', { order_id: orderId });
  }
  logProfitScreenView(): Promise<void> {
    return sendWithUser('view_profit_screen');
  }
  logKeyEvent(name: string): Promise<void> {
    return sendWithUser(name);
  }
  async logAppOpen(): Promise<void> {
    try {
      await analyticsVendor().logAppOpen();
    } catch {
      // ignored
    }
  }
  /** Sets the analytics user id to the stored "objectID"; does nothing when none is stored. */
  async setUserId(): Promise<void> {
    const id = await getString(StoreKeys.objectID);
    if (id === undefined) return;
    try {
      await analyticsVendor().setUserId(id);
    } catch {
      // ignored
    }
  }
}
