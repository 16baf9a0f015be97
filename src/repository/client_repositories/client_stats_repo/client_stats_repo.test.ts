/**
 * @jest-environment node
 */
import { HttpHandler } from '@/data/network/http_handler';
import { ClientStatsRepo, UNREADABLE_STATS } from './client_stats_repo';
import { setupRepositoryBackend } from '@/test_support/repository_backend';

const env = setupRepositoryBackend({ stored: { token: 'client-token', objectID: 'client-1' } });

const repo = () => new ClientStatsRepo(env.http());

test('the signed-in client reads their own records, asked for by the stored id', async () => {
  const records = (await repo().getStats()) as Array<Record<string, unknown>>;
  // Ravi's follow-ups newest first: two on the roster, then the earlier record of the stats fixture.
  expect(records.map((r) => r._id)).toEqual(['fu-1', 'fu-0b', 'fu-0']);
  expect(env.backend.state.requests.at(-1)?.query).toEqual({ id: 'client-1' });
  expect(env.errors).toEqual([]);
});

test('someone else’s id is refused with "Error"; the id is encoded', async () => {
  // Pasted raw, the & would start a second id parameter. Encoded, the whole text arrives as one
  // id, which the query check below confirms, and that id matches no record this client may read.
  env.store.set('objectID', 'client-1&id=coach-1');
  await expect(repo().getStats()).resolves.toBeUndefined();
  expect(env.backend.state.requests.at(-1)?.query).toEqual({ id: 'client-1&id=coach-1' });
  expect(env.errors).toEqual(['Error']);
});

// The HTTP status is 200 in all rows, so the failure comes from the body alone: an object where
// readList wants a list, a "status_code" other than 200, or text that is no envelope. One message
// each shows the failure is not told twice.
test.each([
  ['a success without a list', { status_code: 200, data: { a: 1 }, message: 'ok' }, [UNREADABLE_STATS]],
  ['an unknown code', { status_code: 404, message: 'Gone' }, [UNREADABLE_STATS]],
  ['a body that is not an envelope', 'oops', [UNREADABLE_STATS]],
])('%s is a failure, told once', async (_label, body, told) => {
  env.backend.state.forcedReplies.push({ path: '/api/app/clientStats', method: null, status: 200, body, delayMs: 0 });
  await expect(repo().getStats()).resolves.toBeUndefined();
  expect(env.errors).toEqual(told);
});

test('no connection says so', async () => {
  const offline = new ClientStatsRepo(
    new HttpHandler(async () => {
      // fetch rejects with a TypeError when the network fails. The call must turn that into
      // undefined plus a message, not a rejected promise.
      throw new TypeError('Network request failed');
    }),
  );
  await expect(offline.getStats()).resolves.toBeUndefined();
  expect(env.errors).toEqual(['No Internet connection']);
});
