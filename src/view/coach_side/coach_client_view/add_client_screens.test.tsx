/*
 * Drives the add-client screens through rendered routes, from taps and typed text to the request
 * that would be sent. The platform is replaced by fakes and the repository methods by spies, so a
 * test decides what the server answers and can read what reached the clipboard, contacts and
 * toasts. Helpers press, turn wheels and then flush promises and fake time, which must happen
 * before the next expectation. Some tests take the live controller from the registry to jump to a
 * late page; this works only after the screens are rendered, because rendering registers it.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { find, resetRegistryForTests } from '@/framework/registry';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { FakeContacts } from '@/platform/contacts/fake';
import { FakeHaptics } from '@/platform/haptics/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStoreReview } from '@/platform/store_review/fake';
import { AddClientRepository } from '@/repository/coach_repositories/add_client_repo/add_client_repository';
import type { CreatedClient } from '@/repository/coach_repositories/add_client_repo/add_client_services';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import { AppColor } from '@/resources/colors/app_color';
import { renderScreens, routeStack } from '@/test_support/screen_test_app';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { AddClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/add_client_controller';
import { AddClientDone } from './add_client_done';
import { AddClientQuick } from './add_client_quick';
import { AddClientView } from './add_client_view';
import { PendingTapView } from './pending_tap_view';

/**
 * Reassigned before each test, so what one test records is not seen by the next. The toasts list
 * gathers plain toasts and success snackbars together, in the order they appear.
 */
let toasts: string[];
let store: FakeKeyValueStore;
let phoneBook: FakeContacts;
let board: FakeClipboard;
let review: FakeStoreReview;

