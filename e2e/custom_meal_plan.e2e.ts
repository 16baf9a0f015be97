/*
 * Takes a coach through building a custom meal plan for one client: choose the client, fill in the
 * details, write down old habits, then pick meals and times for each habit. Each screen feeds the
 * next, so the steps have to run in this order, and the first test ends by comparing the request
 * the back end received with what was typed. The second test walks the same path in Hindi, goes
 * back, gives up and checks that no plan was sent. Both read the recorded requests and the
 * browser's problems from the shared session.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';
import { MEAL_COACH, START_MS, STEP_MS, openMealTool, pickPicture, pickTime } from './meal_plan_steps';

const e2e = setupE2E();

const COACH = MEAL_COACH;

type Scheme = 'light' | 'dark';

/** From the coach home through Tools and the meal tools to the custom-plan tile. */
async function openCustomPlan(page: Page): Promise<void> {
  await openMealTool(page, 'custom_meal');
  await page.getByTestId('custom_select_customer').waitFor({ timeout: STEP_MS });
  // The test that follows reads counts and attributes at once, so the client list has to be drawn
  // before this returns.
  await page.getByRole('checkbox', { name: 'Choose Meera Nair' }).waitFor({ timeout: STEP_MS });
}

/** Opens the library search from a meal's photo and takes the first meal found for the text. */
async function pickLibraryMeal(page: Page, photo: string, text: string, meal: string, screenshot?: string): Promise<void> {
  await page.getByTestId(photo).click();
  await page.getByTestId('meal-search-field').fill(text);
  // The click below would wait by itself; this wait is there so that the screenshot shows the
  // found meal and not an empty search.
  await page.getByRole('button', { name: meal }).waitFor({ timeout: STEP_MS });
  if (screenshot !== undefined) await shot(page, screenshot);
  await page.getByRole('button', { name: meal }).click();
  // Once the field is gone the library has closed, and the next step can use the meals screen
  // again.
  await page.getByTestId('meal-search-field').waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * The part of the request body that is checked. The outer `meals` are groups by meal type, the
 * inner ones the dishes in a group. Fields typed unknown are only compared or left alone.
 */
type SentPlan = { name: string; description: string; image: string; notes: unknown; joiningDate: unknown; meals: { mealType: string; meals: { name: string; meal_time: string; meal_id: unknown }[] }[] };

describe('the custom plan for one client', () => {
  test.each<Scheme>(['light', 'dark'])('a coach builds a plan for Meera from her old habits (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openCustomPlan(page);
    // Ravi and Arjun already have plans; Meera and Kavita have none.
    await page.getByRole('checkbox', { name: 'Choose Ravi Kumar' }).waitFor();
    // `count` does not wait, so it needs the client list to be there already. The button has to be
    // absent, not just disabled, until a client is ticked.
    expect(await page.getByRole('button', { name: 'Select Customer' }).count()).toBe(0);
    await shot(page, `custom-plan-${scheme}-1-clients`);
    await page.getByRole('checkbox', { name: 'Choose Ravi Kumar' }).click();
    await page.getByRole('checkbox', { name: 'Choose Meera Nair' }).click();
    // One client at a time: ticking Meera has to untick Ravi. The attribute is text, hence 'false'
    // in quotes.
    expect(await page.getByRole('checkbox', { name: 'Choose Ravi Kumar' }).getAttribute('aria-checked')).toBe('false');
    await shot(page, `custom-plan-${scheme}-2-client-ticked`);
    await page.getByRole('button', { name: 'Select Customer' }).click();

    await page.getByTestId('custom_plan_add').waitFor({ timeout: STEP_MS });
    expect(await page.getByTestId('plan-name').inputValue()).toBe("Meera Nair's Meal Plan");
    // The name is filled in from the client, but the description is still empty, so this first
    // press must be stopped with the message and stay on the screen.
    await page.getByRole('button', { name: 'Go to Meal Edit Preview' }).click();
    await page.getByText("This Field Can't be Empty").waitFor();
    await page.getByTestId('plan-description').fill('Less oil, more greens');
    await pickPicture(page, 'plan-picture');
    await page.getByTestId('plan-picture-local').waitFor();
    await shot(page, `custom-plan-${scheme}-3-details`);
    await page.getByRole('button', { name: 'Go to Meal Edit Preview' }).click();

    await page.getByTestId('custom_plan_old_habbit').waitFor({ timeout: STEP_MS });
    // The row number carries over to the meals screen: habit 0 becomes `meal-habit-0` with the
    // photo `meal-photo-0-0`, and habit 1 becomes the 'Dinner' tab with `meal-photo-1-0`. The
    // second number is the dish within that meal.
    await page.getByTestId('habit-type-0').fill('Breakfast');
    await page.getByTestId('habit-text-0').fill('Two parathas with butter at 10');
    await page.getByRole('button', { name: '+ Add More' }).click();
    await page.getByTestId('habit-type-1').fill('Dinner');
    await page.getByTestId('habit-text-1').fill('Rice and curry late at night');
    await shot(page, `custom-plan-${scheme}-4-habits`);
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByTestId('custom_plan_creation').waitFor({ timeout: STEP_MS });
    expect(await page.getByTestId('meal-habit-0').inputValue()).toBe('Two parathas with butter at 10');
    await shot(page, `custom-plan-${scheme}-5-meals`);
    await pickLibraryMeal(page, 'meal-photo-0-0', 'oats', 'Masala oats', `custom-plan-${scheme}-6-library`);
    await pickTime(page, 'meal-time-0-0');
    await page.getByRole('tab', { name: 'Dinner' }).click();
    expect(await page.getByTestId('meal-habit-1').inputValue()).toBe('Rice and curry late at night');
    await pickLibraryMeal(page, 'meal-photo-1-0', 'paneer', 'Paneer tikka');
    await pickTime(page, 'meal-time-1-0');
    await shot(page, `custom-plan-${scheme}-7-dinner`);

    await page.getByRole('button', { name: 'Create Plan' }).click();
    await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
    const created = e2e().backend.state.requests.filter((r) => r.path === '/api/app/create-plan-app');
    // The whole list is compared, so a plan sent twice fails as well as one for the wrong client.
    // It also guarantees the entry that `created[0]!` takes next.
    expect(created.map((r) => r.query)).toEqual([{ mode: 'CUSTOM', clientId: 'client-2' }]);
    const plan = created[0]!.body as SentPlan;
    // `toEqual` tells null from undefined here, so notes and joining date must be sent as null and
    // not left out.
    expect([plan.name, plan.description, plan.notes, plan.joiningDate]).toEqual(["Meera Nair's Meal Plan", 'Less oil, more greens', null, null]);
    // The picture is kept by the stand-in and served back from it.
    expect(plan.image).toMatch(/\/stand-in\/uploads\/upload-\d+\.(jpg|png)$/);
    expect(plan.meals.map((t) => [t.mealType, t.meals.map((m) => m.name)])).toEqual([
      ['Breakfast', ['Masala oats']],
      ['Dinner', ['Paneer tikka']],
    ]);
    // The hour needs two digits: '09:30 AM' passes, '9:30 AM' does not. The check above has
    // already fixed that there are two dishes, so the loop cannot pass by being empty.
    for (const meal of plan.meals.flatMap((t) => t.meals)) expect(meal.meal_time).toMatch(/^\d\d:\d\d (AM|PM)$/);
    // The uploaded picture is served back: nothing may fail.
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the custom-plan screens in Hindi, and giving up from the habits', async () => {
    const hi = new Map(hiINPairs('Mirvane'));
    const t = (key: string) => (hi.get(key) ?? key).trim();
    const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'hi' }) });
    // Walks the path by hand because `openCustomPlan` waits for the English label 'Choose Meera
    // Nair', which the Hindi screen does not show.
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
    await page.getByTestId('tile:custom_meal').waitFor();
    await shot(page, 'custom-plan-hi-0-meal-tools');
    await page.getByTestId('tile:custom_meal').click();
    // The table's text holds the placeholder `{0}` for the client's name; it has to be filled in
    // before it can match the checkbox.
    await page.getByRole('checkbox', { name: t('label_choose_client').replace('{0}', 'Kavita Singh') }).click();
    await shot(page, 'custom-plan-hi-1-clients');
    await page.getByRole('button', { name: t('select_customer') }).click();
    await page.getByTestId('custom_plan_add').waitFor({ timeout: STEP_MS });
    await page.getByTestId('plan-description').fill('हल्का खाना');
    await shot(page, 'custom-plan-hi-2-details');
    await page.getByRole('button', { name: 'Go to Meal Edit Preview' }).click();
    await page.getByTestId('custom_plan_old_habbit').waitFor({ timeout: STEP_MS });
    await page.getByTestId('habit-type-0').fill('नाश्ता');
    await page.getByTestId('habit-text-0').fill('दो पराठे');
    await shot(page, 'custom-plan-hi-3-habits');
    await page.getByRole('button', { name: t('continue') }).click();
    await page.getByTestId('custom_plan_creation').waitFor({ timeout: STEP_MS });
    await shot(page, 'custom-plan-hi-4-meals');
    // Back from the meals opens the habits again, as they were written.
    await page.getByTestId(BACK_CONTROL).filter({ visible: true }).last().click();
    // 'hidden' is met both when the screen is removed and when it stays in the document
    // undisplayed, so the test does not depend on which of the two happens.
    await page.getByTestId('custom_plan_creation').waitFor({ state: 'hidden', timeout: STEP_MS });
    await page.getByTestId('habit-text-0').last().waitFor({ timeout: STEP_MS });
    expect(await page.getByTestId('habit-text-0').last().inputValue()).toBe('दो पराठे');
    await page.getByTestId(BACK_CONTROL).filter({ visible: true }).last().click();
    // Leaving the habits would drop what was written, so going back from here asks first; the plan
    // is given up only after the yes.
    await page.getByText('Are you Sure?').waitFor({ timeout: STEP_MS });
    await shot(page, 'custom-plan-hi-5-give-up');
    await page.getByRole('button', { name: t('yes') }).click();
    await page.getByTestId('coach-home').waitFor({ timeout: STEP_MS });
    // Giving up must not send anything: no request to create a plan may have reached the back end.
    expect(e2e().backend.state.requests.filter((r) => r.path === '/api/app/create-plan-app')).toEqual([]);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
