import { act, fireEvent, screen } from '@testing-library/react-native';
import { find, resetRegistryForTests } from '@/framework/registry';
import type { CoachFeedServices } from '@/repository/coach_repositories/coach_feed_repo/coach_feed_services';
import { AppColor } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { MyFeeds } from './my_feeds';

jest.mock('@/repository/coach_repositories/coach_feed_repo/coach_feed_repo', () => ({
  ...jest.requireActual('@/repository/coach_repositories/coach_feed_repo/coach_feed_repo'),
  CoachFeedRepository: jest.fn(() => (globalThis as { feedFake?: unknown }).feedFake),
}));

const post = (id: string, caption: string) => ({ postId: id, contentType: 'img', images: [], caption });

const fake: CoachFeedServices = {
  getAllFeeds: async () => ({ kind: 'end' }),
  postFeedback: async () => false,
  getMyFeed: async () => ({ myPosts: [post('m1', 'My own walk')], mySavedPosts: [post('s1', 'A saved recipe')] }),
  deleteFeed: async () => false,
  getComments: async () => [],
  feedActivity: async () => false,
};

const WIDTH = 375;

beforeEach(() => {
  resetRegistryForTests();
  (globalThis as { feedFake?: unknown }).feedFake = fake;
});

async function opened() {
  await renderScreens({ '/my_feeds': MyFeeds });
  await act(async () => {
    fireEvent(screen.getByTestId('my-feed-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
    await find(CoachFeedController).getMyFeeds();
  });
  await settle();
}

const selected = () => [0, 1].map((i) => screen.getByTestId(`my-feed-tab-${i}`).props.accessibilityState?.selected === true);
const TAB_PICTURES = ['assets/SVG/myfeed.svg', 'assets/SVG/savewhite.svg'];
const pictureTints = () =>
  TAB_PICTURES.map((path) => screen.UNSAFE_getAllByType(AssetImage).find((image) => image.props.path === path)?.props.tintColor as string);

async function swipeTo(page: number) {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('my-feed-pager'), {
      nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 }, layoutMeasurement: { width: WIDTH, height: 600 }, contentSize: { width: 2 * WIDTH, height: 600 } },
    }),
  );
}

test('both pages sit side by side in one swipeable pager, each with its own posts', async () => {
  await opened();
  expect(screen.getByTestId('my-feed-page-mine')).toBeTruthy();
  expect(screen.getByText('My own walk')).toBeTruthy();
  expect(screen.getByText('A saved recipe')).toBeTruthy();
  expect(screen.getByTestId('my-feed-pager').props.pagingEnabled).toBe(true);
});

test('a swipe selects the other tab; the pictures follow taps only', async () => {
  await opened();
  const accent = css(AppColor.instance.lightGreenColor);
  expect(selected()).toEqual([true, false]);
  expect(pictureTints()[0]).toBe(accent);
  await swipeTo(1);
  expect(selected()).toEqual([false, true]);
  expect(pictureTints()[0]).toBe(accent);
  expect(pictureTints()[1]).not.toBe(accent);
  await swipeTo(0);
  expect(selected()).toEqual([true, false]);
});

test('a tap on a tab shows its page and colours its picture', async () => {
  await opened();
  const accent = css(AppColor.instance.lightGreenColor);
  await act(async () => fireEvent.press(screen.getByTestId('my-feed-tab-1')));
  expect(selected()).toEqual([false, true]);
  expect(pictureTints()[1]).toBe(accent);
  expect(pictureTints()[0]).not.toBe(accent);
});
