/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';
import { callJson, type JsonReply } from '../test_http';

/**
 * Each request names its coach by one of these tokens; the tests compare a coach with figures to
 * one without.
 */
const COACH = 'coach-token';
const OTHER_COACH = 'other-coach-token';

type Json = Record<string, unknown>;
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  // The reset comes first because it reloads the fixtures, which would drop the coach added below.
  backend.reset();
  // A second coach of the organisation without figures of their own.
  const fixtures = backend.state.fixtures as { users: Json[]; login: { coaches: Json[] } };
  // Both entries are needed under the same id: this one lets the token sign in, and the one in
  // login.coaches carries the organisation that coachOf checks before a route answers.
  fixtures.users.push({ id: 'coach-9', token: OTHER_COACH, isCoach: true, name: 'Other Coach' });
  fixtures.login.coaches.push({ _id: 'coach-9', userName: 'Other Coach', organisation: 'Ostrana' });
});

const get = (path: string, token: string): Promise<JsonReply> => callJson(backend.url, 'GET', path, undefined, token);
const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

describe('data-analytics', () => {
  it('dates the demo rows back from today and adds the coach\'s placed orders', async () => {
    const { json: body } = await get('/api/app/data-analytics', COACH);
    const rows = (body as { data: Json[] }).data;
    const today = new Date();
    // A day below 1 rolls into the month before: 3 March minus 6 is day -3, which Date reads as 25
    // February in a common year.
    const sixBack = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    // The exact match also shows that daysAgo and time are gone from the answered row.
    expect(rows.find((r) => r.orderId === 'ORD-0995')).toEqual({ orderId: 'ORD-0995', date: `${dayOf(today)} 08:10:00`, Profit: '540' });
    expect(rows.find((r) => r.orderId === 'ORD-0981')?.date).toBe(`${dayOf(sixBack)} 10:15:00`);
    // A placed order keeps its stored createdAt, so this date is fixed while the demo rows move
    // with today.
    expect(rows.find((r) => r.orderId === 'ORD-1001')).toEqual({ orderId: 'ORD-1001', date: '20-12-2026 10:00:00', Profit: '460' });
  });

  it('gives another coach of the organisation none of them', async () => {
    const { json: body } = await get('/api/app/data-analytics', OTHER_COACH);
    expect(body).toMatchObject({ status_code: 200, data: [] });
  });
});

describe('generateRetailReport', () => {
  it('answers the coach\'s report data, and four empty lists to a coach without any', async () => {
    const own = (await get('/api/app/generateRetailReport', COACH)).json as { data: Json };
    expect(own.data.coachDetails).toMatchObject({ coachId: 'MK2001' });
    expect(own.data.topSpendingClients).toContainEqual(['अनीता शर्मा', 'AN12QZ', '₹4,400']);
    const other = (await get('/api/app/generateRetailReport', OTHER_COACH)).json as { data: Json };
    // With no report for this coach nothing is spread over the four default lists, so they come
    // back empty.
    expect(other.data).toEqual({ weeklyProfitData: [], monthlyProfitData: [], bestSellingProducts: [], topSpendingClients: [] });
  });
});
