/*
 * Walks the client's shop from the brand list through catalogue, detail and cart to the order
 * request, and then covers the order history and the order details. The screens and controllers
 * are the real ones; only the retail service and the platform are fakes. Both controllers are
 * registered before each test, so the screens of one walk share a single cart. The walks open the
 * shop on top of a root route, which gives them a place to return to. The order details tests skip
 * the shop and hand their model straight to the route.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { closeAllOverlaysForTests } from '@/framework/overlay';
import { put, resetRegistryForTests } from '@/framework/registry';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { controlsInsideControls } from '@/test_support/controls_inside_controls';
import { FakeClientRetailServices } from '@/test_support/retail/fake_client_retail_services';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { ClientOrderHistoryController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_order_history_controller';
import { ClientRetailProductsController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_retail_products_controller';
import { ClientCartView } from './client_cart_view';
import { ClientRetailView } from './client_retail_view';
import { OrderDetailsView, PRICE_UNAVAILABLE } from './order_details_view';
import { OrderStatusClient } from './order_status_client';
import { ProductDetailView } from './product_detail_view';
import { SameBrandProducts } from './same_brand_products';

/**
 * A null entry is a route that needs a name on the stack but no component of its own here.
 */
const SCREENS = {
  '/root_view': null,
  '/clientRetailView': ClientRetailView,
  '/same_brand_products': SameBrandProducts,
  '/product_details_view': ProductDetailView,
  '/client_cart_view': ClientCartView,
  '/orderStatusClient': OrderStatusClient,
  '/orderDetailsView': OrderDetailsView,
  '/commonCancelPendingView': null,
};

let store: FakeKeyValueStore;
let repo: FakeClientRetailServices;

beforeEach(() => {
  store = new FakeKeyValueStore();
  // This id has to come back as the objectId of the order request.
  store.set('objectID', 'client-1');
  store.set('clientId', 'RK1234');
  // Opens the shop to this client; the lock test turns it off.
  store.set('coachFromOstranaUser', true);
  setPlatform({ keyValue: store, analytics: new FakeAnalytics() });
  repo = new FakeClientRetailServices();
  repo.brands = [{ _id: 'b1', name: 'Leafy', margins: ['0', '12'] }];
  // The first product has a price list and volume points, while the second has only a name, so the
  // walks also meet a product with its optional fields missing.
  repo.products = {
    b1: [
      { _id: 'p1', productName: 'Green Tea', productDescription: 'Whole leaf', volumePoint: '12.5', productMrpList: { '0': '1000' } },
      { _id: 'p2', productName: 'Oat Bar' },
    ],
  };
  repo.history = {};
  // Comes after the platform and repo are set, because the factories read repo to build the
  // controllers.
  put(ClientRetailProductsController, () => new ClientRetailProductsController({ repository: repo }), { routeKey: null });
  put(ClientOrderHistoryController, () => new ClientOrderHistoryController({ repository: repo }), { routeKey: null });
});

afterEach(() => {
  // Unmounts first, while the registry and the platform are still in place for whatever the
  // screens do on their way out.
  cleanup();
  closeAllOverlaysForTests();
  resetRegistryForTests();
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The label must match in full, so "Green Tea" does not also hit "Add to Cart Green Tea". The
 * query throws when it finds no match or several, which makes each press a check in itself.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};

/**
 * Starts at the root and navigates from there instead of rendering the shop first, so that back
 * has somewhere to lead.
 */
async function openShop() {
  await renderScreens(SCREENS, '/root_view');
  const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
  await act(async () => toNamed('/clientRetailView'));
  await settle();
}

test('brand, catalogue without prices, detail, cart, request and back to the tools', async () => {
  // The service's answer carries this id, which the confirmation must show after "Order ID #".
  repo.request = { objectId: 'request-7' };
  await openShop();
  expect(screen.getByText('Top Brands')).toBeTruthy();
  await press('Leafy');
  expect(routeStack().at(-1)).toBe('/same_brand_products');
  // Green Tea does have a price of 1000 in its list, so the missing rupee sign shows that the
  // catalogue holds it back.
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(screen.queryByText('Go to Cart')).toBeNull();
  // Adding sets the quantity to 1 and the two presses on "More" bring it to 3, the figure that
  // detail and cart must repeat.
  await press('Add to Cart Green Tea');
  await press('More Green Tea');
  await press('More Green Tea');
  expect(screen.getByLabelText('Quantity 3')).toBeTruthy();

  await press('Green Tea');
  expect(screen.getByText('12.5VP')).toBeTruthy();
  expect(screen.getByLabelText('Remove Green Tea, Quantity 3')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('trolley')));
  await settle();

  expect(routeStack().at(-1)).toBe('/client_cart_view');
  expect(screen.getByLabelText('Quantity 3')).toBeTruthy();
  await press('Request Order');
  // The outer array also proves that exactly one request was sent. The margins go back just as the
  // brand supplied them.
  expect(repo.bodies).toEqual([expect.objectContaining({ objectId: 'client-1', brand: { _id: 'b1', margins: ['0', '12'] } })]);
  expect(routeStack().at(-1)).toBe('/orderStatusClient');
  expect(screen.getByText('Your Order has been Recorded')).toBeTruthy();
  expect(screen.getByText('Order ID #request-7')).toBeTruthy();
  await press('Back');
  // Back from the confirmation drops catalogue, detail and cart together, so the client cannot
  // step back into an order already sent.
  expect(routeStack()).toEqual(['/root_view']);
});

