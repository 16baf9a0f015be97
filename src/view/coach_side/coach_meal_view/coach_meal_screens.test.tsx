/*
 * Drives the coach's meal plan screens through a test app with a route stack, pressing and typing
 * as a coach would. A test first fills a fake service with plans, a plan detail or clients, then
 * renders a stack of routes and checks the drawn text, the calls the service received and the
 * routes left open. The fake reaches the controllers through a mocked repository that looks it up
 * on globalThis, so it has to be in place before rendering. The groups cover the plan list, one
 * plan's detail, assignment to a client and sharing as a PDF.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { setPlatform } from '@/platform/seam';
import { FakeWindowMetrics } from '@/platform/window_metrics/fake';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { mealRouteStack, renderMealScreens, settleScreens } from '@/test_support/meal_screens_test_app';
import { installReportTestPlatform } from '@/test_support/pdf/report_test_setup';

// Jest hoists this call above the imports, so the factory cannot use the fake variable declared
// below. It reads globalThis when a repository is constructed instead, and because a constructor
// that returns an object yields that object, new CoachMealRepository() gives the current test's
// fake.
jest.mock('@/repository/coach_repositories/coach_meal_repo/coach_meal_repo', () => ({
  CoachMealRepository: jest.fn(() => (globalThis as { mealFake?: unknown }).mealFake),
}));
// The profile controller is replaced so that the meal screens need no profile service. The real
// description model is fetched inside the factory with requireActual, since the hoisted factory
// cannot rely on the file's imports.
jest.mock('@/view_models/controllers/coach_profile/coach_profile_controller', () => {
  const { CoachProfileDescriptionModel } = jest.requireActual('@/models/coach_models/coach_profile_description_model');
  return {
    CoachProfileController: class {
      coachDescription = new CoachProfileDescriptionModel();
      /**
       * Resolves at once and leaves the default description in place, so code awaiting the profile
       * simply carries on.
       */
      async getCoachDescriptionDetails() {}
    },
  };
});

// Some tests switch to fake timers. Left on, they would stall the next test's polling and
// animation frames.
afterEach(() => jest.useRealTimers());

let fake: FakeCoachMealServices;
let analytics: FakeAnalytics;

// A new fake and a new analytics recorder are made for each test, so recorded calls and events
// start from nothing and the exact call lists below hold in any order of tests.
beforeEach(() => {
  fake = new FakeCoachMealServices();
  (globalThis as { mealFake?: unknown }).mealFake = fake;
  analytics = new FakeAnalytics();
  setPlatform({ analytics });
});

/**
 * A function rather than a constant, so a test gets fresh models that no earlier test has changed.
 * The three plans differ in their tag (administrator, coach, none), which decides the card's menu,
 * and only Keto has a picture.
 */
const PLANS = () => [
  new MealPlanModel({ _id: 'p1', name: 'Oats Bowl', description: 'Breakfast week', image: '', tag: 'Admin ' }),
  new MealPlanModel({ _id: 'p2', name: 'Keto', description: 'Low carb', image: 'https://img/keto.png', tag: 'Coach' }),
  new MealPlanModel({ _id: 'p3', name: 'Detox', description: '' }),
];

/**
 * The async act lets promises started by the press resolve, and settling afterwards lets a pushed
 * or closed screen finish. Assertions can then follow a press directly.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(node));
  await settleScreens();
}

/**
 * Does not settle the screens, since typing is not expected to navigate. A test that needs the
 * result of a save presses the button afterwards.
 */
