/*
 * Drives the Share item of one plan's menu in a browser and checks how the attempt ends there: a
 * message on screen, one plan request in the backend's log, the plan list still open and no
 * loading dialog left over.
 */
import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1' };

describe('sharing a meal plan', () => {
  test('a browser writes no PDF file: the plan is loaded, the dialog closes and the coach is told', async () => {
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
    await page.getByText('Oats Bowl Week').waitFor({ timeout: STEP_MS });
    await page.getByLabel('More options for Oats Bowl Week').click();
    await page.getByRole('menuitem', { name: 'Share' }).waitFor({ timeout: STEP_MS });
    await shot(page, 'meal-plan-pdf-light-1-menu');
    await page.getByRole('menuitem', { name: 'Share' }).click();
    await page.getByText('The PDF could not be made. Please try again.').waitFor({ timeout: STEP_MS });
    await shot(page, 'meal-plan-pdf-light-2-told');
    // Read after the message has appeared, so the log already holds what the share attempt asked
    // for; a second load of the plan would make the length 2.
    const asked = e2e().backend.state.requests.filter((r) => r.path === '/api/app/get-plan-by-id');
    expect(asked).toHaveLength(1);
    await page.getByTestId('coach_meal_view').waitFor();
    // count() does not wait but reads the page as it stands, so it has to follow the waits above.
    expect(await page.getByRole('progressbar', { name: 'loading' }).count()).toBe(0);
  });
});