/** The detail of Green Tea, chosen there with quantity 1. */
async function chooseTeaOnItsDetail() {
  await openShop();
  await press('Leafy');
  await press('Green Tea');
  await press('Add to Cart Green Tea');
}

test('the detail: a tap on the stepper\'s figure drops the product, "Add to Cart" chooses it again', async () => {
  await chooseTeaOnItsDetail();
  // The figure between minus and plus is a button too: it removes the product whatever its
  // quantity, without counting down.
  await press('Remove Green Tea, Quantity 1');
  expect(screen.getByLabelText('Add to Cart Green Tea')).toBeTruthy();
  expect(screen.queryByTestId('detail-stepper')).toBeNull();
});

test('the detail stepper is three controls side by side, each named with what it shows and does', async () => {
  await chooseTeaOnItsDetail();
  await press('More Green Tea');
  const stepper = screen.getByTestId('detail-stepper');
  expect(within(stepper).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Less Green Tea',
    'Remove Green Tea, Quantity 2',
    'More Green Tea',
  ]);
  // Controls nested in one another are hard to reach with a screen reader, which tends to treat
  // the outer one as a single element.
  expect(controlsInsideControls(screen.getByTestId('product-detail-view'))).toEqual([]);
  await press('Less Green Tea');
  // From 2, one press on "Less" leaves 1, and the stepper stays.
  expect(within(stepper).getByRole('button', { name: 'Remove Green Tea, Quantity 1' })).toBeTruthy();
});

// Both ways of emptying a cart must end alike: the cart closes and the catalogue below offers "Add
// to Cart" again instead of a stepper.
test.each<[string, string]>([
  ['the cross', 'Remove Oat Bar'],
  ['minus at quantity 1', 'Less Oat Bar'],
])('%s on the only cart line closes the cart; the catalogue offers the product again', async (_, label) => {
  await openShop();
  await press('Leafy');
  await press('Add to Cart Oat Bar');
  await press('Go to Cart');
  expect(screen.getByLabelText('Request Order')).not.toBeDisabled();
  await press(label);
  expect(routeStack().at(-1)).toBe('/same_brand_products');
  expect(screen.getByLabelText('Add to Cart Oat Bar')).toBeTruthy();
});

test('"Request Order" on an empty cart says why and sends nothing', async () => {
  const toasts: string[] = [];
  // The controller from the setup has no toast recorder, so the registry is emptied and a new one
  // put in before a screen can pick up the old.
  resetRegistryForTests();
  put(ClientRetailProductsController, () => new ClientRetailProductsController({ repository: repo, toast: (m) => toasts.push(m) }), { routeKey: null });
  await openShop();
  const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
  // Opened by route, since the catalogue shows "Go to Cart" only once something has been chosen.
  await act(async () => toNamed('/client_cart_view'));
  await settle();
  expect(screen.getByText('Your cart is empty: add a product to request an order')).toBeTruthy();
  await press('Request Order');
  // The toast repeats the text on the screen and appears exactly once.
  expect(toasts).toEqual(['Your cart is empty: add a product to request an order']);
  expect(repo.calls).not.toContain('addOrderRequest');
  expect(routeStack().at(-1)).toBe('/client_cart_view');
});

// Unlike the first walk, this one gives the fake no request answer, and that makes the order fail.
test('a failed request keeps the cart and its lines', async () => {
  await openShop();
  await press('Leafy');
  await press('Add to Cart Oat Bar');
  await press('Go to Cart');
  await press('Request Order');
  expect(routeStack().at(-1)).toBe('/client_cart_view');
  expect(screen.getByTestId('cart-line-p2')).toBeTruthy();
});

