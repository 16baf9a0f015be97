import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient, rosterEntry, rosterOf } from '../world';

// Retail over fixtures/retail.json: a coach's brands and sales summary, a brand's products
// priced per margin tier, the orders a coach places and the order requests clients send. Retail
// is open only to coaches of the organisation and their clients. A coach reaches only their own
// brands, orders, requests and roster clients; a client only the brands of their own coach.

type Json = Record<string, unknown>;

/** The organisation whose coaches resell brands. */
const RETAIL_ORGANISATION = 'Ostrana';

interface RetailFixtures {
  brandsOfCoach: Record<string, string[]>;
  brands: Json[];
  products: Json[];
  summaries: Record<string, Json>;
  orders: Json[];
  requests: Json[];
  nextInvoice: number;
}

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const asList = (value: unknown): Json[] => (Array.isArray(value) ? value.map(asJson) : []);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
const textOf = (json: Json, key: string): string => (typeof json[key] === 'string' ? (json[key] as string) : '');

function fixtures(state: BackendState): RetailFixtures {
  const raw = asJson(state.fixtures.retail);
  if (raw.ready === true) return raw as unknown as RetailFixtures;
  const brandsOfCoach: Record<string, string[]> = {};
  for (const [coach, ids] of Object.entries(asJson(raw.brandsOfCoach))) brandsOfCoach[coach] = texts(ids);
  const summaries: Record<string, Json> = {};
  for (const [coach, summary] of Object.entries(asJson(raw.summaries))) summaries[coach] = asJson(summary);
  const data = {
    ready: true,
    brandsOfCoach,
    brands: asList(raw.brands),
    products: asList(raw.products),
    summaries,
    orders: asList(raw.orders),
    requests: asList(raw.requests),
    nextInvoice: typeof raw.nextInvoice === 'number' ? raw.nextInvoice : 1,
  };
  state.fixtures.retail = data;
  return data;
}

/** The object ids of a coach's roster clients. */
function rosterIds(state: BackendState, coachId: string): Set<string> {
  return new Set(rosterOf(state, coachId).map((c) => textOf(c, '_id')));
}

function isRetailCoach(state: BackendState, coachId: string | undefined): boolean {
  const coaches = asList(asJson(state.fixtures.login).coaches);
  return coaches.some((c) => textOf(c, '_id') === coachId && textOf(c, 'organisation') === RETAIL_ORGANISATION);
}

function brandsOf(data: RetailFixtures, coachId: string | undefined): Json[] {
  const ids = coachId === undefined ? [] : (data.brandsOfCoach[coachId] ?? []);
  return data.brands.filter((b) => ids.includes(textOf(b, '_id')));
}

/** The coach whose retail a user reaches: their own as a coach, their coach's as a client; none outside the organisation. */
function retailCoachOf(state: BackendState, user: FixtureUser): string | undefined {
  const coachId = user.isCoach ? user.id : coachIdOfClient(state, user.id);
  return isRetailCoach(state, coachId) ? coachId : undefined;
}

/** What answering a request came to: done, already answered before, or no such request of the coach. */
export type RequestAnswer = 'answered' | 'alreadyAnswered' | 'none';

/** The refusal of a second answer to one request, accepted or cancelled. */
export const ALREADY_ANSWERED = 'This request has already been answered';

/** A request waits for its coach until it is accepted or cancelled. */
export const isWaiting = (request: Json): boolean => request.status !== 'Accepted' && request.status !== 'Cancelled';

/**
 * Answers one waiting request: "accept" or "cancel" sets its status once; a request answered
 * before keeps its first answer.
 */
export function answerRequest(request: Json, status: 'accept' | 'cancel'): RequestAnswer {
  if (!isWaiting(request)) return 'alreadyAnswered';
  request.status = status === 'cancel' ? 'Cancelled' : 'Accepted';
  request.answeredAt = orderTime();
  return 'answered';
}

/** Accepts or cancels one of the coach's own client requests, named by its order number. */
export function answerRetailRequest(state: BackendState, coach: FixtureUser, orderId: string, status: 'accept' | 'cancel'): RequestAnswer {
  const request = fixtures(state).requests.find((r) => textOf(r, 'orderId') === orderId && textOf(r, 'coachId') === coach.id);
  return request === undefined ? 'none' : answerRequest(request, status);
}

