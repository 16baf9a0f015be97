/*
 * Walks the custom meal plan flow through its real screens: choosing a client, details, old
 * habits, meals, and the summary page on its own. The meal repository is replaced by a fake that
 * supplies the answers and records the calls, so a test can check both what is shown and what
 * would be sent. The helpers build on one another: openMealsStep starts from openClientChoice,
 * which renders the route stack. Timers are faked, so waits for press guards and loading happen
 * inside the test helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/framework/navigation';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { recordBackListeners } from '@/test_support/back_listeners';
import { lastBack, mealRouteStack, press, renderMealScreens, settleScreens, type, waitOutGuard } from '@/test_support/meal_screens_test_app';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { CustomPlanAdd } from './custom_plan_add';
import { CustomPlanCreation } from './custom_plan_creation';
import { CustomPlanOldHabit } from './custom_plan_old_habbit';
import { CustomPlanSummary } from './custom_plan_summary';
import { CustomSelectCustomer } from './custom_select_customer';

// Jest hoists this above the imports, so the factory can't use the fake variable below. It reads
// the global when a repository is constructed, and the object it returns becomes the result of
// "new"; a controller built in a test therefore gets that test's fake.
jest.mock('@/repository/coach_repositories/coach_meal_repo/coach_meal_repo', () => ({
  CoachMealRepository: jest.fn(() => (globalThis as { mealFake?: unknown }).mealFake),
}));

let back: { press: () => Promise<boolean> };
let fake: FakeCoachMealServices;

// The fake clock and the global fake have to be in place before a test renders, because the
// screens start timers and build their repository from then on.
beforeEach(() => {
  jest.useFakeTimers();
  fake = new FakeCoachMealServices();
  (globalThis as { mealFake?: unknown }).mealFake = fake;
  back = recordBackListeners(settleScreens);
});

// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted screens. Switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Routes missing from this map appear as a placeholder with their path and arguments, which is how
 * the tests recognise the coach's root view.
 */
const SCREENS = {
  '/coachCustomSelectCustomer': CustomSelectCustomer,
  '/coachCustomPlanAdd': CustomPlanAdd,
  '/coachCustomPlanOldHabit': CustomPlanOldHabit,
  '/coachCustomPlanCreation': CustomPlanCreation,
};

const client = (id: string, name: string) => ({ _id: id, name, isActive: true, profilePhoto: '', isVerified: true, unreadMessage: false });

/** The system back: the screen's own listener first; when none takes it the navigator goes back. */
async function systemBack() {
  // A true result means a listener on the screen handled the press, for instance by closing the
  // search panel; going back as well would then leave the screen by mistake.
  if (await back.press()) return;
  await act(async () => navigationRef.goBack());
  await settleScreens();
}

/**
 * The answer is set before rendering so that the screen finds it when it loads. '/home' lies
 * underneath to give the navigator somewhere to return to.
 */
async function openClientChoice(clients: Record<string, unknown> | '') {
  fake.clients = clients;
  await renderMealScreens([['/home', {}], ['/coachCustomSelectCustomer', {}]], SCREENS);
  await settleScreens();
}

/** Client choice, details and habits filled: the coach is on the meals step. */
async function openMealsStep(habits: [string, string][]) {
  await openClientChoice({ unassignedClients: [client('c1', 'Ravi')] });
  await press(screen.getByLabelText('Choose Ravi'));
  await press(screen.getByLabelText('Select Customer'));
  // The plan name is already proposed from the client's name, so the description is the one field
  // left to fill.
  await type('plan-description', 'Less oil');
  await press(screen.getByLabelText('Go to Meal Edit Preview'));
  // The habits screen starts with one block, so the first habit needs no "+ Add More". Two habits
  // mean one press: block 0 is filled, a block is added, then block 1 is filled.
  for (let i = 0; i < habits.length; i += 1) {
    if (i > 0) await press(screen.getByLabelText('+ Add More'));
    await type(`habit-type-${i}`, habits[i]![0]);
    await type(`habit-text-${i}`, habits[i]![1]);
  }
  await press(screen.getByLabelText('Continue'));
}

