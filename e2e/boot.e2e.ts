/*
 * Checks where the app goes from its splash for different stored sign-in states, and which theme a
 * first start in dark mode keeps. Each test opens the app with the splash shown and waits for it,
 * and those that go further use expectRoute to wait for the screen that follows.
 */
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

// The start decision waits for the link check (5 s) and its own 2 s timer before it navigates.
const START_DECISION_MS = 20_000;

/**
 * The text is matched as a part, so the leading slash matters: "/root_view" does not match a
 * placeholder that shows "/coach_root_view".
 */
function routePlaceholder(page: Page, text: string) {
  return page.getByTestId('route-placeholder').filter({ hasText: text });
}

async function waitForSplash(page: Page): Promise<void> {
  await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
}

/** Built screens carry their route name (without "/") as test id; the others show the placeholder. */
async function expectRoute(page: Page, routeName: string): Promise<void> {
  // Either form of the screen will do: "/root_view" is sought as the test id "root_view" or as
  // placeholder text. first() avoids an error should both match.
  try {
    await page
      .getByTestId(routeName.slice(1))
      .or(routePlaceholder(page, routeName))
      .first()
      .waitFor({ timeout: START_DECISION_MS });
  } catch {
    // Replaces the bare timeout with the route that was reached instead, or a note that no
    // placeholder is shown.
    const shown = (await page.getByTestId('route-placeholder').allTextContents()).join(', ') || 'no route placeholder';
    throw new Error(`Expected the route ${routeName}, the page shows: ${shown}`);
  }
}

interface StartCase {
  who: string;
  storage: Record<string, boolean | string>;
  route: string;
}

describe('boot', () => {
  test('the app opens on the splash', async () => {
    const page = await e2e().openApp('/', { splash: 'show' });
    await waitForSplash(page);
    await shot(page, 'boot-splash');
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  // The sign-in flag alone is not enough: without a token the user lands where a new visitor does.
  // With a token, is_coach decides between the two roots.
  test.each<StartCase>([
    { who: 'a visitor who never signed in', storage: {}, route: '/select_language_view' },
    {
      who: 'a signed-in coach',
      storage: { 'Is-Login': true, is_coach: true, token: 'coach-token' },
      route: '/coach_root_view',
    },
    { who: 'a signed-in client', storage: { 'Is-Login': true, token: 'client-token' }, route: '/root_view' },
    { who: 'a user signed in without a token', storage: { 'Is-Login': true }, route: '/select_language_view' },
  ])('the splash hands $who to $route', async ({ who, storage, route }) => {
    const page = await e2e().openApp('/', { storage: appStorage(storage), splash: 'show' });
    await waitForSplash(page);
    await expectRoute(page, route);
    await shot(page, `boot-${who}`);
  });

  test('a first start in dark mode takes the dark theme and stores it', async () => {
    const page = await e2e().openApp('/', { colorScheme: 'dark', splash: 'show' });
    await waitForSplash(page);
    await shot(page, 'boot-splash-dark');
    await expectRoute(page, '/select_language_view');
    // The key is passed as an argument because the callback runs in the page and cannot see this
    // module's constants. Dark is stored as the text "false".
    const theme = await page.evaluate((key) => window.localStorage.getItem(key), `${WEB_STORE_PREFIX}theme`);
    expect(theme).toBe('false');
  });
});
