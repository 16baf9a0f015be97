// Steps that the plan-building flows share: a picture from the gallery sheet and a time from
// the time picker.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PROJECT_ROOT } from './harness';

export const STEP_MS = 10_000;
export const PICTURE = path.join(PROJECT_ROOT, 'assets/PNG/coach.png');

/** Picks the test picture through the gallery sheet's "Album" (the browser's file chooser). */
export async function pickPicture(page: Page, opener: string): Promise<void> {
  await page.getByTestId(opener).click();
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_MS });
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(PICTURE);
  // The file chooser takes the focus from the page; animations wait for it to come back.
  await page.bringToFront();
  const done = page.getByRole('button', { name: 'Done' });
  await done.waitFor({ timeout: STEP_MS });
  await done.click();
  await done.waitFor({ state: 'detached', timeout: STEP_MS });
}

/** Opens the time picker of a row and takes the time it offers. */
export async function pickTime(page: Page, row: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByText('Select time').waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Select time').waitFor({ state: 'detached', timeout: STEP_MS });
}

export const START_MS = 20_000;

/** The signed-in coach of the stand-in back end's meal fixtures. */
export const MEAL_COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/** From the coach home through Tools and the meal tools page to one of its tiles. */
export async function openMealTool(page: Page, tile: string): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
  await page.getByTestId(`tile:${tile}`).click();
}

/** The picture of the plan card named `name` (exactly), which opens the plan in any language. */
export function planPicture(page: Page, name: string) {
  return page.locator('[data-testid^="plan-card-"]').filter({ has: page.getByText(name, { exact: true }) }).getByTestId('plan-open');
}
