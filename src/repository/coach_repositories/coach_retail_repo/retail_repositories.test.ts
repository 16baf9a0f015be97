/*
 * Tests the coach's retail and order-history repositories together with the client's retail
 * repository, since they follow the same rules for paths, reply envelopes and failures. The three
 * share one HTTP handler over a scripted fetch, so a test queues a reply, makes a call and then
 * looks at the request sent, the value answered and the recorded toasts and dialogs. The client's
 * history also depends on a client id in local storage, which the setup writes before each test.
 */
import { StoreKeys, clearLocalStorage, setString } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { RetailProductsRepository } from '@/repository/client_repositories/client_retail_repo/client_retail_repo';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import { recordRepositoryOutcomes, type RepositoryOutcomes } from '@/test_support/repository_outcomes';
import { CoachProductHistoryRepo } from './coach_product_history_repo';
import { CoachRetailRepository } from './coach_retail_repo';

let fetch: ScriptedFetch;
let outcomes: RepositoryOutcomes;
let coach: CoachRetailRepository;
let history: CoachProductHistoryRepo;
let client: RetailProductsRepository;

beforeEach(async () => {
  HttpHandler.endPointUrl = 'http://backend.test';
  fetch = new ScriptedFetch();
  // One handler serves the three repositories, so `fetch.sent` records a request whichever of them
  // made it.
  const handler = new HttpHandler(fetch.fetch);
  coach = new CoachRetailRepository(handler);
  history = new CoachProductHistoryRepo(handler);
  client = new RetailProductsRepository(handler);
  outcomes = recordRepositoryOutcomes();
  // The space and the slash are there for the client history path below, which must show them as
  // "%20" and "%2F".
  await setString(StoreKeys.clientId, 'a b/c');
});

afterEach(() => jest.restoreAllMocks());

describe('paths', () => {
  // The ids hold a space, a slash or an ampersand, characters that would change the path or the
  // query if sent raw.
  test.each<[string, () => Promise<unknown>, string]>([
    ['products of a brand', () => coach.getProducts('b 1/x'), 'GET /api/app/getProductByBrand/b%201%2Fx'],
    ['active clients', () => coach.getAllClients(), 'GET /api/app/allClient?type=active'],
    ['accept', () => history.acceptOrder('REQ 1&x', 'cancel'), 'PUT /api/app/accept-order?id=REQ%201%26x&status=cancel'],
    ['delete', () => history.deleteOrder('o/1', 'PENDING'), 'DELETE /api/app/delete-order?id=o%2F1&status=PENDING'],
    ['edit', () => history.updateOrder({}, 'o 1'), 'PUT /api/app/update-order?id=o%201'],
    ['client history', () => client.getHistory(), 'GET /api/app/client-order-history?clientId=a%20b%2Fc'],
  ])('%s: ids are encoded', async (_name, send, request) => {
    // The empty object is not a list, so the product and client calls end as failures here. That
    // does not matter: the test looks only at the request, which has gone out by then.
    fetch.envelope(200, { data: {} });
    await send();
    expect(`${fetch.sent[0]?.method} ${fetch.sent[0]?.path}`).toBe(request);
  });
});

