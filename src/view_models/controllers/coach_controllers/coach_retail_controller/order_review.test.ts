/*
 * Runs a `CoachOrderHistoryController` against fake services and a fake UI, from loading an order
 * into the review to saving it and printing its invoice. Before each test the selected order is
 * copied into `editProducts`, and the totals are read from those copies. `onEditMode` has two
 * roles: its first press unlocks editing and the next one saves, so the tests that save call it
 * twice. The invoice tests hand `sharePdfInvoice` a writer that records the request, and show that
 * it reads `historyList` and not the edited copies.
 */
import { toNamed } from '@/framework/navigation';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { CoachProductHistoryModel, type CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { FakeCoachRetailServices, FakeOrderHistoryServices, FakeRetailUi } from '@/test_support/retail/fake_retail_services';
import { CoachOrderHistoryController, type OrderHistoryUi } from './coach_order_history_controller';
import { REFUSALS } from './coach_retail_controller';
import { settings } from '@/config/settings';
import { AppColor } from '@/resources/colors/app_color';
import { NO_MRP, NO_SELLING_PRICE } from './invoice_text';
import type { InvoicePdfRequest } from './invoice_pdf_request';

// Only `toNamed` is replaced; the rest of the navigation module stays real. Jest lifts this call
// above the imports, so the controller gets the mocked function too.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

class FakeHistoryUi extends FakeRetailUi implements OrderHistoryUi {
  async confirm(): Promise<boolean> {
    return false;
  }
}

/**
 * The toast expected from each control that is pressed outside edit mode.
 */
const ENABLE_FIRST = 'Enable Edit Mode First';
/**
 * Unit prices by tier, with "0" as the MRP. At quantity 2 they give MRP 2 × 500 = 1000, cost at
 * margin 35 of 2 × 325 = 650, and selling price at discount 12 of 2 × 440 = 880, the figures used
 * throughout.
 */
const PRICES = { '0': '500', '12': '440', '35': '325', '42': '290', '50': '250' };

/**
 * Builds a fresh record on each call, so a test may change one without touching another. `fields`
 * is spread last and therefore wins; passing a key as undefined blanks the default, which is how
 * the tests make an order without products or without a selling price.
 */
function savedOrder(fields: Record<string, unknown> = {}) {
  return CoachProductHistoryModel.fromJson({
    _id: 'ord-1',
    orderId: 'o-1',
    invoiceNumber: 'INV-7',
    status: 'COMPLETED',
    coachMargin: '35',
    customerMargin: '12',
    sellingPrice: '880',
    productModule: [{ _id: 'p1', productName: 'Tea', quantity: 2, productMrpList: PRICES }],
    ...fields,
  });
}

// Loads the texts and fixes the locale before the controller is built; Jest runs the `beforeEach`
// hooks of one level in the order they are written.
beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

let repo: FakeOrderHistoryServices;
let ui: FakeHistoryUi;
let controller: CoachOrderHistoryController;
let order: CoachProductHistoryModel;

// The order under test sits at index 1 behind a decoy with another id, so code that fell back to
// the first entry would be noticed. The selection has to be set before `getOrderDetails`, which
// without an argument reads the selected order.
beforeEach(() => {
  // The mock is shared by the whole module, so calls left from an earlier test would otherwise
  // count in this one.
  jest.mocked(toNamed).mockClear();
  repo = new FakeOrderHistoryServices();
  ui = new FakeHistoryUi();
  controller = new CoachOrderHistoryController({ repository: repo, retailRepository: new FakeCoachRetailServices(), ui, pause: async () => undefined });
  order = savedOrder();
  controller.historyList = [savedOrder({ _id: 'other' }), order];
  controller.selectedOrderIndex = 1;
  controller.getOrderDetails();
});

/**
 * Returns the review's own copy, so a test must call it again after `getOrderDetails`, which
 * replaces the copies. It throws when there is no line, which fails the test with a clear message.
 */
function firstLine(): CoachProductModel {
  const line = controller.editProducts[0];
  if (line === undefined) throw new Error('the review holds no line');
  return line;
}

/**
 * A function and not a constant, so that the controller's totals are read after the test has
 * changed the discount. The amounts are compared as text.
 */
const totals = () => ({ line: controller.editProducts.map((p) => p.quantity), mrp: controller.mrpTotal, cost: controller.subtotal, profit: controller.profitCustomer, selling: controller.sellingPrice, discount: controller.discount });

// Only the discount varies here, so MRP 1000 and cost 650 stay put. At 12 the selling price is
// 880, the discount 1000 − 880 = 120 and the profit 880 − 650 = 230. At 35 the order sells at
// cost, so the profit is 0; at 0 it sells at MRP, so the profit is 350.
describe('review totals', () => {
  test.each<[string, number, Record<string, unknown>]>([
    ['the saved discount of 12', 12, { mrp: '1000', cost: '650', profit: '230', selling: '880', discount: '120' }],
    ['a discount equal to the margin', 35, { mrp: '1000', cost: '650', profit: '0', selling: '650', discount: '350' }],
    ['no discount', 0, { mrp: '1000', cost: '650', profit: '350', selling: '1000', discount: '0' }],
  ])('%s', (_name, discount, expected) => {
    controller.orderCustomerDiscount = discount;
    expect(totals()).toMatchObject(expected);
  });

  test('loads the selected order: its tiers, margin and discount', () => {
    expect(controller.editProducts.map((p) => p._id)).toEqual(['p1']);
    expect(controller.orderMargins).toEqual([0, 12, 35, 42, 50]);
    expect([controller.orderCoachMargin, controller.orderCustomerDiscount]).toEqual([35, 12]);
  });

  test('an order that could not be read reviews nothing, not the selected order', () => {
    // An explicit null differs from leaving the argument out: index 1 is still selected, yet the
    // review has to come out empty and not show that order.
    controller.getOrderDetails(null);
    expect([controller.editProducts.length, controller.reviewedOrder, controller.mrpTotal]).toEqual([0, undefined, '0']);
  });

  test('an order without products or margins reviews as empty with zero margins', () => {
    // The absent margin and the unreadable "x" both become 0, so no NaN can enter the totals.
    controller.getOrderDetails(savedOrder({ productModule: undefined, coachMargin: undefined, customerMargin: 'x' }));
    expect([controller.editProducts.length, controller.orderMargins, controller.orderCoachMargin, controller.orderCustomerDiscount]).toEqual([0, [], 0, 0]);
  });
});

describe('edit mode', () => {
  test('outside edit mode plus, minus and the discount only say to enable it', async () => {
    const line = firstLine();
    controller.increaseLine(line);
    controller.decreaseLine(line);
    await controller.selectCustomerDiscount();
    expect(ui.toasts).toEqual([ENABLE_FIRST, ENABLE_FIRST, ENABLE_FIRST]);
    expect([line.quantity, ui.sheets.length]).toEqual([2, 0]);
  });

  // The empty call list proves that the first press saves nothing. Loading another order keeps the
  // mode on, so the next press there would already be a save.
  test('the first press only turns edit mode on; it stays on for the next order', async () => {
    await controller.onEditMode();
    expect(controller.isEditMode).toBe(true);
    expect(repo.calls).toEqual([]);
    controller.selectedOrderIndex = 0;
    controller.getOrderDetails();
    expect(controller.isEditMode).toBe(true);
  });

  // The edit raises the copy to 3 while the saved line keeps 2. Loading the order again makes new
  // copies from the saved record, which discards the unsaved change.
  test('quantities change the copies, never the saved order', async () => {
    await controller.onEditMode();
    const line = firstLine();
    controller.increaseLine(line);
    expect(line.quantity).toBe(3);
    expect(order.productModule?.[0]?.quantity).toBe(2);
    controller.getOrderDetails();
    expect(firstLine().quantity).toBe(2);
  });

  test.each<[string, number | undefined, number | undefined, boolean]>([
    ['a line of one leaves the review', 1, undefined, true],
    ['a line of two drops to one', 2, 1, false],
    ['a line without a quantity counts as one', undefined, undefined, true],
  ])('minus: %s', async (_name, quantity, after, empty) => {
    // The order has a single line, so the line leaving and the review becoming empty happen
    // together; a result of true goes with an empty `editProducts`.
    controller.getOrderDetails(savedOrder({ productModule: [{ _id: 'p1', quantity, productMrpList: PRICES }] }));
    await controller.onEditMode();
    const line = firstLine();
    const left = controller.decreaseLine(line);
    if (quantity === undefined) {
      // An absent quantity is read as one: one less leaves zero, the line stays.
      expect([left, line.quantity]).toEqual([false, 0]);
      return;
    }
    expect(left).toBe(empty);
    expect(controller.editProducts.length).toBe(empty ? 0 : 1);
    if (!empty) expect(line.quantity).toBe(after);
  });

  // Of the tiers 0, 12, 35, 42 and 50, those up to the coach's margin of 35 are offered, the
  // margin included. Choosing 0 sells at MRP, so the profit becomes 1000 − 650 = 350. A sheet
  // closed without a choice leaves the discount as it was.
  test('the discount sheet offers the tiers not above the margin once each; choosing recomputes the profit', async () => {
    controller.getOrderDetails(savedOrder({ productModule: [{ _id: 'p1', quantity: 2, productMrpList: PRICES }] }));
    await controller.onEditMode();
    ui.taps = [0];
    await controller.selectCustomerDiscount();
    expect(ui.sheets).toEqual([{ tiers: [0, 12, 35], title: undefined }]);
    expect([controller.orderCustomerDiscount, controller.profitCustomer]).toEqual([0, '350']);
    ui.taps = [undefined];
    await controller.selectCustomerDiscount();
    expect(controller.orderCustomerDiscount).toBe(0);
  });
});

describe('saving', () => {
  test('the second press sends the edited order and opens the confirmation; the saved record follows', async () => {
    // An answer from the fake stands for an accepted update; undefined, as in the next test,
    // stands for a failed one.
    repo.updateAnswer = { _id: 'ord-1' };
    await controller.onEditMode();
    controller.increaseLine(firstLine());
    await controller.onEditMode();
    expect(repo.calls).toEqual(['updateOrder ord-1']);
    const body = repo.updateBodies[0] ?? {};
    // Comparing the key list fixes both which fields are sent and their order.
    expect(Object.keys(body)).toEqual(['productModule', 'profit', 'costPrice', 'customerMargin', 'coachMargin', 'sellingPrice']);
    // With the quantity raised to 3, cost is 3 × 325 = 975, selling price 3 × 440 = 1320 and
    // profit 1320 − 975 = 345.
    expect(body).toMatchObject({ profit: '345', costPrice: '975', customerMargin: '12', coachMargin: '35', sellingPrice: '1320' });
    expect(body.productModule).toEqual([expect.objectContaining({ _id: 'p1', quantity: 3, productMrpList: PRICES })]);
    expect(jest.mocked(toNamed).mock.calls).toEqual([['/order_status_view', { invoice: 'INV-7', isEdit: true }]]);
    // The record in the history list takes over the quantity and selling price once the update is
    // accepted, so the list agrees with what was sent.
    expect([order.productModule?.[0]?.quantity, order.sellingPrice]).toEqual([3, '1320']);
  });

  // The saved record must stay at 2 because the update was not accepted, while the copy keeps 3
  // and edit mode stays on, so the coach can press save again without redoing the edits.
  test('a failed save keeps the screen, the edits and edit mode, and the saved order', async () => {
    repo.updateAnswer = undefined;
    await controller.onEditMode();
    controller.increaseLine(firstLine());
    await controller.onEditMode();
    expect(repo.calls).toEqual(['updateOrder ord-1']);
    expect(jest.mocked(toNamed)).not.toHaveBeenCalled();
    expect([controller.isEditMode, firstLine().quantity, order.productModule?.[0]?.quantity]).toEqual([true, 3, 2]);
  });

  test('a line without a price at a tier in use is not saved and says why', async () => {
    // The list has the MRP and the price at margin 35 but none at 12, the order's saved customer
    // discount, so no selling price can be formed. The second press is refused before the
    // repository is called.
    controller.getOrderDetails(savedOrder({ productModule: [{ _id: 'p1', quantity: 1, productMrpList: { '0': '500', '35': '325' } }] }));
    await controller.onEditMode();
    await controller.onEditMode();
    expect(repo.calls).toEqual([]);
    expect(ui.toasts).toEqual([REFUSALS.incomplete]);
  });
});

describe('the invoice PDF', () => {
  const coach = { city: 'Pune', mobileNumber: '9123456780' };
  let requests: InvoicePdfRequest[];
  // Takes the place of the PDF writer and keeps each request, so the tests check the data to be
  // printed and not a document.
  const writer = async (request: InvoicePdfRequest) => void requests.push(request);

  beforeEach(() => {
    requests = [];
    AppColor.instance.personalLogo = 'https://cdn.example.com/brand.png';
  });

  // The logo lives on a shared instance, so it is put back after each test.
  afterEach(() => {
    AppColor.instance.personalLogo = settings.defaultLogoUrl;
  });

  // The whole request is compared, so an extra or missing field fails. The total is the saved
  // selling price of 880, and the discount is what remains of the MRP: 1000 − 880 = 120.
  test('prints the saved order with totals that add up: MRP 1000, discount 120, total 880', async () => {
    const saved = savedOrder({ clientName: 'Anita', createdAt: '05-03-2024 10:15:00', clientId: { _id: 'c1', age: '34', mobileNumber: '9876543210' } });
    controller.historyList = [savedOrder({ _id: 'other' }), saved];
    await controller.sharePdfInvoice(1, coach, writer);
    expect(requests).toEqual([
      {
        clientAge: '34',
        logo: 'https://cdn.example.com/brand.png',
        clientName: 'Anita',
        coachCity: 'Pune',
        coachPhone: '9123456780',
        orderDate: '05-03-2024 10:15:00',
        lines: [{ name: 'Tea', quantity: 2, mrpText: '500', mrp: 500, amount: 1000 }],
        quantitySum: 2,
        mrpTotal: '1000',
        discount: '120',
        total: '880',
        clientPhone: '9876543210',
      },
    ]);
    expect(controller.selectedOrderIndex).toBe(1);
  });

  // The review stands at quantity 4 after two presses, but the invoice still prints 2 lots at 500,
  // which is 1000.
  test('unsaved quantity changes never reach the invoice', async () => {
    await controller.onEditMode();
    controller.increaseLine(firstLine());
    controller.increaseLine(firstLine());
    await controller.sharePdfInvoice(1, coach, writer);
    expect(requests[0]?.lines.map((l) => l.quantity)).toEqual([2]);
    expect(requests[0]?.mrpTotal).toBe('1000');
  });

  test('without a brand logo the default logo address is printed', async () => {
    // A logo of blanks only counts as none.
    AppColor.instance.personalLogo = '  ';
    await controller.sharePdfInvoice(1, coach, writer);
    expect(requests[0]?.logo).toBe(settings.defaultLogoUrl);
  });

  // Each case lacks a figure the invoice needs. The order is refused with a message of its own and
  // the writer is not called, so no invoice shows a made-up 0.
  test.each([
    ['no selling price', { sellingPrice: undefined }, NO_SELLING_PRICE],
    ['an empty selling price', { sellingPrice: '' }, NO_SELLING_PRICE],
    ['a line without an MRP', { productModule: [{ _id: 'p1', productName: 'Tea', quantity: 2, productMrpList: { '35': '325' } }] }, NO_MRP],
  ])('an order with %s prints nothing and says why', async (_, fields, message) => {
    controller.historyList = [savedOrder(fields)];
    await controller.sharePdfInvoice(0, coach, writer);
    expect(requests).toEqual([]);
    expect(ui.toasts).toEqual([message]);
  });

  // The list holds two orders, so index 5 finds none; the call ends silently, without a toast.
  test('an index past the list prints nothing', async () => {
    await controller.sharePdfInvoice(5, coach, writer);
    expect([requests, ui.toasts]).toEqual([[], []]);
  });
});
