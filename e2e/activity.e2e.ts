import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

/**
 * Limit for the coach home to appear; with a granting phone it is counted from the end of the
 * reload, not from the first load.
 */
const START_MS = 25_000;
/**
 * The id coach-1 set here is the coachId that the activity upload is later expected to carry.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/**
 * Stands in for a phone whose health store holds a week of hourly points and whose user grants
 * every permission: the web build takes these from its hosting page.
 */
function grantingPhone(): void {
  // Playwright sends this function to the page as source text, so it must stay self-contained: a
  // constant or helper of this module would be undefined there.
  const now = Date.now();
  const points: { type: string; value: number; startTime: string }[] = [];
  // One instant every three hours back from now, 56 in all, each giving three points. Steps stay
  // between 200 and 699 and are the same on every run: h = 0 gives 200, h = 3 gives 200 + 111 =
  // 311, with 13.995 calories and a distance of 217.7. Only the timestamps move with the clock.
  for (let h = 0; h < 24 * 7; h += 3) {
    const at = new Date(now - h * 3_600_000);
    const steps = 200 + ((h * 37) % 500);
    points.push({ type: 'steps', value: steps, startTime: at.toISOString() });
    points.push({ type: 'totalCalories', value: steps * 0.045, startTime: at.toISOString() });
    points.push({ type: 'distance', value: steps * 0.7, startTime: at.toISOString() });
  }
  // The property is not part of the Window type, hence the double cast. It has to be set before
  // the app's own scripts look for it.
  (window as unknown as { __hostDeviceServices: unknown }).__hostDeviceServices = {
    healthStore: {
      configure: async () => undefined,
      status: async () => 'available',
      requestReadAccess: async () => true,
      readPoints: async (types: string[], start: Date, end: Date) =>
        points.filter((p) => {
          // Both ends of the range are inclusive, and only the requested types are returned.
          const t = new Date(p.startTime).getTime();
          return types.includes(p.type) && t >= start.getTime() && t <= end.getTime();
        }),
    },
    runtimePermissions: { status: async () => 'granted', request: async () => 'granted' },
  };
}

/** Problems the page reported before the reload that gave it the standing-in phone. */
const reloadNoise = new WeakMap<Page, number>();

async function openHome(scheme: 'light' | 'dark', options: { granting?: boolean; language?: string } = {}): Promise<Page> {
  // languageType is left out altogether when no language is given, rather than stored as
  // undefined.
  const storage = appStorage({ ...COACH, ...(options.language ? { languageType: options.language } : {}) });
  const page = await e2e().openApp('/', { colorScheme: scheme, storage });
  if (options.granting) {
    // An init script only takes effect on later navigations, and openApp has already loaded the
    // page. Without the reload the app would keep running with no device services.
    await page.addInitScript(grantingPhone);
    await page.reload({ waitUntil: 'load' });
  }
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  // The reload cuts the first load's font requests short; those are not the app's problems.
  reloadNoise.set(page, options.granting ? e2e().browserProblems(page).length : 0);
  return page;
}

/**
 * Skips as many entries as openHome counted: with two noted and three listed now, only the third
 * is returned. This relies on the list growing at its end. A page opened without the granting
 * phone has a count of 0, so its whole list is returned.
 */
function problems(page: Page): string[] {
  return e2e().browserProblems(page).slice(reloadNoise.get(page) ?? 0);
}

