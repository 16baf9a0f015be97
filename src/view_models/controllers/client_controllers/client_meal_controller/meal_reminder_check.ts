// Keeps the signed-in client's meal reminders on the plan the server holds while the client
// app runs: the plan is checked again when the client's root screen opens (the app starting or
// a sign-in), whenever the app comes back to the foreground, and when a message about the meal
// plan arrives. A plan withdrawn by the coach takes its reminders with it; an edited plan
// replaces them. The check is silent: a failure leaves everything as it was.
import { AppState } from 'react-native';
import { extractKey } from '@/data/network/handle_dynamic_links_parse';
import { addPushMessageListener } from '@/data/notifications/push_notification';
import { find, isRegistered } from '@/framework/registry';
import { ClientMealController } from './client_meal_controller';

/** The deep-link key of the client's meal plan, which plan messages carry. */
const MEAL_PLAN_KEY = 'clientMealPlan';

export interface MealReminderCheckSources {
  /** Calls `listener` each time the app comes back to the foreground; answers the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` with the link of every push message that reaches the app. */
  onPushMessage(listener: (link: string | undefined) => void): () => void;
  /** The controller that loads the plan: the meal tab's when it is open, so that it shows the result too. */
  controller(): Pick<ClientMealController, 'getDetailPlan'>;
}

function appForeground(listener: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && last !== 'active') listener();
    last = state;
  });
  return () => subscription.remove();
}

const appSources: MealReminderCheckSources = {
  onForeground: appForeground,
  onPushMessage: addPushMessageListener,
  controller: () => (isRegistered(ClientMealController) ? find(ClientMealController) : new ClientMealController()),
};

/** Whether a push message's link names the client's meal plan. */
export function isMealPlanMessage(link: string | undefined): boolean {
  return link !== undefined && link !== '' && extractKey(link) === MEAL_PLAN_KEY;
}

/** Checks the plan now and on every later occasion; answers the function that stops it. */
export function startMealReminderCheck(sources: MealReminderCheckSources = appSources): () => void {
  const check = () => void sources.controller().getDetailPlan({ background: true });
  check();
  const stopForeground = sources.onForeground(check);
  const stopMessages = sources.onPushMessage((link) => {
    if (isMealPlanMessage(link)) check();
  });
  return () => {
    stopForeground();
    stopMessages();
  };
}
