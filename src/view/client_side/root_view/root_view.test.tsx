/*
 * Drives the client root through the whole test app: how it opens, its tabs and feed button, the
 * system back and a callback passed in as an argument. Repositories and platform services are
 * fakes, set up before each render because the root begins loading when it mounts. Two handles
 * steer the replies: currentFake supplies the home data and brandingAnswer decides when and how
 * the branding arrives. Back presses are simulated by recording the listeners registered with
 * BackHandler and calling them by hand. Brand name, accent colour, registry and platform are
 * restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { resetRegistryForTests } from '@/framework/registry';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeHealthStore } from '@/platform/health_store/fake';
import { FakeRuntimePermissions } from '@/platform/runtime_permissions/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import { AppColor } from '@/resources/colors/app_color';
import { BrandingData } from '@/models/personal_branding/branding_data';
import { renderClientApp, routeStack, settle } from '@/test_support/client_test_app';
import { brandingAnswer } from '@/test_support/client_screen_mocks';
import { currentFake, FakeClientHomeRepository, homeReply } from '@/test_support/fake_client_home_repository';
import { tabFromArgument } from './root_view';

// These four mocks are lifted above the imports by Jest, so the root and its pages get the fake
// modules from their first import on. That is also why the helpers are fetched inside the
// factories.
jest.mock('@/repository/client_repositories/client_home_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').clientHomeRepositoryModule(),
);
jest.mock('@/repository/health/health_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').healthRepoModule(),
);
jest.mock('@/repository/client_repositories/client_meal_repo', () =>
  jest.requireActual('@/test_support/client_meal_fixtures').clientMealRepositoryModule(),
);
jest.mock('@/repository/personal_branding/personal_repository', () =>
  jest.requireActual('@/test_support/client_screen_mocks').personalRepositoryModule(),
);

let repo: FakeClientHomeRepository;
/**
 * Taken at module load, before the branding test replaces the brand name and colours; afterEach
 * writes both values back to the shared AppColor.instance.
 */
const original = { name: AppColor.instance.brandName, one: AppColor.instance.lightGreenColor };

beforeEach(() => {
  setPlatform({
    keyValue: new FakeKeyValueStore(),
    analytics: new FakeAnalytics(),
    healthStore: new FakeHealthStore(),
    runtimePermissions: new FakeRuntimePermissions(),
    stepSensor: new FakeStepSensor(),
  });
  repo = new FakeClientHomeRepository();
  repo.homeReplies = [homeReply()];
  currentFake.repo = repo;
  // By default the branding resolves at once with an empty list, so the root opens under its
  // present brand. A test that needs another answer sets next before rendering, since the root
  // asks while opening.
  brandingAnswer.next = async () => [];
});
afterEach(async () => {
  resetRegistryForTests();
  resetPlatform();
  await AppColor.instance.changeName(original.name);
  await AppColor.instance.changeLightGreenColor(original.one);
});

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Holds the listeners registered at the moment, oldest first. It is refilled per test so that
 * pressBack cannot reach a screen from an earlier one.
 */
let backHandlers: BackListener[] = [];

beforeEach(() => {
  backHandlers = [];
  // Must be bound before the spy goes in. Looked up afterwards, it would be the spy itself, and
  // each registration would call itself without end.
  const original = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    backHandlers.push(handler);
    const sub = original(event, handler);
    return {
      // Takes the listener off the recorded list and off the real BackHandler alike; otherwise
      // pressBack would go on asking a screen or dialog that has already closed.
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
        sub.remove();
      },
    };
  });
});
// Puts the real addEventListener back, so that the next beforeEach captures the platform's method
// and not this test's spy.
afterEach(() => jest.restoreAllMocks());

/** The system back: the newest listener is asked first, as on the phone. */
async function pressBack() {
  await act(async () => {
    // Stops at the first handler that returns true, which is how a listener says it has dealt with
    // the press. The list is copied because reverse works in place and because a handler may
    // unregister itself while running.
    for (const handler of [...backHandlers].reverse()) if (handler({} as never)) break;
  });
  await settle();
}

