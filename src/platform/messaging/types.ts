/** A cloud message: data values and an optional notification part. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

export type Unsubscribe = () => void;

/** The cloud-messaging service: permission, the device token and messages. */
export interface Messaging {
  /** Prepares the vendor's client once per process. */
  initialize(): Promise<void>;
  /** Asks to show alerts, badges and sounds; answers whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a closed state; answered once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler for messages received while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How messages arriving in front are presented by the system (Apple platforms). */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    messaging: Messaging;
  }
}
