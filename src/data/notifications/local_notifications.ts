// The app's one facade over the device's local notifications: set-up at start, an immediate
// notification (push messages that arrive in front), one-off reminders at a time, ten days
// of meal-time reminders, and cancelling. A notification that launched the app hands its
// payload to the deep-link router.
import { settings } from '@/config/settings';
import { notifications } from '@/platform/notifications';
import type { NotificationChannelSpec, NotificationResponse } from '@/platform/notifications/types';
import { debugLog } from '@/framework/debug_log';
import { getInteger, setInteger, StoreKeys } from '@/data/local_storage';
import { addLaunchCheck, HandleDynamicLinking } from '@/data/network/handle_dynamic_links';
import { addSessionClearHook } from '@/data/session_clearing';
import { shell } from '@/data/shell_handlers';

/** Every immediate notification (a push message shown in front) has this id and replaces the last one. */
export const IMMEDIATE_NOTIFICATION_ID = 999;
export const MEAL_REMINDER_TITLE = 'Timing to have your Meal';
export const MEAL_REMINDER_DAYS = 10;
/** The app's raw sound resource. */
export const APP_SOUND = 'mirvane';

export const GENERAL_CHANNEL: NotificationChannelSpec = { id: 'channelId', name: 'channelName', sound: APP_SOUND };
export const MEAL_CHANNEL: NotificationChannelSpec = { id: 'channel_id', name: 'channel_name', sound: APP_SOUND };

/** The action id whose answer is published like a tap on the notification itself. */
export const FOREGROUND_ACTION_ID = 'id_3';

/** Where a tap on a meal reminder leads: the client's meal page. */
export function mealReminderPayload(): string {
  return `https://${settings.linkHost}/app/clientMealPlan`;
}

/** An empty record per notification delivered in front by an older Apple system; nothing reads it. */
export type ReceivedNotification = Record<string, never>;

type Listener<T> = (value: T) => void;

class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}

// The system's grant screen for exact timing is offered at most once per run.
let exactTimingOffered = false;

/**
 * Before reminders are scheduled: when the device would fire them late (no exact-alarm
 * grant), offers the system's grant screen, once per run. Scheduling goes on either way;
 * without the grant the reminders fire at inexact times.
 */
async function offerExactTimingOnce(): Promise<void> {
  try {
    if (exactTimingOffered || (await notifications().exactTimingAllowed())) return;
    exactTimingOffered = true;
    await notifications().openExactTimingSettings();
  } catch {
    debugLog('the exact-timing grant could not be checked');
  }
}

/** For tests: a new run. */
export function resetExactTimingOfferForTests(): void {
  exactTimingOffered = false;
}

// Shared by every instance: they all drive the one facility of the process.
const receivedStream = new Broadcast<ReceivedNotification>();
const payloadStream = new Broadcast<string | undefined>();

/** Cancels the meal reminders given ids 0 up to the stored counter, one after the other. */
export async function cancelMealReminders(): Promise<void> {
  const counter = (await getInteger(StoreKeys.notificationCounter)) ?? 0;
  for (let id = 0; id < counter; id += 1) await notifications().cancel(id);
}

/**
 * The handler for a notification action handled without the app's screens: routed like a
 * notification of the running app (no wait; the target is pushed).
 */
export function notificationTapBackground(response: NotificationResponse): void {
  debugLog(`notification(${response.notificationId ?? ''}) action tapped: ${response.actionId ?? ''}`);
  if (response.payload !== undefined) {
    void new HandleDynamicLinking().handleNotification(response.payload, {
      isNotification: true,
    });
  }
}

export class LocalNotificationServices {
  readonly receivedStream = receivedStream;
  readonly payloadStream = payloadStream;

  /** Once per process, by the start sequence (not awaited). */
  async initialiseNotifications(): Promise<void> {
    let settle: () => void = () => undefined;
    // The splash waits for this look at the launch tap before it looks at its own link.
    addLaunchCheck(
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
    );
    // Sign-out and session resets cancel the meal reminders before the counter is cleared.
    // Registered first: reminders of an earlier run are still pending even when the set-up
    // below fails. Registering the same function again is a no-op.
    addSessionClearHook(cancelMealReminders);
    try {
      const launch = await notifications().launchResponse();
      await notifications().initialize([GENERAL_CHANNEL, MEAL_CHANNEL], {
        onResponse: (response) => {
          if (response.actionId !== null && response.actionId !== FOREGROUND_ACTION_ID) return;
          payloadStream.add(response.payload);
          // A tap while the app runs (in front or in the background) opens its target like a
          // tap on a push message of the running app: at once, on top of the current screen.
          if (response.payload !== undefined) {
            void new HandleDynamicLinking().handleNotification(response.payload, { isNotification: true });
          }
        },
        onBackgroundResponse: notificationTapBackground,
      });
      if (launch) await this.handleDeepLink(launch.payload ?? '');
    } finally {
      settle();
    }
  }

  /** Shows a notification now, with the fixed immediate id. */
  async sendNotification(title: string, body: string, payload?: string): Promise<void> {
    await notifications().show({
      id: IMMEDIATE_NOTIFICATION_ID,
      title,
      body,
      channelId: GENERAL_CHANNEL.id,
      ...(payload !== undefined ? { payload } : {}),
    });
  }

  /** Schedules one reminder at a device-local time; a time that is not in the future rejects. */
  async scheduleNotification(id: number, title: string, body: string, at: Date): Promise<void> {
    await offerExactTimingOnce();
    await notifications().schedule({ id, title, body, channelId: GENERAL_CHANNEL.id }, at);
  }

  /**
   * Schedules the meal reminder at hour:minute (device time) on each of the next ten days,
   * today first. Past times are skipped; ids run on from "notification_counter".
   */
  async scheduleNotificationsForMonth(body: string, hour: number, minute: number): Promise<void> {
    await offerExactTimingOnce();
    let nextId = (await getInteger(StoreKeys.notificationCounter)) ?? 0;
    const now = new Date();
    for (let day = 0; day < MEAL_REMINDER_DAYS; day += 1) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hour, minute, 0, 0);
      try {
        await notifications().schedule(
          { id: nextId, title: MEAL_REMINDER_TITLE, body, channelId: MEAL_CHANNEL.id, payload: mealReminderPayload() },
          at,
        );
        nextId += 1;
      } catch {
        debugLog(`meal reminder of day ${day} not scheduled`);
      }
    }
    await setInteger(StoreKeys.notificationCounter, nextId);
  }

  /**
   * Cancels every meal reminder and sets the counter back to 0, behind the loading dialog
   * unless `loader` is false (a check the user did not start).
   */
  async clearMealNotifications({ loader = true }: { loader?: boolean } = {}): Promise<void> {
    const loading = loader ? shell().showLoading() : { close: () => undefined };
    try {
      await cancelMealReminders();
      await setInteger(StoreKeys.notificationCounter, 0);
    } finally {
      loading.close();
    }
  }

  async cancelNotification(id: number): Promise<void> {
    await notifications().cancel(id);
  }

  /** Routes a launch payload like an app link: after the wait, a root view replaces the stack. */
  async handleDeepLink(payload: string): Promise<void> {
    await new HandleDynamicLinking().handleNotification(payload);
  }
}
