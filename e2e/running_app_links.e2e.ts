// Links and notification taps that reach the app while it runs (not at launch). The web
// build has no system link delivery: the page is handed a link with an "app-link" event and
// a notification tap with a "notification-tap" event, as the phone's platform would deliver them.
import type { Page } from 'playwright-core';

import { settings } from '../src/config/settings';
import { appStorage, setupE2E, shot, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

// The router waits 5 s before it acts on a link; the start decision adds 2 s.
const ROUTED_MS = 20_000;
const HOST = `https://${settings.linkHost}`;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

/** The coach's root view, a built screen. */
async function coachRoot(page: Page): Promise<void> {
  await page.getByTestId('coach_root_view').waitFor({ timeout: ROUTED_MS });
}

async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => window.dispatchEvent(new CustomEvent('app-link', { detail: text })), link);
}

async function tapNotification(page: Page, payload: string): Promise<void> {
  await page.evaluate((text) => window.dispatchEvent(new CustomEvent('notification-tap', { detail: text })), payload);
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}${key}`);
}

describe.each(['light', 'dark'] as const)('the running app (%s)', (scheme) => {
  test('a client login link reaching a signed-in coach asks first, then signs the client in', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await coachRoot(page);
    await deliverLink(page, `${HOST}/app/loginClient?clientID=RK1234`);
    await page.getByText('Are you Sure ?').waitFor({ timeout: ROUTED_MS });
    await shot(page, `running-app-${scheme}-login-link-confirm`);
    expect(await stored(page, 'token')).toBe(JSON.stringify('coach-token'));

    await page.getByText('Yes', { exact: true }).click();
    // The sign-in screen opened with the link's client id signs that client in: the client root.
    await page.getByTestId('root_view').waitFor({ timeout: ROUTED_MS });
    await shot(page, `running-app-${scheme}-login-link-client-root`);
    expect(await stored(page, 'token')).not.toBe(JSON.stringify('coach-token'));
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a notification tap opens its target at once, on top of the current screen', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await coachRoot(page);
    const before = Date.now();
    await tapNotification(page, `${HOST}/app/client/1?clientId=cl-anita`);
    await page.getByTestId('client-name').filter({ hasText: 'अनीता शर्मा' }).waitFor({ timeout: ROUTED_MS });
    // No link wait: the running app's tap acts at once.
    expect(Date.now() - before).toBeLessThan(4500);
    // Pushed on top: the coach root is still on the stack beneath.
    expect(await page.getByTestId('coach_root_view').count()).toBe(1);
    await shot(page, `running-app-${scheme}-notification-tap`);
  });
});

test('a link or a tap that names no known screen leaves the screen as it is', async () => {
  const page = await e2e().openApp('/', { storage: appStorage(COACH) });
  await coachRoot(page);
  await deliverLink(page, `${HOST}/app/somethingElse?clientId=1`);
  await deliverLink(page, 'https://elsewhere.example/app/loginClient?clientID=RK1');
  await tapNotification(page, `${HOST}/app/unknown`);
  // Past the links' 5 s wait on the page's own clock, rather than waiting for it.
  await page.clock.fastForward(9000);
  // Still the one coach root, no second one from a reset, no question, the session kept.
  expect(await page.getByTestId('coach_root_view').count()).toBe(1);
  expect(await page.getByText('Are you Sure ?').count()).toBe(0);
  expect(await stored(page, 'token')).toBe(JSON.stringify('coach-token'));
});

test('a coach-code link reaching the running app opens sign-in with the code', async () => {
  const page = await e2e().openApp('/');
  await page.getByText('English').first().waitFor({ timeout: ROUTED_MS });
  await deliverLink(page, `${HOST}/coachCode?coachID=AB12`);
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'AB12'), null, {
    timeout: ROUTED_MS,
  });
  await shot(page, 'running-app-coach-code-link');
});

test('the question before a login link signs the coach out, in Hindi', async () => {
  const page = await e2e().openApp('/', { storage: appStorage({ ...COACH, languageType: 'hi' }) });
  await coachRoot(page);
  await deliverLink(page, `${HOST}/app/loginClient?clientID=RK1234`);
  await page.getByText('क्या आप निश्चित हैं ?').waitFor({ timeout: ROUTED_MS });
  await page.getByText('लॉग आउट करें').waitFor();
  await shot(page, 'running-app-hi-login-link-confirm');
});
