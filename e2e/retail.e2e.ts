/*
 * Drives a coach's retail work through the web app against the test back end: placing a new order,
 * accepting a client's request, and editing a completed order. Each flow starts signed in through
 * seeded storage, opens the retail tile from the second tab, and waits for a screen's test id
 * before touching it. The totals on screen are checked first, then the records the back end holds
 * after saving. The expected numbers depend on the prices, margins and orders in the demo
 * fixtures, so a change there must be matched here.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', isOstranaUser: true };
const HINDI = new Map(hiINPairs('Mirvane'));
/**
 * Covers just the keys this file looks up. A new text() call needs its English wording added here,
 * while Hindi comes from the app's own table.
 */
const ENGLISH_TEXTS: Record<string, string> = {
  retail_assign_view_continue: 'Continue',
  bundle_edit_view_go_to_cart: 'Go to Cart',
  retail_cart_view_continue: 'Continue',
  order_status_view_order_recorded: 'Your Order has been Recorded',
  coach_retail_view_tab_order_history: 'Order History',
};

type Run = { scheme: 'light' | 'dark'; language: 'en' | 'hi' };

/**
 * A missing Hindi text stops the test at once with the key's name. A missing English one returns
 * the key itself, so the mistake surfaces later, as a locator that finds nothing.
 */
function text(run: Run, key: string): string {
  if (run.language === 'en') return ENGLISH_TEXTS[key] ?? key;
  const value = HINDI.get(key);
  if (value === undefined) throw new Error(`no Hindi text for ${key}`);
  return value;
}

/**
 * The short pause lets movement on the screen finish before the picture is taken. Callers first
 * wait for the content they want in it.
 */
async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await shot(page, name);
}

/**
 * Reads the back end's present state on every call, so call it after the confirmation screen has
 * appeared; earlier, the saved order may not be there yet.
 */
function ordersOnBackend(): Record<string, unknown>[] {
  return (e2e().backend.state.fixtures.retail as { orders: Record<string, unknown>[] }).orders;
}

