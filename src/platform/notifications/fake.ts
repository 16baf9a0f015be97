import {
  PastNotificationTimeError,
  type LocalNotification,
  type LocalNotificationsFacility,
  type NotificationChannelSpec,
  type NotificationHandlers,
  type NotificationResponse,
} from './types';

/**
 * Local notifications for tests. Keeps what is shown and what is scheduled by id, with the
 * device's rules: a time that is not in the future is refused, and an id replaces its
 * earlier notification. Tests answer notifications with `respond` and `respondInBackground`.
 */
export class FakeLocalNotifications implements LocalNotificationsFacility {
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly shown = new Map<number, LocalNotification>();
  readonly scheduled = new Map<number, { notification: LocalNotification; at: Date }>();
  readonly cancelled: number[] = [];
  initializeCalls = 0;
  launch: NotificationResponse | null = null;
  /** The exact-alarm grant; tests deny it to see the offer of the grant screen. */
  exactAllowed = true;
  exactSettingsOpened = 0;
  /** Makes the next cancel calls fail, for error paths. */
  cancelError: Error | null = null;
  private handlers: NotificationHandlers | null = null;

  async initialize(channels: NotificationChannelSpec[], handlers: NotificationHandlers): Promise<void> {
    this.initializeCalls += 1;
    for (const channel of channels) if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    this.handlers = handlers;
  }

  async launchResponse(): Promise<NotificationResponse | null> {
    const answer = this.launch;
    this.launch = null;
    return answer;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.requireChannel(notification.channelId);
    this.scheduled.delete(notification.id);
    this.shown.set(notification.id, notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.requireChannel(notification.channelId);
    if (!(at.getTime() > Date.now())) throw new PastNotificationTimeError();
    this.shown.delete(notification.id);
    this.scheduled.set(notification.id, { notification, at: new Date(at.getTime()) });
  }

  async cancel(id: number): Promise<void> {
    if (this.cancelError) throw this.cancelError;
    this.cancelled.push(id);
    this.scheduled.delete(id);
    this.shown.delete(id);
  }

  async exactTimingAllowed(): Promise<boolean> {
    return this.exactAllowed;
  }

  async openExactTimingSettings(): Promise<void> {
    this.exactSettingsOpened += 1;
  }

  respond(response: NotificationResponse): void {
    this.handlers?.onResponse(response);
  }

  respondInBackground(response: NotificationResponse): void {
    this.handlers?.onBackgroundResponse(response);
  }

  private requireChannel(id: string): void {
    if (!this.channels.has(id)) throw new Error(`No notification channel "${id}"`);
  }
}
