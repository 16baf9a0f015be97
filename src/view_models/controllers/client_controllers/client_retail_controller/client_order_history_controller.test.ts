/*
 * Follows an order from the stored shop flag through the repository's reply into the merged,
 * sorted list, and on to the view it opens; the last part checks the money figures worked out from
 * a saved order. The fake repository, the controller and the collected toasts are made anew before
 * each test. The flag has to be stored as true before a load, or the controller stops without
 * asking for the history. Navigation is mocked, so the tests read the route and the model handed
 * over.
 */
import { StoreKeys, clearLocalStorage, setBool } from '@/data/local_storage';
import { currentArguments, toNamed } from '@/framework/navigation';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { FakeClientRetailServices } from '@/test_support/retail/fake_client_retail_services';
import { ClientOrderHistoryController } from './client_order_history_controller';
import { invoiceFigures } from '@/view_models/controllers/coach_controllers/coach_retail_controller/invoice_text';
import { orderDetailAmounts } from './order_detail_amounts';

// Only these two functions are replaced and the rest of the module stays real. With no arguments
// on the route, a load opens no order by itself.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  toNamed: jest.fn(),
  currentArguments: jest.fn(() => ({})),
}));

let repo: FakeClientRetailServices;
let history: ClientOrderHistoryController;
let toasts: string[];

beforeEach(async () => {
  // mockClear forgets the recorded calls but not a return value, so the route arguments are set
  // back to empty separately; otherwise an orderID from an earlier test would open an order here.
  jest.mocked(toNamed).mockClear();
  jest.mocked(currentArguments).mockReturnValue({});
  await clearLocalStorage();
  await setBool(StoreKeys.coachFromOstranaUser, true);
  repo = new FakeClientRetailServices();
  toasts = [];
  history = new ClientOrderHistoryController({ repository: repo, toast: (m) => toasts.push(m) });
});

const rows = () => history.historyList.map((o) => [o.sId, o.status]);

describe('history load', () => {
  // The list an order comes from counts before its own status: 'late' says Pending but came as a
  // completed order. Among requests, 'Cancelled' is matched with its capital, so 'cancelled'
  // becomes PENDING. Dates are day first, so 4 March 23:59:59 falls below 5 March 09:00. The two
  // orders without a readable date keep their merged order, completed before requests.
  test('completed orders and requests with their device states, newest first; unreadable dates last', async () => {
    repo.history = {
      orderHistory: [
        { _id: 'late', createdAt: '05-03-2024 09:00:00', status: 'Pending' },
        { _id: 'none' },
      ],
      mappedRetailRequests: [
        { _id: 'early', createdAt: '04-03-2024 23:59:59', status: 'cancelled' },
        { _id: 'iso-ish', createdAt: 'yesterday', status: 'Cancelled' },
        { _id: 'gone', createdAt: '01-03-2024 10:00:00', status: 'Cancelled' },
      ],
    };
    await history.getAllHistory();
    expect(rows()).toEqual([
      ['late', 'COMPLETED'],
      ['early', 'PENDING'],
      ['gone', 'CANCELLED'],
      ['none', 'COMPLETED'],
      ['iso-ish', 'CANCELLED'],
    ]);
    expect(history.isRetailEnabled).toBe(true);
  });

  test.each<[string, Record<string, unknown> | undefined, number]>([
    ['a failure', undefined, 0],
    ['a reply without either list', {}, 0],
    ['a reply with requests only', { mappedRetailRequests: [{ _id: 'r' }] }, 1],
  ])('%s', async (_, reply, count) => {
    // This first load puts one order in the list, so a count of 0 afterwards proves that the
    // second load emptied it. Unlike the reminders, a failed history load does not keep what was
    // shown.
    repo.history = { orderHistory: [{ _id: 'old' }] };
    await history.getAllHistory();
    repo.history = reply;
    await history.getAllHistory();
    expect(history.historyList).toHaveLength(count);
  });

  test.each<[string, boolean | undefined]>([
    ['false', false],
    ['absent', undefined],
  ])('a stored organisation flag %s keeps the shop locked and asks nothing', async (_, flag) => {
    await clearLocalStorage();
    if (flag !== undefined) await setBool(StoreKeys.coachFromOstranaUser, flag);
    await history.getAllHistory();
    expect(history.isRetailEnabled).toBe(false);
    expect(repo.calls).toEqual([]);
  });

  test('the shop stays locked until the first load has read the flag', () => {
    expect(history.isRetailEnabled).toBe(false);
  });

  // A numeric `_id` costs the whole order, while the bad quantity 'two' costs only the line p2. No
  // toast follows, because something readable remains.
  test('a malformed order or order line is left out; the other orders and lines stay', async () => {
    repo.history = {
      orderHistory: [{ _id: 5 }, { _id: 'kept', productModule: [{ _id: 'p1' }, { _id: 'p2', quantity: 'two' }] }],
      mappedRetailRequests: ['not an order', { _id: 'asked' }],
    };
    await history.getAllHistory();
    expect(rows()).toEqual([
      ['kept', 'COMPLETED'],
      ['asked', 'PENDING'],
    ]);
    expect(history.historyList[0]?.productModule?.map((p) => p._id)).toEqual(['p1']);
    expect(toasts).toEqual([]);
  });

  test('a history of which no order reads says so and leaves the list empty', async () => {
    // No order and two unreadable entries: this pair of conditions raises the toast. A reply
    // without lists also gives no order, but has nothing unreadable and stays silent.
    repo.history = { orderHistory: [{ _id: 5 }], mappedRetailRequests: [7] };
    await history.getAllHistory();
    expect(history.historyList).toEqual([]);
    expect(toasts).toEqual(['Error']);
  });

  test('an older load answering after a newer one is dropped', async () => {
    let answer!: (value: Record<string, unknown>) => void;
    const getHistory = jest
      .spyOn(repo, 'getHistory')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce({ orderHistory: [{ _id: 'new' }] });
    const first = history.getAllHistory();
    // Lets the first load get past reading the flag and take the pending answer. Without this
    // pause the second load would overtake it before its request, take the pending answer itself
    // and never finish.
    await new Promise((r) => setTimeout(r, 0));
    await history.getAllHistory();
    answer({ orderHistory: [{ _id: 'stale' }] });
    await first;
    expect(getHistory).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual([['new', 'COMPLETED']]);
  });
});

