/*
 * Renders the coach root's account page alone, under a route of its own, with placeholders for the
 * screens it opens. Presses are checked through the route stack, the launcher's record and the
 * sign-out count kept by the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/framework/navigation';
import { secondSupportNumber, socialDefaults } from '@/config/social_defaults';
import { resetRegistryForTests } from '@/framework/registry';
import { resetPlatform } from '@/platform/seam';
import { installAccountMenuFakes, type AccountMenuFakes } from '@/test_support/coach_account_menu';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { COACH_TERMS_PAGE, CoachAccountViewRemap, whatsappChatLink } from './coach_account_view_remap';

/**
 * Paired by position with the labels of the first test: label 0, "Portfolio Settings", must open
 * entry 0. A row added or moved has to change in both lists.
 */
const ROUTES = ['/coach_profile_view', '/CoachStoriesResultsView', '/coach_theme_view', '/coach_language_view', '/personal_branding_view', '/permissionView', '/coach_invitefriend_view', '/coach_feedback_view'];

let fakes: AccountMenuFakes;

beforeEach(() => {
  fakes = installAccountMenuFakes();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetRegistryForTests();
  resetPlatform();
});

async function renderMenu() {
  const screens: Record<string, typeof CoachAccountViewRemap | null> = { '/menu': CoachAccountViewRemap };
  for (const route of ROUTES) screens[route] = null;
  await renderScreens(screens);
  await settle();
}

test('the sections and rows in order, each row opening its screen; the version line fills in', async () => {
  await renderMenu();
  const labels = ['Portfolio Settings', 'Story and Results', 'Theme', 'Language', 'Personal Branding', 'Permission', 'Invite Friends', 'Feedback'];
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Account', 'Support & About', 'Actions']);
  expect(fakes.loads.organisations).toBe(1);
  expect(screen.getByText('App Version : 3.4.5')).toBeTruthy();
  // Runs one row at a time on the same render, and each pass starts from the menu alone. Without
  // the step back the stack would keep growing and the two-entry comparison would fail on the
  // second row.
  for (const [i, label] of labels.entries()) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(routeStack()).toEqual(['/menu', ROUTES[i]]);
    // Back on the menu for the next row.
    act(() => navigationRef.goBack());
    await settle();
  }
});

// The two support buttons use the numbers in opposite order: a call tries the second number first,
// a chat the first one. For the terms both columns are the same page.
test.each([
  ['Terms and policies', COACH_TERMS_PAGE, COACH_TERMS_PAGE],
  ['Call Support', `tel:${secondSupportNumber}`, `tel:${socialDefaults.supportNumber}`],
  ['Chat Support', whatsappChatLink(socialDefaults.supportNumber), whatsappChatLink(secondSupportNumber)],
])('%s opens its link, else its fallback', async (label, link, fallback) => {
  await renderMenu();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  // Nothing is openable yet, so the link is refused and only the fallback enters the record.
  expect(fakes.launcher.opened).toEqual([fallback]);
  // Now the link itself opens, and the record ends with it instead of a second fallback.
  fakes.launcher.openable.add(link);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(fakes.launcher.opened).toEqual([fallback, link]);
});

// The menu only looks up the home controller, so the count reaches 1 only when one is registered
// before the press.
test('the logout row signs out', async () => {
  await renderMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(fakes.signOuts).toBe(1);
});
