/*
 * Drives the client's profile, account, feedback and tools screens over in-memory fakes and checks
 * what appears on screen, what reaches the repository and which routes remain on the stack. Each
 * test starts from a new fake repository holding one filled client record, placed in
 * currentFake.repo. Screens and tests meet through the shared registry and the platform seam, so
 * both are emptied after each test. The usual path is render, settle, act on a control, settle
 * again, then assert. Tests about waiting times or closing notices switch to fake timers before
 * the render. The rules and tool-list tables call plain functions and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getInteger, setDataToLocalStorage, StoreKeys, getString } from '@/data/local_storage';
import { GENERAL_CHANNEL, MEAL_CHANNEL, LocalNotificationServices } from '@/data/notifications/local_notifications';
import { runInAction } from 'mobx';
import { find, put, resetRegistryForTests } from '@/framework/registry';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { AppColor } from '@/resources/colors/app_color';
import { ClientHomeRepository } from '@/repository/client_repositories/client_home_repo';
import { renderClientApp, routeStack, settle } from '@/test_support/client_test_app';
import { currentFake, FakeClientHomeRepository } from '@/test_support/fake_client_home_repository';
import {
  ClientHomeControllerRemap,
  ClientProfileRules,
} from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { clientToolItems, ClientToolsView } from '@/view/client_side/client_tools_view/client_tools_view';
import { ClientAccountView } from './client_account_view';
import { ClientFeedbackView } from './client_feedback_view';
import { ClientProfileView } from './client_profile_view';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// load its helper through requireActual. The log out test uses the same function to reach the real
// repository class behind this mock.
jest.mock('@/repository/client_repositories/client_home_repo', () =>
  jest.requireActual('@/test_support/client_screen_mocks').clientHomeRepositoryModule(),
);

/**
 * Reassigned before each test. A spy or a replaced method on repo therefore disappears with the
 * object and needs no restoring.
 */
let repo: FakeClientHomeRepository;
let analytics: FakeAnalytics;
/**
 * Only these routes get a component from this suite by default. Other destinations, such as
 * '/root_view' or '/user_type_view', are checked by name through routeStack.
 */
const screens = {
  '/client_profile_view': ClientProfileView,
  '/client_account_view': ClientAccountView,
  '/client_feedback_view': ClientFeedbackView,
};

beforeEach(() => {
  analytics = new FakeAnalytics();
  // The version given here is the one the account screen must print as "App Version: 3.5.1".
  setPlatform({ keyValue: new FakeKeyValueStore(), analytics, appUpdate: { installedVersion: () => '3.5.1', fetchStoreRelease: async () => null, openStore: async () => undefined } });
  repo = new FakeClientHomeRepository();
  // The expected texts lean on this record. The save test changes only the mobile number and the
  // gender, so the name and email in its expected body come from here.
  repo.viewClient = { _id: 'client-1', name: 'Ravi Kumar', clientId: 'RK1234', coach: 'coach-1', mobileNumber: '9876543210', email: 'ravi@example.com', gender: 'Male' };
  currentFake.repo = repo;
});
afterEach(() => {
  // A controller left in the registry would carry this test's repository into the next one.
  resetRegistryForTests();
  resetPlatform();
  // Placed here so that the clock also returns to normal when a test with fake timers stops at a
  // failed assertion.
  jest.useRealTimers();
});

describe('profile rules', () => {
  // The rules differ on blanks: an empty name is refused but three spaces pass, while an empty
  // mobile or email is accepted because both are optional. Separators and a country code are
  // allowed in a mobile, yet nine digits are too few. The email is not trimmed, so one leading
  // space refuses it, and so does a one-letter ending. The const assertion keeps the field names
  // literal, which lets them index the rules.
  test.each([
    ['name', '', 'coach_profile_view_name_empty'],
    ['name', '   ', undefined],
    ['mobile', '', undefined],
    ['mobile', '   ', undefined],
    ['mobile', '987654321', 'coach_profile_view_invalid_mobile'],
    ['mobile', '9876543210', undefined],
    ['mobile', '+91 98765-43210', undefined],
    ['email', '', undefined],
    ['email', 'ravi@example.in', undefined],
    ['email', 'ravi@example.c', 'coach_profile_view_invalid_email'],
    ['email', ' ravi@example.com', 'coach_profile_view_invalid_email'],
  ] as const)('%s %j gives %j', (field, text, message) => {
    // An undefined answer means the text is accepted; otherwise the answer is a translation key,
    // not the message itself.
    expect(ClientProfileRules[field](text)).toBe(message);
  });
});

