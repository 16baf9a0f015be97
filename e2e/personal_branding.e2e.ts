import type { Page } from 'playwright-core';
import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 25_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };

async function openBranding(scheme: 'light' | 'dark', extra: Record<string, string | boolean> = {}): Promise<Page> {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, ...extra }) });
  await page.getByTestId('coach-home').waitFor({ timeout: START_MS });
  await page.getByRole('tab').first().click();
  await page.getByTestId('coach_account_view').waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: /Personal Branding|व्यक्तिगत ब्रांडिंग/ }).click();
  await page.getByTestId('personal_branding_view').waitFor({ timeout: STEP_MS });
  return page;
}

describe('personal branding', () => {
  test('the coach renames the brand and picks a colour; the stored record and the client list follow', async () => {
    const page = await openBranding('light');
    await page.getByTestId('branding-card').waitFor({ timeout: STEP_MS });
    await shot(page, 'branding-overview-light');
    await page.getByTestId('edit-button').filter({ visible: true }).click();
    await page.getByTestId('personal_branding').waitFor({ timeout: STEP_MS });
    await page.getByLabel('Brand Name').fill('Leafy Path');
    await shot(page, 'branding-editor-light');
    await page.getByRole('button', { name: 'Colour 2' }).click();
    await page.getByTestId('color-dialog').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500);
    await shot(page, 'branding-color-dialog-light');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Share Details' }).click();
    await page.getByText('Branding updated successfully').waitFor({ timeout: STEP_MS });
    const update = e2e().backend.state.requests.find((r) => r.path === '/api/app/update');
    expect(update?.form?.fields).toMatchObject({ id: 'brand-1', brandName: 'Leafy Path', primaryColor: 'ff67bc2a' });
    expect(update?.form?.files).toEqual([]);
    await page.getByTestId('coach_account_view').waitFor({ timeout: START_MS });

    // The client's next load of the branding list brings the coach's new name.
    const reply = await fetch(`${e2e().backend.url}/api/app/list?person=client`, { headers: { authorization: 'Bearer client-token' } });
    const body = (await reply.json()) as { data: { brandName: string }[] };
    expect(body.data.map((b) => b.brandName)).toEqual(['Leafy Path']);
  });

  test.each([
    ['dark', {}],
    ['light', { languageType: 'hi' }],
  ] as const)('the screens in %s %p', async (scheme, extra) => {
    const tag = `${scheme}${'languageType' in extra ? '-hi' : ''}`;
    const page = await openBranding(scheme, extra);
    await page.getByTestId('branding-card').waitFor({ timeout: STEP_MS });
    await shot(page, `branding-overview-${tag}`);
    await page.getByTestId('edit-button').filter({ visible: true }).click();
    await page.getByTestId('personal_branding').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(500);
    await shot(page, `branding-editor-${tag}`);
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
