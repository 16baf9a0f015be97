// Android: the device's cloud-messaging token and messages as expo-notifications delivers
// them (its Firebase messaging service receives them; the project's settings come from the
// build's google-services file).
import * as Notifications from 'expo-notifications';
import { firstDelivery, installPresentationHandler, isPushNotification } from '@/platform/notifications/expo_shared';
import type { Messaging, PushMessage } from './types';

function stringValues(source: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof source !== 'object' || source === null) return out;
  for (const [key, value] of Object.entries(source)) if (typeof value === 'string') out[key] = value;
  return out;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function messageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: textOrNull(remote.messageId),
      data: stringValues(remote.data),
      notification: remote.notification
        ? { title: textOrNull(remote.notification.title), body: textOrNull(remote.notification.body) }
        : null,
    };
  }
  const { content } = notification.request;
  return {
    messageId: notification.request.identifier,
    data: stringValues(trigger.payload ?? content.data),
    notification:
      content.title !== null || content.body !== null ? { title: content.title, body: content.body } : null,
  };
}

export class ExpoMessaging implements Messaging {
  async initialize(): Promise<void> {
    installPresentationHandler();
  }

  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPushNotification(response.notification) && firstDelivery(response)) listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const last = Notifications.getLastNotificationResponse();
    if (!last || !isPushNotification(last.notification) || !firstDelivery(last)) return null;
    Notifications.clearLastNotificationResponse();
    return messageOf(last.notification);
  }

  setBackgroundMessageHandler(): void {
    // Running JavaScript for a message while the app is closed needs a background task,
    // which this build does not register: such messages are shown by the system only.
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // On Android the presentation handler decides (push messages in front are shown by the app).
  }
}
