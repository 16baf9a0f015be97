/*
 * Drives the theme and language screens through their radio rows and checks each choice in three
 * places: the check mark, the running app state and the stored value. Each test starts with an
 * empty fake store and the light theme. One test signs in a client and makes every request fail,
 * to show that changing the theme asks nothing of the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBool, getString, setDataToLocalStorage, StoreKeys } from '@/data/local_storage';
import { toNamed } from '@/framework/navigation';
import { resetRegistryForTests } from '@/framework/registry';
import { changeThemeMode, themeMode } from '@/framework/theme_mode';
import { currentLocale } from '@/framework/translations';
import { FakeHaptics } from '@/platform/haptics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { CoachLanguageView } from './coach_language_view';
import { CoachThemeView } from './coach_theme_view';

let haptics: FakeHaptics;

beforeEach(() => {
  haptics = new FakeHaptics();
  // The haptics fake stays in a variable because a later test passes it in again beside its own
  // store.
  setPlatform({ keyValue: new FakeKeyValueStore(), haptics });
  // The theme mode outlives a single test, so it is set to light both here and in the teardown.
  changeThemeMode('light');
});

afterEach(() => {
  jest.restoreAllMocks();
  resetRegistryForTests();
  resetPlatform();
  changeThemeMode('light');
});

/**
 * Reads the state that assistive technology is given, not the drawn mark; getByRole throws unless
 * exactly one radio has the name.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

test('choosing a theme moves the check mark, applies the theme at once and stores it', async () => {
  await renderScreens({ '/coach_theme_view': CoachThemeView });
  expect([checked('Dark'), checked('Light')]).toEqual([false, true]);
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  await settle();
  expect([checked('Dark'), checked('Light')]).toEqual([true, false]);
  expect(themeMode()).toBe('dark');
  // The stored boolean means light: false after choosing Dark, true after choosing Light.
  expect(await getBool('theme')).toBe(false);
  fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
  await settle();
  expect(themeMode()).toBe('light');
  expect(await getBool('theme')).toBe(true);
});

test('a client on the theme screen sends nothing to the back end: the screen is the device’s own', async () => {
  const store = new FakeKeyValueStore();
  // Must come before the writes below, so that they land in the store this test puts in place.
  setPlatform({ keyValue: store, haptics });
  // A signed-in client, as the client's sign-in stores it.
  await setDataToLocalStorage('BOOL', StoreKeys.isLogin, { boolData: true });
  await setDataToLocalStorage('BOOL', StoreKeys.isCoach, { boolData: false });
  await setDataToLocalStorage('STRING', StoreKeys.token, { stringData: 'client-token' });
  // Collects the address of each attempted request; the last assertion needs it to stay empty.
  const asked: string[] = [];
  // Every request fails, as with no connection: a screen that needed one would show it.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(String(input));
    throw new TypeError('Network request failed');
  });
  await renderScreens({ '/client_account_view': () => null, '/coach_theme_view': CoachThemeView });
  // The theme screen is opened by navigation, with the client's account page in the app beside it.
  act(() => toNamed('/coach_theme_view'));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
  await settle();
  expect(themeMode()).toBe('light');
  expect(asked).toEqual([]);
});

// Each row pairs the app's full locale with the shorter code that is stored, such as pa_IN with
// pa.
test.each([
  ['ਪੰਜਾਬੀ', 'pa_IN', 'pa'],
  ['हिंदी', 'hi_IN', 'hi'],
  ['English', 'en_US', 'en'],
])('choosing %s switches the locale at once and stores "%s"', async (row, locale, code) => {
  await renderScreens({ '/coach_language_view': CoachLanguageView });
  // With nothing stored, English is the checked row, also before the row that chooses English
  // again.
  expect(checked('English')).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: row }));
  await settle();
  expect(checked(row)).toBe(true);
  expect(currentLocale()).toBe(locale);
  expect(await getString('languageType')).toBe(code);
  // One press gives exactly one heavy pulse.
  expect(haptics.pulses).toEqual(['heavy']);
});
