/*
 * Checks the meal repository through a real HTTP handler whose fetch is scripted: each test sets a
 * reply, makes a call, then looks at the answer, the request sent, the error toasts and the
 * loading dialogs. One table of calls drives the shared outcome tests, and separate tables cover
 * the requests and the reading of replies. The handler, repository and counters are rebuilt before
 * each test, so a reply must be scripted inside the test that uses it.
 */
import { AppExceptions, NO_INTERNET, TimeoutFailure } from '@/data/exceptions/app_exceptions';
import { HttpHandler } from '@/data/network/http_handler';
import type { OverlayHandle } from '@/framework/overlay';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import * as loaders from '@/utils/loaders';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { CoachMealRepository } from './coach_meal_repo';

let fetch: ScriptedFetch;
let repo: CoachMealRepository;
let toasts: string[];
/**
 * Counts of loading dialogs opened and closed; equal numbers show that none was left on the
 * screen.
 */
let dialogs: { open: number; closed: number };

beforeEach(() => {
  HttpHandler.endPointUrl = 'http://backend.test';
  fetch = new ScriptedFetch();
  repo = new CoachMealRepository(new HttpHandler(fetch.fetch));
  toasts = [];
  // A toast raised without a message is recorded as "Error", so that word in the list can stand
  // for a call with no text of its own.
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Error'));
  dialogs = { open: 0, closed: 0 };
  jest.spyOn(loaders, 'showLoadingDialog').mockImplementation(() => {
    dialogs.open += 1;
    // The flag belongs to one dialog, so closing the same handle twice counts once. "closed: 1"
    // therefore proves that the dialog was closed, not that close ran a single time.
    let closed = false;
    return {
      close: () => {
        if (!closed) dialogs.closed += 1;
        closed = true;
      },
    } as unknown as OverlayHandle;
  });
});

// Puts the real toast and loader functions back, so the next set-up spies on those and not on an
// old mock.
afterEach(() => jest.restoreAllMocks());

/**
 * The repository comes in as an argument because the tables are built when the file loads, before
 * any test has created one. It also lets the multipart tests hand in a wrapped repository.
 */
type Op = (r: CoachMealRepository) => Promise<unknown>;

// `unread`: what a call answers when the reply cannot be read, where that differs from a refusal.
const OPS: Record<string, { call: Op; ok: Record<string, unknown>; success: unknown; failure: unknown; toastOnOther: boolean; unread?: unknown }> = {
  getMealPlans: { call: (r) => r.getMealPlans(), ok: { data: [] }, success: [], failure: '', toastOnOther: true },
  getDetailPlan: { call: (r) => r.getDetailPlan('p1'), ok: { data: { _id: 'p1' } }, success: { _id: 'p1' }, failure: '', toastOnOther: false, unread: undefined },
  editPlan: { call: (r) => r.editPlan('p1', { meals: [] }), ok: {}, success: true, failure: false, toastOnOther: true },
  editMealPlan: { call: (r) => r.editMealPlan('p1', '', { name: 'n', description: 'd' }), ok: {}, success: true, failure: false, toastOnOther: true },
  deleteMeal: { call: (r) => r.deleteMeal('p1'), ok: {}, success: true, failure: false, toastOnOther: false },
  createPlan: { call: (r) => r.createPlan({ name: 'n' }), ok: {}, success: true, failure: false, toastOnOther: true },
  createCustomPlan: { call: (r) => r.createCustomPlan({ name: 'n' }, 'c1'), ok: {}, success: true, failure: false, toastOnOther: true },
  assignPlan: { call: (r) => r.assignPlan({ clientId: 'c1', planId: 'p1' }), ok: {}, success: true, failure: false, toastOnOther: true },
  getAllClients: { call: (r) => r.getAllClients('p1'), ok: { data: { assignedClients: [] } }, success: { assignedClients: [] }, failure: '', toastOnOther: false },
  getPlanImageLink: { call: (r) => r.getPlanImageLink('/docs/a.jpg'), ok: { img: 'https://img/a' }, success: 'https://img/a', failure: '', toastOnOther: true },
  uploadFile: { call: (r) => r.uploadFile('/docs/a.jpg'), ok: { img: 'https://img/a' }, success: 'https://img/a', failure: '', toastOnOther: true },
  addMeal: { call: (r) => r.addMeal({ name: 'n', description: 'd', calories: '100' }, ''), ok: {}, success: true, failure: false, toastOnOther: true },
};

