// A client's order request answered by the coach: the client sends it from the shop, the coach
// accepts it in the order history, and from then on neither side shows it as pending, while the
// sales total and the profit analytics take the new order's amount.
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234', coachFromOstranaUser: true, languageType: 'en' };
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', isOstranaUser: true, languageType: 'en' };

type Json = Record<string, unknown>;
const retail = () => e2e().backend.state.fixtures.retail as { orders: Json[]; requests: Json[] };

/** The demo's one completed order of Asha's shop: sold for 1760, with a profit of 460. */
const DEMO_SALES = 1760;

async function settleShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await shot(page, name);
}

async function openClientShop(page: Page): Promise<void> {
  await page.getByTestId('root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await page.getByTestId('tile:coach_tools_retails').click();
  await page.getByTestId('client-retail-view').waitFor({ timeout: STEP_MS });
}

async function openCoachRetail(page: Page): Promise<void> {
  await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_retails').click();
  await page.getByTestId('coach-retail-view').waitFor({ timeout: STEP_MS });
}

describe.each<'light' | 'dark'>(['light', 'dark'])('an order request answered (%s)', (scheme) => {
  test('the client requests, the coach accepts: the request leaves both pending lists, the totals and analytics take its amount', async () => {
    const name = (step: string) => `order-request-${scheme}-${step}`;

    // The client sends one green tea from the shop.
    const client = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
    await openClientShop(client);
    await client.getByTestId('brand-brand-leafy').click();
    await client.getByTestId('add-prod-tea').waitFor({ timeout: STEP_MS });
    await client.getByTestId('add-prod-tea').click();
    await client.getByRole('button', { name: 'Go to Cart' }).click();
    await client.getByTestId('client-cart-view').waitFor({ timeout: STEP_MS });
    await client.getByTestId('cart-request').click();
    await client.getByTestId('order-status-client').waitFor({ timeout: STEP_MS });
    const request = retail().requests.at(-1);
    // The request reads with the next number of the coach's order series, here as there.
    expect(request?._id).toBe('ORD-1002');
    await client.getByText('Order ID #ORD-1002').waitFor();
    await settleShot(client, name('1-client-recorded'));

    // The coach sees it pending, beside the demo's waiting request of Priya, and the demo's sales.
    const coach = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openCoachRetail(coach);
    await coach.getByTestId('sales-card').getByText(`₹${DEMO_SALES}`, { exact: true }).waitFor({ timeout: STEP_MS });
    await coach.getByRole('tab', { name: 'Order History' }).click();
    const raviPending = coach.getByTestId('order-card').filter({ hasText: 'Ravi Kumar' }).filter({ hasText: 'PENDING' });
    await raviPending.waitFor({ timeout: STEP_MS });
    await settleShot(coach, name('2-coach-pending'));

    await raviPending.getByRole('button', { name: 'Accept Order' }).click();
    await coach.getByTestId('margin-35').waitFor({ timeout: STEP_MS });
    await coach.getByTestId('margin-35').click();
    await coach.getByTestId('retail-cart-view').waitFor({ timeout: STEP_MS });
    await coach.getByTestId('cart-continue').click();
    await coach.getByTestId('order-status-view').waitFor({ timeout: STEP_MS });
    await coach.getByText('Order Accepted').first().waitFor({ timeout: STEP_MS });
    const placed = retail().orders.at(-1) ?? {};
    expect(placed).toMatchObject({ invoiceNumber: 'INV-1003', orderId: 'ORD-1003', clientId: { _id: 'client-1' } });
    expect(retail().requests.find((r) => r._id === 'ORD-1002')?.status).toBe('Accepted');
    const sold = Number(placed.sellingPrice);
    const profit = Number(placed.profit);
    expect(sold).toBeGreaterThan(0);

    // A second accept of the same request is refused by the service.
    const again = await fetch(`${e2e().backend.url}/api/app/accept-order?id=ORD-1002&status=accept`, { method: 'PUT', headers: { Authorization: 'Bearer coach-token' } });
    expect(await again.json()).toEqual({ status_code: 400, message: 'This request has already been answered' });

    // The coach's shop afresh: the sales total has moved by the order's amount, the request is
    // no longer pending and the new order is completed.
    const after = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openCoachRetail(after);
    await after.getByTestId('sales-card').getByText(`₹${DEMO_SALES + sold}`, { exact: true }).waitFor({ timeout: STEP_MS });
    await settleShot(after, name('3-coach-sales'));
    await after.getByRole('tab', { name: 'Order History' }).click();
    await after.getByTestId('order-card').filter({ hasText: 'Ravi Kumar' }).filter({ hasText: 'COMPLETED' }).first().waitFor({ timeout: STEP_MS });
    expect(await after.getByTestId('order-card').filter({ hasText: 'Ravi Kumar' }).filter({ hasText: 'PENDING' }).count()).toBe(0);
    // Priya's request still waits: only the answered one has left.
    await after.getByTestId('order-card').filter({ hasText: 'Priya Nair' }).filter({ hasText: 'PENDING' }).waitFor();
    await settleShot(after, name('4-coach-history'));

    // The analytics list the new order with its profit.
    await after.getByRole('tab').first().click();
    await after.getByTestId('sales-card').click();
    const analytics = after.getByTestId('coach-summary-analytics');
    await analytics.getByText('Order ID ORD-1003').waitFor({ timeout: STEP_MS });
    await analytics.getByText(`₹ ${profit}`).first().waitFor();
    await settleShot(after, name('5-coach-analytics'));

    // The client's history afresh: the order is completed and nothing waits.
    const later = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
    await openClientShop(later);
    await later.getByTestId('client-retail-view').getByRole('tab').nth(1).click();
    await later.getByText('COMPLETED').first().waitFor({ timeout: STEP_MS });
    expect(await later.getByText('PENDING').count()).toBe(0);
    await settleShot(later, name('6-client-history'));

    for (const page of [client, coach, after, later]) expect(e2e().browserProblems(page)).toEqual([]);
  });
});

/** Every picture of the stand-in on the page has loaded as a picture (none broken, none missing). */
async function standInPicturesLoaded(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    (least) => {
      const pictures = Array.from(document.images).filter((img) => img.currentSrc.includes('/stand-in/'));
      return pictures.length >= least && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    atLeast,
    { timeout: STEP_MS },
  );
}

describe.each<'light' | 'dark'>(['light', 'dark'])('the demo world’s pictures (%s)', (scheme) => {
  test('the coach home, stories, shop and feed, and the client home show the demo pictures', async () => {
    const name = (step: string) => `demo-pictures-${scheme}-${step}`;
    const coach = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await coach.getByTestId('coach-home').waitFor({ timeout: START_MS });
    await coach.getByText('Ravi Kumar', { exact: true }).first().waitFor({ timeout: STEP_MS });
    // The banner, the coach's photo and the four favourite clients.
    await standInPicturesLoaded(coach, 6);
    await settleShot(coach, name('1-coach-home'));

    await coach.getByRole('tab').first().click();
    await coach.getByText('Story and Results').click();
    await standInPicturesLoaded(coach, 2);
    await settleShot(coach, name('2-coach-stories'));

    const shop = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openCoachRetail(shop);
    await shop.getByText('Leafy Greens').waitFor({ timeout: STEP_MS });
    await standInPicturesLoaded(shop, 2);
    await shop.getByTestId('brand-brand-leafy').click();
    await shop.getByTestId('margin-35').click();
    await shop.getByTestId('retail-assign-view').waitFor({ timeout: STEP_MS });
    await shop.getByTestId('client-row-client-1').getByRole('checkbox').click();
    await shop.getByRole('button', { name: 'Continue', exact: true }).click();
    await shop.getByTestId('bundle-edit-view').waitFor({ timeout: STEP_MS });
    await shop.getByTestId('add-prod-tea').waitFor({ timeout: STEP_MS });
    await standInPicturesLoaded(shop, 4);
    await settleShot(shop, name('3-shop'));

    const feed = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await feed.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
    await feed.getByRole('tab').nth(1).click();
    await feed.getByTestId('tile:coach_tools_feed').click();
    await feed.getByTestId('post-image-card').first().waitFor({ timeout: STEP_MS });
    await standInPicturesLoaded(feed, 2);
    await settleShot(feed, name('4-feed'));

    const client = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(CLIENT) });
    await client.getByTestId('root_view').waitFor({ timeout: START_MS });
    await client.getByTestId('client_home_view').getByText('Poha with peanuts').waitFor({ timeout: STEP_MS });
    // The programme banner, three stories, the coach's and Ravi's photos and the next meal.
    await standInPicturesLoaded(client, 6);
    await settleShot(client, name('5-client-home'));
    for (const page of [coach, shop, feed, client]) expect(e2e().browserProblems(page)).toEqual([]);
  });
});
