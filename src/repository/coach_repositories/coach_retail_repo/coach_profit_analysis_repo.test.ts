/*
 * Runs the two profit calls against scripted replies and checks the request sent, the value
 * answered and what the user sees. Each test builds its own scripted fetch and recorder, so a
 * count of dialogs or toasts belongs to that test's single call. The analytics call must open and
 * close one loading dialog, while the report call must leave dialogs alone because its caller
 * holds one.
 */
import { HttpHandler } from '@/data/network/http_handler';
import { recordRepositoryOutcomes, type RepositoryOutcomes } from '@/test_support/repository_outcomes';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import { CoachProfitAnalysisRepo, REPORT_FAILED } from './coach_profit_analysis_repo';

let fetch: ScriptedFetch;
let outcomes: RepositoryOutcomes;
let repo: CoachProfitAnalysisRepo;

// The first entry of `fetch.sent` is the tested call because the fetch is new for each test.
beforeEach(() => {
  HttpHandler.endPointUrl = 'http://backend.test';
  fetch = new ScriptedFetch();
  repo = new CoachProfitAnalysisRepo(new HttpHandler(fetch.fetch));
  outcomes = recordRepositoryOutcomes();
});

afterEach(() => jest.restoreAllMocks());

describe('the analytics rows', () => {
  test('asks GET /api/app/data-analytics behind the loading dialog and answers the list as sent', async () => {
    fetch.envelope(200, { data: [{ orderId: 'A1', date: '05-03-2025', Profit: '100' }] });
    await expect(repo.getData()).resolves.toEqual([{ orderId: 'A1', date: '05-03-2025', Profit: '100' }]);
    expect(`${fetch.sent[0]?.method} ${fetch.sent[0]?.path}`).toBe('GET /api/app/data-analytics');
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['"status_code" 400: the error toast, not the server message', { status_code: 400, message: 'No analytics' }, ['Error']],
    ['another code: said once', { status_code: 500, message: 'down' }, ['Error']],
    ['rows that are not a list', { status_code: 200, data: { rows: [] } }, ['Error']],
  ])('%s', async (_name, body, toasts) => {
    // The HTTP status is 200 in these cases: the failure lies in the body's "status_code" or in
    // the shape of "data".
    fetch.answer({ status: 200, body });
    await expect(repo.getData()).resolves.toBeUndefined();
    expect(outcomes.toasts).toEqual(toasts);
    // The dialog must close after a failure too, or it would stay over the screen.
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });
});

describe('the report data', () => {
  test('asks GET /api/app/generateRetailReport without a dialog of its own and answers "data"', async () => {
    fetch.envelope(200, { data: { weeklyProfitData: [] } });
    await expect(repo.getPDFData()).resolves.toEqual({ weeklyProfitData: [] });
    expect(`${fetch.sent[0]?.method} ${fetch.sent[0]?.path}`).toBe('GET /api/app/generateRetailReport');
    expect(outcomes.dialogs).toEqual({ open: 0, closed: 0 });
  });

  test.each<[string, Record<string, unknown>]>([
    ['"status_code" 400', { status_code: 400, message: 'Server says no' }],
    ['another code', { status_code: 503 }],
    ['"data" that is not an object', { status_code: 200, data: [['W1']] }],
  ])('%s: the report failure is said once', async (_name, body) => {
    fetch.answer({ status: 200, body });
    await expect(repo.getPDFData()).resolves.toBeUndefined();
    // The repository passes the same text for a refusal, another status and missing data, so
    // "Server says no" never reaches the user. Comparing the whole list also proves there was one
    // toast.
    expect(outcomes.toasts).toEqual([REPORT_FAILED.message]);
  });
});
