/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';
import { callJson, type JsonReply } from '../test_http';

/**
 * The coach and client tokens belong to users the backend starts with; the other two work only
 * because beforeEach adds their users.
 */
const COACH = 'coach-token';
const OTHER_COACH = 'other-coach-token';
const CLIENT = 'client-token';
const OUTSIDE_COACH = 'outside-coach-token';

/**
 * Reads backend when called, not when defined, so it may stand above the variable that beforeAll
 * fills. A null token stands for a request without a session. Note that callJson takes the body
 * before the token, the reverse of this helper.
 */
const call = (method: string, path: string, token: string | null, body?: unknown): Promise<JsonReply> => callJson(backend.url, method, path, body, token);

/**
 * One server is shared by all tests here; they stay independent through the reset before each.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
type Json = Record<string, unknown>;

// The reset must come first: the additions below go into the freshly reset state, and a later
// reset would undo them. As this runs before every row of the table too, a row that deletes
// order-1 leaves it in place for the rows that edit it.
beforeEach(() => {
  backend.reset();
  // The routes answer from this same state, so records pushed here are visible to the next request
  // without any reload.
  const fixtures = backend.state.fixtures as { users: Json[]; login: { coaches: Json[] }; retail: Json; clients: { rosters: Record<string, Json[]> } };
  fixtures.users.push(
    { id: 'coach-9', token: OTHER_COACH, isCoach: true, name: 'Other Coach' },
    { id: 'coach-2', token: OUTSIDE_COACH, isCoach: true, name: 'Meera Kapoor' },
  );
  // A second coach of the organisation, with a client, a brand, an order and a request of their own.
  fixtures.login.coaches.push({ _id: 'coach-9', userName: 'Other Coach', organisation: 'Ostrana' });
  // This roster entry makes cl-other a real client, so refusing an order for it tests ownership
  // and not merely an unknown id.
  fixtures.clients.rosters['coach-9'] = [{ _id: 'cl-other', name: 'Other Client', isActive: true }];
  const retail = fixtures.retail as { brandsOfCoach: Record<string, string[]>; brands: Json[]; products: Json[]; orders: Json[]; requests: Json[] };
  // Ownership of a brand is held here, apart from the brand record, so both entries are needed for
  // a brand that exists but belongs to someone else.
  retail.brandsOfCoach['coach-9'] = ['brand-other'];
  retail.brands.push({ _id: 'brand-other', name: 'Other Brand', margins: ['0', '10'] });
  // Prices are keyed by margin in percent: 10 off 100 leaves 90.
  retail.products.push({ _id: 'prod-other', productName: 'Other Product', brandId: 'brand-other', productMrpList: { '0': '100', '10': '90' } });
  retail.orders.push({ _id: 'order-9', orderId: 'ORD-9001', coachId: 'coach-9', clientId: { _id: 'cl-other' }, invoiceNumber: 'INV-9001' });
  // The status is read again by the test that checks a refused accept changed nothing.
  retail.requests.push({ _id: 'request-9', orderId: 'REQ-9001', coachId: 'coach-9', clientId: { _id: 'cl-other' }, status: 'Requested' });
});

/**
 * Plucks one field from every record and keeps the order, so toEqual on the result checks which
 * records came back, how many, and in what sequence.
 */
const ids = (list: unknown, key = '_id') => (list as Record<string, unknown>[]).map((e) => e[key]);

/**
 * A valid order body whose amounts agree with the tea's price of 1000: 12 percent off is the
 * selling price of 880, 35 percent off is the cost of 650, and the difference is the profit of
 * 230. Overrides are shallow, so passing brand or productModule replaces that whole value; a brand
 * given only an _id has no margins.
 */
const order = (over: Record<string, unknown> = {}) => ({
  clientId: 'cl-anita',
  coachId: 'coach-1',
  clientName: 'अनीता शर्मा',
  productModule: [{ _id: 'prod-tea', quantity: 1 }],
  profit: '230',
  costPrice: '650',
  brand: { _id: 'brand-leafy', margins: ['0', '12', '35', '42', '50'] },
  customerMargin: '12',
  coachMargin: '35',
  sellingPrice: '880',
  ...over,
});

test('a coach reads their summary with their brands, priced products and their active clients', async () => {
  const summary = (await call('GET', '/api/app/coach-retail', COACH)).json.data as Record<string, unknown>;
  expect(ids(summary.brands)).toEqual(['brand-leafy', 'brand-grain']);
  // The demo's one completed order: sold for 1760 with a profit of 460 (26 %).
  expect(summary).toMatchObject({ totalSale: 1760, salepercentage: 26, city: 'Ludhiana' });
  const products = (await call('GET', '/api/app/getProductByBrand/brand-leafy', COACH)).json.data as Record<string, unknown>[];
  // toMatchObject lets the product carry more fields, but these three prices must be exact: 1000
  // less 12 percent is 880 and less 35 percent is 650.
  expect(products[0]).toMatchObject({ _id: 'prod-tea', productMrpList: { '0': '1000', '12': '880', '35': '650' } });
  const clients = (await call('GET', '/api/app/allClient?type=active', COACH)).json.data;
  // An exact list, so it also shows that cl-other from the second coach's roster is left out.
  expect(ids(clients)).toEqual(['cl-anita', 'cl-priya', 'cl-mohan', 'client-1', 'client-2', 'client-4']);
});

