/*
 * Drives the retail controller from brand choice to a placed or accepted order, with fakes in
 * place of the two repositories and the screen. A test sets what the fakes will answer, calls the
 * controller in the order the flow needs, then checks controller state, recorded toasts and
 * sheets, repository calls and the routes handed to navigation. Answers to a sheet are queued in
 * `ui.taps`, so each push must come before the call that opens the sheet. The fakes and the
 * controller are built anew before each test, so a test may change them freely.
 */
import { StoreKeys, clearLocalStorage, setBool, setString } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { FakeCoachRetailServices, FakeOrderHistoryServices, FakeRetailUi } from '@/test_support/retail/fake_retail_services';
import {
  CoachRetailController,
  ORDER_ACCEPTED,
  REFUSALS,
  SELECT_CLIENT,
} from './coach_retail_controller';

// Jest hoists this call above the imports, so the controller receives the mocked `toNamed` as
// well. The rest of the navigation module stays real; only the route change is replaced by a
// recorder.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

/**
 * Margins come as texts and are expected back as numbers in the sheets. The second brand has no
 * `margins` key at all, which is a different case from an empty list: it gets the default tiers.
 */
const BRANDS = [
  { _id: 'b1', name: 'Leafy', margins: ['0', '12', '35', '42', '50'] },
  { _id: 'b2', name: 'Grain' },
];
/**
 * Each price list maps a tier to the price at that percentage off: for `p1`, tier 12 gives 880 out
 * of 1000. `p3` has no price at 12, 42 or 50, and the refusal test for an incomplete line depends
 * on that gap.
 */
const PRODUCTS_B1 = [
  { _id: 'p1', productName: 'Green Tea', productMrpList: { '0': '1000', '12': '880', '35': '650', '42': '580', '50': '500' } },
  { _id: 'p2', productName: 'हल्दी दूध', productMrpList: { '0': '400', '12': '352', '35': '260', '42': '232', '50': '200' } },
  { _id: 'p3', productName: 'Oat Bar', productMrpList: { '0': '100', '35': '65' } },
];
const PRODUCTS_B2 = [{ _id: 'q1', productName: 'Millet', productMrpList: { '0': '300', '12': '264', '35': '195', '42': '174', '50': '150' } }];

let retail: FakeCoachRetailServices;
let history: FakeOrderHistoryServices;
let ui: FakeRetailUi;
let events: string[];
let controller: CoachRetailController;

/**
 * Turns each recorded navigation into one text, the route followed by its arguments. Joining
 * renders an object as "[object Object]", so that part is swapped for its JSON, as in
 * `/order_status_view {"invoice":"INV-7"}`. A route without arguments stays as it is.
 */
const navigations = () => jest.mocked(toNamed).mock.calls.map((c) => c.join(' ').replace('[object Object]', JSON.stringify(c[1])));

beforeEach(async () => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  // The mock lives as long as the module, so without this the routes of earlier tests would show
  // up in `navigations()`.
  jest.mocked(toNamed).mockClear();
  retail = new FakeCoachRetailServices();
  retail.summary = { brands: BRANDS, totalSale: 2500, salepercentage: 12, coachName: 'Asha', mobileNumber: '98', city: 'Pune' };
  retail.products = { b1: () => PRODUCTS_B1, b2: () => PRODUCTS_B2 };
  retail.clients = [{ _id: 'c1', name: 'Anita' }, { _id: 'c2', name: 'Ravi' }];
  retail.invoice = 'INV-7';
  history = new FakeOrderHistoryServices();
  ui = new FakeRetailUi();
  events = [];
  controller = new CoachRetailController({
    retailRepository: retail,
    historyRepository: history,
    ui,
    analytics: { logCreateOrder: async (id) => void events.push(`create_order ${id}`) },
  });
  // Storage is written after the controller is built, which works because the stored values are
  // read when an action runs, not in the constructor.
  await setString(StoreKeys.objectID, 'coach-1');
  await setBool(StoreKeys.isOstranaUser, true);
});

/** Brand at `position`, tier `margin`, the first client, the catalogue loaded. */
async function startOrder(position: number, margin: number): Promise<void> {
  // The order matters: `selectBrand` takes a position in the loaded brands, and the products
  // fetched last are those of the chosen brand. Choosing the brand also navigates, so a test that
  // expects no routes after this helper has to clear the mock first.
  await controller.getAllBrands();
  ui.taps.push(margin);
  await controller.selectBrand(position);
  await controller.getAllClientsList();
  const first = controller.filteredClients[0];
  if (first) controller.onClientChecked(first, true);
  await controller.getAllProducts();
}

