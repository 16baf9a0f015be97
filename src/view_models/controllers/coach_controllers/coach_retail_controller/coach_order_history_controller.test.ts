/*
 * Drives the order history controller through fake repositories, a scripted UI and a pause that
 * resolves at once and only notes its length, so paging runs without a timer. A hook builds new
 * fakes and a new controller before each test; the test sets the replies, calls the controller,
 * then compares its lists, the recorded calls, the toasts or the navigation. History tests enter
 * through getAllHistory, which sorts the orders and shows the first page itself. The tests of
 * answers enter through cancelOrder, deleteOrder and selectBrand, where the order of checks,
 * questions and requests matters.
 */
import { StoreKeys, clearLocalStorage, setBool } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { FakeCoachRetailServices, FakeOrderHistoryServices, FakeRetailUi } from '@/test_support/retail/fake_retail_services';
import { CANCEL_QUESTION, CoachOrderHistoryController, productNames, type OrderHistoryUi } from './coach_order_history_controller';
import { orderDate } from './order_dates';

// Jest hoists this call above the imports, so the controller receives the mocked toNamed too. The
// rest of the navigation module stays real.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));

/**
 * The record id and the order id differ on purpose ("a" and "o-a"): links are matched against the
 * record id, so a mix-up of the two would show.
 */
const order = (id: string, createdAt?: string, status?: string) => CoachProductHistoryModel.fromJson({ _id: id, orderId: `o-${id}`, createdAt, status });

class FakeHistoryUi extends FakeRetailUi implements OrderHistoryUi {
  /**
   * Used up one per question, in order. Once the queue is empty the answer is no, so a test must
   * script each yes.
   */
  answers: boolean[] = [];
  readonly questions: string[] = [];
  async confirm(title: string): Promise<boolean> {
    // Noted before the answer is given, so a refused question is recorded as well.
    this.questions.push(title);
    return this.answers.shift() ?? false;
  }
}

let repo: FakeOrderHistoryServices;
let retail: FakeCoachRetailServices;
let ui: FakeHistoryUi;
let pauses: number[];
let controller: CoachOrderHistoryController;

beforeEach(async () => {
  jest.mocked(toNamed).mockClear();
  // The controller looks its toasts up by key while the tests expect English text, so the table
  // and the locale must be set first.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  repo = new FakeOrderHistoryServices();
  ui = new FakeHistoryUi();
  pauses = [];
  retail = new FakeCoachRetailServices();
  // Three cases for selectBrand: b1 has tiers, b2 has no margins field at all and b3 has an empty
  // list.
  retail.summary = { brands: [{ _id: 'b1', margins: ['0', '12', '35'] }, { _id: 'b2' }, { _id: 'b3', margins: [] }] };
  controller = new CoachOrderHistoryController({ repository: repo, retailRepository: retail, ui, pause: async (ms) => void pauses.push(ms) });
  // getAllHistory reads this flag first and stops when it is false. Storing it before each test
  // undoes what the flag test leaves behind.
  await setBool(StoreKeys.isOstranaUser, true);
});

const ids = (list: CoachProductHistoryModel[]) => list.map((o) => o.sId);

