/*
 * Drives the coach's side of the app in a browser, once in the light and once in the dark scheme,
 * against a backend whose fixtures the tests read and bend. The first test makes two client
 * profiles overlap in time: one client's plan is held while a notification opens another client.
 * The second pushes the follow-up form directly, turns the unit wheel, and follows the weight
 * through the entry, the result page and the stored record. Both finish by checking that the
 * browser reported no problems.
 */
import type { Page } from 'playwright-core';

import { followUpsOf } from '../backend/routes/follow_ups';
import { settings } from '../src/config/settings';
import { pushRoute } from './follow_up_navigation';
import { appStorage, setupE2E, shot } from './harness';

// What the coach sees of a client is that client's: a slow reply of the client shown before
// never reaches the next one, and what a weight wheel shows after a change of unit is what the
// follow-up records.

const e2e = setupE2E();

const LANDED_MS = 20_000;
const STEP_MS = 10_000;
/** How long the stand-in holds Anita's meal-plan reply. */
const HELD_MS = 6_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1', isOstranaUser: true };

type Roster = Record<string, Array<Record<string, unknown>>>;
/**
 * Reads the fixtures anew at each call, so it has to run inside a test, when e2e() has a running
 * backend. A missing roster gives an empty list.
 */
const roster = () => (e2e().backend.state.fixtures.clients as { rosters: Roster }).rosters['coach-1'] ?? [];
const planOf = (id: string) => ((e2e().backend.state.fixtures.clients as { plans: Record<string, unknown[]> }).plans[id] ?? []);

async function openRoster(page: Page): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
  await page.getByTestId('client-tile').first().waitFor();
}

/**
 * Takes the first tile the search leaves and then waits for the expected name on the profile, so a
 * search that leads to another client ends in a timeout here and not in a confusing failure later.
 */
async function openFromRoster(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('client-search').fill(search);
  await page.getByTestId('client-tile').first().click();
  await page.getByTestId('client-name').filter({ hasText: name }).waitFor({ timeout: STEP_MS });
}

