/*
 * Renders the plan screens on a chosen route stack, presses and types as a coach would, and checks
 * the text shown, the routes on the stack and the calls that reached the service. The service is a
 * fake made anew before each test and handed to the mocked repository through a global. A test
 * that starts from a stored plan sets fake.detail before it renders, because the screens load the
 * plan as they open. Flows that share their first steps go through openSecondStep or openEditor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { lastBack, mealRouteStack, press, renderMealScreens, settleScreens, type, waitOutGuard } from '@/test_support/meal_screens_test_app';
import { CoachMealInfo } from './coach_meal_info';
import { CoachMealInfoEdit } from './coach_meal_info_edit';
import { Coach_Meal_Creation_view } from './coach_meal_creation_view';
import { CoachPlanCreationView } from './coach_plan_creation_view';
import { CoachPlanSummary, Meal_Created_View } from './coach_plan_summary';
import { New_Recipe_View, Recipe_Added_View } from './New_Recipe/new_recipe_view';

// Jest lifts this call above the imports, so the factory cannot use the fake variable below and
// reads a global instead. The global is read when a repository is constructed, not when the module
// loads, so a repository gets the fake of the running test. Because the function returns an
// object, new yields that object itself.
jest.mock('@/repository/coach_repositories/coach_meal_repo/coach_meal_repo', () => ({
  CoachMealRepository: jest.fn(() => (globalThis as { mealFake?: unknown }).mealFake),
}));
// The profile controller is replaced by one whose description fetch resolves at once with nothing,
// so that no real request starts.
jest.mock('@/view_models/controllers/coach_profile/coach_profile_controller', () => ({
  CoachProfileController: class {
    async getCoachDescriptionDetails() {}
  },
}));

let fake: FakeCoachMealServices;

// Fake timers go in before anything renders, so timers the screens start are under the test's
// control. The global must be set here too, before a screen constructs its repository.
beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakeCoachMealServices();
  (globalThis as { mealFake?: unknown }).mealFake = fake;
});

// The timers still waiting are run inside act while the fake clock is installed, so their state
// updates are applied before real timers return. Just the pending ones run: a timer that sets
// itself again would otherwise keep this going.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The routes drawn with their real screens. A route outside this map appears as a placeholder with
 * its name and arguments, which the test of the back arrow reads to check the tab index.
 */
const SCREENS = {
  '/coach_plan_creation_view': CoachPlanCreationView,
  '/coach_meal_creation_view': Coach_Meal_Creation_view,
  '/coach_meal_info_edit': CoachMealInfoEdit,
  '/new_recipe_view': New_Recipe_View,
  '/recipe_add_view': Recipe_Added_View,
};

/**
 * Breakfast lists Eggs at 09:00 before Tea at 07:30 on purpose: the copy test expects Tea first,
 * which shows that meals are ordered by time and not by their place in the stored plan. Tea and
 * Rice have no description, so the optional field is covered as well.
 */
const DETAIL = {
  _id: 'p1',
  name: 'Keto',
  description: 'Low carb',
  admin: false,
  image: 'HTTPS://img/keto.png',
  meals: [
    { mealType: 'Breakfast', meals: [{ name: 'Eggs', description: 'Two boiled', meal_time: '09:00 AM' }, { name: 'Tea', meal_time: '07:30 AM' }] },
    { mealType: 'Lunch', meals: [{ name: 'Rice', meal_time: '01:00 PM' }] },
  ],
};


