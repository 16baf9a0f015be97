/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../../../../backend/server';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { ClientStatsRepo, UNREADABLE_STATS } from './client_stats_repo';

let backend: RunningBackend;
let store: FakeKeyValueStore;
let toasts: string[];

beforeAll(async () => {
  backend = await startBackend();
  HttpHandler.endPointUrl = backend.url;
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  store = new FakeKeyValueStore();
  store.set('token', 'client-token');
  store.set('objectID', 'client-1');
  setPlatform({ keyValue: store });
  toasts = [];
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Error'));
});
afterEach(() => jest.restoreAllMocks());

const repo = () => new ClientStatsRepo(new HttpHandler(nodeHttpFetch));

test('the signed-in client reads their own records, asked for by the stored id', async () => {
  const records = (await repo().getStats()) as Array<Record<string, unknown>>;
  expect(records.map((r) => r._id)).toEqual(['fu-1', 'fu-0']);
  expect(backend.state.requests.at(-1)?.query).toEqual({ id: 'client-1' });
  expect(toasts).toEqual([]);
});

test('someone else’s id is refused with "Error"; the id is encoded', async () => {
  store.set('objectID', 'client-1&id=coach-1');
  await expect(repo().getStats()).resolves.toBeUndefined();
  expect(backend.state.requests.at(-1)?.query).toEqual({ id: 'client-1&id=coach-1' });
  expect(toasts).toEqual(['Error']);
});

test.each([
  ['a success without a list', { status_code: 200, data: { a: 1 }, message: 'ok' }, [UNREADABLE_STATS]],
  ['an unknown code', { status_code: 404, message: 'Gone' }, [UNREADABLE_STATS]],
  ['a body that is not an envelope', 'oops', [UNREADABLE_STATS]],
])('%s is a failure, told once', async (_label, body, told) => {
  backend.state.forcedReplies.push({ path: '/api/app/clientStats', method: null, status: 200, body, delayMs: 0 });
  await expect(repo().getStats()).resolves.toBeUndefined();
  expect(toasts).toEqual(told);
});

test('no connection says so', async () => {
  const offline = new ClientStatsRepo(
    new HttpHandler(async () => {
      throw new TypeError('Network request failed');
    }),
  );
  await expect(offline.getStats()).resolves.toBeUndefined();
  expect(toasts).toEqual(['No Internet connection']);
});
