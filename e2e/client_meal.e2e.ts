/*
 * Checks the client's side of the app around meals: the plan and its reminders, the notification
 * list, the reminder calendar, the profile and the feedback form. A small notification facility is
 * put into the page before the app starts; the app schedules into it, and the tests read back what
 * it holds. Expected counts are worked out from the current time, because a reminder already past
 * today is not scheduled. The server's plan is changed directly in the backend's fixtures, and the
 * page learns of it when it returns to the foreground.
 */
import type { Page } from 'playwright-core';

import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

/** A phone's notification facility for the page: it keeps what is scheduled and refuses past times. */
function schedulingPhone(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it; the type and the map must be declared inside.
  type Scheduled = { id: number; title: string; body: string; at: number };
  // Keyed by id: scheduling an id again replaces the entry, while doubled reminders under new ids
  // would show up as extra ones. Each page load runs the function again and starts with an empty
  // map.
  const scheduled = new Map<number, Scheduled>();
  // Sorted by id, so that a test can compare the ids with a plain ascending list.
  (window as unknown as { __scheduledReminders: () => Scheduled[] }).__scheduledReminders = () =>
    [...scheduled.values()].sort((a, b) => a.id - b.id);
  (window as unknown as { __hostDeviceServices: unknown }).__hostDeviceServices = {
    notifications: {
      initialize: async () => undefined,
      launchResponse: async () => null,
      show: async () => undefined,
      schedule: async (n: { id: number; title: string; body: string }, at: Date) => {
        // Written as a negated comparison so that an invalid date is refused too: its time is NaN,
        // and every comparison with NaN is false. A time equal to now is also refused.
        if (!(at.getTime() > Date.now())) throw new Error('The notification time is not in the future');
        scheduled.set(n.id, { id: n.id, title: n.title, body: n.body, at: at.getTime() });
      },
      // Cancelling an id that is not held does nothing and does not fail.
      cancel: async (id: number) => {
        scheduled.delete(id);
      },
    },
  };
}

/** The meal reminders the page's phone holds (the home's follow-up reminder aside). */
async function scheduled(page: Page): Promise<Array<{ id: number; title: string; body: string; at: number }>> {
  const all = await page.evaluate(() =>
    (window as unknown as { __scheduledReminders: () => Array<{ id: number; title: string; body: string; at: number }> }).__scheduledReminders(),
  );
  // The title tells the meal reminders from others; all counts in these tests are taken after this
  // filter.
  return all.filter((r) => r.title === 'Timing to have your Meal');
}

/** Waits until the page's phone holds exactly `count` reminders. */
async function reminderCount(page: Page, count: number): Promise<void> {
  try {
    // The predicate runs in the browser, so the count is handed over as an argument and the title
    // is written out again instead of calling scheduled().
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __scheduledReminders: () => Array<{ title: string }> })
          .__scheduledReminders()
          .filter((r) => r.title === 'Timing to have your Meal').length === n,
      count,
      { timeout: STEP_MS },
    );
  } catch (error) {
    // A bare timeout would not show what went wrong, so the list is read once more and printed
    // with ids, texts and times; the first error is kept as the cause.
    const held = (await scheduled(page)).map((r) => `${r.id} ${r.body} ${new Date(r.at).toString()}`);
    throw new Error(`expected ${count} reminders, the phone holds ${held.length}:\n${held.join('\n')}`, { cause: error });
  }
}

/** Reminders the fixture plan should get now: ten days per meal, less today's when its time has passed. */
function expectedReminders(): number {
  // The four times are those of the fixture plan's meals. At 10:00 the two morning meals have
  // passed and give 9 each, the other two give 10 each, so the sum is 38. A time equal to now
  // counts as passed, as it does in the page's facility.
  const now = new Date();
  return [
    [8, 0],
    [8, 30],
    [13, 0],
    [20, 0],
  ].reduce((sum, [h, m]) => sum + (new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime() > now.getTime() ? 10 : 9), 0);
}

async function openClient(scheme: 'light' | 'dark', language?: string): Promise<Page> {
  // Without a language the key is left out altogether, not stored as undefined.
  const storage = appStorage({ ...CLIENT, ...(language ? { languageType: language } : {}) });
  const page = await e2e().openApp('/', { colorScheme: scheme, storage });
  // An init script runs only on later loads. The page is already open, so the reload is what makes
  // the app start with the facility in place.
  await page.addInitScript(schedulingPhone);
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('root_view').waitFor({ timeout: START_MS });
  return page;
}