describe('coach retail', () => {
  test.each<Run>([
    { scheme: 'light', language: 'en' },
    { scheme: 'dark', language: 'en' },
    { scheme: 'light', language: 'hi' },
  ])('tile, brand, tier, client, catalogue, cart, discount, confirmation and root ($scheme, $language)', async (run) => {
    // Language and scheme are part of the name so that the three runs do not overwrite each
    // other's pictures.
    const name = (step: string) => `retail-${run.language}-${run.scheme}-${step}`;
    const page = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...COACH, languageType: run.language }) });
    await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    // Chosen by position because the tab's label changes with the language. Reordering the tabs
    // breaks this step.
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_retails').click();

    await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
    // The sales of the demo's one completed order.
    await page.getByText('₹1760', { exact: true }).waitFor({ timeout: STEP_MS });
    await page.getByText('Leafy Greens').waitFor();
    await settleShot(page, name('1-new-order'));

    await page.getByTestId('brand-brand-leafy').click();
    await page.getByTestId('margin-35').waitFor({ timeout: STEP_MS });
    await settleShot(page, name('2-margin-sheet'));
    await page.getByTestId('margin-35').click();

    await page.getByTestId('retail-assign-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('client-row-cl-anita').getByRole('checkbox').click();
    await settleShot(page, name('3-client'));
    await page.getByRole('button', { name: text(run, 'retail_assign_view_continue'), exact: true }).click();

    await page.getByTestId('bundle-edit-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('add-prod-tea').waitFor({ timeout: STEP_MS });
    await page.getByTestId('add-prod-tea').click();
    await page.getByTestId('add-prod-haldi').click();
    // Adding the tea puts one in the cart and this press makes it two, which is what the cost of
    // 1560 further down counts on.
    await page.getByTestId('stepper-prod-tea').getByTestId('stepper-more').click();
    await settleShot(page, name('4-catalogue'));
    // The accessible name continues with the price, so only its beginning is matched.
    await page.getByRole('button', { name: /^Protein Shake, ₹/ }).click();
    await page.getByTestId('coach-product-details').waitFor({ timeout: STEP_MS });
    await page.getByText('24VP').waitFor();
    await settleShot(page, name('4b-product-details'));
    // Narrowed to the details screen and to a visible control, because click() fails when a
    // locator matches more than one element.
    await page.getByTestId('coach-product-details').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('bundle-edit-view').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: text(run, 'bundle_edit_view_go_to_cart'), exact: true }).click();

    await page.getByTestId('retail-cart-view').waitFor({ timeout: STEP_MS });
    // Green Tea 2 × 650 and the turmeric mix 1 × 260 at the margin of 35.
    await page.getByTestId('cost-price').getByText('1560').waitFor();
    await page.getByTestId('discount-button').click();
    // The discount sheet uses the same margin-N ids as the margin sheet. MRP is 2 × 1000 + 1 × 400
    // = 2400; 12 percent off is 288, leaving sales of 2112, and 2112 − 1560 gives the profit of
    // 552.
    await page.getByTestId('margin-12').click();
    await page.getByTestId('profit').getByText('552').waitFor({ timeout: STEP_MS });
    await page.getByTestId('sales-price').getByText('2112').waitFor();
    await settleShot(page, name('5-cart'));
    await page.getByTestId('cart-continue').click();

    await page.getByTestId('order-status-view').waitFor({ timeout: STEP_MS });
    await page.getByText(text(run, 'order_status_view_order_recorded')).waitFor();
    // Every run expects this same number, so each must begin with the same stored orders. An order
    // left over from an earlier run would shift it.
    await page.getByText('Order ID #INV-1002').waitFor();
    await settleShot(page, name('6-confirmation'));
    // The new order is expected at the end of the list. Amounts and margins are stored as strings,
    // so a change to numbers would fail here; fields not named are ignored.
    expect(ordersOnBackend().at(-1)).toMatchObject({ invoiceNumber: 'INV-1002', costPrice: '1560', profit: '552', sellingPrice: '2112', coachMargin: '35', customerMargin: '12' });

    // Back from the confirmation leads to the coach's root, not to the cart that was just ordered.
    await page.getByTestId('order-status-view').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('coach_root_view').waitFor({ timeout: STEP_MS });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  // No language is seeded and the labels are written in English, so this flow relies on the app
  // starting in English.
  test.each<Run['scheme']>(['light', 'dark'])('the order history, and a client request accepted at the coach own prices (%s)', async (scheme) => {
    const name = (step: string) => `retail-history-${scheme}-${step}`;
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_retails').click();
    await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
    await page.getByRole('tab', { name: 'Order History' }).click();
    await page.getByText('PENDING').waitFor({ timeout: STEP_MS });
    await page.getByText('COMPLETED').waitFor();
    await settleShot(page, name('1-list'));

    await page.getByRole('button', { name: 'Accept Order' }).click();
    await page.getByTestId('margin-35').waitFor({ timeout: STEP_MS });
    // Accepting a request also asks for a margin, but then goes straight to the cart, skipping the
    // client and catalogue steps of a new order.
    await page.getByTestId('margin-35').click();
    await page.getByTestId('retail-cart-view').waitFor({ timeout: STEP_MS });
    // Three of the turmeric mix at the coach's own prices (260 at 35, 400 at MRP); the request's
    // own prices and its discontinued line do not reach the cart.
    await page.getByTestId('cost-price').getByText('780').waitFor({ timeout: STEP_MS });
    await page.getByTestId('mrp').getByText('1200').waitFor();
    // Checked after the totals have appeared: on a cart still being filled, a count of zero would
    // prove nothing.
    expect(await page.getByTestId('cart-line-prod-gone').count()).toBe(0);
    await settleShot(page, name('2-cart'));
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('order-status-view').waitFor({ timeout: STEP_MS });
    const requests = (e2e().backend.state.fixtures.retail as { requests: Record<string, unknown>[] }).requests;
    // Confirming the cart is what marks the request as accepted. If the request were gone from the
    // list, the status would be undefined and the check would fail too.
    expect(requests.find((r) => r.orderId === 'REQ-2001')?.status).toBe('Accepted');
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test.each<Run>([
    { scheme: 'light', language: 'en' },
    { scheme: 'dark', language: 'en' },
    { scheme: 'light', language: 'hi' },
  ])('a completed order reviewed, edited and saved ($scheme, $language)', async (run) => {
    const name = (step: string) => `retail-review-${run.language}-${run.scheme}-${step}`;
    const page = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...COACH, languageType: run.language }) });
    await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    await page.getByRole('tab').nth(1).click();
    await page.getByTestId('tile:coach_tools_retails').click();
    await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
    await page.getByRole('tab', { name: text(run, 'coach_retail_view_tab_order_history'), exact: true }).click();
    await page.getByTestId('order-card').first().waitFor({ timeout: STEP_MS });
    // The history also holds a pending request, so the card is picked by its status. That word is
    // matched in English in the Hindi run as well.
    await page.getByTestId('order-card').filter({ hasText: 'COMPLETED' }).getByRole('link').click();

    await page.getByTestId('view-edit-cart').waitFor({ timeout: STEP_MS });
    // Two Green Tea at the margin of 35 (650) and the discount of 12 (880), MRP 1000.
    await page.getByTestId('review-cost').getByText('1300').waitFor({ timeout: STEP_MS });
    await page.getByTestId('review-profit').getByText('460').waitFor();
    await page.getByTestId('review-sales').getByText('1760').waitFor();
    await settleShot(page, name('1-review'));
    // The same button has two roles: this press opens the order for editing, and the next one,
    // after the quantity change, saves it.
    await page.getByTestId('review-button').click();
    await page.getByTestId('stepper-prod-tea').getByTestId('stepper-more').click();
    // With three teas the cost is 3 × 650 = 1950 and the sales are 3 × 880 = 2640, so the saved
    // profit must be 690.
    await page.getByTestId('review-cost').getByText('1950').waitFor({ timeout: STEP_MS });
    await page.getByTestId('review-sales').getByText('2640').waitFor();
    await settleShot(page, name('2-edited'));
    await page.getByTestId('review-button').click();

    await page.getByTestId('order-status-view').waitFor({ timeout: STEP_MS });
    // The number stays INV-1001: saving an edit updates the existing order and does not create a
    // new one.
    await page.getByText('Order ID #INV-1001').waitFor();
    await settleShot(page, name('3-confirmation'));
    // Looked up by id, since an edited order need not be the last in the list.
    expect(ordersOnBackend().find((o) => o._id === 'order-1')).toMatchObject({ costPrice: '1950', sellingPrice: '2640', profit: '690', invoiceNumber: 'INV-1001' });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

});
