/*
 * Checks how recipes are read from JSON and how the four recipe calls behave, with a scripted
 * fetch in place of the network. The reader tests work on plain values, while the call tests
 * script an answer, run the repository and then compare the request sent, the value returned, and
 * the toasts and loading dialogs recorded. A failed list call answers the empty text and a failed
 * change answers false. Script, repository and recorder are rebuilt before each test, so counts
 * start from zero.
 */
import { NO_INTERNET, TimeoutFailure } from '@/data/exceptions/app_exceptions';
import { HttpHandler } from '@/data/network/http_handler';
import { Calories, Recipe, readRecipes } from '@/models/coach_models/recipe_model';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import { recordRepositoryOutcomes, type RepositoryOutcomes } from '@/test_support/repository_outcomes';
import { RecipeRepository } from './recipe_repo';
import type { RecipeFields } from './recipe_services';

let fetch: ScriptedFetch;
let repo: RecipeRepository;
let outcomes: RepositoryOutcomes;

beforeEach(() => {
  // The address is static on HttpHandler, shared by every instance, so it is set here rather than
  // passed to the constructor.
  HttpHandler.endPointUrl = 'http://backend.test';
  fetch = new ScriptedFetch();
  repo = new RecipeRepository(new HttpHandler(fetch.fetch));
  outcomes = recordRepositoryOutcomes();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Every field is text, numbers included, because the form's values are sent as typed.
 */
const EMPTY_FIELDS: RecipeFields = { title: '', proteins: '', carbs: '', fats: '', fibers: '', total: '', ingredients: '', method: '' };

describe('recipe reader', () => {
  test('reads every field and writes the keys back in their order, the nutrient block only when present', () => {
    const json = {
      _id: 'r1',
      title: 'Poha',
      image: 'https://img/p.jpg',
      calories: { proteins: 5, carbs: 30, fats: 4, fibers: 2, total: 180, _id: 'c1' },
      ingredients: 'flattened rice',
      method: 'soak, temper',
      org: 'o1',
      __v: 3,
    };
    const recipe = Recipe.fromJson(json);
    // Key order needs its own check, since toEqual on two objects ignores it.
    expect(Object.keys(recipe.toJson())).toEqual(['_id', 'title', 'image', 'calories', 'ingredients', 'method', 'org', '__v']);
    expect(recipe.toJson()).toEqual(json);
    expect(Object.keys(new Recipe({ title: 'x' }).toJson())).not.toContain('calories');
    expect(Recipe.fromJson({ calories: null }).calories).toBeUndefined();
  });

  // Damage stays with the one number: with a total of 250.5 the total is undefined, yet proteins
  // is still 9 and the recipe is kept. Text such as "250" is converted to 250.
  test.each<[string, unknown, Partial<Calories>]>([
    ['a fraction', 250.5, { total: undefined, proteins: 9 }],
    ['whole-number text', '250', { total: 250, proteins: 9 }],
    ['a word', 'lots', { total: undefined, proteins: 9 }],
    ['an object', { kcal: 1 }, { total: undefined, proteins: 9 }],
  ])('a total that is %s: that number alone is affected', (_name, total, expected) => {
    const { recipes, skipped } = readRecipes([{ title: 'A', calories: { total, proteins: 9 } }, { title: 'B' }]);
    expect(skipped).toBe(0);
    expect(recipes.map((r) => r.title)).toEqual(['A', 'B']);
    expect(recipes[0]?.calories).toMatchObject(expected);
  });

  // A wrong type at recipe level costs the whole item: a bare string, a title that is a number and
  // a nutrient block that is text make the three skipped. Compare the case above, where a bad
  // number inside the block costs only itself.
  test('an item that is not a recipe is left out; the items after it stay', () => {
    const { recipes, skipped } = readRecipes([{ title: 'A' }, 'junk', { title: 42 }, { calories: 'x' }, { title: 'D' }]);
    expect(recipes.map((r) => r.title)).toEqual(['A', 'D']);
    expect(skipped).toBe(3);
  });
});

describe('calls', () => {
  test('the list: person in the query, "data" answered as received', async () => {
    fetch.envelope(200, { data: [{ title: 'A' }] });
    // The repository hands over the raw objects; turning them into Recipe instances is left to
    // readRecipes.
    await expect(repo.getRecipes('coach')).resolves.toEqual([{ title: 'A' }]);
    expect(fetch.sent).toEqual([{ method: 'GET', path: '/api/app/getRecipes?person=coach', json: undefined }]);
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });

  // The id holds a space, a slash and an ampersand, which must become %20, %2F and %26 to stay one
  // query value.
  test('delete encodes the id', async () => {
    fetch.envelope(200);
    await expect(repo.deleteRecipe('a b/&c')).resolves.toBe(true);
    expect(fetch.sent[0]).toMatchObject({ method: 'DELETE', path: '/api/app/deleteRecipes?id=a%20b%2F%26c' });
  });

  // Add and edit share one form and differ only in method, path and id, so both run through the
  // same checks: first with a blank photo path, then with a real one.
  test.each([
    ['add', (photo: string) => repo.postRecipe(EMPTY_FIELDS, photo), 'POST /api/app/addRecipes'],
    ['edit', (photo: string) => repo.editRecipe(EMPTY_FIELDS, 'r 1', photo), 'PUT /api/app/editRecipes?id=r%201'],
  ])('%s: eight fields in order, exactly as typed; the photo only for a path that is not blank', async (_name, call, request) => {
    fetch.envelope(200);
    await expect(call('   ')).resolves.toBe(true);
    await call('/docs/photo.jpg');
    const [blank, withPhoto] = fetch.sent;
    expect(`${blank?.method} ${blank?.path}`).toBe(request);
    // Comparing entries as an array of pairs pins the order of the fields as well as their values.
    expect(Object.entries(blank?.fields ?? {})).toEqual(
      ['title', 'proteins', 'carbs', 'fats', 'fibers', 'total', 'ingredients', 'method'].map((k) => [k, '']),
    );
    expect(blank?.fileParts).toEqual([]);
    expect(withPhoto?.fileParts).toEqual(['file']);
  });

  // Nothing is trimmed or parsed on the way out: " Dal " keeps its blanks and "abc" is sent as the
  // total.
  test('fields keep their blanks and words', async () => {
    fetch.envelope(200);
    await repo.postRecipe({ ...EMPTY_FIELDS, title: ' Dal ', total: 'abc' }, '');
    expect(fetch.sent[0]?.fields).toMatchObject({ title: ' Dal ', total: 'abc' });
  });
});

describe('failures are told once and answer the failure value', () => {
  type Call = [string, (r: RecipeRepository) => Promise<unknown>, unknown];
  // The last element is the value each call must answer on failure. A new repository call belongs
  // in this table, so that it runs through all the shared failure cases.
  const CALLS: Call[] = [
    ['list', (r) => r.getRecipes('client'), ''],
    ['delete', (r) => r.deleteRecipe('r1'), false],
    ['add', (r) => r.postRecipe(EMPTY_FIELDS, ''), false],
    ['edit', (r) => r.editRecipe(EMPTY_FIELDS, 'r1', ''), false],
  ];

  test.each(CALLS)('%s: status_code 400 shows "Error", not the server\'s words', async (_n, call, failure) => {
    fetch.envelope(400, { message: 'server words' });
    await expect(call(repo)).resolves.toEqual(failure);
    expect(outcomes.toasts).toEqual(['Error']);
    expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  });

  // The two failures arise in different places: the first is a readable envelope with a bad
  // status_code, the second a body that is not JSON. One toast for each shows that the repository
  // does not add "Error" to a failure already reported.
  test.each(CALLS)('%s: another status_code shows "Error"; an unreadable body is told once, by the HTTP client', async (_n, call, failure) => {
    fetch.envelope(404);
    await expect(call(repo)).resolves.toEqual(failure);
    fetch.answer({ status: 200, body: '<html>' });
    await expect(call(repo)).resolves.toEqual(failure);
    expect(outcomes.toasts).toEqual(['Error', 'Something went wrong, Server not Responding']);
    expect(outcomes.dialogs).toEqual({ open: 2, closed: 2 });
  });

  // No toast may be recorded here, so the repository must not show the "Error" it uses for a
  // status_code of 400.
  test.each(CALLS)('%s: a server error is told by the HTTP client only', async (_n, call, failure) => {
    fetch.answer({ status: 500, body: { status_code: 500 } });
    await expect(call(repo)).resolves.toEqual(failure);
    expect(outcomes.toasts).toEqual([]);
  });

  // A TypeError is what fetch rejects with when the network cannot be reached.
  test.each<[string, Error, string[]]>([
    ['no connection', new TypeError('Network request failed'), [NO_INTERNET]],
    ['a time-out, said by the HTTP client', new TimeoutFailure(20_000), ['Please Try Again']],
  ])('a call that fails with %s', async (_n, error, shown) => {
    fetch.answer({ throws: error });
    await expect(repo.getRecipes('coach')).resolves.toBe('');
    await expect(repo.deleteRecipe('r1')).resolves.toBe(false);
    // Two calls fail in the same way, so the message is expected twice: once for each call, never
    // doubled within one.
    expect(outcomes.toasts).toEqual([...shown, ...shown]);
    expect(outcomes.dialogs).toEqual({ open: 2, closed: 2 });
  });

  // The list sits one level too deep, so "data" is an object. The answer is the empty text, not an
  // empty list, which would mean that there are no recipes.
  test('a list success without a list is a failure', async () => {
    fetch.envelope(200, { data: { recipes: [] } });
    await expect(repo.getRecipes('coach')).resolves.toBe('');
    expect(outcomes.toasts).toEqual(['Error']);
  });
});
