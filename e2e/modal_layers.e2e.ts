// Dialogs, sheets, menus and pickers under axe and the keyboard: each is opened from the
// keyboard, checked by axe while open (with its screenshot), walked with Tab and Shift+Tab,
// closed with Escape, and the focus must be back on the control that opened it.
import type { Page } from 'playwright-core';

import { pushRoute } from './follow_up_navigation';
import { appStorage, setupE2E, shot } from './harness';
import { checkLayerKeyboard } from './keyboard_check';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/** The top layer that is open and not covered. */
const topLayer = (page: Page) => page.locator('[aria-modal="true"]:not([inert])').last();

async function coachHome(page: Page): Promise<void> {
  await page.getByTestId('coach-home').first().waitFor({ timeout: START_MS });
}

async function appointmentView(page: Page): Promise<void> {
  await coachHome(page);
  await pushRoute(page, 'coach-home', '/coach_appointment_view', {});
  await page.getByTestId('coach_appointment_view').waitFor({ timeout: STEP_MS });
}

describe.each(['light', 'dark'] as const)('open layers for every reader (%s)', (scheme) => {
  test('the appointment date dialog, the time picker and the participant sheet', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await appointmentView(page);

    await checkLayerKeyboard(page, {
      opener: page.getByTestId('appointment-date'),
      opened: page.getByTestId('calendar-next'),
      tabs: 40,
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-date-dialog`);
      },
    });
    await checkLayerKeyboard(page, {
      opener: page.getByTestId('appointment-time'),
      opened: topLayer(page),
      whileOpen: async () => {
        await shot(page, `layers-${scheme}-time-picker`);
      },
    });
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