/**
 * An entry added to the table runs through all four tests driven by these names. The library
 * search is not in it, since it opens no dialog and would fail the dialog counts.
 */
const names = Object.keys(OPS);
/**
 * The cast takes away a possible undefined from the lookup; it holds because the names are the
 * table's own keys.
 */
const op = (name: string) => OPS[name] as (typeof OPS)[string];

describe('outcome of every call with its loading dialog', () => {
  test.each(names)('%s: status_code 200 answers its success value', async (name) => {
    fetch.envelope(200, op(name).ok);
    await expect(op(name).call(repo)).resolves.toEqual(op(name).success);
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  test.each(names)('%s: status_code 400 shows "Error" and answers its failure value', async (name) => {
    // The reply carries its own message so that the expected "Error" proves the server's text is
    // not shown.
    fetch.envelope(400, { message: 'server words' });
    await expect(op(name).call(repo)).resolves.toEqual(op(name).failure);
    expect(toasts).toEqual(['Error']);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  test.each(names)('%s: another status_code answers its failure value, with "Error" where the caller needs it', async (name) => {
    fetch.envelope(404, { message: 'server words' });
    await expect(op(name).call(repo)).resolves.toEqual(op(name).failure);
    // The three calls marked false (one plan, delete, clients of a plan) ask for a quiet status:
    // they still answer their failure value, but without a toast.
    expect(toasts).toEqual(op(name).toastOnOther ? ['Error'] : []);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  test.each(names)('%s: a body that is not JSON is a failure and closes the dialog', async (name) => {
    fetch.answer({ status: 200, body: '<html>Bad Gateway</html>' });
    const entry = op(name);
    // The test is for the key, not its value: the plan detail's "unread" is itself undefined, so a
    // "??" fallback would wrongly pick the refusal value ''.
    await expect(entry.call(repo)).resolves.toEqual('unread' in entry ? entry.unread : entry.failure);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  // The scripted fetch throws here instead of replying. Each kind of error has its own wording,
  // and the one-item list shows that no "Error" is added after it.
  test.each([
    ['no connection', new TypeError('Network request failed'), [NO_INTERNET]],
    ['a time-out (said by the HTTP client)', new TimeoutFailure(20_000), ['Please Try Again']],
  ])('a GET that fails with %s answers the failure value, told once', async (_name, error, shown) => {
    fetch.answer({ throws: error });
    await expect(repo.getMealPlans()).resolves.toBe('');
    expect(toasts).toEqual(shown);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  test('a POST that cannot be sent is told once, by the HTTP client', async () => {
    fetch.answer({ throws: new TypeError('Network request failed') });
    await expect(repo.assignPlan({ clientId: 'c', planId: 'p' })).resolves.toBe(false);
    expect(toasts).toEqual(['No Internet connection']);
  });

  // The body alone would pass, with code 200 and a link, so the empty answer shows that the HTTP
  // status 404 decides for a multipart call.
  test('a multipart reply with an HTTP error status is a failure even when its body reads as success', async () => {
    fetch.answer({ status: 404, body: { status_code: 200, img: 'https://img/x' } });
    await expect(repo.getPlanImageLink('/docs/a.jpg')).resolves.toBe('');
    expect(toasts).toEqual(['Error']);
    expect(dialogs).toEqual({ open: 1, closed: 1 });
  });

  test('a server error reply is told once, by the HTTP client, not again as "Error"', async () => {
    fetch.answer({ status: 500, body: { status_code: 500 } });
    await expect(repo.createPlan({})).resolves.toBe(false);
    // The list records errorSnackBar calls only, so being empty means that no "Error" was raised
    // through it.
    expect(toasts).toEqual([]);
  });

  // Unlike the test before, the transport succeeded here and only the code in the body is 500, so
  // it is handled like any other unaccepted status and gets the toast.
  test('a body "status_code" of 500 over HTTP 200 for a plan creation shows "Error"', async () => {
    fetch.envelope(500);
    await expect(repo.createPlan({})).resolves.toBe(false);
    expect(toasts).toEqual(['Error']);
  });
});

describe('what each call sends', () => {
  // The search row shows two rules together: the blanks are ignored when the length is checked
  // ("oat" is just long enough at 3) yet sent as typed, as "%20%20oat". A plan id of blanks only
  // leaves the whole query out.
  test.each<[string, Op, { method: string; path: string; json?: unknown }]>([
    ['plan list', (r) => r.getMealPlans(), { method: 'GET', path: '/api/app/plans' }],
    ['one plan, id encoded', (r) => r.getDetailPlan('a b&c'), { method: 'GET', path: '/api/app/get-plan-by-id?id=a%20b%26c' }],
    ['meal edit', (r) => r.editPlan('p/1', { meals: [{ mealType: 'B' }] }), { method: 'PUT', path: '/api/app/update-plan?id=p%2F1', json: { meals: [{ mealType: 'B' }] } }],
    ['delete', (r) => r.deleteMeal('p1'), { method: 'DELETE', path: '/api/app/delete-plan?planId=p1' }],
    ['create', (r) => r.createPlan({ name: 'W' }), { method: 'POST', path: '/api/app/create-plan', json: { name: 'W' } }],
    ['custom plan', (r) => r.createCustomPlan({ name: 'W' }, 'c 1'), { method: 'POST', path: '/api/app/create-plan-app?mode=CUSTOM&clientId=c%201', json: { name: 'W' } }],
    ['assign', (r) => r.assignPlan({ clientId: 'c1', planId: '' }), { method: 'POST', path: '/api/app/assign-plan', json: { clientId: 'c1', planId: '' } }],
    ['clients of a plan', (r) => r.getAllClients('p1'), { method: 'GET', path: '/api/app/getClientForMeals?planId=p1' }],
    ['clients without a plan id', (r) => r.getAllClients('   '), { method: 'GET', path: '/api/app/getClientForMeals' }],
    ['search with the blanks typed', (r) => r.searchMeal('  oat'), { method: 'GET', path: '/api/app/getMeal?query=%20%20oat' }],
  ])('%s', async (_name, call, expected) => {
    // This reply does not suit every call in the table, which does no harm: the answers are
    // ignored and only the request is compared.
    fetch.envelope(200, { data: [] });
    await call(repo);
    // Rows without a body expect json to be undefined, so a stray body would fail them. The
    // one-item array also proves that a single request went out.
    expect(fetch.sent).toEqual([{ json: undefined, ...expected }]);
  });

  // Names go out with their blanks kept, and the extra "other" key of the library meal is not
  // sent, because the repository picks its fields by name.
  test.each<[string, Op, string, Record<string, string>]>([
    ['plan edit', (r) => r.editMealPlan('p1', '/docs/new.jpg', { name: ' N ', description: '' }), 'PUT /api/app/editPlan?id=p1', { name: ' N ', description: '' }],
    ['plan picture', (r) => r.getPlanImageLink('/docs/new.jpg'), 'POST /api/app/getPlanImage', {}],
    ['upload', (r) => r.uploadFile('/docs/new.jpg'), 'POST /api/app/uploadFile', {}],
    ['library meal', (r) => r.addMeal({ name: 'Idli', description: 'd', calories: '90', other: 'x' }, '/docs/new.jpg'), 'POST /api/app/add-meal', { name: 'Idli', description: 'd', calories: '90' }],
  ])('%s: multipart with its fields, and the picture as "file" only for a path that is not blank', async (_name, call, request, fields) => {
    fetch.envelope(200, { img: 'https://img/x' });
    await call(repo);
    // Runs the same table row a second time with its picture path blanked. The proxy swaps the
    // argument on its way into the repository, so the rows need no second version of each call.
    const blankPath = (c: Op): Op => (r) => c(new Proxy(r, {
      get: (target, key) => {
        const method = Reflect.get(target, key) as unknown;
        if (typeof method !== 'function') return method;
        // The method runs on the real repository, not on the proxy, so its own inner calls and
        // fields are untouched by the swap.
        return (...args: unknown[]) =>
          (method as (...a: unknown[]) => unknown).apply(target, args.map((a) => (a === '/docs/new.jpg' ? '   ' : a)));
      },
    }));
    await blankPath(call)(repo);
    // Requests are kept in the order sent: first the call with the picture, then the one with the
    // blank path.
    const [withFile, withoutFile] = fetch.sent;
    expect(`${withFile?.method} ${withFile?.path}`).toBe(request);
    expect(withFile?.fields).toEqual(fields);
    expect(withFile?.fileParts).toEqual(['file']);
    expect(withoutFile?.fileParts).toEqual([]);
    expect(withoutFile?.fields).toEqual(fields);
  });
});

describe('replies read by the calls', () => {
  test('the plan list reads each entry in order, and an empty list is not the failure value', async () => {
    fetch.envelope(200, { data: [{ _id: 'p1', name: 'Keto', tag: 'admin', extra: 1 }, { _id: 'p2' }] });
    const plans = await repo.getMealPlans();
    // Keys missing from an entry come out as null and unknown ones such as "extra" are dropped.
    // The comparison with '' narrows the type; a failed call would yield false here and fail the
    // test.
    expect(plans !== '' && plans.map((p) => p.toJson())).toEqual([
      { _id: 'p1', tag: 'admin', description: null, name: 'Keto', image: null },
      { _id: 'p2', tag: null, description: null, name: null, image: null },
    ]);
    fetch.envelope(200, { data: [] });
    await expect(repo.getMealPlans()).resolves.toEqual([]);
  });

  // One bad entry fails the whole list; it is not skipped.
  test.each<[string, unknown]>([
    ['no "data"', undefined],
    ['"data" not a list', { plans: [] }],
    ['an entry with a number for its name', [{ _id: 'p1', name: 4 }]],
  ])('a plan list with %s is a failure that is said once', async (_name, data) => {
    fetch.envelope(200, data === undefined ? {} : { data });
    await expect(repo.getMealPlans()).resolves.toBe('');
    expect(toasts).toEqual(['Error']);
  });

  test('library search: nothing sent under 3 characters, no loading dialog, results without their times', async () => {
    // Trimmed, "oa" has 2 characters, so the call answers undefined: no search was made, as
    // distinct from '' for a search that failed.
    await expect(repo.searchMeal('  oa  ')).resolves.toBeUndefined();
    expect(fetch.sent).toEqual([]);
    fetch.envelope(200, { data: [{ name: 'Oats', description: 'Rolled', image: '', meal_id: 7, meal_time: '08:00 AM' }] });
    const found = await repo.searchMeal('oat');
    expect(dialogs.open).toBe(0);
    // The id stays the number 7, while the reply's "08:00 AM" is left behind and the meal time
    // comes out empty.
    expect(found !== '' && found?.map((m) => [m.name, m.description, m.image, m.mealId, m.mealTime])).toEqual([
      ['Oats', 'Rolled', '', 7, ''],
    ]);
    fetch.envelope(404);
    await expect(repo.searchMeal('oat')).resolves.toBe('');
    expect(toasts).toEqual(['Error']);
  });

  test('upload: "success" true counts whatever the status_code; a success without a link is a failure', async () => {
    // Code 201 alone would not be accepted; "success" true lets the reply through, and the link is
    // then read from "img".
    fetch.answer({ status: 201, body: { status_code: 201, success: true, img: 'https://img/u' } });
    await expect(repo.uploadFile('/docs/a.jpg')).resolves.toBe('https://img/u');
    fetch.envelope(200, { img: '' });
    await expect(repo.uploadFile('/docs/a.jpg')).resolves.toBe('');
    expect(toasts).toEqual(['Error']);
  });

  // The arrange steps are functions because the scripted fetch does not exist yet when this table
  // is built. The first three cases never got a usable word on the plan and answer undefined; the
  // last three were answered and give ''.
  test.each<[string, () => void, unknown]>([
    ['no connection', () => fetch.answer({ throws: new TypeError('Network request failed') }), undefined],
    ['a time-out', () => fetch.answer({ throws: new TimeoutFailure(20_000) }), undefined],
    ['a server error', () => fetch.answer({ status: 500, body: { status_code: 500 } }), undefined],
    ['a refusal (status_code 400)', () => fetch.envelope(400), ''],
    ['another status_code', () => fetch.envelope(404), ''],
    ['an accepted reply without a plan', () => fetch.envelope(200, { data: null }), ''],
  ])('one plan: %s (a failed load is told apart from a plan that is not there)', async (_case, arrange, answer) => {
    arrange();
    await expect(repo.getDetailPlan('p1')).resolves.toBe(answer);
  });

  test('a plan or client answer that is not an object is a failure', async () => {
    // The "data" here is a text where both calls need an object, so each answers '' and does not
    // pass the text on.
    fetch.envelope(200, { data: 'p1' });
    await expect(repo.getDetailPlan('p1')).resolves.toBe('');
    await expect(repo.getAllClients('p1')).resolves.toBe('');
  });

  test('an exception of another kind reaches the user once, as the HTTP client words it', async () => {
    fetch.answer({ throws: new AppExceptions('Something Went wrong with x') });
    await expect(repo.deleteMeal('p1')).resolves.toBe(false);
    // The thrown text is replaced by a general message, and the list shows it once with no "Error"
    // after it.
    expect(toasts).toEqual(['Something went wrong, Server not Responding']);
  });
});
