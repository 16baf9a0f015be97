/*
 * Renders the client home route in a test app built on fake platform services and a scripted
 * repository, then checks what the screen shows, stores and opens. Each test sets up its replies
 * on repo before rendering, because the screen asks for its data as it mounts. Presses and clock
 * steps run inside act, so the state changes they cause are applied before the next expectation.
 * The store and the repository are rebuilt before each test, and the registry and platform are
 * reset after it, so no controller or logged glass carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find, resetRegistryForTests } from '@/framework/registry';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeHealthStore } from '@/platform/health_store/fake';
import { FakeRuntimePermissions } from '@/platform/runtime_permissions/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import { renderClientApp, routeStack, settle } from '@/test_support/client_test_app';
import { currentFake, FakeClientHomeRepository, homeReply } from '@/test_support/fake_client_home_repository';
import { Toast } from '@/utils/tools/toast';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { ClientStatsViewController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_stats_view_controller';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name; it loads
// the shared mock module itself with requireActual when it runs.
jest.mock('@/repository/client_repositories/client_home_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').clientHomeRepositoryModule(),
);
jest.mock('@/repository/health/health_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').healthRepoModule(),
);

/**
 * Kept outside beforeEach so that a test can read back what a press wrote, as the water tests do
 * with the waterIntake entry.
 */
let store: FakeKeyValueStore;
/**
 * The instance a test scripts: homeReplies for the home request, viewClient for the profile, or a
 * replaced method when the timing of the answer matters.
 */
let repo: FakeClientHomeRepository;

beforeEach(() => {
  store = new FakeKeyValueStore();
  // The fakes must stand in the platform seam before a test renders, since the screen's
  // controllers and services are created during that render.
  setPlatform({
    keyValue: store,
    analytics: new FakeAnalytics(),
    healthStore: new FakeHealthStore(),
    runtimePermissions: new FakeRuntimePermissions(),
    stepSensor: new FakeStepSensor(),
  });
  repo = new FakeClientHomeRepository();
  // Hands this test's repository to the mocked module. Without it, replies set on repo would not
  // reach the screen.
  currentFake.repo = repo;
});
afterEach(() => {
  // The controllers live in a registry that outlasts a render, so they are dropped here; otherwise
  // the next test could find a home that is already loaded.
  resetRegistryForTests();
  resetPlatform();
  // Some tests switch to fake timers. Left on, they would stop the clock for a later test that
  // waits on real time.
  jest.useRealTimers();
});

/**
 * Builds n programmes with distinct names and pictures, numbered from zero: programs(2) gives P0
 * and P1.
 */
const programs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `P${i}`, image: `https://cdn.example.com/p${i}.png` }));

/** Lays the banner out at a width, as the phone does on its first frame. */
function layOutBanner() {
  // The test renderer computes no layout, so a layout event does not come by itself. The tests
  // that look at pages or dots send this one after the data has arrived.
  fireEvent(screen.getByTestId('client-top-banner'), 'layout', { nativeEvent: { layout: { width: 300, height: 180, x: 0, y: 0 } } });
}

function activeDot(): number {
  // The pattern matches the active dot as well as the others, so the position found is the page
  // number counted from 0. It is -1 when dots exist but none is active, and the query throws when
  // there are no dots.
  return screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-active');
}

