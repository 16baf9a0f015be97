/*
 * Drives the coach's client controller through roster loading, searching, profile opening, profile
 * actions, saved edits and order navigation, with an in-memory repository answering in place of
 * the back end. Navigation, messages and stored flags go to module-level mocks that the tests
 * share, so they are emptied before each test, while setUp builds a new controller and repository
 * per call. A typical test loads the roster, selects a client by its position in the shown list,
 * opens the profile and then checks both the visible state and the recorded requests. Where the
 * order of replies matters, a test holds the promise resolvers itself and releases them in the
 * order it wants to examine.
 */
import type { OverlayHandle } from '@/framework/overlay';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { clientRecordJson } from '@/test_support/client_roster/client_record_fixture';
import { FakeCoachClientServices, rosterRows } from '@/test_support/client_roster/fake_coach_client_services';
import type { TextSheetOptions } from './coach_client_controller';
import { CoachClientController } from './coach_client_controller';
import { ClientProfileController } from './client_profile_controller';
import { FakeClientProfileEnvironment } from '@/test_support/client_roster/fake_client_profile_environment';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix.
 */
const mockNav = { toNamed: jest.fn(), back: jest.fn(), offAllNamed: jest.fn(), currentArguments: jest.fn(() => ({})) };
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  // The arrow reads mockNav when the call happens, not when the factory runs. The factory can run
  // during the imports, before the constant has a value, so passing mockNav.toNamed directly would
  // fail.
  toNamed: (...a: unknown[]) => mockNav.toNamed(...a),
  back: () => mockNav.back(),
  offAllNamed: (...a: unknown[]) => mockNav.offAllNamed(...a),
  currentArguments: () => mockNav.currentArguments(),
}));
/**
 * Errors, successes and plain toasts share this list in the order they appear, so an assertion on
 * it checks the wording and not the kind of message.
 */
const mockToasts: string[] = [];
jest.mock('@/utils/tools/snackbars', () => ({
  CustomSnackBar: {
    // The default object allows a call without arguments, which is recorded as "Error".
    errorSnackBar: ({ message }: { message?: string } = {}) => mockToasts.push(message ?? 'Error'),
    successSnackBar: ({ message }: { message?: string } = {}) => mockToasts.push(message ?? 'Success'),
  },
}));
jest.mock('@/utils/tools/toast', () => ({ Toast: { normalToast: (m: string) => mockToasts.push(m) } }));
/**
 * A key that was not set resolves to undefined, the same as a flag that has no stored value.
 */
const mockStore: Record<string, boolean> = {};
jest.mock('@/data/local_storage', () => ({
  ...jest.requireActual('@/data/local_storage'),
  getBool: async (key: string) => mockStore[key],
}));

/**
 * A sheet or dialog handle whose closing a test can observe. Its result is already resolved, so
 * awaiting it does not wait for close().
 */
function fakeSheet(): OverlayHandle & { closed: boolean } {
  const sheet = {
    id: 1,
    kind: 'sheet' as const,
    isOpen: true,
    closed: false,
    result: Promise.resolve(undefined),
    // Writes to the captured object instead of "this", so it also works when close is passed on as
    // a bare function.
    close() {
      sheet.closed = true;
      sheet.isOpen = false;
    },
  };
  return sheet;
}

/**
 * Gives a controller whose roster and details calls succeed by default; a test changes the
 * repository's fields before the call it wants to influence. rosterRows is shared between tests,
 * so replace repo.clients with a new array rather than editing the rows.
 */
function setUp() {
  const repo = new FakeCoachClientServices();
  repo.clients = rosterRows;
  repo.details = { record: clientRecordJson(), weightLost: '1.5' };
  const sheets: TextSheetOptions[] = [];
  const c = new CoachClientController({
    clientRepository: repo,
    // Keeps the options so that a test can read the title or call onClose. The handle returned
    // here is not exposed, which is why tests pass their own fakeSheet to the actions that close
    // one.
    openSheet: (o) => {
      sheets.push(o);
      return fakeSheet();
    },
  });
  return { c, repo, sheets };
}

/**
 * Shows a nameless client as "(none)" so that its position in the order remains visible.
 */
