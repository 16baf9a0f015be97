/*
 * Takes a freshly opened app through language choice, intro, user type and sign-in, once per
 * listed language. The expected wording comes from the same localisation tables the app ships,
 * looked up by key, so a reworded translation needs no change here. The steps depend on each
 * other: the language picked on the first screen decides the text by which the later controls are
 * found. Each screen is captured and measured for sideways scrolling before the test moves on.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { paINPairs } from '../src/resources/localisation/pa_IN';
import { shot, setupE2E, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

const START_DECISION_MS = 20_000;
const STEP_MS = 10_000;

interface LanguageCase {
  code: 'hi' | 'pa';
  label: string;
  table: Map<string, string>;
}

const cases: LanguageCase[] = [
  { code: 'hi', label: 'हिंदी', table: new Map(hiINPairs('Mirvane')) },
  { code: 'pa', label: 'ਪੰਜਾਬੀ', table: new Map(paINPairs()) },
];

/**
 * Throws on a missing key, so a gap in a translation table is reported by its key rather than as a
 * locator timeout. Trimming matters because the exact matches below compare against the whole
 * text.
 */
function text(table: Map<string, string>, key: string): string {
  const value = table.get(key);
  if (value === undefined) throw new Error(`no text for ${key}`);
  return value.trim();
}

async function noHorizontalOverflow(page: Page): Promise<void> {
  // Positive when the content is wider than the window: 400 px of content in a 390 px window gives
  // 10 and fails, while an exact fit gives 0 and passes.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

describe.each(cases)('the first screens in $code', ({ code, label, table }) => {
  test('choosing the language switches every following screen to it and stores it', async () => {
    const page = await e2e().openApp('/');
    await page.getByTestId('select_language_view').waitFor({ timeout: START_DECISION_MS });
    await page.getByText(label, { exact: true }).click();
    // The title must change as soon as the label is clicked, before Continue is pressed.
    await page.getByText(text(table, 'coach_language_view_app_bar_title'), { exact: true }).waitFor({ timeout: STEP_MS });
    await shot(page, `language-${code}-1-language`);
    await noHorizontalOverflow(page);
    const stored = await page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}languageType`);
    // The value is stored as JSON, so the raw string for Hindi is "hi" with its quotes.
    expect(stored).toBe(JSON.stringify(code));
    await page.getByText('Continue', { exact: true }).click();

    await page.getByTestId('intro_view_new').waitFor({ timeout: STEP_MS });
    await page.getByText(text(table, 'intro1')).first().waitFor();
    await shot(page, `language-${code}-2-intro`);
    await noHorizontalOverflow(page);
    await page.getByText(text(table, 'skip_button_skip')).first().click();

    await page.getByTestId('user_type_view').waitFor({ timeout: STEP_MS });
    await page.getByText(text(table, 'user_type_view_im_coach'), { exact: true }).click();
    await shot(page, `language-${code}-3-user-type`);
    await noHorizontalOverflow(page);
    await page.getByText(text(table, 'user_type_view_continue'), { exact: true }).click();

    await page.getByTestId('sig_in_view').waitFor({ timeout: STEP_MS });
    await shot(page, `language-${code}-4-sign-in`);
    await noHorizontalOverflow(page);
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
