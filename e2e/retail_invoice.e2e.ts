// A coach reviews, edits and saves an order, accepts a client's request, shares the saved
// order's invoice as text and as a PDF, and opens the order from an "orderHistory" link, both
// in the running app (also while the retail screen is open) and at launch. The web build has no share sheet of its own here: the page's
// share call is recorded. A browser writes no PDF file, so the PDF share ends in its message.
import type { Page } from 'playwright-core';

import { settings } from '../src/config/settings';
import { enUSPairs } from '../src/resources/localisation/en_US';
import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;
// The router waits 5 s before it acts on a link; a launch adds the start decision.
const ROUTED_MS = 30_000;
const HOST = `https://${settings.linkHost}`;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', isOstranaUser: true };
type Run = { scheme: 'light' | 'dark'; language: 'en' | 'hi' };

const TABLES: Record<Run['language'], ReadonlyMap<string, string>> = { en: new Map(enUSPairs('Mirvane')), hi: new Map(hiINPairs('Mirvane')) };

function text(run: Run, key: string): string {
  const value = TABLES[run.language].get(key);
  if (value === undefined) throw new Error(`no text for ${key}`);
  return value;
}

async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await shot(page, name);
}

async function openHistory(page: Page, run: Run): Promise<void> {
  await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_retails').click();
  await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
  await page.getByRole('tab', { name: text(run, 'coach_retail_view_tab_order_history'), exact: true }).click();
  await page.getByTestId('order-card').first().waitFor({ timeout: STEP_MS });
}

async function backToRoot(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId(BACK_CONTROL).filter({ visible: true }).click();
  await page.getByTestId('coach_root_view').waitFor({ timeout: STEP_MS });
}

/** Records what the page hands to the share sheet. */
async function recordShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
  });
}

/** A notification tapped while the app runs: the router acts on it at once. */
async function tapNotification(page: Page, payload: string): Promise<void> {
  await page.evaluate((text) => window.dispatchEvent(new CustomEvent('notification-tap', { detail: text })), payload);
}

const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);

