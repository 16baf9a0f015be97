// What a newcomer's first screens must not do: cut off the meal placeholder in its tile, let
// the floating "Add Recipe" button cover a field the form cannot scroll clear, put a toast over
// "Verify", or nest one button inside another on the meal editors.
import type { Locator, Page } from 'playwright-core';

import { MEAL_COACH, openMealTool } from './meal_plan_steps';
import { appStorage, setupE2E, shot } from './harness';

/**
 * The hooks registered here start the session in beforeAll, so `e2e()` throws when called while
 * the describe blocks are being collected; call it inside a test. The back end is reset before
 * each test, which is why a test may change its fixtures.
 */
const e2e = setupE2E();

/**
 * The longer limit is for the first screen after the app opens, the shorter one for each screen
 * reached from there.
 */
const START_MS = 25_000;
const STEP_MS = 10_000;

type Scheme = 'light' | 'dark';
type Box = { x: number; y: number; width: number; height: number };

const COACH = { ...MEAL_COACH, isOstranaUser: true };

/** The meal placeholder's words in each language the flow runs in. */
const ADD_YOUR_MEAL: Record<string, string> = { en: 'Add Your Meal', hi: 'अपना भोजन जोड़ें', pa: 'ਆਪਣਾ ਭੋਜਨ ਜੋੜੋ' };

/**
 * Positions are relative to the viewport, so two boxes can only be compared when nothing scrolled
 * between the two readings. Playwright gives null for an element that is not visible, and the
 * throw keeps that from passing as "no overlap".
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not on screen');
  return box;
}

/**
 * Strict comparisons let boxes share an edge: one from y 700 with height 50 ends at 750 and does
 * not overlap one that starts at 750.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Buttons drawn inside other buttons: the browser's markup forbids them, and screen readers read them twice. */
const nestedButtons = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('button button')].map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''));

// Each row runs both tests below. Scheme and language go into `tag`, without which the rows would
// overwrite each other's screenshots.
describe.each<[Scheme, string]>([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
  ['light', 'pa'],
])('%s, %s', (scheme, language) => {
  const tag = `first-run-layout-${scheme}-${language}`;

  test('a client’s meal cards show the whole meal placeholder inside its tile', async () => {
    // The demo meals have pictures: here they have none, so that the placeholder shows.
    const plans = (e2e().backend.state.fixtures.clients as { plans: Record<string, { meals?: { meals?: { image?: string }[] }[] }[]> }).plans;
    // This edits the running back end's state, so it has to come before the app opens and asks for
    // the plans. Plans and groups without meals are passed over.
    for (const plan of Object.values(plans).flat()) for (const group of plan.meals ?? []) for (const meal of group.meals ?? []) meal.image = '';
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    // The tab is picked by position because its label changes with the language.
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_clients').click();
    await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
    // Clients with a pending badge are left out, and the first of the others is opened.
    const client = page.getByTestId('client-tile').filter({ hasNot: page.getByTestId('badge-pending') }).first();
    await client.waitFor({ timeout: STEP_MS });
    await client.click();
    await page.getByTestId('client-name').first().waitFor({ timeout: STEP_MS });
    // The profile's second tab is the meal tab, in every language.
    await page.getByTestId('profile-tab').nth(1).click();
    const tile = page.getByTestId('fallback:meal').first();
    await tile.waitFor({ timeout: STEP_MS });
    await tile.scrollIntoViewIfNeeded();
    // `all()` does not wait: it lists what is drawn at that moment. Without the wait above and the
    // count below, an empty list would skip the loop and the test would pass having measured
    // nothing.
    const tiles = await page.getByTestId('fallback:meal').all();
    expect(tiles.length).toBeGreaterThan(0);
    for (const fallback of tiles) {
      const box = await boxOf(fallback);
      // The text's own lines, not its box: text cut off by the tile overflows its box.
      const lines = await fallback.getByText(ADD_YOUR_MEAL[language] ?? '').evaluate((el) => {
        // A range around the element's contents measures the drawn text, where the element's own
        // rectangle could be smaller than its text. The extra pixel in `clipped` absorbs rounding:
        // text 41 px high in a 40 px box passes, 42 px does not.
        const range = document.createRange();
        range.selectNodeContents(el);
        const rect = range.getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, clipped: el.scrollHeight > el.clientHeight + 1 };
      });
      expect(lines.clipped).toBe(false);
      // Text may touch the tile's edges but not cross them: in a tile from y 100 with height 80,
      // lines from 120 with height 40 end at 160, within 180.
      expect(lines.y).toBeGreaterThanOrEqual(box.y);
      expect(lines.y + lines.height).toBeLessThanOrEqual(box.y + box.height);
      expect(lines.x).toBeGreaterThanOrEqual(box.x);
      expect(lines.x + lines.width).toBeLessThanOrEqual(box.x + box.width);
    }
    await shot(page, `${tag}-meal-tab`);
  });

  test('the recipe form scrolls every field clear of the floating "Add Recipe" button', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await openMealTool(page, 'coach_meal_tool_recipe_view');
    await page.getByTestId('recipe_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('recipe-add').click();
    const form = page.getByTestId('recipe_add_view');
    await form.waitFor({ timeout: STEP_MS });
    await shot(page, `${tag}-recipe-form`);
    // The button and the field labels are looked up in English in the Hindi and Punjabi rows too,
    // so translating these names in the app would break those rows.
    const button = form.getByRole('button', { name: 'Add Recipe' });
    // Scrolled to its end, the last fields stand above the button.
    await page.mouse.move(180, 400);
    // The wheel acts on whatever lies under the pointer, hence the move to the middle of the
    // screen first. The distance only has to exceed the form's length, since scrolling stops at
    // the end.
    await page.mouse.wheel(0, 4000);
    // `wheel` returns before the scrolling is done; boxes read at once could be from halfway.
    await page.waitForTimeout(400);
    const pressable = await boxOf(button);
    for (const label of ['Carbs (gm)', 'Fat (gm)', 'Fibers (gm)']) {
      expect(overlaps(await boxOf(form.getByLabel(label)), pressable)).toBe(false);
    }
    await shot(page, `${tag}-recipe-form-end`);
  });
});

