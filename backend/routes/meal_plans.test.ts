/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../server';
import { callJson } from '../test_http';

/**
 * Requests go out as the coach unless told otherwise. To send no token pass null, because
 * undefined would bring the default back.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = 'coach-token') =>
  callJson(backend.url, method, path, body, token);

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Several tests assign or delete plans, and the lists expected below hold for the untouched
// fixtures.
beforeEach(() => backend.reset());

const ids = (list: unknown) => (list as { _id: string }[]).map((e) => e._id);

test("a coach lists own and admin plans, never another coach's, and reads one plan", async () => {
  const list = await call('GET', '/api/app/plans');
  expect(ids(list.json.data)).toEqual(['plan-1', 'plan-2', 'plan-3']);
  expect((await call('GET', '/api/app/get-plan-by-id?id=plan-1')).json).toMatchObject({ status_code: 200, data: { _id: 'plan-1', admin: false } });
  // A plan of another coach gets the same 404 as an id that does not exist.
  expect((await call('GET', '/api/app/get-plan-by-id?id=plan-9')).json.status_code).toBe(404);
});

test.each([
  ['no token', null],
  ['a client', 'client-token'],
])('%s is refused with 401', async (_name, token) => {
  const reply = await call('GET', '/api/app/plans', undefined, token);
  // The refusal shows both in the HTTP status and in the envelope, so both are checked.
  expect(reply.status).toBe(401);
  expect(reply.json.status_code).toBe(401);
});

test('assigning moves a client between the sections of a plan', async () => {
  const before = (await call('GET', '/api/app/getClientForMeals?planId=plan-2')).json.data as Record<string, unknown>;
  // Of the coach's eleven clients, Ravi (client-1) follows plan-1 and Arjun (client-4) plan-3.
  expect([ids(before.assignedClients), ids(before.unassignedClients), ids(before.assignedToOtherPlans)]).toEqual([
    [],
    ['cl-anita', 'cl-rajesh', 'cl-sunita', 'cl-priya', 'cl-mohan', 'cl-harpreet', 'cl-vikram', 'client-2', 'client-3'],
    ['client-1', 'client-4'],
  ]);
  // Client-2 had no plan before, so assigning moves it from the unassigned section to the assigned
  // one.
  expect((await call('POST', '/api/app/assign-plan', { clientId: 'client-2', planId: 'plan-2' })).json.status_code).toBe(200);
  const after = (await call('GET', '/api/app/getClientForMeals?planId=plan-2')).json.data as Record<string, unknown>;
  expect(ids(after.assignedClients)).toEqual(['client-2']);
  // A client who is not on this coach's roster is refused, although the plan itself may be used.
  expect((await call('POST', '/api/app/assign-plan', { clientId: 'client-9', planId: 'plan-2' })).json.status_code).toBe(400);
});

test('admin plans and plans of others cannot be changed or deleted; own plans can', async () => {
  // Plan-2 is an admin plan, which the coach can read but not change; plan-9 is another coach's.
  // The empty meals list is valid input, so ownership is what refuses the update.
  for (const id of ['plan-2', 'plan-9']) {
    expect((await call('DELETE', `/api/app/delete-plan?planId=${id}`)).json.status_code).toBe(400);
    expect((await call('PUT', `/api/app/update-plan?id=${id}`, { meals: [] })).json.status_code).toBe(400);
  }
  expect((await call('DELETE', '/api/app/delete-plan?planId=plan-1')).json.status_code).toBe(200);
  expect(ids((await call('GET', '/api/app/plans')).json.data)).toEqual(['plan-2', 'plan-3']);
  // Client-1 followed plan-1. Deleting the plan also clears that assignment, so the client shows
  // up as unassigned instead of pointing to a missing plan.
  const clients = (await call('GET', '/api/app/getClientForMeals')).json.data as Record<string, unknown>;
  expect(ids(clients.unassignedClients)).toContain('client-1');
});

test('the library search matches names in any letter case', async () => {
  // The server trims and lowercases the query, so this becomes "oats" and matches at the start or
  // in the middle of a name.
  const found = await call('GET', `/api/app/getMeal?query=${encodeURIComponent('  OATS')}`);
  expect((found.json.data as { name: string }[]).map((m) => m.name)).toEqual(['Masala oats', 'Oats chilla']);
});
