/*
 * Checks the two intro screens through their routes: the swipe intro at "/intro_view_new" and the
 * older carousel at "/intro_view". A fresh key-value store and haptics fake are installed before
 * each test, and the tests judge the screens by what is shown, by the route stack and by what
 * these fakes recorded. One helper waits for the animation frame in which the screens look up the
 * stored theme; another fakes a scroll to a page of the carousel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { changeThemeMode } from '../../framework/theme_mode';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { renderOnboarding, routeStack, settle } from '@/test_support/onboarding_test_app';
import { services as carouselServices } from './intro_view';

let store: FakeKeyValueStore;
let haptics: FakeHaptics;

beforeEach(() => {
  store = new FakeKeyValueStore();
  haptics = new FakeHaptics();
  setPlatform({ keyValue: store, haptics });
  // The carousel's services object outlives a single test, so the theme mode is put back to a
  // known start here.
  changeThemeMode('system');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both screens ask for the theme status in a frame requested on mount. A frame requested after
 * that runs no earlier, so once it has come the lookup has started, and settle lets its
 * asynchronous part finish.
 */
async function nextFrame() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
  await settle();
}

function scrollTo(page: number) {
  // Starts two levels above the first page to get at the scroll view. The offsets assume a window
  // 750 wide: page 2 gives x = 1500, and the view's 1500 / 750 leads back to 2.
  fireEvent.scroll(screen.getByTestId('intro-page-0').parent?.parent ?? screen.getByTestId('intro-page-0'), {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 }, contentSize: { width: 2250, height: 812 }, layoutMeasurement: { width: 750, height: 812 } },
  });
}

describe('swipe intro', () => {
  test('shows the swipe hint on the first two pages and "Get Started" on the third only', async () => {
    await renderOnboarding('/intro_view_new');
    // All three pages are rendered at once, side by side, so these counts include the pages
    // outside the window.
    expect(screen.getAllByText('Swipe to continue')).toHaveLength(2);
    expect(screen.getAllByText('Get Started')).toHaveLength(1);
    expect(screen.getByText('Strengthen your wellness journey with Mirvane')).toBeTruthy();
    expect(screen.getByText('Get automatic follow ups for progress and meal Plans')).toBeTruthy();
  });

  test.each([
    ['skip on the first page', () => screen.getAllByText('Skip')[0]],
    ['skip on the last page', () => screen.getAllByText('Skip')[2]],
    ['the last page button', () => screen.getByText('Get Started')],
  ])('%s opens the user-type screen with a heavy pulse', async (_name, target) => {
    await renderOnboarding('/intro_view_new');
    // The table holds functions because there is nothing to look up until the screen has been
    // rendered.
    const button = target();
    if (!button) throw new Error('no button');
    await act(async () => fireEvent.press(button));
    // Comparing the whole list also proves that one press gives one pulse.
    expect(haptics.pulses).toEqual(['heavy']);
    expect(routeStack()).toEqual(['/intro_view_new', '/user_type_view']);
  });

  test('with no stored theme on a phone in dark mode it stores "theme" false and keeps the dark theme', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderOnboarding('/intro_view_new');
    await nextFrame();
    expect(store.getBoolean('theme')).toBe(false);
  });

  test('a stored theme is taken as it is and not written again', async () => {
    // The stored flag stands for the light theme, so true contradicts the dark phone below. If the
    // phone's mode won over the stored value, the flag would end as false.
    store.set('theme', true);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderOnboarding('/intro_view_new');
    await nextFrame();
    expect(store.getBoolean('theme')).toBe(true);
  });
});

describe('older intro carousel', () => {
  test('reaching the last page hides the skip button and going back shows it again', async () => {
    await renderOnboarding('/intro_view');
    expect(screen.getByText('Skip')).toBeTruthy();
    await act(async () => scrollTo(2));
    expect(screen.queryByText('Skip')).toBeNull();
    // Going back matters as much as arriving: the button must follow the current page, not stay
    // hidden once the end was reached.
    await act(async () => scrollTo(1));
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('the theme switch turned on selects the dark theme and stores "theme" false', async () => {
    store.set('theme', true);
    await renderOnboarding('/intro_view');
    await nextFrame();
    // The switch and the flag run in opposite directions: on means dark, while lightTheme and the
    // stored "theme" are then false.
    await act(async () => fireEvent(screen.getByLabelText('Dark theme'), 'valueChange', true));
    expect(carouselServices().lightTheme).toBe(false);
    await settle();
    expect(store.getBoolean('theme')).toBe(false);
  });
});
