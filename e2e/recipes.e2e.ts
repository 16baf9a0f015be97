/*
 * Exercises the coach's recipe book: listing, searching, viewing, editing, adding and deleting,
 * plus a list request that is refused. Each test signs in through seeded storage and reaches the
 * book through the tools tab. Changes are checked on both sides, by the message or row on screen
 * and by the recipes the backend holds afterwards. Saving leaves the book for the coach's root
 * screen, so a test that wants the list again has to walk back in.
 */
import type { Page } from 'playwright-core';

import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1' };

/**
 * Must start from the coach's root screen. It ends when a known recipe is visible, so the list has
 * loaded and not just its frame; a test that has renamed "Boiled egg curry" cannot use it again.
 */
async function openRecipeBook(page: Page): Promise<void> {
  await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
  await page.getByTestId('tile:coach_meal_tool_recipe_view').click();
  await page.getByTestId('recipe_view').waitFor({ timeout: STEP_MS });
  await page.getByText('Boiled egg curry').waitFor({ timeout: STEP_MS });
}

/**
 * Looks the list up afresh on each call, so call it after the save's message has appeared to see
 * the change.
 */
function recipesOnBackend(): Record<string, unknown>[] {
  const data = e2e().backend.state.fixtures.recipes as { recipes: Record<string, unknown>[] };
  return data.recipes;
}

type Scheme = 'light' | 'dark';

describe('coach recipe book', () => {
  test.each<Scheme>(['light', 'dark'])('the list, one recipe, and editing it (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openRecipeBook(page);
    await page.getByText('Calories: N/A Kcal').waitFor();
    await page.waitForTimeout(300);
    await shot(page, `recipes-${scheme}-1-list`);

    // Capitals are typed on purpose: "EGG" has to keep "Boiled egg curry", so the search must
    // ignore case.
    await page.getByPlaceholder('Search Recipe').fill('EGG');
    // "detached" means the row has left the DOM, which is stricter than being hidden.
    await page.getByText('Moong dal chilla').waitFor({ state: 'detached', timeout: STEP_MS });
    await shot(page, `recipes-${scheme}-2-search`);
    // Empties the search so that the steps below choose from the full list again.
    await page.getByPlaceholder('Search Recipe').fill('');

    await page.getByText('Sprouts salad').click();
    await page.getByTestId('recipe_item_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Instructions').waitFor();
    await page.waitForTimeout(300);
    await shot(page, `recipes-${scheme}-3-detail`);
    // Screens beneath this one may hold a back control of their own, so the search is limited to
    // the detail view and to what is visible.
    await page.getByTestId('recipe_item_view').getByTestId(BACK_CONTROL).filter({ visible: true }).click();

    await page.getByLabel('More options for Boiled egg curry').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByTestId('recipe_edit_view').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Recipe Name').waitFor();
    // The form must open with the stored value, otherwise saving would overwrite fields the coach
    // never touched.
    expect(await page.getByLabel('Calories (Kcal)').inputValue()).toBe('210');
    await page.waitForTimeout(300);
    await shot(page, `recipes-${scheme}-4-edit`);
    await page.getByLabel('Recipe Name').fill('Egg curry, light');
    await page.getByLabel('Calories (Kcal)').fill('190');
    await page.getByRole('button', { name: 'Edit Recipe' }).click();
    await page.getByText('Recipe Edited Successfully').waitFor({ timeout: STEP_MS });
    // Opened from the recipe tile: the save replaces the stack with the coach root's page 0.
    await page.getByTestId('coach_root_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Profile', { exact: true }).waitFor({ timeout: STEP_MS });
    // Found by id because the title has just changed.
    const edited = recipesOnBackend().find((r) => r._id === 'recipe-1');
    // The typed text "190" must be stored as the number 190, while proteins, left alone in the
    // form, must keep its 14.
    expect(edited).toMatchObject({ title: 'Egg curry, light', calories: { total: 190, proteins: 14 } });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test.each<Scheme>(['light', 'dark'])('adding a recipe, and a delete (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openRecipeBook(page);
    await page.getByRole('button', { name: 'Add Recipe' }).click();
    await page.getByTestId('recipe_add_view').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(300);
    await shot(page, `recipes-${scheme}-5-add-empty`);
    await page.getByLabel('Recipe Name').fill('Vegetable upma');
    await page.getByLabel('Ingredients').fill('Semolina, peas, carrots, mustard seeds, curry leaves');
    await page.getByLabel('Instructions').fill('Roast the semolina. Temper the seeds and leaves, add vegetables and water, stir in the semolina.');
    await page.getByLabel('Calories (Kcal)').fill('230');
    await page.getByLabel('Protein (gm)').fill('6');
    await shot(page, `recipes-${scheme}-6-add-filled`);
    // The list's own button has the same name, so the lookup is limited to the add screen.
    await page.getByTestId('recipe_add_view').getByRole('button', { name: 'Add Recipe' }).click();
    await page.getByText('Recipe Added Successfully').waitFor({ timeout: STEP_MS });
    // The save ends on the coach's root screen, which is where openRecipeBook has to begin.
    await page.getByText('Profile', { exact: true }).waitFor({ timeout: STEP_MS });
    expect(recipesOnBackend().map((r) => r.title)).toContain('Vegetable upma');

    await openRecipeBook(page);
    await page.getByText('Vegetable upma').waitFor();
    await page.getByLabel('More options for Moong dal chilla').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Recipe Deleted Successfully').waitFor({ timeout: STEP_MS });
    await page.getByText('Moong dal chilla').waitFor({ state: 'detached', timeout: STEP_MS });
    await shot(page, `recipes-${scheme}-7-after-delete`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a refused list shows "Error" once and offers a retry, not an empty book', async () => {
    // The refusal is in the body: HTTP says 200 while status_code says 400, so the app has to read
    // the body to notice it.
    e2e().backend.state.forcedReplies.push({
      path: '/api/app/getRecipes',
      method: 'GET',
      status: 200,
      body: { status_code: 400, message: 'nope' },
      delayMs: 0,
    });
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:coach_meal_tool_recipe_view').click();
    await page.getByTestId('load-failed').waitFor({ timeout: STEP_MS });
    // count() does not wait, so it follows the wait for the failure screen; asked earlier, it
    // could return 0 simply because nothing had been drawn.
    expect(await page.getByText('No Recipe Found').count()).toBe(0);
    expect(await page.getByText('Error', { exact: true }).count()).toBe(1);
    await shot(page, 'recipes-light-8-failed');
    // The retry expects the real list, so the forced reply must have been used up by the first
    // request.
    await page.getByTestId('load-retry').click();
    await page.getByText('Boiled egg curry').waitFor({ timeout: STEP_MS });
  });
});