test('a placed order gets an invoice id and shows in that coach history only', async () => {
  const placed = await call('POST', '/api/app/addClientOrder', COACH, order());
  // The envelope's data is the invoice number itself. It follows this coach's INV-1001 even though
  // INV-9001 is also in the store.
  expect(placed.json).toMatchObject({ status_code: 200, data: 'INV-1002' });
  const history = (await call('GET', '/api/app/order-history', COACH)).json.data as Record<string, unknown>;
  // The new order comes after the old one, and the open request is listed apart from the orders.
  expect(ids(history.myOrder, 'invoiceNumber')).toEqual(['INV-1001', 'INV-1002']);
  expect(ids(history.retailRequest, 'orderId')).toEqual(['REQ-2001']);
  // The second coach still sees a single order, which shows the new one did not leak into their
  // history.
  const other = (await call('GET', '/api/app/order-history', OTHER_COACH)).json.data as Record<string, unknown>;
  expect(ids(other.myOrder, 'invoiceNumber')).toEqual(['INV-9001']);
});

test('an edit changes the lines and amounts only', async () => {
  // The body deliberately carries a foreign coachId and a made-up invoice number next to the real
  // changes; the check below expects the first two to be ignored and the price and quantity to be
  // saved.
  const edited = await call('PUT', '/api/app/update-order?id=order-1', COACH, order({ coachId: 'coach-9', invoiceNumber: 'INV-X', sellingPrice: '1320', productModule: [{ _id: 'prod-tea', quantity: 3 }] }));
  expect(edited.json.status_code).toBe(200);
  const history = (await call('GET', '/api/app/order-history', COACH)).json.data as Record<string, unknown>;
  const saved = (history.myOrder as Record<string, unknown>[]).find((o) => o._id === 'order-1');
  expect(saved).toMatchObject({ coachId: 'coach-1', invoiceNumber: 'INV-1001', sellingPrice: '1320', productModule: [{ _id: 'prod-tea', quantity: 3 }] });
});