/**
 * Looks the product up in the full catalogue rather than the filtered list, so a search in
 * progress cannot hide it. A missing id throws, which gives a clearer failure than an undefined
 * value further on.
 */
const product = (id: string) => {
  const found = controller.allProducts.find((p) => p._id === id);
  if (!found) throw new Error(`no product ${id}`);
  return found;
};

describe('the retail summary', () => {
  test('fills brands and figures; numbers become their text', async () => {
    await controller.getAllBrands();
    expect(controller.brandsList.map((b) => b.name)).toEqual(['Leafy', 'Grain']);
    expect([controller.totalSale, controller.salepercentage, controller.city]).toEqual(['2500', '12', 'Pune']);
  });

  // Only a stored false switches retail off. A flag that was never stored counts as enabled, so
  // the summary is still requested.
  test.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('stored organisation flag %s', async (_name, flag, loads) => {
    // Clearing removes everything in local storage, the coach id included; this test does not need
    // the id.
    if (flag === undefined) await clearLocalStorage();
    else await setBool(StoreKeys.isOstranaUser, flag);
    await controller.getAllBrands();
    expect(retail.calls.includes('getCoachRetail')).toBe(loads);
    expect(controller.isRetailEnabled).toBe(loads);
  });
});

describe('tiers and discount', () => {
  // With a margin of 35, the discount sheet keeps 0, 12 and 35 and leaves out 42 and 50. The tier
  // equal to the margin is still offered.
  test('a brand without margins offers the default tiers; the discount sheet only those up to the margin', async () => {
    await controller.getAllBrands();
    ui.taps.push(35);
    await controller.selectBrand(1);
    expect(controller.coachMargin).toBe(35);
    expect(navigations()).toEqual(['/retail_assign_view']);
    ui.taps.push(12);
    await controller.selectCustomerDiscount();
    expect(ui.sheets.map((s) => [s.tiers, s.title])).toEqual([
      [[0, 12, 35, 42, 50], undefined],
      [[0, 12, 35], 'Customer Discount'],
    ]);
    expect(controller.customerDiscount).toBe(12);
  });

  // Tiers that are not whole numbers are dropped one by one: "12.5" goes as "twelve" does, while
  // "35" next to "x" is still offered. Only when nothing is left does the toast replace the sheet,
  // and then no route opens.
  test.each<[string, unknown[], number[] | undefined]>([
    ['an empty tier list', [], undefined],
    ['tiers that are none of them whole numbers', ['twelve', '12.5'], undefined],
    ['one readable tier among unreadable ones', ['x', '35'], [35]],
  ])('a brand with %s says so instead of showing an empty sheet', async (_name, margins, offered) => {
    retail.summary = { brands: [{ _id: 'b3', name: 'Bare', margins }] };
    await controller.getAllBrands();
    if (offered) ui.taps.push(offered[0]);
    await controller.selectBrand(0);
    expect(ui.sheets.map((s) => s.tiers)).toEqual(offered ? [offered] : []);
    expect(ui.toasts).toEqual(offered ? [] : ['This brand has no margins to choose from']);
    expect(navigations()).toEqual(offered ? ['/retail_assign_view'] : []);
    // The refused brands go on to show that asking for the margin again repeats the message and
    // still opens no sheet.
    if (offered) return;
    await controller.selectMargin();
    expect(ui.sheets).toEqual([]);
    expect(ui.toasts).toEqual(['This brand has no margins to choose from', 'This brand has no margins to choose from']);
  });

  // The discount may not exceed the margin, or the client would pay less than the coach. At margin
  // 12 `p1` costs the coach 880, while a discount left at 35 would sell it for 650. The controller
  // therefore lowers 35 to 12.
  test('lowering the margin below the discount brings the discount down to it', async () => {
    await startOrder(0, 42);
    ui.taps.push(35);
    await controller.selectCustomerDiscount();
    ui.taps.push(12);
    await controller.selectMargin();
    expect([controller.coachMargin, controller.customerDiscount]).toEqual([12, 12]);
  });

  test('a closed margin sheet keeps the new brand and the old margin and opens nothing', async () => {
    await startOrder(0, 35);
    jest.mocked(toNamed).mockClear();
    // An undefined tap stands for a sheet closed without a choice. The brand is already switched
    // by then, so the new brand ends up paired with the margin of 35 chosen before.
    ui.taps.push(undefined);
    await controller.selectBrand(1);
    expect([controller.selectedBrand._id, controller.coachMargin]).toEqual(['b2', 35]);
    expect(navigations()).toEqual([]);
  });
});