describe('choosing the client', () => {
  test('an empty answer shows both headings, no rows and no button', async () => {
    // The empty string stands in for an answer without either client list, so the screen must cope
    // with a reply that isn't an object.
    await openClientChoice('');
    expect(screen.getByText('Custom Meal Plan')).toBeTruthy();
    expect(screen.getByText('No Plans Assigned')).toBeTruthy();
    expect(screen.getByText('Other Plans Assigned')).toBeTruthy();
    expect(screen.queryByLabelText(/^Choose /)).toBeNull();
    expect(screen.queryByLabelText('Select Customer')).toBeNull();
  });

  test('one tick across both lists; unticking hides the button; "Select Customer" opens the details with the name proposed', async () => {
    await openClientChoice({ unassignedClients: [client('c1', 'Ravi')], assignedToOtherPlans: [client('c2', 'Meera')] });
    await press(screen.getByLabelText('Choose Ravi'));
    await press(screen.getByLabelText('Choose Meera'));
    // Ticking Meera in the second list has cleared Ravi in the first. The next press unticks
    // Meera, which leaves nobody chosen and so no button; a further press ticks her again.
    expect(screen.getByLabelText('Choose Ravi').props.accessibilityState).toMatchObject({ checked: false });
    await press(screen.getByLabelText('Choose Meera'));
    expect(screen.queryByLabelText('Select Customer')).toBeNull();
    await press(screen.getByLabelText('Choose Meera'));
    await press(screen.getByLabelText('Select Customer'));
    expect(mealRouteStack()).toEqual(['/home', '/coachCustomSelectCustomer', '/coachCustomPlanAdd']);
    expect(screen.getByTestId('plan-name').props.value).toBe("Meera's Meal Plan");
  });
});

describe('details and habits', () => {
  test('empty fields are refused; both back ways on the details ask first, and "No" keeps every entry', async () => {
    await openClientChoice({ unassignedClients: [client('c1', 'Ravi')] });
    await press(screen.getByLabelText('Choose Ravi'));
    await press(screen.getByLabelText('Select Customer'));
    await type('plan-name', '');
    await press(screen.getByLabelText('Go to Meal Edit Preview'));
    // Two messages: the name was cleared just above and the description hasn't been filled yet.
    expect(screen.getAllByText("This Field Can't be Empty")).toHaveLength(2);
    await type('plan-name', 'Ravi plan');
    await systemBack();
    expect(screen.getByText('Are you Sure?')).toBeTruthy();
    expect(screen.getByText('All your Data will be lost, and you need to start from Beginning.')).toBeTruthy();
    await press(screen.getByText('No'));
    expect(mealRouteStack().at(-1)).toBe('/coachCustomPlanAdd');
    expect(screen.getByTestId('plan-name').props.value).toBe('Ravi plan');
    // The app bar's back this time, after the system back above. "Yes" replaces the whole stack
    // with the root view, so there is no plan step left to return to.
    await press(lastBack());
    await press(screen.getByText('Yes'));
    expect(mealRouteStack()).toEqual(['/coach_root_view']);
    expect(screen.getByText('placeholder /coach_root_view {"index":2}')).toBeTruthy();
  });

  test('a habit block without a meal type stops "Continue"; the system back returns to the details as entered', async () => {
    await openClientChoice({ unassignedClients: [client('c1', 'Ravi')] });
    await press(screen.getByLabelText('Choose Ravi'));
    await press(screen.getByLabelText('Select Customer'));
    await type('plan-description', 'Less oil');
    await press(screen.getByLabelText('Go to Meal Edit Preview'));
    expect(screen.getByText('Customer Habits')).toBeTruthy();
    await type('habit-type-0', 'Breakfast');
    await press(screen.getByLabelText('+ Add More'));
    // Three blanks count as no meal type, so one such block is enough to stop the step although
    // the first block is filled.
    await type('habit-type-1', '   ');
    await press(screen.getByLabelText('Continue'));
    expect(screen.getByText('Please fill all Data Types')).toBeTruthy();
    expect(mealRouteStack().at(-1)).toBe('/coachCustomPlanOldHabit');

    await systemBack();
    expect(mealRouteStack().at(-1)).toBe('/coachCustomPlanAdd');
    expect(screen.getByTestId('plan-description').props.value).toBe('Less oil');
    // This button was already pressed on the first visit, so its press guard has to run out before
    // it is pressed again.
    waitOutGuard();
    await press(screen.getByLabelText('Go to Meal Edit Preview'));
    expect([screen.getByTestId('habit-type-0').props.value, screen.getByTestId('habit-type-1').props.value]).toEqual(['Breakfast', '   ']);
  });
});