describe('order dates', () => {
  // Months count from 0 as in Date, so 2 is March. February 2024 has 29 days, so the 31st rolls
  // over to 2 March. Text that cannot be read, or none, gives 1 January 2000, which puts such an
  // order behind the recent ones.
  test.each<[string | undefined, [number, number, number]]>([
    ['05-03-2024', [2024, 2, 5]],
    ['05-03-2024 10:15:00', [2024, 2, 5]],
    ['31-02-2024', [2024, 2, 2]],
    ['2024-03-05', [2024, 2, 5]],
    ['2024-03-05T10:00:00', [2024, 2, 5]],
    ['yesterday', [2000, 0, 1]],
    [undefined, [2000, 0, 1]],
  ])('%p', (text, [y, m, d]) => {
    const date = orderDate(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
  });
});

test('states on the device, newest first; only "Cancelled" exactly cancels a request', async () => {
  // Order e comes before a, though both are of 1 January, because its time of 18:30 counts; on
  // equal times the stable sort would put a first, as the coach's own orders are joined in front.
  // Order b has no status and is still completed, since its list decides that. The lower-case
  // "cancelled" of c stays pending.
  repo.history = {
    myOrder: [order('a', '01-01-2024', 'Completed'), order('b', '15-12-2023')],
    retailRequest: [order('c', '02-01-2024', 'cancelled'), order('d', 'unreadable', 'Cancelled'), order('e', '01-01-2024 18:30:00', 'Requested')],
  };
  await controller.getAllHistory();
  expect(controller.historyList.map((o) => [o.sId, o.status])).toEqual([
    ['c', 'PENDING'],
    ['e', 'PENDING'],
    ['a', 'COMPLETED'],
    ['b', 'COMPLETED'],
    ['d', 'CANCELLED'],
  ]);
});

test('13 orders come in pages of 6, 6 and 1, each after the pause; further triggers do nothing', async () => {
  repo.history = { myOrder: Array.from({ length: 13 }, (_, i) => order(`o${i}`, `${String(i + 1).padStart(2, '0')}-01-2024`)), retailRequest: [] };
  await controller.getAllHistory();
  expect(controller.shownHistory).toHaveLength(6);
  await controller.loadMoreVertical();
  expect(controller.shownHistory).toHaveLength(12);
  await controller.loadMoreVertical();
  // The offset is already 18, past the 13 orders, so this call returns before it pauses and the
  // list of pauses stays at three.
  await controller.loadMoreVertical();
  expect(controller.shownHistory).toHaveLength(13);
  // The offset moves by whole pages, 6 + 6 + 6, and not by the number of orders shown.
  expect(controller.pageOffset).toBe(18);
  expect(pauses).toEqual([500, 500, 500]);
  expect(ids(controller.shownHistory)).toEqual(ids(controller.historyList));
});

test.each<[string, boolean | undefined, string[]]>([
  ['false: nothing is asked for', false, []],
  ['absent: loads', undefined, ['getHistory']],
])('organisation flag %s', async (_name, flag, calls) => {
  // The hook has stored true, so an absent flag has to be made by clearing the store.
  if (flag === undefined) await clearLocalStorage();
  else await setBool(StoreKeys.isOstranaUser, flag);
  repo.history = { myOrder: [], retailRequest: [] };
  await controller.getAllHistory();
  expect(repo.calls).toEqual(calls);
  expect(controller.isRetailEnabled).toBe(flag ?? true);
});

test('a link id opens the last order with exactly that id; a completed one for review, a request read-only', async () => {
  // Both orders carry the record id x. Sorted, the coach's own order of 2 January is at index 0
  // and the request at index 1, so the last match is the request.
  repo.history = { myOrder: [order('x', '02-01-2024')], retailRequest: [order('x', '01-01-2024', 'Requested')] };
  await controller.getAllHistory('x');
  expect(jest.mocked(toNamed).mock.calls).toEqual([['/commonCancelPendingView', { model: controller.historyList[1] }]]);
  jest.mocked(toNamed).mockClear();
  // The trim only decides whether an id was given; the search uses the text as it came, so the
  // blanks keep it from matching.
  await controller.getAllHistory(' x ');
  expect(toNamed).not.toHaveBeenCalled();
  controller.onOrderDetails(0);
  expect(jest.mocked(toNamed).mock.calls).toEqual([['/view_edit_cart']]);
});

test('an older load that answers after a newer one is dropped: no order twice', async () => {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver when the loads
  // start.
  const gate = new Promise<void>((r) => (release = r));
  const history = { myOrder: [order('a', '01-01-2024')], retailRequest: [] };
  repo.getHistory = async () => {
    repo.calls.push('getHistory');
    // Only the first request waits at the gate; the second finds two calls recorded and answers
    // straight away.
    if (repo.calls.length === 1) await gate;
    return { myOrder: history.myOrder.map((o) => CoachProductHistoryModel.fromJson(o.toJson())), retailRequest: [] };
  };
  const first = controller.getAllHistory();
  await controller.getAllHistory();
  release();
  // Without this wait the checks could run before the late reply had been handled, and would pass
  // without proving anything.
  await first;
  expect(ids(controller.historyList)).toEqual(['a']);
  expect(ids(controller.shownHistory)).toEqual(['a']);
});

test('a failed first load is told as a failure; a failed reload keeps the orders shown', async () => {
  repo.history = undefined;
  await controller.getAllHistory();
  expect([controller.historyList, controller.historyStatus]).toEqual([[], 'failed']);
  repo.history = { myOrder: [order('a', '01-01-2024')], retailRequest: [] };
  await controller.getAllHistory();
  expect([ids(controller.shownHistory), controller.historyStatus]).toEqual([['a'], 'loaded']);
  // An undefined reply stands for a failed request. The reload changes only the status; both lists
  // keep order a.
  repo.history = undefined;
  await controller.getAllHistory();
  expect([ids(controller.historyList), ids(controller.shownHistory), controller.historyStatus]).toEqual([['a'], ['a'], 'failed']);
});

describe('answers to a request', () => {
  test('cancel asks first; a no sends nothing, a yes cancels and reloads', async () => {
    repo.history = { myOrder: [], retailRequest: [] };
    await controller.cancelOrder('REQ-1');
    expect(repo.calls).toEqual([]);
    ui.answers = [true];
    // The coach's yes is not enough: the list reloads only when the repository accepts the
    // cancellation too.
    repo.acceptAnswers = [true];
    await controller.cancelOrder('REQ-1');
    expect(ui.questions).toEqual([CANCEL_QUESTION.title, CANCEL_QUESTION.title]);
    expect(repo.calls).toEqual(['acceptOrder REQ-1 cancel', 'getHistory']);
  });

  test.each([
    ['empty', ''],
    ['blanks', '   '],
  ])('an order id that is %s is refused before anything is asked or sent', async (_name, id) => {
    // Every later step is set to succeed, and brand b1 has tiers, so only the check of the id can
    // explain that nothing was asked or sent.
    ui.answers = [true, true];
    repo.acceptAnswers = [true];
    await controller.cancelOrder(id);
    const request = CoachProductHistoryModel.fromJson({ _id: 'r1', orderId: id, brand: { _id: 'b1' } });
    await controller.selectBrand(request);
    expect(ui.questions).toEqual([]);
    expect(repo.calls).toEqual([]);
    expect(retail.calls).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual(['This order has no id, so it cannot be answered', 'This order has no id, so it cannot be answered']);
  });

  test('a refused delete does not reload', async () => {
    ui.answers = [true];
    await controller.deleteOrder('o1', 'PENDING');
    expect(repo.calls).toEqual(['deleteOrder o1 PENDING']);
  });

  test("accepting offers the coach's own tiers of the brand, not the request's, and opens the catalogue with the request", async () => {
    // The request carries tiers 0 and 5 while the coach's own b1 has 0, 12 and 35, so the sheet
    // shows which of the two was used.
    const request = CoachProductHistoryModel.fromJson({ orderId: 'REQ-1', brand: { _id: 'b1', margins: ['0', '5'] } });
    ui.taps = [35];
    await controller.selectBrand(request);
    expect(ui.sheets[0]?.tiers).toEqual([0, 12, 35]);
    expect(jest.mocked(toNamed).mock.calls).toEqual([['/bundle_edit_view', { accept: true, model: request, selectedMargin: '35' }]]);
  });

  // Undefined tiers mean that no sheet was opened. A missing margins field falls back to the five
  // default tiers, whereas an empty list counts as having none.
  test.each<[string, string, number[] | undefined, string[]]>([
    ['an own brand without margins offers the default tiers', 'b2', [0, 12, 35, 42, 50], []],
    ['an own brand with an empty tier list says so', 'b3', undefined, ['This brand has no margins to choose from']],
    ['a brand the coach does not sell says so', 'b9', undefined, ['This brand is not among your brands']],
  ])('%s', async (_name, brandId, tiers, toasts) => {
    await controller.selectBrand(CoachProductHistoryModel.fromJson({ orderId: 'req-1', brand: { _id: brandId, margins: ['0', '5'] } }));
    expect(ui.sheets[0]?.tiers).toEqual(tiers);
    expect(ui.toasts).toEqual(toasts);
  });
});

test('product names are separated by a comma and a space, with none after the last', () => {
  // The destructured lines may be undefined to the compiler, hence the guard below. Should either
  // be missing, the joined names would be empty and the check would fail.
  const [shake, tea] = CoachProductHistoryModel.fromJson({ productModule: [{ productName: 'Shake' }, { productName: 'Tea' }] }).productModule ?? [];
  expect(productNames(shake && tea ? [shake, tea] : [])).toBe('Shake, Tea');
  expect(productNames(undefined)).toBe('');
});