describe('clients', () => {
  // Ticking the second client unticks the first. The filter matches "ANI" to Anita whatever the
  // case and only narrows the list: Ravi stays chosen though he is no longer shown. Once he is
  // unticked, moving on is refused with a toast.
  test('one ticked client at a time; unticking leaves none chosen; the filter keeps the choice', async () => {
    await controller.getAllClientsList();
    const [a, b] = controller.allClients;
    if (!a || !b) throw new Error('two clients expected');
    controller.onClientChecked(a, true);
    controller.onClientChecked(b, true);
    expect([controller.clientChoice.isTicked(a), controller.clientChoice.isTicked(b), controller.selectedClient._id]).toEqual([false, true, 'c2']);
    controller.filterClients('ANI');
    expect(controller.filteredClients.map((c) => c._id)).toEqual(['c1']);
    expect(controller.selectedClient._id).toBe('c2');
    controller.onClientChecked(b, false);
    controller.selectClientNav();
    expect(ui.toasts).toEqual([SELECT_CLIENT]);
    expect(navigations()).toEqual([]);
  });

  // The status tells a failed load from a coach who has no clients, since the list is empty in
  // both cases. After a failed reload the earlier clients stay, so the screen does not go blank.
  test('a failed first client load is told as a failure; a failed reload keeps the clients shown', async () => {
    const clients = retail.clients;
    retail.clients = undefined;
    await controller.getAllClientsList();
    expect([controller.allClients, controller.clientsStatus]).toEqual([[], 'failed']);
    retail.clients = clients;
    await controller.getAllClientsList();
    const loaded = controller.allClients.map((c) => c._id);
    expect([loaded.length > 0, controller.clientsStatus]).toEqual([true, 'loaded']);
    retail.clients = undefined;
    await controller.getAllClientsList();
    expect(controller.allClients.map((c) => c._id)).toEqual(loaded);
  });

  // A reply without a `brands` key counts as a failure, while an empty `brands` list is a valid
  // answer. Both leave the list empty, so only the status separates them.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['a failed summary', undefined, 'failed'],
    ['an empty summary', {}, 'failed'],
    ['a summary without brands', { brands: [] }, 'loaded'],
  ])('brands: %s leaves the catalogue %s', async (_what, summary, status) => {
    retail.summary = summary;
    await controller.getAllBrands();
    expect([controller.brandsList, controller.brandsStatus]).toEqual([[], status]);
  });
});

