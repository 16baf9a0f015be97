/*
 * Drives CoachAddRecipeController through loading, searching, deleting, photo picking, saving and
 * form resets, with its three collaborators replaced by fakes. The recipe services record each
 * call in fake.calls, the gallery answers from the picks queue, and the paths of files given up
 * land in discarded. Toasts and the navigation call are captured as well, so a test reads its
 * outcome from these records and from the controller's own state. Everything is rebuilt before
 * each test, so no test depends on another.
 */
import { offAllNamed } from '@/framework/navigation';
import { Recipe } from '@/models/coach_models/recipe_model';
import { FakeRecipeServices } from '@/test_support/fake_recipe_services';
import type { PickedImage } from '@/utils/gallery/custom_gallery';
import { Toast } from '@/utils/tools/toast';
import { CoachAddRecipeController, RECIPE_ADDED, RECIPE_DELETED, RECIPE_EDITED } from './coach_add_recipe_controller';

// Only offAllNamed is replaced, so that the page index it gets can be checked; the rest of the
// navigation module stays real.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  offAllNamed: jest.fn(),
}));

let fake: FakeRecipeServices;
/**
 * One entry for each opening of the gallery, used from the front: a list is what was picked, an
 * Error is thrown as the gallery would on giving up.
 */
let picks: (PickedImage[] | Error)[];
let discarded: string[];
let controller: CoachAddRecipeController;
let toasts: string[];

const file = (uri: string): PickedImage => ({ uri, name: uri.split('/').pop() ?? '', type: 'image/jpeg' });
/**
 * setImmediate fires after the promise callbacks already queued, so a reload started by a delete
 * can finish before the calls are counted.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const titles = () => controller.recipes.map((r) => r.title);

beforeEach(() => {
  fake = new FakeRecipeServices();
  picks = [];
  discarded = [];
  controller = new CoachAddRecipeController(
    fake,
    async () => {
      // An opening with nothing queued gives an empty pick.
      const next = picks.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    async (images) => void discarded.push(...images.map((i) => i.uri)),
  );
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  // The mock is made once for the whole file, so calls from an earlier test would otherwise break
  // the check that a refused save does not navigate.
  jest.mocked(offAllNamed).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * r4 has no title, so a search has to cope with undefined, and r5 has a fractional total beside a
 * whole protein value.
 */
const BOOK = [
  { _id: 'r1', title: 'Boiled eggs' },
  { _id: 'r2', title: 'Eggs benedict' },
  { _id: 'r3', title: 'Boiled egg curry' },
  { _id: 'r4' },
  { _id: 'r5', title: 'Dal', calories: { total: 250.5, proteins: 12 } },
];