describe.each(['light', 'dark'] as const)('records shown to the coach (%s)', (scheme) => {
  test("a meal-plan reply held back for the client opened first never shows on the next one's Meal tab", async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    // The roster is opened before the held reply is queued. That reply is chosen by path and
    // method and names no client, so the next profile to ask for a plan has to be Anita's.
    await openRoster(page);
    // Anita's meal plan answers only after a notification has opened Priya's profile.
    e2e().backend.state.forcedReplies.push({
      path: '/api/app/get-plan-by-id',
      method: 'GET',
      status: 200,
      body: { status_code: 200, message: 'ok', data: planOf('cl-anita') },
      delayMs: HELD_MS,
    });
    // Both waits are registered before the tap that causes the request, because Playwright reports
    // only events that come after the wait begins. The answer gets 6 s of holding plus 10 s of
    // slack, 16 s in all.
    const anitaPlanAsked = page.waitForRequest((r) => r.url().includes('get-plan-by-id') && r.url().includes('cl-anita'), { timeout: STEP_MS });
    const anitaPlanAnswered = page.waitForResponse((r) => r.url().includes('get-plan-by-id') && r.url().includes('cl-anita'), { timeout: HELD_MS + STEP_MS });
    await openFromRoster(page, 'अनीता', 'अनीता शर्मा');
    await anitaPlanAsked;
    // The callback runs in the page, where the test's variables don't exist, so the link is passed
    // in as an argument. Its clientId names the client whose profile must open.
    await page.evaluate(
      (text) => window.dispatchEvent(new CustomEvent('notification-tap', { detail: text })),
      `https://${settings.linkHost}/app/client/1?clientId=cl-priya`,
    );
    await page.getByTestId('client-name').filter({ hasText: 'Priya Nair', visible: true }).waitFor({ timeout: STEP_MS });
    // The response event can come before the body has arrived; finished() waits for the whole
    // body, so the check below can't run ahead of the late plan.
    await (await anitaPlanAnswered).finished();
    // The tab is pressed once the held reply's loading dialog has gone, so after the app took the reply.
    await page.getByRole('tab', { name: 'Meal' }).filter({ visible: true }).click();
    await page.getByText('No Meal Assigned').filter({ visible: true }).waitFor({ timeout: STEP_MS });
    // count() answers at once without retrying. It is meaningful because the empty-plan text has
    // already been waited for, so the tab has drawn its content.
    expect(await page.getByText('Vegetable poha').filter({ visible: true }).count()).toBe(0);
    await shot(page, `records-shown-${scheme}-held-plan`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a follow-up records the weight its wheel shows after a change of unit', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
    const client = roster().find((c) => c._id === 'client-1')!;
    const matrix = client.healthMatrix as Record<string, unknown>;
    // The form receives its client as route arguments, copied from the roster fixture. The height
    // and its unit go along because the result page works out the BMI from them.
    await pushRoute(page, 'coach-home', '/client_follow_up', {
      client: {
        _id: client._id, name: client.name, clientId: client.clientId, gender: client.gender, age: client.age,
        healthMatrix: { _id: matrix._id, height: matrix.height, heightUnit: matrix.heightUnit, healthMatrix: matrix.healthMatrix },
      },
    });
    const entry = page.getByTestId('client_follow_up_view');
    await entry.waitFor({ timeout: STEP_MS });
    await entry.getByLabel('Date', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await entry.getByLabel(/^Weight/).first().click();
    await page.getByTestId('weight-sheet').waitFor({ timeout: STEP_MS });
    // One item down on the unit wheel: Pounds. The wheels are drawn anew for the pound list.
    const wheels = await page.getByTestId('weight-wheels').elementHandle();
    // The box gives viewport coordinates for the mouse, and is null when the wheel isn't visible.
    // The handle taken above it is tied to one DOM node, while a locator would find the redrawn
    // wheels again.
    const unit = await page.getByTestId('weight-sheet').getByTestId('wheel-unit').boundingBox();
    if (!unit || !wheels) throw new Error('weight wheels not shown');
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the unit wheel.
    await page.mouse.move(unit.x + unit.width / 2, unit.y + unit.height / 2);
    await page.mouse.wheel(0, 40);
    // The old node leaving the document is the sign that the pound list has replaced the former
    // one. Closing the sheet earlier could record the former unit.
    await page.waitForFunction((node) => !node.isConnected, wheels, { timeout: STEP_MS });
    await shot(page, `records-shown-${scheme}-pound-wheel`);
    // Clicks near the scrim's corner, since a click without a position aims at the centre.
    await page.getByTestId('overlay-scrim').last().click({ position: { x: 20, y: 20 } });
    // The value wheel stayed on its first item, which on the pound list is 66.
    await entry.getByText('66.0 Pounds').waitFor({ timeout: STEP_MS });
    await shot(page, `records-shown-${scheme}-pound-entry`);

    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('client_follow_up_result').waitFor({ timeout: STEP_MS });
    // 66 lb (29.9 kg) at 1.70 m.
    await page.getByText('10.4').waitFor();
    await shot(page, `records-shown-${scheme}-pound-result`);
    await page.getByLabel('Continue', { exact: true }).click();
    await page.getByTestId('coach-tools-page').waitFor({ timeout: LANDED_MS });
    // The newest record must carry the same text as the entry. The BMI comes from the unrounded
    // weight: 29.937 / (1.70 × 1.70) = 10.359, shown as 10.4. Rounding to 29.9 kg first would give
    // 10.346 and so 10.3.
    expect(followUpsOf(e2e().backend.state, 'RK1234').at(-1)).toMatchObject({ weight: '66.0 Pounds', weightUnit: 'Pounds', bmi: '10.4' });
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