describe('ownership', () => {
  // Each row gives the test name, method, path, token, body and expected code. Refusals are paired
  // with a similar request that must succeed, such as accepting REQ-9001 and then REQ-2001, so a
  // route that refused everything would fail too. The client token belongs to client-1, whose
  // order code is RK1234.
  test.each<[string, string, string, string | null, unknown, number]>([
    ['no session', 'GET', '/api/app/coach-retail', null, undefined, 401],
    ['a coach outside the organisation', 'GET', '/api/app/coach-retail', OUTSIDE_COACH, undefined, 400],
    ['a coach outside the organisation placing an order', 'POST', '/api/app/addClientOrder', OUTSIDE_COACH, order({ coachId: 'coach-2', clientId: 'client-9' }), 400],
    ['a client asking for a coach summary', 'GET', '/api/app/coach-retail', CLIENT, undefined, 400],
    ["another coach's brand", 'GET', '/api/app/getProductByBrand/brand-other', COACH, undefined, 400],
    ["a client's own coach's brand", 'GET', '/api/app/getProductByBrand/brand-leafy', CLIENT, undefined, 200],
    ["a brand of another coach for a client", 'GET', '/api/app/getProductByBrand/brand-other', CLIENT, undefined, 400],
    ['an order for a client of another coach', 'POST', '/api/app/addClientOrder', COACH, order({ clientId: 'cl-other' }), 400],
    ['an order under another coach id', 'POST', '/api/app/addClientOrder', COACH, order({ coachId: 'coach-9' }), 400],
    ["an order of another coach's brand", 'POST', '/api/app/addClientOrder', COACH, order({ brand: { _id: 'brand-other' } }), 400],
    ["accepting another coach's request", 'PUT', '/api/app/accept-order?id=REQ-9001&status=accept', COACH, undefined, 400],
    ['accepting an own request', 'PUT', '/api/app/accept-order?id=REQ-2001&status=accept', COACH, undefined, 200],
    ["deleting another coach's order", 'DELETE', '/api/app/delete-order?id=order-9&status=COMPLETED', COACH, undefined, 400],
    ["deleting another coach's request", 'DELETE', '/api/app/delete-order?id=request-9&status=PENDING', COACH, undefined, 400],
    ['deleting an own order under the wrong state', 'DELETE', '/api/app/delete-order?id=order-1&status=PENDING', COACH, undefined, 400],
    ['deleting an own order', 'DELETE', '/api/app/delete-order?id=order-1&status=COMPLETED', COACH, undefined, 200],
    ["editing another coach's order", 'PUT', '/api/app/update-order?id=order-9', COACH, order(), 400],
    ['editing an own order', 'PUT', '/api/app/update-order?id=order-1', COACH, order(), 200],
    ["a client editing their coach's order", 'PUT', '/api/app/update-order?id=order-1', CLIENT, order(), 400],
    ['editing an own order down to no lines', 'PUT', '/api/app/update-order?id=order-1', COACH, order({ productModule: [] }), 400],
    ['a coach asking for client brands', 'GET', '/api/app/getBrand', COACH, undefined, 400],
    ['a client asking for their coach brands', 'GET', '/api/app/getBrand', CLIENT, undefined, 200],
    ['a coach sending a client request', 'POST', '/api/app/clientRetailRequest', COACH, { brand: { _id: 'brand-leafy' } }, 400],
    ["a client request for another coach's brand", 'POST', '/api/app/clientRetailRequest', CLIENT, { brand: { _id: 'brand-other' } }, 400],
    ['a client request in the name of another client', 'POST', '/api/app/clientRetailRequest', CLIENT, { objectId: 'cl-priya', brand: { _id: 'brand-leafy' }, productList: [{ _id: 'prod-tea', quantity: 1 }] }, 400],
    ['a client request in their own name', 'POST', '/api/app/clientRetailRequest', CLIENT, { objectId: 'client-1', brand: { _id: 'brand-leafy' }, productList: [{ _id: 'prod-tea', quantity: 1 }] }, 200],
    ['a client request without products', 'POST', '/api/app/clientRetailRequest', CLIENT, { objectId: 'client-1', brand: { _id: 'brand-leafy' }, productList: [] }, 400],
    ['a client reading their own orders', 'GET', '/api/app/client-order-history?clientId=RK1234', CLIENT, undefined, 200],
    ["a client reading another client's orders", 'GET', '/api/app/client-order-history?clientId=AN12QZ', CLIENT, undefined, 400],
    ['a client reading orders without a code', 'GET', '/api/app/client-order-history', CLIENT, undefined, 400],
    ["a coach reading another coach's client orders", 'GET', '/api/app/client-order-history?clientId=OT0001', COACH, undefined, 400],
    ['no session reading client orders', 'GET', '/api/app/client-order-history?clientId=RK1234', null, undefined, 401],
  ])('%s', async (_name, method, path, token, body, code) => {
    const reply = await call(method, path, token, body);
    // The code compared is status_code inside the JSON envelope, not the HTTP status of the
    // response.
    expect(reply.json.status_code).toBe(code);
  });

  // The table only sees the refusal code. This reads the request back as its owner, to catch a
  // route that refuses after it has already changed the record.
  test("another coach's request stays unanswered after a refused accept", async () => {
    await call('PUT', '/api/app/accept-order?id=REQ-9001&status=accept', COACH);
    const other = (await call('GET', '/api/app/order-history', OTHER_COACH)).json.data as Record<string, unknown>;
    expect(ids(other.retailRequest, 'status')).toEqual(['Requested']);
  });
});

// The body names no client, yet the history must show Ravi Kumar, so the name has to come from the
// session. Priya Nair is the request already in the fixtures. The cart is sent here as
// productModule, while other tests send productList.
test("a client's request reaches their coach's history as a request", async () => {
  const sent = await call('POST', '/api/app/clientRetailRequest', CLIENT, { brand: { _id: 'brand-leafy' }, productModule: [{ _id: 'prod-tea', quantity: 2 }] });
  expect((sent.json.data as Record<string, unknown>).objectId).toEqual(expect.any(String));
  const history = (await call('GET', '/api/app/order-history', COACH)).json.data as Record<string, unknown>;
  expect(ids(history.retailRequest, 'clientName')).toEqual(['Priya Nair', 'Ravi Kumar']);
});

test("a client's own orders and requests, and no one else's, make their history", async () => {
  const retail = backend.state.fixtures.retail as { orders: Json[]; requests: Json[] };
  // Placed straight into the store because a client has no completed order of their own to begin
  // with. The request that follows goes through the route, so both halves of the history are
  // covered.
  retail.orders.push({ _id: 'order-ravi', coachId: 'coach-1', clientId: { _id: 'client-1' }, status: 'Completed' });
  await call('POST', '/api/app/clientRetailRequest', CLIENT, { objectId: 'client-1', brand: { _id: 'brand-leafy' }, productList: [{ _id: 'prod-tea', quantity: 2 }] });
  const history = (await call('GET', '/api/app/client-order-history?clientId=RK1234', CLIENT)).json.data as Json;
  // Exact lists again: an order or request of another client of the same coach would make these
  // fail.
  expect(ids(history.orderHistory)).toEqual(['order-ravi']);
  expect(ids(history.mappedRetailRequests, 'status')).toEqual(['Requested']);
  // The cart travels as "productList" and is kept as the order's products.
  expect((history.mappedRetailRequests as Json[])[0]).toMatchObject({ productModule: [{ _id: 'prod-tea', quantity: 2 }] });
  // Needed as a separate check, since toMatchObject above would accept a leftover productList.
  expect((history.mappedRetailRequests as Json[])[0]).not.toHaveProperty('productList');
});
