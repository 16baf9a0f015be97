/*
 * Takes a signed-in coach from the home screen to the plan list and on to a plan's detail and the
 * assign sheet. Every test opens its own page with the coach's session in storage and calls
 * openPlanList before it goes its own way: the full assign flow in both colour schemes, an admin
 * plan, the Hindi texts and an empty list. Most checks read the page, while the assign flow also
 * reads the backend's request log to see what was really sent. Screenshot numbers follow the order
 * of the steps.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { appStorage, setupE2E, shot } from './harness';
import { planPicture } from './meal_plan_steps';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1' };

/**
 * Returns once the list screen exists, which says nothing about its plans having arrived; callers
 * wait for a plan name, a button or the empty text themselves.
 */
async function openPlanList(page: Page): Promise<void> {
  // Home, then the tools, the meal tools page and its plan tile, as a coach taps through.
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  // The bottom bar's second item is the tools page, in every language.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
  await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
  await page.getByTestId('coach_meal_view').waitFor({ timeout: STEP_MS });
}

type Scheme = 'light' | 'dark';

describe('coach meal plans', () => {
  test.each<Scheme>(['light', 'dark'])('the plan list, a plan, and assigning it to a client (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openPlanList(page);
    await page.getByText('Oats Bowl Week').waitFor({ timeout: STEP_MS });
    await page.getByText('Diabetes Care Starter').waitFor();
    // The text being in the page does not mean that drawing has settled, so a short fixed pause
    // comes before the picture.
    await page.waitForTimeout(300);
    await shot(page, `meal-plans-${scheme}-1-list`);

    await page.getByLabel('More options for Oats Bowl Week').click();
    await page.getByRole('menuitem', { name: 'Edit' }).waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500);
    await shot(page, `meal-plans-${scheme}-2-menu`);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByText('Edit your Meal Plan').waitFor({ timeout: STEP_MS });
    await shot(page, `meal-plans-${scheme}-3-edit-dialog`);
    // Playwright clicks the middle of an element by default, where a dialog can cover the scrim;
    // the offset puts the click 10 pixels in from its top left corner.
    await page.getByTestId('overlay-scrim').click({ position: { x: 10, y: 10 } });
    await page.getByText('Edit your Meal Plan').waitFor({ state: 'detached', timeout: STEP_MS });

    await planPicture(page, 'Oats Bowl Week').click();
    await page.getByTestId('coach_meal_info').waitFor({ timeout: STEP_MS });
    await page.getByText('Green tea').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(300);
    await shot(page, `meal-plans-${scheme}-4-detail`);
    await page.getByRole('tab', { name: 'Dinner' }).click();
    // The dish can appear more than once, and waiting on a locator with several matches is an
    // error in Playwright, hence first().
    await page.getByText('Paneer tikka').first().waitFor();
    await page.waitForTimeout(300);
    await shot(page, `meal-plans-${scheme}-5-detail-dinner`);

    await page.getByRole('button', { name: 'Assign Meal', exact: true }).click();
    await page.getByTestId('coach_assign_meal_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Meera Nair').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Choose Meera Nair').click();
    await page.waitForTimeout(300);
    await shot(page, `meal-plans-${scheme}-6-assign`);
    // The detail screen underneath has a button with the same name, so the search is limited to
    // the sheet; a page-wide one could match both.
    await page.getByTestId('coach_assign_meal_view').getByRole('button', { name: 'Assign Meal', exact: true }).click();
    await page.getByText('Assigned!').waitFor({ timeout: STEP_MS });
    // The state 'hidden' is met by a sheet that is removed as well as by one that stays in the
    // page unseen.
    await page.getByTestId('coach_assign_meal_view').waitFor({ state: 'hidden', timeout: STEP_MS });

    const assigned = e2e().backend.state.requests.filter((r) => r.path === '/api/app/assign-plan');
    // Comparing the whole list checks the ids and the number of requests together: a second tap
    // that got through would add an entry and fail here.
    expect(assigned.map((r) => r.body)).toEqual([{ clientId: 'client-2', planId: 'plan-1' }]);

    // Reopening starts without a choice and shows the client under "Plan Already Assigned".
    await page.getByRole('button', { name: 'Assign Meal', exact: true }).click();
    await page.getByTestId('coach_assign_meal_view').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Meera Nair, already on this plan').waitFor({ timeout: STEP_MS });
    // A count of 0 is also what a sheet that has not loaded yet would give, so the client's label
    // above must be waited for first.
    expect(await page.getByTestId('coach_assign_meal_view').getByRole('button', { name: 'Assign Meal', exact: true }).count()).toBe(0);
    await shot(page, `meal-plans-${scheme}-7-assign-again`);
    // Comes last so that it covers the problems gathered over the whole walk.
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('an admin plan offers no meal changes', async () => {
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    await openPlanList(page);
    await planPicture(page, 'Diabetes Care Starter').click();
    await page.getByText('Methi water').waitFor({ timeout: STEP_MS });
    // Only the detail screen counts: the meal tools page below it has tiles of its own.
    const detail = page.getByTestId('coach_meal_info');
    // These zero counts mean something only because the plan's own meal has already been waited
    // for above.
    expect(await detail.getByLabel('Add meal', { exact: true }).count()).toBe(0);
    expect(await detail.getByLabel('Edit Methi water', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Copy & Edit' }).waitFor();
    await shot(page, 'meal-plans-light-8-admin-detail');
  });

  test('the plan screens in Hindi', async () => {
    const hi = new Map<string, string>(hiINPairs('Mirvane'));
    // A key without a Hindi text comes back as the key itself, so the wait that uses it then looks
    // for the raw key on the page.
    const t = (key: string) => (hi.get(key) ?? key).trim();
    const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'hi' }) });
    await openPlanList(page);
    await page.getByText(t('coach_meal_view_assign_meal')).first().waitFor({ timeout: STEP_MS });
    await shot(page, 'meal-plans-hi-1-list');
    await planPicture(page, 'Oats Bowl Week').click();
    await page.getByText(t('copy_and_edit')).waitFor({ timeout: STEP_MS });
    await page.getByText('Green tea').waitFor({ timeout: STEP_MS });
    await shot(page, 'meal-plans-hi-2-detail');
    await page.getByTestId('coach_meal_info').getByRole('button', { name: t('coach_meal_info_assign'), exact: true }).click();
    await page.getByText(t('plan_already_assigned')).waitFor({ timeout: STEP_MS });
    // The label is a template: its {0} is replaced by the client's name before the search.
    await page.getByLabel(t('label_choose_client').replace('{0}', 'Meera Nair')).click();
    await shot(page, 'meal-plans-hi-3-assign');
  });

  test('a coach without plans sees the empty list', async () => {
    // Queued before the app opens, so it is in place when the list asks for its plans. The reply
    // is a success with an empty array, which tests "no plans" and not a failed load.
    e2e().backend.state.forcedReplies.push({ path: '/api/app/plans', method: 'GET', status: 200, body: { status_code: 200, data: [] }, delayMs: 0 });
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    await openPlanList(page);
    await page.getByText('No Meal is Created yet').waitFor({ timeout: STEP_MS });
    await shot(page, 'meal-plans-light-9-empty');
  });
});