async function typeInto(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('plan list', () => {
  test('a coach without plans sees the empty state under the search field', async () => {
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    expect(screen.getByPlaceholderText('Search Meal')).toBeTruthy();
    expect(screen.getByText('No Meal is Created yet')).toBeTruthy();
    expect(screen.getByText("View Meal Plan's")).toBeTruthy();
  });

  test('cards show name, description and tag; the menu follows the tag', async () => {
    fake.plans = PLANS();
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    const admin = within(screen.getByTestId('plan-card-0'));
    expect(admin.getByText('Admin ')).toBeTruthy();
    expect(admin.getByText('No Meal Image Available')).toBeTruthy();
    // An administrator's plan may only be shared.
    await press(admin.getByLabelText('More options for Oats Bowl'));
    // The whole list is compared, so an additional Edit or Delete entry would fail the test as
    // surely as an absent Share.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Share']);
    // The next menu is read with a query over the whole screen, so this one has to be closed first
    // or its entry would be counted too.
    await press(screen.getByLabelText('Close menu'));
    const own = within(screen.getByTestId('plan-card-1'));
    expect(own.getByText('Coach')).toBeTruthy();
    await press(own.getByLabelText('More options for Keto'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Share', 'Edit', 'Delete']);
    const untagged = within(screen.getByTestId('plan-card-2'));
    // A plan without a tag has no menu button at all, not just a shorter menu.
    expect(untagged.queryByLabelText('More options for Detox')).toBeNull();
  });

  test('the search shows matching names in any letter case', async () => {
    fake.plans = PLANS();
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    // "OAT" has to match "Oats Bowl" without regard to case, and Keto has to disappear.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Meal'), 'OAT'));
    expect(screen.getByText('Oats Bowl')).toBeTruthy();
    expect(screen.queryByText('Keto')).toBeNull();
    // Spaces alone count as no search. Keto contains no spaces, so it could not come back if the
    // text were matched as typed.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Meal'), '   '));
    expect(screen.getByText('Keto')).toBeTruthy();
  });

  test('the picture opens the plan and the button assigns it', async () => {
    fake.plans = PLANS();
    fake.detail = { _id: 'p2', admin: false };
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    await press(screen.getByLabelText('Assign Meal Keto'));
    // The assignment screen opens straight on top of the list, with no detail screen between. The
    // client request carries p2, which shows that the pressed card's plan was selected before the
    // new screen asked for its clients.
    expect(mealRouteStack()).toEqual(['/home', '/coach_meal_view', '/coach_assign_meal_view']);
    expect(fake.callsOf('getAllClients')).toEqual([['p2']]);
  });

  test('edit: an empty name is refused under the field; a filled dialog sends and closes', async () => {
    fake.plans = PLANS();
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    await press(screen.getByLabelText('More options for Keto'));
    await press(screen.getByText('Edit'));
    expect(screen.getByText('Edit your Meal Plan')).toBeTruthy();
    await typeInto('edit-plan-name', '');
    await press(screen.getByLabelText('Edit Meal Plan'));
    expect(screen.getByText("This Field Can't be Empty")).toBeTruthy();
    // The refusal happens before any request: the message is shown and the service has not been
    // called.
    expect(fake.callsOf('editMealPlan')).toEqual([]);
    await typeInto('edit-plan-name', 'Keto 2');
    await press(screen.getByLabelText('Edit Meal Plan'));
    // Only the name was typed, yet the description is sent as well, so the dialog must have been
    // filled from the plan when it opened.
    expect(fake.callsOf('editMealPlan')).toEqual([['p2', '', { name: 'Keto 2', description: 'Low carb' }]]);
    expect(screen.queryByText('Edit your Meal Plan')).toBeNull();
    // One load comes from opening the list and the second from the successful edit.
    expect(fake.callsOf('getMealPlans')).toHaveLength(2);
  });

  test('delete asks first; yes deletes and the plan is gone from the reloaded list', async () => {
    fake.plans = PLANS();
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    await press(screen.getByLabelText('More options for Keto'));
    await press(screen.getByText('Delete'));
    expect(screen.getByText('Do you want to delete this meal?')).toBeTruthy();
    // The service's answer is changed before Yes is pressed, because the list is loaded again
    // after the deletion and must then come back without p2.
    fake.plans = PLANS().filter((p) => p._id !== 'p2');
    await press(screen.getByText('Yes'));
    expect(fake.callsOf('deleteMeal')).toEqual([['p2']]);
    expect(screen.queryByText('Do you want to delete this meal?')).toBeNull();
    expect(screen.queryByText('Keto')).toBeNull();
    // Exactly one Oats Bowl shows that the reload replaced the old list; appending to it would
    // give two.
    expect(screen.getAllByText('Oats Bowl')).toHaveLength(1);
  });
});

describe('plan detail', () => {
  // Eggs at 08:00 is listed before Coffee at 07:00, so the cards show whether meals are sorted by
  // time. Lunch has no meals key, which exercises the single empty card, and admin is false, which
  // makes the plan editable.
  const DETAIL = {
    _id: 'p2',
    name: 'Keto',
    admin: false,
    meals: [
      { mealType: 'Breakfast', meals: [{ name: 'Eggs', description: 'Two boiled', image: '', meal_time: '08:00 AM' }, { name: 'Coffee', meal_time: '07:00 AM' }] },
      { mealType: 'Lunch' },
    ],
  };

  // Goes through the list rather than straight to the detail route, so the plan is selected by a
  // card press as in normal use. The fake is filled before rendering because the list loads as it
  // opens.
  async function openFromList(detail: Record<string, unknown>) {
    fake.plans = PLANS();
    fake.detail = detail;
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    await press(screen.getByLabelText('Open Keto'));
  }

  test("the coach's own plan: chips, cards in time order with Edit, the add button and both floating buttons", async () => {
    await openFromList(DETAIL);
    expect(mealRouteStack()).toEqual(['/home', '/coach_meal_view', '/coach_meal_info']);
    expect(screen.getByText('Keto')).toBeTruthy();
    // Coffee takes index 0 because 07:00 comes before 08:00, and Eggs, recognised by its
    // description, moves to index 1.
    const first = within(screen.getByTestId('meal-card-0-0'));
    expect(first.getByText('Coffee')).toBeTruthy();
    expect(within(screen.getByTestId('meal-card-0-1')).getByText('Two boiled')).toBeTruthy();
    expect(screen.getByLabelText('Edit Coffee')).toBeTruthy();
    expect(screen.getByLabelText('Add meal')).toBeTruthy();
    expect(screen.getByLabelText('Copy & Edit')).toBeTruthy();
    expect(screen.getByLabelText('Assign Meal')).toBeTruthy();
    // A type without a meal list shows one empty card (the neighbouring page is drawn a frame later).
    expect(within(await screen.findByTestId('meal-card-1-0')).getByText('No Meal Image Available')).toBeTruthy();
  });

  // An absent flag is treated like true: meals can be changed only where admin is explicitly
  // false.
  test.each([true, undefined])('a plan whose admin flag is %s offers no meal changes but still copy and assign', async (admin) => {
    await openFromList({ ...DETAIL, admin });
    expect(screen.queryByLabelText('Edit Coffee')).toBeNull();
    expect(screen.queryByLabelText('Add meal')).toBeNull();
    expect(screen.getByLabelText('Copy & Edit')).toBeTruthy();
    expect(screen.getByLabelText('Assign Meal')).toBeTruthy();
  });

  test('tapping a chip selects it; leaving and opening the plan again starts at its first type', async () => {
    // Fake timers are switched on before the screens open, so the card's press delay runs on the
    // clock that the test advances later.
    jest.useFakeTimers();
    await openFromList(DETAIL);
    await press(screen.getByLabelText('Lunch'));
    expect(screen.getByLabelText('Lunch').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Breakfast').props.accessibilityState).toMatchObject({ selected: false });
    // The list below stays mounted and may have its own Back button, so the last match, on the
    // topmost screen, is pressed. The cast is for the type checker, as at() may return undefined.
    await press(screen.getAllByLabelText('Back').at(-1) as never);
    // The card ignores presses for a moment after it navigated.
    act(() => jest.advanceTimersByTime(600));
    await press(screen.getByLabelText('Open Keto'));
    // The selection lives in a controller that outlasts the detail screen, so Breakfast is
    // selected again only because the screen resets the selected type when it unmounts.
    expect(screen.getByLabelText('Breakfast').props.accessibilityState).toMatchObject({ selected: true });
  });

  describe('a plan of many meal types', () => {
    const TYPES = ['Breakfast', 'Snack', 'Lunch', 'Tea', 'Dinner'];
    const BIG = {
      ...DETAIL,
      meals: TYPES.map((mealType) => ({ mealType, meals: [{ name: `${mealType} dish`, meal_time: '08:00 AM' }] })),
    };
    // A page counts as drawn when its first card exists; pages further away are bare placeholders
    // without cards. With Tea selected, index 3, the indexes 2, 3 and 4 are within one step, which
    // gives false, false, true, true, true.
    const drawnPages = () => TYPES.map((_t, i) => screen.queryByTestId(`meal-card-${i}-0`) !== null);

    // Waits for one animation frame inside act, so state changes made in that frame are applied.
    // The screen adds its neighbours in a timeout after its own frame, which is why the test still
    // polls for the next page's card.
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    test('draws only the selected page and its neighbours, following chips and swipes', async () => {
      await openFromList(BIG);
      // The neighbours come once the selected page's first frame has been painted.
      await nextFrame();
      await screen.findByTestId('meal-card-1-0');
      // The first page has no left neighbour, so two pages are drawn and not three.
      expect(drawnPages()).toEqual([true, true, false, false, false]);
      await press(screen.getByLabelText('Tea'));
      expect(drawnPages()).toEqual([false, false, true, true, true]);
      expect(screen.getByText('Tea dish')).toBeTruthy();
      await press(screen.getByLabelText('Breakfast'));
      expect(drawnPages()).toEqual([true, true, false, false, false]);

      // The page width is the window's; a swipe past the middle of the next page selects it.
      const pager = screen.getByTestId('meal-pager');
      // The width is read from a placeholder, which carries the same page width as the drawn
      // pages. Page 2 is one at this point, as it is two steps from the selected page 0.
      const width = screen.getByTestId('meal-page-unmounted-2').props.style.width as number;
      // The offset is divided by the page width and rounded: 1.6 gives page 2, Lunch. The 1.4
      // further down gives page 1, Snack, so the switch falls at the middle between two pages.
      await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 1.6, y: 0 } } }));
      expect(screen.getByLabelText('Lunch').props.accessibilityState).toMatchObject({ selected: true });
      expect(drawnPages()).toEqual([false, true, true, true, false]);
      await act(async () => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 1.4, y: 0 } } }));
      expect(screen.getByLabelText('Snack').props.accessibilityState).toMatchObject({ selected: true });
    });
  });

  describe('a page of more meals than the window holds', () => {
    // The times run from 01:00 AM to 08:00 AM in listing order, so sorting by time leaves the
    // dishes where they are and a card's index matches its dish.
    const MEALS = Array.from({ length: 8 }, (_v, i) => ({ name: `Dish ${i + 1}`, meal_time: `${String(i + 1).padStart(2, '0')}:00 AM` }));
    // Counts cards of the first type only, so a card of the neighbouring Lunch page cannot raise
    // the number.
    const drawnCards = () => MEALS.filter((_m, j) => screen.queryByTestId(`meal-card-0-${j}`) !== null).length;

    // A card is at least its picture (150 of 852 design units of the window's height), the
    // name and time lines (16 each) with their gaps (8 and 4) and its margins (8 above and
    // below), and with a description 4 more and 13 for each of its lines. The cards begin below
    // the 56-unit app bar and the chips' row (a 38-unit chip with 12 above and below, so at 118):
    // those that begin inside the window come in the first frame.
    test.each([
      // window height, description, cards in the first frame
      [400, '', 3], // cards from 118 every 130.4: the fourth would begin at 509
      [812, '', 4], // every 203.0: the fourth begins at 727
      [812, 'Dal and rice', 4], // every 220.0: the fourth begins at 778
      [812, 'Two rotis with dal\n• Less oil', 3], // every 233.0: the fourth would begin at 817
      [1280, '', 5], // every 285.4: the fifth begins at 1259
    ])('in a window %i high, described %j, the first frame draws %i cards, the rest the frame after', async (height, description, first) => {
      // The frames come when the test says, not while the screen is still being opened.
      jest.useFakeTimers();
      // The window is set before the plan opens, because the number of cards in the first frame is
      // worked out from its height while the page renders.
      setPlatform({ windowMetrics: new FakeWindowMetrics({ width: 375, height, scale: 2 }) });
      const described = MEALS.map((meal) => ({ ...meal, description }));
      await openFromList({ ...DETAIL, meals: [{ mealType: 'Breakfast', meals: described }, { mealType: 'Lunch' }] });
      expect(drawnCards()).toBe(first);
      expect(screen.getByText('Dish 1')).toBeTruthy();
      // Enough for both waits of the screen, the animation frame and the zero-delay timeout
      // started inside it. After that the limit is lifted and all eight cards are drawn.
      act(() => jest.advanceTimersByTime(100));
      expect(drawnCards()).toBe(MEALS.length);
    });
  });

  test("a card's Edit opens the meal editor with the shown type and the meal's place", async () => {
    await openFromList(DETAIL);
    await press(screen.getByLabelText('Edit Eggs'));
    // Eggs is first in DETAIL but second on the page after sorting by time, so the place handed to
    // the editor is 1, counted in the shown order. The editor route is a placeholder here that
    // prints its arguments.
    expect(screen.getByText(/placeholder \/coach_meal_info_edit/).props.children).toContain(
      '"selectedType":"Breakfast","selectedValue":1,"mealType":["Breakfast","Lunch"],"mealTypeIndex":0,"mode":1',
    );
  });

  test('Copy & Edit logs "copy_and_edit_meal" and opens plan creation in copy mode', async () => {
    await openFromList(DETAIL);
    await press(screen.getByLabelText('Copy & Edit'));
    // Checks that the event is among those logged, not that it is the only one. The screen awaits
    // the logging before it navigates.
    expect(analytics.events.map((e) => e.name)).toContain('copy_and_edit_meal');
    expect(screen.getByText('placeholder /coach_plan_creation_view {"copy":true}')).toBeTruthy();
  });

  test('opened by a link with no list behind it: a fresh controller loads the linked plan', async () => {
    fake.detail = { ...DETAIL, _id: 'p9' };
    await renderMealScreens([['/home', {}], ['/coach_meal_info', { mealID: 'p9' }]]);
    await settleScreens();
    // With no card pressed beforehand, the plan's id can only come from the route's mealID, and it
    // is requested once.
    expect(fake.callsOf('getDetailPlan')).toEqual([['p9']]);
    expect(screen.getByText('Coffee')).toBeTruthy();
  });

  test('a plan that cannot be found says so and closes the screen', async () => {
    fake.detail = '';
    await renderMealScreens([['/home', {}], ['/coach_meal_info', { mealID: 'gone' }]]);
    await settleScreens();
    expect(screen.getByText('No meal plan of specific id is found')).toBeTruthy();
    // The screen removes itself, so the coach returns to the route below instead of staying on an
    // empty plan.
    expect(mealRouteStack()).toEqual(['/home']);
  });

  test('a plan that failed to load stays open with the notice, and "Try again" shows it', async () => {
    // An undefined answer is handled as a failed load, which keeps the screen open for another
    // attempt, in contrast to the plan that cannot be found.
    fake.detail = undefined;
    await renderMealScreens([['/home', {}], ['/coach_meal_info', { mealID: 'p9' }]]);
    await settleScreens();
    expect(mealRouteStack()).toEqual(['/home', '/coach_meal_info']);
    expect(screen.queryByText('No meal plan of specific id is found')).toBeNull();
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    // Copying and assigning are withdrawn while the status is failed, since there is no loaded
    // plan to act on.
    expect(screen.queryByLabelText('Copy & Edit')).toBeNull();
    fake.detail = { ...DETAIL, _id: 'p9' };
    await press(screen.getByLabelText('Try again'));
    await waitFor(() => expect(screen.getByText('Coffee')).toBeTruthy());
    expect(screen.queryByLabelText('Try again')).toBeNull();
    // The retry asks for p9 again, so it reuses the route's arguments and does not depend on a
    // plan having been selected.
    expect(fake.callsOf('getDetailPlan')).toEqual([['p9'], ['p9']]);
  });
});

