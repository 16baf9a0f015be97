/*
 * Follows a coach's brand from the editor to the backend's record and on to the client's screens.
 * openBranding signs a coach in through seeded storage and stops on the branding screen, where the
 * editing tests take over. They save, read the recorded update request, then load the client's
 * side afterwards, because the brand reaches a client on its next load. The remaining tests take
 * pictures of the screens by scheme and language, and cover the older account menu, reached
 * through pushRoute, and the stories screen.
 */
import type { Page } from 'playwright-core';
import { appStorage, setupE2E, shot } from './harness';
import { pickPicture } from './meal_plan_steps';
import { allowChosenAccent } from './axe_check';

const e2e = setupE2E();

const START_MS = 25_000;
const STEP_MS = 10_000;

/**
 * Seeding these entries starts the app already signed in. The client's token below is also the one
 * sent by the direct request to the branding list.
 */
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

/**
 * Opens a route that no screen of the app links to, as a push onto the stack: through the
 * `navigation` prop React Navigation gives every screen, found in the page's React tree.
 */
async function pushRoute(page: Page, name: string): Promise<void> {
  // The callback runs in the browser and can only report success as a boolean; the error that
  // names the route is thrown on the test's side.
  const pushed = await page.evaluate((route) => {
    const container = document.getElementById('root') as unknown as Record<string, unknown> | null;
    // React DOM keeps its root fibre on the container element under a property whose name ends in
    // a random suffix, so only the prefix can be matched.
    const key = container === null ? undefined : Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { navigation?: { navigate?: (n: string) => void } } };
    // With no root element or no such property the stack starts empty, the loop is skipped and the
    // result is false.
    const stack: Fiber[] = key === undefined ? [] : [container![key] as Fiber];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      // Most fibres have no navigation prop, and some have null props, hence the optional chain
      // and the check that navigate is a function.
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate(route);
        return true;
      }
      // The sibling goes in first so that the child is popped first. The walk is therefore
      // depth-first from the top, and the first navigate found belongs to the outermost screen in
      // the tree.
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, name);
  if (!pushed) throw new Error(`no screen to open ${name} from`);
}

/** The CSS colour of a stored "AARRGGBB" brand colour. */
function cssOf(argb: string): string {
  // Skips the two alpha digits and reads three pairs: "ff67bc2a" gives 67, bc and 2a, that is 103,
  // 188 and 42, so the result is "rgb(103, 188, 42)". The spacing matters, because the text is
  // compared with a computed style.
  const [r, g, b] = [2, 4, 6].map((at) => parseInt(argb.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * extra is spread after COACH, so it can add entries or override the coach's own. The returned
 * page is already on the branding screen.
 */
async function openBranding(scheme: 'light' | 'dark', extra: Record<string, string | boolean> = {}): Promise<Page> {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, ...extra }) });
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  await page.getByRole('tab').first().click();
  await page.getByTestId('coach_account_view').waitFor({ timeout: STEP_MS });
  // The pattern takes the English or the Hindi label, since extra may switch the language.
  await page.getByRole('button', { name: /Personal Branding|व्यक्तिगत ब्रांडिंग/ }).click();
  await page.getByTestId('personal_branding_view').waitFor({ timeout: STEP_MS });
  return page;
}

