/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';
import { callJson } from '../test_http';
import { rosterOf } from '../world';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The tests edit, add and delete records in one shared server, so each starts from a reset state.
beforeEach(() => backend.reset());

type Json = Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor rolls over month ends: offset 7 on 28 January gives 04-02. It uses the
 * local calendar, as the pending limit in rosterFigures does.
 */
const day = (offset: number) => {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad(at.getDate())}-${pad(at.getMonth() + 1)}-${at.getFullYear()}`;
};
/**
 * The route refuses a request whose person is not "coach", so the query is needed to get any data.
 */
const home = async () => (await callJson(backend.url, 'GET', '/api/app/coachHomeTrial?person=coach', undefined, 'coach-token')).json.data as Json;
const names = (list: unknown, key = 'clientId') => (list as Json[]).map((row) => row[key]);

describe('the coach home counts from the roster', () => {
  // Both losses round to the same figure: 72.5 - 76.0 = -3.5 and Math.round goes up to -3, while
  // 72.5 - 75.6 = -3.1 also gives -3. The tie keeps roster order because the sort is stable.
  test('clients, pending follow-ups (overdue first, due within a week), favourites and top performers', async () => {
    const data = await home();
    // Eleven clients on Asha's roster; Harpreet's follow-up is near but she is inactive.
    expect(data.clients).toBe(11);
    // Comparing the whole array also checks order and that no further client is listed.
    expect(data.clientFollowUps).toEqual([
      expect.objectContaining({ clientId: 'cl-anita', nextFollowup: day(-1) }),
      expect.objectContaining({ clientId: 'cl-priya', nextFollowup: day(0) }),
      expect.objectContaining({ clientId: 'cl-mohan', nextFollowup: day(2) }),
      expect.objectContaining({ clientId: 'client-1', name: 'Ravi Kumar', nextFollowup: day(7) }),
    ]);
    // The favourites are the first four active clients in roster order, not sorted by follow-up.
    expect(names(data.fourClients)).toEqual(['cl-anita', 'cl-priya', 'cl-mohan', 'client-1']);
    // Anita went from 76.0 to 72.5 kg, Ravi from 75.6 to 72.5 kg.
    expect(data.topPerformers).toEqual([
      expect.objectContaining({ clientId: 'cl-anita', weightDiff: -3 }),
      expect.objectContaining({ clientId: 'client-1', weightDiff: -3 }),
    ]);
    // The stored path gets the request's protocol and host in front; the pattern leaves the port
    // open.
    expect(String((data.clientFollowUps as Json[])[0]?.profilePhoto)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/people\/cl-anita\.jpg$/);
  });

  test.each([
    ['seven days ahead', 7, true],
    ['eight days ahead', 8, false],
  ])('a follow-up %s is pending: %s', async (_name, offset, pending) => {
    const priya = rosterOf(backend.state, 'coach-1').find((c) => c._id === 'cl-priya');
    if (priya === undefined) throw new Error('no Priya in the demo roster');
    // This edits the client object inside the backend state, so the next request must see it. The
    // limit is inclusive: day 7 passes, day 8 does not.
    priya.nextFollowup = day(offset);
    expect(names((await home()).clientFollowUps).includes('cl-priya')).toBe(pending);
  });

  test('a client removed from the roster leaves the counts and lists', async () => {
    const deleted = await callJson(backend.url, 'DELETE', '/api/app/deleteClient?id=cl-anita', undefined, 'coach-token');
    expect(deleted.json.status_code).toBe(200);
    const data = await home();
    expect(data.clients).toBe(10);
    expect(names(data.clientFollowUps)).not.toContain('cl-anita');
    // The four are cut after the roster is filtered, so client-2 moves up into the free place.
    expect(names(data.fourClients)).toEqual(['cl-priya', 'cl-mohan', 'client-1', 'client-2']);
  });

  test('Meera’s home lists her own client', async () => {
    // The added user gives coach-2 a token to sign in with; the roster is then looked up by that
    // id.
    backend.state.fixtures.users = [...(backend.state.fixtures.users as Json[]), { id: 'coach-2', token: 'meera-token', isCoach: true, name: 'Meera Kapoor' }];
    const data = (await callJson(backend.url, 'GET', '/api/app/coachHomeTrial?person=coach', undefined, 'meera-token')).json.data as Json;
    expect(data.clients).toBe(1);
    expect(data.fourClients).toEqual([expect.objectContaining({ clientId: 'client-9', name: 'Suresh Easwaran' })]);
  });
});
