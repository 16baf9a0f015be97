/*
 * Renders the splash screen over fake platform services and a fake clock, and checks what it
 * shows, what it starts at launch and which route it ends on. Navigation is mocked, so the
 * destination is read from the calls to `offAllNamed` and no other screen is mounted. Link routing
 * and the logo animation keep state at module level, which outlives a rendered view, so both are
 * reset before a test begins. After rendering, tests move the clock by set amounts to separate
 * what happens at once from what waits for the first frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Appearance } from 'react-native';
import { getBool, setDataToLocalStorage } from '@/data/local_storage';
import { resetLinkRoutingForTests } from '@/data/network/handle_dynamic_links';
import { resetSplashAnimationForTests } from './splash_scene';
import { offAllNamed } from '@/framework/navigation';
import { find, isRegistered, put } from '@/framework/registry';
import { changeThemeMode, themeMode } from '@/framework/theme_mode';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAppLinks } from '@/platform/app_links/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { setPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import { PedometerService } from '@/view_models/services/pedometer_servies/pedometer_service';
import { SplashView } from './splash_view';

jest.mock('@/framework/navigation', () => ({
  toNamed: jest.fn(),
  offAllNamed: jest.fn(),
  currentRoute: jest.fn(() => '/'),
}));

let links: FakeAppLinks;
let messaging: FakeMessaging;
let analytics: FakeAnalytics;

beforeEach(() => {
  jest.useFakeTimers();
  resetLinkRoutingForTests();
  // The animated values and their `started` flag are shared by all scenes of a run. Without this
  // reset a later test would find the logo already started and record no timing calls.
  resetSplashAnimationForTests();
  (offAllNamed as jest.Mock).mockClear();
  changeThemeMode('system');
  links = new FakeAppLinks();
  messaging = new FakeMessaging();
  analytics = new FakeAnalytics();
  setPlatform({ appLinks: links, messaging, analytics });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and `act` flushes the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('shows the logo, asks for notification permission and keeps one step counter for the run', async () => {
  // Registered before the view, whose own `put` for the same class must then keep this instance
  // instead of replacing it.
  const earlier = put(PedometerService, () => new PedometerService(), { routeKey: null });
  render(<SplashView />);
  expect(screen.getByTestId('splash-view')).toBeTruthy();
  expect(screen.getByTestId('splash-logo')).toBeTruthy();
  expect(messaging.permissionRequests).toBe(1);
  expect(find(PedometerService)).toBe(earlier);
});

test('registers the step counter when none is registered, and starts it', async () => {
  setPlatform({ stepSensor: new FakeStepSensor() });
  render(<SplashView />);
  expect(isRegistered(PedometerService)).toBe(true);
  // Lets pending promises settle without moving the clock, so starting the counter does not depend
  // on the first frame.
  await act(async () => undefined);
  expect(find(PedometerService).initialized).toBe(true);
});

test('after the first frame: app opening reported, theme restored, and a signed-in coach reaches the coach root', async () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  await setDataToLocalStorage('BOOL', 'Is-Login', { boolData: true });
  await setDataToLocalStorage('STRING', 'token', { stringData: 'coach-token' });
  await setDataToLocalStorage('BOOL', 'is_coach', { boolData: true });
  render(<SplashView />);
  // Still zero because the report waits for an animation frame; the 20 ms below cover one frame.
  expect(analytics.appOpens).toBe(0);
  await advance(20);
  expect(analytics.appOpens).toBe(1);
  expect(themeMode()).toBe('dark');
  expect(await getBool('theme')).toBe(false);
  expect(links.initialLinkQueries).toBe(1);
  await advance(6900);
  // 20 + 6900 = 6920 ms have passed here, and 7120 ms after the next step, so the move to the
  // coach root falls between the two.
  expect(offAllNamed).not.toHaveBeenCalled();
  await advance(200);
  expect(offAllNamed).toHaveBeenCalledWith('/coach_root_view');
});

test('a launch link decides where the splash goes', async () => {
  links.initialLink = 'https://mirvane.app/app/clientMealPlan';
  render(<SplashView />);
  await advance(5100);
  expect(offAllNamed).toHaveBeenCalledWith('/root_view', { index: 2 });
});

test('app links are listened to for the whole run: leaving the splash keeps the one subscription', async () => {
  const view = render(<SplashView />);
  await advance(20);
  expect(links.subscriberCount).toBe(1);
  view.unmount();
  // Unmounting disposes the view's link handler, yet the subscription must survive it, and the
  // second render must not add another.
  expect(links.subscriberCount).toBe(1);
  render(<SplashView />);
  await advance(20);
  expect(links.subscriberCount).toBe(1);
});

test('the logo: the head fades in at once and slides in after 2.5 s, the trail fades in after 2.7 s', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<SplashView />);
  const head = screen.getByTestId('splash-logo-head');
  expect(head).toHaveStyle({ opacity: 0, transform: [{ translateX: 125 }] });
  expect(screen.getByTestId('splash-logo-trail')).toHaveStyle({ opacity: 0 });
  const plan = timing.mock.calls.map(([, c]) => ({ to: c.toValue, delay: c.delay ?? 0, duration: c.duration }));
  expect(plan).toEqual([
    { to: 1, delay: 0, duration: 800 },
    { to: 0, delay: 2500, duration: 500 },
    { to: 1, delay: 2700, duration: 500 },
  ]);
  // A linear curve gives exactly 0.5 at half time and would fail; this ease-out is at about 0.68
  // there.
  expect(timing.mock.calls.every(([, c]) => c.easing !== undefined && c.easing(0.5) > 0.5)).toBe(true);
});