beforeEach(() => {
  // Fake timers must be installed before the system time is set, since setSystemTime works only on
  // the faked clock.
  jest.useFakeTimers();
  // Months count from zero, so this is 25 December 2026. The expected joining date, follow-up date
  // and age of the pending client all depend on it.
  jest.setSystemTime(new Date(2026, 11, 25, 10, 0));
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  // The default object covers a call without arguments, and a call without a message is recorded
  // as Success, which the quick-add test expects.
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Success'));
  store = new FakeKeyValueStore();
  // The coach id and messaging token stored here come back in the quick-add request as coachID and
  // fcmToken.
  store.set('coachId', 'MK2001');
  store.set('fcm_token', 'fcm-1');
  phoneBook = new FakeContacts();
  board = new FakeClipboard();
  review = new FakeStoreReview();
  // The fakes have to be in place before a test renders, because the screens reach storage,
  // contacts and clipboard through this seam.
  setPlatform({ keyValue: store, contacts: phoneBook, clipboard: board, haptics: new FakeHaptics(), storeReview: review });
});
afterEach(() => {
  // Clearing the registry gives the next test a new controller with empty inputs. The spies sit on
  // shared prototypes and classes, so they too must be restored or they would leak into later
  // tests.
  resetRegistryForTests();
  resetPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A route mapped to null renders a placeholder that prints its path and arguments, which lets
 * tests check where the flow ended and with which tab index.
 */
const SCREENS = {
  '/coach_root_view': null,
  '/pendingTapView': PendingTapView,
  '/add_client_view': AddClientView,
  '/add_client_done_view': AddClientDone,
  '/coachQuickAdd': AddClientQuick,
};

/**
 * The ten microtask turns let chained awaits settle, then 600 ms of fake time run the timers they
 * started. A longer chain may need a second flush, as after a submission.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(600);
  });
};
const next = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('wizard-next'));
  });
  await flush();
};
/**
 * getByTestId throws unless exactly one element matches, so reading the number also proves that a
 * single wizard page is mounted.
 */
const page = () => Number(screen.getByTestId(/^wizard-page-/).props.testID.replace('wizard-page-', ''));
const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
/**
 * Calls the picker's callback directly, without a scroll gesture. Here value is the position in
 * the wheel's list and label the text shown there. A wheel index that does not exist is silently
 * ignored, so a mistake shows up only in a later expectation.
 */
const turn = async (wheel: number, value: number, label: string) => {
  await act(async () => wheels()[wheel]?.props.onValueChanged({ item: { value, label } }));
  await flush();
};

/**
 * A default parameter also replaces an explicit undefined, so this helper cannot produce a failed
 * reply; the failure test builds its own mock.
 */
function created(reply: CreatedClient | undefined = { clientID: 'ABC123', link: 'x' }) {
  return jest.spyOn(AddClientRepository.prototype, 'addClient').mockResolvedValue(reply);
}

describe('the wizard, page by page', () => {
  test('a coach adds a client through all eleven pages and lands on the done screen', async () => {
    const addClient = created();
    await renderScreens(SCREENS, '/add_client_view');
    expect(page()).toBe(0);
    // The delete action belongs to a pending client, so its absence shows that this is a new
    // intake.
    expect(screen.queryByText('Delete Client')).toBeNull();

    // 0: "Existing" needs a joining date; "New" passes without one.
    fireEvent.press(screen.getByLabelText('Existing'));
    expect(screen.getByText('Add Date of Joining')).toBeTruthy();
    await next();
    expect(toasts).toEqual(['Fill out the date']);
    fireEvent.press(screen.getByLabelText('New'));
    await next();

    // 1: the name field's own messages.
    expect(page()).toBe(1);
    await next();
    expect(screen.getByText('Name is required')).toBeTruthy();
    // A single letter is not empty, so it gets past the required check and fails on the name's
    // form instead.
    typeInto('Client Name', 'R');
    await next();
    expect(screen.getByText('Invalid User Name')).toBeTruthy();
    typeInto('Client Name', 'Ravi Kumar');
    await next();

    // 2: a gender is required.
    expect(page()).toBe(2);
    await next();
    expect(toasts.at(-1)).toBe("Select Your Client's Gender");
    fireEvent.press(screen.getByLabelText('Male'));
    await next();

    // 3: the age is required; typing it lets Next pass.
    expect(page()).toBe(3);
    await next();
    expect(screen.getByText('Age is required')).toBeTruthy();
    typeInto('Age', '30');
    await next();

    // 4: a body type is required.
    expect(page()).toBe(4);
    await next();
    expect(toasts.at(-1)).toBe("Select Your Client's Body Compostion");
    fireEvent.press(screen.getByLabelText('Medium'));
    await next();

    // 5: feet and inches; the hint reads centimetres, and "Cms" swaps the lists.
    expect(page()).toBe(5);
    // With feet and inches there are five wheels: the test turns feet at index 1, inches at 3 and
    // the unit at 4.
    expect(wheels()).toHaveLength(5);
    await turn(1, 2, '5');
    await turn(3, 10, '10');
    // 5 feet 10 inches is 70 inches, and 70 × 2.54 = 177.8, shown rounded as 178.
    expect(screen.getByText('Height in another Measure --> 178 CM')).toBeTruthy();
    await turn(4, 1, 'Cms');
    // In centimetres only three wheels remain, so the unit wheel moves from index 4 to index 2.
    expect(wheels()).toHaveLength(3);
    // The list starts at 100, which is why position 80 below carries the label 180.
    expect(wheels()[1]?.props.data[0].label).toBe('100');
    await turn(1, 80, '180');
    // 180 / 2.54 is about 70.9 inches, rounded to 71, which is 5 feet 11.
    expect(screen.getByText('Height in another Measure --> 5 Feet 11 Inches')).toBeTruthy();
    await turn(2, 0, 'Inches');
    expect(wheels()).toHaveLength(5);
    // The inches are set to 10 again because the summary and the submitted height, 5.10, are
    // checked against 5 feet 10.
    await turn(3, 10, '10');
    await next();

    // 6: the weight wheels and their pound hint.
    expect(page()).toBe(6);
    // Position 40 carries the label 70 and the wheel at index 3 adds the decimal, so the submitted
    // weight is 70.5.
    await turn(1, 40, '70');
    await turn(3, 5, '5');
    expect(screen.getByText('Weight in another Measure --> 154.3 lbs')).toBeTruthy();
    await next();

    // 7: visceral fat is optional; leaving the page computes the statistics.
    expect(page()).toBe(7);
    typeInto('Visceral Fat', '8');
    await next();

    // 8: the summary and the seven tiles; Online keeps weight and BMI only.
    expect(page()).toBe(8);
    const summary = within(screen.getByTestId('content-tile'));
    expect(summary.getByText('Ravi Kumar')).toBeTruthy();
    expect(summary.getByText('5 Feet 10 Inches')).toBeTruthy();
    expect(summary.getByText('73 KG')).toBeTruthy();
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(7);
    // The BMI is 70.5 kg divided by the square of 1.778 m, about 3.161, which gives 22.3.
    expect(screen.getByText('22.3')).toBeTruthy();
    fireEvent(screen.getByLabelText('Online'), 'valueChange', true);
    // Comparing the whole list of ids checks the order of the remaining tiles as well as their
    // number.
    expect(screen.getAllByTestId(/^tile-/).map((t) => t.props.testID)).toEqual(['tile-ideal_weight', 'tile-BMI']);
    fireEvent(screen.getByLabelText('Online'), 'valueChange', false);
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(7);
    await next();

    // 9: optional mobile and email, each checked when given.
    expect(page()).toBe(9);
    // Nine digits and a domain without a dot are both rejected by one press of Next, so the two
    // messages appear together.
    typeInto('Mobile Number', '981000000');
    typeInto('Email', 'ravi@example');
    await next();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    typeInto('Mobile Number', '9810000001');
    typeInto('Email', 'ravi@example.com');
    await next();

    // 10: notes, the follow-up choice and the status; Next submits.
    expect(page()).toBe(10);
    typeInto('Add Notes for this Client ( Optional )', 'Evening calls');
    fireEvent.press(screen.getByLabelText('InActive'));
    await next();
    await flush();

    expect(addClient).toHaveBeenCalledTimes(1);
    // toMatchObject ignores further fields of the request. Choosing New on the first page yields
    // today as the joining date, and the untouched follow-up choice yields 2 January, eight days
    // after the frozen date.
    expect(addClient.mock.calls[0]?.[0]).toMatchObject({
      name: 'Ravi Kumar',
      gender: 'Male',
      age: '30',
      height: '5.10',
      weight: '70.5',
      mobileNumber: '+919810000001',
      email: 'ravi@example.com',
      notes: 'Evening calls',
      activeType: 'inactive',
      visceral_fat: '8',
      followUpDate: '02-01-2027',
      joiningDate: '25-12-2026',
    });
    // The phone book receives the ten digits as typed, while the request above carries them with
    // the +91 prefix.
    expect(phoneBook.added).toEqual([{ name: 'Ravi Kumar', mobile: '9810000001' }]);
    expect(routeStack()).toEqual(['/add_client_view', '/add_client_done_view']);
    expect(screen.getByText('/login/ABC123')).toBeTruthy();
  });

  test('back walks the pages backwards with the inputs kept; on the first page it offers to abandon', async () => {
    await renderScreens(SCREENS, '/add_client_view');
    await next();
    typeInto('Client Name', 'Ravi Kumar');
    await next();
    expect(page()).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await flush();
    expect(page()).toBe(1);
    expect(screen.getByDisplayValue('Ravi Kumar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await flush();
    // The first back led from page 2 to 1 and the second from 1 to 0, so this third one is pressed
    // on the first page and opens the prompt.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await flush();
    expect(screen.getByText('You will Lose all the Data and Need to start from Starting.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await flush();
    // Abandoning replaces the whole stack, so the wizard cannot be returned to.
    expect(routeStack()).toEqual(['/coach_root_view']);
    expect(screen.getByText('placeholder /coach_root_view {"index":3}')).toBeTruthy();
  });

  test('the statistic edit sheet takes a corrected BMI', async () => {
    await renderScreens(SCREENS, '/add_client_view');
    // The inputs are set on the controller to skip the page walk. Since page 7 is never left here,
    // the composing and calculating it would trigger are called by hand, after the inputs and
    // before the jump to page 8.
    const c = find(AddClientController);
    act(() => {
      c.nameController.setText('Ravi Kumar');
      c.onGenderSelect('Male');
      c.ageController.setText('30');
      c.setBodyType('Medium');
      c.heightWheels.setHeightWheel('feet', 2, '5');
      c.heightWheels.setHeightWheel('value', 10, '10');
      c.weightWheels.setWeightWheel('value', 40, '70');
      c.composeMeasures();
      c.calculateFunctions();
      c.pageController.animateTo(8, 1);
    });
    await flush();
    await act(async () => fireEvent.press(within(screen.getByTestId('tile-BMI')).getAllByRole('button')[0]!));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '30');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await flush();
    // The typed 30 is shown with one decimal.
    expect(within(screen.getByTestId('tile-BMI')).getByText('30.0')).toBeTruthy();
  });

  test('one submission per tap: Next is disabled while the request runs, and a failure stays on page 10', async () => {
    // The mock stores its resolve function here when the request starts, so the test can hold the
    // request open and choose when it ends.
    let answer: (value: CreatedClient | undefined) => void = () => undefined;
    const addClient = jest
      .spyOn(AddClientRepository.prototype, 'addClient')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreens(SCREENS, '/add_client_view');
    act(() => find(AddClientController).pageController.animateTo(10, 1));
    await flush();
    await next();
    expect(screen.getByTestId('wizard-next').props.accessibilityState).toMatchObject({ disabled: true });
    // This second press falls on the disabled button while the request is still pending, so the
    // call count must stay at one.
    await next();
    expect(addClient).toHaveBeenCalledTimes(1);
    // An undefined reply stands for a failed request: the wizard stays on page 10 and Next becomes
    // usable again.
    await act(async () => answer(undefined));
    await flush();
    expect([page(), routeStack().at(-1)]).toEqual([10, '/add_client_view']);
    expect(screen.getByTestId('wizard-next').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a custom follow-up shows the prompt until the calendar delivers a day', async () => {
    // The repository is mocked here only to prove that no request leaves without a follow-up date.
    const addClient = created();
    await renderScreens(SCREENS, '/add_client_view');
    act(() => find(AddClientController).pageController.animateTo(10, 1));
    await flush();
    fireEvent.press(screen.getByLabelText('Custom'));
    expect(screen.getByText('Next Follow Up Date ')).toBeTruthy();
    await next();
    expect(toasts).toEqual(['Select the next follow-up date']);
    expect(addClient).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Next Follow Up Date ')));
    // Confirming without picking a day accepts the calendar's current one, which is the frozen 25
    // December 2026.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await flush();
    expect(screen.getByText('25-12-2026')).toBeTruthy();
  });
});

describe('a pending client', () => {
  // The birth date reads day, month, year. By the frozen date the 2026 birthday has passed, so the
  // age is 2026 − 1993 = 33, as the prefilled page 3 must show.
  const record = { _id: 'cl-sunita', name: 'Sunita Devi', mobileNumber: '9810000003', dob: '13-04-1993' };

  test('the pending screen copies the number and leads into a prefilled wizard with the delete action', async () => {
    const remove = jest.spyOn(CoachClientRepository.prototype, 'deleteClient').mockResolvedValue(true);
    await renderScreens(SCREENS, '/pendingTapView', { res: record });
    expect(screen.getByText('Sunita Devi')).toBeTruthy();
    expect(screen.getByText('13-04-1993')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy mobile number')));
    await flush();
    expect([board.text, toasts]).toEqual(['9810000003', ['Copied']]);

    await act(async () => fireEvent.press(screen.getByLabelText('Continue with Checkup')));
    await flush();
    expect(routeStack()).toEqual(['/pendingTapView', '/add_client_view']);
    act(() => find(AddClientController).pageController.animateTo(3, 1));
    await flush();
    expect(screen.getByDisplayValue('13')).toBeTruthy();
    expect(screen.getByDisplayValue('1993')).toBeTruthy();
    expect(screen.getByDisplayValue('33')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Delete Client')));
    expect(screen.getByText('Do you want to delete this Client ?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await flush();
    // The delete request is keyed by the record's _id, and its success clears both screens from
    // the stack.
    expect(remove).toHaveBeenCalledWith('cl-sunita');
    expect(routeStack()).toEqual(['/coach_root_view']);
  });

  test('a failed record fetch shows empty values and the wizard runs as a new intake', async () => {
    // A null record stands for the failed fetch: the wizard still opens, but without the pending
    // flag or the delete action.
    await renderScreens(SCREENS, '/pendingTapView', { res: null });
    await act(async () => fireEvent.press(screen.getByLabelText('Continue with Checkup')));
    await flush();
    expect(screen.queryByText('Delete Client')).toBeNull();
    expect(find(AddClientController).isPendingCustomer).toBe(false);
  });
});

describe('quick add and the done screen', () => {
  test('quick add checks its fields, sends the request and opens the done screen with the new id', async () => {
    const request = jest.spyOn(AddClientRepository.prototype, 'registerClientData').mockResolvedValue({ bool: true, clientId: 'NC7' });
    await renderScreens(SCREENS, '/coachQuickAdd');
    await act(async () => fireEvent.press(screen.getByLabelText('Register')));
    expect(screen.getByText('Enter Your Name')).toBeTruthy();
    expect(screen.getByText('Enter Phone Number')).toBeTruthy();
    typeInto('Enter Your Name', 'M');
    typeInto('Enter Phone Number', '981000000');
    await act(async () => fireEvent.press(screen.getByLabelText('Register')));
    expect(screen.getByText('Invalid Name')).toBeTruthy();
    expect(screen.getByText('Invalid Number')).toBeTruthy();
    // Neither the empty nor the malformed attempt may reach the repository; only the third press
    // sends a request.
    expect(request).not.toHaveBeenCalled();
    typeInto('Enter Your Name', 'Meena');
    typeInto('Enter Phone Number', '9810000009');
    await act(async () => fireEvent.press(screen.getByLabelText('Register')));
    await flush();
    await flush();
    // Unlike the wizard, quick add sends the mobile number without a country prefix.
    expect(request).toHaveBeenCalledWith({ name: 'Meena', mobileNumber: '9810000009', coachID: 'MK2001', fcmToken: 'fcm-1' });
    expect(toasts).toEqual(['Success']);
    expect(routeStack()).toEqual(['/coachQuickAdd', '/add_client_done_view']);
    expect(screen.getByText('/login/NC7')).toBeTruthy();
  });

  test('the done screen asks for a review, copies the welcome message and leaves to the tools page', async () => {
    created();
    await renderScreens(SCREENS, '/add_client_done_view');
    // The id and brand name are changed after rendering, inside an action and act, so the
    // observing screen updates before the checks.
    act(() =>
      runInAction(() => {
        find(AddClientController).addedClientId = 'ABC123';
        AppColor.instance.brandName = 'Glow Studio';
      }),
    );
    await flush();
    expect(review.requests).toBe(1);
    expect(screen.getByText('Client Added Successfully')).toBeTruthy();
    expect(screen.getByText('Your Client Account has been created\nwith Client ID  ABC123')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('/login/ABC123')));
    await flush();
    // Pressing the link copies the whole welcome message, not just the address. It is kept so that
    // the Copy button can be shown to yield the same text.
    const copied = board.text ?? '';
    expect(copied.split('\n')[0]).toBe('Congratulations! You are now a member of Glow Studio✨.');
    expect(copied).toContain('\n🆔 Client ID: ABC123\n');
    // The host is matched by a pattern, so only the path and the client id in the query are fixed.
    expect(copied).toMatch(/🔗 https?:\/\/\S+\/app\/loginClient\?clientID=ABC123\n/);
    expect(copied.endsWith('Best regards,  \nYour Wellness Coach\n')).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Copy')));
    await flush();
    expect(board.text).toBe(copied);
    expect(toasts).toEqual(['Copied!', 'Copied!']);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await flush();
    expect(routeStack()).toEqual(['/coach_root_view']);
    expect(screen.getByText('placeholder /coach_root_view {"index":1}')).toBeTruthy();
    // The brand name sits on a shared instance, and restoring mocks does not undo a plain
    // assignment, so it is set back by hand for later tests.
    runInAction(() => {
      AppColor.instance.brandName = 'Mirvane';
    });
  });
});