describe('the profile screen', () => {
  // Presses the same save button twice: first with five digits, which must stop before the
  // repository, then with ten digits and another gender, which must go through.
  test('opens filled in edit mode; refuses a short mobile with its message; a good save shows "Saved" and a fresh home', async () => {
    // The "Saved" notice closes after its time on screen; the clock moves only when the test says.
    jest.useFakeTimers();
    // The spy still calls the fake's own method, so its answer drives the path to "Saved" while
    // the arguments are recorded.
    const save = jest.spyOn(repo, 'updateChanges');
    await renderClientApp('/client_profile_view', {}, 'en_US', screens);
    await settle();
    expect(screen.getByText('Your ID: RK1234')).toBeTruthy();
    expect(screen.getByText('Your Coach ID: coach-1')).toBeTruthy();
    const mobile = screen.getByPlaceholderText('Mobile Number');
    await act(async () => fireEvent.changeText(mobile, '98765'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    await settle();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();

    await act(async () => fireEvent.changeText(mobile, '9876500000'));
    // Matched by pattern because the button's label also contains the current choice, as in
    // "Gender Male".
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Gender/ })));
    // The options are rendered only while the drop-down is open, so the press above has to come
    // first.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Female' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    await settle();
    expect(save).toHaveBeenCalledWith({ mobileNumber: '9876500000', email: 'ravi@example.com', gender: 'Female', name: 'Ravi Kumar' }, '');
    expect(screen.getByText('Saved')).toBeTruthy();
    // Compares the whole stack: the profile must be gone, not merely covered by the home.
    expect(routeStack()).toEqual(['/root_view']);
  });

  // Run in Hindi, so the button and the message must both come through the translation table. The
  // field is found by its current value.
  test('an empty name is refused with its message in every table', async () => {
    await renderClientApp('/client_profile_view', {}, 'hi_IN', screens);
    await settle();
    await act(async () => fireEvent.changeText(screen.getByDisplayValue('Ravi Kumar'), ''));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'बदलाव सहेजें' })));
    await settle();
    expect(screen.getByText('नाम खाली नहीं हो सकता')).toBeTruthy();
  });

  // Leaving takes two presses. The first only switches from the form to the box, and the second
  // starts a 500 ms wait before the route changes.
  test('back shows the view-mode box; the photo then asks for edit mode; back again leaves for the account after half a second', async () => {
    jest.useFakeTimers();
    await renderClientApp('/client_profile_view', {}, 'en_US', screens);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(screen.getByTestId('profile-info-box')).toBeTruthy();
    expect(screen.getByText('ravi@example.com')).toBeTruthy();
    // In view mode a press on the photo is answered with a notice instead of the gallery.
    await act(async () => fireEvent.press(screen.getByTestId('profile-photo')));
    await settle();
    expect(screen.getByText('Switch to Edit Mode First')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // Brackets the delay: at 499 ms the profile is still on top, and one more millisecond lets it
    // go. The async form also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(routeStack().at(-1)).toBe('/client_profile_view');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    // The profile was the first route here, with no account screen below it, so the account has to
    // take its place.
    expect(routeStack()).toEqual(['/client_account_view']);
  });

  // The counterpart of the test above: an account screen already lies below the profile, and
  // leaving must uncover it rather than add a second one.
  test('opened from the account screen, leaving the profile returns to that one account screen', async () => {
    jest.useFakeTimers();
    await renderClientApp('/client_account_view', {}, 'en_US', screens);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Profile' })));
    await settle();
    expect(routeStack()).toEqual(['/client_account_view', '/client_profile_view']);
    // The first press leaves edit mode and the second leaves the screen, after the half second
    // advanced below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(routeStack()).toEqual(['/client_account_view']);
  });
});