// There is no Punjabi row: the button patterns in this flow know only English and Hindi words.
describe.each<[Scheme, string]>([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
])('the code screen (%s, %s)', (scheme, language) => {
  test('its "Success" toasts cover neither the code field nor "Verify"', async () => {
    // No login flag or token is stored, so the flow starts signed out and has to walk through the
    // intro to the sign-in screen.
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ languageType: language, is_coach: true }) });
    const languageScreen = page.getByTestId('select_language_view');
    await languageScreen.or(page.getByTestId('intro_view_new')).first().waitFor({ timeout: START_MS });
    // `count()` does not wait, so it gives a true answer only after the line above has seen one of
    // the two screens. `first()` there avoids Playwright's error for a locator that matches both.
    if ((await languageScreen.count()) > 0) await languageScreen.getByRole('button', { name: /Continue|जारी/ }).first().click();
    await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
    await page.getByRole('button').filter({ hasText: /Skip|छोड़/ }).first().click();
    await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('radio').first().click();
    await page.getByRole('button').filter({ hasText: /Continue|जारी/ }).first().click();
    await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('sign-in-field').locator('input').fill('9123456780');
    await page.getByTestId('sig_in_view').getByRole('button').last().click();

    const screenView = page.getByTestId('verify_otp_view');
    await screenView.waitFor({ timeout: STEP_MS });
    const toast = page.getByRole('alert');
    await toast.first().waitFor({ timeout: STEP_MS });
    const controls = [screenView.getByTestId('verify-otp-button'), page.getByTestId('otp-field')];
    // The toast is measured again for each control, so it has to stay up until both are compared.
    for (const control of controls) expect(overlaps(await boxOf(toast.first()), await boxOf(control))).toBe(false);
    await shot(page, `first-run-layout-${scheme}-${language}-code-sent`);
  });
});

test('the meal editors hold no button inside another', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await openMealTool(page, 'coach_meal_tool_view_meal_plans');
  await page.getByLabel(/^Open /).first().click();
  await page.getByTestId('coach_meal_info').waitFor({ timeout: STEP_MS });
  // The whole document is searched, including screens still mounted underneath. A failure prints
  // the labels of the inner buttons, which tells where to look.
  expect(await nestedButtons(page)).toEqual([]);
  await page.getByLabel(/^Edit /).first().click();
  const editor = page.getByTestId('coach_meal_info_edit');
  await editor.waitFor({ timeout: STEP_MS });
  // `nestedButtons` reads the document once without retrying, so buttons drawn later than this
  // would go unchecked.
  await page.waitForTimeout(300);
  expect(await nestedButtons(page)).toEqual([]);
  await shot(page, 'first-run-layout-meal-editor');
  // Its library search, opened from the picture.
  await page.getByTestId('edit-meal-photo').click();
  await page.getByTestId('meal-search-field').fill('oat');
  await editor.getByRole('button').nth(1).waitFor({ timeout: STEP_MS });
  expect(await nestedButtons(page)).toEqual([]);
  expect(e2e().browserProblems(page)).toEqual([]);
});
