/*
 * Answers messaging calls from plain fields that a test sets, and records what the calling code
 * did in counters and stored arguments. Each event stream owns a listener set: subscribing adds to
 * it and returns the unsubscribe, and a test calls fire on the same stream to deliver a value
 * synchronously.
 */
import type { Messaging, PushMessage, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  // A Set holds a function once: the same listener added twice gets one call per fire, and either
  // unsubscribe removes it.
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    fire(value: T) {
      // The copy fixes who receives this value, so a listener may subscribe or unsubscribe during
      // the round without changing it.
      for (const l of [...set]) l(value);
    },
    get size() {
      return set.size;
    },
  };
}

/** Cloud messaging for tests: the token, the launch message and the events are the test's to set and fire. */
export class FakeMessaging implements Messaging {
  initializeCalls = 0;
  permissionRequests = 0;
  permissionGranted = true;
  token: string | null = 'device-token-1';
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  readonly tokenRefreshes = listeners<string>();
  readonly messages = listeners<PushMessage>();
  readonly openedMessages = listeners<PushMessage>();

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }
  async getToken(): Promise<string | null> {
    // The error wins over the token and stays until the test clears it, so repeated calls keep
    // rejecting.
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenRefreshes.add(listener);
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedMessages.add(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on reading, so a second call gives null.
    this.initialMessage = null;
    return message;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions = options;
  }
}

/**
 * Without a notification argument this builds a data-only message; with { title: 'Hi' } the
 * missing body becomes null.
 */
export function pushMessage(data: Record<string, string>, notification?: { title?: string; body?: string }): PushMessage {
  return {
    messageId: 'm-1',
    data,
    notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  };
}
