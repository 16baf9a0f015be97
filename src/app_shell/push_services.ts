// Start-up's calls into the messaging vendor, local notifications and push messaging.
import { LocalNotificationServices } from '@/data/notifications/local_notifications';
import { FirebasePushNotification } from '@/data/notifications/push_notification';
import { messaging } from '@/platform/messaging';

/**
 * The arrow functions construct each service, or look up the messaging object, only when start-up
 * calls that entry, so building this object constructs neither service and begins no
 * initialisation.
 */
export const pushServices = {
  initialiseMessaging: (): Promise<void> => messaging().initialize(),
  initialiseLocalNotifications: (): Promise<void> => new LocalNotificationServices().initialiseNotifications(),
  initialisePush: (): Promise<void> => new FirebasePushNotification().initNotification(),
};
