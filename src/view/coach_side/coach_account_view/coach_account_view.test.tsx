/*
 * Renders the older account menu on fakes and presses its rows by their spoken names. The effect
 * of a press is read from the route stack, the launcher's record, the captured toasts or the count
 * of sign-outs. The menu is the starting route and its targets are placeholders, so no other real
 * screen is needed. Teardown matters because overlays, registry and platform fakes live outside
 * the rendered tree and would reach the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { closeAllOverlaysForTests } from '@/framework/overlay';
import { navigationRef } from '@/framework/navigation';
import { resetRegistryForTests } from '@/framework/registry';
import { updateLocale } from '@/framework/translations';
import { resetPlatform } from '@/platform/seam';
import { installAccountMenuFakes, type AccountMenuFakes } from '@/test_support/coach_account_menu';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { CoachAccountView } from './coach_account_view';

/**
 * Written out in full instead of imported from the screens, so that a changed base address or path
 * makes the tests fail.
 */
const TERMS = 'https://mirvane.app/terms-and-conditions';
const CONTACT = 'https://mirvane.app/contact';

let fakes: AccountMenuFakes;
let toasts: string[];

// Messages are collected in a fresh array for each test instead of being shown; "void" discards
// the number that push returns.
beforeEach(() => {
  fakes = installAccountMenuFakes();
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((message) => void toasts.push(message));
});

// Overlays go first, inside act, because closing them updates mounted components. The account
// deletion test ends with its dialog still open and relies on this.
afterEach(() => {
  act(() => closeAllOverlaysForTests());
  jest.restoreAllMocks();
  resetRegistryForTests();
  resetPlatform();
});

/** The routes the rows open, as placeholder screens. */
const TARGETS = ['/coach_profile_view', '/coach_theme_view', '/coach_language_view', '/personal_branding_view', '/coach_invitefriend_view', '/coach_feedback_view'];

/**
 * A null entry stands for a placeholder screen. The menu is entered first, which makes it the
 * bottom of the route stack.
 */
async function renderMenu() {
  const screens: Record<string, typeof CoachAccountView | null> = { '/coach_account_view': CoachAccountView };
  for (const route of TARGETS) screens[route] = null;
  await renderScreens(screens);
  await settle();
}

test('three headed cards under the "Account" app bar, the loads started, and the version line', async () => {
  await renderMenu();
  // The app bar's title, then the three card headings.
  expect(screen.getAllByText('Account')).toHaveLength(2);
  // Only the card headings have the header role, so the app bar's title adds no fourth entry
  // although it reads "Account" too.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Account', 'Support & About', 'Actions']);
  const rows = ['Profile', 'Theme', 'Language', 'Personal Branding ', 'App Tour', 'Invite Friends', 'Help & Support', 'Terms and Policies', 'Feedback', 'Log Out', 'Delete Account'];
  for (const row of rows) expect(screen.getByRole('button', { name: row })).toBeTruthy();
  // One load of each kind shows that the mount effect ran once and was not repeated by later
  // renders.
  expect(fakes.loads).toEqual({ organisations: 1, profile: 1 });
  expect(screen.getByText('App Version: 3.4.5')).toBeTruthy();
});

test.each([
  ['Profile', '/coach_profile_view'],
  ['Theme', '/coach_theme_view'],
  ['Language', '/coach_language_view'],
  ['Personal Branding ', '/personal_branding_view'],
  ['Invite Friends', '/coach_invitefriend_view'],
  ['Feedback', '/coach_feedback_view'],
])('"%s" opens %s', async (label, route) => {
  await renderMenu();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(routeStack()).toEqual(['/coach_account_view', route]);
  // Going back has to uncover the menu, which shows that the row pushed its screen and did not
  // replace the menu.
  act(() => navigationRef.goBack());
  await settle();
  expect(routeStack()).toEqual(['/coach_account_view']);
});

// Link and fallback are the same page here, so the number of entries tells the story: one for each
// press, whichever attempt succeeded.
test.each([
  ['Help & Support', CONTACT],
  ['Terms and Policies', TERMS],
])('"%s" opens %s in the browser, its own fallback when it cannot', async (label, page) => {
  await renderMenu();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  // The fake opens only what it was told it can: the fallback, the same page, is tried.
  expect(fakes.launcher.opened).toEqual([page]);
  // From here the first attempt succeeds and no fallback follows, so the record grows from one
  // entry to two, not three.
  fakes.launcher.openable.add(page);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(fakes.launcher.opened).toEqual([page, page]);
  expect(routeStack()).toEqual(['/coach_account_view']);
});

test('"App Tour" says it is coming and stays on the menu', async () => {
  await renderMenu();
  fireEvent.press(screen.getByRole('button', { name: 'App Tour' }));
  await settle();
  expect(toasts).toEqual(['New Feature Coming Soon!']);
  expect(routeStack()).toEqual(['/coach_account_view']);
});

test('"Log Out" signs out; "Delete Account" asks first', async () => {
  await renderMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await settle();
  expect(fakes.signOuts).toBe(1);

  // The faked sign-out leaves the menu mounted, so the second row can be pressed in the same
  // render.
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  await settle();
  expect(screen.getByText('Are you Sure?')).toBeTruthy();
  expect(screen.getByText('All your Account Data will be Deleted')).toBeTruthy();
  // The one sign-out is still that of "Log Out": opening the question alone must not end the
  // session.
  expect(fakes.signOuts).toBe(1);
});

// Rows whose label is a translation key change their spoken name with the locale, so the English
// names are no longer found. The two labels written as plain text come out of the translation
// unchanged.
test('in Hindi the keyed rows are translated; the two fixed texts stay English', async () => {
  await renderMenu();
  act(() => updateLocale('hi_IN'));
  try {
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Personal Branding ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
  } finally {
    // The locale belongs to the whole app and not to this render, so it is put back even when an
    // expectation fails; later tests look rows up by their English names.
    act(() => updateLocale('en_US'));
  }
});
