/*
 * Goes through the app's first-run screens in both colour schemes, starting without any stored
 * session. onboard covers the stretch the tests share, from the language choice through the intro
 * and the user type to sign-in. From there a new coach verifies a code and registers, a client
 * signs in with a code, and a client without one asks to join. Besides the screens, the tests use
 * stored to read what the app has saved in the browser, since the moment a value appears there is
 * part of what they check.
 */
import type { Locator, Page } from 'playwright-core';

import { shot, setupE2E, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

// The start decision waits for the link check and its own timer before it leaves the splash.
const START_DECISION_MS = 20_000;
const STEP_MS = 10_000;

type Scheme = 'light' | 'dark';

/**
 * The test id is on a wrapper, and fill needs the input element itself, so the input is looked up
 * inside it.
 */
const field = (page: Page, testID: string): Locator => page.getByTestId(testID).locator('input');

/**
 * Values are saved as JSON, so a token comes back without its quotes and a boolean as a real
 * boolean. A missing key gives undefined, which keeps it apart from a saved null.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the page and cannot see the test's variables, so the full key, prefix
  // included, is passed in as an argument.
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}${key}`);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** From a fresh start to the sign-in screen of the given kind, with a screenshot of every screen. */
async function onboard(page: Page, kind: 'coach' | 'client', scheme: Scheme): Promise<void> {
  await page.getByTestId('select_language_view').waitFor({ timeout: START_DECISION_MS });
  await page.getByText('Select Language').waitFor();
  await shot(page, `onboarding-${scheme}-1-language`);
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();

  await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
  await page.getByText('Skip').first().waitFor();
  await shot(page, `onboarding-${scheme}-2-intro`);
  await page.getByText('Skip').first().click();

  await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
  await shot(page, `onboarding-${scheme}-3-user-type`);
  await page.getByText(kind === 'coach' ? 'I am a Coach' : 'I am a Client').click();
  await page.getByText('Continue', { exact: true }).waitFor();
  await shot(page, `onboarding-${scheme}-3-user-type-chosen`);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
}

/**
 * Steps count from 0, and the number goes into both the test id and the screenshot name. Waiting
 * for the step also proves that the previous Continue was accepted.
 */
async function registrationStep(page: Page, step: number, scheme: Scheme): Promise<void> {
  await page.getByTestId(`registration-step-${step}`).waitFor({ timeout: STEP_MS });
  await page.waitForTimeout(600); // the step's slide-in
  await shot(page, `onboarding-${scheme}-6-registration-step-${step}`);
}

describe.each<Scheme>(['light', 'dark'])('onboarding in the %s theme', (scheme) => {
  test('a new coach goes from the language choice through the code and registration to the coach root', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme });
    await onboard(page, 'coach', scheme);
    await page.getByText('Sign Up or login Now to Transform Lives!').waitFor();
    await shot(page, `onboarding-${scheme}-4-coach-sign-in`);

    // Nine digits, one short: the number is refused and the sign-in screen stays. The ten digits
    // below pass.
    await field(page, 'sign-in-field').fill('900001111');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Invalid Number').waitFor();
    // fill replaces the whole content, so the refused number needs no clearing.
    await field(page, 'sign-in-field').fill('9000011111');
    await page.getByText('Sign In', { exact: true }).click();

    await page.getByTestId('verify_otp_view').waitFor({ timeout: STEP_MS });
    // The ten digits typed are shown here with +91 in front.
    await page.getByText('+919000011111').waitFor();
    await shot(page, `onboarding-${scheme}-5-code`);
    // Until the code is verified the session token stays off the device.
    expect(await stored(page, 'token')).toBeUndefined();
    await page.getByTestId('otp-field').fill('1234');
    await page.getByTestId('verify-otp-button').click();

    await registrationStep(page, 0, scheme);
    // The counterpart of the check before the code was entered: the token has been saved by the
    // time the first registration step shows.
    expect(typeof (await stored(page, 'token'))).toBe('string');
    // Sent with the name still empty on purpose. The message appears and the form stays on step 0,
    // so the name can be filled in and Continue pressed again.
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Name is required').waitFor();
    await field(page, 'registration-name').fill('Nisha Rao');
    await page.getByText('Continue', { exact: true }).click();
    await registrationStep(page, 1, scheme);
    await field(page, 'registration-city').fill('Pune');
    await page.getByText('Continue', { exact: true }).click();
    await registrationStep(page, 2, scheme);
    await page.getByTestId('registration-clients').click();
    await page.getByText('11-25 Clients').click();
    await page.getByText('Continue', { exact: true }).click();
    await registrationStep(page, 3, scheme);
    await page.getByTestId('registration-organisation').click();
    await page.getByText('Amway').click();
    await page.getByText('Continue', { exact: true }).click();
    await registrationStep(page, 4, scheme);
    // The last step is left through Skip, which shows that registration can finish without it.
    await page.getByText('Skip', { exact: true }).click();

    await page.getByTestId('coach_root_view').waitFor({ timeout: STEP_MS });
    expect(await stored(page, 'Is-Login')).toBe(true);
    // toBe(false) needs a saved false; a key that was never written would give undefined and fail.
    expect(await stored(page, 'isOstranaUser')).toBe(false);
    // Turning the whole object into text lets one pattern find these names at any depth, not just
    // among the top-level keys.
    expect(JSON.stringify(await stored(page, 'userDetails'))).not.toMatch(/password|otpSms|refreshToken/);
  });

  test('a client signs in with the code from the coach', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme });
    await onboard(page, 'client', scheme);
    await page.getByText('Your Journey Begins Here').waitFor();
    await shot(page, `onboarding-${scheme}-4-client-sign-in`);
    // Five characters are refused as a client ID; RK1234 below is accepted and is later found in
    // storage under clientId.
    await field(page, 'sign-in-field').fill('RK123');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('Client ID is invalid').waitFor();
    await field(page, 'sign-in-field').fill('RK1234');
    await page.getByText('Sign In', { exact: true }).click();
    // The client root opens on the home tab with the client's own data.
    await page.getByTestId('root_view').waitFor({ timeout: STEP_MS });
    await page.getByText('Hello, Ravi Kumar👋').waitFor({ timeout: STEP_MS });
    expect(await stored(page, 'token')).toBe('client-token');
    expect(await stored(page, 'clientId')).toBe('RK1234');
  });

  test('a client without a code asks to join and reaches the waiting screen', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme });
    await onboard(page, 'client', scheme);
    await page.getByText("Don't Have Client ID").click();
    await page.getByText('Register', { exact: true }).waitFor();
    await shot(page, `onboarding-${scheme}-7-join-request`);
    // The first Register opens the form and the second one sends it. Waiting for the name prompt
    // in between keeps the second click from coming before the form is there.
    await page.getByText('Register', { exact: true }).click();
    await page.getByText('Enter Your Name', { exact: true }).waitFor();
    await field(page, 'request-name-field').fill('Kiran');
    await field(page, 'request-mobile-field').fill('9000022222');
    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('waiting_view').waitFor({ timeout: STEP_MS });
    await page.getByText('We will Contact you Shortly').waitFor();
    await page.waitForTimeout(2500); // the success toast fades
    await shot(page, `onboarding-${scheme}-8-waiting`);
    // Asking to join does not sign the client in: the key is absent altogether, not saved as
    // false.
    expect(await stored(page, 'Is-Login')).toBeUndefined();
  });
});
