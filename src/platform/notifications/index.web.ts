import { hostServices } from '@/platform/host_services.web';
import { facility } from '@/platform/seam';
import type { LocalNotification, LocalNotificationsFacility, NotificationHandlers } from './types';

// Browsers show a notification at once when the page holds the permission; they cannot
// schedule one for later, so scheduling fails plainly instead of pretending. A click on a
// shown notification is answered like a tap; the page that hosts the app (the end-to-end
// harness) can hand it a tap with a "notification-tap" event whose detail is the payload.
type BrowserNotice = { close(): void; onclick: (() => void) | null };

/** The page event that hands the running app a notification tap. */
export const NOTIFICATION_TAP_EVENT = 'notification-tap';
type BrowserNoticeClass = {
  new (title: string, options: { body: string; tag: string }): BrowserNotice;
  permission: string;
};

function browserNotices(): BrowserNoticeClass | undefined {
  const candidate = (globalThis as { Notification?: BrowserNoticeClass }).Notification;
  return typeof candidate === 'function' ? candidate : undefined;
}

class WebLocalNotifications implements LocalNotificationsFacility {
  private readonly open = new Map<number, BrowserNotice>();
  private handlers: NotificationHandlers | null = null;

  async initialize(_channels: unknown, handlers: NotificationHandlers): Promise<void> {
    if (this.handlers === null && typeof window !== 'undefined') {
      window.addEventListener(NOTIFICATION_TAP_EVENT, (event) => {
        const detail = (event as CustomEvent<unknown>).detail;
        this.handlers?.onResponse({ notificationId: null, actionId: null, ...(typeof detail === 'string' ? { payload: detail } : {}) });
      });
    }
    this.handlers = handlers;
  }

  async launchResponse() {
    return null;
  }

  async show(notification: LocalNotification): Promise<void> {
    const Notice = browserNotices();
    if (!Notice || Notice.permission !== 'granted') return;
    this.open.get(notification.id)?.close();
    const notice = new Notice(notification.title, { body: notification.body, tag: String(notification.id) });
    notice.onclick = () => {
      this.handlers?.onResponse({
        notificationId: notification.id,
        actionId: null,
        ...(notification.payload !== undefined ? { payload: notification.payload } : {}),
      });
    };
    this.open.set(notification.id, notice);
  }

  async schedule(): Promise<void> {
    throw new Error('Scheduled notifications are not available in the browser');
  }

  async cancel(id: number): Promise<void> {
    this.open.get(id)?.close();
    this.open.delete(id);
  }

  // Nothing is scheduled in the browser, so there is no timing to grant.
  async exactTimingAllowed(): Promise<boolean> {
    return true;
  }

  async openExactTimingSettings(): Promise<void> {}
}

// A hosting page that can schedule (the end-to-end harness) stands in for the phone.
export const notifications = facility(
  'notifications',
  (): LocalNotificationsFacility => hostServices().notifications ?? new WebLocalNotifications(),
);