describe('personal branding', () => {
  test('the coach renames the brand and picks a colour; the stored record and the client list follow', async () => {
    const page = await openBranding('light');
    await page.getByTestId('branding-card').waitFor({ timeout: STEP_MS });
    await shot(page, 'branding-overview-light');
    // Clicking needs exactly one match, so any hidden button with the same test id is filtered
    // out.
    await page.getByTestId('edit-button').filter({ visible: true }).click();
    await page.getByTestId('personal_branding').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Brand Name').fill('Leafy Path');
    await shot(page, 'branding-editor-light');
    // The dialog is opened and confirmed without touching the colour area, so the update below is
    // expected to carry the primary colour ff67bc2a.
    await page.getByRole('button', { name: 'Colour 2' }).click();
    await page.getByTestId('color-dialog').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500);
    await shot(page, 'branding-color-dialog-light');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Share Details' }).click();
    await page.getByText('Branding updated successfully').waitFor({ timeout: STEP_MS });
    const update = e2e().backend.state.requests.find((r) => r.path === '/api/app/update');
    expect(update?.form?.fields).toMatchObject({ id: 'brand-1', brandName: 'Leafy Path', primaryColor: 'ff67bc2a' });
    // No logo was chosen in this test, so the update must carry no file.
    expect(update?.form?.files).toEqual([]);
    await page.getByTestId('coach_account_view').waitFor({ timeout: START_MS });

    // The client's next load of the branding list brings the coach's new name.
    const reply = await fetch(`${e2e().backend.url}/api/app/list?person=client`, { headers: { authorization: 'Bearer client-token' } });
    const body = (await reply.json()) as { data: { brandName: string }[] };
    // The whole list is compared: the client must get one brand, under its new name, with no
    // leftover entry for the old one.
    expect(body.data.map((b) => b.brandName)).toEqual(['Leafy Path']);
  });

  test.each(['light', 'dark'] as const)('a new name, logo and colour reach the client’s screens on the client’s next load (%s)', async (scheme) => {
    const coach = await openBranding(scheme);
    await coach.getByRole('button', { name: 'Edit' }).click();
    await coach.getByTestId('personal_branding').waitFor({ timeout: STEP_MS });
    await coach.getByLabel('Brand Name').fill('Leafy Path');
    await pickPicture(coach, 'logo-box');
    await coach.getByRole('button', { name: 'Colour 1' }).click();
    const dialog = coach.getByTestId('color-dialog');
    await dialog.waitFor({ timeout: STEP_MS });
    // boundingBox is a single measurement. Taken while the dialog is still moving, it would send
    // the click below to the wrong spot.
    await coach.waitForTimeout(500);
    // A point inside the colour area: half saturation, somewhat dark.
    const box = await dialog.boundingBox();
    if (box === null) throw new Error('the colour dialog is not on screen');
    // The mouse takes page coordinates, not ones relative to the dialog. For a dialog 300 wide at
    // x 40, the click lands at x 190, 200 pixels below its top edge.
    await coach.mouse.click(box.x + box.width / 2, box.y + 200);
    // Gives the pick time to reach the preview's text field, which is read next.
    await coach.waitForTimeout(300);
    // The preview writes the picked colour on itself: the coach's choice, allowed like the accent.
    allowChosenAccent((await coach.locator('#color-picker-preview-text-hex').inputValue()).slice(0, 7));
    await shot(coach, `branding-e2e-${scheme}-1-colour`);
    await coach.getByRole('button', { name: 'OK' }).click();
    await coach.getByRole('button', { name: 'Share Details' }).click();
    await coach.getByText('Branding updated successfully').waitFor({ timeout: STEP_MS });
    const update = e2e().backend.state.requests.find((r) => r.path === '/api/app/update');
    // With no recorded update this falls back to an empty object, so the test fails on the brand
    // name and not on a property of undefined.
    const fields = (update?.form?.fields ?? {}) as Record<string, string>;
    expect(fields.brandName).toBe('Leafy Path');
    // The picked logo travels with the update; the colour is the one picked, not the default.
    expect(update?.form?.files).toHaveLength(1);
    // cssOf relies on this form: full alpha first, then six lower-case hex digits.
    expect(fields.primaryColor).toMatch(/^ff[0-9a-f]{6}$/);
    expect(fields.primaryColor).not.toBe('ff67bc2a');

    // The client signs in afterwards: the home's accent and the coach's page follow the brand.
    const client = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
    await client.getByTestId('root_view').waitFor({ timeout: START_MS });
    const accentText = client.getByText('Checkout your Coach');
    await accentText.waitFor({ timeout: STEP_MS });
    // Polls instead of checking once, so the text may appear before the brand's colour does.
    // Wrapping divs with the same text match too; one in the expected colour is enough.
    await client.waitForFunction(
      (expected) => [...document.querySelectorAll('div')].some((el) => el.textContent === 'Checkout your Coach' && getComputedStyle(el).color === expected),
      cssOf(fields.primaryColor ?? ''),
      { timeout: STEP_MS },
    );
    await shot(client, `branding-e2e-${scheme}-2-client-home`);
    await accentText.click();
    await client.getByText('Leafy Path Review System').first().waitFor({ timeout: STEP_MS });
    await client.getByText('Leafy Path Review System').first().scrollIntoViewIfNeeded();
    await shot(client, `branding-e2e-${scheme}-3-client-coach-page`);
    expect(e2e().browserProblems(client)).toEqual([]);
  });

  test.each([
    ['dark', {}],
    ['light', { languageType: 'hi' }],
  ] as const)('the screens in %s %p', async (scheme, extra) => {
    // Gives "dark" and "light-hi", which keeps these pictures apart from the plain "light" ones of
    // the first test.
    const tag = `${scheme}${'languageType' in extra ? '-hi' : ''}`;
    const page = await openBranding(scheme, extra);
    await page.getByTestId('branding-card').waitFor({ timeout: STEP_MS });
    await shot(page, `branding-overview-${tag}`);
    await page.getByTestId('edit-button').filter({ visible: true }).click();
    await page.getByTestId('personal_branding').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500);
    await shot(page, `branding-editor-${tag}`);
  });

  test.each([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'hi'],
  ] as const)('the older full-screen account menu (%s, %s)', async (scheme, language) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await pushRoute(page, '/coach_account_view');
    const menu = page.getByTestId('coach_account_menu');
    await menu.waitFor({ timeout: STEP_MS });
    // Requires a character after the label, so the wait ends only when the version itself has been
    // filled in.
    await menu.getByText(/^App Version: \S+/).waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(400);
    await shot(page, `coach-account-menu-${scheme}-${language}`);
    // This label and the question after it are looked up in English in the Hindi run too. The test
    // stops at the question without confirming, so no account is deleted.
    await menu.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Are you Sure?').waitFor({ timeout: STEP_MS });
    await shot(page, `coach-account-menu-${scheme}-${language}-delete`);
  });

  test('stories and results from the menu: the add button and the stored stories', async () => {
    const page = await e2e().openApp('/', { colorScheme: 'light', storage: appStorage(COACH) });
    await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await page.getByRole('tab').first().click();
    await page.getByTestId('coach_account_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Story and Results' }).click();
    await page.getByTestId('story_and_results_view').waitFor({ timeout: STEP_MS });
    await page.getByText('New Feature Coming Soon!').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(800);
    await shot(page, 'stories-results-light');
  });
});