describe('the reply envelope', () => {
  test('products are read and their quantities reset, whatever the reply held', async () => {
    fetch.envelope(200, { data: [{ _id: 'p1', quantity: 5 }, { _id: 'p2', quantity: '2' }] });
    const products = await client.getProducts('b1');
    // Both the number 5 and the text "2" end as 0: the quantity is what the user will pick, not
    // what the reply held.
    expect(products?.map((p) => [p._id, p.quantity])).toEqual([['p1', 0], ['p2', 0]]);
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });

  // In the last case the quantity "2.5" is refused, although the text "2" was readable above. One
  // such product makes the whole call fail.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['"status_code" 400: the error toast, not the server message', { status_code: 400, message: 'Brand gone' }, ['Error']],
    ['a list that is not a list', { status_code: 200, data: { products: [] } }, ['Error']],
    ['a product the reader refuses', { status_code: 200, data: [{ _id: 'p1', quantity: '2.5' }] }, ['Error']],
  ])('%s gives no products', async (_name, body, toasts) => {
    fetch.answer({ status: 200, body });
    await expect(coach.getProducts('b1')).resolves.toBeUndefined();
    expect(outcomes.toasts).toEqual(toasts);
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });

  // An accepted reply still gives undefined unless "data" is a non-empty string; the number 7 is
  // not turned into text.
  test.each<[string, unknown, string | undefined]>([
    ['an invoice id', 'INV-7', 'INV-7'],
    ['no data', undefined, undefined],
    ['an empty id', '', undefined],
    ['a number', 7, undefined],
  ])('order creation answered with %s', async (_name, data, expected) => {
    // For the undefined case the "data" key is left out altogether, as in a reply that carries
    // none.
    fetch.envelope(200, data === undefined ? {} : { data });
    await expect(coach.addOrderRequest({ clientId: 'c1' })).resolves.toBe(expected);
    expect(fetch.sent[0]).toMatchObject({ method: 'POST', path: '/api/app/addClientOrder', json: { clientId: 'c1' } });
  });

  // The answer follows "status_code" alone: 200 gives true, and both a refusal and a server
  // failure give false.
  test.each<[number, boolean]>([
    [200, true],
    [400, false],
    [500, false],
  ])('accept answered with "status_code" %i', async (code, expected) => {
    fetch.envelope(code);
    await expect(history.acceptOrder('R1', 'accept')).resolves.toBe(expected);
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });

  // The reply has no "retailRequest" key, yet the load succeeds with an empty list in its place.
  test('the history reads both lists as orders; a missing list is empty', async () => {
    fetch.envelope(200, { data: { myOrder: [{ _id: 'o1', orderId: 'ORD-1' }] } });
    const read = await history.getHistory();
    expect(read?.myOrder.map((o) => o.sId)).toEqual(['o1']);
    expect(read?.retailRequest).toEqual([]);
  });

  test('a malformed order line or order is left out and counted; the rest of the history stays', async () => {
    fetch.envelope(200, {
      data: {
        myOrder: [
          { _id: 'o1', productModule: [{ _id: 'p1', productName: 'Shake', quantity: 2 }, { _id: 'p2', quantity: '2.5' }, 'not a line'] },
          { _id: 'o2', orderId: 7 },
          { _id: 'o3', productModule: [{ _id: 'p3', quantity: '1' }] },
        ],
        retailRequest: [null, { _id: 'r1', status: 'Cancelled' }],
      },
    });
    const read = await history.getHistory();
    // Order o1 survives with its one good line, while o2 is dropped whole because its orderId is a
    // number. Order o3 stays, since the text "1" is a readable quantity.
    expect(read?.myOrder.map((o) => [o.sId, o.productModule?.map((p) => p._id)])).toEqual([
      ['o1', ['p1']],
      ['o3', ['p3']],
    ]);
    expect(read?.retailRequest.map((o) => o.sId)).toEqual(['r1']);
    // Two lines of o1, the order o2 and the empty request.
    expect(read?.unreadable).toBe(4);
    expect(outcomes.toasts).toEqual([]);
  });

  // The only order has a numeric id, so one entry is unreadable and no order is left. That must
  // not look like an empty history.
  test('a history of which no order reads is a failed load, told once', async () => {
    fetch.envelope(200, { data: { myOrder: [{ _id: 5 }], retailRequest: [] } });
    await expect(history.getHistory()).resolves.toBeUndefined();
    expect(outcomes.toasts).toEqual(['Error']);
  });

  // The count is 0 and not undefined, although the field is optional. An order without lines is
  // readable.
  test('a history whose every order reads counts none unreadable', async () => {
    fetch.envelope(200, { data: { myOrder: [{ _id: 'o1', productModule: [] }], retailRequest: [] } });
    await expect(history.getHistory()).resolves.toMatchObject({ unreadable: 0 });
  });

  test('the client history without a stored client id asks nothing', async () => {
    // Removes the client id that the setup stored; without it there is no path to build, so no
    // request may go out.
    await clearLocalStorage();
    await expect(client.getHistory()).resolves.toBeUndefined();
    expect(fetch.sent).toEqual([]);
  });
});
