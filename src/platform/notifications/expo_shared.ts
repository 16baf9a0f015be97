// What the local-notification and the messaging facilities share on Android: both ride on
// expo-notifications, which has one presentation handler and one stream of answers for
// local notifications and push messages alike.
import * as Notifications from 'expo-notifications';

let presentationInstalled = false;

/**
 * Local notifications show with sound and badge while the app is in front. A push message
 * that arrives in front is not shown by the system: the app shows it itself, as a local
 * notification with its fixed id.
 */
export function installPresentationHandler(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPushNotification(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
    },
  });
}

export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

const delivered = new Set<string>();

/**
 * True the first time an answer is seen. The launch answer can reach both the launch query
 * and the answer listener; it is acted on once.
 */
export function firstDelivery(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}\u0000${response.actionIdentifier}\u0000${response.notification.date}`;
  if (delivered.has(key)) return false;
  delivered.add(key);
  return true;
}