// The empty call list shows that the lock stops the loading itself and does not just cover a shop
// filled in the background.
test('a client of a coach outside the organisation sees the lock and nothing is asked for', async () => {
  store.set('coachFromOstranaUser', false);
  await openShop();
  expect(screen.getByText('This Feature is Block ')).toBeTruthy();
  expect(screen.queryByText('New Order')).toBeNull();
  expect(repo.calls).toEqual([]);
});

test('the history tab: the empty state, then cards with a details link for all but pending orders', async () => {
  await openShop();
  await press('Order History');
  expect(screen.getByText('No Previous Order')).toBeTruthy();
  // Replaced while the screen is open, so the new orders appear only after the reload requested
  // below.
  repo.history = {
    orderHistory: [{ _id: 'o1', createdAt: '01-12-2026 10:00:00', sellingPrice: '880', productModule: [{ productName: 'Green Tea' }] }],
    mappedRetailRequests: [{ _id: 'r1', createdAt: '02-12-2026 09:30:00', status: 'Requested', productModule: [{ productName: 'Oat Bar' }] }],
  };
  await act(async () => void ClientOrderHistoryControllerInstance().getAllHistory());
  await settle();
  expect(screen.getByText('PENDING')).toBeTruthy();
  // Two cards but one link: the order with status "Requested" is shown as PENDING and has none.
  expect(screen.getAllByLabelText('Order Details -->')).toHaveLength(1);
  await press('Order Details -->');
  expect(routeStack().at(-1)).toBe('/orderDetailsView');
});

/**
 * Returns the controller registered in the setup, the same one the history tab displays, so a
 * reload through it reaches the screen.
 */
function ClientOrderHistoryControllerInstance(): ClientOrderHistoryController {
  const { find } = jest.requireActual<typeof import('@/framework/registry')>('@/framework/registry');
  return find(ClientOrderHistoryController);
}

describe('order details', () => {
  // The lines use the price at tier 35: 2 × 360 = 720 and 1 × 320 = 320, together 1040. The MRP
  // comes from tier 0: 2 × 500 + 300 = 1300, which leaves a discount of 260. Tea costs 20 more at
  // its tier than its MRP, and that lowers the discount; ignoring it would give 280.
  test('lines at the customer tier, the MRP and discount totals and the total price', async () => {
    const model = CoachProductHistoryModel.fromJson({
      status: 'COMPLETED',
      customerMargin: '35',
      sellingPrice: '1040',
      productModule: [
        { _id: 'a', productName: 'Shake', quantity: 2, productMrpList: { '0': '500', '35': '360' } },
        { _id: 'b', productName: 'Tea', quantity: 1, productMrpList: { '0': '300', '35': '320' } },
      ],
    });
    await renderScreens(SCREENS, '/orderDetailsView', { model });
    expect(screen.getByTestId('detail-line-a')).toHaveTextContent(/₹720$/);
    expect(screen.getByTestId('detail-line-b')).toHaveTextContent(/₹320$/);
    expect(screen.getByTestId('detail-mrp')).toHaveTextContent('MRP₹1300');
    expect(screen.getByTestId('detail-discount')).toHaveTextContent('Discount ₹260');
    expect(screen.getByTestId('detail-total')).toHaveTextContent('Total Price  ₹1040');
  });

  // The product has no price list, so its line, the MRP and the discount cannot be worked out,
  // although the order does carry a selling price.
  test('a product without prices shows its amounts as unavailable, never as ₹1', async () => {
    const model = CoachProductHistoryModel.fromJson({ customerMargin: '35', sellingPrice: '100', productModule: [{ _id: 'c', productName: 'Bar', quantity: 2 }] });
    await renderScreens(SCREENS, '/orderDetailsView', { model });
    expect(screen.getByTestId('detail-line-c')).toHaveTextContent(new RegExp(`${PRICE_UNAVAILABLE}$`));
    expect(screen.getByTestId('detail-mrp')).toHaveTextContent(`MRP${PRICE_UNAVAILABLE}`);
    expect(screen.getByTestId('detail-discount')).toHaveTextContent(`Discount ${PRICE_UNAVAILABLE}`);
    // The word boundary limits the match to a lone ₹1, so an amount such as ₹100 does not trip it.
    expect(screen.queryByText(/₹1\b/)).toBeNull();
  });
});
