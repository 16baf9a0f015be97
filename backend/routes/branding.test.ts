/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';
import { callJson } from '../test_http';

// Branding records: who reaches what. A second coach joins the fixture users, with no brand.

const COACH = 'coach-token';
/**
 * This user owns no branding record, so listing as them shows that records are filtered by owner
 * and not merely by role.
 */
const OTHER_COACH = 'coach-2-token';
const CLIENT = 'client-token';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The second coach is pushed after the reset, so each test starts with fresh state plus exactly
// this one extra user.
beforeEach(() => {
  backend.reset();
  (backend.state.fixtures.users as unknown[]).push({ id: 'coach-2', token: OTHER_COACH, isCoach: true, name: 'Meera Joshi' });
});

/**
 * A null token stands for a request without a session.
 */
const call = (method: string, path: string, body: unknown, token: string | null) => callJson(backend.url, method, path, body, token);

describe('ownership', () => {
  // [what, method, path, token, status_code]
  test.each<[string, string, string, string | null, number]>([
    ['no session reads brands', 'GET', '/api/app/list?person=coach', null, 401],
    ['a client reads as a coach', 'GET', '/api/app/list?person=coach', CLIENT, 400],
    ['a coach reads as a client', 'GET', '/api/app/list?person=client', COACH, 400],
    ['a client creates a brand', 'POST', '/api/app/create', CLIENT, 400],
    ['a client updates a brand', 'PUT', '/api/app/update', CLIENT, 400],
    ['no session updates', 'PUT', '/api/app/update', null, 401],
  ])('%s is refused', async (_what, method, path, token, code) => {
    // The code is read from the JSON envelope, not from the HTTP status line: a wrong role is 400
    // there, a missing session 401.
    expect((await call(method, path, undefined, token)).json.status_code).toBe(code);
  });

  test.each<[string, string, string, string[]]>([
    ['the coach', '/api/app/list?person=coach', COACH, ['brand-1']],
    ["the coach's client", '/api/app/list?person=client', CLIENT, ['brand-1']],
    ['another coach', '/api/app/list?person=coach', OTHER_COACH, []],
  ])('%s reads: %s', async (_who, path, token, expected) => {
    // Owning nothing is no refusal: the other coach gets 200 with an empty list. The ids are
    // compared as a whole array, so an extra record would fail too.
    const reply = await call('GET', path, undefined, token);
    expect(reply.json.status_code).toBe(200);
    expect((reply.json.data as { _id: string }[]).map((r) => r._id)).toEqual(expected);
  });
});