describe.each(['light', 'dark'] as const)('activity (%s)', (scheme) => {
  test('without health-store access the card leads to the connection screen and its sheet', async () => {
    const page = await openHome(scheme);
    const card = page.getByTestId('activity_summary_card');
    await page.getByTestId('activity-connect').getByText('Connect Health Data', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await shot(page, `activity-card-${scheme}`);
    // The position is measured from the card's top left corner; without it Playwright would press
    // the centre.
    await card.click({ position: { x: 60, y: 70 } });
    await page.getByTestId('google_fit').waitFor();
    await page.getByText('Connect with Health Connect', { exact: false }).waitFor();
    await shot(page, `activity-connect-${scheme}`);

    await page.getByText('Update Height & Weight', { exact: true }).click();
    await page.getByTestId('height_weight_sheet').waitFor();
    // The height comes prefilled and is never typed here, so the 168 in the posted body below
    // stems from this value.
    expect(await page.getByLabel('Height (in cm)').inputValue()).toBe('168.0');
    // A decimal comma must be refused with a message while the sheet stays open; the same field is
    // then filled again with a point.
    await page.getByLabel('Weight (in kg)').fill('72,5');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please enter valid numbers', { exact: true }).waitFor();
    await shot(page, `activity-sheet-invalid-${scheme}`);
    await page.getByLabel('Weight (in kg)').fill('72.5');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Height & Weight updated successfully', { exact: true }).waitFor();
    // The home stays mounted under the connection screen, so wait for that screen to leave
    // before pressing the card again: a press during the closing transition lands on nothing.
    await page.getByTestId('google_fit').waitFor({ state: 'hidden' });
    await page.getByTestId('coach-home').waitFor();
    // The last matching request is the one from the valid save. If none was sent, at(-1) gives
    // undefined and the match fails. The body must hold numbers, not the text of the fields.
    const posted = e2e().backend.state.requests.filter((r) => r.path === '/api/app/health-matrix' && r.method === 'POST');
    expect(posted.at(-1)?.body).toMatchObject({ height: 168, weight: 72.5, heightUnit: 'cms', weightUnit: 'kg' });

    // "Connect " on a browser without a health store: the message, and the screen stays.
    await page.getByTestId('activity_summary_card').click({ position: { x: 60, y: 70 } });
    await page.getByTestId('google_fit').waitFor();
    await page.getByRole('button', { name: 'Connect' }).click();
    await page.getByText('Your Device is not compatible with Health Connect', { exact: true }).waitFor();
    expect(problems(page)).toEqual([]);
  });

  test('with access the card shows today and leads to daily, weekly and monthly statistics', async () => {
    const page = await openHome(scheme, { granting: true });
    const card = page.getByTestId('activity_summary_card');
    await card.scrollIntoViewIfNeeded();
    // The invitation to connect has to leave the whole page before the shot, which shows that the
    // card took up the granted access. The undefined fills the argument slot, since the options
    // come third.
    await page.waitForFunction(() => !document.body.innerText.includes('Connect Health Data'), undefined, { timeout: 10_000 });
    await shot(page, `activity-card-granted-${scheme}`);
    // Today's totals were uploaded to the stand-in.
    const uploads = e2e().backend.state.requests.filter((r) => r.path === '/api/app/coach-activity/add');
    // One upload is the minimum, so repeated uploads do not fail the test; the first one is
    // examined.
    expect(uploads.length).toBeGreaterThanOrEqual(1);
    expect(uploads[0]?.body).toMatchObject({ coachId: 'coach-1', source: 'pedometer' });

    await card.click({ position: { x: 60, y: 70 } });
    await page.getByTestId('activity_screen_stats').waitFor();
    await page.getByText('Total Steps Walked', { exact: true }).waitFor();
    await page.getByTestId('chart_steps').waitFor();
    await shot(page, `activity-stats-daily-${scheme}`);
    for (const range of ['Weekly', 'Monthly'] as const) {
      await page.getByRole('tab', { name: range }).click();
      // The chart carries the same test id in every range, so waiting for it alone could be met by
      // the previous range's chart. The selected tab is what proves the switch, and the short
      // pause gives the drawing time before the shot.
      await page.getByRole('tab', { name: range, selected: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('chart_steps').waitFor();
      await page.waitForTimeout(300);
      await shot(page, `activity-stats-${range.toLowerCase()}-${scheme}`);
    }
    expect(problems(page)).toEqual([]);
  });
});

test('the activity card and statistics in Hindi', async () => {
  // Everything but the card's title is found by test id, so the steps do not depend on the
  // language. Only the title is checked as Hindi text.
  const page = await openHome('light', { granting: true, language: 'hi' });
  const card = page.getByTestId('activity_summary_card');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('गतिविधि', { exact: true }).waitFor();
  await shot(page, 'activity-card-hi');
  await card.click({ position: { x: 60, y: 70 } });
  await page.getByTestId('activity_screen_stats').waitFor();
  await page.getByTestId('chart_steps').waitFor();
  await shot(page, 'activity-stats-hi');
});
