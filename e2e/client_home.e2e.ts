/*
 * Follows a client from the first launch through sign-in to the home, the water counter, its
 * history and the coach's profile. The first test goes through the whole introduction in light
 * English; the table after it starts already signed in, by preset storage, and repeats the main
 * stops in other themes and in Hindi. Both share the water step, which checks the screen and the
 * browser's own storage together. Each test ends by asserting that the browser reported no
 * problems.
 */
import type { Page } from 'playwright-core';

import { BACK_CONTROL, appStorage, setupE2E, shot, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

/**
 * Reads one app value from the page's localStorage, where keys carry a prefix and values are JSON.
 * An absent key gives undefined, which keeps it apart from a stored null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}${key}`);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** The home with the fixture client's data. */
async function homeShown(page: Page, greeting: string): Promise<void> {
  await page.getByTestId('root_view').waitFor({ timeout: START_MS });
  // Root view first, then the data: the root can be on screen before the client's name and goal
  // have arrived.
  await page.getByText(greeting).waitFor({ timeout: STEP_MS });
  await page.getByText('Lose 5 kg').waitFor();
}

/**
 * Expects a day with nothing drunk yet, because the checks are for exactly two glasses and two log
 * entries. The total comes from the caller, as its wording depends on the language.
 */
async function addTwoGlasses(page: Page, total: string): Promise<void> {
  const add = page.getByTestId('add-glass');
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await add.click();
  // This wait has to come before the count, since count() answers at once and could run before the
  // second click has taken effect. Two glasses make 500 ml, so each is 250 ml.
  await page.getByTestId('water-total').filter({ hasText: total }).waitFor();
  expect(await page.getByTestId('water-glass').count()).toBe(2);
  // The log is JSON inside JSON: stored() undoes the outer layer and gives a string, and the
  // second parse gives the list.
  const log = (await stored(page, 'waterIntake')) as string;
  expect(JSON.parse(log)).toHaveLength(2);
}

test('a client signs in, sees the home, adds two glasses of water and opens the coach profile', async () => {
  const page = await e2e().openApp('/');
  await page.getByTestId('select_language_view').waitFor({ timeout: START_MS });
  // A plain text match accepts any element containing the words in any case, so exact keeps the
  // clicks on the button or option itself.
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
  await page.getByText('Skip').first().click();
  await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
  await page.getByText('I am a Client').click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
  await page.getByTestId('sign-in-field').locator('input').fill('RK1234');
  await page.getByText('Sign In', { exact: true }).click();

  await homeShown(page, 'Hello, Ravi Kumar👋');
  // The demo's programmes and next meal come with their pictures.
  await page.getByTestId('client_home_view').getByText('Poha with peanuts').waitFor();
  // Absence is checked only after a meal has appeared; on a home still loading, both counts would
  // be zero for the wrong reason.
  expect(await page.getByText('No Image').count()).toBe(0);
  expect(await page.getByText('No Meal Available').count()).toBe(0);
  // The starting point for the water step: the total must be zero before two glasses are added.
  await page.getByText('You drank 0 ml of water today').waitFor();
  expect(await stored(page, 'coachFromOstranaUser')).toBe(true);
  expect(await stored(page, 'isVerifiedClient')).toBe(true);
  await shot(page, 'client-home-light-en');

  await addTwoGlasses(page, 'You drank 500 ml of water today');
  await shot(page, 'client-home-light-en-water');

  await page.getByText('View History').click();
  await page.getByTestId('water_intake_view').waitFor({ timeout: STEP_MS });
  // One history row for each glass added above.
  expect(await page.getByTestId('water-history-row').count()).toBe(2);
  await page.getByText('Completed').first().waitFor();
  await shot(page, 'client-water-history-light-en');
  // A click on a locator with several matches throws, so the back control is narrowed to the
  // visible one.
  await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId('client_home_view').waitFor();

  await page.getByRole('button', { name: 'Your Coach' }).click();
  await page.getByTestId('coach_description').waitFor({ timeout: STEP_MS });
  await page.getByText('Asha Verma').waitFor({ timeout: STEP_MS });
  await page.getByText('Patient, clear and always on time with plans.').waitFor();
  await page.getByText('Mirvane Review System').waitFor();
  await shot(page, 'client-coach-light-en-review');
  await page.getByRole('tab', { name: 'Awards' }).click();
  await page.getByText('Coach of the year 2025').waitFor();
  await shot(page, 'client-coach-light-en-awards');
  await page.getByRole('tab', { name: 'Personal' }).click();
  // The coach's e-mail as her own profile gives it.
  await page.getByText('asha.verma@example.com').waitFor();
  await shot(page, 'client-coach-light-en-personal');
  expect(e2e().browserProblems(page)).toEqual([]);
});

// A total is matched as part of the text, so '500 ml' alone fits whatever words surround it.
describe.each([
  { scheme: 'dark' as const, language: 'en', greeting: 'Hello, Ravi Kumar👋', total: 'You drank 500 ml of water today', coach: 'Your Coach' },
  { scheme: 'light' as const, language: 'hi', greeting: '', total: '500 ml', coach: '' },
  { scheme: 'dark' as const, language: 'hi', greeting: '', total: '500 ml', coach: '' },
])('a signed-in client in the $scheme theme, language $language', ({ scheme, language, greeting, total, coach }) => {
  test('the home, two glasses, the history, the tabs and the coach page', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...CLIENT, languageType: language }) });
    await page.getByTestId('root_view').waitFor({ timeout: START_MS });
    await page.getByText('Ravi Kumar', { exact: false }).first().waitFor({ timeout: STEP_MS });
    if (greeting !== '') await page.getByText(greeting).waitFor();
    await page.getByText('Lose 5 kg').waitFor();
    await shot(page, `client-home-${scheme}-${language}`);
    await addTwoGlasses(page, total);
    await shot(page, `client-home-${scheme}-${language}-water`);

    // The link is found by its role inside the card, not by its label, so the step works in every
    // language.
    await page.getByTestId('water-intake-card').getByRole('link').click();
    await page.getByTestId('water_intake_view').waitFor({ timeout: STEP_MS });
    await shot(page, `client-water-history-${scheme}-${language}`);
    await page.getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('client_home_view').waitFor();

    // The meal tab carries an app bar; back from it returns to the home tab.
    await page.getByTestId('client-tab-2').click();
    await page.getByTestId('app-bar').waitFor();
    await shot(page, `client-root-${scheme}-${language}-meal-tab`);
    // Tabs are addressed by position, with the home at 0, so no translated name is needed.
    await page.getByTestId('client-tab-0').click();
    await page.getByTestId('client_home_view').waitFor();

    // With a label the button is found by its name; otherwise by the profile icon it contains,
    // which does not change with the language.
    if (coach !== '') await page.getByRole('button', { name: coach }).click();
    else await page.getByTestId('client_home_view').getByRole('button').filter({ has: page.getByTestId('assets/SVG/profile.svg') }).click();
    await page.getByTestId('coach_description').waitFor({ timeout: STEP_MS });
    await page.getByText('Asha Verma').waitFor({ timeout: STEP_MS });
    await shot(page, `client-coach-${scheme}-${language}`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
