/*
 * Renders the coach root view in a test navigator with fakes for storage, analytics, branding and
 * the home data, then follows its page changes, system back and deep action. The tests tell a
 * change of page from a change of route by comparing the root route's key: the same key means the
 * screen stayed, a new key means it was replaced. The fakes must be in place before the view is
 * rendered, because its controllers start loading at once. Colours and the brand name live in a
 * shared instance and are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { find } from '@/framework/registry';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { FakeAppProcess } from '@/platform/app_process/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { AppColor } from '@/resources/colors/app_color';
import { BrandingData } from '@/models/personal_branding/branding_data';
import { FakeBranding } from '@/test_support/coach_home/fake_branding';
import { FakeCoachHomeServices } from '@/test_support/coach_home/fake_coach_home_services';
import { homeData } from '@/test_support/coach_home/home_fixture';
import { recordBackListeners, renderCoachRoot, routeStack, settle } from '@/test_support/coach_home/coach_test_app';

/**
 * Jest lifts the mock factories above the rest of the file and accepts outside variables there if
 * their names begin with "mock", so the prefix must stay. The holder object lets each test swap
 * the services, since current is read when a repository is constructed.
 */
const mockServices: { current: FakeCoachHomeServices | undefined } = { current: undefined };
jest.mock('@/repository/coach_home/coach_home_repository', () => ({
  CoachHomeRepository: jest.fn(() => mockServices.current),
}));
// The fake class is fetched inside the factory because imported names are not usable in a lifted
// factory. It is the same class the tests import, so what they put in FakeBranding.current is what
// the controller receives.
jest.mock('@/repository/personal_branding/personal_repository', () => {
  const { FakeBranding: Fake } = jest.requireActual('@/test_support/coach_home/fake_branding');
  return { PersonalRepository: jest.fn(() => Fake.current) };
});

let store: FakeKeyValueStore;
let analytics: FakeAnalytics;
let back: { press: () => Promise<boolean> };

// The stored objectID matches the coachId of the branding record used below. Everything here is
// built anew, so a test may alter its fakes freely.
beforeEach(() => {
  store = new FakeKeyValueStore();
  store.set('objectID', 'coach-1');
  analytics = new FakeAnalytics();
  setPlatform({ keyValue: store, analytics });
  mockServices.current = new FakeCoachHomeServices();
  mockServices.current.homeReplies = [homeData()];
  FakeBranding.current = new FakeBranding();
  back = recordBackListeners();
});

// AppColor.instance outlives a test, so without these resets a brand colour set by one test would
// show in the next, and the check for the default colour would depend on the order of the tests.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AppColor.instance.restoreDefaultAccents();
  await AppColor.instance.changeName('Mirvane');
});

/**
 * A function, not a stored element, because the bar changes or disappears with the page and has to
 * be looked up afresh.
 */
const appBar = () => screen.queryByTestId('app-bar');
const root = () => routeStack()[0];

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