const names = (c: CoachClientController) => c.shownClients.map((x) => x.name ?? '(none)');
/**
 * Waits one timer turn, by which time chains of already resolved promises have run. A promise
 * whose resolver a test still holds stays pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // This clears recorded calls but not configured return values, so the navigation arguments are
  // set again below.
  jest.clearAllMocks();
  // Emptied in place because the message mocks push into this same array; the store below is
  // cleared key by key for the same reason.
  mockToasts.length = 0;
  for (const k of Object.keys(mockStore)) delete mockStore[k];
  mockNav.currentArguments.mockReturnValue({});
});
// Undoes the clipboard replacement made by the login text test, so it cannot leak into the next
// one.
afterEach(() => resetPlatform());

describe('roster', () => {
  test('starts with one empty entry, then lists pending first, then active, then inactive', async () => {
    const { c } = setUp();
    expect(c.shownClients).toHaveLength(1);
    await c.getAllClients();
    // This order fixes the positions used by later tests: 0 is the pending client c2, 1 is Mohan
    // Singh (c3) and 4 is Anita Verma (c1). Adding or reordering roster rows shifts them.
    expect(names(c)).toEqual(['मोहन लाल', 'Mohan Singh', 'अनीता शर्मा', '(none)', 'Anita Verma']);
  });

  // One unreadable row, here with a numeric id, empties the whole list rather than being skipped.
  test.each([
    ['undefined (failed call)', undefined],
    ['a row of the wrong type', [{ _id: 1 }]],
  ])('a reply of %s leaves the list empty', async (_label, rows) => {
    const { c, repo } = setUp();
    repo.clients = rows as unknown[] | undefined;
    await c.getAllClients();
    expect(c.shownClients).toEqual([]);
    expect(c.allClients).toEqual([]);
  });

  // "an" also finds Mohan Singh, because the match may lie anywhere in the name, and he comes
  // first as the active one. " an" finds nobody since the query is not trimmed and no name has a
  // word after a space starting that way. A blank query moves the pending मोहन लाल from first to
  // last: searching groups by active state alone, and he is inactive.
  test.each([
    ['an', ['Mohan Singh', 'Anita Verma']],
    ['AN', ['Mohan Singh', 'Anita Verma']],
    [' an', []],
    ['अनी', ['अनीता शर्मा']],
    ['मोहन', ['मोहन लाल']],
    ['', ['Mohan Singh', 'अनीता शर्मा', '(none)', 'Anita Verma', 'मोहन लाल']],
    ['   ', ['Mohan Singh', 'अनीता शर्मा', '(none)', 'Anita Verma', 'मोहन लाल']],
  ])('search %j shows %j, active first', async (query, expected) => {
    const { c } = setUp();
    await c.getAllClients();
    c.onSearch(query);
    expect(names(c)).toEqual(expected);
  });

  test('a verified (or unflagged) client opens the profile; a pending one opens its record', async () => {
    const { c, repo } = setUp();
    await c.getAllClients();
    // The number is a position in the shown list, so it depends on the current order or search.
    await c.selectClient(1); // Mohan Singh, verified
    expect(mockNav.toNamed).toHaveBeenLastCalledWith('/coach_client_profile');
    await c.selectClient(2); // अनीता, no "isVerified"
    expect(mockNav.toNamed).toHaveBeenLastCalledWith('/coach_client_profile');
    // Opening the profile route requests no details at this point; the pending route below fetches
    // them before it navigates.
    expect(repo.callsOf('getClientDetails')).toEqual([]);
    await c.selectClient(0); // मोहन लाल, pending
    expect(repo.callsOf('getClientDetails')).toEqual([['c2']]);
    expect(mockNav.toNamed).toHaveBeenLastCalledWith('/pendingTapView', { res: clientRecordJson() });
    // A failed details call still opens the pending view, with null in place of the record.
    repo.details = undefined;
    await c.selectClient(0);
    expect(mockNav.toNamed).toHaveBeenLastCalledWith('/pendingTapView', { res: null });
    expect(c.selectedClient.name).toBe('मोहन लाल');
  });
});

describe('profile load', () => {
  test('loads the selected client, its follow-ups newest first, orders and meals', async () => {
    const { c, repo } = setUp();
    mockStore.isOstranaUser = true;
    await c.getAllClients();
    await c.selectClient(1);
    // Moves off the first tab beforehand, so that the later check for tab 0 proves that loading
    // resets it.
    c.setSelectedTab(2);
    // The three dates take different paths through parseOrderDate: the ISO text is 1 March 2024,
    // "15-02-2024" is read as day-month-year, and "soon" falls back to 1 January 2000. Newest
    // first therefore gives o2, o1, o3.
    repo.history = { orderHistory: [{ orderId: 'o1', createdAt: '15-02-2024' }], mappedRetailRequests: [{ orderId: 'o2', status: 'Cancelled', createdAt: '2024-03-01T10:00:00Z' }, { orderId: 'o3', createdAt: 'soon' }] };
    repo.meals = [{ meals: [{ mealType: 'Breakfast', meals: [{ name: 'Poha' }] }, { meals: [] }] }];
    await c.getClientDetails();
    await flush();
    expect(repo.callsOf('getClientDetails')).toEqual([['c3']]);
    expect(c.selectedTab).toBe(0);
    expect(c.retailEnabled).toBe(true);
    expect(c.clientStatus).toBe('Active');
    expect(c.weightLost).toBe('1.5');
    expect(c.notesController.text).toBe('Prefers evening calls');
    expect(c.goalController.text).toBe('Lose 5 kg by March');
    expect(c.dateList).toEqual(['01-12-2026', '01-11-2026']);
    expect(c.healthMatrixList[0]?.weight).toBe('72.5');
    // An entry of orderHistory without a status counts as COMPLETED, a retail request without one
    // as PENDING, and a given status is upper-cased.
    expect(c.clientOrders.map((o) => [o.orderId, o.status])).toEqual([['o2', 'CANCELLED'], ['o1', 'COMPLETED'], ['o3', 'PENDING']]);
    // A meal group without a type keeps its place as an empty string.
    expect(c.mealTypes).toEqual(['Breakfast', '']);
    expect(c.hasMealPlan).toBe(true);
    // Orders are requested by the client code in the loaded record, whereas the details above were
    // requested by the roster id c3. That is why the history request has to follow the details
    // reply.
    expect(repo.callsOf('getHistory')).toEqual([['AN12QZ']]);
    expect(c.isLoaded).toBe(true);
  });

  test('"fromHome" picks the last roster entry with that id; an unknown id says "No Client Found!" and closes', async () => {
    const { c, repo } = setUp();
    // Repeats the id c3 with another name and state. The status then reads "InActive" although the
    // details reply is the same as in the test above, so it follows the roster entry and not the
    // record.
    repo.clients = [...rosterRows, { _id: 'c3', name: 'Mohan (later)', isActive: false }];
    await c.getClientDetails({ args: { fromHome: 'c3' } });
    expect(c.selectedClient.name).toBe('Mohan (later)');
    expect(c.clientStatus).toBe('InActive');
    expect(repo.callsOf('getClientDetails')).toEqual([['c3']]);

    const tour = jest.fn();
    await c.getClientDetails({ args: { fromHome: 'nobody' }, appTour: tour });
    expect(mockToasts).toContain('No Client Found!');
    expect(mockNav.back).toHaveBeenCalledTimes(1);
    // Still the one call from the first half: an unknown id stops before any request is sent and
    // before the tour starts.
    expect(repo.callsOf('getClientDetails')).toHaveLength(1);
    expect(tour).not.toHaveBeenCalled();
  });

  // A reply that arrives but cannot be read, here because isActive is text, is treated like no
  // reply at all.
  test.each([
    ['a failed call', undefined],
    ['an unreadable record', { record: { ...clientRecordJson(), isActive: 'yes' }, weightLost: '' }],
  ])('%s on opening leaves nothing shown and offers a retry', async (_label, details) => {
    const { c, repo } = setUp();
    repo.details = details;
    await c.openClient({ args: {} });
    expect(c.profileState).toBe('failed');
    expect(c.isLoaded).toBe(false);
    expect(c.clientProfile.id).toBeUndefined();
    // Without a record there is no client code to ask orders for.
    expect(repo.callsOf('getHistory')).toEqual([]);
    repo.details = { record: clientRecordJson(), weightLost: '1.5' };
    await c.openClient({ args: {} });
    expect(c.profileState).toBe('shown');
    expect(c.clientProfile.name).toBe('अनीता शर्मा');
  });

  // Guards against acting on the wrong person: after the second opening fails, the first client's
  // record, notes and id must be gone, or a delete would hit someone the coach is no longer
  // looking at.
  test('opening another client whose details fail shows nothing of the first, and delete removes no one', async () => {
    const { c, repo } = setUp();
    await c.getAllClients();
    await c.selectClient(4); // Anita Verma, c1
    await c.openClient({ args: {} });
    await flush();
    expect(c.profileState).toBe('shown');
    await c.selectClient(1); // Mohan Singh, c3
    repo.details = undefined;
    await c.openClient({ args: {} });
    await flush();
    expect(c.profileState).toBe('failed');
    expect(c.clientProfile.name).toBeUndefined();
    expect(c.healthMatrixList).toEqual([]);
    expect(c.notesController.text).toBe('');
    expect(c.shownClientId).toBeUndefined();
    const dialog = fakeSheet();
    await c.deleteClient(dialog);
    await c.onChangeStatus('InActive');
    expect(repo.callsOf('deleteClient')).toEqual([]);
    expect(repo.callsOf('updateClientStatus')).toEqual([]);
    // The dialog closes even though no delete request was sent.
    expect(dialog.closed).toBe(true);
  });

  // Unlike opening a client, reloading the one already shown keeps the old record when the call
  // fails.
  test('a reload that fails keeps the shown record', async () => {
    const { c, repo } = setUp();
    await c.openClient({ args: {} });
    repo.details = undefined;
    await c.getClientDetails({ args: {} });
    expect(c.profileState).toBe('shown');
    expect(c.clientProfile.name).toBe('अनीता शर्मा');
  });

  test('a slow reply for the client opened first is dropped when a later one is open', async () => {
    const { c, repo } = setUp();
    await c.getAllClients();
    // Collects the resolvers in request order: slow[0] answers Anita Verma and slow[1] Mohan
    // Singh.
    const slow: Array<() => void> = [];
    const answers: Record<string, ReturnType<typeof clientRecordJson>> = {
      c1: { ...clientRecordJson(), name: 'Anita Verma' },
      c3: { ...clientRecordJson(), name: 'Mohan Singh' },
    };
    repo.getClientDetails = (id: string) => {
      repo.calls.push({ name: 'getClientDetails', args: [id] });
      return new Promise((resolve) => slow.push(() => resolve({ record: answers[id] ?? {}, weightLost: '' })));
    };
    await c.selectClient(4);
    // Not awaited, because this promise cannot settle until slow[0] is released further down.
    const first = c.openClient({ args: {} });
    await flush();
    await c.selectClient(1);
    const second = c.openClient({ args: {} });
    await flush();
    slow[1]?.();
    await second;
    // The older reply arrives last. Without a check that its client is still the open one, it
    // would overwrite Mohan Singh with Anita Verma.
    slow[0]?.();
    await first;
    expect(c.clientProfile.name).toBe('Mohan Singh');
    await c.deleteClient();
    // The delete must follow the client now open, c3, and not the one whose reply came in last.
    expect(repo.callsOf('deleteClient')).toEqual([['c3']]);
  });

  test('meal-plan and order replies of the client opened first never reach the next one', async () => {
    const { c, repo } = setUp();
    await c.getAllClients();
    // The two clients need different codes as well as ids, since meals are held by id and orders
    // by client code.
    const records: Record<string, Record<string, unknown>> = {
      c1: { ...clientRecordJson(), _id: 'c1', clientId: 'AN12QZ', name: 'Anita Verma' },
      c3: { ...clientRecordJson(), _id: 'c3', clientId: 'PR34AB', name: 'Mohan Singh' },
    };
    repo.getClientDetails = async (id: string) => ({ record: records[id] ?? {}, weightLost: '' });
    const meals: Record<string, Array<(rows: unknown[]) => void>> = {};
    // Files each resolver under the requested id, so a test can answer one client's request while
    // the other stays open.
    repo.getClientMeals = (id: string) => new Promise((resolve) => (meals[id] ??= []).push(resolve));
    const orders: Record<string, Array<(h: { orderHistory: unknown[] }) => void>> = {};
    repo.getHistory = (id: string) => new Promise((resolve) => (orders[id] ??= []).push(resolve));
    const plan = (mealType: string) => [{ meals: [{ mealType, meals: [{ name: mealType, meal_time: '08:00' }] }] }];
    const order = (orderId: string) => ({ orderHistory: [{ orderId, createdAt: '2026-12-20' }] });

    await c.selectClient(4); // Anita Verma
    // Opening resolves although the meal and order requests are still held, so the tabs load on
    // their own after the record is shown.
    await c.openClient({ args: {} });
    await c.selectClient(1); // Mohan Singh, opened while Anita's tabs are still on their way
    await c.openClient({ args: {} });
    meals.c1?.[0]?.(plan('Winter weight loss'));
    orders.AN12QZ?.[0]?.(order('anita-order'));
    await flush();
    expect(c.clientProfile.name).toBe('Mohan Singh');
    expect(c.mealTypes).toEqual([]);
    expect(c.clientOrders).toEqual([]);

    meals.c3?.[0]?.(plan('Mohan breakfast'));
    orders.PR34AB?.[0]?.(order('mohan-order'));
    await flush();
    expect(c.mealTypes).toEqual(['Mohan breakfast']);
    expect(c.clientOrders.map((o) => o.orderId)).toEqual(['mohan-order']);
  });

  // Here the client is the same for both loads, so comparing ids would not tell them apart; the
  // later request has to win by its order.
  test('a newer load of the same client\'s meal plan wins over an older, slower one', async () => {
    const { c, repo } = setUp();
    await c.openClient({ args: {} });
    await flush();
    const held: Array<(rows: unknown[]) => void> = [];
    // Replaced after the profile has opened, so held[0] is the older explicit load and not the one
    // made by opening.
    repo.getClientMeals = () => new Promise((resolve) => held.push(resolve));
    const older = c.getMealPlans();
    const newer = c.getMealPlans();
    held[1]?.([{ meals: [{ mealType: 'New plan' }] }]);
    await newer;
    held[0]?.([{ meals: [{ mealType: 'Old plan' }] }]);
    await older;
    expect(c.mealTypes).toEqual(['New plan']);
  });

  test('failed tab loads: no plan clears the flag, no history empties the orders', async () => {
    const { c } = setUp();
    await c.getClientDetails({ args: {} });
    await flush();
    expect(c.hasMealPlan).toBe(false);
    expect(c.mealTypes).toEqual([]);
    expect(c.clientOrders).toEqual([]);
  });
});

describe('profile actions', () => {
  // Leaves Anita Verma (c1, inactive) open and then empties the recorded calls, so the tests below
  // count just the requests caused by their own action.
  async function opened() {
    const s = setUp();
    await s.c.getAllClients();
    await s.c.selectClient(4); // Anita Verma, inactive
    await s.c.getClientDetails({ args: {} });
    await flush();
    s.repo.calls = [];
    return s;
  }

  test('choosing the status shown sends nothing', async () => {
    const { c, repo } = await opened();
    await c.onChangeStatus('InActive');
    expect(repo.calls).toEqual([]);
  });

  test('a status change keeps the profile open, shows the new status and reloads the roster', async () => {
    const { c, repo } = await opened();
    await c.onChangeStatus('Active');
    await flush();
    expect(repo.callsOf('updateClientStatus')).toEqual([['c1', true]]);
    expect(mockToasts).toEqual(['Client Status is Update']);
    expect(c.clientStatus).toBe('Active');
    expect(repo.callsOf('getAllClients')).toHaveLength(1);
    // A status change refreshes the roster but does not load the profile's tabs again.
    expect(repo.callsOf('getHistory')).toEqual([]);
    expect(mockNav.back).not.toHaveBeenCalled();
  });

  // The shown status changes on an accepted reply, not when the choice is made.
  test('a refused status change leaves the status and tells nothing more than the repository did', async () => {
    const { c, repo } = await opened();
    repo.statusOk = false;
    await c.onChangeStatus('Active');
    expect(c.clientStatus).toBe('InActive');
    expect(mockToasts).not.toContain('Active Client Status Limit Reached');
    expect(mockNav.back).not.toHaveBeenCalled();
  });

  // Trimming decides only whether the goal is blank; the text itself goes out with its outer
  // spaces. A blank goal sends nothing and leaves the sheet open.
  test.each([
    ['   ', undefined],
    ['  Walk daily ', '  Walk daily '],
  ])('goal %j sends %j as typed and the sheet closes on the reply', async (typed, sent) => {
    const { c, repo, sheets } = await opened();
    const sheet = fakeSheet();
    c.sendNewGoal();
    expect(sheets[0]?.title).toBe('Assign New Goal to Your Client');
    c.goalController.setText(typed);
    await c.requestNewGoal(sheet);
    // The goal goes to an id other than the roster's c1, which status changes and deletes use. The
    // two are not interchangeable.
    expect(repo.callsOf('requestGoal')).toEqual(sent === undefined ? [] : [[{ goal: sent }, '65a1f0c2e4b0a1b2c3d4e5f6']]);
    expect(sheet.closed).toBe(sent !== undefined);
    if (sent !== undefined) expect(mockToasts).toContain('Message Sent Successfully');
  });

  // A refused goal closes the sheet, while refused notes, in the next test, leave it open with the
  // text.
  test('a refused goal closes the sheet and reloads nothing', async () => {
    const { c, repo } = await opened();
    repo.goalOk = false;
    const sheet = fakeSheet();
    c.goalController.setText('More water');
    await c.requestNewGoal(sheet);
    expect(sheet.closed).toBe(true);
    expect(repo.callsOf('getClientDetails')).toEqual([]);
  });

  test('notes: blank keeps the sheet open, text goes as typed, success closes and reloads', async () => {
    const { c, repo, sheets } = await opened();
    c.editNotesForClient();
    const sheet = fakeSheet();
    c.notesController.setText('  ');
    await c.editNotes(sheet);
    expect(repo.callsOf('editNotes')).toEqual([]);
    expect(sheet.closed).toBe(false);

    c.notesController.setText(' Call on Monday ');
    repo.notesOk = false;
    await c.editNotes(sheet);
    expect(sheet.closed).toBe(false);

    repo.notesOk = true;
    await c.editNotes(sheet);
    expect(repo.callsOf('editNotes').at(-1)).toEqual([{ notes: ' Call on Monday ' }, '65a1f0c2e4b0a1b2c3d4e5f6']);
    expect(sheet.closed).toBe(true);
    expect(mockToasts).toContain('Notes Updated');
    // One reload for three attempts: the blank and the refused one caused none.
    expect(repo.callsOf('getClientDetails')).toHaveLength(1);

    sheets[0]?.onClose();
    expect(c.notesController.text).toBe('');
  });

  // A refused delete leaves the coach on the profile with the dialog open. The middle value also
  // sets whether one step back is expected.
  test.each([
    [true, true, 1],
    [false, false, 0],
  ])('delete answered %s: dialog closed %s, roster reloads %i time(s)', async (ok, closed, reloads) => {
    const { c, repo } = await opened();
    repo.deleteOk = ok;
    const dialog = fakeSheet();
    await c.deleteClient(dialog);
    expect(repo.callsOf('deleteClient')).toEqual([['c1']]);
    expect(dialog.closed).toBe(closed);
    expect(mockNav.back).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(repo.callsOf('getAllClients')).toHaveLength(reloads);
  });

  test('the login text carries the id and an encoded link on the clipboard', async () => {
    const board = new FakeClipboard();
    setPlatform({ clipboard: board });
    const { c } = await opened();
    await c.copyLoginText();
    // Must match the indent that loginText puts before both lines and after the last line break.
    // The code consists of letters and digits, so encoding leaves it unchanged in the link.
    const pad = ' '.repeat(28);
    expect(board.text).toBe(
      `${pad}Client ID is AN12QZ\n${pad}and Link to login is https://mirvane.app/app/loginClient?clientID=AN12QZ\n${pad}`,
    );
    expect(mockToasts).toContain('Copied');
  });

});

describe('a save on the client edit form', () => {
  /** Opens the edit form from the profile as the edit icon does, wired to the profile's controller. */
  function editForm(c: CoachClientController, repo: FakeCoachClientServices) {
    const env = new FakeClientProfileEnvironment();
    env.saved = (record) => c.showSavedClient(record);
    const form = new ClientProfileController(repo, env, { client: c.clientProfile });
    form.onInit();
    form.onEditProfile();
    return { form, env };
  }

  test('the profile, the roster and the next edit show what was saved', async () => {
    const { c, repo } = setUp();
    const matrix = { healthMatrix: [], nextFollowup: '', height: '170', heightUnit: 'Cms', weight: '72.5', weightUnit: 'KG' };
    repo.details = { record: { ...clientRecordJson(), _id: 'c1', name: 'Anita Verma', healthMatrix: matrix }, weightLost: '' };
    // The back end stores the roster name it is sent.
    const update = repo.updateClientDetails.bind(repo);
    repo.updateClientDetails = async (fields, path, id, photo) => {
      // Builds new rows rather than changing rosterRows, which other tests use too.
      repo.clients = rosterRows.map((row) => (row._id === id ? { ...row, name: fields.name } : row));
      return update(fields, path, id, photo);
    };
    await c.getAllClients();
    await c.selectClient(4); // Anita Verma, c1
    await c.openClient({ args: {} });
    await flush();

    const first = editForm(c, repo);
    first.form.nameController.setText('Anita Rao');
    // Set before the click, since the click is awaited until the picker is done. Only the decimal
    // wheel moves, which turns 72.5 into 72.8.
    first.env.whileOpen = () => first.form.weightWheels.setWeightWheel('decimal', 8, '8');
    await first.form.onClickWeight();
    first.env.whileOpen = () => first.form.heightWheels.setHeightWheel('value', 72, '172');
    await first.form.onClickHeight();
    await first.form.onClickSaveButton();
    await flush();

    // The saved name has to reach four places: the profile, the selected client, the full roster
    // and the list on screen.
    expect(c.clientProfile.name).toBe('Anita Rao');
    expect([c.clientProfile.healthMatrix?.weight, c.clientProfile.healthMatrix?.height]).toEqual(['72.8', '172']);
    expect(c.selectedClient.name).toBe('Anita Rao');
    expect(c.allClients.find((row) => row._id === 'c1')?.name).toBe('Anita Rao');
    expect(names(c)).toContain('Anita Rao');
    // The roster is read again from the back end after the save.
    expect(repo.callsOf('getAllClients')).toHaveLength(2);

    // A second edit that changes only the e-mail keeps the saved name, height and weight.
    const second = editForm(c, repo);
    expect([second.form.nameController.text, second.form.weightText, second.form.heightText]).toEqual(['Anita Rao', '72.8 KG', '172 Cms']);
    second.form.emailController.setText('anita.rao@example.com');
    await second.form.onClickSaveButton();
    // The second save sends the earlier name, height and weight along with the new e-mail, so a
    // form filled from an outdated profile would write old values back.
    expect(repo.callsOf('updateClientDetails')[1]?.[0]).toMatchObject({
      name: 'Anita Rao',
      email: 'anita.rao@example.com',
      height: '172',
      weight: '72.8',
    });
  });

  test('a refused save changes nothing on the profile; a save of another client leaves the shown one', async () => {
    const { c, repo } = setUp();
    repo.details = { record: { ...clientRecordJson(), _id: 'c1', name: 'Anita Verma' }, weightLost: '' };
    await c.getAllClients();
    await c.selectClient(4);
    await c.openClient({ args: {} });
    await flush();
    repo.updateOk = false;
    const refused = editForm(c, repo);
    refused.form.nameController.setText('Someone Else');
    await refused.form.onClickSaveButton();
    expect(c.clientProfile.name).toBe('Anita Verma');

    const other = new FakeCoachClientServices();
    const form = new ClientProfileController(other, new FakeClientProfileEnvironment(), {
      client: { ...clientRecordJson(), _id: 'c3', name: 'Mohan Singh' },
    });
    form.onInit();
    // The saved record is c3 while c1 is open, so the roster row changes and the profile does not.
    // Object.assign changes the form's own record and returns it.
    c.showSavedClient(Object.assign(form.clientProfile, { name: 'Mohan S' }));
    expect(c.clientProfile.name).toBe('Anita Verma');
    expect(c.allClients.find((row) => row._id === 'c3')?.name).toBe('Mohan S');
  });
});

describe('order answers', () => {
  test('a completed order opens the cart view, any other the cancelled / pending view', async () => {
    const { c, repo } = setUp();
    // The order without a status is also the newer one, so it is at position 0 as completed and
    // the cancelled request is at 1.
    repo.history = {
      orderHistory: [{ orderId: 'o1', createdAt: '2024-03-01T10:00:00Z' }],
      mappedRetailRequests: [{ orderId: 'r1', status: 'Cancelled', createdAt: '2024-01-01' }],
    };
    await c.getAllHistory();
    c.openOrderDetails(0);
    expect(mockNav.toNamed).toHaveBeenLastCalledWith('/view_edit_cart', { client: true, model: { orderId: 'o1', createdAt: '2024-03-01T10:00:00Z' } });
    c.openOrderDetails(1);
    // The view receives the entry as it was sent, with "Cancelled", and not the upper-cased status
    // used in the list.
    expect(mockNav.toNamed).toHaveBeenLastCalledWith('/commonCancelPendingView', { model: { orderId: 'r1', status: 'Cancelled', createdAt: '2024-01-01' } });
  });

});
