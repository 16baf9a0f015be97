/*
 * Drives the coach's retail screens through real navigation and real controllers, while fakes
 * stand in for the repositories, storage, analytics, sharing and printing. Each test starts from
 * the same brand, products and clients, alters the fakes before the screens load them, then
 * presses controls by their labels. Results are checked in three places: the text on screen, the
 * route stack and what the fakes recorded. The tests cover a new order from brand to confirmation,
 * then the order history with its requests, reviews, menus and links.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { find, put, resetRegistryForTests } from '@/framework/registry';
import { closeAllOverlaysForTests } from '@/framework/overlay';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeTextShare } from '@/platform/text_share/fake';
import { FakeCoachRetailServices, FakeOrderHistoryServices } from '@/test_support/retail/fake_retail_services';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { CoachRetailController, REFUSALS } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import { Bundle_Edit_View } from './bundle_edit_view';
import { CoachProductsDetailsView } from './coach_products_details_view';
import { CoachRetailView } from './coach_retail_view';
import { Order_Status_View } from './order_status_view';
import { RetailAssignView } from './retail_assign_view';
import { Retail_Cart_view } from './retail_cart_view';
import { ViewEditCart } from './view_edit_cart';
import { CommonRetailOrderView } from './common_retail_order_view';
import { orderHistoryScreenUi, retailScreenUi } from './widgets/coach_margin_bottom_sheet';
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { DiskAssetFiles } from '@/test_support/pdf/disk_asset_files';
import { loadTranslations } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { settings } from '@/config/settings';
import { HandleDynamicLinking, resetLinkRoutingForTests } from '@/data/network/handle_dynamic_links';

/**
 * Routes mapped to null have no view here but can still be navigated to, so a test can check that
 * the stack ends on the PDF preview without rendering it.
 */
const SCREENS = {
  '/coach_root_view': null,
  '/coachRetailView': CoachRetailView,
  '/retail_assign_view': RetailAssignView,
  '/bundle_edit_view': Bundle_Edit_View,
  '/coach_product_details': CoachProductsDetailsView,
  '/retail_cart_view': Retail_Cart_view,
  '/order_status_view': Order_Status_View,
  '/coach_retail_summary_analytics': null,
  '/view_edit_cart': ViewEditCart,
  '/commonCancelPendingView': CommonRetailOrderView,
  '/pdf_preview_screen': null,
};

/**
 * These are created anew before each test. The controllers are built around the same fake objects,
 * so a test changes fields on them, such as retail.summary, instead of assigning a new fake.
 */
let store: FakeKeyValueStore;
let retail: FakeCoachRetailServices;
let history: FakeOrderHistoryServices;
let toasts: string[];

beforeEach(() => {
  store = new FakeKeyValueStore();
  store.set('objectID', 'coach-1');
  setPlatform({ keyValue: store, analytics: new FakeAnalytics() });
  retail = new FakeCoachRetailServices();
  // Margins are strings and double as the keys of productMrpList: the '35' tier of Green Tea is
  // its price of 650.
  retail.summary = { brands: [{ _id: 'b1', name: 'Leafy', margins: ['0', '12', '35'] }], totalSale: 2500, salepercentage: 12 };
  // Each brand id maps to a function, so every call builds new product objects and a quantity set
  // on one load cannot carry over into the next. Oat Bar has no '12' price, which the test of the
  // unavailable "Continue" relies on.
  retail.products = {
    b1: () => [
      { _id: 'p1', productName: 'Green Tea', volumePoint: '12.5', productMrpList: { '0': '1000', '12': '880', '35': '650' } },
      { _id: 'p2', productName: 'Oat Bar', productMrpList: { '0': '100', '35': '65' } },
    ],
  };
  retail.clients = [{ _id: 'c1', name: 'Anita' }, { _id: 'c2', name: 'Ravi' }];
  retail.invoice = 'INV-7';
  history = new FakeOrderHistoryServices();
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare the messages and their order.
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  put(CoachRetailController, () => new CoachRetailController({ retailRepository: retail, historyRepository: history, ui: retailScreenUi }), { routeKey: null });
  history.history = { myOrder: [], retailRequest: [] };
  // The pause given here resolves at once, so waiting on it costs the tests no real time.
  put(CoachOrderHistoryController, () => new CoachOrderHistoryController({ repository: history, retailRepository: retail, ui: orderHistoryScreenUi, pause: async () => undefined }), { routeKey: null });
});