describe.each(['light', 'dark'] as const)('the client meal tab (%s)', (scheme) => {
  test('shows the plan by meal type and schedules its reminders; a reload does not double them', async () => {
    const page = await openClient(scheme);
    await page.getByRole('tab', { name: 'Meal', exact: true }).click();
    await page.getByTestId('client_meal_view').waitFor({ timeout: STEP_MS });
    await page.getByText("Ravi's balanced plan").waitFor({ timeout: STEP_MS });
    await page.getByText('Vegetable poha').waitFor();
    await page.getByRole('button', { name: 'Download PDF' }).waitFor();
    const expected = expectedReminders();
    await reminderCount(page, expected);
    // Never empty at this point: the count just reached is at least 36, four meals with nine days
    // each.
    const first = (await scheduled(page))[0]!;
    expect(first.title).toBe('Timing to have your Meal');
    // The test does not fix which meal holds the lowest id, so any of the four texts is accepted.
    // Each alternative is anchored at both ends, so nothing may be added around it.
    expect(first.body).toMatch(/^Vegetable poha Time --> 08:00 AM$|^Green tea Time --> 08:30 AM$|^Dal and 2 rotis Time --> 01:00 PM$|^Vegetable soup Time --> 08:00 PM$/);
    await shot(page, `client-meal-${scheme}-en`);

    await page.getByRole('tab', { name: 'Dinner' }).click();
    await page.getByText('Vegetable soup').waitFor();
    await shot(page, `client-meal-${scheme}-en-dinner`);

    // Away and back: the tab reloads, clears and schedules again.
    await page.getByRole('tab', { name: 'Tools', exact: true }).click();
    await page.getByTestId('client_tools_view').waitFor();
    await shot(page, `client-tools-${scheme}-en`);
    await page.getByRole('tab', { name: 'Meal', exact: true }).click();
    await page.getByText("Ravi's balanced plan").waitFor({ timeout: STEP_MS });
    // Had the second visit added to the first instead of clearing it, the number would have grown
    // and this wait would run out.
    await reminderCount(page, expected);
    const ids = (await scheduled(page)).map((r) => r.id);
    // The ids must run from 0 without a gap: for 38 reminders, 0 to 37.
    expect(ids).toEqual([...Array(expected).keys()]);
  });
});

/** The page goes to the background and comes back, as the phone's app switcher does. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: string) => {
      // An own property on the document hides the browser's built-in value. It must be
      // configurable, because it is defined a second time for 'visible' and that would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both changes are needed in this order, so that listeners see the page leave before it
    // returns.
    show('hidden');
    show('visible');
  });
}

type PlanFixture = { name: string; meals: Array<{ mealType: string; meals: Array<Record<string, string>> }> };
/**
 * Gives the backend's own plans, not a copy, so the assignments in the test below change what the
 * fixtures hold.
 */
const ravisPlans = () => (e2e().backend.state.fixtures.clients as { plans: Record<string, PlanFixture[]> }).plans;

describe.each(['light', 'dark'] as const)('meal reminders follow the plan the server holds (%s)', (scheme) => {
  test('scheduled at start, rescheduled after an edit, cancelled with the plan withdrawn', async () => {
    const page = await openClient(scheme);
    // The app has started on the home tab: the reminders are there before the meal tab opens.
    await reminderCount(page, expectedReminders());

    // The coach edits the plan: one meal left, at 11:59 PM.
    const plan = ravisPlans()['client-1']![0]!;
    // Only the fixture changes here; the page still holds the old reminders until it comes back to
    // the foreground. A meal at 11:59 PM is still ahead for nearly the whole day.
    plan.meals = [{ mealType: 'Dinner', meals: [{ image: '', name: 'Late soup', description: 'One bowl', meal_time: '11:59 PM' }] }];
    await backToForeground(page);
    const now = new Date();
    const tonight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59).getTime() > now.getTime();
    // One meal for ten days gives 10 reminders, or 9 if the test runs in the last minute of the
    // day.
    await reminderCount(page, tonight ? 10 : 9);
    // With the count already reached the list is not empty, so this proves that no reminder of the
    // old plan is left.
    expect((await scheduled(page)).every((r) => r.body === 'Late soup Time --> 11:59 PM')).toBe(true);

    // The coach withdraws it: the reminders go, and the meal tab shows no plan at all.
    ravisPlans()['client-1'] = [];
    await backToForeground(page);
    // The page held 9 or 10 reminders a moment ago, so zero can only come from cancelling them.
    await reminderCount(page, 0);
    await page.getByRole('tab', { name: 'Meal', exact: true }).click();
    await page.getByTestId('client_meal_view').waitFor({ timeout: STEP_MS });
    await page.getByText('No Meals Found').waitFor({ timeout: STEP_MS });
    // Checked after the empty message has appeared, as count() itself does not wait.
    expect(await page.getByText("Ravi's balanced plan").count()).toBe(0);
    await shot(page, `client-meal-${scheme}-withdrawn`);
  });
});

