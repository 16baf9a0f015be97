import { hostServices } from '../host_services.web';
import { facility } from '../seam';
import type { LocalNotification, LocalNotificationsFacility } from './types';

// Browsers show a notification at once when the page holds the permission; they cannot
// schedule one for later, so scheduling fails plainly instead of pretending.
type BrowserNotice = { close(): void; onclick: (() => void) | null };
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

  async initialize(): Promise<void> {}

  async launchResponse() {
    return null;
  }

  async show(notification: LocalNotification): Promise<void> {
    const Notice = browserNotices();
    if (!Notice || Notice.permission !== 'granted') return;
    this.open.get(notification.id)?.close();
    this.open.set(notification.id, new Notice(notification.title, { body: notification.body, tag: String(notification.id) }));
  }

  async schedule(): Promise<void> {
    throw new Error('Scheduled notifications are not available in the browser');
  }

  async cancel(id: number): Promise<void> {
    this.open.get(id)?.close();
    this.open.delete(id);
  }
}

// A hosting page that can schedule (the end-to-end harness) stands in for the phone.
export const notifications = facility(
  'notifications',
  (): LocalNotificationsFacility => hostServices().notifications ?? new WebLocalNotifications(),
);