describe('plan assignment', () => {
  // The two clients without a plan let the search hide one and keep the other, and Kavi allows a
  // tick to move between sections.
  const CLIENTS = {
    assignedClients: [{ _id: 'a1', name: 'Asha' }],
    unassignedClients: [{ _id: 'u1', name: 'Ravi Kumar' }, { _id: 'u2', name: 'Meera' }],
    assignedToOtherPlans: [{ _id: 'o1', name: 'Kavi' }],
  };

  test('sections, a single tick, the button only while someone is chosen, and the assignment', async () => {
    fake.clients = CLIENTS;
    await renderMealScreens([['/home', {}], ['/coach_assign_meal_view', {}]]);
    await settleScreens();
    for (const text of ['Plan Already Assigned', 'No Plans Assigned', 'Other Plans Assigned', 'Asha', 'Ravi Kumar', 'Kavi']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Asha, already on this plan').props.accessibilityState).toMatchObject({ checked: true });
    // Asha's tick is fixed: pressing it chooses nobody, so the assign button does not appear.
    await press(screen.getByLabelText('Asha, already on this plan'));
    expect(screen.queryByLabelText('Assign Meal')).toBeNull();

    await press(screen.getByLabelText('Choose Ravi Kumar'));
    await press(screen.getByLabelText('Choose Kavi'));
    // Choosing Kavi in the last section clears the tick on Ravi Kumar in the middle one, so the
    // single choice spans both lists.
    expect(screen.getByLabelText('Choose Ravi Kumar').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('Choose Kavi').props.accessibilityState).toMatchObject({ checked: true });
    await press(screen.getByLabelText('Choose Kavi'));
    // Unticking the chosen client leaves nobody selected, and the button goes away again.
    expect(screen.queryByRole('button', { name: 'Assign Meal' })).toBeNull();

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search Clients'), 'MEE'));
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    await press(screen.getByLabelText('Choose Meera'));
    await press(screen.getByRole('button', { name: 'Assign Meal' }));
    // The request names u2, Meera, who was ticked while the list was filtered. The client is
    // therefore identified by id and not by position in the unfiltered list.
    expect(fake.callsOf('assignPlan')).toEqual([[{ clientId: 'u2', planId: '' }]]);
    expect(screen.getByText('Assigned!')).toBeTruthy();
    expect(mealRouteStack()).toEqual(['/home']);
  });
});

describe('share', () => {
  test('Share loads the tapped plan and prints it under the card\'s name', async () => {
    const { printer } = installReportTestPlatform();
    // Set again after the report platform is installed, so the recorder made for this test is the
    // one in use.
    setPlatform({ analytics });
    fake.plans = PLANS();
    fake.detail = { _id: 'p2', name: 'Keto', meals: [{ mealType: 'Breakfast', meals: [{ name: 'Egg bhurji', meal_time: '08:00 AM' }] }] };
    await renderMealScreens([['/home', {}], ['/coach_meal_view', {}]]);
    await settleScreens();
    await press(within(screen.getByTestId('plan-card-1')).getByLabelText('More options for Keto'));
    await press(screen.getByLabelText('Share'));
    // Printing follows an asynchronous load of the plan, so the test waits for the printed
    // document instead of expecting it right after the press.
    await waitFor(() => expect(printer.printed).toHaveLength(1));
    expect(fake.callsOf('getDetailPlan')).toEqual([['p2']]);
    expect(printer.printed[0]?.fileName).toBe('Keto.pdf');
    // The dish appears only in the loaded detail, not on the list's card, so finding it shows that
    // the document was built from the detail.
    expect(printer.lastHtml).toContain('Egg bhurji');
  });
});