describe('loading and searching', () => {
  beforeEach(async () => {
    fake.list = BOOK;
    await controller.getRecipe('coach');
  });

  test('a load shows every recipe in the back end\'s order; an odd number costs only that number', () => {
    expect(fake.calls).toEqual([{ op: 'get', person: 'coach' }]);
    expect(controller.allRecipes.map((r) => r._id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(controller.recipes.map((r) => r._id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    // The total 250.5 reads as undefined while the 12 beside it survives, so one odd number does
    // not cost the recipe.
    expect(controller.recipes[4]?.calories).toMatchObject({ total: undefined, proteins: 12 });
  });

  test.each<[string, string | null | undefined, (string | undefined)[]]>([
    ['upper case finds lower case', 'EGG', ['Boiled eggs', 'Eggs benedict', 'Boiled egg curry']],
    ['a leading blank is part of the query', ' egg', ['Boiled eggs', 'Boiled egg curry']],
    ['blanks only show every recipe', '   ', ['Boiled eggs', 'Eggs benedict', 'Boiled egg curry', undefined, 'Dal']],
    ['null shows every recipe', null, ['Boiled eggs', 'Eggs benedict', 'Boiled egg curry', undefined, 'Dal']],
    ['no match', 'paneer', []],
  ])('%s', (_name, query, expected) => {
    // Narrowing to 'dal' first proves that each query searches the whole book: filtering the rows
    // already shown would find no egg recipe. For ' egg', 'Boiled eggs' matches on the blank
    // between its words, while 'Eggs benedict' has none before its first word.
    controller.onSearch('dal');
    controller.onSearch(query);
    expect(titles()).toEqual(expected);
  });

  test('a failed load keeps the book and is marked failed; a reload shows every recipe whatever was searched', async () => {
    controller.onSearch('dal');
    await controller.getRecipe('coach');
    // Five rows after a search that left one: the reload has dropped the filter.
    expect(controller.recipes).toHaveLength(5);
    expect(controller.listStatus).toBe('loaded');
    // A text in place of a list makes the load fail, and the five recipes stay.
    fake.list = '';
    await controller.getRecipe('coach');
    expect([controller.listStatus, controller.allRecipes.length, controller.recipes.length]).toEqual(['failed', 5, 5]);
    // An empty list is a valid answer, so unlike a failure it does empty the book.
    fake.list = [];
    await controller.getRecipe('coach');
    expect(controller.recipes).toEqual([]);
  });

  test('the retry loads the side that loaded last', async () => {
    fake.list = '';
    await controller.getRecipe('client');
    expect(controller.listStatus).toBe('failed');
    fake.list = [{ title: 'Dal' }];
    // reloadRecipes is given no side, so the controller must remember 'client', even from a load
    // that failed.
    await controller.reloadRecipes();
    expect([controller.listStatus, titles()]).toEqual(['loaded', ['Dal']]);
    expect(fake.calls.map((c) => c.person).slice(-2)).toEqual(['client', 'client']);
  });

  test('the latest load decides, whatever order the replies come in', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is called;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    fake.hold = new Promise((resolve) => (release = resolve));
    fake.list = [{ title: 'old' }];
    const first = controller.getRecipe('coach');
    fake.list = [{ title: 'new' }];
    // This later load finishes while the first is still held. After release the reply 'old'
    // arrives last and must be dropped.
    await controller.getRecipe('coach');
    release();
    await first;
    expect(titles()).toEqual(['new']);
  });
});

describe('delete', () => {
  test('success: toast and a reload of the coach\'s book; failure: nothing more', async () => {
    fake.list = BOOK;
    await controller.deleteRecipe('r2');
    await flush();
    expect(toasts).toEqual([RECIPE_DELETED]);
    expect(fake.calls.map((c) => c.op)).toEqual(['delete', 'get']);
    expect(fake.calls[1]?.person).toBe('coach');
    fake.succeeds = false;
    await controller.deleteRecipe('r1');
    await flush();
    // The refused delete adds its own call but no 'get' after it, and the toast list still holds
    // just the first success.
    expect(fake.calls.map((c) => c.op)).toEqual(['delete', 'get', 'delete']);
    expect(toasts).toEqual([RECIPE_DELETED]);
  });
});

describe('photo', () => {
  test('a pick sets the path; giving up keeps it; a new pick gives up the file picked before', async () => {
    // Three openings in a row: a pick, a cancelled one and a second pick.
    picks = [[file('/docs/a.jpg')], new Error('No images selected'), [file('/docs/b.jpg')]];
    await controller.getGallery();
    expect(controller.imagePath).toBe('/docs/a.jpg');
    await controller.getGallery();
    expect(controller.imagePath).toBe('/docs/a.jpg');
    await controller.getGallery();
    expect(controller.imagePath).toBe('/docs/b.jpg');
    // Only the replaced file is given up; b.jpg is still in use, and the cancelled opening
    // discarded nothing.
    expect(discarded).toEqual(['/docs/a.jpg']);
  });
});

describe('add and edit', () => {
  // Blanks around the title and a letter as the fats value show that the form sends its texts
  // untouched, neither trimmed nor parsed.
  const fill = () => {
    controller.titleController.setText(' Poha ');
    controller.totalController.setText('180');
    controller.proteinsController.setText('5');
    controller.carbsController.setText('');
    controller.fatsController.setText('x');
    controller.fibersController.setText('2');
    controller.ingredientsController.setText('rice');
    controller.methodController.setText('soak');
  };

  test.each<[string, (c: CoachAddRecipeController) => Promise<void>, string, boolean, number]>([
    ['add from the home tile', (c) => c.postRecipe(), RECIPE_ADDED, true, 0],
    ['add from the tools page', (c) => c.postRecipe(), RECIPE_ADDED, false, 3],
    ['edit from the home tile', (c) => c.editRecipe('r1'), RECIPE_EDITED, true, 0],
    ['edit from the tools page', (c) => c.editRecipe('r1'), RECIPE_EDITED, false, 3],
  ])('%s: sends the inputs as typed with the picked photo, then resets to the right page', async (_n, save, toast, fromHome, index) => {
    // The flag decides which page the coach lands on after saving: true gives index 0, false gives
    // index 3.
    controller.setFromHome(fromHome);
    fill();
    picks = [[file('/docs/p.jpg')]];
    await controller.getGallery();
    await save(controller);
    const call = fake.calls.at(-1);
    expect(call?.fields).toEqual({ title: ' Poha ', proteins: '5', carbs: '', fats: 'x', fibers: '2', total: '180', ingredients: 'rice', method: 'soak' });
    expect(call?.photo).toEqual(file('/docs/p.jpg'));
    expect(toasts).toEqual([toast]);
    expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view', { index });
    // Once the save has succeeded, the picked file is no longer needed and is given up.
    expect(discarded).toEqual(['/docs/p.jpg']);
  });

  test('a refused save stays on the form with its inputs and photo', async () => {
    fill();
    picks = [[file('/docs/p.jpg')]];
    await controller.getGallery();
    fake.succeeds = false;
    await controller.postRecipe();
    // The edit runs on the form the refused add left behind, so the checks below cover both kinds
    // of refusal.
    await controller.editRecipe('r1');
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(controller.titleController.text).toBe(' Poha ');
    expect(controller.imagePath).toBe('/docs/p.jpg');
  });
});

describe('form reset', () => {
  test('the edit form sets every input, empty where the recipe has no value, and drops an earlier photo', async () => {
    // The first recipe has all five calorie values and the second has none, so an input the second
    // fill skipped would still show a number such as 300.
    controller.fillForm(new Recipe({ title: 'A', calories: { total: 300, proteins: 20, carbs: 10, fats: 5, fibers: 4 } as Recipe['calories'] }));
    picks = [[file('/docs/left.jpg')]];
    await controller.getGallery();
    controller.fillForm(new Recipe({ title: 'B', method: 'stir' }));
    const inputs = [
      controller.titleController,
      controller.ingredientsController,
      controller.methodController,
      controller.totalController,
      controller.proteinsController,
      controller.carbsController,
      controller.fatsController,
      controller.fibersController,
    ].map((c) => c.text);
    expect(inputs).toEqual(['B', '', 'stir', '', '', '', '', '']);
    expect(controller.imagePath).toBe('');
    // Filling the form for another recipe also gives up the photo picked for the one before, so it
    // cannot be sent with the wrong recipe.
    expect(discarded).toEqual(['/docs/left.jpg']);
  });

  test('clearing empties the eight inputs and the photo', async () => {
    controller.fillForm(new Recipe({ title: 'A', ingredients: 'i', method: 'm', calories: { total: 1, proteins: 2, carbs: 3, fats: 4, fibers: 5 } as Recipe['calories'] }));
    picks = [[file('/docs/p.jpg')]];
    await controller.getGallery();
    controller.clearForm();
    expect(controller.titleController.text + controller.ingredientsController.text + controller.methodController.text).toBe('');
    expect([controller.totalController, controller.proteinsController, controller.carbsController, controller.fatsController, controller.fibersController].map((c) => c.text)).toEqual(['', '', '', '', '']);
    expect(controller.imagePath).toBe('');
  });
});