describe('opening the root', () => {
  test('without arguments: the home tab, no app bar', async () => {
    await renderClientApp('/root_view');
    expect(screen.getByTestId('client_home_view')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  });

  // The index comes as a number or as a digit string, and both open the matching tab: '1' leads to
  // Progress just as 2 leads to the meals. Unlike the plain opening above, these openings show an
  // app bar.
  test.each([
    [2, 'Meals & Recipes', 'client_meal_view'],
    ['1', 'Progress', 'client-stats-view'],
    [3, 'Tools', 'client_tools_view'],
  ])('with {"index": %j}: the app bar reads %s over that tab', async (index, title, page) => {
    await renderClientApp('/root_view', { index });
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(within(screen.getByTestId('app-bar')).getByText(title)).toBeTruthy();
    // A built tab shows its screen, one not built yet its placeholder named after it.
    expect(screen.queryByTestId(page) ?? screen.getByText(page)).toBeTruthy();
  });

  // Accepts whole numbers from 0 to 3, one for each of the four tabs, also written as digits. What
  // falls outside, such as 4, -1 or 1.5, gives undefined rather than the nearest tab.
  test.each([
    [0, 0],
    ['3', 3],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['two', undefined],
    [null, undefined],
  ])('the tab argument %j reads as %j', (value, tab) => {
    expect(tabFromArgument(value)).toBe(tab);
  });

  test('nothing shows until the branding is known, then the coach colours apply', async () => {
    // Starts as a do-nothing function and is replaced by the promise's resolver once the root asks
    // for the branding. The test can therefore look at the waiting state for as long as it likes
    // and release the answer afterwards; calling it before the render would have no effect.
    let answer: (list: BrandingData[]) => void = () => undefined;
    brandingAnswer.next = () => new Promise((resolve) => (answer = resolve));
    await renderClientApp('/root_view');
    expect(screen.getByTestId('root-view-waiting')).toBeTruthy();
    expect(screen.queryByTestId('client_home_view')).toBeNull();
    await act(async () =>
      answer([
        BrandingData.fromJson({
          brandName: 'Green Path',
          brandLogo: 'https://cdn.example.com/l.png',
          coachId: 'coach-1',
          primaryColor: 'ff1e88e5',
          textColor: 'ff0d47a1',
          _id: 'b1',
          createdAt: '',
          __v: 0,
        }),
      ]),
    );
    await settle();
    expect(screen.getByTestId('client_home_view')).toBeTruthy();
    expect(AppColor.instance.brandName).toBe('Green Path');
  });
});

describe('the bar and the feed button', () => {
  // The unchanged route stack shows that a tab is a state of the root and not a route of its own.
  // The feed button does navigate, and the placeholder prints the arguments as JSON, so that check
  // covers the keys, their order and the photo taken from the home data.
  test('a tab press shows that page without navigating; the feed button opens the client feed with the photo', async () => {
    await renderClientApp('/root_view');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Tools' })));
    expect(screen.getByTestId('client_tools_view')).toBeTruthy();
    expect(routeStack()).toEqual(['/root_view']);
    await act(async () => fireEvent.press(screen.getByTestId('client-feed-button')));
    await settle();
    expect(routeStack().at(-1)).toBe('/all_feeds');
    expect(screen.getByText('placeholder /all_feeds {"isClient":true,"profileUrl":"https://cdn.example.com/ravi.png"}')).toBeTruthy();
  });

  test('the tab labels follow the language', async () => {
    await renderClientApp('/root_view', {}, 'hi_IN');
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'होम' })).toBeTruthy();
  });
});

describe('back', () => {
  // Starts on tab 1, where back leaves a stack of one route: the root has been replaced, not
  // covered by a second one. On the home tab the next press opens the question instead. The last
  // two presses show that the question can be asked again after "No", and that an open one takes
  // the press for itself. The dialog is found by its exact wording, including "Quiting".
  test('on another tab: a fresh root on the home tab; on the home tab: the exit question, "No" stays', async () => {
    await renderClientApp('/root_view', { index: 1 });
    await pressBack();
    expect(routeStack()).toEqual(['/root_view']);
    expect(screen.getByTestId('client_home_view')).toBeTruthy();
    await pressBack();
    expect(screen.getByText('Quiting')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('No')));
    await settle();
    expect(screen.queryByText('Quiting')).toBeNull();
    expect(screen.getByTestId('client_home_view')).toBeTruthy();
    // With the question open, back closes it rather than asking again.
    await pressBack();
    expect(screen.getByText('Quiting')).toBeTruthy();
    await pressBack();
    expect(screen.queryByText('Quiting')).toBeNull();
  });
});

describe('a link handed to the root', () => {
  test('"deep" runs once after the first home load, with the photo for id "-1"', async () => {
    // Fake timers go in before the render so that timers started while the root opens are under
    // the test's control as well.
    jest.useFakeTimers();
    const deep = jest.fn();
    await renderClientApp('/root_view', { deep, id: '-1' });
    // Moves the clock on by 100 ms and lets pending promises run in between, which the load and
    // the call that follows it both need. The count of one then covers that whole span.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(deep).toHaveBeenCalledTimes(1);
    expect(deep).toHaveBeenCalledWith('https://cdn.example.com/ravi.png');
    jest.useRealTimers();
  });
});
