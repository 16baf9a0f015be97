/*
 * Runs the recipe screens of the coach and the client through a test navigator, with a fake in
 * place of the recipe repository. Each test sets the list the fake answers with, opens a route,
 * acts as a user would, and then checks the visible text, the route stack and the calls the fake
 * recorded. The fake travels through a global, which has to be filled before a screen builds its
 * controller; the setup before each test does that and also clears the registry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { back, toNamed } from '@/framework/navigation';
import { resetRegistryForTests } from '@/framework/registry';
import { FakeRecipeServices } from '@/test_support/fake_recipe_services';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { RecipeViewClient } from '@/view/client_side/recipe_view/recipe_view_client';
import { RecipeDietionAddView } from './recipe_dietion_add_view';
import { RecipeEditView } from './recipe_edit_view';
import { RecipeItemView } from './recipe_item_view';
import { RecipeView } from './recipe_view';

// Jest lifts this call above the imports, so the factory cannot use the file's own fake variable.
// It reads the global when a repository is constructed, by which time the setup has filled it. A
// constructor that returns an object hands that object to its caller, so each new RecipeRepository
// is the fake itself.
jest.mock('@/repository/recipe_repo/recipe_repo', () => ({
  RecipeRepository: jest.fn(() => (globalThis as { recipeFake?: unknown }).recipeFake),
}));

let fake: FakeRecipeServices;

/**
 * Three degrees of completeness: r1 has every nutrient, r2 lacks the total, carbs and fibers, and
 * r3 has no calories at all. The counts below depend on this: one card shows 210 and two show
 * "N/A".
 */
const BOOK = [
  { _id: 'r1', title: 'Boiled egg curry', image: '', calories: { total: 210, proteins: 14, carbs: 9, fats: 11, fibers: 3 }, ingredients: 'eggs', method: 'boil' },
  { _id: 'r2', title: 'Sprouts salad', calories: { proteins: 9, fats: 2 } },
  { _id: 'r3', title: 'Plain rice' },
];

/**
 * The routes these tests can reach. The root view has no component because the edit test needs it
 * just as a destination, checked by its name in the stack.
 */
const SCREENS = {
  '/coach_recipe_view': RecipeView,
  '/client_recipe_view': RecipeViewClient,
  '/recipe_item_view': RecipeItemView,
  '/recipe_edit_view': RecipeEditView,
  '/recipe_add_dietion_view': RecipeDietionAddView,
  '/coach_root_view': null,
};

