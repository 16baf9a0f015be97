/*
 * Opens the coach's profile in each scheme and language of RUNS and checks that the link fields
 * show their own placeholder.
 */
import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 25_000;
const STEP_MS = 10_000;
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/**
 * The Facebook hint stands apart from the others because the test uses it twice: to know that the
 * tab has opened, and to scroll to the rows before the picture.
 */
const RUNS = [
  { scheme: 'light', language: 'en', facebook: 'Enter Facebook link', hints: ['Enter LinkedIn link', 'Enter YouTube link', 'Enter support number'] },
  { scheme: 'dark', language: 'en', facebook: 'Enter Facebook link', hints: ['Enter LinkedIn link', 'Enter YouTube link', 'Enter support number'] },
  { scheme: 'light', language: 'hi', facebook: 'फ़ेसबुक लिंक दर्ज करें', hints: ['लिंक्डइन लिंक दर्ज करें', 'यूट्यूब लिंक दर्ज करें', 'सहायता नंबर दर्ज करें'] },
] as const;

describe.each(RUNS)('($scheme, $language)', (run) => {
  test('the profile link rows name what each takes', async () => {
    const page = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...COACH, languageType: run.language }) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    // Photos on screens that are mounted but hidden are filtered out, as a click accepts one match
    // only.
    await page.getByTestId('top-bar-photo').filter({ visible: true }).click({ timeout: START_MS });
    await page.getByTestId('coach_profile_view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('coach_profile_view').getByRole('tab').first().click();
    await page.getByPlaceholder(run.facebook).waitFor({ timeout: STEP_MS });
    // One missing or untranslated hint is enough to fail the run, since every placeholder is
    // waited for by its exact language.
    for (const hint of run.hints) await page.getByPlaceholder(hint).waitFor({ timeout: STEP_MS });
    await page.getByPlaceholder(run.facebook).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, `profile-links-${run.scheme}-${run.language}`);
  });
});
