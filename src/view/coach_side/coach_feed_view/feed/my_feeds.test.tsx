/*
 * Exercises the two-tab feed screen through three observations: which tab is marked selected,
 * which page is on show, and how the tab pictures are tinted. Before each test the registry is
 * cleared and a fake feed service is placed on a global, where the mocked repository constructor
 * picks it up. A test then renders the screen, loads both lists through the controller found in
 * the registry, and sends taps or swipe events to a fake pager. Loading has to follow rendering,
 * because the controller is looked up and not created here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { find, resetRegistryForTests } from '@/framework/registry';
import type { CoachFeedServices } from '@/repository/coach_repositories/coach_feed_repo/coach_feed_services';
import { AppColor } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { MyFeeds } from './my_feeds';

// The factory reads the global only when a repository is constructed, so it sees the fake that
// beforeEach has set by then. Calling the mock with new yields that fake, because a constructor
// that returns an object hands out that object. The module's other exports stay real.
jest.mock('@/repository/coach_repositories/coach_feed_repo/coach_feed_repo', () => ({
  ...jest.requireActual('@/repository/coach_repositories/coach_feed_repo/coach_feed_repo'),
  CoachFeedRepository: jest.fn(() => (globalThis as { feedFake?: unknown }).feedFake),
}));

// A stand-in for the phone's pager: it draws the page it is on only, turns on `setPage`, and a
// swipe (a `pageSelected` event from the platform) moves it before it tells the screen.
jest.mock('react-native-pager-view', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and View itself instead
  // of using names from the file's scope.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = { initialPage?: number; onPageSelected?: (e: { nativeEvent: { position: number } }) => void; children: React.ReactNode; testID?: string };
  class FakePager extends React.Component<MockProps, { page: number }> {
    /**
     * The initial page is read once, at mount. Later moves come only from setPage or a swipe
     * event.
     */
    state = { page: this.props.initialPage ?? 0 };
    setPage = (page: number) => this.setState({ page });
    render() {
      // A position is an index into this array, so position 1 draws the second page. The other
      // page is not mounted at all, which lets the tests detect it by its missing text.
      const pages = React.Children.toArray(this.props.children);
      return React.createElement(
        View,
        // The platform's pager reports a settled swipe with this event.
        {
          testID: this.props.testID,
          onPageSelected: (e: { nativeEvent: { position: number } }) => {
            this.setState({ page: e.nativeEvent.position });
            this.props.onPageSelected?.(e);
          },
        } as object,
        pages[this.state.page],
      );
    }
  }
  return { __esModule: true, default: FakePager };
});

const post = (id: string, caption: string) => ({ postId: id, contentType: 'img', images: [], caption });

/**
 * Only getMyFeed returns posts, one per list, with captions that differ so that each page can be
 * recognised by its text.
 */
const fake: CoachFeedServices = {
  getAllFeeds: async () => ({ kind: 'end' }),
  postFeedback: async () => false,
  getMyFeed: async () => ({ myPosts: [post('m1', 'My own walk')], mySavedPosts: [post('s1', 'A saved recipe')] }),
  deleteFeed: async () => false,
  getComments: async () => [],
  feedActivity: async () => false,
};

// Clearing the registry keeps a controller and its loaded lists from passing from one test to the
// next.
beforeEach(() => {
  resetRegistryForTests();
  (globalThis as { feedFake?: unknown }).feedFake = fake;
});

async function opened() {
  await renderScreens({ '/my_feeds': MyFeeds });
  await act(async () => {
    await find(CoachFeedController).getMyFeeds();
  });
  await settle();
}

/**
 * Comparing with true turns a missing accessibility state into false, so the result is a pair of
 * plain booleans in tab order.
 */
const selected = () => [0, 1].map((i) => screen.getByTestId(`my-feed-tab-${i}`).props.accessibilityState?.selected === true);
const TAB_PICTURES = ['assets/SVG/myfeed.svg', 'assets/SVG/savewhite.svg'];
/**
 * Pictures are matched by path, so other images on the screen do not disturb the result. The order
 * of the paths is the order of the tabs.
 */
const pictureTints = () =>
  TAB_PICTURES.map((path) => screen.UNSAFE_getAllByType(AssetImage).find((image) => image.props.path === path)?.props.tintColor as string);

/**
 * The testing library resolves 'pageSelected' to the onPageSelected handler, which moves the fake
 * pager and then informs the screen.
 */
async function swipeTo(page: number) {
  await act(async () => fireEvent(screen.getByTestId('my-feed-pages'), 'pageSelected', { nativeEvent: { position: page } }));
}
const onShow = () => ({ mine: screen.queryByText('My own walk') !== null, saved: screen.queryByText('A saved recipe') !== null });

test('a swipe selects the other tab and shows its page; the pictures follow taps only', async () => {
  await opened();
  const accent = css(AppColor.instance.lightGreenColor);
  expect(selected()).toEqual([true, false]);
  expect(onShow()).toEqual({ mine: true, saved: false });
  await swipeTo(1);
  expect(selected()).toEqual([false, true]);
  expect(onShow()).toEqual({ mine: false, saved: true });
  // The swipe changed the page but not the last tapped tab, which is still 0, so the first picture
  // keeps the accent.
  expect(pictureTints()[0]).toBe(accent);
  expect(pictureTints()[1]).not.toBe(accent);
  await swipeTo(0);
  expect(selected()).toEqual([true, false]);
  expect(onShow()).toEqual({ mine: true, saved: false });
});

test('a tap on a tab turns the pager to its page and colours its picture, also after a swipe', async () => {
  await opened();
  const accent = css(AppColor.instance.lightGreenColor);
  await act(async () => fireEvent.press(screen.getByTestId('my-feed-tab-1')));
  expect(selected()).toEqual([false, true]);
  expect(onShow()).toEqual({ mine: false, saved: true });
  expect(pictureTints()).toEqual([expect.not.stringMatching(accent), accent]);
  // Swiped back by hand, then tapped to the same tab again: the pager still turns.
  await swipeTo(0);
  expect(onShow()).toEqual({ mine: true, saved: false });
  expect(pictureTints()[1]).toBe(accent);
  // Tab 1 is already the last tapped one here, so only the page index changes, from 0 to 1, and
  // that alone must turn the pager.
  await act(async () => fireEvent.press(screen.getByTestId('my-feed-tab-1')));
  expect(selected()).toEqual([false, true]);
  expect(onShow()).toEqual({ mine: false, saved: true });
  await act(async () => fireEvent.press(screen.getByTestId('my-feed-tab-0')));
  expect(onShow()).toEqual({ mine: true, saved: false });
  expect(pictureTints()[0]).toBe(accent);
});
