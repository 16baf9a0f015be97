import { appStorage, setupE2E, shot, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

// The router waits 5 s before it acts on a link; the start decision adds 2 s.
const ROUTED_MS = 20_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

async function stored(page: import('playwright-core').Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), `${WEB_STORE_PREFIX}${key}`);
}

describe.each(['light', 'dark'] as const)('a client login link while a coach is signed in (%s)', (scheme) => {
  test('asks before signing the coach out; "Yes" signs the client in with the id of the link', async () => {
    const page = await e2e().openApp('/app/loginClient?clientID=RK1234', { colorScheme: scheme, storage: appStorage(COACH) });
    await page.getByText('Are you Sure ?').waitFor({ timeout: ROUTED_MS });
    await page.getByText('Log Out').waitFor();
    await shot(page, `session-link-${scheme}-confirm`);
    // Nothing is cleared until the user says so.
    expect(await stored(page, 'token')).toBe(JSON.stringify('coach-token'));

    await page.getByText('Yes', { exact: true }).click();
    // The sign-in screen opened with the link's client id signs that client in and opens the client root.
    await page.getByTestId('root_view').waitFor({ timeout: ROUTED_MS });
    await shot(page, `session-link-${scheme}-client-root`);
    const token = await stored(page, 'token');
    expect(token).not.toBeNull();
    expect(token).not.toBe(JSON.stringify('coach-token'));
    expect(await stored(page, 'clientId')).not.toBeNull();
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});

test('"No" keeps the session and the start decision goes on to the coach root', async () => {
  const page = await e2e().openApp('/app/loginClient?clientID=RK1234', { storage: appStorage(COACH) });
  await page.getByText('Are you Sure ?').waitFor({ timeout: ROUTED_MS });
  await page.getByText('No', { exact: true }).click();
  await page.getByTestId('coach_root_view').waitFor({ timeout: ROUTED_MS });
  expect(await stored(page, 'token')).toBe(JSON.stringify('coach-token'));
});