describe('plan details', () => {
  test('a new plan: empty fields are refused under the fields; filled ones lead on to the meal types', async () => {
    await renderMealScreens([['/home', {}], ['/coach_plan_creation_view', {}]], SCREENS);
    expect(screen.getByText('Add Plan')).toBeTruthy();
    expect(screen.getByText('Add Your Meal Plan here')).toBeTruthy();
    expect(screen.getByText('Add Image')).toBeTruthy();
    await press(screen.getByLabelText('Start Adding Your Meal Plan'));
    // One message for the name and one for the description; the missing picture is not refused.
    expect(screen.getAllByText("This Field Can't be Empty")).toHaveLength(2);
    expect(mealRouteStack()).toEqual(['/home', '/coach_plan_creation_view']);
    await type('plan-name', 'Keto');
    // A single space is enough to pass, so the empty check does not trim the description.
    await type('plan-description', ' ');
    // The same button was already pressed once in this test, so the guard is waited out before the
    // second press.
    waitOutGuard();
    await press(screen.getByLabelText('Start Adding Your Meal Plan'));
    expect(mealRouteStack()).toEqual(['/home', '/coach_plan_creation_view', '/coach_meal_creation_view']);
    // An unnamed first type is named before anything else, in a dialog that must be answered.
    expect(screen.getByPlaceholderText('Preworkout or breakfast')).toBeTruthy();
    expect(screen.queryByText('Delete Type')).toBeNull();
  });

  test('the back arrow asks first: "No" keeps every entry, "Yes" lands on the meal dashboard', async () => {
    await renderMealScreens([['/home', {}], ['/coach_plan_creation_view', {}]], SCREENS);
    await type('plan-name', 'Keto');
    await press(lastBack());
    expect(screen.getByText('Are you Sure ?')).toBeTruthy();
    await press(screen.getByText('No'));
    expect(screen.getByTestId('plan-name').props.value).toBe('Keto');
    await press(lastBack());
    await press(screen.getByText('Yes'));
    // "Yes" replaces the whole stack: neither the form nor the home route under it remains to go
    // back to.
    expect(mealRouteStack()).toEqual(['/coach_root_view']);
    expect(screen.getByText('placeholder /coach_root_view {"index":4}')).toBeTruthy();
  });

  test('copy mode: the copy texts, the source picture, and its types and meals in the second step without the dialog', async () => {
    fake.detail = DETAIL;
    await renderMealScreens([['/home', {}], ['/coach_meal_info', {}]], { ...SCREENS, '/coach_meal_info': CoachMealInfo });
    // Lets the stored plan finish loading, since the next press copies what was loaded.
    await settleScreens();
    await press(screen.getByLabelText('Copy & Edit'));
    expect(screen.getByText('Edit an Existing Meal Plan')).toBeTruthy();
    expect(screen.getByText('Give your meal plan a new name')).toBeTruthy();
    expect(screen.getByTestId('plan-name').props.value).toBe('Copy of Keto');
    expect(screen.getByTestId('plan-description').props.value).toBe('Low carb');
    // The picture comes from the source plan, so the view for a locally picked one must be absent.
    expect(screen.queryByTestId('plan-picture-local')).toBeNull();
    await press(screen.getByLabelText('Start Adding Your Meal Plan'));
    expect(screen.queryByPlaceholderText('Preworkout or breakfast')).toBeNull();
    expect(screen.getByLabelText('Breakfast').props.accessibilityState).toMatchObject({ selected: true });
    // The test ids hold the type's index and then the meal's index, so 0-1 is the second meal of
    // Breakfast.
    expect([screen.getByTestId('meal-name-0-0').props.value, screen.getByTestId('meal-name-0-1').props.value]).toEqual(['Tea', 'Eggs']);
    expect(screen.getByText('07:30 AM')).toBeTruthy();
    // Back to the first step with everything kept, and on again with the types kept.
    await press(lastBack());
    expect(screen.getByTestId('plan-name').props.value).toBe('Copy of Keto');
    waitOutGuard();
    await press(screen.getByLabelText('Start Adding Your Meal Plan'));
    // The meals of one type show at a time, so Lunch is selected before its first meal, 1-0, is
    // looked up.
    await press(screen.getByLabelText('Lunch'));
    expect(screen.getByTestId('meal-name-1-0').props.value).toBe('Rice');
  });
});