// The registry is emptied first so that no controller, with its loaded list or form text, carries
// over from the previous test. The toast is silenced here and its spy is undone after each test.
beforeEach(() => {
  resetRegistryForTests();
  fake = new FakeRecipeServices();
  fake.list = BOOK;
  (globalThis as { recipeFake?: unknown }).recipeFake = fake;
  jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the first load has settled, so a test can query the list straight away. A different
 * reply must therefore be put into the fake before this is called.
 */
async function open(route: keyof typeof SCREENS, args: Record<string, unknown> = {}) {
  await renderScreens(SCREENS, route, args);
  await settle();
}

/**
 * Lets the load or navigation started by the press finish before the test goes on.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(node));
  await settle();
}

describe('lists', () => {
  // The third case covers a missing argument, which must count as false. The load is checked in
  // all three cases, since it does not depend on the app bar.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['opened from the home tile', { fromHome: true }, true],
    ['opened with fromHome false', { fromHome: false }, false],
    ['opened without arguments', {}, false],
  ])('the coach list %s: app bar only from the home tile', async (_n, args, bar) => {
    await open('/coach_recipe_view', args);
    expect(screen.queryByText('Recipes') !== null).toBe(bar);
    expect(fake.calls[0]).toEqual({ op: 'get', person: 'coach' });
  });

  // Typing "SALAD" finds "Sprouts salad", so the match ignores case.
  test('cards show the calorie line, "N/A" without a total; search filters by title', async () => {
    await open('/coach_recipe_view', { fromHome: true });
    expect(screen.getByText('Calories: 210 Kcal')).toBeTruthy();
    expect(screen.getAllByText('Calories: N/A Kcal')).toHaveLength(2);
    // A card is spoken as it reads, top to bottom: the no-picture box (none of the book has a
    // picture), the title, the calorie line.
    expect(screen.getByRole('button', { name: 'No Meal Image Available, Boiled egg curry, Calories: 210 Kcal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No Meal Image Available, Sprouts salad, Calories: N/A Kcal' })).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Recipe'), 'SALAD'));
    expect(screen.queryByText('Boiled egg curry')).toBeNull();
    expect(screen.getByText('Sprouts salad')).toBeTruthy();
  });

  // The recorded person is what proves whose book was asked for, because the fake's empty reply
  // would look the same for either.
  test('the client list reads the client\'s book, has no menu and no add button, and shows its empty state', async () => {
    fake.list = [];
    await open('/client_recipe_view', { fromHome: true });
    expect(fake.calls[0]).toEqual({ op: 'get', person: 'client' });
    expect(screen.getByText('No Recipe Found')).toBeTruthy();
    expect(screen.queryByLabelText('Add Recipe')).toBeNull();
  });

  // The reply here is not an array, which stands for a load that failed, as opposed to the empty
  // array of the test above. The retry must ask for the same person again, so the record ends as
  // two client reads.
  test('a list that could not load says so instead of "no recipes", and its retry loads it', async () => {
    fake.list = '';
    await open('/client_recipe_view', { fromHome: true });
    expect(screen.queryByText('No Recipe Found')).toBeNull();
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    fake.list = BOOK;
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Sprouts salad')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(fake.calls.map((c) => c.person)).toEqual(['client', 'client']);
  });

  // The fake's list is shortened before Delete is pressed, so the reload that follows brings r1
  // and r3. Neither title contains "salad", so seeing both cards proves that the reload does not
  // apply the old search text again. The recorded calls also fix the order: read, delete r2, read.
  test('delete from a card\'s menu reloads the list; the search text stays while every recipe shows', async () => {
    await open('/coach_recipe_view', { fromHome: true });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Recipe'), 'salad'));
    fake.list = BOOK.filter((r) => r._id !== 'r2');
    await press(screen.getByLabelText('More options for Sprouts salad'));
    await press(screen.getByLabelText('Delete'));
    expect(fake.calls.map((c) => [c.op, c.id ?? c.person])).toEqual([['get', 'coach'], ['delete', 'r2'], ['get', 'coach']]);
    expect(screen.getByDisplayValue('salad')).toBeTruthy();
    expect(screen.getByText('Boiled egg curry')).toBeTruthy();
    expect(screen.getByText('Plain rice')).toBeTruthy();
  });
});

describe('detail', () => {
  // The queries are limited to the detail screen because the list is still in the route stack
  // beneath it. Sprouts salad has no carbs or fibers, so those two labels end after the nutrient's
  // name.
  test('a tap on a card opens the recipe; missing values show "N/A" for the total and empty for the rest', async () => {
    await open('/client_recipe_view', {});
    await press(screen.getByText('Sprouts salad'));
    expect(routeStack()).toEqual(['/client_recipe_view', '/recipe_item_view']);
    const detail = within(screen.getByTestId('recipe_item_view'));
    expect(detail.getByText('N/A')).toBeTruthy();
    expect(detail.getByLabelText('Proteins 9')).toBeTruthy();
    expect(detail.getByLabelText('Carbs ')).toBeTruthy();
    expect(detail.getByLabelText('Fibers ')).toBeTruthy();
    expect(detail.getByLabelText('Fats 2')).toBeTruthy();
  });
});

describe('forms', () => {
  // The form is opened a second time by its route, not by the add button, so the empty fields
  // cannot be owed to something the button does. The add picture is looked up with hidden elements
  // included, and finding it shows that no chosen photo is left.
  test('closing the add form empties it: opening it again shows an empty form', async () => {
    await open('/coach_recipe_view', { fromHome: true });
    await press(screen.getByLabelText('Add Recipe'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Recipe Name'), 'Upma'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Calories (Kcal)'), '150'));
    await act(async () => back());
    await settle();
    await act(async () => toNamed('/recipe_add_dietion_view'));
    await settle();
    expect(screen.getByLabelText('Recipe Name').props.value).toBe('');
    expect(screen.getByLabelText('Calories (Kcal)').props.value).toBe('');
    expect(screen.getByTestId('assets/PNG/addimage.png', { includeHiddenElements: true })).toBeTruthy();
  });

  // The order of the two recipes matters. Boiled egg curry fills the nutrients with 210 and 3, and
  // Plain rice has none to overwrite them with, so any leftover would show in its form. Saving
  // then has to send an empty total for r3, not 210, and the stack ends with the root view alone.
  test('the edit form opens with the recipe; a recipe without nutrients after an unsaved edit shows empty nutrients', async () => {
    await open('/coach_recipe_view', {});
    await press(screen.getByLabelText('More options for Boiled egg curry'));
    await press(screen.getByLabelText('Edit'));
    expect(screen.getByLabelText('Recipe Name').props.value).toBe('Boiled egg curry');
    expect(screen.getByLabelText('Calories (Kcal)').props.value).toBe('210');
    expect(screen.getByLabelText('Fibers (gm)').props.value).toBe('3');
    await act(async () => back());
    await settle();
    await press(screen.getByLabelText('More options for Plain rice'));
    await press(screen.getByLabelText('Edit'));
    expect(screen.getByLabelText('Recipe Name').props.value).toBe('Plain rice');
    expect(screen.getByLabelText('Calories (Kcal)').props.value).toBe('');
    await press(screen.getByLabelText('Edit Recipe'));
    expect(fake.calls.at(-1)).toMatchObject({ op: 'edit', id: 'r3', fields: { title: 'Plain rice', total: '' } });
    expect(routeStack()).toEqual(['/coach_root_view']);
  });
});
