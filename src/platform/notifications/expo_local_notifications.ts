// Android: local notifications through expo-notifications.
import * as Notifications from 'expo-notifications';
import { exactAlarmsAllowed, openExactAlarmSettings } from './exact_alarms';
import { firstDelivery, installPresentationHandler, isPushNotification } from './expo_shared';
import {
  PastNotificationTimeError,
  type LocalNotification,
  type LocalNotificationsFacility,
  type NotificationChannelSpec,
  type NotificationHandlers,
  type NotificationResponse,
} from './types';

function toResponse(response: Notifications.NotificationResponse): NotificationResponse {
  const { identifier, content } = response.notification.request;
  // show and schedule post ids as decimal strings, so "42" comes back as 42; an identifier with
  // any other character gives null.
  const id = /^\d+$/.test(identifier) ? Number(identifier) : null;
  const payload = content.data?.payload;
  // A tap on the notification itself carries the default action and becomes actionId null. Absent
  // text or payload leaves the property out instead of setting it to undefined.
  return {
    notificationId: id,
    actionId: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : response.actionIdentifier,
    ...(response.userText !== undefined ? { inputText: response.userText } : {}),
    ...(typeof payload === 'string' ? { payload } : {}),
  };
}

/**
 * The payload is wrapped as data.payload, the place toResponse reads it from; the two must change
 * together.
 */
function content(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    data: notification.payload !== undefined ? { payload: notification.payload } : {},
    priority: Notifications.AndroidNotificationPriority.HIGH,
  };
}

async function ensureChannel(channel: NotificationChannelSpec): Promise<void> {
  // A channel keeps the settings it was created with; only a missing one is created.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  // A sound named "mirvane" becomes "mirvane.wav". Because existing channels are skipped above, a
  // new sound or importance under the same id does not reach devices that already have the
  // channel.
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    sound: channel.sound === null ? 'default' : `${channel.sound}.wav`,
    showBadge: true,
    enableVibrate: true,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

export class ExpoLocalNotifications implements LocalNotificationsFacility {
  private listening = false;

  async initialize(channels: NotificationChannelSpec[], handlers: NotificationHandlers): Promise<void> {
    installPresentationHandler();
    for (const channel of channels) await ensureChannel(channel);
    // A second listener would be redundant, so a repeated call only adds missing channels; the
    // handlers of the first call stay in use.
    if (this.listening) return;
    this.listening = true;
    // Actions that run without the app in front would need a background task; the app posts
    // no such actions, so every answer arrives here, while the app runs, and
    // handlers.onBackgroundResponse is never called on this platform.
    Notifications.addNotificationResponseReceivedListener((response) => {
      // The push test must come first. firstDelivery records the answer in a set shared with
      // messaging, so calling it for a push answer would make messaging drop that answer as
      // already seen.
      if (isPushNotification(response.notification) || !firstDelivery(response)) return;
      handlers.onResponse(toResponse(response));
    });
  }

  async launchResponse(): Promise<NotificationResponse | null> {
    const last = Notifications.getLastNotificationResponse();
    // A push answer returns here before the clear below, which leaves it for messaging's
    // getInitialMessage. An answer the listener has already handled gives null.
    if (!last || isPushNotification(last.notification) || !firstDelivery(last)) return null;
    Notifications.clearLastNotificationResponse();
    return toResponse(last);
  }

  async show(notification: LocalNotification): Promise<void> {
    // A trigger with only a channel and no time presents the notification at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: { channelId: notification.channelId },
    });
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    // Written as a negated "greater than" so that an invalid date is refused too: its time is NaN,
    // and every comparison with NaN is false. A time equal to now is also refused.
    if (!(at.getTime() > Date.now())) throw new PastNotificationTimeError();
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: notification.channelId },
    });
  }

  /**
   * The id may be waiting, on display or both, and each call covers only one of these states.
   */
  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  }

  async exactTimingAllowed(): Promise<boolean> {
    return exactAlarmsAllowed();
  }

  async openExactTimingSettings(): Promise<void> {
    await openExactAlarmSettings();
  }
}
