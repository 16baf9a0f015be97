// Push messaging: permission, the device token under "fcm_token", uploads of refreshed
// tokens, routing of messages that open or launch the app, and messages that arrive while
// the app is in front, shown as a local notification and a toast.
import { messaging } from '@/platform/messaging';
import type { Messaging, PushMessage } from '@/platform/messaging/types';
import { debugLog } from '@/framework/debug_log';
import { getBool, getString, setString, StoreKeys } from '@/data/local_storage';
import { isSignedIn } from '@/data/session_state';
import { shell } from '@/data/shell_handlers';
import { addLaunchCheck, HandleDynamicLinking } from '@/data/network/handle_dynamic_links';
import { HttpHandler } from '@/data/network/http_handler';
import { LocalNotificationServices } from './local_notifications';

export const DYNAMIC_LINK_KEY = 'dynamicLink';
export const DEFAULT_TITLE = 'New Notification';
export const DEFAULT_BODY = 'You have a New Notification';
export const UPDATE_TOKEN_PATH = '/api/app/updateFcmToken';
/**
 * How long the set-up waits for the permission answer and for the device token before it
 * registers its listeners anyway (offline, a token may never come; the answer waits for the
 * user). Both stay inside the start-up's limit for the step; a token that comes later is stored then.
 */
export const PERMISSION_WAIT_MS = 1500;
export const TOKEN_WAIT_MS = 2500;

/** Waits for `work` at most `ms`; true when it settled in time. */
async function settledWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([work.then(() => true as const, () => true as const), limit]);
  } finally {
    clearTimeout(timer);
  }
}

const messageListeners = new Set<(link: string | undefined) => void>();

/**
 * Calls `listener` with the link (if any) of every push message that reaches the running app,
 * in front or tapped from the tray; answers the function that removes it.
 */
export function addPushMessageListener(listener: (link: string | undefined) => void): () => void {
  messageListeners.add(listener);
  return () => void messageListeners.delete(listener);
}

function tellMessageListeners(link: string | undefined): void {
  for (const listener of [...messageListeners]) {
    try {
      listener(link);
    } catch {
      debugLog('a push message listener failed');
    }
  }
}

/** Routes a message's link: `isNotification` true acts at once on the running app. */
export async function handleDeepLink(link: string, isNotification: boolean): Promise<void> {
  await new HandleDynamicLinking().handleNotification(link, { isNotification });
}

/** Run by the service for messages received while the app is in the background or closed. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  // The id only: the message's data and texts are not written anywhere.
  debugLog(`Handling a background message: ${message.messageId ?? ''}`);
}

/** The body of a token upload. */
export interface TokenUpload {
  coachId?: string;
  fcmToken: string;
  person: 'coach' | 'client';
}

export class FirebasePushNotification {
  private readonly messaging: Messaging = messaging();
  private readonly localNotifications = new LocalNotificationServices();
  private readonly http = new HttpHandler();

  /** Set-up at start; returns once the launch message has been looked at and every listener is registered. */
  async initNotification(): Promise<void> {
    await settledWithin(this.messaging.requestPermission().catch(() => false), PERMISSION_WAIT_MS);
    const stored = this.messaging
      .getToken()
      .then(async (token) => {
        if (token !== null) await setString(StoreKeys.fcmToken, token);
      })
      .catch(() => {
        // No token on this device (no messaging service, no network): the rest still runs.
        debugLog('no device push token');
      });
    await settledWithin(stored, TOKEN_WAIT_MS);

    // The launch message is claimed before the opened-message listener exists: on Android the
    // tap that launched the app is also handed to the first answer listener, and it must be
    // routed once, as a launch (5 s wait, a root view), not as a tap on the running app.
    const launch = this.routeLaunchMessage();
    addLaunchCheck(launch);
    await launch;

    this.messaging.onMessageOpenedApp((message) => {
      const link = message.data[DYNAMIC_LINK_KEY];
      tellMessageListeners(link);
      if (link !== undefined) void handleDeepLink(link, true);
    });
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

    await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }).catch(() => undefined);
    this.messaging.onTokenRefresh(() => {
      void this.uploadCurrentToken();
    });
    this.messaging.onMessage((message) => this.showForegroundMessage(message));
  }

  private async routeLaunchMessage(): Promise<void> {
    const message = await this.messaging.getInitialMessage().catch(() => null);
    const link = message?.data[DYNAMIC_LINK_KEY];
    if (link !== undefined) await handleDeepLink(link, false);
  }

  /**
   * Sends the current token with the signed-in user's id and kind; a blank token is not sent,
   * and nothing is sent while nobody is signed in (the sign-in sends the stored token itself).
   */
  async uploadCurrentToken(): Promise<void> {
    if (!(await isSignedIn())) return;
    const objectId = await getString(StoreKeys.objectID);
    const isCoach = await getBool(StoreKeys.isCoach);
    const token = await this.messaging.getToken().catch(() => null);
    if (token === null || token.trim() === '') return;
    const upload: TokenUpload = {
      ...(objectId !== undefined ? { coachId: objectId } : {}),
      fcmToken: token,
      person: isCoach === false ? 'client' : 'coach',
    };
    await this.sendRefreshToken(upload);
  }

  /**
   * POST "/api/app/updateFcmToken": true when the reply's "status_code" is 200. It runs at a
   * moment the user did not choose, so it shows no loader and no failure message.
   */
  async sendRefreshToken(upload: TokenUpload): Promise<boolean> {
    try {
      const result = await this.http.postHttpMethod(UPDATE_TOKEN_PATH, { data: upload, silent: true });
      const json = result.json;
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
      const code: unknown = (json as Record<string, unknown>).status_code;
      return code === 200 || code === '200';
    } catch {
      return false;
    }
  }

  private showForegroundMessage(message: PushMessage): void {
    const title = message.notification?.title ?? DEFAULT_TITLE;
    const body = message.notification?.body ?? DEFAULT_BODY;
    const link = message.data[DYNAMIC_LINK_KEY];
    tellMessageListeners(link);
    this.localNotifications
      .sendNotification(title, body, link)
      .catch(() => debugLog('the foreground message could not be shown'));
    shell().foregroundMessage(title);
  }
}
