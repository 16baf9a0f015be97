import type { Page } from 'playwright-core';

import { shot } from './harness';

const STEP_MS = 10_000;

/**
 * Opens a route of the running web app with arguments, as the app's own screens would:
 * the navigation object of the screen showing is found through React's fiber of one of its
 * elements and asked to push the route. Used where the screen that opens a route in the app
 * is not part of the flow under test.
 */
export async function pushRoute(page: Page, fromTestId: string, route: string, args: Record<string, unknown>): Promise<void> {
  await page.getByTestId(fromTestId).first().waitFor();
  const pushed = await page.evaluate(
    ({ testId, name, params }) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: (n: string, p: unknown) => void } } };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const push = fiber.memoizedProps?.navigation?.push;
        if (typeof push === 'function') {
          push(name, params);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    { testId: fromTestId, name: route, params: args },
  );
  if (!pushed) throw new Error(`No navigation found above ${fromTestId} to open ${route}`);
}

/** Sets the weight wheel to `whole` by scrolling it, from the 30 the entry starts with. */
async function pickWeight(page: Page, whole: number): Promise<void> {
  const wheel = page.getByTestId('weight-sheet').getByTestId('wheel-weight');
  const box = await wheel.boundingBox();
  if (!box) throw new Error('weight wheel not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, (whole - 30) * 40);
  await page.waitForTimeout(1200);
}

/**
 * Fills the follow-up entry: today's date, a weight of 70, the body type and a visceral fat of 8.
 * `screenTestId` names the entry screen, when screens below it (a client profile) carry fields
 * of the same names.
 */
export async function fillEntry(page: Page, scheme: string, prefix: string, screenTestId?: string): Promise<void> {
  const screen = screenTestId === undefined ? page.locator('body') : page.getByTestId(screenTestId);
  await screen.getByLabel('Date', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await screen.getByLabel(/^Weight/).first().click();
  await page.getByTestId('weight-sheet').waitFor({ timeout: STEP_MS });
  await pickWeight(page, 70);
  await shot(page, `${prefix}-${scheme}-2-weight-sheet`);
  await page.getByTestId('overlay-scrim').last().click({ position: { x: 20, y: 20 } });
  await screen.getByLabel(/^Body Composition/).click();
  await page.getByTestId('body-type-sheet').waitFor({ timeout: STEP_MS });
  await shot(page, `${prefix}-${scheme}-3-body-type-sheet`);
  await page.getByTestId('overlay-scrim').last().click({ position: { x: 20, y: 20 } });
  await screen.getByLabel(/^Visceral Fat/).click();
  await page.getByPlaceholder('Write here...').fill('8');
  await page.getByText('Submit', { exact: true }).click();
}

/** The demo world's client-1 as the client-profile call returns the record, from the back end's fixtures. */
export function fixtureClient(fixtures: Record<string, unknown>): Record<string, unknown> {
  const roster = (fixtures.clients as { rosters: Record<string, Record<string, unknown>[]> }).rosters['coach-1'] ?? [];
  const client = roster.find((c) => c._id === 'client-1')!;
  const matrix = client.healthMatrix as Record<string, unknown>;
  return {
    _id: client._id,
    name: client.name,
    clientId: client.clientId,
    gender: client.gender,
    age: client.age,
    healthMatrix: { _id: matrix._id, height: matrix.height, heightUnit: matrix.heightUnit, healthMatrix: matrix.healthMatrix },
  };
}
