// The first run of a newcomer: the README's numbers and codes, signed in through the screens,
// reach the demo world; with the back end unreachable the lists and the home say so and
// recover through their retry.
import type { Page } from 'playwright-core';

import { followUpsOf } from '../backend/routes/follow_ups';
import { fillEntry } from './follow_up_navigation';
import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

// The README's run section.
const COACH_NUMBER = '9123456780';
const ONE_TIME_CODE = '1234';
const CLIENT_CODE = 'RK1234';

type Scheme = 'light' | 'dark';

/**
 * Goes to the `input` inside the element with the test id, because `fill` needs an editable
 * element. The one-time code field is filled through its test id directly.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/** From the language screen of a fresh start to the sign-in screen of the given kind. */
async function toSignIn(page: Page, kind: 'coach' | 'client'): Promise<void> {
  // Each screen's own test id is awaited before the next tap. The language and user type screens
  // both have a "Continue" text, so the text alone cannot tell which of them is showing. Only this
  // first wait gets the longer limit, as it includes the app's start.
  await page.getByTestId('select_language_view').waitFor({ timeout: START_MS });
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
  // A click on a locator that matches several elements throws, so the first match is picked
  // explicitly.
  await page.getByText('Skip').first().click();
  await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
  await page.getByText(kind === 'coach' ? 'I am a Coach' : 'I am a Client').click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
}

/** The tools page, the clients tools and the client list, as a coach taps there. */
async function openClientList(page: Page): Promise<void> {
  // Index 1 is the second tab, counted from zero. Tabs and tiles are found by position and test
  // id, not by label, so the same path also works in the Hindi run.
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
}

/** Client rows of clients who finished their first check-up (pending ones are listed first). */
/** Roster rows of verified clients: rows without the "Pending" badge. */
const verifiedTiles = (page: Page) => page.getByTestId('client-tile').filter({ hasNot: page.getByTestId('badge-pending') });