describe('the meals step', () => {
  test('each type shows its own habit above its first meal only; editing it there changes the habits screen', async () => {
    await openMealsStep([['Breakfast', 'parantha at 9'], ['Dinner', 'roti and dal']]);
    expect(mealRouteStack().at(-1)).toBe('/coachCustomPlanCreation');
    expect(screen.getByLabelText('Breakfast').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('meal-habit-0').props.value).toBe('parantha at 9');
    await press(screen.getByLabelText('Add meal'));
    // Breakfast has two meals by now, yet the habit heading is found once, since the tile draws it
    // for meal index 0.
    expect(screen.getAllByText('Previous Meal Habits')).toHaveLength(1);
    expect(screen.getByTestId('meal-tile-0-1')).toBeTruthy();
    await press(screen.getByLabelText('Dinner'));
    expect(screen.getByTestId('meal-habit-1').props.value).toBe('roti and dal');
    await type('meal-habit-1', 'roti, dal and rice');
    await systemBack();
    expect(mealRouteStack().slice(-2)).toEqual(['/coachCustomPlanOldHabit', '/coachCustomPlanOldHabit']);
    // The stack ends in two habits entries, so the field may be found more than once; the last
    // match belongs to the one on top.
    expect(screen.getAllByTestId('habit-text-1').at(-1)!.props.value).toBe('roti, dal and rice');
  });

  test('the search panel: a photo opens it, focus keeps it, a blur or the back closes it; a result fills the meal', async () => {
    await openMealsStep([['Lunch', 'rice']]);
    // Keyed by the text typed further down, so the search for "dal" gets this one meal.
    fake.searchAnswers.set('dal', [new Meals({ name: 'Dal tadka', description: 'Yellow dal', image: 'https://img/dal', mealId: 4 })]);
    await press(screen.getByTestId('meal-photo-0-0'));
    expect(screen.getByPlaceholderText('Search Meals')).toBeTruthy();
    expect(screen.queryByLabelText('Create Plan')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('meal-search-field'), 'focus'));
    await act(async () => fireEvent(screen.getByTestId('meal-search-field'), 'blur'));
    expect(screen.queryByPlaceholderText('Search Meals')).toBeNull();

    await press(screen.getByTestId('meal-photo-0-0'));
    // The open panel takes the system back for itself: it closes and the route stays the same.
    await systemBack();
    expect(screen.queryByPlaceholderText('Search Meals')).toBeNull();
    expect(mealRouteStack().at(-1)).toBe('/coachCustomPlanCreation');

    waitOutGuard();
    await press(screen.getByTestId('meal-photo-0-0'));
    await act(async () => fireEvent(screen.getByTestId('meal-search-field'), 'focus'));
    await type('meal-search-field', 'dal');
    await settleScreens();
    await press(screen.getByLabelText('Dal tadka'));
    // The name is the Text's single child, so children is a plain string here; a second child
    // would turn it into an array.
    expect(screen.getByTestId('meal-name-0-0').props.children).toBe('Dal tadka');
    expect(screen.getByTestId('meal-description-0-0').props.value).toBe('Yellow dal');
    // The first meal of the first type never offers the close mark, even with a picture.
    expect(screen.queryByLabelText('Delete meal')).toBeNull();
  });

  test('a long press on the only type opens its dialog without "Delete Type"; an incomplete plan is refused', async () => {
    await openMealsStep([['Lunch', 'rice']]);
    await act(async () => fireEvent(screen.getByLabelText('Lunch'), 'longPress'));
    expect(screen.getByPlaceholderText('Lunch or Snacks')).toBeTruthy();
    // With Lunch as the sole type, deleting it would leave the plan without types, so the dialog
    // doesn't offer it.
    expect(screen.queryByText('Delete Type')).toBeNull();
    await press(screen.getByText('Continue'));

    // The type has a habit but no meal was picked from the library, so the plan is refused before
    // the repository is called.
    await press(screen.getByLabelText('Create Plan'));
    expect(screen.getByText('Fill the Missing Details')).toBeTruthy();
    expect(fake.callsOf('createCustomPlan')).toEqual([]);
  });
});

test('the summary page sends the plan as it stands with "Finish"', async () => {
  await renderMealScreens([['/home', {}], ['/coachPlanSummary', {}]], { '/coachPlanSummary': CustomPlanSummary });
  expect(screen.getByText('Add Plan')).toBeTruthy();
  await press(screen.getByLabelText('Finish'));
  // Comparing the full list of calls also proves that one press sends one plan. No earlier step
  // ran, so the notes are null and the id is empty.
  expect(fake.callsOf('createCustomPlan').map(([body, id]) => [(body as { notes: unknown }).notes, id])).toEqual([[null, '']]);
  expect(mealRouteStack()).toEqual(['/coach_root_view']);
});
