/*
 * Walks a client through the shop, from the brands to a recorded request and the order history,
 * then signs in the coach on a second page. Three runs cover light and dark in English and light
 * in Hindi. Both pages talk to the same backend state, into which the test first puts a completed
 * order and from which it later reads the new request. The steps depend on each other: the cart
 * needs the product added in the catalogue, and the history needs both the seeded order and the
 * request sent.
 */
import type { Page } from 'playwright-core';

import { hiINPairs } from '../src/resources/localisation/hi_IN';
import { BACK_CONTROL, appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234', coachFromOstranaUser: true };
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', isOstranaUser: true };
/**
 * Taken from the app's own Hindi resources, so a changed translation is followed here without
 * editing the test.
 */
const HINDI = new Map(hiINPairs('Mirvane'));
/**
 * Holds just the labels this test looks up; a new text(...) key needs an entry here for the
 * English runs.
 */
const ENGLISH: Record<string, string> = {
  client_bottom_nav_bar_tools: 'Tools',
  same_brand_product_go_to_cart: 'Go to Cart',
  order_status_client_order_recorded: 'Your Order has been Recorded',
  coach_product_history_details_order_details: 'Order Details -->',
};

type Run = { scheme: 'light' | 'dark'; language: 'en' | 'hi' };

/**
 * The two languages treat an unknown key differently. English returns the key itself, so the
 * locator then searches for the raw key and times out; Hindi throws at once and names the key.
 */
function text(run: Run, key: string): string {
  if (run.language === 'en') return ENGLISH[key] ?? key;
  const value = HINDI.get(key);
  if (value === undefined) throw new Error(`no Hindi text for ${key}`);
  return value;
}

type Json = Record<string, unknown>;
/**
 * Returns the live fixture object and not a copy, so pushing an order changes what the backend
 * holds, and a request sent by the app can be read back here.
 */
const retail = () => e2e().backend.state.fixtures.retail as { orders: Json[]; requests: Json[] };

/** A completed order of the client, two products at the customer tier 12. */
const RAVI_ORDER: Json = {
  _id: 'order-ravi',
  orderId: 'ORD-0900',
  coachId: 'coach-1',
  clientId: { _id: 'client-1', name: 'Ravi Kumar' },
  clientName: 'Ravi Kumar',
  invoiceNumber: 'INV-0900',
  productModule: [
    { _id: 'prod-tea', productName: 'Green Tea', productDescription: 'Whole-leaf green tea, 100 bags', quantity: 2, productMrpList: { '0': '1000', '12': '880' } },
    { _id: 'prod-bar', productName: 'Oat Bar', quantity: 1, productMrpList: { '0': '100', '12': '90' } },
  ],
  status: 'Completed',
  customerMargin: '12',
  sellingPrice: '1850',
  createdAt: '10-12-2026 11:00:00',
};

/**
 * The short pause lets a page transition come to rest before the picture is taken.
 */
async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await shot(page, name);
}

/**
 * Called twice: after the start, and again after the order status page is left, which returns the
 * client to the root view.
 */
