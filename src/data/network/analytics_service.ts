// Named usage events. Every instance shares one vendor connection and one navigation observer.
import { analyticsVendor } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { getString, StoreKeys } from '../local_storage';

/**
 * The longest a caller that waits for an event (a tap that logs, then navigates) waits. The
 * event goes on being sent after that; the screen does not wait for it.
 */
export const EVENT_WAIT_LIMIT_MS = 800;

async function storedUserId(): Promise<string> {
  return (await getString(StoreKeys.objectID)) ?? '';
}

/** Settles when `work` does or when the wait limit has passed, whichever is first; never rejects. */
function waitAtMostLimit(work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, EVENT_WAIT_LIMIT_MS);
  });
  const done = work.then(
    () => undefined,
    () => undefined, // Analytics failures never reach the user.
  );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}

function send(name: string, params?: AnalyticsParams): Promise<void> {
  return waitAtMostLimit(Promise.resolve().then(() => analyticsVendor().logEvent(name, params)));
}

/** Logs `name` with the given parameters first and "userID" last. */
function sendWithUser(name: string, first: AnalyticsParams = {}): Promise<void> {
  return waitAtMostLimit(
    storedUserId().then((userID) => analyticsVendor().logEvent(name, { ...first, userID })),
  );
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
  logAppOpen(): Promise<void> {
    return waitAtMostLimit(Promise.resolve().then(() => analyticsVendor().logAppOpen()));
  }
  /** Sets the analytics user id to the stored "objectID"; does nothing when none is stored. */
  setUserId(): Promise<void> {
    return waitAtMostLimit(
      getString(StoreKeys.objectID).then((id) => (id === undefined ? undefined : analyticsVendor().setUserId(id))),
    );
  }
}
