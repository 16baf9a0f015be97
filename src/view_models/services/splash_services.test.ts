/*
 * Checks what happens at app start: which route is chosen and when navigation fires, how the theme
 * is restored or first recorded, and that the app opening is reported. Tests put values into local
 * storage, run one method of a new SplashServices, then look at the mocked navigation, the theme
 * mode, the store or a fake analytics object. Fake timers stand in for the two-second wait, so a
 * test must first await the method that schedules the timer and only then advance the clock.
 */
import { Appearance } from 'react-native';
import { getBool, setDataToLocalStorage } from '@/data/local_storage';
import { offAllNamed } from '@/framework/navigation';
import { changeThemeMode, themeMode } from '@/framework/theme_mode';
import { setPlatform } from '@/platform/seam';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { SplashServices, START_DECISION_DELAY_MS } from './splash_services';

// Jest hoists this call above the imports, so the splash code receives the mocked offAllNamed and
// no real navigation takes place.
jest.mock('@/framework/navigation', () => ({
  offAllNamed: jest.fn(),
  toNamed: jest.fn(),
  currentRoute: jest.fn(() => '/'),
}));

const reset = offAllNamed as jest.Mock;

/**
 * Picks the storage type from the value's own type. A key left out of the record is not written,
 * which is how the rows below express a missing token or role.
 */
async function store(values: Record<string, boolean | string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await setDataToLocalStorage('BOOL', key, { boolData: value });
    else await setDataToLocalStorage('STRING', key, { stringData: value });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  reset.mockClear();
  // A light or dark mode left by an earlier test would be used instead of the phone's scheme,
  // since Appearance is consulted only while the mode is 'system'.
  changeThemeMode('system');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start decision', () => {
  test.each<{ who: string; values: Record<string, boolean | string>; route: string }>([
    { who: 'nobody signed in', values: {}, route: '/select_language_view' },
    { who: 'a signed-in coach', values: { 'Is-Login': true, token: 't', is_coach: true }, route: '/coach_root_view' },
    { who: 'a signed-in client', values: { 'Is-Login': true, token: 't', is_coach: false }, route: '/root_view' },
    { who: 'a signed-in user without "is_coach"', values: { 'Is-Login': true, token: 't' }, route: '/root_view' },
    { who: '"Is-Login" true without a token', values: { 'Is-Login': true, is_coach: true }, route: '/select_language_view' },
    { who: '"Is-Login" false with a token', values: { 'Is-Login': false, token: 't', is_coach: true }, route: '/select_language_view' },
    { who: 'an empty token (present)', values: { 'Is-Login': true, token: '', is_coach: true }, route: '/select_language_view' },
    { who: 'a token of blanks', values: { 'Is-Login': true, token: '  ', is_coach: false }, route: '/select_language_view' },
  ])('$who: $route two seconds later', async ({ values, route }) => {
    await store(values);
    await new SplashServices().navigateScreen();
    // At 1999 ms nothing may have happened yet; the one further millisecond must trigger exactly
    // one navigation.
    jest.advanceTimersByTime(START_DECISION_DELAY_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(route);
  });

  test('the route is chosen when asked, not when the timer fires', async () => {
    await store({ 'Is-Login': true, token: 't', is_coach: true });
    await new SplashServices().navigateScreen();
    // Signing out after the choice changes nothing, because the timer's callback holds the route
    // already picked.
    await store({ 'Is-Login': false });
    jest.advanceTimersByTime(START_DECISION_DELAY_MS);
    expect(reset).toHaveBeenCalledWith('/coach_root_view');
  });
});

describe('theme restore', () => {
  // The stored flag means light when true and dark when false; the phone is set to the opposite so
  // that only the stored value can explain the result.
  test.each([
    ['a stored light theme wins over a dark phone', true, 'dark', 'light'],
    ['a stored dark theme wins over a light phone', false, 'light', 'dark'],
  ] as const)('%s', async (_case, stored, phone, shown) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    await setDataToLocalStorage('BOOL', 'theme', { boolData: stored });
    await new SplashServices().getThemeStatus();
    expect(themeMode()).toBe(shown);
    expect(await getBool('theme')).toBe(stored);
  });

  test.each([
    ['dark', 'dark', false],
    ['light', 'light', true],
    [null, 'light', true],
  ] as const)('a first start on a phone showing %s takes %s and stores "theme" %s', async (phone, shown, stored) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    await new SplashServices().getThemeStatus();
    expect(themeMode()).toBe(shown);
    expect(await getBool('theme')).toBe(stored);
  });
});

test('the app opening is reported with the stored user id', async () => {
  const analytics = new FakeAnalytics();
  setPlatform({ analytics });
  // The user id is expected to come from this stored key, as logAppOpen takes no argument.
  await setDataToLocalStorage('STRING', 'objectID', { stringData: 'coach-1' });
  await new SplashServices().logAppOpen();
  expect(analytics.appOpens).toBe(1);
  expect(analytics.userId).toBe('coach-1');
});
