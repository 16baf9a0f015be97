/*
 * Drives the coach's tools pages through the whole coach root view, with fake repositories,
 * storage and analytics behind it. A table of tiles checks that one tap logs exactly one event and
 * then either pushes a route or switches the page in place. Separate tests cover the retail tile,
 * the custom meal tile, a feed opened before the home data arrives, and a double tap during
 * logging. The fakes are rebuilt before each test and must be in place before rendering, because
 * the mocked repositories hand out whichever fake is current when they are constructed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { FakeBranding } from '@/test_support/coach_home/fake_branding';
import { FakeCoachHomeServices } from '@/test_support/coach_home/fake_coach_home_services';
import { homeData } from '@/test_support/coach_home/home_fixture';
import { renderCoachRoot, routeStack, settle } from '@/test_support/coach_home/coach_test_app';

/**
 * Jest hoists mock factories above the other statements and lets them refer to outer variables
 * only when the name starts with "mock". The holder object lets beforeEach swap the fake without
 * mocking the module again.
 */
const mockServices: { current: FakeCoachHomeServices | undefined } = { current: undefined };
jest.mock('@/repository/coach_home/coach_home_repository', () => ({
  CoachHomeRepository: jest.fn(() => mockServices.current),
}));
jest.mock('@/repository/personal_branding/personal_repository', () => {
  // An imported name may not be used inside a hoisted factory, so the class is fetched here. Its
  // static current is read at construction time, which picks up the instance set in beforeEach.
  const { FakeBranding: Fake } = jest.requireActual('@/test_support/coach_home/fake_branding');
  return { PersonalRepository: jest.fn(() => Fake.current) };
});

let analytics: FakeAnalytics;
let store: FakeKeyValueStore;
let fake: FakeCoachHomeServices;

beforeEach(() => {
  store = new FakeKeyValueStore();
  // This id is what the table test expects back as userID in the logged event.
  store.set('objectID', 'coach-1');
  analytics = new FakeAnalytics();
  setPlatform({ keyValue: store, analytics });
  fake = new FakeCoachHomeServices();
  // The home fixture is queued before any render, so the first home request has a reply.
  fake.homeReplies = [homeData()];
  mockServices.current = fake;
  FakeBranding.current = new FakeBranding();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Presses a tile by its title key, not its translated text, then settles so that logging and
 * navigation have finished before the assertions.
 */
async function tap(title: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`tile:${title}`)));
  await settle();
}

/**
 * Reads the first non-empty text in the app bar, or undefined when there is none.
 */
const titleShown = () => within(screen.getByTestId('app-bar')).queryAllByText(/.+/)[0]?.props.children;

/**
 * A tile either opens a route or shows another page; the presence of "route" tells the two apart
 * in the test below.
 */
type Target = { route: string; args?: Record<string, unknown> } | { page: number; title: string };