describe('opening an order', () => {
  // Sorted newest first, 'p' is at index 0 (3 March), the completed 'x' at 1 (2 March) and the
  // cancelled 'x' at 2 (1 March). The tests below rely on these positions.
  beforeEach(() => {
    repo.history = {
      orderHistory: [{ _id: 'x', createdAt: '02-03-2024 10:00:00' }],
      mappedRetailRequests: [
        { _id: 'x', createdAt: '01-03-2024 10:00:00', status: 'Cancelled' },
        { _id: 'p', createdAt: '03-03-2024 10:00:00' },
      ],
    };
  });

  test('a completed order opens its details, any other the read-only order view', async () => {
    await history.getAllHistory();
    history.onOrderDetails(1);
    expect(toNamed).toHaveBeenLastCalledWith('/orderDetailsView', { model: history.historyList[1] });
    history.onOrderDetails(0);
    expect(toNamed).toHaveBeenLastCalledWith('/commonCancelPendingView', { model: history.historyList[0] });
  });

  // The id is trimmed only to see whether it is blank; the comparison uses it as given, so ' p '
  // does not find 'p'. For 'x' the search runs from the end of the list and stops at index 2, the
  // cancelled request.
  test.each<[string, string | undefined, string | undefined]>([
    ['an id matching two orders opens the later in the list', 'x', '/commonCancelPendingView'],
    ['blanks open nothing', '   ', undefined],
    ['an id padded with blanks matches nothing', ' p ', undefined],
    ['an unknown id opens nothing', 'zz', undefined],
  ])('%s', async (_, orderID, route) => {
    jest.mocked(currentArguments).mockReturnValue({ orderID });
    await history.getAllHistory();
    if (route === undefined) expect(toNamed).not.toHaveBeenCalled();
    else expect(toNamed).toHaveBeenCalledWith(route, { model: history.historyList[2] });
  });
});

test('product names read as a list: a comma and a space between them, a nameless product left out', () => {
  const order = CoachProductHistoryModel.fromJson({ productModule: [{ productName: 'Shake' }, { productName: 'Tea' }, {}] });
  expect(history.getName(order.productModule)).toBe('Shake, Tea');
  expect(history.getName(undefined)).toBe('');
});