/**
 * The requests as the histories list them: an accepted request has become an order and leaves
 * the list; a cancelled one stays, marked "Cancelled"; the rest wait.
 */
export const listedRequests = (requests: Json[]): Json[] => requests.filter((r) => r.status !== 'Accepted');

/**
 * A client's own completed orders and order requests, asked for by their client code; undefined
 * when the user is not that client, or their coach is outside the organisation.
 */
export function clientOwnHistory(state: BackendState, user: FixtureUser, code: string): Json | undefined {
  if (user.isCoach || retailCoachOf(state, user) === undefined) return undefined;
  if (code === '' || textOf(rosterEntry(state, user.id)?.client ?? {}, 'clientId') !== code) return undefined;
  return retailHistoryOfClient(state, user.id, coachIdOfClient(state, user.id) ?? '');
}

/**
 * The orders and requests of one client with one coach, found by the client's record id: the
 * orders the coach placed for them and the requests they sent from the shop, after those kept
 * with the client's record (fixtures/clients.json "orders"). Accepted requests are orders now.
 */
export function retailHistoryOfClient(state: BackendState, clientObjectId: string, coachId: string): { orderHistory: Json[]; mappedRetailRequests: Json[] } {
  const data = fixtures(state);
  const kept = asJson(asJson(asJson(state.fixtures.clients).orders)[clientObjectId]);
  const own = (list: Json[]) => list.filter((o) => textOf(asJson(o.clientId), '_id') === clientObjectId && textOf(o, 'coachId') === coachId);
  return {
    orderHistory: [...asList(kept.orderHistory), ...own(data.orders)],
    mappedRetailRequests: listedRequests([...asList(kept.mappedRetailRequests), ...own(data.requests)]),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The next number of the coach's orders and requests, one series for both. */
function nextNumber(data: RetailFixtures): number {
  const number = data.nextInvoice;
  data.nextInvoice += 1;
  return number;
}

const EDITABLE_ORDER_FIELDS = ['productModule', 'profit', 'costPrice', 'customerMargin', 'coachMargin', 'sellingPrice'] as const;

/** The moment as orders carry it: "dd-MM-yyyy HH:mm:ss". */
export function orderTime(now: Date = new Date()): string {
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The signed-in coach of the organisation, or null after the refusal has been sent. */
export function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  const coach = signedInUser(state, request, reply, 'Not allowed');
  if (coach === null) return null;
  if (!isRetailCoach(state, coach.id)) {
    void sendEnvelope(reply, fail('Retail is not available for this coach'));
    return null;
  }
  return coach;
}

/** The orders a coach has placed, as stored. */
export function ordersOfCoach(state: BackendState, coachId: string): Json[] {
  return fixtures(state).orders.filter((o) => textOf(o, 'coachId') === coachId);
}

/** A price or profit text ("1,760", "₹460", "880.5") as a number; 0 for anything else. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(/[₹,\s]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The sales card of a coach, worked out from their completed orders: "totalSale" is what the
 * orders sold for together, "salepercentage" the share of it that is the coach's profit, in
 * whole percent.
 */
export function salesSummary(orders: Json[]): { totalSale: number; salepercentage: number } {
  const sold = orders.reduce((sum, o) => sum + amountOf(o.sellingPrice), 0);
  const profit = orders.reduce((sum, o) => sum + amountOf(o.profit), 0);
  return { totalSale: Math.round(sold), salepercentage: sold > 0 ? Math.round((profit / sold) * 100) : 0 };
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/coach-retail', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const data = fixtures(state);
    const summary = data.summaries[coach.id] ?? {};
    return ok({ brands: brandsOf(data, coach.id), ...summary, ...salesSummary(ordersOfCoach(state, coach.id)) });
  });

  app.get<{ Params: { id: string } }>('/api/app/getProductByBrand/:id', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    const data = fixtures(state);
    const brandId = request.params.id;
    if (!brandsOf(data, retailCoachOf(state, user)).some((b) => textOf(b, '_id') === brandId)) return sendEnvelope(reply, fail('No Brand Found'));
    return ok(data.products.filter((p) => textOf(p, 'brandId') === brandId));
  });

  app.get('/api/app/getBrand', { config: { access: 'client' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    if (user.isCoach) return sendEnvelope(reply, fail('Not allowed'));
    const data = fixtures(state);
    return ok(brandsOf(data, retailCoachOf(state, user)));
  });

  app.post('/api/app/addClientOrder', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const data = fixtures(state);
    const body = asJson(request.body);
    const clientId = textOf(body, 'clientId');
    const brandId = textOf(asJson(body.brand), '_id');
    if (textOf(body, 'coachId') !== coach.id) return sendEnvelope(reply, fail('Not allowed'));
    if (!rosterIds(state, coach.id).has(clientId)) return sendEnvelope(reply, fail('No Client Found'));
    if (!brandsOf(data, coach.id).some((b) => textOf(b, '_id') === brandId)) return sendEnvelope(reply, fail('No Brand Found'));
    if (asList(body.productModule).length === 0) return sendEnvelope(reply, fail('No products in the order'));
    const invoice = `INV-${nextNumber(data)}`;
    const { clientId: _client, ...rest } = body;
    data.orders.push({
      ...rest,
      _id: `order-${invoice}`,
      orderId: `ORD-${invoice.slice(4)}`,
      coachId: coach.id,
      clientId: { _id: clientId, name: textOf(body, 'clientName') },
      invoiceNumber: invoice,
      status: 'Completed',
      createdAt: orderTime(),
    });
    return ok(invoice, 'Order Created');
  });

  app.get('/api/app/order-history', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const data = fixtures(state);
    const own = (list: Json[]) => list.filter((o) => textOf(o, 'coachId') === coach.id);
    return ok({ myOrder: own(data.orders), retailRequest: listedRequests(own(data.requests)) });
  });

  app.delete('/api/app/delete-order', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const data = fixtures(state);
    const query = asJson(request.query);
    const id = textOf(query, 'id');
    const status = textOf(query, 'status');
    const key = status === 'COMPLETED' ? 'orders' : status === 'PENDING' || status === 'CANCELLED' ? 'requests' : undefined;
    if (key === undefined) return sendEnvelope(reply, fail('status must be COMPLETED, PENDING or CANCELLED'));
    const list = data[key];
    const index = list.findIndex((o) => textOf(o, '_id') === id && textOf(o, 'coachId') === coach.id);
    if (index < 0) return sendEnvelope(reply, fail('No Order Found'));
    list.splice(index, 1);
    return ok(null, 'Order Deleted');
  });

  app.put('/api/app/update-order', { config: { access: 'coach' } }, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (coach === null) return reply;
    const data = fixtures(state);
    const id = textOf(asJson(request.query), 'id');
    const order = data.orders.find((o) => textOf(o, '_id') === id && textOf(o, 'coachId') === coach.id);
    if (order === undefined) return sendEnvelope(reply, fail('No Order Found'));
    const body = asJson(request.body);
    if (asList(body.productModule).length === 0) return sendEnvelope(reply, fail('No products in the order'));
    // Only the order's lines and amounts change: its owner, client, brand and number stay.
    for (const key of EDITABLE_ORDER_FIELDS) if (key in body) order[key] = body[key];
    return ok(order, 'Order Updated');
  });

  app.post('/api/app/clientRetailRequest', { config: { access: 'client' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (user === null) return reply;
    const data = fixtures(state);
    const coachId = user.isCoach ? undefined : retailCoachOf(state, user);
    if (coachId === undefined) return sendEnvelope(reply, fail('Not allowed'));
    const body = asJson(request.body);
    // A request names its sender's own record; one naming another client is refused.
    if (body.objectId !== undefined && body.objectId !== null && body.objectId !== user.id) return sendEnvelope(reply, fail('Not allowed'));
    const brandId = textOf(asJson(body.brand), '_id');
    if (!brandsOf(data, coachId).some((b) => textOf(b, '_id') === brandId)) return sendEnvelope(reply, fail('No Brand Found'));
    // The client sends its cart as "productList"; the coach's history reads "productModule".
    const { productList, objectId: _sender, ...rest } = body;
    const products = productList === undefined ? asList(body.productModule) : asList(productList);
    if (products.length === 0) return sendEnvelope(reply, fail('No products in the request'));
    // One number for the request wherever it is read: the client's confirmation, the coach's history.
    const objectId = `ORD-${nextNumber(data)}`;
    data.requests.push({
      ...rest,
      productModule: products,
      _id: objectId,
      orderId: objectId,
      coachId,
      clientId: { _id: user.id, name: user.name },
      clientName: user.name,
      status: 'Requested',
      createdAt: orderTime(),
    });
    return ok({ objectId }, 'Request sent');
  });

}
