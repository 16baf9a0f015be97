/*
 * Drives a coach through building a meal plan, copying it and editing one meal, then repeats parts
 * of the flow in Hindi and in the dark theme. Each test opens its own page with prepared storage,
 * so it starts as a known coach without the first-run screens. Checks come from two sides: what
 * the page shows, and the request log of the test backend, which is read after the page has
 * reached the screen that follows a save. The first test is one long chain, where the copy needs
 * the created plan and the edit needs the copy.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { appStorage, setupE2E, shot } from './harness';
import { MEAL_COACH, START_MS, STEP_MS, openMealTool, pickPicture, pickTime, planPicture } from './meal_plan_steps';

const e2e = setupE2E();

const COACH = MEAL_COACH;

type Scheme = 'light' | 'dark';

/** From the coach home through Tools and the meal tools to the plan creation tile. */
async function openPlanCreation(page: Page): Promise<void> {
  await openMealTool(page, 'coach_meal_tool_add_meal_plans');
  await page.getByTestId('coach_plan_creation_view').waitFor({ timeout: STEP_MS });
}

/**
 * Expects the type dialog to be open already. The hint selects the field by its placeholder, which
 * differs between the first type and a later one. Waiting for the dialog to be detached keeps the
 * next click from landing while it still covers the meal tiles.
 */
