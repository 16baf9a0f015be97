// What a user is told when a request they started fails: offline, and a passing gateway error.
import type { Page } from 'playwright-core';

import { setupE2E, shot, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

const START_DECISION_MS = 20_000;
const STEP_MS = 10_000;

/** From a fresh start to the coach's sign-in screen. */
async function toCoachSignIn(page: Page): Promise<void> {
  await page.getByTestId('select_language_view').waitFor({ timeout: START_DECISION_MS });
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
  await page.getByText('Skip').first().click();
  await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
  await page.getByText('I am a Coach').click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
}

/**
 * Returns as soon as the button is pressed, without waiting for a reply. The failure must
 * therefore be arranged before the call, and the caller waits for the message itself.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('sign-in-field').locator('input').fill('9000011111');
  await page.getByText('Sign In', { exact: true }).click();
}

test.each(['light', 'dark'] as const)('offline, signing in says "No Internet connection", once (%s)', async (scheme) => {
  const page = await e2e().openApp('/', { colorScheme: scheme });
  await toCoachSignIn(page);
  // Blocked only once the sign-in screen is up, so requests made during start-up still get through
  // and the failing one is the sign-in.
  await page.route('**/api/app/**', (route) => route.abort('internetdisconnected'));
  await signIn(page);
  await page.getByText('No Internet connection').waitFor({ timeout: STEP_MS });
  // count() reads the page at once and does not wait, so these checks are meaningful only after
  // the message has appeared. A second toast for the same failure would make this 2.
  expect(await page.getByText('No Internet connection').count()).toBe(1);
  expect(await page.getByText('Error', { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  expect(await page.getByTestId('sig_in_view').count()).toBe(1);
  await shot(page, `request-failures-${scheme}-offline`);
});

test('a 502 reply is a server error: the toast, the screen and the stored choices stay', async () => {
  const page = await e2e().openApp('/');
  await toCoachSignIn(page);
  // Queued before the button is pressed, so the reply is waiting when the sign-in request arrives.
  // The body is HTML, as a gateway would send, not JSON.
  e2e().backend.state.forcedReplies.push({
    path: '/api/app/signin',
    method: 'POST',
    status: 502,
    body: '<html>Bad Gateway</html>',
    delayMs: 0,
  });
  await signIn(page);
  await page.getByText('Server Error Please Try Again Later').waitFor({ timeout: STEP_MS });
  // The checks below do not wait. This pause gives a late change of screen or a late clearing of
  // storage time to show up.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('sig_in_view').count()).toBe(1);
  // The function runs inside the page and cannot see this module's constants, so the key is passed
  // in. localStorage holds strings, hence 'true' and not a boolean.
  const isCoach = await page.evaluate((key) => window.localStorage.getItem(key), `${WEB_STORE_PREFIX}is_coach`);
  expect(isCoach).toBe('true');
  await shot(page, 'request-failures-502');
});
