/*
 * Tests for the check that reloads the client's meal plan in the background, and for the link test
 * that picks out plan messages. Foreground returns are fired by hand through a set of listeners,
 * while push messages travel through the push service over a fake messaging platform. Both end in
 * a stub controller that only records the options of each load, so the tests count loads and look
 * at their `background` flag.
 */
import { addPushMessageListener, FirebasePushNotification } from '@/data/notifications/push_notification';
import { LocalNotificationServices, mealReminderPayload } from '@/data/notifications/local_notifications';
import { FakeMessaging, pushMessage } from '@/platform/messaging/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { isMealPlanMessage, startMealReminderCheck, type MealReminderCheckSources } from './meal_reminder_check';

jest.mock('@/utils/tools/snackbars', () => ({
  CustomSnackBar: { customSnackBar: jest.fn(), errorSnackBar: jest.fn(), successSnackBar: jest.fn() },
}));

afterEach(() => resetPlatform());

/** Sources the test drives: the foreground is fired by hand, messages come from the push service. */
function sources() {
  const foreground = new Set<() => void>();
  const checks: Array<{ background?: boolean }> = [];
  const driven: MealReminderCheckSources = {
    onForeground: (listener) => {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onPushMessage: addPushMessageListener,
    controller: () => ({
      // The default `{}` records a load asked for without options as one lacking `background`,
      // which the later `every` check would catch.
      getDetailPlan: async (options = {}) => void checks.push(options),
    }),
  };
  return { driven, checks, comeBack: () => [...foreground].forEach((l) => l()) };
}

test.each<[string, string | undefined, boolean]>([
  ['the meal-plan link', mealReminderPayload(), true],
  ['the meal-plan link with a query', `${mealReminderPayload()}?planId=p1`, true],
  ['the stats link', mealReminderPayload().replace('clientMealPlan', 'clientStats'), false],
  ['a coach plan link', mealReminderPayload().replace('clientMealPlan', 'mealPlan'), false],
  ['an empty link', '', false],
  ['no link', undefined, false],
])('%s (%p) is a plan message: %p', (_label, link, expected) => {
  expect(isMealPlanMessage(link)).toBe(expected);
});

test('checks the plan at once, on every return to the foreground and on a plan message, silently, until stopped', async () => {
  const messaging = new FakeMessaging();
  setPlatform({ messaging, notifications: new FakeLocalNotifications() });
  await new LocalNotificationServices().initialiseNotifications();
  await new FirebasePushNotification().initNotification();
  const { driven, checks, comeBack } = sources();

  const stop = startMealReminderCheck(driven);
  expect(checks).toEqual([{ background: true }]);
  comeBack();
  expect(checks).toHaveLength(2);
  // A message in front, and a tapped one, about the plan; one about something else.
  messaging.messages.fire(pushMessage({ dynamicLink: mealReminderPayload() }, { title: 'New plan' }));
  messaging.openedMessages.fire(pushMessage({ dynamicLink: mealReminderPayload() }));
  messaging.messages.fire(pushMessage({ dynamicLink: mealReminderPayload().replace('clientMealPlan', 'clientStats') }));
  messaging.messages.fire(pushMessage({}));
  // Four in all: the start, the return, the message in front and the tapped one; the stats link
  // and the message without a link add none.
  expect(checks).toHaveLength(4);
  expect(checks.every((c) => c.background === true)).toBe(true);

  stop();
  // After the stop both sources fire once more; a listener left behind on either would raise the
  // count to five.
  comeBack();
  messaging.messages.fire(pushMessage({ dynamicLink: mealReminderPayload() }));
  expect(checks).toHaveLength(4);
});