async function nameType(page: Page, hint: string, name: string): Promise<void> {
  await page.getByPlaceholder(hint).fill(name);
  await page.getByTestId('meal-type-dialog').getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('meal-type-dialog').waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * The name meals occurs at two levels: the outer list holds the types, such as Breakfast, and the
 * inner one holds the dishes of that type. Request bodies are merely cast to this shape, so a
 * wrong body shows up in the assertions and not at the cast.
 */
type SentPlan = { name: string; image: string; meals: { mealType: string; meals: { name: string; meal_time: string; meal_id: unknown; image?: string }[] }[] };

describe('creating, copying and editing meal plans', () => {
  // Runs once per colour scheme. The exact request counts below hold for both runs only if the
  // backend's log starts empty for each test.
  test.each<Scheme>(['light', 'dark'])('a two-type plan with three meals and a picture, its copy, one meal edited (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openPlanCreation(page);
    await shot(page, `plan-create-${scheme}-1-details`);

    // The fields are checked only when the button is pressed.
    await page.getByRole('button', { name: 'Start Adding Your Meal Plan' }).click();
    await page.getByText("This Field Can't be Empty").first().waitFor();
    await page.getByTestId('plan-name').fill('Summer Detox');
    await page.getByTestId('plan-description').fill('Light meals for hot days');
    await pickPicture(page, 'plan-picture');
    // The local preview shows that the picked file has reached the form, so the second press
    // submits it along with the two texts.
    await page.getByTestId('plan-picture-local').waitFor();
    await shot(page, `plan-create-${scheme}-2-details-filled`);
    await page.getByRole('button', { name: 'Start Adding Your Meal Plan' }).click();

    await page.getByTestId('coach_meal_creation_view').waitFor({ timeout: STEP_MS });
    await page.getByPlaceholder('Preworkout or breakfast').waitFor({ timeout: STEP_MS });
    await shot(page, `plan-create-${scheme}-3-first-type`);
    await nameType(page, 'Preworkout or breakfast', 'Breakfast');

    // The two numbers in these ids are zero-based, type first and meal second: 0-1 is the second
    // meal of Breakfast and 1-0 the first meal of Lunch. The first tile of a type is there without
    // pressing Add meal.
    await page.getByTestId('meal-name-0-0').fill('Poha');
    await pickTime(page, 'meal-time-0-0');
    await page.getByRole('button', { name: 'Add meal' }).click();
    await page.getByTestId('meal-name-0-1').fill('Fruit bowl');
    await page.getByTestId('meal-description-0-1').fill('Melon and berries');
    await pickTime(page, 'meal-time-0-1');
    await shot(page, `plan-create-${scheme}-4-breakfast`);

    await page.getByRole('button', { name: 'Add Type' }).click();
    await nameType(page, 'Lunch or Snacks', 'Lunch');
    // The lunch meal comes from the library.
    await page.getByTestId('meal-photo-1-0').click();
    await page.getByTestId('meal-search-field').fill('paneer');
    await page.getByRole('button', { name: 'Paneer tikka' }).waitFor({ timeout: STEP_MS });
    await shot(page, `plan-create-${scheme}-5-library`);
    await page.getByRole('button', { name: 'Paneer tikka' }).click();
    await pickTime(page, 'meal-time-1-0');
    // A meal's own photo brings its delete cross, a control beside the photo's own.
    await pickPicture(page, 'meal-upload-1-0');
    await page.getByTestId('meal-tile-1-0').getByRole('button', { name: 'Delete meal' }).waitFor({ timeout: STEP_MS });
    await shot(page, `plan-create-${scheme}-6-lunch`);

    await page.getByRole('button', { name: 'Create Plan' }).click();
    await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
    // Reading the log is sound here because the return to the coach home has already been awaited.
    const created = e2e().backend.state.requests.filter((r) => r.path === '/api/app/create-plan').map((r) => r.body as SentPlan);
    expect(created).toHaveLength(1);
    const plan = created[0]!;
    expect(plan.name).toBe('Summer Detox');
    // The picture is kept by the stand-in and served back from it.
    expect(plan.image).toMatch(/\/stand-in\/uploads\/upload-\d+\.(jpg|png)$/);
    // Compares names and nesting in order, so a meal filed under the wrong type or a swapped pair
    // fails.
    expect(plan.meals.map((t) => [t.mealType, t.meals.map((m) => m.name)])).toEqual([
      ['Breakfast', ['Poha', 'Fruit bowl']],
      ['Lunch', ['Paneer tikka']],
    ]);
    // Requires two-digit hours and minutes with an upper-case suffix: 08:05 AM passes, 8:05 AM
    // does not.
    for (const meal of plan.meals.flatMap((t) => t.meals)) expect(meal.meal_time).toMatch(/^\d\d:\d\d (AM|PM)$/);
    expect(plan.meals[1]?.meals[0]?.image).toMatch(/\/stand-in\/uploads\/upload-\d+\.(jpg|png)$/);
    // Two pictures were picked, one for the plan and one for the lunch meal, and each of these two
    // paths must have been called once. The counts are taken before the copy is made, as later
    // steps may add requests.
    expect(e2e().backend.state.requests.filter((r) => r.path === '/api/app/uploadFile')).toHaveLength(1);
    expect(e2e().backend.state.requests.filter((r) => r.path === '/api/app/getPlanImage')).toHaveLength(1);

    // The new plan in the list, its detail, and a copy of it.
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
    await planPicture(page, 'Summer Detox').click();
    await page.getByTestId('coach_meal_info').waitFor({ timeout: STEP_MS });
    await page.getByText('Fruit bowl').first().waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Copy & Edit' }).click();
    await page.getByTestId('coach_plan_creation_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Give your meal plan a new name').waitFor();
    expect(await page.getByTestId('plan-name').inputValue()).toBe('Copy of Summer Detox');
    await shot(page, `plan-copy-${scheme}-1-details`);
    await page.getByRole('button', { name: 'Start Adding Your Meal Plan' }).click();
    await page.getByTestId('coach_meal_creation_view').waitFor({ timeout: STEP_MS });
    // A new plan opens the type dialog on this screen, but a copy already has its types. The count
    // does not wait, so it is taken after the view is known to be visible.
    expect(await page.getByTestId('meal-type-dialog').count()).toBe(0);
    await shot(page, `plan-copy-${scheme}-2-types`);
    await page.getByRole('button', { name: 'Create Plan' }).click();
    await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
    const copies = e2e().backend.state.requests.filter((r) => r.path === '/api/app/create-plan').map((r) => r.body as SentPlan);
    // The log accumulates, so the original is entry 0 and the copy entry 1.
    expect(copies).toHaveLength(2);
    expect(copies[1]!.name).toBe('Copy of Summer Detox');
    // The copy carries the same picture: the stand-in names every upload anew, so the bytes are compared.
    const bytes = async (address: string) => Buffer.from(await (await fetch(address)).arrayBuffer());
    expect((await bytes(copies[1]!.image)).equals(await bytes(plan.image))).toBe(true);
    // Two meals under Breakfast and one under Lunch, as in the original.
    expect(copies[1]!.meals.map((t) => t.meals.length)).toEqual([2, 1]);

    // One meal of the copy edited.
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
    await planPicture(page, 'Copy of Summer Detox').click();
    await page.getByTestId('coach_meal_info').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Edit Poha').first().click();
    await page.getByTestId('coach_meal_info_edit').waitFor({ timeout: STEP_MS });
    await shot(page, `plan-edit-meal-${scheme}-1-form`);
    await page.getByTestId('edit-meal-name').fill('Poha with peanuts');
    // Without the exact match, the name would be searched as a substring and could also hit
    // buttons such as Copy & Edit.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByTestId('coach_meal_info_edit').waitFor({ state: 'detached', timeout: STEP_MS });
    await page.getByText('Poha with peanuts').first().waitFor({ timeout: STEP_MS });
    await shot(page, `plan-edit-meal-${scheme}-2-saved`);
    const updates = e2e().backend.state.requests.filter((r) => r.path === '/api/app/update-plan');
    expect(updates).toHaveLength(1);
    // The update carries the plan's types as a whole, not just the edited meal, which is why the
    // untouched Lunch entry can be checked too.
    const sent = (updates[0]!.body as { meals: SentPlan['meals'] }).meals;
    expect(sent[1]!.meals.map((m) => m.name)).toEqual(['Paneer tikka']);
    expect(sent[0]!.meals.map((m) => m.name)).toContain('Poha with peanuts');
    // On an array this compares whole elements, so Poha with peanuts does not count as Poha.
    // Together with the line above it proves the meal was renamed and not added beside the old
    // one.
    expect(sent[0]!.meals.map((m) => m.name)).not.toContain('Poha');
    // The uploaded picture is served back: nothing may fail.
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the own-meal form from the library search, and the creation screens in Hindi', async () => {
    const hi = new Map(hiINPairs('Mirvane'));
    // Falls back to the key itself when the table has no entry, so the locator then searches for
    // the key as visible text.
    const t = (key: string) => (hi.get(key) ?? key).trim();
    // The language is spread in last and so overrides any value in the coach's storage; the app
    // starts in Hindi without the language screen.
    const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'hi' }) });
    await openPlanCreation(page);
    await page.getByText(t('coach_plan_creation_view_add_plan_here')).waitFor();
    await shot(page, 'plan-create-hi-1-details');
    await page.getByTestId('plan-name').fill('गर्मी');
    await page.getByTestId('plan-description').fill('हल्का खाना');
    await page.getByRole('button', { name: t('start_adding_plan') }).click();
    // The placeholder is matched in English here as well, although the app runs in Hindi.
    await nameType(page, 'Preworkout or breakfast', 'नाश्ता');
    await shot(page, 'plan-create-hi-2-types');
    await page.getByTestId('meal-photo-0-0').click();
    await page.getByRole('button', { name: t('coach_meal_creation_add_own_meal') }).click();
    await page.getByTestId('new_recipe_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('recipe-name').fill('Sprout salad');
    await page.getByTestId('recipe-description').fill('Moong sprouts, onion, lemon');
    await page.getByTestId('recipe-calories').fill('180');
    await shot(page, 'plan-own-meal-hi-1-form');
    await page.getByRole('button', { name: t('New_Recipe_View_add_recipe') }).click();
    await page.getByTestId('recipe_added_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Sprout salad').waitFor();
    await shot(page, 'plan-own-meal-hi-2-added');
    const added = e2e().backend.state.requests.filter((r) => r.path === '/api/app/add-meal');
    // Comparing the whole list also proves that exactly one meal was sent. The fields are form
    // text, so the calories arrive as the string 180 and not as a number.
    expect(added.map((r) => r.form?.fields)).toEqual([{ name: 'Sprout salad', description: 'Moong sprouts, onion, lemon', calories: '180' }]);
    await page.getByRole('button', { name: t('recipe_added_view_go_back') }).click();
    await page.getByTestId('coach_meal_creation_view').waitFor({ timeout: STEP_MS });
    // Searching for the new meal shows that it was saved and can be found from the library, with a
    // lower-case part of its name being enough.
    await page.getByTestId('meal-search-field').fill('sprout');
    await page.getByRole('button', { name: 'Sprout salad' }).waitFor({ timeout: STEP_MS });
    await shot(page, 'plan-create-hi-3-library');
  });

  test('the meal editor in Hindi', async () => {
    const hi = new Map(hiINPairs('Mirvane'));
    const t = (key: string) => (hi.get(key) ?? key).trim();
    const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'hi' }) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
    // This plan is not created by the test, so it has to be in the backend's starting data, with
    // Green tea among its meals.
    await planPicture(page, 'Oats Bowl Week').click();
    await page.getByText('Green tea').first().waitFor({ timeout: STEP_MS });
    // The label joins the translated verb with the meal's own name, which stays as the coach
    // entered it.
    await page.getByLabel(`${t('meal_item_view_edit')} Green tea`).first().click();
    await page.getByTestId('coach_meal_info_edit').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: t('coach_meal_info_edit_edit'), exact: true }).waitFor();
    await shot(page, 'plan-edit-meal-hi-1-form');
    await page.getByTestId('edit-meal-photo').click();
    await page.getByPlaceholder(t('coach_meal_info_edit_hint_search_meal')).fill('oat');
    await page.getByRole('button', { name: 'Masala oats' }).waitFor({ timeout: STEP_MS });
    await shot(page, 'plan-edit-meal-hi-2-search');
  });

  test('the own-meal form in the dark theme', async () => {
    const page = await e2e().openApp('/', { colorScheme: 'dark', storage: appStorage(COACH) });
    await openPlanCreation(page);
    await page.getByTestId('plan-name').fill('Dark plan');
    // Any non-empty text will do: the form refuses empty fields, and this test stops at the
    // screenshot without saving a plan.
    await page.getByTestId('plan-description').fill('x');
    await page.getByRole('button', { name: 'Start Adding Your Meal Plan' }).click();
    await nameType(page, 'Preworkout or breakfast', 'Breakfast');
    await page.getByTestId('meal-photo-0-0').click();
    await page.getByRole('button', { name: 'Add Your Own Meal' }).click();
    await page.getByTestId('new_recipe_view').waitFor({ timeout: STEP_MS });
    await shot(page, 'plan-own-meal-dark-1-form');
  });
});