describe('the catalogue', () => {
  test('search ignores case; marks made during a search survive clearing it and reach the cart', async () => {
    await startOrder(0, 35);
    controller.onSearch('TEA');
    expect(controller.filteredProducts.map((p) => p._id)).toEqual(['p1']);
    // The position refers to the filtered list: 0 is `p1` during the search, and 1 is `p2` once
    // the search is cleared. The mark sits on the product itself, which is why it outlives the
    // filter.
    controller.onAddedProducts(0);
    controller.onSearch('');
    controller.onAddedProducts(1);
    expect(controller.isAnyAddedProduct).toBe(true);
    controller.onGoToCart();
    expect(controller.cartProducts.map((p) => [p._id, p.quantity])).toEqual([['p1', 1], ['p2', 1]]);
    // The same call works as a toggle: a second tap on `p2` unmarks it and sets its quantity back
    // to 0.
    controller.onAddedProducts(1);
    expect([product('p2').isAdded, product('p2').quantity]).toEqual([false, 0]);
  });

  // `p1` goes into the cart at 3, from one mark and two increases, and the close icon removes it
  // in one step. `p2` is at 1, so minus removes the line and answers true. Both ways also reset
  // the mark, so the catalogue and the cart agree.
  test('cart minus at 1 and the close icon take the line out and unmark the product', async () => {
    await startOrder(0, 35);
    controller.onAddedProducts(0);
    controller.increase(product('p1'));
    controller.increase(product('p1'));
    controller.onAddedProducts(1);
    controller.onGoToCart();
    expect(controller.decreaseInCart(product('p2'))).toBe(true);
    controller.removeFromCart(product('p1'));
    expect(controller.cartProducts).toEqual([]);
    expect([product('p1').quantity, product('p1').isAdded]).toEqual([0, false]);
    expect(controller.isAnyAddedProduct).toBe(false);
  });

  // Choosing another brand empties all three lists at once, before the new products are fetched,
  // so an order cannot mix products of two brands. Choosing the same brand again leaves the cart
  // alone.
  test('a new order of the same brand carries the marks over; another brand clears catalogue and cart', async () => {
    await startOrder(0, 35);
    controller.onAddedProducts(0);
    controller.onGoToCart();
    ui.taps.push(35);
    await controller.selectBrand(0);
    expect(controller.cartProducts.map((p) => p._id)).toEqual(['p1']);
    ui.taps.push(12);
    await controller.selectBrand(1);
    expect([controller.allProducts, controller.filteredProducts, controller.cartProducts]).toEqual([[], [], []]);
    await controller.getAllProducts();
    expect(controller.allProducts.map((p) => p._id)).toEqual(['q1']);
  });

  test('a product reply for a brand no longer chosen is dropped', async () => {
    await startOrder(0, 35);
    // The promise executor runs at once, so `release` is the real resolver by the time the first
    // load waits on the gate. The gate is removed before the second load, which lets that one
    // finish first; the old reply then arrives late and must not replace `q1`.
    let release = () => undefined as void;
    retail.productGate = new Promise<void>((r) => (release = r));
    const stale = controller.getAllProducts();
    ui.taps.push(12);
    await controller.selectBrand(1);
    retail.productGate = undefined;
    await controller.getAllProducts();
    release();
    await stale;
    expect(controller.allProducts.map((p) => p._id)).toEqual(['q1']);
  });

  // An undefined reply is a failed load. The product marked earlier no longer counts, and both the
  // cart and the order are refused with the same message, so nothing is sent from a catalogue that
  // could not be refreshed.
  test('a failed product load blocks the cart and says why', async () => {
    await startOrder(0, 35);
    controller.onAddedProducts(0);
    retail.products.b1 = () => undefined;
    await controller.getAllProducts();
    expect(controller.productLoad).toBe('failed');
    expect(controller.isAnyAddedProduct).toBe(false);
    controller.onGoToCart();
    await controller.placeOrder();
    expect(ui.toasts).toEqual(['The products could not be loaded', 'The products could not be loaded']);
    expect(retail.calls).not.toContain('addOrderRequest');
  });

  // An empty list is a reply, not a failure, yet it does not wipe the products already shown.
  test('an empty product reply keeps the catalogue as it was', async () => {
    await startOrder(0, 35);
    retail.products.b1 = () => [];
    await controller.getAllProducts();
    expect(controller.allProducts.map((p) => p._id)).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('placing an order', () => {
  test('sends the order map in its key order with the totals and opens the confirmation', async () => {
    await startOrder(0, 35);
    controller.onAddedProducts(0);
    controller.increase(product('p1'));
    controller.onGoToCart();
    ui.taps.push(12);
    await controller.selectCustomerDiscount();
    // Two of `p1` at margin 35 and discount 12: list price 2 × 1000 = 2000, cost to the coach 2 ×
    // 650 = 1300, selling price 2 × 880 = 1760, and profit 1760 − 1300 = 460.
    expect([controller.mrpTotal(), controller.subtotal(), controller.profitCustomer(), controller.sellingPrice()]).toEqual(['2000', '1300', '460', '1760']);
    await controller.placeOrder();
    const order = retail.orders[0] ?? {};
    // `toMatchObject` ignores key order, so the order of the keys needs this separate check.
    expect(Object.keys(order)).toEqual(['clientId', 'coachId', 'clientName', 'productModule', 'profit', 'costPrice', 'brand', 'customerMargin', 'coachMargin', 'sellingPrice']);
    expect(order).toMatchObject({ clientId: 'c1', coachId: 'coach-1', profit: '460', costPrice: '1300', sellingPrice: '1760', customerMargin: '12', coachMargin: '35', brand: { _id: 'b1', margins: BRANDS[0]?.margins } });
    expect((order.productModule as Record<string, unknown>[])[0]).toMatchObject({ _id: 'p1', quantity: 2 });
    expect(navigations()).toContain('/order_status_view {"invoice":"INV-7"}');
    // A plain order logs no `create_order` event; accepting a client's request does.
    expect(events).toEqual([]);
  });

  // The table is built before `beforeEach` has made a controller, so the setup steps are functions
  // that read it when the test runs. Position 2 is `p3`, which has a price at the margin of 35 but
  // none at the discount of 12, so its selling price cannot be worked out.
  test.each<[string, () => void, string]>([
    ['a line without a price at the discount', () => controller.onAddedProducts(2), REFUSALS.incomplete],
    ['an empty cart', () => undefined, REFUSALS.empty],
  ])('%s is refused before sending', async (_name, arrange, message) => {
    await startOrder(0, 35);
    arrange();
    controller.onGoToCart();
    ui.taps.push(12);
    await controller.selectCustomerDiscount();
    await controller.placeOrder();
    expect(ui.toasts).toEqual([message]);
    expect(retail.calls).not.toContain('addOrderRequest');
  });

  test('no invoice id: the coach stays on the cart', async () => {
    await startOrder(0, 35);
    controller.onAddedProducts(0);
    controller.onGoToCart();
    retail.invoice = undefined;
    await controller.placeOrder();
    expect(navigations().some((n) => n.startsWith('/order_status_view'))).toBe(false);
  });
});

describe('answering a request', () => {
  // A function rather than a constant, because some tests change the order id or the brand of the
  // model they receive.
  const request = () =>
    CoachProductHistoryModel.fromJson({
      orderId: 'req-9',
      clientName: 'Anita',
      clientId: { _id: 'c1' },
      // The request's own tiers and prices are not the coach's: they must not be used.
      brand: { _id: 'b1', margins: ['0', '5'] },
      productModule: [
        { _id: 'p1', quantity: 3, productMrpList: { '0': '1', '5': '1' } },
        { _id: 'gone', quantity: 1 },
      ],
    });

  test('fills the cart from the request at the coach own tiers and prices', async () => {
    // A discount left over from earlier work, set above the margin on purpose: it must end at 35,
    // the margin of the answer.
    controller.customerDiscount = 50;
    await controller.functionsFromHistory(request(), '35');
    // The product `gone` is not in the coach's catalogue and is left out, while `p1` keeps the
    // requested quantity of 3. The totals below follow from the coach's own prices: 3 × 1000 =
    // 3000 and 3 × 650 = 1950.
    expect(controller.cartProducts.map((p) => [p._id, p.quantity])).toEqual([['p1', 3]]);
    expect(controller.brandTiers).toEqual([0, 12, 35, 42, 50]);
    expect([controller.coachMargin, controller.customerDiscount, controller.acceptMode, controller.orderId]).toEqual([35, 35, true, 'req-9']);
    expect([controller.mrpTotal(), controller.subtotal()]).toEqual(['3000', '1950']);
    expect(navigations()).toEqual(['/retail_cart_view']);
  });

  // The brand is matched by its id against the coach's own brands, so an unknown id ends the
  // answer before the cart opens.
  test('a request of a brand the coach does not sell opens nothing', async () => {
    const order = request();
    if (order.brand) order.brand._id = 'other';
    await controller.functionsFromHistory(order, '35');
    expect(ui.toasts).toEqual(['This brand is not among your brands']);
    expect(navigations()).toEqual([]);
  });

  test('a request without an order id is refused before the cart opens; nothing is sent', async () => {
    const order = request();
    order.orderId = undefined;
    await controller.functionsFromHistory(order, '35');
    expect(ui.toasts).toEqual(['This order has no id, so it cannot be answered']);
    expect(navigations()).toEqual([]);
  });

  // The id is checked again at sending, and blank text counts as no id. The check has to come
  // before the order is sent, or an order would be saved for a request that could not then be
  // accepted.
  test('a filled answer cart whose order id is blank sends neither the order nor the accept', async () => {
    await controller.functionsFromHistory(request(), '35');
    controller.orderId = ' ';
    await controller.placeOrder();
    expect(retail.calls.filter((c) => c === 'addOrderRequest')).toEqual([]);
    expect(history.calls).toEqual([]);
    expect(ui.toasts).toEqual(['This order has no id, so it cannot be answered']);
  });

  // Answering takes two steps: the order is saved and gives an invoice, then the request is
  // accepted. When the second step fails, the invoice is kept and the next tap repeats the accept
  // alone, since sending the order again would save it twice. The event and the confirmation wait
  // until the accept succeeds.
  test('a failed accept is a failure; the retry repeats only the accept with the invoice made', async () => {
    await controller.functionsFromHistory(request(), '35');
    history.acceptAnswers = [false, true];
    await controller.placeOrder();
    expect(ui.toasts).toEqual(['The order is saved but the request is not accepted yet: tap Continue to try again']);
    expect(events).toEqual([]);
    expect(navigations().some((n) => n.startsWith('/order_status_view'))).toBe(false);
    await controller.placeOrder();
    expect(retail.calls.filter((c) => c === 'addOrderRequest')).toHaveLength(1);
    expect(history.calls).toEqual(['acceptOrder req-9 accept', 'acceptOrder req-9 accept']);
    expect(ui.toasts).toEqual(['The order is saved but the request is not accepted yet: tap Continue to try again', ORDER_ACCEPTED]);
    expect(events).toEqual(['create_order req-9']);
    expect(navigations()).toContain('/order_status_view {"invoice":"INV-7"}');
  });
});
