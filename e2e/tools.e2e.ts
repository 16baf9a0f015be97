/*
 * Walks through the calorie counter, the ideal-weight scale and the permissions screen in a
 * browser, and checks the figures and switches they show. The two calculator flows sign in as a
 * coach and share openOtherTools to reach their tile; the permissions flow signs in as a client on
 * a page whose device services are replaced. The steps wait for the next view before acting on it,
 * so their order follows the order of the screens.
 */
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

/**
 * The first wait also covers the app's start, so it gets twice the time of a later step.
 */
const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1' };

type Scheme = 'light' | 'dark';

/**
 * Expects a page just opened with a coach's stored session, and returns once the list of other
 * tools is there, so the caller can click a tile at once.
 */
async function openOtherTools(page: Page): Promise<void> {
  await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_other_tools').click();
  await page.getByTestId('coach-other-tools-page').waitFor({ timeout: STEP_MS });
}

describe('the coach tools', () => {
  test.each<[Scheme, string]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'hi'],
  ])('counting the calories of two dishes and reading the result (%s, %s)', async (scheme, language) => {
    // The stored entries gain languageType only for Hindi; the English runs pass no language.
    const page = await e2e().openApp('/', {
      colorScheme: scheme,
      storage: appStorage({ ...COACH, ...(language === 'hi' ? { languageType: 'hi' } : {}) }),
    });
    await openOtherTools(page);
    await page.getByTestId('tile:coach_other_tool_calorie_counter').click();
    await page.getByTestId('calories-counter-view').waitFor({ timeout: STEP_MS });
    await page.getByText('No data found').waitFor();
    await shot(page, `tools-${scheme}-${language}-1-calorie-empty`);

    // Nothing is picked yet, so this press must end in the message below and leave the search
    // usable.
    await page.getByTestId('calorie-calculate').click();
    await page.getByText(language === 'hi' ? 'पहले कम से कम एक व्यंजन चुनें' : 'Pick at least one dish first').waitFor({ timeout: STEP_MS });

    await page.getByTestId('calorie-search').fill('dal');
    await page.getByText('Dal Tadka').waitFor({ timeout: STEP_MS });
    await page.getByRole('checkbox', { name: 'Dal Tadka' }).click();
    await page.getByTestId('calorie-search').fill('paneer');
    await page.getByText('Paneer Tikka').waitFor({ timeout: STEP_MS });
    await page.getByRole('checkbox', { name: 'Paneer Tikka' }).click();
    await page.getByTestId('calorie-search').fill('dal');
    // A dish picked in an earlier search shows as picked again.
    await page.getByText('Dal Tadka').waitFor({ timeout: STEP_MS });
    expect(await page.getByRole('checkbox', { name: 'Dal Tadka' }).getAttribute('aria-checked')).toBe('true');
    await shot(page, `tools-${scheme}-${language}-2-calorie-picked`);

    await page.getByTestId('calorie-calculate').click();
    await page.getByTestId('calories-details-view').waitFor({ timeout: STEP_MS });
    // Dal Tadka 10 g protein, 5 g fat, 24 g carbs; Paneer Tikka 18, 20, 8: energies 112, 225, 128 of 465.
    await page.getByTestId('macro:Protein').getByText('24%').waitFor();
    await page.getByTestId('macro:Fat').getByText('48%').waitFor();
    await page.getByTestId('macro:Carbs').getByText('28%').waitFor();
    // The mean of the dishes' indexes 38 and 25.
    await page.getByTestId('glycemic-index').getByText('32').waitFor();
    await page.getByText('Saturated Fat 13g').waitFor();
    await page.waitForTimeout(300);
    await shot(page, `tools-${scheme}-${language}-3-calorie-result`);
    await page.getByTestId('details-nutrition').scrollIntoViewIfNeeded();
    await shot(page, `tools-${scheme}-${language}-4-calorie-breakdown`);
    // Takes the last POST to this path, as the list may hold earlier ones. toEqual compares arrays
    // in order, so the ids must come in this order, one for each dish, although dal was searched
    // for twice.
    expect(e2e().backend.state.requests.filter((r) => r.path === '/api/app/recipees' && r.method === 'POST').at(-1)?.body).toEqual({
      recipes: ['66a0c1f0e1a0000000000003', '66a0c1f0e1a0000000000007'],
    });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test.each<[Scheme, string]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'hi'],
  ])('the ideal-weight scale in both units (%s, %s)', async (scheme, language) => {
    const page = await e2e().openApp('/', {
      colorScheme: scheme,
      storage: appStorage({ ...COACH, ...(language === 'hi' ? { languageType: 'hi' } : {}) }),
    });
    await openOtherTools(page);
    await page.getByTestId('tile:coach_other_tool_ideal_weight_calculator').click();
    await page.getByTestId('height-view').waitFor({ timeout: STEP_MS });
    const ruler = page.getByTestId('ruler');
    // The scale opens with the weights of the height it shows, 5 ft 0 in (152.4 cm).
    await page.getByTestId('ideal-weight').getByText('53.4 kg').waitFor({ timeout: STEP_MS });
    await shot(page, `tools-${scheme}-${language}-5-scale-opened`);
    // Wheel events go to whatever lies under the mouse, so the pointer must be on the ruler first.
    await ruler.hover();
    // Twelve marks of 12 units: 5 ft 0 in becomes 6 ft 0 in (182.88 cm).
    await page.mouse.wheel(0, 144);
    // The expected weights fit 23 times the square of the height in metres: 1.524² × 23 = 53.4
    // before the scroll, 1.8288² × 23 = 76.9 after it.
    await page.getByTestId('ideal-weight').getByText('76.9 kg').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(300);
    await shot(page, `tools-${scheme}-${language}-5-scale-feet`);

    await page.getByTestId('unit-switch').click();
    // The height shown is converted: 6 ft 0 in is 183 cm on the ruler of whole centimetres.
    await page.getByTestId('height-text').getByText('183.0 cm').waitFor({ timeout: STEP_MS });
    // 1.83² × 23 = 77.0, not the earlier 76.9: the weight follows the rounded 183 cm, no longer
    // the exact 182.88.
    await page.getByTestId('ideal-weight').getByText('77.0 kg').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(300);
    await shot(page, `tools-${scheme}-${language}-6-scale-converted`);
    // The click on the unit switch took the mouse off the ruler.
    await ruler.hover();
    // Thirteen marks back, now one centimetre each: 183 - 13 = 170 cm, and 1.70² × 23 = 66.5.
    await page.mouse.wheel(0, -13 * 12);
    await page.getByTestId('ideal-weight').getByText('66.5 kg').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(300);
    await shot(page, `tools-${scheme}-${language}-6-scale-cm`);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test.each<Scheme>(['light', 'dark'])('the permissions screen shows what the phone reports (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
    // The function travels to the browser as source text, so it can use nothing from this module.
    // Init scripts run only on later page loads, hence the reload.
    await page.addInitScript(cameraOnlyPhone);
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('root_view').waitFor({ timeout: START_MS });
    await page.getByRole('button', { name: 'Profile photo' }).click();
    await page.getByTestId('client_account_view').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Permission' }).click();
    await page.getByTestId('permission-view').waitFor({ timeout: STEP_MS });
    const row = (label: string) => page.getByTestId(`switch:${label}`);
    // Waits for Camera to turn on first, because the loop below reads each of the other switches
    // just once, without retrying.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="switch:Camera"] input')?.checked === true);
    for (const label of ['Gallery', 'Push Notifications', 'Contacts', 'File & Media']) {
      expect(await row(label).locator('input').isChecked()).toBe(false);
    }
    // Starts out denied; the click has to lead to a request, which the replaced services grant for
    // this permission.
    await row('Physical Activity').locator('input').click();
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="switch:Physical Activity"] input')?.checked === true);
    await shot(page, `tools-${scheme}-7-permissions`);
  });
});

const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

/** A phone where only the camera is granted, and activity recognition is granted when asked. */
function cameraOnlyPhone(): void {
  // Created anew on each page load, so a permission granted during a test is gone after a reload.
  const granted = new Set(['camera']);
  (window as unknown as { __hostDeviceServices: unknown }).__hostDeviceServices = {
    runtimePermissions: {
      status: async (p: string) => (granted.has(p) ? 'granted' : 'denied'),
      request: async (p: string) => {
        if (p === 'activityRecognition') granted.add(p);
        return granted.has(p) ? 'granted' : 'denied';
      },
    },
  };
}
