/*
 * Drives the follow-up screens in the running web app, as a coach, as a client and in Hindi, and
 * checks what the back end stored for the two recorded entries. Each test signs in through
 * preloaded storage, waits for the root screen and pushes the follow-up route from it. That order
 * matters, because `pushRoute` finds the navigation object above an element of the screen that is
 * showing. The recording flows then fill the entry, pass the result screen and read the newest
 * stored record once the app has landed on its last page.
 */
import type { Page } from 'playwright-core';

import { followUpsOf } from '../backend/routes/follow_ups';
import { fillEntry, fixtureClient, pushRoute } from './follow_up_navigation';
import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

// The splash waits for the link check and its own timer before it opens the root.
const START_MS = 20_000;
const STEP_MS = 10_000;

/**
 * The ids have to agree with the demo data: `fixtureClient` looks for client-1 in the roster of
 * coach-1, and the stored follow-ups are read back under RK1234.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };


/** What each root shows once it has opened; follow-up routes are pushed from there. */
const ROOT_SCREEN: Record<string, string> = { '/coach_root_view': 'coach-home', '/root_view': 'root_view' };

/**
 * Returns the test id it waited for, so that the caller can hand it to `pushRoute` as the starting
 * element. A root without an entry in the table is awaited as the placeholder screen.
 */
async function openRoot(page: Page, root: string): Promise<string> {
  const testId = ROOT_SCREEN[root] ?? 'route-placeholder';
  await page.getByTestId(testId).first().waitFor({ timeout: START_MS });
  return testId;
}

describe.each(['light', 'dark'] as const)('follow-ups (%s)', (scheme) => {
  test('a coach records a follow-up of a fixture client and lands on the tools page', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    const rootScreen = await openRoot(page, '/coach_root_view');
    await pushRoute(page, rootScreen, '/client_follow_up', { client: fixtureClient(e2e().backend.state.fixtures) });
    await page.getByTestId('client_follow_up_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Latest old Weight --> 72.5 KG').waitFor();
    await shot(page, `follow-up-coach-${scheme}-1-entry-empty`);
    await fillEntry(page, scheme, 'follow-up-coach');
    // The sheet's wheel was scrolled by (70 - 30) * 40 = 1600 px; the entry shows the weight with
    // one decimal, the same text that is stored later.
    await page.getByText('70.0 KG').waitFor();
    await shot(page, `follow-up-coach-${scheme}-4-entry-filled`);

    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('client_follow_up_result').waitFor({ timeout: STEP_MS });
    await page.getByText('24.2').waitFor();
    await shot(page, `follow-up-coach-${scheme}-5-result`);
    // Tapping the figure opens its edit sheet. The 1700 typed there shows as 1700.0 and is stored
    // in that form as `rm`, so the check below proves that the edit, not the first figure, was
    // saved.
    await page.getByText('1672').click();
    await page.getByPlaceholder('Write here...').waitFor();
    await shot(page, `follow-up-coach-${scheme}-6-edit-sheet`);
    await page.getByPlaceholder('Write here...').fill('1700');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('1700.0').waitFor();

    await page.getByLabel('Continue', { exact: true }).click();
    // The coach lands on the tools page of the root (index 1).
    await page.getByTestId('coach-tools-page').waitFor({ timeout: START_MS });
    await shot(page, `follow-up-coach-${scheme}-7-tools-page`);
    // Read only after the tools page shows; earlier, the request that saves the entry could still
    // be under way. Fields not named in the match are left unchecked.
    const stored = followUpsOf(e2e().backend.state, 'RK1234').at(-1);
    expect(stored).toMatchObject({ weight: '70.0 KG', bmi: '24.2', rm: '1700.0', visceral_fat: '8', ideal_weight: '66.0 KG' });
    // Stricter than the check at the end of every test, which looks at console output only: failed
    // requests and replies with status 400 or above count here as well.
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a client records a self follow-up and lands on the home tab', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
    await openRoot(page, '/root_view');
    // Two levels share one name: the client's `healthMatrix` is an object whose own `healthMatrix`
    // is the list, and its first entry is what the route takes.
    const latest = fixtureClient(e2e().backend.state.fixtures).healthMatrix as { healthMatrix: unknown[] };
    await pushRoute(page, 'root_view', '/follow_up_data_add', {
      clientview: { name: 'Ravi Kumar', gender: 'Male', age: '30', clientId: 'RK1234' },
      clientmatrix: latest.healthMatrix[0],
    });
    await page.getByTestId('client_self_follow_up_view').waitFor({ timeout: STEP_MS });
    await fillEntry(page, scheme, 'follow-up-client');
    await page.getByRole('radio', { name: 'Custom' }).click();
    // The date the picker opens with is confirmed as it stands.
    await page.getByLabel('Next Follow Up Date', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await shot(page, `follow-up-client-${scheme}-4-entry-custom`);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('client_self_follow_up_result').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Online', { exact: true }).click();
    await shot(page, `follow-up-client-${scheme}-5-result-online`);
    await page.getByLabel('Continue', { exact: true }).click();
    // The same wait that opened the flow now proves the landing on the client's root.
    await openRoot(page, '/root_view');
    const stored = followUpsOf(e2e().backend.state, 'RK1234').at(-1);
    // A self follow-up is stored differently from a coach's: `visceral_fat` is empty although 8
    // was typed, and the ideal weight has no decimal.
    expect(stored).toMatchObject({ weight: '70.0 KG', bmi: '24.2', rm: '', muscle: '', visceral_fat: '', ideal_weight: '66 KG' });
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

// `fillEntry` finds its fields by English labels, so this flow uses test ids and positions
// instead. It closes the weight sheet without turning the wheel, leaves out body type and visceral
// fat, and ends at the result without saving.
test('the follow-up screens in Hindi', async () => {
  const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'hi' }) });
  const rootScreen = await openRoot(page, '/coach_root_view');
  await pushRoute(page, rootScreen, '/client_follow_up', { client: fixtureClient(e2e().backend.state.fixtures) });
  await page.getByTestId('client_follow_up_view').waitFor({ timeout: STEP_MS });
  await shot(page, 'follow-up-hindi-1-entry');
  await page.getByTestId('follow-up-date').click();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('follow-up-weight').click();
  await page.getByTestId('weight-sheet').waitFor({ timeout: STEP_MS });
  await page.getByTestId('overlay-scrim').last().click({ position: { x: 20, y: 20 } });
  await page.getByTestId('client_follow_up_view').getByRole('button').last().click();
  await page.getByTestId('client_follow_up_result').waitFor({ timeout: STEP_MS });
  await shot(page, 'follow-up-hindi-2-result');
  expect(e2e().browserProblems(page)).toEqual([]);
});

test.each(['light', 'dark'] as const)('the follow-up confirmation screen (%s)', async (scheme) => {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
  const rootScreen = await openRoot(page, '/root_view');
  // The route is pushed with no arguments, so the screen has to draw without any.
  await pushRoute(page, rootScreen, '/follow_up_confirm', {});
  await page.getByText('Metrics Updated Successfully').waitFor({ timeout: STEP_MS });
  await shot(page, `follow-up-confirm-${scheme}`);
  expect(e2e().browserProblems(page)).toEqual([]);
});