describe('the coach root view', () => {
  // The branding reply is held back before rendering, which makes the blank state observable. The
  // record's text "ff1e88e5" has to come out as the number 0xff1e88e5. The three tabs are listed
  // in drawing order, the two bottom items and then the home button, hence false, false, true.
  test('stays blank until the branding has loaded, then shows the home with the brand colour', async () => {
    FakeBranding.current.hold();
    FakeBranding.current.records = [BrandingData.fromJson({
      brandName: 'Fit With Asha',
      brandLogo: 'https://cdn.example.com/logo.png',
      coachId: 'coach-1',
      primaryColor: 'ff1e88e5',
      textColor: 'ff1565c0',
      _id: 'b-1',
      createdAt: '2026-10-01',
      __v: 0,
    })];
    await renderCoachRoot();
    expect(screen.getByTestId('coach-root-blank')).toBeTruthy();
    expect(screen.queryByTestId('coach-home')).toBeNull();
    FakeBranding.current.release();
    await settle();
    expect(screen.getByTestId('coach-home')).toBeTruthy();
    expect(AppColor.instance.lightGreenColor).toBe(0xff1e88e5);
    // The home: no app bar; the home button is the current tab of the bar, neither bottom item is.
    expect(appBar()).toBeNull();
    expect(screen.getByTestId('home-button').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([false, false, true]);
  });

  // The failure reaches the view as an empty list of records, and that must still end the blank
  // state.
  test('a failed branding fetch still shows the screen, in the default colours', async () => {
    FakeBranding.current.getBranding = async () => [];
    await renderCoachRoot();
    expect(screen.getByTestId('coach-home')).toBeTruthy();
    expect(AppColor.instance.lightGreenColor).toBe(0xff67bc2a);
  });

  // Page 4 is a sub page, so its arrow leads to page 1, which has no arrow itself. The meal page
  // is then opened again through its tile to try the other way out, the home icon.
  test('"index" 4 opens the meal tools; its back arrow leads to the tools page and its home icon to the home', async () => {
    await renderCoachRoot({ index: 4 });
    expect(within(appBar()!).getByText("Meal & Recipe's")).toBeTruthy();
    expect(screen.getByTestId('coach-meals-page')).toBeTruthy();
    const before = root()?.key;
    await press(within(appBar()!).getByTestId('app-bar-back'));
    expect(within(appBar()!).getByText('Tools')).toBeTruthy();
    expect(within(appBar()!).queryByLabelText('Back')).toBeNull();
    // The arrow changed the page only, not the navigation stack.
    expect(routeStack()).toHaveLength(1);
    expect(root()?.key).toBe(before);

    await press(screen.getByTestId('tile:coach_tools_meals_and_recipes'));
    // Searched within the app bar because the home button in the bottom bar carries the same
    // label.
    await press(within(appBar()!).getByLabelText('Home'));
    expect(appBar()).toBeNull();
    expect(screen.getByTestId('coach-home')).toBeTruthy();
  });

  test('the profile item shows the account page with its title, no back arrow, and is the current item', async () => {
    await renderCoachRoot();
    await press(screen.getByRole('tab', { name: 'Profiles' }));
    expect(within(appBar()!).getByText('Profile')).toBeTruthy();
    expect(within(appBar()!).queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Portfolio Settings')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Profiles' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('home-button').props.accessibilityState).toMatchObject({ selected: false });
  });

  // The home, page 2, follows the same rule as the other pages. A stack of length one shows that
  // nothing was pushed, and the new key shows that the root was replaced rather than just switched
  // to page 0.
  test.each([1, 2, 3, 4, 5])('system back on page %i opens a new root on the account page', async (index) => {
    await renderCoachRoot({ index });
    const before = root()?.key;
    await back.press();
    expect(routeStack()).toHaveLength(1);
    expect(root()).toMatchObject({ name: '/coach_root_view', params: { index: 0 } });
    expect(root()?.key).not.toBe(before);
    expect(screen.getByText('Portfolio Settings')).toBeTruthy();
  });

  // Three presses of back: the first opens the question, the second closes it without leaving, the
  // third opens it again so that "Yes" can be pressed. The exit count goes from 0 to 1, and the
  // route stack stays as it was.
  test('system back on the account page asks before leaving; "No" stays, "Yes" ends the app', async () => {
    const process = new FakeAppProcess();
    setPlatform({ appProcess: process });
    await renderCoachRoot({ index: 0 });
    await back.press();
    expect(screen.getByText('Are you sure you want to exit')).toBeTruthy();
    expect(screen.getByText('Quiting')).toBeTruthy();
    // The open question takes the next back press itself.
    await back.press();
    expect(screen.queryByText('Quiting')).toBeNull();
    expect(process.exits).toBe(0);
    await back.press();
    await press(screen.getByText('Yes'));
    expect(process.exits).toBe(1);
    expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view']);
  });

  // The id given to the root must arrive as the argument of the deep action, here "client-1".
  // Opening the target happens some time after rendering, so the stack is polled instead of being
  // checked at once.
  test('a deep action of the root route opens its target once, with the id, after the home has loaded', async () => {
    const { toNamed } = jest.requireActual('@/framework/navigation');
    await renderCoachRoot({ index: 2, id: 'client-1', deep: (t: string) => toNamed('/coach_client_profile', { fromHome: t }) });
    await waitFor(() => expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view', '/coach_client_profile']));
    expect(routeStack()[1]?.params).toEqual({ fromHome: 'client-1' });
    // Back to the home and a reload: the action does not run again.
    const { back: goBack } = jest.requireActual('@/framework/navigation');
    await act(async () => goBack());
    // Reloads through the controller held in the registry, the one the mounted view uses; a new
    // controller would prove nothing about the action running twice.
    await act(async () => find(CoachHomeControllerRemap).getHomeData());
    // The action would run after the next frame has been drawn: that frame is waited for.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await settle();
    expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view']);
  });

  // The flag is stored before rendering, so it is there when the tools page first works out its
  // tiles.
  test('the retail tile joins the tools page of a coach of the selling organisation', async () => {
    store.set('isOstranaUser', true);
    await renderCoachRoot({ index: 1 });
    expect(screen.getByTestId('tile:coach_tools_retails')).toBeTruthy();
    await press(screen.getByTestId('tile:coach_tools_retails'));
    expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view', '/coachRetailView']);
    // The retail tile logs no event.
    expect(analytics.events).toEqual([]);
  });
});