async function openShop(page: Page, run: Run): Promise<void> {
  await page.getByTestId('root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: text(run, 'client_bottom_nav_bar_tools'), exact: true }).click();
  await page.getByTestId('tile:coach_tools_retails').click();
  await page.getByTestId('client-retail-view').waitFor({ timeout: STEP_MS });
}

describe('client shop', () => {
  test.each<Run>([
    { scheme: 'light', language: 'en' },
    { scheme: 'dark', language: 'en' },
    { scheme: 'light', language: 'hi' },
  ])('brands, catalogue, detail, cart, request, history and the coach sees the request ($scheme, $language)', async (run) => {
    const name = (step: string) => `client-retail-${run.language}-${run.scheme}-${step}`;
    // Seeded before the app opens, so the history can find it. The clone keeps the three runs from
    // sharing, and possibly altering, one order object.
    retail().orders.push(structuredClone(RAVI_ORDER));
    const page = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...CLIENT, languageType: run.language }) });
    await openShop(page, run);
    await page.getByText('Leafy Greens').waitFor({ timeout: STEP_MS });
    await settleShot(page, name('1-brands'));

    await page.getByTestId('brand-brand-leafy').click();
    await page.getByTestId('same-brand-products').waitFor({ timeout: STEP_MS });
    await page.getByTestId('add-prod-tea').waitFor({ timeout: STEP_MS });
    await page.getByTestId('add-prod-tea').click();
    // Adding put one piece in the cart; the stepper's last button raises it to two. The anchored
    // pattern matches 2 alone, where a plain text match would also accept 12 or 20.
    await page.getByTestId('stepper-prod-tea').getByRole('button').last().click();
    await page.getByTestId('stepper-prod-tea').getByTestId('stepper-quantity').filter({ hasText: /^2$/ }).waitFor();
    await settleShot(page, name('2-catalogue'));

    await page.getByTestId('product-prod-tea').getByRole('button').first().click();
    await page.getByTestId('product-detail-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('volume-points').getByText('12.5VP').waitFor();
    await settleShot(page, name('3-detail'));
    await page.getByTestId('product-detail-view').getByTestId(BACK_CONTROL).filter({ visible: true }).click();

    await page.getByRole('button', { name: text(run, 'same_brand_product_go_to_cart') }).click();
    await page.getByTestId('client-cart-view').waitFor({ timeout: STEP_MS });
    await page.getByTestId('cart-line-prod-tea').waitFor();
    await settleShot(page, name('4-cart'));
    await page.getByTestId('cart-request').click();

    await page.getByTestId('order-status-client').waitFor({ timeout: STEP_MS });
    await page.getByText(text(run, 'order_status_client_order_recorded')).waitFor();
    // The request just sent is the newest, hence the last. If there is none, sent is undefined and
    // the expectation below fails.
    const sent = retail().requests.at(-1);
    // toMatchObject ignores extra fields of objects but compares the length of arrays, so the
    // request must hold exactly one product, with the quantity set in the catalogue.
    expect(sent).toMatchObject({
      clientId: { _id: 'client-1' },
      brand: { _id: 'brand-leafy' },
      status: 'Requested',
      productModule: [{ _id: 'prod-tea', quantity: 2 }],
    });
    // The number on the page must be the id the backend stored, which ties the screen to this very
    // request.
    await page.getByText(`Order ID #${String(sent?._id)}`).waitFor();
    await settleShot(page, name('5-recorded'));
    await page.getByTestId('order-status-client').getByTestId(BACK_CONTROL).filter({ visible: true }).click();

    // The visit has ended: the shop opens afresh, and the request waits as pending.
    await openShop(page, run);
    // Tabs are picked by position because their labels change with the language.
    await page.getByTestId('client-retail-view').getByRole('tab').nth(1).click();
    await page.getByText('PENDING').waitFor({ timeout: STEP_MS });
    await page.getByText('COMPLETED').waitFor();
    await settleShot(page, name('6-history'));
    await page.getByTestId('client-retail-view').getByRole('link', { name: text(run, 'coach_product_history_details_order_details') }).click();
    await page.getByTestId('order-details-view').waitFor({ timeout: STEP_MS });
    // The amounts follow from the seeded order. Full price is 2 × 1000 + 1 × 100 = 2100, tier 12
    // is 2 × 880 + 1 × 90 = 1850, and the discount is the difference, 250.
    await page.getByTestId('detail-mrp').getByText('₹2100').waitFor();
    await page.getByTestId('detail-discount').getByText('₹250').waitFor();
    await page.getByTestId('detail-total').getByText('₹1850').waitFor();
    await settleShot(page, name('7-order-details'));
    expect(e2e().browserProblems(page)).toEqual([]);

    // The coach gets a page with storage of its own, while the client's page stays open.
    const coach = await e2e().openApp('/', { colorScheme: run.scheme, storage: appStorage({ ...COACH, languageType: run.language }) });
    await coach.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    await coach.getByRole('tab').nth(1).click();
    await coach.getByTestId('tile:coach_tools_retails').click();
    await coach.getByTestId('coach-retail-view').getByRole('tab').nth(1).click();
    await coach.getByText('Ravi Kumar', { exact: false }).first().waitFor({ timeout: STEP_MS });
    await settleShot(coach, name('8-coach-history'));
    expect(e2e().browserProblems(coach)).toEqual([]);
  });
});