describe.each<Scheme>(['light', 'dark'])('the demo world (%s)', (scheme) => {
  test('the README’s coach number signs in to a home with data, and a listed client takes a follow-up that saves', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme });
    await toSignIn(page, 'coach');
    await field(page, 'sign-in-field').fill(COACH_NUMBER);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('verify_otp_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('otp-field').fill(ONE_TIME_CODE);
    await page.getByTestId('verify-otp-button').click();

    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    // The name, and not just the home element, shows that the home's data has arrived.
    await page.getByText('Asha Verma').first().waitFor({ timeout: STEP_MS });
    // The follow-ups of the home are the coach's own clients.
    await page.getByText('अनीता शर्मा').first().waitFor({ timeout: STEP_MS });
    await shot(page, `demo-world-${scheme}-1-coach-home`);

    await openClientList(page);
    const first = verifiedTiles(page).first();
    await first.waitFor({ timeout: STEP_MS });
    await shot(page, `demo-world-${scheme}-2-client-list`);
    // A locator is looked up anew on each use, so the name has to be read before the tap, while
    // the list is still the screen in view. It then identifies the profile that opens.
    const name = (await first.getByTestId('client-tile-name').textContent()) ?? '';
    await first.click();
    await page.getByTestId('client-name').filter({ hasText: name }).waitFor({ timeout: STEP_MS });
    // The client's code is the second part of the button's label: a label of the form "text, X"
    // gives "X". A missing label or one without a comma gives an empty string.
    const code = (await page.getByTestId('copy-client-id').getAttribute('aria-label'))?.split(', ')[1] ?? '';
    await shot(page, `demo-world-${scheme}-3-client-profile`);
    // Read from the back end's own state, not from the screen. Only the growth is checked later,
    // so a client who starts with 4 follow-ups must end with 5, and the demo data may hold any
    // number.
    const before = followUpsOf(e2e().backend.state, code).length;

    await page.getByText('Follow Up', { exact: true }).click();
    await page.getByTestId('client_follow_up_view').waitFor({ timeout: STEP_MS });
    await fillEntry(page, scheme, 'demo-world-follow-up', 'client_follow_up_view');
    // This client's records leave the body type to choose.
    await page.getByTestId('client_follow_up_view').getByLabel(/^Body Composition/).click();
    await page.getByTestId('body-type-sheet').getByText('Medium', { exact: true }).click();
    // A click lands on the centre of an element by default, where the sheet may cover the scrim,
    // so it is aimed near the corner. `last()` takes the last scrim in the document when several
    // are present.
    await page.getByTestId('overlay-scrim').last().click({ position: { x: 20, y: 20 } });
    // The search is limited to the follow-up view, so the "Medium" in the sheet's own list cannot
    // pass for the chosen value.
    await page.getByTestId('client_follow_up_view').getByText('Medium', { exact: true }).waitFor({ timeout: STEP_MS });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('client_follow_up_result').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Continue', { exact: true }).click();
    await page.getByTestId('coach-tools-page').waitFor({ timeout: STEP_MS });
    await shot(page, `demo-world-${scheme}-4-saved`);

    const stored = followUpsOf(e2e().backend.state, code);
    expect(stored).toHaveLength(before + 1);
    // `at(-1)` relies on the newest follow-up being stored last. `toMatchObject` compares these
    // two fields and ignores the rest of the record.
    expect(stored.at(-1)).toMatchObject({ weight: '70.0 KG', visceral_fat: '8' });
    // `count` does not wait, so this looks at the screen as it is once the tools page has
    // appeared.
    expect(await page.getByText('Client not found').count()).toBe(0);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the README’s client code signs in to the home and the coach’s plan', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme });
    await toSignIn(page, 'client');
    await field(page, 'sign-in-field').fill(CLIENT_CODE);
    await page.getByText('Sign In', { exact: true }).click();
    // A client's code leads straight to the client root, with no one-time code step in between as
    // there is for the coach.
    await page.getByTestId('root_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Hello, Ravi Kumar👋').waitFor({ timeout: STEP_MS });
    await shot(page, `demo-world-${scheme}-5-client-home`);
    await page.getByRole('tab', { name: 'Meal', exact: true }).click();
    await page.getByText("Ravi's balanced plan").waitFor({ timeout: STEP_MS });
    await shot(page, `demo-world-${scheme}-6-client-plan`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'MK2001', isOstranaUser: true };

describe.each<[Scheme, string]>([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
])('with the back end stopped (%s, %s)', (scheme, language) => {
  test('the home and the lists say they could not load, once each, and their retry works once it is back', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    // Nothing answers at the back end's address: every call is refused as by a stopped server.
    await page.route('**/api/app/**', (route) => route.abort('connectionrefused'));
    // A route can be set only on a page that exists, and `openApp` has already loaded the app by
    // then. The reload makes the app start again with its calls refused.
    await page.reload({ waitUntil: 'load' });
    // The light scheme runs in two languages, so the scheme alone would give both runs the same
    // screenshot names.
    const tag = `demo-world-stopped-${scheme}-${language}`;

    await page.getByTestId('home-load-failed').waitFor({ timeout: START_MS });
    await shot(page, `${tag}-1-home`);

    await openClientList(page);
    await page.getByTestId('load-failed').waitFor({ timeout: STEP_MS });
    // A refused load must not read as an empty list. The check comes after the failure view is
    // showing, when the list has settled on what to say.
    expect(await page.getByText('No Clients to Show').count()).toBe(0);
    await shot(page, `${tag}-2-client-list`);

    // Back once it is running again: the retry loads the list.
    await page.unroute('**/api/app/**');
    // The route has to be removed before this tap, or the retry's own request would be refused as
    // well.
    await page.getByTestId('load-retry').click();
    await verifiedTiles(page).first().waitFor({ timeout: STEP_MS });
    expect(await page.getByTestId('load-failed').count()).toBe(0);
    await shot(page, `${tag}-3-client-list-back`);
  });
});

test('with the back end stopped the plan list offers a retry with one message, not "No Meal is Created yet"', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_meals_and_recipes').click();
  // Set only after the home has loaded and without a reload, so the app starts normally and the
  // calls made from here on are the ones that fail.
  await page.route('**/api/app/**', (route) => route.abort('connectionrefused'));
  await page.getByTestId('tile:coach_meal_tool_view_meal_plans').click();
  await page.getByTestId('load-failed').waitFor({ timeout: STEP_MS });
  expect(await page.getByText('No Meal is Created yet').count()).toBe(0);
  // Zero is accepted too, because the message may already have gone when the count is taken. Two
  // at once would fail.
  expect(await page.getByText('No Internet connection').count()).toBeLessThanOrEqual(1);
  await shot(page, 'demo-world-stopped-plans');
  await page.unroute('**/api/app/**');
  await page.getByTestId('load-retry').click();
  await page.getByText('Oats Bowl Week').waitFor({ timeout: STEP_MS });
});

test('with the back end stopped the client home says it could not load, not "Hello, ", and its retry works once it is back', async () => {
  const client = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: CLIENT_CODE };
  const page = await e2e().openApp('/', { storage: appStorage(client) });
  await page.route('**/api/app/**', (route) => route.abort('connectionrefused'));
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('home-load-failed').waitFor({ timeout: START_MS });
  await shot(page, 'demo-world-stopped-client-home');
  await page.unroute('**/api/app/**');
  await page.getByTestId('load-retry').click();
  // The greeting with the client's name proves that the retry brought the data back, which a bare
  // "Hello, " would not.
  await page.getByText('Hello, Ravi Kumar👋').waitFor({ timeout: STEP_MS });
  expect(await page.getByTestId('home-load-failed').count()).toBe(0);
});
