/*
 * Runs the coach's home page inside the whole coach root, with fakes for the home service,
 * branding, storage, analytics and the address launcher. Each test may replace the prepared home
 * reply, then renders the root, presses elements, and checks the text, the route stack, the opened
 * addresses or the logged events. Replies have to be set before rendering, because the page loads
 * its data on mount. The banner tests also switch to fake timers before rendering and then move
 * time in small steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '@/config/settings';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { FakeBranding } from '@/test_support/coach_home/fake_branding';
import { FakeCoachHomeServices } from '@/test_support/coach_home/fake_coach_home_services';
import { homeData } from '@/test_support/coach_home/home_fixture';
import { renderCoachRoot, routeStack, settle } from '@/test_support/coach_home/coach_test_app';
import { BANNER_ROTATION_MS, BANNER_SLIDE_MS } from './widgets/image_banner';

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names begin with
 * "mock". The holder is read when a repository is constructed, so beforeEach can put a new fake in
 * it for each test.
 */
const mockServices: { current: FakeCoachHomeServices | undefined } = { current: undefined };
jest.mock('@/repository/coach_home/coach_home_repository', () => ({
  CoachHomeRepository: jest.fn(() => mockServices.current),
}));
// The class is fetched inside the factory for the same reason. It is the same class the file
// imports, so the static current set in beforeEach is the one returned here.
jest.mock('@/repository/personal_branding/personal_repository', () => {
  const { FakeBranding: Fake } = jest.requireActual('@/test_support/coach_home/fake_branding');
  return { PersonalRepository: jest.fn(() => Fake.current) };
});

let fake: FakeCoachHomeServices;
let analytics: FakeAnalytics;
let launcher: FakeUrlLauncher;

// The platform fakes must be in place before a test renders. The stored objectID is the coach id
// that later appears at the end of the plans address.
beforeEach(() => {
  const store = new FakeKeyValueStore();
  store.set('objectID', 'coach-1');
  analytics = new FakeAnalytics();
  launcher = new FakeUrlLauncher();
  setPlatform({ keyValue: store, analytics, urlLauncher: launcher });
  fake = new FakeCoachHomeServices();
  fake.homeReplies = [homeData()];
  mockServices.current = fake;
  FakeBranding.current = new FakeBranding();
});

// Real timers come back after each test, so the banner tests do not freeze time for the ones that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settling after the press lets the asynchronous work it started finish before the test looks at
 * the result.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

/** Lets `ms` of fake time pass, in frame-sized steps so that animations run. */
async function pass(ms: number) {
  // Time moves in whole steps of 16, so the total is rounded up: pass(100) takes seven steps and
  // advances 112 ms. Fake timers must already be on.
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
  await settle();
}

/** The shown slide, counted from 1. */
function currentSlide(): number {
  // The banner keeps turning under a dialog that the home opens meanwhile (hidden from readers then).
  const dots = screen.getAllByTestId(/^banner-dot/, { includeHiddenElements: true });
  // When no dot is marked current, findIndex gives -1 and the result is 0, which no slide has.
  return dots.findIndex((d) => d.props.testID === 'banner-dot-current') + 1;
}

/**
 * Builds n programmes named from P0, each with a picture of its own and an empty link.
 */
const programs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `P${i}`, image: `https://cdn.example.com/p${i}.jpg`, subTitle: '', link: '' }));

