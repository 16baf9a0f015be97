/**
 * @jest-environment node
 */
import { startBackend, type RunningBackend } from '../../backend/server';
import { followUpsOf } from '../../backend/routes/follow_ups';
import { HttpHandler } from '@/data/network/http_handler';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { followUpBody } from '@/models/client_models/health_matrix';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { ClientStatsRepo } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import { CoachFollowUpRepository } from '@/repository/coach_repositories/coach_follow_up_repo/coach_follow_up_repository';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';

let backend: RunningBackend;
let store: FakeKeyValueStore;
let errorToasts: jest.SpyInstance;
let plainToasts: jest.SpyInstance;

// One back end serves the whole file; its state is reset before each test instead of starting it
// again.
beforeAll(async () => {
  backend = await startBackend();
  HttpHandler.endPointUrl = backend.url;
});
afterAll(() => backend.close());

// The new store holds no token, so a test must sign in before its call. The back end's request log
// and follow-ups start afresh too, which the counts below rely on.
beforeEach(() => {
  backend.reset();
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store });
  // The two spies keep apart the two ways a failure is told: the error toast, and the plain toast
  // used for server errors. Both are replaced by empty functions, so nothing is displayed.
  errorToasts = jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined);
  plainToasts = jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the token straight to the store, skipping the login calls. The back end tells coach from
 * client by it.
 */
const signIn = (token: string) => store.set('token', token);
/**
 * Built on demand with a fetch that works under Node, so these calls really travel to the running
 * back end.
 */
const http = () => new HttpHandler(nodeHttpFetch);

/**
 * One body for both sides. The values keep their units, as in "70.0 KG", and the first test
 * expects them to arrive unchanged.
 */
const body = followUpBody(
  {
    weight: '70.0 KG', weightUnit: 'KG', height: '170', heightUnit: 'Cms', bmi: '24.2', bodyComposition: 'Medium',
    visceralFat: '8', createdDate: '05-02-2025', rm: '1672', muscle: '37.8', fat: '22.2', idealWeight: '66 KG',
    bodyAge: '29', nextFollowUpDate: '13-02-2025',
  },
  false,
);

describe('the coach records a follow-up', () => {
  test('stored for a client of the coach: the body as sent, the id in the query', async () => {
    signIn('coach-token');
    await expect(new CoachFollowUpRepository(http()).doFollowUp(body, 'RK1234')).resolves.toBe(true);
    const request = backend.state.requests.find((r) => r.path === '/api/app/add-followup');
    expect(request?.query).toEqual({ clientId: 'RK1234' });
    expect(request?.body).toEqual(body);
    // New follow-ups are added at the end of the client's list, so the last entry is the one just
    // sent.
    expect(followUpsOf(backend.state, 'RK1234').at(-1)).toMatchObject({ weight: '70.0 KG', createdDate: '05-02-2025' });
    expect(errorToasts).not.toHaveBeenCalled();
  });

  test('an id is encoded into the query, so it cannot add parameters', async () => {
    signIn('coach-token');
    // Unencoded, this id would reach the back end as clientId "RK1234" plus person "client", and
    // the coach's call would pass as a client's. Encoded, it is one unknown client id and is
    // refused.
    await expect(new CoachFollowUpRepository(http()).doFollowUp(body, 'RK1234&person=client')).resolves.toBe(false);
    const request = backend.state.requests.find((r) => r.path === '/api/app/add-followup');
    expect(request?.query).toEqual({ clientId: 'RK1234&person=client' });
    expect(errorToasts).toHaveBeenCalledTimes(1);
  });

  test('a client signed in cannot use the coach call', async () => {
    signIn('client-token');
    await expect(new CoachFollowUpRepository(http()).doFollowUp(body, 'RK1234')).resolves.toBe(false);
    // No message is handed over, so the toast falls back to its default text and the server's
    // reason is not shown.
    expect(errorToasts).toHaveBeenCalledWith({ message: undefined });
    // Ravi's two demo follow-ups, and nothing more.
    expect(followUpsOf(backend.state, 'RK1234')).toHaveLength(2);
  });
});

describe('the client records a follow-up', () => {
  test('stored with "person=client"', async () => {
    signIn('client-token');
    await expect(new ClientStatsRepo(http()).followUp(body, 'RK1234')).resolves.toBe(true);
    // The client's call uses the same path as the coach's; the extra "person" parameter tells them
    // apart.
    expect(backend.state.requests.find((r) => r.path === '/api/app/add-followup')?.query).toEqual({
      person: 'client',
      clientId: 'RK1234',
    });
  });

  // The result has three values: true for stored, false for a refusal with 400, and undefined when
  // the outcome is some other failure. A caller testing only for falsy values would lose that
  // difference.
  test.each<[string, { status: number; body: unknown }, boolean | undefined, number, number]>([
    // case, forced reply, result, "Error" toasts, server-error toasts
    ['400: refused with "Error"', { status: 400, body: { status_code: 400, message: 'no' } }, false, 1, 0],
    ['500: the HTTP client says so, once', { status: 500, body: { status_code: 500, message: 'x' } }, undefined, 0, 1],
    ['an unreadable reply: "Error"', { status: 200, body: '<html>' }, undefined, 1, 0],
    ['another status_code: "Error"', { status: 200, body: { status_code: 300, message: 'x' } }, undefined, 1, 0],
  ])('%s', async (_case, forced, result, errors, serverErrors) => {
    signIn('client-token');
    // The forced reply replaces the back end's own answer for this path and method; the spread
    // adds the status and body of the case.
    backend.state.forcedReplies.push({ path: '/api/app/add-followup', method: 'POST', delayMs: 0, ...forced });
    await expect(new ClientStatsRepo(http()).followUp(body, 'RK1234')).resolves.toBe(result);
    expect(errorToasts).toHaveBeenCalledTimes(errors);
    // Checking both counts proves that a failure is told exactly once, by one toast or the other.
    expect(plainToasts).toHaveBeenCalledTimes(serverErrors);
  });
});