// The screens are unmounted first, while the registry and platform they read from are still in
// place. Restoring the mocks last puts back the real toast.
afterEach(() => {
  cleanup();
  closeAllOverlaysForTests();
  resetRegistryForTests();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * getByLabelText throws when no control or more than one carries the label, so a press also proves
 * that the control is there and unique. The settle afterwards lets the work started by the press
 * finish before the next check.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};

// Follows one order to its end: two Green Tea at the 35 tier, sold to Anita at the 12 tier.
test('a whole new order: brand, margin, client, catalogue, cart, discount, confirmation and back to the root', async () => {
  await renderScreens(SCREENS, '/coach_root_view');
  // requireActual gives the real navigation module even if a mock is registered. Starting at the
  // root and moving on from there leaves a root under the retail screen, which the last check
  // needs.
  const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
  await act(async () => toNamed('/coachRetailView'));
  await settle();
  expect(screen.getByText('₹2500')).toBeTruthy();
  expect(screen.getByText('₹12%')).toBeTruthy();

  await press('Leafy');
  expect(screen.getByText('Your Margins')).toBeTruthy();
  await press('Your Margins 35');
  expect(routeStack().at(-1)).toBe('/retail_assign_view');
  // No client is ticked yet, so the button is absent rather than disabled.
  expect(screen.queryByLabelText('Continue')).toBeNull();
  await press('Choose Anita');
  await press('Continue');

  expect(routeStack().at(-1)).toBe('/bundle_edit_view');
  expect(screen.getByText('₹650')).toBeTruthy();
  // Each product card is spoken as it reads: the name, then the price at the chosen margin.
  expect(screen.getByRole('button', { name: 'Green Tea, ₹650' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Oat Bar, ₹65' })).toBeTruthy();
  // The cart button appears only once something is in the cart.
  expect(screen.queryByText('Go to Cart')).toBeNull();
  // Adding puts in one piece and "More" makes it two, hence 2 × 650 = 1300 in the cart.
  await press('Add to Cart Green Tea');
  await press('More Green Tea');
  await press('Go to Cart');

  expect(routeStack().at(-1)).toBe('/retail_cart_view');
  expect(screen.getByText('₹1300')).toBeTruthy();
  // The label of the row joins its name and current value, so this press also proves that the
  // discount starts at 0.
  await press('Discount % 0');
  expect(screen.getByText('Customer Discount')).toBeTruthy();
  // At the 12 tier the customer pays 2 × 880 = 1760. The coach's cost stays 1300, which leaves a
  // profit of 460.
  await press('Customer Discount 12');
  expect(screen.getByTestId('profit')).toHaveTextContent('Profit460');
  expect(screen.getByTestId('sales-price')).toHaveTextContent('Sales Price  1760');
  await press('Continue');

  expect(routeStack().at(-1)).toBe('/order_status_view');
  expect(screen.getByText('Your Order has been Recorded')).toBeTruthy();
  expect(screen.getByText('Order ID #INV-7')).toBeTruthy();
  // The amounts are sent as strings, and they are the same figures the cart showed.
  expect(retail.orders[0]).toMatchObject({ clientId: 'c1', sellingPrice: '1760', profit: '460', costPrice: '1300' });
  await press('Back');
  // Leaving the confirmation drops the whole order flow, so the finished cart cannot be reached
  // again by going back.
  expect(routeStack()).toEqual(['/coach_root_view']);
});

test('the sales card shows no figures until the summary has loaded: after a failed load the notice stands in, and "Try again" shows them', async () => {
  // Without a summary the fake's load fails. It has to be removed before the screen opens, because
  // opening it starts the load.
  retail.summary = undefined;
  await renderScreens(SCREENS, '/coach_root_view');
  const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
  await act(async () => toNamed('/coachRetailView'));
  await settle();
  expect(screen.getByLabelText('Try again')).toBeTruthy();
  // The card's spoken name is only its title, so no figure is read out before there is one.
  expect(screen.getByRole('button', { name: 'Total Sales' })).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  retail.summary = { brands: [{ _id: 'b1', name: 'Leafy', margins: ['0'] }], totalSale: 2500, salepercentage: 12 };
  await press('Try again');
  expect(screen.getByText('₹2500')).toBeTruthy();
  expect(screen.getByText('₹12%')).toBeTruthy();
  expect(screen.queryByLabelText('Try again')).toBeNull();
  // A later failed load keeps the figures last shown.
  retail.summary = undefined;
  // "Try again" is gone after the successful load, so this load is started on the controller
  // itself. It runs inside act because it changes state the screen observes.
  await act(async () => {
    await find(CoachRetailController).getAllBrands();
  });
  await settle();
  expect(screen.getByText('₹2500')).toBeTruthy();
});

// Uses the 12 tier, for which Oat Bar has no price; its list holds only '0' and '35'.
test('a line without a price at the chosen tier keeps Continue unavailable and says why', async () => {
  await renderScreens(SCREENS, '/coach_root_view');
  const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
  await act(async () => toNamed('/coachRetailView'));
  await settle();
  await press('Leafy');
  await press('Your Margins 12');
  await press('Choose Anita');
  await press('Continue');
  await press('Add to Cart Oat Bar');
  await press('Go to Cart');
  expect(screen.getByText(REFUSALS.incomplete)).toBeTruthy();
  expect(screen.getByLabelText('Continue')).toBeDisabled();
  // Nothing may have reached the repository while the cart is refused.
  expect(retail.calls).not.toContain('addOrderRequest');
  // Taking the only line out closes the cart.
  await press('Remove Oat Bar');
  expect(routeStack().at(-1)).toBe('/bundle_edit_view');
  // The product offers "Add to Cart" again, so the removal also reached the catalogue and did not
  // merely close the cart.
  expect(screen.getByLabelText('Add to Cart Oat Bar')).toBeTruthy();
});

test('a coach outside the organisation sees the lock and no brand is asked for', async () => {
  // Has to be stored before the screens render. The other tests leave this key unset and still get
  // the open screen, so only an explicit false locks it.
  store.set('isOstranaUser', false);
  await renderScreens(SCREENS, '/coachRetailView');
  await settle();
  expect(screen.getByText('This Feature is Block ')).toBeTruthy();
  expect(screen.queryByText('New Order')).toBeNull();
  // The lock is more than a cover over the content: the request for the brands is never made.
  expect(retail.calls).not.toContain('getCoachRetail');
});

test('the confirmation of an edited order, with an empty invoice', async () => {
  // The route is opened directly with its arguments, so the screen has to manage without an order
  // flow behind it. An empty invoice leaves the number sign with nothing after it.
  await renderScreens(SCREENS, '/order_status_view', { invoice: '', isEdit: true });
  expect(screen.getByText('Your Order Has Been Edited')).toBeTruthy();
  expect(screen.getByText('Order ID #')).toBeTruthy();
});

test('the history tab: a pending request is accepted at a chosen margin and priced from the coach own catalogue', async () => {
  // The request carries its own prices of 1 and its own margins '0' and '5', both different from
  // the coach's catalogue. That makes it visible in the later checks which source was used.
  history.history = {
    myOrder: [CoachProductHistoryModel.fromJson({ _id: 'o1', orderId: 'ORD-1', clientName: 'Ravi', createdAt: '01-12-2026', sellingPrice: '880', productModule: [{ productName: 'Green Tea' }] })],
    retailRequest: [
      CoachProductHistoryModel.fromJson({
        _id: 'r1', orderId: 'REQ-1', clientName: 'Anita', clientId: { _id: 'c1' }, createdAt: '02-12-2026 09:30:00', status: 'Requested',
        brand: { _id: 'b1', margins: ['0', '5'] },
        productModule: [{ _id: 'p1', productName: 'Green Tea', quantity: 2, productMrpList: { '0': '1', '35': '1' } }],
      }),
    ],
  };
  history.acceptAnswers = [true];
  await renderScreens(SCREENS, '/coachRetailView');
  await settle();
  await press('Order History');
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  expect(screen.getByText('PENDING')).toBeTruthy();
  // Two cards but one details label: the pending request offers "Accept Order" instead.
  expect(screen.getAllByLabelText('Order Details -->')).toHaveLength(1);
  await press('Accept Order');
  // 35 is not among the request's own margins, so the choices come from the coach's brand.
  await press('Your Margins 35');
  await settle();
  expect(routeStack().at(-1)).toBe('/retail_cart_view');
  // Two pieces at the catalogue's 650 cost 1300, and at its full price of 1000 the MRP is 2000.
  // The prices inside the request would have given 2 for both.
  expect(screen.getByTestId('cost-price')).toHaveTextContent('Cost Price1300');
  expect(screen.getByTestId('mrp')).toHaveTextContent('MRP  2000');
  await press('Continue');
  // The request is accepted under its orderId, REQ-1, not under its _id, r1.
  expect(history.calls).toContain('acceptOrder REQ-1 accept');
  expect(toasts).toContain('Order Accepted');
  expect(routeStack().at(-1)).toBe('/order_status_view');
});

describe('order review', () => {
  /** Opens the retail screen over the coach's root, as the tools tile or a link does. */
  const openRetail = async (args?: { orderID: string }) => {
    await renderScreens(SCREENS, '/coach_root_view');
    const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
    await act(async () => toNamed('/coachRetailView', args));
    await settle();
  };

  // With two pieces, the coach margin 35 gives a cost of 2 × 325 = 650 and the customer margin 12
  // a selling price of 2 × 440 = 880. The profit is 230 and the MRP 2 × 500 = 1000.
  const completed = {
    _id: 'ord-1',
    orderId: 'o-1',
    invoiceNumber: 'INV-41',
    createdAt: '05-03-2024',
    coachMargin: '35',
    customerMargin: '12',
    sellingPrice: '880',
    clientName: 'Anita',
    productModule: [{ _id: 'p1', productName: 'Green Tea', quantity: 2, productMrpList: { '0': '500', '12': '440', '35': '325' } }],
  };

  test('a completed order: totals, edit mode, a changed quantity saved and confirmed', async () => {
    history.history = { myOrder: [CoachProductHistoryModel.fromJson(completed)], retailRequest: [] };
    // The answer the fake gives to the update, set before "Continue" asks for it.
    history.updateAnswer = { _id: 'ord-1' };
    await openRetail();
    await press('Order History');
    await act(async () => fireEvent.press(screen.getByText('Order Details -->')));
    await settle();
    expect(routeStack().at(-1)).toBe('/view_edit_cart');
    expect(screen.getByText('₹650')).toBeTruthy();
    expect(screen.getByTestId('review-cost')).toHaveTextContent('Cost Price650');
    expect(screen.getByTestId('review-profit')).toHaveTextContent('Profit230');
    expect(screen.getByTestId('review-mrp')).toHaveTextContent('MRP  1000');
    expect(screen.getByTestId('review-sales')).toHaveTextContent('Sales Price  880');

    // Outside edit mode the press only brings up the toast, and the quantity stays at 2. The later
    // amount of ₹975 proves this, since a counted press would have led to four pieces.
    await press('More Green Tea');
    expect(toasts).toEqual(['Enable Edit Mode First']);
    await press('Edit');
    // Entering edit mode must not save anything by itself.
    expect(history.calls).not.toContain('updateOrder ord-1');
    await press('More Green Tea');
    expect(screen.getByText('₹975')).toBeTruthy();
    await press('Continue');
    // Three pieces now: cost 3 × 325 = 975, selling price 3 × 440 = 1320, profit 345. All three
    // are worked out again, so the stored selling price of 880 is no longer used.
    expect(history.updateBodies[0]).toMatchObject({ sellingPrice: '1320', costPrice: '975', profit: '345' });
    expect(routeStack().at(-1)).toBe('/order_status_view');
    expect(screen.getByText('Order ID #INV-41')).toBeTruthy();
  });

  test("a completed order's menu shares its saved invoice", async () => {
    const share = new FakeTextShare();
    // Sets the platform again with a text share added. The same store is passed on, so the coach's
    // id set before each test is kept.
    setPlatform({ keyValue: store, analytics: new FakeAnalytics(), textShare: share });
    history.history = { myOrder: [CoachProductHistoryModel.fromJson(completed)], retailRequest: [] };
    await openRetail();
    await press('Order History');
    await press('Options of the order of Anita');
    await act(async () => fireEvent.press(screen.getByText('Share')));
    await settle();
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]).toContain('Customer Name: Anita\nDate: 05-03-2024\n');
    // The stored '880' is written with two decimals in the shared text.
    expect(share.shared[0]).toContain('Total Amount: ₹880.00\n');
  });

  // Gives the labels in the order shown. An item without a label becomes an empty string, so it
  // fails the comparison instead of being left out.
  const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel ?? '');

  // The exact order of the items counts. Only the completed order can be shared as text; a
  // request, pending or cancelled, offers just the PDF and deletion.
  test.each([
    ['a completed order', completed, ['Share PDF', 'Share', 'Delete']],
    ['a pending request', { ...completed, _id: 'r1', status: 'Requested' }, ['Share PDF', 'Delete']],
    ['a cancelled request', { ...completed, _id: 'r1', status: 'Cancelled' }, ['Share PDF', 'Delete']],
  ])("%s's menu", async (_, order, items) => {
    // The id tells which list the order belongs to, because completed orders and requests reach
    // the screen through separate lists.
    const fromRequests = order._id === 'r1';
    history.history = { myOrder: fromRequests ? [] : [CoachProductHistoryModel.fromJson(order)], retailRequest: fromRequests ? [CoachProductHistoryModel.fromJson(order)] : [] };
    await renderScreens(SCREENS, '/coachRetailView');
    await settle();
    await press('Order History');
    await press('Options of the order of Anita');
    expect(menuItems()).toEqual(items);
  });

  test("a completed order's Share PDF prints the saved invoice with the coach's city and phone and opens the preview", async () => {
    loadTranslations(new Languages().keys);
    const printer = new FakePdfPrinter();
    setPlatform({ keyValue: store, analytics: new FakeAnalytics(), assetFiles: new DiskAssetFiles(), pdfPrinter: printer });
    // The brand logo is not reachable: the invoice prints the stand-in and notes why in development.
    global.fetch = jest.fn(async () => new Response('not here', { status: 404 })) as unknown as typeof fetch;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Adds the city and phone to the existing summary, keeping its brands. It has to happen before
    // the screen loads the summary.
    retail.summary = { ...retail.summary, city: 'Pune', mobileNumber: '9123456780' };
    history.history = { myOrder: [CoachProductHistoryModel.fromJson(completed)], retailRequest: [] };
    await openRetail();
    await press('Order History');
    await press('Options of the order of Anita');
    await act(async () => fireEvent.press(screen.getByText('Share PDF')));
    // The invoice prints once its logo has been looked for (a real fetch stand-in, not a timer).
    await waitFor(() => expect(printer.printed.map((p) => p.fileName)).toEqual(['Anita_05-03-2024.pdf']));
    const html = printer.lastHtml;
    expect(html).toContain('Pune');
    expect(html).toContain('9123456780');
    // The total row holds the summed quantity of 2, an empty cell and the selling price of 880.
    expect(html).toMatch(/<td>Total<\/td><td>2<\/td><td><\/td><td>880<\/td>/);
    await settle();
    expect(routeStack().at(-1)).toBe('/pdf_preview_screen');
  });

  describe('an order named by a link', () => {
    // Both orders hold the same product but in different quantities, 2 for Anita and 1 for Ravi.
    // An MRP of 1000 or 500 therefore tells which review is open.
    const orders = () => ({
      myOrder: [CoachProductHistoryModel.fromJson(completed), CoachProductHistoryModel.fromJson({ ...completed, _id: 'ord-2', clientName: 'Ravi', createdAt: '01-03-2024', productModule: [{ ...completed.productModule[0], quantity: 1 }] })],
      retailRequest: [],
    });

    test('opens the history tab and that order in review', async () => {
      history.history = orders();
      await openRetail({ orderID: 'ord-2' });
      // The retail screen stays beneath the review, so going back lands there and not on the root.
      expect(routeStack()).toEqual(['/coach_root_view', '/coachRetailView', '/view_edit_cart']);
      expect(screen.getByTestId('review-mrp')).toHaveTextContent('MRP  500');
      const { back } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
      await act(async () => back());
      await settle();
      // Under the review the history tab shows, with the order that was opened.
      expect(screen.getByText('Order From: Ravi')).toBeTruthy();
    });

    /** A tapped notification of the running app, through the app's link router. */
    const tapNotification = async (orderId: string) => {
      await act(async () => new HandleDynamicLinking().handleNotification(`https://${settings.linkHost}/app/orderHistory?orderId=${orderId}`, { isNotification: true }));
      await settle();
    };
    // The cards follow the order of the list, so index 0 is Anita's and 1 is Ravi's.
    const reviewOf = async (name: string) => {
      await press('Order History');
      await act(async () => fireEvent.press(screen.getAllByText('Order Details -->')[name === 'Anita' ? 0 : 1]!));
      await settle();
    };

    test.each([
      ['the history tab', undefined, 'ord-1', 'MRP  1000'],
      ["another order's review", 'Ravi', 'ord-1', 'MRP  1000'],
      ["the same order's review (a second tap)", 'Ravi', 'ord-2', 'MRP  500'],
    ])('reaches a running app whose retail screen shows %s: the one retail screen shows it', async (_, reviewing, orderId, mrp) => {
      // Link routing has a reset of its own that is not part of the shared teardown, so each case
      // begins with it.
      resetLinkRoutingForTests();
      history.history = orders();
      await openRetail();
      if (reviewing !== undefined) await reviewOf(reviewing);
      await tapNotification(orderId);
      // The whole stack is compared, so a second retail screen, or one review on top of another,
      // would fail here.
      expect(routeStack()).toEqual(['/coach_root_view', '/coachRetailView', '/view_edit_cart']);
      expect(screen.getByTestId('review-mrp')).toHaveTextContent(mrp);
      const { back } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
      await act(async () => back());
      await settle();
      expect(routeStack()).toEqual(['/coach_root_view', '/coachRetailView']);
      expect(screen.getByText('Order From: Ravi')).toBeTruthy();
      await act(async () => back());
      await settle();
      // A second step back reaches the root, so the notification left no extra entry behind.
      expect(routeStack()).toEqual(['/coach_root_view']);
    });

    test('a link without an order reopens the retail screen on New Order', async () => {
      resetLinkRoutingForTests();
      history.history = orders();
      // Starts with a review open on top, so the link has to close that review as well as change
      // the tab.
      await openRetail({ orderID: 'ord-2' });
      await act(async () => new HandleDynamicLinking().handleNotification(`https://${settings.linkHost}/app/retailNewOrder`, { isNotification: true }));
      await settle();
      expect(routeStack()).toEqual(['/coach_root_view', '/coachRetailView']);
      // The brand is listed on the New Order tab, so seeing it shows that the history tab is no
      // longer in front.
      expect(screen.getByText('Leafy')).toBeTruthy();
    });

    // Ids are compared as they are, without trimming: ' ord-1 ' does not find ord-1. In each case
    // the retail screen still opens, only without a review over it.
    test.each([
      ['an id no order has', 'ord-9'],
      ['an id with blanks around it', ' ord-1 '],
      ['a blank id', '  '],
    ])('%s opens no review', async (_, orderID) => {
      history.history = orders();
      await openRetail({ orderID });
      expect(routeStack().at(-1)).toBe('/coachRetailView');
    });
  });

  test('a request opens read only; a line without a quantity shows an empty box', async () => {
    // The first line has no quantity and the second has 3, and neither has a price list.
    const request = CoachProductHistoryModel.fromJson({ _id: 'r1', productModule: [{ _id: 'p1', productName: 'Green Tea', productDescription: 'Leaf' }, { _id: 'p2', productName: 'Oat Bar', quantity: 3 }] });
    await renderScreens(SCREENS, '/coach_root_view');
    const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
    await act(async () => toNamed('/commonCancelPendingView', { model: request }));
    await settle();
    expect(screen.getByText('Green Tea')).toBeTruthy();
    expect(screen.getByLabelText('Quantity 3')).toBeTruthy();
    // The label is matched as a whole, so this finds only the empty box and not the one that reads
    // 3.
    expect(screen.getByLabelText('Quantity ')).toBeTruthy();
    // With no prices in the request, no amount is shown at all, not even a zero.
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});
