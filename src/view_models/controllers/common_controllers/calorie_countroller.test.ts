/*
 * Exercises the dish search, the picking of dishes and the nutrition request of
 * `CalorieCountroller` with a scripted repository and fake timers. A search test types a text,
 * moves the clock past the pause, releases the reply with `answer` and then flushes promises
 * before looking at the results. Holding replies back lets a test choose the order in which
 * searches finish. Messages are collected in `told`, and navigation is replaced by a mock so that
 * opening the result screen can be asserted.
 */
import type { CalorieCounterServices, CalorieReply } from '@/repository/calorie_counter_repo/calorie_counter_services';
import { CalorieCountroller, SEARCH_PAUSE_MS, type CalorieMessages } from './calorie_countroller';

// Jest hoists this call above the imports, so the controller loads with the mocked `toNamed` while
// the rest of the module stays real. The mock function is created inside the factory, and the
// `require` below fetches that same function for the assertions.
jest.mock('@/framework/navigation', () => ({ ...jest.requireActual('@/framework/navigation'), toNamed: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { toNamed } = require('@/framework/navigation') as { toNamed: jest.Mock };

/**
 * The id arrives wrapped as `{ $oid: id }`, while the tests read `_id` back as plain text, so the
 * unwrapping is covered as well.
 */
const dishJson = (id: string, name = `dish ${id}`) => ({ _id: { $oid: id }, dish_name: name, protein: '5' });

/** Replies scripted per query; each search stays pending until the test releases it. */
class ScriptedCalories implements CalorieCounterServices {
  readonly queries: string[] = [];
  readonly bodies: { recipes: string[] }[] = [];
  /**
   * Keyed by query text: a second search for the same text while the first is pending would
   * replace its resolver, and the first could no longer be answered.
   */
  private pending = new Map<string, (reply: CalorieReply) => void>();
  /**
   * Used for nutrition requests until a test assigns another reply, which it must do before
   * calling `calculateNutritionalValues`.
   */
  nutritionReply: CalorieReply = { ok: false, told: false };

  getAllRecipes(query: string): Promise<CalorieReply> {
    this.queries.push(query);
    // The resolver is stored synchronously, so `answer` can be called as soon as the timer has
    // fired.
    return new Promise((resolve) => this.pending.set(query, resolve));
  }
  answer(query: string, reply: CalorieReply): void {
    const resolve = this.pending.get(query);
    // A query that was not sent fails the test here, with its text in the message, instead of
    // leaving the results silently unchanged.
    if (!resolve) throw new Error(`no search for ${query}`);
    this.pending.delete(query);
    resolve(reply);
  }
  async getNutrionalValue(body: { recipes: string[] }): Promise<CalorieReply> {
    this.bodies.push(body);
    return this.nutritionReply;
  }
}

function setUp() {
  const repo = new ScriptedCalories();
  const told: string[] = [];
  const messages: CalorieMessages = {
    noMealFound: () => told.push('No Meal Found'),
    somethingWentWrong: () => told.push('Something Went Wrong'),
    nothingPicked: () => told.push('nothing picked'),
  };
  return { repo, told, controller: new CalorieCountroller(repo, messages) };
}

const flush = async () => {
  // Lets chained `await`s run to their end. A wait built on `setTimeout` would hang, because the
  // timers are fake; promise callbacks still run.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // check that navigation did not happen.
  toNamed.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the dish search', () => {
  test('waits for a pause in typing and sends only the last text, encoded by the repository', () => {
    const { repo, controller } = setUp();
    controller.getRecipes('p');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    controller.getRecipes('po');
    // Almost two pauses have passed since "p", but "po" restarted the wait and is still one
    // millisecond short. The next step completes it.
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(repo.queries).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(repo.queries).toEqual(['po']);
  });

  test('shows at most five dishes, in the reply order', async () => {
    const { repo, controller } = setUp();
    controller.getRecipes('dal');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    repo.answer('dal', { ok: true, data: ['1', '2', '3', '4', '5', '6', '7', '8'].map((id) => dishJson(id)) });
    await flush();
    expect(controller.searchResults.map((d) => d._id)).toEqual(['1', '2', '3', '4', '5']);
  });

  test('an older search answering after a newer one is dropped', async () => {
    const { repo, controller } = setUp();
    controller.getRecipes('ra');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    // The pause for "ra" has run out, so that search is already sent and typing again cannot hold
    // it back. Its reply has to be ignored when it arrives.
    controller.getRecipes('rajma');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    repo.answer('rajma', { ok: true, data: [dishJson('r', 'rajma')] });
    await flush();
    repo.answer('ra', { ok: true, data: [dishJson('x', 'raita')] });
    await flush();
    expect(controller.searchResults.map((d) => d.dish_name)).toEqual(['rajma']);
  });

  // `told: true` means the user has already seen a message, so the controller adds none, yet the
  // area still shows "failed". A success whose data cannot be read as a list of dishes is treated
  // like an untold failure.
  test.each([
    ['a failure nobody told', { ok: false, told: false } as CalorieReply, ['No Meal Found'], 'failed'],
    ['a failure told already (no connection, a refusal)', { ok: false, told: true } as CalorieReply, [], 'failed'],
    ['a success without a list', { ok: true, data: { dishes: [] } } as CalorieReply, ['No Meal Found'], 'failed'],
    ['a dish of the wrong shape', { ok: true, data: [{ calories: 250 }] } as CalorieReply, ['No Meal Found'], 'failed'],
    // Only the server's own empty list is "No data found".
    ['an empty list', { ok: true, data: [] } as CalorieReply, [], 'empty'],
  ])('%s leaves the results empty and tells what it must', async (_name, reply, messages, placeholder) => {
    const { repo, told, controller } = setUp();
    // Before any search the area says it has no dishes.
    expect(controller.resultsPlaceholder).toBe('empty');
    controller.getRecipes('x');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    repo.answer('x', reply);
    await flush();
    expect(controller.searchResults).toHaveLength(0);
    expect(told).toEqual(messages);
    expect(controller.resultsPlaceholder).toBe(placeholder);
  });

  test('the retry sends the failed search again and shows its dishes', async () => {
    const { repo, controller } = setUp();
    controller.getRecipes('dal');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    repo.answer('dal', { ok: false, told: true });
    await flush();
    // The retry goes out without a pause: the query is recorded before the clock moves. The
    // promise is kept and awaited after `answer`, since awaiting it here would wait for a reply
    // not yet released.
    const retry = controller.retrySearch();
    expect(repo.queries).toEqual(['dal', 'dal']);
    repo.answer('dal', { ok: true, data: [dishJson('1')] });
    await retry;
    expect([controller.searchResults.length, controller.resultsPlaceholder]).toEqual([1, 'none']);
  });
});

describe('picking dishes and asking for their nutrition', () => {
  async function searched(controller: CalorieCountroller, repo: ScriptedCalories, query: string, ids: string[]) {
    controller.getRecipes(query);
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    repo.answer(query, { ok: true, data: ids.map((id) => dishJson(id)) });
    await flush();
    // A copy, so the dishes a test holds do not depend on what a later search does to the results.
    return controller.searchResults.slice();
  }

  test('picks are kept by id across searches: shown as picked, never counted twice, removable', async () => {
    const { repo, controller } = setUp();
    const [a, b] = await searched(controller, repo, 'one', ['a', 'b']);
    controller.togglePick(a!);
    controller.togglePick(b!);
    // The same dish from a new reply is a different object, so it can be recognised by its id
    // alone. Adding it again leaves one "a" in the body, and toggling it removes the pick made
    // from the first search.
    const [aAgain] = await searched(controller, repo, 'two', ['a', 'c']);
    expect(controller.isSelected(aAgain!)).toBe(true);
    controller.addSelectedCalories(aAgain!);
    expect(controller.nutritionBody()).toEqual({ recipes: ['a', 'b'] });
    controller.togglePick(aAgain!);
    expect(controller.nutritionBody()).toEqual({ recipes: ['b'] });
  });

  test('"Calculate" with nothing picked says so and sends nothing', async () => {
    const { repo, told, controller } = setUp();
    await controller.calculateNutritionalValues();
    expect(repo.bodies).toEqual([]);
    expect(told).toEqual(['nothing picked']);
  });

  // The breakdown carries its own index "40", which must not survive: the result takes the index
  // beside the breakdown, or has none when the reply lacks it.
  test.each([
    ['the reply index replaces the breakdown one', { glycemic_index: '55' }, '55'],
    ['no reply index leaves none', {}, undefined],
  ])('a breakdown opens the result screen: %s', async (_name, extra, index) => {
    const { repo, controller } = setUp();
    const [a] = await searched(controller, repo, 'one', ['a']);
    controller.togglePick(a!);
    repo.nutritionReply = { ok: true, data: { nutritionBreakDown: { calories: '120', glycemic_index: '40' }, ...extra } };
    await controller.calculateNutritionalValues();
    expect(repo.bodies).toEqual([{ recipes: ['a'] }]);
    expect(controller.nutritionResult.calories).toBe('120');
    expect(controller.nutritionResult.glycemic_index).toBe(index);
    expect(toNamed).toHaveBeenCalledWith('/caloriesDetailsView');
  });

  // The last case has a breakdown but the number 55 where the text "55" is expected, and that
  // alone rejects the whole reply.
  test.each([
    ['a failure nobody told', { ok: false, told: false } as CalorieReply, ['Something Went Wrong']],
    ['a failure told already', { ok: false, told: true } as CalorieReply, []],
    ['a success without a breakdown', { ok: true, data: { glycemic_index: '55' } } as CalorieReply, ['Something Went Wrong']],
    ['an index that is a number', { ok: true, data: { nutritionBreakDown: {}, glycemic_index: 55 } } as CalorieReply, ['Something Went Wrong']],
  ])('%s keeps the previous breakdown and stays on the search', async (_name, reply, messages) => {
    const { repo, told, controller } = setUp();
    const [a] = await searched(controller, repo, 'one', ['a']);
    controller.togglePick(a!);
    const before = controller.nutritionResult;
    repo.nutritionReply = reply;
    await controller.calculateNutritionalValues();
    // `toBe` compares identity, so even an equal but newly built result would fail.
    expect(controller.nutritionResult).toBe(before);
    expect(told).toEqual(messages);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('a dish without an id is sent as an empty text', async () => {
    const { repo, controller } = setUp();
    controller.getRecipes('q');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    // A missing `_id` does not make the dish invalid: it is listed, can be picked and holds a
    // place in the body.
    repo.answer('q', { ok: true, data: [{ dish_name: 'no id' }] });
    await flush();
    controller.togglePick(controller.searchResults[0]!);
    expect(controller.nutritionBody()).toEqual({ recipes: [''] });
  });

  test('closing the screen drops a search still waiting for the pause', () => {
    const { repo, controller } = setUp();
    controller.getRecipes('late');
    controller.onClose();
    // The full pause passes after closing, so a timer left running would have sent "late" by now.
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(repo.queries).toEqual([]);
  });
});
