// Every route of the table opened in Hindi and in Punjabi: what a screen shows or speaks must be
// in the reader's language. An English word is allowed only in a text on the list of texts that
// are English in every language, or as a name, number or unit from the data (the demo world's
// records, the brand name) or where the language's own table writes it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ENGLISH_BY_DESIGN_TEXTS } from '../src/resources/localisation/english_by_design';
import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { paINPairs } from '../src/resources/localisation/pa_IN';
import { appStorage, PROJECT_ROOT, setupE2E } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;
const BRAND = 'Mirvane';

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/** Routes that leave the signed-in app by design when opened: the start and sign-in screens. */
const NOT_OPENED = new Set(['/']);

/** The route names of the table, in its order (each once). */
function tableRoutes(): string[] {
  const source = readFileSync(path.join(PROJECT_ROOT, 'src/resources/routes/app_routes.tsx'), 'utf8');
  const names = [...source.matchAll(/^\s*\['(\/[^']*)', '\w+'\]/gm)].map((m) => m[1] ?? '');
  return [...new Set(names)].filter((name) => !NOT_OPENED.has(name));
}

const LATIN_WORD = /[A-Za-z][A-Za-z'’]*/g;

const wordsOf = (text: string): string[] => text.match(LATIN_WORD) ?? [];

/** Every word of a JSON value's texts (names, units, titles of the demo world). */
function dataWords(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') for (const word of wordsOf(value)) into.add(word.toLowerCase());
  else if (Array.isArray(value)) for (const item of value) dataWords(item, into);
  else if (value !== null && typeof value === 'object') for (const [key, item] of Object.entries(value)) {
    into.add(key.toLowerCase());
    dataWords(item, into);
  }
  return into;
}

/**
 * A fixed text as it stands, or one that a screen follows with data (a version, a time, a weight)
 * or with a second fixed text: "App Version: 1.0.0", "Latest old Weight --> No weight data available".
 */
function isFixedText(text: string, dataWords: ReadonlySet<string>): boolean {
  if (ENGLISH_BY_DESIGN_TEXTS.has(text)) return true;
  for (const fixed of ENGLISH_BY_DESIGN_TEXTS) {
    if (!text.startsWith(fixed) || text.length === fixed.length) continue;
    const rest = text.slice(fixed.length);
    // A fixed text ends at a word's end: "Mo" does not open "Mobile".
    if (/^[A-Za-z]/.test(rest)) continue;
    if (ENGLISH_BY_DESIGN_TEXTS.has(rest.trim())) return true;
    if (wordsOf(rest).every((word) => dataWords.has(word.toLowerCase()))) return true;
  }
  return false;
}

/** Units the screens write after numbers of the data. */
const UNITS = ['kg', 'kgs', 'cm', 'cms', 'kcal', 'ml', 'ltr', 'l', 'g', 'gm', 'km', 'lbs', 'ft', 'in', 'am', 'pm', 'bmi', 'bmr', 'id', 'otp', 'pdf', 'mrp'];

interface LanguageCase {
  code: 'hi' | 'pa';
  table: readonly (readonly [string, string])[];
}

const cases: LanguageCase[] = [
  { code: 'hi', table: hiINPairs(BRAND) },
  { code: 'pa', table: paINPairs() },
];

/** Opens `route` above the coach's root, as the app's own screens would (the stack reset to the two). */
async function openRoute(page: Page, route: string): Promise<boolean> {
  return page.evaluate((name) => {
    type Navigation = { reset?: (state: unknown) => void };
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Navigation } };
    for (const element of document.querySelectorAll('[data-testid]')) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const reset = fiber.memoizedProps?.navigation?.reset;
        if (typeof reset === 'function') {
          reset({ index: 1, routes: [{ name: '/coach_root_view' }, { name, params: {} }] });
          return true;
        }
        fiber = fiber.return;
      }
    }
    return false;
  }, route);
}

/** What the screen on top shows and speaks: its visible texts and the names given to its controls. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null || !(el as HTMLElement).checkVisibility?.({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (parent && text !== '' && !hidden(parent) && parent.tagName !== 'SCRIPT' && parent.tagName !== 'STYLE') texts.push(text);
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder], [alt]')) {
      if (hidden(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'alt']) {
        const value = el.getAttribute(name);
        if (value !== null && value.trim() !== '') texts.push(value.trim());
      }
    }
    return texts;
  });
}

/** Closes what the route left open (a dialog it showed by itself) with Escape, as a reader would. */
async function closeLayers(page: Page): Promise<void> {
  const open = () => page.evaluate(() => [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null).length);
  for (let left = await open(), tries = 0; left > 0 && tries < 4; left = await open(), tries += 1) {
    await page.keyboard.press('Escape');
    const closed = await page
      .waitForFunction((count) => [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null).length < count, left, { timeout: 2_000 })
      .then(() => true)
      .catch(() => false);
    // One that refuses Escape stays: the next route's stack reset leaves it to its owner.
    if (!closed) return;
  }
}

/** Opens every route in one language (a flow file of its own per language, so that they run side by side). */
export function everyRouteIn(language: LanguageCase['code']): void {
  describe.each(cases.filter((c) => c.code === language))('every route in $code', ({ code, table }) => {
    // Opens every route of the table one after another: well above a single flow's usual bound.
    test('shows and speaks no English beyond the fixed texts and the data', async () => {
      const allowed = dataWords(e2e().backend.state.fixtures, new Set<string>(UNITS));
      for (const [, text] of table) for (const word of wordsOf(text)) allowed.add(word.toLowerCase());
      allowed.add(BRAND.toLowerCase());

      const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: code }) });
      await page.getByTestId('coach-home').first().waitFor({ timeout: START_MS });
      const found = new Map<string, Set<string>>();
      // A toast outlives the screen that raised it: each is counted once, on the route it first shows on.
      const messagesSeen = new Set<string>();
      for (const route of tableRoutes()) {
        if (!(await openRoute(page, route))) throw new Error(`No navigation found to open ${route}`);
        await page.waitForLoadState('networkidle');
        await page
          .waitForFunction(() => document.querySelector('[data-testid="loading-dialog"]') === null, undefined, { timeout: STEP_MS })
          .catch(() => {
            throw new Error(`${route} keeps its loading dialog open`);
          });
        for (const text of await shownTexts(page)) {
          if (messagesSeen.has(text)) continue;
          if (isFixedText(text, allowed)) continue;
          const english = wordsOf(text).filter((word) => !allowed.has(word.toLowerCase()));
          if (english.length === 0) continue;
          const texts = found.get(route) ?? new Set<string>();
          texts.add(text);
          found.set(route, texts);
        }
        for (const text of await page.getByTestId('toast-area').allInnerTexts()) messagesSeen.add(text.trim());
        await closeLayers(page);
      }
      const report = [...found].map(([route, texts]) => `${route}: ${[...texts].map((t) => JSON.stringify(t)).join(', ')}`);
      expect(report).toEqual([]);
    }, 900_000);
  });
}