// Each row gives the page to start on, the tile's title key, the event it logs and where it leads.
describe.each<[number, string, string, Target]>([
  [1, 'coach_tools_clients', 'coachClientOption', { page: 3, title: 'Clients' }],
  [1, 'coach_tools_meals_and_recipes', 'coachMealOption', { page: 4, title: "Meal & Recipe's" }],
  [1, 'coach_tools_feed', 'coachFeedOption', { route: '/all_feeds', args: { isClient: false, profileUrl: 'https://cdn.example.com/coaches/asha.jpg' } }],
  [1, 'coach_tools_other_tools', 'coachOtherToolsOption', { page: 5, title: 'Other Tools' }],
  [3, 'coach_clients_tools_add_clients_with_checkup', 'addClient', { route: '/add_client_view' }],
  [3, 'coach_clients_tools_view_clients_and_followup', 'viewClients', { route: '/coachClientView' }],
  [3, 'coach_clients_tools_quick_add', 'coach_tools_clients', { route: '/coachQuickAdd' }],
  [4, 'coach_meal_tool_view_meal_plans', 'viewMealPlan', { route: '/coach_meal_view' }],
  [4, 'coach_meal_tool_add_meal_plans', 'addMealPlan', { route: '/coach_plan_creation_view' }],
  [4, 'coach_meal_tool_recipe_view', 'coachRecipeSection', { route: '/coach_recipe_view', args: { fromHome: true } }],
  [5, 'coach_other_tool_ideal_weight_calculator', 'idealWeightCalculator', { route: '/heightView' }],
  [5, 'coach_other_tool_calorie_counter', 'calorieCounter', { route: '/caloriesCounterView' }],
  [5, 'coach_other_tool_notes', 'notes', { route: '/notes' }],
  [5, 'coach_other_tool_reminders', 'reminder', { route: '/coach_reminder_view' }],
])('page %i, tile %s', (page, title, event, target) => {
  test(`logs "${event}" with the user id, then ${'route' in target ? `opens ${target.route}` : `shows page ${target.page}`}`, async () => {
    if (page === 1) {
      // Through the home, so that the home data (the coach's photo for the feed) has loaded.
      await renderCoachRoot();
      // Page 1 is reached by pressing its tab, whereas the other pages are opened by index.
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tools' })));
    } else {
      await renderCoachRoot({ index: page });
    }
    await tap(title);
    const sent: Array<{ name: string; params: AnalyticsParams }> = analytics.events;
    // Comparing the whole list also proves that rendering and changing tabs logged nothing extra.
    expect(sent).toEqual([{ name: event, params: { userID: 'coach-1' } }]);
    if ('route' in target) {
      expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view', target.route]);
      // Both sides fall back to an empty object, so a route opened without arguments matches a row
      // that lists none.
      expect(routeStack()[1]?.params ?? {}).toEqual(target.args ?? {});
    } else {
      // Switching pages pushes no route.
      expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view']);
      expect(titleShown()).toBe(target.title);
    }
  });
});

describe('the tools page', () => {
  test('shows four tiles without the organisation flag and adds retail once when it turns true', async () => {
    await renderCoachRoot({ index: 1 });
    expect(screen.getAllByTestId(/^tile:/)).toHaveLength(4);
    expect(screen.queryByTestId('tile:coach_tools_retails')).toBeNull();
    const { find } = jest.requireActual('@/framework/registry');
    const { CoachHomeControllerRemap } = jest.requireActual('@/view_models/controllers/coach_home/coach_home_controller_remap');
    // The flag is set after the page is shown, so the fifth tile proves that the grid reacts to
    // the change without a remount.
    await act(async () => {
      find(CoachHomeControllerRemap).isOstranaUser = true;
    });
    expect(screen.getAllByTestId('tile:coach_tools_retails')).toHaveLength(1);
    await act(async () => {
      find(CoachHomeControllerRemap).changeTabIndex(3);
    });
    await act(async () => {
      find(CoachHomeControllerRemap).changeTabIndex(1);
    });
    // Going to page 3 and back must still give 4 + 1 = 5 tiles; a retail tile appended to a shared
    // list would pile up here.
    expect(screen.getAllByTestId(/^tile:/)).toHaveLength(5);
  });

  test('the custom-meal tile of the meal tools opens the custom plan flow', async () => {
    await renderCoachRoot({ index: 4 });
    expect(within(screen.getByTestId('tile:custom_meal')).getByText('Custom Meal')).toBeTruthy();
    await tap('custom_meal');
    expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view', '/coachCustomSelectCustomer']);
  });

  test('the feed tile before the home data has loaded passes an empty profile address', async () => {
    // Must come before rendering, so that the photo is still absent when the tile is tapped.
    fake.holdHome();
    await renderCoachRoot({ index: 1 });
    await tap('coach_tools_feed');
    expect(routeStack()[1]).toMatchObject({ name: '/all_feeds', params: { isClient: false, profileUrl: '' } });
  });

  test('a second tap while the first tile is still logging opens the screen once', async () => {
    let finish: () => void = () => undefined;
    // Logging stays pending until the test calls finish, which holds the handler open between the
    // tap and the navigation.
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderCoachRoot({ index: 5 });
    // Both presses happen in one act, so the guard has to stop the second one without relying on a
    // re-render that disables the tile.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tile:coach_other_tool_notes'));
      fireEvent.press(screen.getByTestId('tile:coach_other_tool_notes'));
    });
    await settle();
    await act(async () => finish());
    await settle();
    expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view', '/notes']);
  });
});
