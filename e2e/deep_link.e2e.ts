/*
 * Opens the web build straight at `/app/...` addresses with a coach or client session already in
 * storage, and checks which screen the app settles on. Each test goes from `openApp` to waiting
 * for test ids. Tests that pass `splash: 'show'` wait for the splash before the destination, while
 * the others wait for the destination directly. The client tests that follow a link to its end
 * also read back the `deepLinkHandler` entry the app leaves in local storage.
 */
import { appStorage, setupE2E, shot, WEB_STORE_PREFIX } from './harness';

const e2e = setupE2E();

// The router waits 5 s before it acts on a link; the start decision adds 2 s.
const ROUTED_MS = 20_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1' };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1' };

/**
 * `name` and `path` go into the test title, and `name` also into the screenshot's name. `route`
 * appears in the title only, so changing it does not change which view the test waits for.
 */
interface LinkCase {
  name: string;
  path: string;
  storage: Record<string, boolean | string>;
  route: string;
}

describe('app links opening the web build', () => {
  test('client stats: /app/clientStats opens the client root on its progress tab', async () => {
    const page = await e2e().openApp('/app/clientStats', { storage: appStorage(CLIENT), splash: 'show' });
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    await page.getByTestId('client-stats-view').waitFor({ timeout: ROUTED_MS });
    await shot(page, 'deep-link-client stats');
    expect(e2e().browserProblems(page)).toEqual([]);
    // The callback runs inside the browser page, where this module's constants do not exist, so
    // the key is passed in as an argument. Local storage holds text, hence the comparison with
    // `'true'` and not with a boolean.
    const handled = await page.evaluate((key) => window.localStorage.getItem(key), `${WEB_STORE_PREFIX}deepLinkHandler`);
    expect(handled).toBe('true');
  });

  test.each<LinkCase>([
    {
      name: 'a client order',
      path: '/app/clientRetailOrder?orderId=o-77',
      storage: CLIENT,
      // The root's home load hands the link to its callback, which opens the tools tab with the order.
      route: '/root_view',
    },
  ])('$name: $path lands on $route', async ({ name, path, storage }) => {
    const page = await e2e().openApp(path, { storage: appStorage(storage), splash: 'show' });
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    // The built client root opens on its tools tab, which now shows the client's tools.
    await page.getByTestId('root_view').waitFor({ timeout: 30_000 });
    await page.getByTestId('client_tools_view').waitFor({ timeout: 15_000 });
    await shot(page, `deep-link-${name}`);
    expect(e2e().browserProblems(page)).toEqual([]);
    const handled = await page.evaluate((key) => window.localStorage.getItem(key), `${WEB_STORE_PREFIX}deepLinkHandler`);
    expect(handled).toBe('true');
  });

  test('a client profile: /app/client opens the coach root, which opens that client once its home has loaded', async () => {
    const page = await e2e().openApp('/app/client?clientId=cl-priya', { storage: appStorage(COACH) });
    // Waiting for the name as well as the element means that a header still empty, or another
    // client's profile, does not satisfy the step.
    await page.getByTestId('client-name').filter({ hasText: 'Priya Nair' }).waitFor({ timeout: ROUTED_MS });
    await shot(page, 'deep-link-a client profile');
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the coach meal tools: /app/meal opens the coach root on the meal tools page', async () => {
    const page = await e2e().openApp('/app/meal', { storage: appStorage(COACH) });
    await page.getByTestId('coach-meals-page').waitFor({ timeout: ROUTED_MS });
    await page.getByText("Meal & Recipe's").waitFor();
    await shot(page, 'deep-link-the coach meal tools');
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('the splash shows the logo while the link waits', async () => {
    const page = await e2e().openApp('/app/clientStats', { storage: appStorage(CLIENT), splash: 'show' });
    await page.getByTestId('splash-view').waitFor({ timeout: 15_000 });
    // The logo's animation ends 3.2 s after the first frame; the link is acted on at 5 s.
    await page.waitForTimeout(3500);
    // `isVisible` does not wait but samples this moment, 3.5 s after the splash was seen: past the
    // 3.2 s animation and short of the 5 s at which the link is acted on.
    expect(await page.getByTestId('splash-view').isVisible()).toBe(true);
    await shot(page, 'deep-link-splash');
  });

  test('a path that names no key ends in the start decision', async () => {
    const page = await e2e().openApp('/app/nothingHere?clientId=1', { storage: appStorage(COACH) });
    // The query carries a `clientId` just as the profile link does, so reaching the coach home
    // shows that the parameter alone opens no profile.
    await page.getByTestId('coach_root_view').waitFor({ timeout: ROUTED_MS });
    await page.getByTestId('coach-home').waitFor();
  });
});
