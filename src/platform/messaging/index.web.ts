import { facility } from '@/platform/seam';
import type { Messaging } from './types';

// The web build has no cloud-messaging client (web push needs a service worker and the
// vendor's web keys, which this app does not ship): no permission, no token, no messages.
const none = () => () => undefined;

const webMessaging: Messaging = {
  initialize: async () => undefined,
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: none,
  onMessage: none,
  onMessageOpenedApp: none,
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => undefined,
  setForegroundPresentationOptions: async () => undefined,
};

export const messaging = facility('messaging', () => webMessaging);