describe('order detail amounts', () => {
  const order = (json: Record<string, unknown>) => CoachProductHistoryModel.fromJson(json);

  // The customer's tier 35 prices the lines: 2 × 360 = 720 and 1 × 320 = 320. The MRP is the price
  // under '0': 2 × 500 + 300 = 1300, and 1300 less the 1040 paid leaves a discount of 260.
  test('two products at MRP 500 and 300, quantities 2 and 1, sold for 1040', () => {
    const amounts = orderDetailAmounts(
      order({
        customerMargin: '35',
        sellingPrice: '1040',
        productModule: [
          { productMrpList: { '0': '500', '35': '360' }, quantity: 2 },
          { productMrpList: { '0': '300', '35': '320' }, quantity: 1 },
        ],
      }),
    );
    expect(amounts).toEqual({ lines: [720, 320], mrpTotal: 1300, discountTotal: 260, sellingPrice: 1040 });
  });

  // A figure that cannot be worked out is undefined, not 0, and takes with it what depends on it:
  // no price list means no MRP total and so no discount. The discount may go below zero: 2 × 50 =
  // 100 sold for 130 gives -30. Only the fields named in a row are compared.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof orderDetailAmounts>>]>([
    ['a product without a price list', { customerMargin: '35', sellingPrice: '100', productModule: [{ quantity: 2 }] }, { lines: [undefined], mrpTotal: undefined, discountTotal: undefined }],
    ['no customer tier', { sellingPrice: '100', productModule: [{ productMrpList: { '0': '50' }, quantity: 2 }] }, { lines: [undefined], mrpTotal: 100, discountTotal: 0 }],
    ['no selling price', { customerMargin: '0', productModule: [{ productMrpList: { '0': '50' }, quantity: 2 }] }, { lines: [100], mrpTotal: 100, discountTotal: undefined }],
    ['sold above MRP', { customerMargin: '0', sellingPrice: '130', productModule: [{ productMrpList: { '0': '50' }, quantity: 2 }] }, { discountTotal: -30 }],
    ['no products', { sellingPrice: '0' }, { lines: [], mrpTotal: 0, discountTotal: 0 }],
    ['a quantity absent counts one', { customerMargin: '0', productModule: [{ productMrpList: { '0': '50' } }] }, { lines: [50], mrpTotal: 50 }],
  ])('%s', (_, json, expected) => {
    expect(orderDetailAmounts(order(json))).toMatchObject(expected);
  });

  // The client's order detail and the coach's invoice read the same saved texts: they agree on
  // what the client paid and on the discount, or both say there is no figure.
  test.each<[string, unknown, unknown, number | undefined, number | undefined]>([
    ['whole rupees', '880', '500', 880, 120],
    ['a selling price with paise', '1040.50', '600', 1040.5, 159.5],
    ['an MRP with paise', '880', '500.25', 880, 120.5],
    ['an MRP held as a JSON number', '880', 500.5, 880, 121],
    ['blanks around the figures', ' 880 ', ' 500 ', 880, 120],
    ['a thousands separator', '1,040', '600', undefined, undefined],
    ['letters after the figure', '880 Rs', '500', undefined, undefined],
    ['an MRP that is not a number', '880', 'n/a', 880, undefined],
  ])('%s: detail and invoice agree', (_, sellingPrice, mrp, paid, discount) => {
    // The quantity of 2 doubles the MRP before the price is taken off: 2 × 500.25 = 1000.5, less
    // 880, gives 120.5.
    const saved = order({ customerMargin: '0', sellingPrice, productModule: [{ productName: 'Shake', productMrpList: { '0': mrp }, quantity: 2 }] });
    const detail = orderDetailAmounts(saved);
    const invoice = invoiceFigures(saved.productModule ?? [], saved.sellingPrice);
    expect(detail.sellingPrice).toBe(paid);
    expect(detail.discountTotal).toBe(discount);
    // The invoice needs both figures. With the MRP 'n/a' the detail still shows 880 as paid, but
    // the invoice reports a problem instead of a part result.
    if (paid === undefined || discount === undefined) expect(invoice).toHaveProperty('problem');
    else expect(invoice).toMatchObject({ paid, discount });
  });
});