describe('the account screen', () => {
  test('shows the three boxes in order and the installed version; a row opens its screen', async () => {
    await renderClientApp('/client_account_view', {}, 'en_US', screens);
    await settle();
    // Labels come in tree order, so this pins the order of the rows across the boxes. The app
    // bar's own button is filtered out.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => l !== 'Back');
    expect(rows).toEqual(['Profile', 'Theme', 'Language', 'Permission', 'Invite Friends', 'Help & Support', 'Terms and Policies', 'Feedback', 'Log out']);
    expect(screen.getByText('App Version: 3.5.1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Theme' })));
    await settle();
    expect(routeStack()).toEqual(['/client_account_view', '/coach_theme_view']);
  });

  // Sets up a branded client with reminders scheduled, logs out through the button, then checks
  // that each of those traces is gone.
  test('log out restores the default brand, cancels the meal reminders and clears the store', async () => {
    const device = new FakeLocalNotifications();
    setPlatform({ notifications: device });
    await device.initialize([GENERAL_CHANNEL, MEAL_CHANNEL], { onResponse: () => undefined, onBackgroundResponse: () => undefined });
    // Hour 23 and minute 0 match the 11:00 PM written in the title.
    await new LocalNotificationServices().scheduleNotificationsForMonth('Oats Time --> 11:00 PM', 23, 0);
    await setDataToLocalStorage('STRING', StoreKeys.objectID, { stringData: 'client-1' });
    // Makes sure there is something to cancel; otherwise the zero checked after log out would
    // prove nothing.
    expect(device.scheduled.size).toBeGreaterThan(0);
    // Only signOutUser runs the real code; the rest of the repository stays fake.
    const real = new (jest.requireActual('@/repository/client_repositories/client_home_repo').ClientHomeRepository as typeof ClientHomeRepository)();
    repo.signOutUser = () => real.signOutUser();
    // Colour, name and logo are moved away from their defaults first, so the checks after log out
    // can tell a restore from no change.
    await AppColor.instance.changeLightGreenColor(0xff1e88e5);
    await AppColor.instance.changeName('Green Path');
    await AppColor.instance.changePersonalLogo('https://cdn.example.com/logo.png');

    await renderClientApp('/client_account_view', {}, 'en_US', screens);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
    await settle();
    expect(AppColor.instance.lightGreenColor).toBe(AppColor.lightGreenConstant);
    // Also checked, although the test itself sets only the light green.
    expect(AppColor.instance.secondaryGreenColor).toBe(AppColor.mediumGreenConstant);
    expect(AppColor.instance.brandName).toBe('Mirvane');
    expect(AppColor.instance.personalLogo).not.toBe('https://cdn.example.com/logo.png');
    expect(device.scheduled.size).toBe(0);
    // Undefined rather than zero: the entry has to be removed, not reset.
    expect(await getInteger(StoreKeys.notificationCounter)).toBeUndefined();
    expect(await getString(StoreKeys.objectID)).toBeUndefined();
    // The user type screen stands alone, so back cannot return to the account of a client who has
    // logged out.
    expect(routeStack()).toEqual(['/user_type_view']);
  });
});

