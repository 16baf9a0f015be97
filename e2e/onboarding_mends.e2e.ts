/*
 * Walks the app from language choice through intro, user type and sign-in, with the harness
 * supplying both the page and the backend. One suite checks that a double tap opens a single
 * screen. The other runs per colour scheme: a coach registration while the organisation list
 * fails, then the Hindi screens as far as the code entry. Each step waits for a screen's test id
 * before touching it, so the waits spell out the order of the flow. The registration test finishes
 * by comparing what the browser stored with what the backend received.
 */
import type { Locator, Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { appStorage, shot, setupE2E, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

const START_DECISION_MS = 20_000;
const STEP_MS = 10_000;

type Scheme = 'light' | 'dark';

/**
 * The test id sits on a wrapper, while fill and inputValue need the input element inside it.
 */
const field = (page: Page, testID: string): Locator => page.getByTestId(testID).locator('input');
const hindi = new Map<string, string>(hiINPairs('Mirvane'));
/**
 * An unknown key comes back as itself, so a missing translation shows up as a locator that finds
 * nothing, not as an error here.
 */
const hi = (key: string) => (hindi.get(key) ?? key).trim();

/**
 * Returns undefined when the key is absent. Stored values are JSON text, so a stored true comes
 * back as a boolean, and text that is not JSON throws.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see the test's variables, so the prefixed key is
  // handed over as an argument.
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}${key}`);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** How many screens of this kind the stack holds (earlier screens stay mounted under the top one). */
const screensOf = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).count();

/**
 * Ends on the intro, one step before the user-type screen: the caller still has to press "Skip",
 * once or twice as its test needs.
 */
async function toUserType(page: Page): Promise<void> {
  await page.getByTestId('select_language_view').waitFor({ timeout: START_DECISION_MS });
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
}

describe('double taps open one screen', () => {
  test('two taps on "Skip" open one user-type screen, two on "Continue" one sign-in screen', async () => {
    const page = await e2e().openApp('/');
    await toUserType(page);
    await page.getByTestId('intro_view_new').waitFor();
    await page.getByRole('button', { name: 'Skip' }).first().dblclick();
    await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
    // A second screen would be pushed a moment after the first. Counting straight away could read
    // 1 before the duplicate has mounted, so the test gives it time to appear.
    await page.waitForTimeout(800);
    expect(await screensOf(page, 'user_type_view')).toBe(1);

    await page.getByRole('radio', { name: 'I am a Coach' }).click();
    // Both radios are read, because the choice must be exclusive: marking the coach has to leave
    // the client unmarked.
    expect(await page.getByRole('radio', { name: 'I am a Coach' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { name: 'I am a Client' }).getAttribute('aria-checked')).toBe('false');
    await page.getByRole('button', { name: 'Continue' }).dblclick();
    await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(800);
    expect(await screensOf(page, 'sig_in_view')).toBe(1);
    await shot(page, 'mends-double-tap-one-sign-in');
  });
});

describe.each<Scheme>(['light', 'dark'])('in the %s theme', (scheme) => {
  test('a coach registers while the organisation list fails, from the built-in options', async () => {
    // Queued before the page opens, so the app's request for the list cannot get ahead of the
    // forced reply.
    const backend = e2e().backend;
    // A gateway's page instead of the list.
    backend.state.forcedReplies.push({
      path: '/api/app/getOrganisation',
      method: 'GET',
      status: 503,
      body: '<html><body><h1>503 Service Unavailable</h1></body></html>',
      delayMs: 0,
    });
    const page = await e2e().openApp('/', {
      colorScheme: scheme,
      storage: appStorage({ languageType: 'en', is_coach: true }),
    });
    await toUserType(page);
    await page.getByRole('button', { name: 'Skip' }).first().click();
    await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('radio', { name: 'I am a Coach' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });

    // Letters never reach the number field; a short number is refused in a readable colour.
    await field(page, 'sign-in-field').fill('98765abc');
    expect(await field(page, 'sign-in-field').inputValue()).toBe('98765');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Invalid Number').waitFor();
    await shot(page, `mends-${scheme}-sign-in-error`);
    // fill replaces the whole value, so the refused 98765 does not stay in front of these ten
    // digits.
    await field(page, 'sign-in-field').fill('9000033333');
    await page.getByRole('button', { name: 'Sign In' }).click();

    await page.getByTestId('verify_otp_view').waitFor({ timeout: STEP_MS });
    // The browser's one-time-code request runs: the waiting line says so, and typing still works.
    await page.getByText("Please wait, we're detecting OTP...").waitFor();
    // Here the test id is on the editable element itself, so it is filled without going through
    // field().
    await page.getByTestId('otp-field').fill('1234');
    await page.getByTestId('verify-otp-button').click();

    await page.getByTestId('registration-step-0').waitFor({ timeout: STEP_MS });
    // The gateway's 503 is told once, as a server error, by the HTTP client.
    await page.getByText('Server Error Please Try Again Later').waitFor({ timeout: STEP_MS });
    // Three spaces are not an empty string, yet the form must treat them as no name and stay on
    // step 0.
    await field(page, 'registration-name').fill('   ');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Name is required').waitFor();
    await field(page, 'registration-name').fill('Meera Iyer');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('registration-step-1').waitFor({ timeout: STEP_MS });
    await field(page, 'registration-city').fill('Chennai');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('registration-step-2').waitFor({ timeout: STEP_MS });
    await page.getByTestId('registration-clients').click();
    await page.getByText('1-10 Clients').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('registration-step-3').waitFor({ timeout: STEP_MS });
    await page.getByTestId('registration-organisation').click();
    // The list request was answered with a 503, so an option showing here has to come from the
    // app's own choices.
    await page.getByText('Nutritionists').waitFor();
    await page.waitForTimeout(600); // the menu's fade-in
    await shot(page, `mends-${scheme}-built-in-organisations`);
    await page.getByText('Nutritionists').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('registration-step-4').waitFor({ timeout: STEP_MS });
    // The last step may be passed over: "Skip" must still complete the registration and lead to
    // the coach's root screen.
    await page.getByRole('button', { name: 'Skip' }).click();

    await page.getByTestId('coach_root_view').waitFor({ timeout: STEP_MS });
    // toBe(true) wants the boolean. The text "true" stored as a JSON string would fail.
    expect(await stored(page, 'Is-Login')).toBe(true);
    // If no such request was recorded, find gives undefined and the optional access below turns
    // that into a failed expectation, not a TypeError. toMatchObject leaves room for the other
    // fields of the form.
    const registration = backend.state.requests.find((r) => r.path === '/api/app/register');
    expect(registration?.body).toMatchObject({ name: 'Meera Iyer', city: 'Chennai', organisation: 'Nutritionists' });
  });

  test('Hindi headings and buttons are drawn in the bold Devanagari face', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ languageType: 'hi' }) });
    await page.getByTestId('select_language_view').waitFor({ timeout: START_DECISION_MS });
    await page.getByRole('radio', { name: 'हिंदी' }).waitFor();
    expect(await page.getByRole('radio', { name: 'हिंदी' }).getAttribute('aria-checked')).toBe('true');
    // The language screen's button reads "Continue" in English even with Hindi stored, so hi() is
    // used only from the intro onwards.
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: hi('skip_button_skip') }).first().click();
    await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('radio', { name: hi('user_type_view_im_coach') }).click();
    await shot(page, `mends-${scheme}-hi-user-type`);
    await page.getByRole('button', { name: hi('user_type_view_continue') }).click();
    await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
    await field(page, 'sign-in-field').fill('9000044444');
    await page.getByRole('button', { name: hi('signin_view_sign_in') }).click();
    await page.getByTestId('verify_otp_view').waitFor({ timeout: STEP_MS });
    const title = page.getByText(hi('otp_verify_text'), { exact: true });
    await title.waitFor();
    await page.waitForTimeout(2500); // the success toast fades
    await shot(page, `mends-${scheme}-hi-code`);

    // The bold Devanagari face is loaded and is the one the title's font list offers.
    const faces = await page.evaluate(async () => {
      // Faces load on demand when text needs them. Without waiting for ready, one still loading
      // would be missing from the filtered list.
      await document.fonts.ready;
      // A family name may be reported with its quotes, so they are stripped to compare plain
      // names.
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    });
    expect(faces).toEqual(expect.arrayContaining(['Lato-Bold', 'NotoSansDevanagari-Bold', 'NotoSansGurmukhi-Bold']));
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    // The browser picks a face glyph by glyph along this list. Lato has no Devanagari letters, so
    // the Devanagari face must follow it in the same list to draw them in bold.
    expect(family).toMatch(/Lato-Bold.*NotoSansDevanagari-Bold/);
    // check() can also answer true for a family that has no face at all, so it is the list of
    // loaded faces above that proves the face exists.
    const boldDevanagari = await page.evaluate(() => document.fonts.check('16px "NotoSansDevanagari-Bold"', 'सत्यापन'));
    expect(boldDevanagari).toBe(true);
  });
});
