import type { Locator, Page } from 'playwright-core';

import { setupE2E, shot } from './harness';

const e2e = setupE2E();

// The start decision waits for the link check and its own timer before it leaves the splash.
const START_DECISION_MS = 20_000;
const STEP_MS = 10_000;

type Scheme = 'light' | 'dark';

const field = (page: Page, testID: string): Locator => page.getByTestId(testID).locator('input');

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

/** The next sign-in request is answered with `status` after `delayMs`. */
function answerSignIn(status: number, delayMs = 0): void {
  e2e().backend.state.forcedReplies.push({
    path: '/api/app/signin',
    method: 'POST',
    status,
    body: { status_code: status, message: `reply ${status}` },
    delayMs,
  });
}

async function signIn(page: Page): Promise<void> {
  await field(page, 'sign-in-field').fill('9000011111');
  await page.getByText('Sign In', { exact: true }).click();
}

// Browsers refuse a 407 reply from a server that is not a proxy, so the not-activated
// dialog cannot be reached in the web build; the unit tests show it.
describe('dialogs raised by back-end replies', () => {
  test.each<Scheme>(['light', 'dark'])(
    'a slow reply shows the loading dialog, and a 500 reply the server error toast on the same screen (%s)',
    async (scheme) => {
      const page = await e2e().openApp('/', { colorScheme: scheme });
      await toCoachSignIn(page);
      answerSignIn(500, 2500);
      await signIn(page);

      await page.getByTestId('loading-dialog').waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(500);
      await shot(page, `dialogs-${scheme}-1-loading`);

      await page.getByText('Server Error Please Try Again Later').waitFor({ timeout: STEP_MS });
      expect(await page.getByTestId('loading-dialog').count()).toBe(0);
      expect(await page.getByTestId('sig_in_view').count()).toBe(1);
      await shot(page, `dialogs-${scheme}-2-server-error-toast`);
    },
  );

  test('a 401 reply resets to the intro screen and leaves no loading dialog behind', async () => {
    const page = await e2e().openApp('/');
    await toCoachSignIn(page);
    answerSignIn(401);
    await signIn(page);
    await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
    expect(await page.getByTestId('sig_in_view').count()).toBe(0);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  });
});
