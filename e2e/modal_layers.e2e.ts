// Dialogs, sheets, menus and pickers under axe and the keyboard: each is opened from the
// keyboard, checked by axe while open (with its screenshot), walked with Tab and Shift+Tab,
// closed with Escape, and the focus must be back on the control that opened it.
import type { Page } from 'playwright-core';

import { fixtureClient, pushRoute } from './follow_up_navigation';
import { appStorage, setupE2E, shot } from './harness';
import { checkLayerKeyboard } from './keyboard_check';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/** The top layer that is open and not covered. */
const topLayer = (page: Page) => page.locator('[aria-modal="true"]:not([inert])').last();

/**
 * Shared first step of the tests here. first() lets the wait work when several elements carry the
 * id, which Playwright would otherwise refuse.
 */
async function coachHome(page: Page): Promise<void> {
  await page.getByTestId('coach-home').first().waitFor({ timeout: START_MS });
}

/**
 * Goes to the form by pushing its route instead of tapping through the tools. The push names the
 * coach home screen, so that screen has to be there first.
 */
async function appointmentView(page: Page): Promise<void> {
  await coachHome(page);
  await pushRoute(page, 'coach-home', '/coach_appointment_view', {});
  await page.getByTestId('coach_appointment_view').waitFor({ timeout: STEP_MS });
  // The form reads its clients behind the loading dialog: the layers are counted once it has closed.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0, undefined, { timeout: STEP_MS });
}

describe.each(['light', 'dark'] as const)('open layers for every reader (%s)', (scheme) => {
  test('the appointment date dialog, the time picker and the participant sheet', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await appointmentView(page);

    // The calendar's next button shows that the dialog is open. This call sets its own tabs value
    // of 40, while the two calls below leave it to the helper.
    await checkLayerKeyboard(page, {
      opener: page.getByTestId('appointment-date'),
      opened: page.getByTestId('calendar-next'),
      tabs: 40,
      // The picture is taken in this callback because the layer is closed again by the time the
      // check returns.
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-date-dialog`);
      },
    });
    // The picker is recognised as the top open layer. A Playwright locator is looked up when it is
    // used, not when it is made, so it can be passed in before the picker exists.
    await checkLayerKeyboard(page, {
      opener: page.getByTestId('appointment-time'),
      opened: topLayer(page),
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-time-picker`);
      },
    });
    // Depends on the time picker being gone: if it were still open, topLayer would match it at
    // once and the sheet would seem to have opened.
    await checkLayerKeyboard(page, {
      opener: page.getByTestId('appointment-participant'),
      opened: topLayer(page),
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-participant-sheet`);
      },
    });
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});


describe.each(['light', 'dark'] as const)('more open layers (%s)', (scheme) => {
  test('the follow-up date picker and the weight sheet', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await coachHome(page);
    // The client passed to the route comes from the fixtures of the running backend, so the screen
    // and the backend's replies speak of the same client.
    await pushRoute(page, 'coach-home', '/client_follow_up', { client: fixtureClient(e2e().backend.state.fixtures) });
    await page.getByTestId('client_follow_up_view').waitFor({ timeout: STEP_MS });
    // The test id sits on the row, while the focus has to start from and return to a real control,
    // so the opener is the first button inside it.
    await checkLayerKeyboard(page, {
      opener: page.getByTestId('follow-up-date').getByRole('button').first(),
      opened: page.getByTestId('calendar-next'),
      tabs: 40,
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-follow-up-date-picker`);
      },
    });
    // Runs on the same screen after the date picker has closed. This sheet has an id of its own,
    // so topLayer is not needed.
    await checkLayerKeyboard(page, {
      opener: page.getByTestId('follow-up-weight').getByRole('button').first(),
      opened: page.getByTestId('weight-sheet'),
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-weight-sheet`);
      },
    });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the brand colour dialog', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await coachHome(page);
    // Tabs are picked by position: the first leads to the account page, while nth(1) in the tests
    // below leads to the tools.
    await page.getByRole('tab').first().click();
    await page.getByTestId('coach_account_view').waitFor({ timeout: STEP_MS });
    // A pattern matches part of the button's name, so further text in the name does not matter.
    await page.getByRole('button', { name: /Personal Branding/ }).click();
    await page.getByTestId('personal_branding_view').waitFor({ timeout: STEP_MS });
    // Other screens can stay mounted out of sight with the same id; the filter leaves the button
    // that can be seen.
    await page.getByTestId('edit-button').filter({ visible: true }).click();
    await page.getByTestId('personal_branding').waitFor({ timeout: STEP_MS });
    await checkLayerKeyboard(page, {
      opener: page.getByRole('button', { name: 'Colour 2' }),
      opened: page.getByTestId('color-dialog'),
      tabs: 20,
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-colour-dialog`);
      },
    });
  });
});

test('the feed\'s comments sheet', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await coachHome(page);
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_feed').click();
  await page.getByTestId('all_feeds').waitFor({ timeout: STEP_MS });
  const first = page.getByTestId('post-image-card').first();
  await first.waitFor({ timeout: STEP_MS });
  // The opener is looked up inside the first card, since other posts can have a comment button
  // with the same id.
  await checkLayerKeyboard(page, {
    opener: first.getByTestId('post-comment'),
    opened: page.getByTestId('feed-comments'),
    whileOpen: async () => {
      await shot(page, 'layers-light-comments-sheet');
    },
  });
  expect(e2e().browserProblems(page)).toEqual([]);
});

// Reaches the editor through whichever plan and meal come first, so the test names neither of
// them.
test.each(['light', 'dark'] as const)('the meal editor’s meal-type menu (%s)', async (scheme) => {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
  await coachHome(page);
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
  await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
  // The anchored pattern takes the first label that starts with "Open ", and the one for "Edit "
  // below works the same way on the detail screen.
  await page.getByLabel(/^Open /).first().click();
  await page.getByTestId('coach_meal_info').waitFor({ timeout: STEP_MS });
  await page.getByLabel(/^Edit /).first().click();
  await page.getByTestId('coach_meal_info_edit').waitFor({ timeout: STEP_MS });
  // Named by what it chooses even before a type is chosen.
  const picker = page.getByTestId('meal-type-picker');
  // Only the start of the label is fixed, so the check holds with or without a chosen type after
  // it.
  expect(await picker.getAttribute('aria-label')).toMatch(/^Meal type/);
  // The menu counts as open when its items are found, as it is looked up by role and not by a test
  // id.
  await checkLayerKeyboard(page, {
    opener: picker,
    opened: page.getByRole('menuitem'),
    whileOpen: async () => {
      await shot(page, `layers-${scheme}-meal-type-menu`);
    },
  });
});
