/** An Android notification channel. The sound is a raw resource of the app ("mirvane"), or null for the system's. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  sound: string | null;
}

export interface LocalNotification {
  /** Ids replace: posting or scheduling an id again replaces what that id showed or waited for. */
  id: number;
  title: string;
  body: string;
  /** Handed back with a tap on the notification. */
  payload?: string;
  channelId: string;
}

/** A user's answer to a notification: a tap on it (actionId null) or one of its action buttons. */
export interface NotificationResponse {
  notificationId: number | null;
  actionId: string | null;
  inputText?: string;
  payload?: string;
}

export interface NotificationHandlers {
  /** Answers given while the app runs. */
  onResponse(response: NotificationResponse): void;
  /** Action answers that the system handled without bringing the app to the front. */
  onBackgroundResponse(response: NotificationResponse): void;
}

/** The device's local notifications. */
export interface LocalNotificationsFacility {
  /** Creates the channels (an existing channel keeps its settings) and starts delivering answers. */
  initialize(channels: NotificationChannelSpec[], handlers: NotificationHandlers): Promise<void>;
  /** The tap that launched the app, or null. Answered once: later calls give null. */
  launchResponse(): Promise<NotificationResponse | null>;
  /** Shows the notification now. */
  show(notification: LocalNotification): Promise<void>;
  /** Shows it at `at`, exactly, also while the device idles. Rejects when `at` is not in the future. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Cancels the pending or shown notification with this id; an unknown id is no error. */
  cancel(id: number): Promise<void>;
  /** Whether scheduled notifications fire at their exact time (Android's exact-alarm grant). */
  exactTimingAllowed(): Promise<boolean>;
  /** Opens the system screen where the user grants exact timing; the user may refuse. */
  openExactTimingSettings(): Promise<void>;
}

export class PastNotificationTimeError extends Error {
  constructor() {
    super('The notification time is not in the future');
    this.name = 'PastNotificationTimeError';
  }
}

declare module '../seam' {
  interface PlatformFacilities {
    notifications: LocalNotificationsFacility;
  }
}