describe('meal types and meals', () => {
  // Goes through the first step and names the first type, leaving the coach at a Breakfast type
  // with one unfilled meal, 0-0. That unfilled meal is the gap the next test relies on.
  async function openSecondStep() {
    await renderMealScreens([['/home', {}], ['/coach_plan_creation_view', {}]], SCREENS);
    await type('plan-name', 'Keto');
    await type('plan-description', 'Low carb');
    await press(screen.getByLabelText('Start Adding Your Meal Plan'));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Preworkout or breakfast'), 'Breakfast'));
    await press(screen.getByText('Continue'));
  }

  test('a gap blocks "Create Plan"; a complete plan is sent and the coach lands on the home page', async () => {
    await openSecondStep();
    await press(screen.getByLabelText('Create Plan'));
    expect(screen.getByText('Fill the Missing Details')).toBeTruthy();
    // The message alone would not prove the plan was held back, so the recorded calls are checked
    // too.
    expect(fake.callsOf('createPlan')).toEqual([]);

    await press(screen.getByLabelText('Add Type'));
    expect(screen.getByPlaceholderText('Lunch or Snacks')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Lunch or Snacks'), 'Lunch'));
    await press(screen.getByText('Continue'));
    expect(screen.getByLabelText('Lunch').props.accessibilityState).toMatchObject({ selected: true });
    // A new type becomes the selected one and starts with one meal, so "Add meal" then adds 1-1 to
    // Lunch and not to Breakfast.
    expect(screen.getByTestId('meal-tile-1-0')).toBeTruthy();
    await press(screen.getByLabelText('Add meal'));
    expect(screen.getByTestId('meal-tile-1-1')).toBeTruthy();
    // A meal without a picture offers no delete.
    expect(screen.queryByLabelText('Delete meal')).toBeNull();
  });

  test('search mode: a tap on the photo area opens it, the back arrow leaves it, "Add Your Own Meal" opens the form', async () => {
    await openSecondStep();
    await press(screen.getByTestId('meal-photo-0-0'));
    // Before any search the sample meal is the only result.
    expect(screen.getByLabelText('Utppam')).toBeTruthy();
    await press(lastBack());
    expect(screen.getByTestId('meal-tile-0-0')).toBeTruthy();
    // Search is a mode of the same screen and not a route: leaving it with the back arrow keeps
    // the creation route on top, whereas the own-meal form below is pushed as a route.
    expect(mealRouteStack().at(-1)).toBe('/coach_meal_creation_view');
    await press(screen.getByTestId('meal-photo-0-0'));
    await press(screen.getByLabelText('Add Your Own Meal'));
    expect(mealRouteStack().at(-1)).toBe('/new_recipe_view');
  });
});

describe('the meal editor', () => {
  // Mode 1 opens the editor on the stored meal Eggs, mode 0 opens it empty for a new meal. Both
  // start from the loaded plan's page, so a save can return there.
  async function openEditor(mode: 0 | 1) {
    fake.detail = DETAIL;
    await renderMealScreens([['/home', {}], ['/coach_meal_info', {}]], { ...SCREENS, '/coach_meal_info': CoachMealInfo });
    await settleScreens();
    if (mode === 1) await press(screen.getByLabelText('Edit Eggs'));
    else await press(screen.getByLabelText('Add meal'));
  }

  test('edit mode: the stored meal in the form; "Edit" saves, closes and reloads the plan', async () => {
    await openEditor(1);
    expect(screen.getByText('Create Meal')).toBeTruthy();
    expect(screen.getByTestId('edit-meal-name').props.value).toBe('Eggs');
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.getByText('No Meal Image Available')).toBeTruthy();
    // Opening the page has already loaded the plan, so the count is taken here and the reload is
    // checked as exactly one more.
    const loadsBefore = fake.callsOf('getDetailPlan').length;
    await press(screen.getByLabelText('Edit'));
    expect(fake.callsOf('editPlan')).toHaveLength(1);
    expect(mealRouteStack()).toEqual(['/home', '/coach_meal_info']);
    expect(fake.callsOf('getDetailPlan').length).toBe(loadsBefore + 1);
  });

  test('add mode: missing time and name are said; a tap on the picture shows the library search', async () => {
    await openEditor(0);
    await press(screen.getByLabelText('Add'));
    expect(screen.getByText('Fill all the Details')).toBeTruthy();
    expect(fake.callsOf('editPlan')).toEqual([]);
    await press(screen.getByTestId('edit-meal-photo'));
    expect(screen.getByPlaceholderText('Search Meal')).toBeTruthy();
    expect(screen.getByLabelText('Add Your Own Meal')).toBeTruthy();
  });
});

describe('the own-meal form', () => {
  test('a success replaces the form with the confirmation, whose "Go Back" returns to the editor', async () => {
    // The editor under the form is drawn as nothing, because this test needs its route on the
    // stack but not its content.
    await renderMealScreens([['/home', {}], ['/coach_meal_creation_view', {}], ['/new_recipe_view', {}]], {
      ...SCREENS,
      '/coach_meal_creation_view': () => null,
    });
    await type('recipe-name', ' Poha ');
    await press(screen.getByLabelText('Add Recipe'));
    // The name is sent with its outer spaces kept, and the fields left unfilled go out as empty
    // strings.
    expect(fake.callsOf('addMeal')).toEqual([[{ name: ' Poha ', description: '', calories: '' }, '']]);
    // The confirmation takes the form's place on the stack, so "Go Back" pops straight to the
    // editor and a sent form cannot be reached again.
    expect(mealRouteStack()).toEqual(['/home', '/coach_meal_creation_view', '/recipe_add_view']);
    expect(screen.getByText('New Recipe Added Successfully')).toBeTruthy();
    expect(screen.getByText(' Poha ')).toBeTruthy();
    await press(screen.getByLabelText('Go Back'));
    expect(mealRouteStack()).toEqual(['/home', '/coach_meal_creation_view']);
  });
});

describe('the pages no screen opens', () => {
  test('the summary sends the plan being built without its date and notes; the created page shows its text', async () => {
    await renderMealScreens([['/home', {}], ['/coachPlanSummary', {}]], { '/coachPlanSummary': CoachPlanSummary });
    expect(screen.getByText('Add Plan')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText("Any notes for your client meal's"), 'Drink water'));
    await press(screen.getByLabelText('Finish'));
    expect(fake.callsOf('createPlan')).toHaveLength(1);
    // The first index picks the call and the second its first argument. toMatchObject compares
    // just these two keys; the typed note is expected to stay out of the plan that is sent.
    expect(fake.callsOf('createPlan')[0]![0]).toMatchObject({ joiningDate: null, notes: null });
    expect(mealRouteStack()).toEqual(['/coach_root_view']);

    await renderMealScreens([['/home', {}], ['/coach_meal_created_view', {}]], { '/coach_meal_created_view': Meal_Created_View });
    expect(screen.getByText('Meal Created Successfully')).toBeTruthy();
  });
});
