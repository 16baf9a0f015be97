import { facility } from '@/platform/seam';
import type { LocalNotificationsFacility } from './types';

// expo-notifications is loaded on first use: its native side exists only in the app, and
// tests install the fake before anything asks for the facility.
export const notifications = facility('notifications', (): LocalNotificationsFacility => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoLocalNotifications } = require('./expo_local_notifications') as typeof import('./expo_local_notifications');
  return new ExpoLocalNotifications();
});