describe('retail invoices and the order link', () => {
  test.each<Run>([
    { scheme: 'light', language: 'en' },
    { scheme: 'dark', language: 'en' },
    { scheme: 'light', language: 'hi' },
  ])('review, edit, accept, share text and PDF, open from a link ($scheme, $language)', async (run) => {
    const name = (step: string) => `retail-invoice-${run.language}-${run.scheme}-${step}`;
    // A second waiting request: one of the two is accepted below and leaves the list, the other
    // stays for the links to open.
    const requests = (e2e().backend.state.fixtures.retail as { requests: Record<string, unknown>[] }).requests;
    const waiting = { ...structuredClone(requests[0] ?? {}), _id: 'request-2', orderId: 'REQ-2002', createdAt: '01-01-2026 09:00:00' };
    requests.push(waiting);
    const page = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...COACH, languageType: run.language }) });

    // Review and edit the completed order: three Green Tea instead of two, saved.
    await openHistory(page, run);
    await page.getByTestId('order-card').filter({ hasText: 'COMPLETED' }).getByRole('link').click();
    await page.getByTestId('view-edit-cart').waitFor({ timeout: STEP_MS });
    await page.getByTestId('review-sales').getByText('1760').waitFor({ timeout: STEP_MS });
    await page.getByTestId('review-button').click();
    await page.getByTestId('stepper-prod-tea').getByTestId('stepper-more').click();
    await page.getByTestId('review-sales').getByText('2640').waitFor({ timeout: STEP_MS });
    await page.getByTestId('review-button').click();
    await page.getByTestId('order-status-view').waitFor({ timeout: STEP_MS });
    await backToRoot(page, 'order-status-view');

    // Accept the client's pending request at the margin of 35.
    await openHistory(page, run);
    await page.getByRole('button', { name: text(run, 'coach_product_history_details_accept_order') }).first().click();
    await page.getByTestId('margin-35').click();
    await page.getByTestId('retail-cart-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('order-status-view').waitFor({ timeout: STEP_MS });
    await backToRoot(page, 'order-status-view');

    // The saved order's menu: the text invoice prints what was saved, the PDF says why there is none here.
    await openHistory(page, run);
    await recordShares(page);
    const saved = page.getByTestId('order-card').filter({ hasText: '₹ 2640' });
    await saved.getByLabel('Options of the order of अनीता शर्मा').click();
    await page.getByRole('menuitem', { name: text(run, 'share_pdf') }).waitFor({ timeout: STEP_MS });
    await settleShot(page, name('1-menu'));
    await page.getByRole('menuitem', { name: text(run, 'share'), exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length > 0, null, { timeout: STEP_MS });
    const [invoice] = await sharedTexts(page);
    expect(invoice).toContain('Customer Name: अनीता शर्मा\n');
    expect(invoice).toContain('Green Tea      | ₹ 1000.00 |        3 | ₹3000.00\n');
    expect(invoice).toContain('Discount: ₹360.00\nTotal Amount: ₹2640.00\n');

    await saved.getByLabel('Options of the order of अनीता शर्मा').click();
    await page.getByRole('menuitem', { name: text(run, 'share_pdf') }).click();
    await page.getByText(text(run, 'pdf_not_written')).waitFor({ timeout: STEP_MS });
    await settleShot(page, name('2-pdf-told'));
    expect(await page.getByRole('progressbar', { name: 'loading' }).count()).toBe(0);
    await backToRoot(page, 'coach-retail-view');

    // A link to the saved order reaches the running app: the history with that order in review.
    await page.evaluate((link) => window.dispatchEvent(new CustomEvent('app-link', { detail: link })), `${HOST}/app/orderHistory?orderId=order-1`);
    await page.getByTestId('view-edit-cart').waitFor({ timeout: ROUTED_MS });
    await page.getByTestId('review-sales').getByText('2640').waitFor({ timeout: STEP_MS });
    await settleShot(page, name('3-link-review'));

    // Links while the retail screen is open reuse it: a tap for the client's request closes the
    // review and shows the request over the history; a second tap for the first order shows its
    // review again. Whatever arrives, there is one retail screen and one order on top of it.
    const stillWaiting = requests.find((r) => r.status !== 'Accepted' && r.coachId === 'coach-1');
    expect(requests.filter((r) => r.status === 'Accepted')).toHaveLength(1);
    await tapNotification(page, `${HOST}/app/orderHistory?orderId=${String(stillWaiting?._id)}`);
    await page.getByTestId('common-retail-order-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('view-edit-cart').waitFor({ state: 'detached', timeout: STEP_MS });
    await settleShot(page, name('4-link-open-request'));
    expect(await page.getByTestId('coach-retail-view').count()).toBe(1);
    await tapNotification(page, `${HOST}/app/orderHistory?orderId=order-1`);
    await page.getByTestId('view-edit-cart').waitFor({ timeout: STEP_MS });
    await page.getByTestId('common-retail-order-view').waitFor({ state: 'detached', timeout: STEP_MS });
    await page.getByTestId('review-sales').getByText('2640').waitFor({ timeout: STEP_MS });
    expect(await page.getByTestId('coach-retail-view').count()).toBe(1);

    // Back shows the history, then what lay under the retail screen.
    await page.getByTestId('view-edit-cart').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('view-edit-cart').waitFor({ state: 'detached', timeout: STEP_MS });
    await page.getByTestId('order-card').first().waitFor({ timeout: STEP_MS });
    await settleShot(page, name('5-link-history'));
    await backToRoot(page, 'coach-retail-view');
    expect(await page.getByTestId('coach-retail-view').count()).toBe(0);
    // The demo coach's brand logo is served by the stand-in: nothing may fail.
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('an orderHistory link opens that order at launch', async () => {
    const page = await e2e().openApp('/app/orderHistory?orderId=order-1', { storage: appStorage(COACH) });
    await page.getByTestId('view-edit-cart').waitFor({ timeout: ROUTED_MS });
    await page.getByTestId('review-sales').getByText('1760').waitFor({ timeout: STEP_MS });
    await settleShot(page, 'retail-invoice-launch-link-review');
    expect(e2e().browserProblems(page)).toEqual([]);
  });
});