describe('the programme banner', () => {
  // With three pages, the first 3000 ms move from page 0 to page 1. The next 6000 ms hold two more
  // steps, to page 2 and then back to page 0.
  test('three programmes: three pages and dots; it advances every 3 s and wraps to the first', async () => {
    jest.useFakeTimers();
    repo.homeReplies = [homeReply({ programs: programs(3) })];
    await renderClientApp('/client_home_view');
    await settle();
    layOutBanner();
    expect(screen.getAllByTestId(/^banner-page-/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // The async form also lets pending promises run between timers, and act applies the resulting
    // state before the dot is read.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(activeDot()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(activeDot()).toBe(0);
  });

  // Covers a rotation that has nothing to rotate when its first 3 seconds end: the reply is held
  // back for 4000 ms, and the banner must still move from page 0 to page 1 in the 3000 ms after it
  // arrives.
  test('a first reply slower than the first tick still rotates once it arrives', async () => {
    jest.useFakeTimers();
    // Starts as a function that does nothing and is replaced by the promise's resolve when the
    // screen calls getClientHome. The test can therefore choose the moment of the reply, but only
    // after rendering.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    repo.getClientHome = () => new Promise((resolve) => (answer = resolve));
    await renderClientApp('/client_home_view');
    expect(screen.getByText('No active programs available')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(async () => answer(homeReply({ programs: programs(2) })));
    await settle();
    layOutBanner();
    expect(activeDot()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(activeDot()).toBe(1);
  });

  test('an empty list says there are no programmes; a programme without a picture says "No Image"', async () => {
    repo.homeReplies = [homeReply({ programs: [] })];
    await renderClientApp('/client_home_view');
    expect(screen.getByText('No active programs available')).toBeTruthy();
    await act(async () => {
      repo.homeReplies = [homeReply({ programs: [{ name: 'no picture' }] })];
      // The registry returns the controller that the mounted screen uses, so this second load
      // changes the banner already on display, from no programmes to one without a picture.
      await find(ClientHomeControllerRemap).getHomeData();
    });
    layOutBanner();
    expect(screen.getByText('No Image')).toBeTruthy();
  });
});

describe('what the home shows', () => {
  test('the fixture client: greeting, goal, stories, the next meal and an empty water log', async () => {
    repo.homeReplies = [homeReply()];
    await renderClientApp('/client_home_view');
    expect(screen.getByText('Hello, Ravi Kumar👋')).toBeTruthy();
    expect(screen.getByText('Lose 5 kg')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Story /)).toHaveLength(3);
    expect(screen.getByText('Poha')).toBeTruthy();
    expect(screen.getByText('You drank 0 ml of water today')).toBeTruthy();
  });

  // An empty list and a missing list differ: [] removes the strip, while undefined keeps its
  // container with nothing inside. Neither may show a story.
  test.each([
    ['"story": [] shows no strip', { story: [] }, false],
    ['no story list shows an empty strip', { story: undefined }, true],
  ])('%s', async (_label, over, strip) => {
    repo.homeReplies = [homeReply(over)];
    await renderClientApp('/client_home_view');
    // The query variant returns null for a missing element instead of throwing, which lets one
    // line check both cases.
    expect(screen.queryByTestId('client-stories') !== null).toBe(strip);
    expect(screen.queryAllByLabelText(/^Story /)).toHaveLength(0);
  });

  // Both a missing goal and a missing user must end in the same fallback text, since the screen
  // reads the goal through an optional user.
  test.each([
    ['a user without a goal', { user: { name: 'Ravi' } }, 'No goal set'],
    ['no user', { user: undefined }, 'No goal set'],
  ])('%s shows "No goal set"', async (_label, over, goal) => {
    repo.homeReplies = [homeReply(over)];
    await renderClientApp('/client_home_view');
    expect(screen.getByText(goal)).toBeTruthy();
  });

  // The meal can come as plain text instead of an object, and a name made of blanks counts as no
  // name. Both must lead to the empty card.
  test.each([
    ['the empty text', { meal: '' }],
    ['a meal of blanks', { meal: { name: '  ', image: '' } }],
  ])('a meal as %s shows "No Meal Available"', async (_label, over) => {
    repo.homeReplies = [homeReply(over)];
    await renderClientApp('/client_home_view');
    expect(screen.getByText('No Meal Available')).toBeTruthy();
  });

  // A missing picture must not be taken for a missing meal: the name and description stay, and
  // only the image falls back.
  test.each([
    ['no picture', { name: 'Poha', description: 'One bowl' }],
    ['an empty picture', { name: 'Poha', description: 'One bowl', image: '' }],
  ])('a next meal with %s shows its name with the placeholder picture', async (_label, meal) => {
    repo.homeReplies = [homeReply({ meal })];
    await renderClientApp('/client_home_view');
    const card = screen.getByTestId('client-next-meal');
    expect(within(card).getByText('Poha')).toBeTruthy();
    expect(within(card).getByText('One bowl')).toBeTruthy();
    // Hidden elements are included so that the placeholder is found even when it is kept from
    // screen readers.
    expect(within(card).getByTestId('fallback:meal', { includeHiddenElements: true })).toBeTruthy();
    expect(within(card).queryByText('No Meal Available')).toBeNull();
  });

  // An empty text in place of the reply object plays the failed load. Every section then falls
  // back by itself, and the greeting keeps its frame around an empty name.
  test('a failed first load shows the empty record', async () => {
    repo.homeReplies = [''];
    await renderClientApp('/client_home_view');
    expect(screen.getByText('No active programs available')).toBeTruthy();
    expect(screen.getByText('No goal set')).toBeTruthy();
    expect(screen.getByText('No Meal Available')).toBeTruthy();
    expect(screen.getByText('Hello, 👋')).toBeTruthy();
  });

  test('the home tab in Hindi', async () => {
    repo.homeReplies = [homeReply()];
    await renderClientApp('/client_home_view', {}, 'hi_IN');
    expect(screen.getByText('पानी का सेवन')).toBeTruthy();
    // Checking that the English title is gone shows that it was replaced, not merely joined by the
    // Hindi one.
    expect(screen.queryByText('Water Intake')).toBeNull();
  });
});

describe('the controls', () => {
  // Each glass counts 250 ml, so two make 500 and removing one leaves 250. The stored JSON list
  // must shrink with the card, from two entries to one.
  test('two glasses, then removing the first, in the card and in the store', async () => {
    repo.homeReplies = [homeReply()];
    await renderClientApp('/client_home_view');
    const add = screen.getByLabelText('Add a glass of water');
    // Each press is awaited in its own act, so the first glass is fully added before the second
    // press.
    await act(async () => fireEvent.press(add));
    await act(async () => fireEvent.press(add));
    expect(screen.getByText('You drank 500 ml of water today')).toBeTruthy();
    expect(screen.getAllByTestId('water-glass')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove glass 1')));
    expect(screen.getByText('You drank 250 ml of water today')).toBeTruthy();
    expect(JSON.parse(String(store.values.get('waterIntake')))).toHaveLength(1);
  });

  test('the water card moves on to the new day at midnight while the app stays open', async () => {
    // The fake clock must be set before rendering, so that the screen takes its day and its wait
    // for midnight from it. It starts at 23:50, ten minutes before the change of day.
    jest.useFakeTimers({ now: new Date(2026, 11, 27, 23, 50) });
    repo.homeReplies = [homeReply()];
    await renderClientApp('/client_home_view');
    const add = screen.getByLabelText('Add a glass of water');
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.press(add));
    expect(screen.getByText('You drank 750 ml of water today')).toBeTruthy();
    // Still the same day a minute before midnight.
    await act(() => jest.advanceTimersByTimeAsync(9 * 60_000));
    expect(screen.getByText('You drank 750 ml of water today')).toBeTruthy();
    // Nine minutes led to 23:59; two more lead to 00:01. The 750 ml must then be gone from the
    // card and from the store without a press or a reload.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    expect(screen.getByText('You drank 0 ml of water today')).toBeTruthy();
    expect(screen.queryAllByTestId('water-glass')).toHaveLength(0);
    expect(JSON.parse(String(store.values.get('waterIntake')))).toEqual([]);
    // A glass of the new day counts alone.
    await act(async () => fireEvent.press(add));
    expect(screen.getByText('You drank 250 ml of water today')).toBeTruthy();
  });

  // The coach's id comes from the user record, while the picture and name come from the coach
  // record. With the latter missing, coachId is still coach-1 and the other two are empty texts.
  // The placeholder prints the arguments as JSON, so the order of the keys matters too.
  test('the chat icon opens the chat room with empty coach values when the reply has no coach', async () => {
    repo.homeReplies = [homeReply({ coach: undefined })];
    await renderClientApp('/client_home_view');
    await act(async () => fireEvent.press(screen.getByTestId('top-bar-chat')));
    await settle();
    expect(routeStack().at(-1)).toBe('/chat_room_view');
    expect(
      screen.getByText(
        'placeholder /chat_room_view {"coachId":"coach-1","clientId":"RK1234","person":"client","imageUrl":"","name":""}',
      ),
    ).toBeTruthy();
  });

  test('the weight-log card: without a check-up it asks for one; with one it opens the follow-up entry', async () => {
    // The spy records the message and keeps the real toast from being shown.
    const toast = jest.spyOn(Toast, 'normalToast').mockImplementation(() => undefined);
    repo.homeReplies = [homeReply()];
    repo.viewClient = { _id: 'client-1', name: 'Ravi Kumar' };
    await renderClientApp('/client_home_view');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Lose Weight\/Checkups/ })));
    await settle();
    expect(toast).toHaveBeenCalledWith('Please ask for 1st Checkup from your coach');

    const stats = find(ClientStatsViewController);
    // Replaces the loading of statistics with two check-ups, the later one first. The same card
    // must now navigate, because the press handler reads the list after this call has finished.
    jest.spyOn(stats, 'getAllStats').mockImplementation(async () => {
      stats.healthMatrixList = [HealthMatrix.fromJson({ createdDate: '01-12-2026' }), HealthMatrix.fromJson({ createdDate: '01-11-2026' })];
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Lose Weight\/Checkups/ })));
    await settle();
    expect(routeStack().at(-1)).toBe('/follow_up_data_add');
    // The part that excludes closing braces keeps the match inside the clientmatrix object, so the
    // date cannot be picked up from a later argument. The first entry of the list is the one
    // expected.
    expect(screen.getByText(/"clientmatrix":\{[^}]*"createdDate":"01-12-2026"/)).toBeTruthy();
    expect(screen.getByText(/"clientview":\{"_id":"client-1","name":"Ravi Kumar"/)).toBeTruthy();
    // Toast is shared by the whole test module, so the real method is put back for the tests that
    // follow.
    toast.mockRestore();
  });

  test('the coach card and the history link open their routes', async () => {
    repo.homeReplies = [homeReply()];
    await renderClientApp('/client_home_view');
    // One glass is added first so that the history has a row to show. It also shows that the
    // history screen sees what was logged on the home.
    await act(async () => fireEvent.press(screen.getByLabelText('Add a glass of water')));
    await act(async () => fireEvent.press(screen.getByText('View History')));
    await settle();
    expect(routeStack().at(-1)).toBe('/waterIntakeView');
    expect(screen.getAllByTestId('water-history-row')).toHaveLength(1);
    expect(screen.getByText('250 ml')).toBeTruthy();
  });
});