describe('the home dashboard', () => {
  // The two call counts check that opening the page asks for the home data and the profile once
  // each.
  test('shows the coach, the favourite clients and the pending follow-ups of the home data', async () => {
    await renderCoachRoot();
    expect(screen.getByText('Hello, Asha Verma👋')).toBeTruthy();
    expect(screen.getAllByText('Ravi Kumar')).toHaveLength(2);
    expect(screen.getByText('30-12-2026')).toBeTruthy();
    // The first follow-up has no photo: the bundled no-profile picture.
    expect(screen.getAllByTestId('no-profile-picture', { includeHiddenElements: true })).toHaveLength(1);
    expect(fake.callsOf('getCoachHome')).toHaveLength(1);
    expect(fake.callsOf('getCoachProfile')).toHaveLength(1);
  });

  // A null list and an empty one differ only in the follow-ups: with null the heading stands
  // alone, with an empty list the message appears below it. The last column says whether that
  // message is expected.
  test.each([
    ['absent lists', { activePrograms: null, fourClients: null, clientFollowUps: null }, false],
    ['empty lists', { activePrograms: [], fourClients: [], clientFollowUps: [] }, true],
  ])('%s: no programmes, no clients, and the follow-ups say so only for an empty list', async (_label, data, noFollowUps) => {
    fake.homeReplies = [homeData(data)];
    await renderCoachRoot();
    expect(screen.getByText('No active programs available')).toBeTruthy();
    expect(screen.getByText('No Clients to Show')).toBeTruthy();
    expect(screen.getByText('Pending Followups')).toBeTruthy();
    expect(screen.queryByText('No Follow Ups for Now') !== null).toBe(noFollowUps);
  });

  // The programme has a link that would otherwise open the meal tools, so an unchanged route shows
  // that the missing picture alone stops the tap.
  test('a programme without a picture shows "No Image" and ignores taps', async () => {
    fake.homeReplies = [homeData({ activePrograms: [{ name: 'Soon', link: settings.inAppMealUrl }] })];
    await renderCoachRoot();
    await press(screen.getByText('No Image'));
    expect(routeStack().map((r) => r.params)).toEqual([{}]);
  });

  // The last column is the address expected in the launcher, except 'meals', a marker for the case
  // that stays inside the app.
  test.each([
    ['the in-app meal link opens the meal tools', settings.inAppMealUrl, 'meals'],
    ['the plans page opens with the coach id', settings.plansPageUrl, `${settings.plansPageUrl}/coach-1`],
    ['another link opens in the browser', 'https://example.org/kitchen', 'https://example.org/kitchen'],
  ])('banner tap: %s', async (_label, link, expected) => {
    launcher.openable.add(`${settings.plansPageUrl}/coach-1`);
    launcher.openable.add('https://example.org/kitchen');
    fake.homeReplies = [homeData({ activePrograms: [{ name: 'P', image: 'https://cdn.example.com/p.jpg', link }] })];
    await renderCoachRoot();
    await press(screen.getByLabelText('P'));
    if (expected === 'meals') {
      // The meal tools are reached by changing the index of the root route, so the stack still
      // holds one entry and not two.
      expect(routeStack()).toEqual([expect.objectContaining({ name: '/coach_root_view', params: { index: 4 } })]);
      expect(screen.getByTestId('coach-meals-page')).toBeTruthy();
    } else {
      expect(launcher.opened).toEqual([expected]);
    }
  });

  // The detail value is the browser's click count: 1 opens the address, the 2 that follows is
  // ignored, and a new 1 opens it again.
  test('a double click on a banner opens one browser tab; a later click opens another', async () => {
    launcher.openable.add('https://example.org/kitchen');
    fake.homeReplies = [homeData({ activePrograms: [{ name: 'P', image: 'https://cdn.example.com/p.jpg', link: 'https://example.org/kitchen' }] })];
    await renderCoachRoot();
    const banner = screen.getByLabelText('P');
    const click = (count: number) => act(async () => fireEvent.press(banner, { nativeEvent: { detail: count } }));
    await click(1);
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // The browser's repeat of the same double click comes once the first tab has opened.
    await click(2);
    await settle();
    await click(1);
    // The wait accepts two or more openings, so that a surplus one is reported by the exact
    // comparison below and not as a timeout.
    await waitFor(() => expect(launcher.opened.length).toBeGreaterThanOrEqual(2));
    await settle();
    expect(launcher.opened).toEqual(['https://example.org/kitchen', 'https://example.org/kitchen']);
  });

  // With 16 ms steps the waits add up to 32, 2976, 3552, 6560 and 9568 ms. The second check thus
  // falls just before the first turn at 3000, and the later ones fall after the slides ending at
  // 3500, 6500 and 9500.
  test('with three programmes the banner turns 1, 2, 3, 1 every 3 s, each turn taking 500 ms', async () => {
    jest.useFakeTimers();
    fake.homeReplies = [homeData({ activePrograms: programs(3) })];
    await renderCoachRoot();
    await pass(32);
    expect(currentSlide()).toBe(1);
    await pass(BANNER_ROTATION_MS - 64);
    expect(currentSlide()).toBe(1);
    await pass(BANNER_SLIDE_MS + 64);
    expect(currentSlide()).toBe(2);
    await pass(BANNER_ROTATION_MS);
    expect(currentSlide()).toBe(3);
    await pass(BANNER_ROTATION_MS);
    expect(currentSlide()).toBe(1);
  });

  // Holding the home reply lets a full rotation go by with nothing to turn. After the release the
  // banner must still be on slide 1, and one rotation plus one slide later on slide 2.
  test('a turn that comes before the home data is skipped; the banner turns once the data is there', async () => {
    jest.useFakeTimers();
    fake.homeReplies = [homeData({ activePrograms: programs(2) })];
    fake.holdHome();
    await renderCoachRoot();
    await pass(BANNER_ROTATION_MS + 100);
    // While the home is on its way the banner claims nothing.
    expect(screen.queryByText('No active programs available')).toBeNull();
    fake.releaseHome();
    await settle();
    expect(currentSlide()).toBe(1);
    await pass(BANNER_ROTATION_MS + BANNER_SLIDE_MS);
    expect(currentSlide()).toBe(2);
  });

  // Each target is a function because its element exists only after rendering. Undefined params
  // leave the route's parameters unchecked, whereas an undefined event demands that nothing is
  // logged.
  test.each([
    ['a favourite client', '/coach_client_profile', () => screen.getAllByLabelText('Meena Gill')[0]!, { fromHome: 'cl-7' }, undefined],
    ['a follow-up', '/coach_client_profile', () => screen.getByLabelText('Ravi Kumar 28-12-2026'), { fromHome: 'client-1' }, undefined],
    ['"View All"', '/coachClientView', () => screen.getByLabelText('View All'), undefined, 'coachClientViewFromHome'],
    ['"+ Add Client"', '/add_client_view', () => screen.getByLabelText('+ Add Client'), undefined, undefined],
    ['the calorie counter', '/caloriesCounterView', () => screen.getByRole('button', { name: /Calorie Counter/ }), undefined, 'calorieCounter'],
    ['the ideal weight', '/heightView', () => screen.getByRole('button', { name: /Ideal Weight/ }), undefined, 'idealWeightCalculator'],
    ['the notification bell', '/notifications_view', () => screen.getByLabelText('Notifications'), undefined, 'view_notifications_screen'],
    ['the avatar', '/coach_profile_view', () => screen.getByLabelText('Profile photo'), undefined, undefined],
    ['the activity card', '/google_fit', () => screen.getByTestId('activity_summary_card'), undefined, 'tryToConnect'],
  ])('%s opens %s', async (_label, route, target, params, event) => {
    await renderCoachRoot();
    await press(target());
    await waitFor(() => expect(routeStack().map((r) => r.name)).toEqual(['/coach_root_view', route]));
    if (params !== undefined) expect(routeStack()[1]?.params).toEqual(params);
    // The whole list of names is compared, so an additional event fails the test as well as a
    // missing one.
    expect(analytics.events.map((e) => e.name)).toEqual(event === undefined ? [] : [event]);
  });

  // The profile route still receives the fromHome key, with an empty string in place of the
  // missing id.
  test('a favourite client without an id opens the profile with "fromHome" empty', async () => {
    fake.homeReplies = [homeData({ fourClients: [{ name: 'No Id' }] })];
    await renderCoachRoot();
    await press(screen.getByLabelText('No Id'));
    await waitFor(() => expect(routeStack()[1]).toMatchObject({ name: '/coach_client_profile', params: { fromHome: '' } }));
  });
});