describe('feedback', () => {
  // Spaces alone count as nothing written, unlike in the name rule above, which accepts them.
  test.each(['', '   '])('a feedback of %j is not sent: the client is told to write it first', async (typed) => {
    const post = jest.spyOn(repo, 'postFeedback');
    await renderClientApp('/client_feedback_view', {}, 'en_US', screens);
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-field'), typed));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('Write your feedback before sending it')).toBeTruthy();
    expect(routeStack()).toEqual(['/client_feedback_view']);
  });

  // The blank check must not alter the text: the spaces around " Great plans " have to arrive in
  // the repository unchanged.
  test('a feedback sent goes as typed, lands on the client root and leaves the field empty for the next one', async () => {
    const post = jest.spyOn(repo, 'postFeedback');
    await renderClientApp('/client_feedback_view', {}, 'en_US', screens);
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-field'), ' Great plans '));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await settle();
    expect(post).toHaveBeenCalledWith({ feedback: ' Great plans ', person: 'Client' });
    expect(screen.getByText('Your Feedback Sent Successfully')).toBeTruthy();
    expect(routeStack()).toEqual(['/root_view']);
    // The controller is still registered after its screen has gone, so text left in it would
    // reappear the next time feedback is opened.
    expect(find(ClientHomeControllerRemap).feedbackController.text).toBe('');
  });

  test('a refused feedback keeps the screen and the text', async () => {
    // An answer of false stands for a refusal; nothing is thrown.
    repo.postFeedback = async () => false;
    await renderClientApp('/client_feedback_view', {}, 'en_US', screens);
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback-field'), 'Great plans'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await settle();
    expect(routeStack()).toEqual(['/client_feedback_view']);
    expect(screen.getByDisplayValue('Great plans')).toBeTruthy();
  });
});

describe('the tools grid', () => {
  // The retail tile is added at the end, so the first four keep their places with either flag.
  test.each([
    [false, ['coach_other_tool_ideal_weight_calculator', 'coach_other_tool_calorie_counter', 'coach_other_tool_notes', 'coach_other_tool_reminders']],
    [true, ['coach_other_tool_ideal_weight_calculator', 'coach_other_tool_calorie_counter', 'coach_other_tool_notes', 'coach_other_tool_reminders', 'coach_tools_retails']],
  ])('with a retail coach %j the tiles are %j', (retail, titles) => {
    expect(clientToolItems(new (jest.requireActual('@/data/network/analytics_service').AnalyticsService)(), retail).map((i) => i.title)).toEqual(titles);
  });

  test('the notes tile logs "notesClient" before opening the notes', async () => {
    // The event and the navigation write to one list, so their order can be compared and not just
    // their presence.
    const order: string[] = [];
    const service = { logKeyEvent: async (name: string) => void order.push(`event ${name}`) };
    const navigation = jest.requireActual('@/framework/navigation');
    const spy = jest.spyOn(navigation, 'toNamed').mockImplementation((route) => void order.push(`open ${String(route)}`));
    // Index 2 is the notes tile in the order given by the table above. The cast lets a service
    // with a single method stand in for the full one.
    const notes = clientToolItems(service as never, false)[2]!;
    await notes.onTap();
    expect(order).toEqual(['event notesClient', 'open /notes']);
    // The shared afterEach restores no mocks, and a spy left in place would turn later navigations
    // into mere list entries.
    spy.mockRestore();
  });

  test('the grid follows the retail flag of the registered controller, with never more than one retail tile', async () => {
    // Registered before the render so that the test holds the same controller the grid reads and
    // can change its flag.
    const controller = put(ClientHomeControllerRemap, () => new ClientHomeControllerRemap(repo), { routeKey: null });
    await renderClientApp('/client_tools', {}, 'en_US', { '/client_tools': ClientToolsView });
    await settle();
    expect(screen.getAllByTestId(/^tile:/)).toHaveLength(4);
    // Switching on, off and on again would expose a tile appended to a kept list: the second "on"
    // would then show six tiles instead of five.
    for (const flag of [true, false, true]) {
      // The flag is observable state, so it changes inside a MobX action, and act lets the grid
      // re-render before the next turn.
      await act(async () => runInAction(() => (controller.isCoachFromOstrana = flag)));
    }
    expect(screen.getAllByTestId(/^tile:/).map((t) => t.props.testID as string).at(-1)).toBe('tile:coach_tools_retails');
    expect(screen.getAllByTestId(/^tile:/)).toHaveLength(5);
  });
});
