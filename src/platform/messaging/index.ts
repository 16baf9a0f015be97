import { facility } from '@/platform/seam';
import type { Messaging } from './types';

// expo-notifications is loaded on first use: its native side exists only in the app, and
// tests install the fake before anything asks for the facility.
export const messaging = facility('messaging', (): Messaging => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoMessaging } = require('./expo_messaging') as typeof import('./expo_messaging');
  return new ExpoMessaging();
});