test('the meal tab in Hindi', async () => {
  const page = await openClient('light', 'hi');
  await page.getByRole('tab', { name: 'भोजन' }).click();
  // The plan's name is the coach's data and stays in English, while the tabs are found by their
  // Hindi names.
  await page.getByText("Ravi's balanced plan").waitFor({ timeout: STEP_MS });
  await shot(page, 'client-meal-light-hi');
  await page.getByRole('tab', { name: 'टूल्स' }).click();
  await page.getByTestId('client_tools_view').waitFor();
  await shot(page, 'client-tools-light-hi');
});

describe.each([
  ['light', undefined],
  ['dark', undefined],
  ['light', 'hi'],
] as const)('notifications and reminders (%s, %s)', (scheme, language) => {
  test('the notification list pages, a tap on a reminder notification opens the reminders by day', async () => {
    const tag = `${scheme}-${language ?? 'en'}`;
    const page = await openClient(scheme, language);
    await page.getByTestId('top-bar-notifications').filter({ visible: true }).click();
    await page.getByTestId('client_notification_view').waitFor({ timeout: STEP_MS });
    // Waits for exactly twelve tiles in the document, so the picture shows the full list and not a
    // part of it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-tile"]').length === 12, undefined, {
      timeout: STEP_MS,
    });
    await shot(page, `client-notifications-${tag}`);
    // The path through the reminders is found by English texts, so the Hindi run only checks that
    // back returns to the root.
    if (language === undefined) {
      await page.getByText('Your Coach Added a Reminder for you').click();
      await page.getByTestId('client_reminder_view').waitFor({ timeout: STEP_MS });
      await page.getByText('Weigh-in', { exact: true }).waitFor({ timeout: STEP_MS });
      await page.getByText('Evening walk').waitFor();
      const rows = await page.getByTestId('reminder-row').allInnerTexts();
      // The first line of each row is its time; the comparison also fixes the order, earliest
      // first.
      expect(rows.map((r) => r.split('\n')[0])).toEqual(['09:00', '18:30']);
      await shot(page, `client-reminders-${tag}`);
      // Positions count from zero. With 16 as tomorrow, the day shown at first is 15, and 14 below
      // is yesterday, which has no reminders.
      await page.getByTestId('reminder-day-strip').getByRole('tab').nth(16).click();
      await page.getByText('Call with coach').waitFor();
      // The weigh-in belongs to one day and must disappear when another is picked.
      expect(await page.getByText('Weigh-in', { exact: true }).count()).toBe(0);
      await shot(page, `client-reminders-${tag}-tomorrow`);
      await page.getByTestId('reminder-day-strip').getByRole('tab').nth(14).click();
      await page.getByText('No Reminder Available').waitFor();
    } else {
      await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
      await page.getByTestId('root_view').waitFor();
    }
  });
});

describe.each(['light', 'dark'] as const)('profile and account (%s)', (scheme) => {
  test('the account screen opens the profile, whose back leads to view mode and then back to the account', async () => {
    const page = await openClient(scheme);
    await page.getByTestId('top-bar-photo').filter({ visible: true }).click();
    await page.getByTestId('client_account_view').waitFor({ timeout: STEP_MS });
    await page.getByText(/^App Version: /).waitFor();
    await shot(page, `client-account-${scheme}-en`);
    // Exact, because a name is otherwise matched as part of a longer one.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByTestId('client_profile_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Your ID: RK1234').waitFor({ timeout: STEP_MS });
    await shot(page, `client-profile-${scheme}-en-edit`);
    await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    // The first back only leaves edit mode. Waiting for the info box keeps the second back from
    // being pressed before view mode is there.
    await page.getByTestId('profile-info-box').waitFor();
    await shot(page, `client-profile-${scheme}-en-view`);
    await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('client_account_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByTestId('client_feedback_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('feedback-field').fill('The plans are clear');
    await shot(page, `client-feedback-${scheme}-en`);
    await page.getByRole('button', { name: 'Submit' }).click();
    // Submitting the feedback leaves the form and ends at the root view.
    await page.getByTestId('root_view').waitFor({ timeout: STEP_MS });
  });
});
