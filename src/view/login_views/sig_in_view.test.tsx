/*
 * Drives the sign-in screen through its route arguments: isCoach picks the phone or the code form,
 * clientID signs in straight from a link, and coachID opens the join request. A fake login service
 * records the calls and supplies the answers, and a fake store holds the session. Tests set both
 * up before rendering, then type, press and compare the recorded bodies and the route stack. Where
 * the screen pauses for a second before moving on, fake timers stand in for the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { FakeLoginServices } from '@/test_support/fake_login_services';
import { renderOnboarding, routeStack, settle } from '@/test_support/onboarding_test_app';

// The mock is hoisted above the imports, so it loads the fake on its own. Constructing a
// LoginRepository returns the object in Fake.current, which is how the screen and the test come to
// share one instance.
jest.mock('../../repository/login/login_repository', () => {
  const { FakeLoginServices: Fake } = jest.requireActual('@/test_support/fake_login_services');
  return { LoginRepository: jest.fn(() => Fake.current) };
});

let store: FakeKeyValueStore;
let fake: FakeLoginServices;

beforeEach(() => {
  store = new FakeKeyValueStore();
  setPlatform({ keyValue: store, haptics: new FakeHaptics() });
  // The same object is kept in both places: the screen reaches it through the static field, and
  // the tests use the variable to set answers and read calls.
  fake = new FakeLoginServices();
  FakeLoginServices.current = fake;
});

// Some tests switch to fake timers; the next one must start with real ones again.
afterEach(() => jest.useRealTimers());

/** Types into the field of `testID` (a text field, or the input itself). */
async function type(testID: string, text: string) {
  const element = screen.getByTestId(testID);
  const input = element.findAllByType(TextInput)[0] ?? element;
  await act(async () => fireEvent.changeText(input, text));
}

/**
 * The press starts asynchronous work, so settle follows to let the answer arrive before the test
 * looks at the screen.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
}

describe('coach sign-in', () => {
  // Exactly ten digits pass; nine, eleven and fourteen do not. Blanks alone count as missing. In
  // the last row the hyphen is filtered out, which leaves the nine digits 987654321 and so the
  // same message as for a short number.
  test.each([
    ['', 'Mobile Number is Required'],
    ['   ', 'Mobile Number is Required'],
    ['987654321', 'Invalid Number'],
    ['98765432101', 'Invalid Number'],
    ['98765432101234', 'Invalid Number'],
    // The phone keyboard's filter keeps digits only: letters never reach the check.
    ['abcdefghij', 'Mobile Number is Required'],
    ['98765-4321', 'Invalid Number'],
  ])('"%s" is refused with "%s" and nothing is sent', async (input, message) => {
    await renderOnboarding('/sig_in_view', { isCoach: true });
    await type('sign-in-field', input);
    await press('Sign In');
    expect(screen.getByText(message)).toBeTruthy();
    // The check runs before any request, so not even a failed call may be recorded.
    expect(fake.calls).toEqual([]);
  });

  test('a ten-digit number asks for a code with "+91" and opens the code screen after a second', async () => {
    // Has to come before the render, so that the one-second timer is created on the fake clock.
    jest.useFakeTimers();
    store.set('fcm_token', 'device-token');
    await renderOnboarding('/sig_in_view', { isCoach: true });
    // The way to the join request is offered to clients, not to coaches.
    expect(screen.queryByText("Don't Have Client ID")).toBeNull();
    await type('sign-in-field', '9876543210');
    await press('Sign In');
    expect(fake.bodiesOf('signInPhone')).toEqual([{ credential: '+919876543210', person: 'coach', fcmToken: 'device-token' }]);
    expect(screen.getByText('Success')).toBeTruthy();
    // The toast is already visible, but the route must not change until the second is over.
    expect(routeStack()).toEqual(['/sig_in_view']);
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(routeStack()).toEqual(['/sig_in_view', '/verify_otp_view']);
    // The code screen shows the number with its prefix, which proves that the full form is passed
    // on and not the text as typed.
    expect(screen.getByText('+919876543210')).toBeTruthy();
  });

  test('a second press during the pause after the toast sends nothing more and opens the code screen once', async () => {
    jest.useFakeTimers();
    await renderOnboarding('/sig_in_view', { isCoach: true });
    await type('sign-in-field', '9876543210');
    await press('Sign In');
    // The form is still on screen during the pause, so the button can be pressed again. Without a
    // guard this would send a second request and stack a second code screen.
    await press('Sign In');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(fake.bodiesOf('signInPhone')).toHaveLength(1);
    expect(routeStack()).toEqual(['/sig_in_view', '/verify_otp_view']);
  });

  test('a refused number leaves the screen as it was', async () => {
    // Makes the fake service refuse; it has to be set before the press.
    fake.signIn = false;
    await renderOnboarding('/sig_in_view', { isCoach: true });
    await type('sign-in-field', '9876543210');
    await press('Sign In');
    expect(routeStack()).toEqual(['/sig_in_view']);
    expect(screen.queryByText('Success')).toBeNull();
  });
});

describe('client sign-in by code', () => {
  // Five and seven characters fail, so the length must be exactly six. The empty field has a
  // message of its own.
  test.each([
    ['', 'Coach ID is Required'],
    ['ABCDE', 'Client ID is invalid'],
    ['ABCDEFG', 'Client ID is invalid'],
  ])('"%s" is refused with "%s"', async (input, message) => {
    await renderOnboarding('/sig_in_view', { isCoach: false });
    await type('sign-in-field', input);
    await press('Sign In');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fake.calls).toEqual([]);
  });

  test('a six-character code with blanks around is sent trimmed and resets to the client root', async () => {
    await renderOnboarding('/sig_in_view', { isCoach: false });
    await type('sign-in-field', '  RK1234 ');
    await press('Sign In');
    // The blanks around the code are gone: "  RK1234 " becomes "RK1234". With no push token in the
    // store, null is sent in its place.
    expect(fake.bodiesOf('signInCoachCode')).toEqual([{ code: 'RK1234', fcmToken: null }]);
    // The stack holds the root alone, so going back cannot return to the sign-in form.
    expect(routeStack()).toEqual(['/root_view']);
  });

  test('a refused code stays on the screen', async () => {
    fake.coachCode = false;
    await renderOnboarding('/sig_in_view', { isCoach: false });
    await type('sign-in-field', 'RK1234');
    await press('Sign In');
    expect(routeStack()).toEqual(['/sig_in_view']);
  });

  // The leftover coachId stands for an earlier session that must not mix with the new one, while
  // the push token and the language belong to the phone and have to survive.
  test('a "clientID" argument clears the stored session (keeping the push token and language) and signs in without a tap', async () => {
    store.set('fcm_token', 'device-token');
    store.set('languageType', 'hi');
    store.set('coachId', 'old');
    await renderOnboarding('/sig_in_view', { clientID: 'RK1234' });
    await settle();
    expect(store.getString('coachId')).toBeUndefined();
    expect(store.getString('fcm_token')).toBe('device-token');
    expect(store.getString('languageType')).toBe('hi');
    // The request carries the stored token, which shows that clearing the session did not lose it
    // on the way.
    expect(fake.bodiesOf('signInCoachCode')).toEqual([{ code: 'RK1234', fcmToken: 'device-token' }]);
    expect(routeStack()).toEqual(['/root_view']);
  });

  // An empty string is treated like an absent argument. Otherwise a link without an id would wipe
  // the session that is stored on the phone.
  test('an empty "clientID" argument does nothing of this', async () => {
    store.set('coachId', 'kept');
    await renderOnboarding('/sig_in_view', { clientID: '' });
    await settle();
    expect(store.getString('coachId')).toBe('kept');
    expect(fake.calls).toEqual([]);
  });

  // Each row gives the answer pressed, the route stack expected afterwards and whether the old
  // session must be gone.
  test.each([
    ['"No" keeps the session and returns to the signed-in user\'s home', 'No', ['/coach_root_view'], false],
    ['"Yes" signs the signed-in user out and goes on', 'Yes', ['/root_view'], true],
  ])('a link while someone is signed in asks first: %s', async (_name, answer, stack, cleared) => {
    // Together these entries describe a signed-in coach, which is why "No" leads to the coach's
    // root and not the client's.
    store.set('Is-Login', true);
    store.set('is_coach', true);
    store.set('token', 'coach-token');
    await renderOnboarding('/sig_in_view', { clientID: 'RK1234' });
    await settle();
    expect(screen.getByText('Someone is signed in on this phone. Sign out and continue with this link?')).toBeTruthy();
    // Nothing may be cleared while the question is still open; only the answer decides.
    expect(store.getString('token')).toBe('coach-token');
    await press(answer);
    await settle();
    expect(routeStack()).toEqual(stack);
    // The token tells the two outcomes apart: it stays after "No" and is gone after "Yes".
    expect(store.contains('token')).toBe(!cleared);
  });
});

describe('join request', () => {
  // Reaches the form the way a client would, from the sign-in form and without a coach id. The
  // tests with an id open the route with coachID instead.
  async function openRequestForm() {
    await renderOnboarding('/sig_in_view', { isCoach: false });
    await press("Don't Have Client ID");
  }

  // The name is trimmed before it is measured, so " A " counts as one character and is too short.
  // Letters in the mobile field give "Invalid Number" here, unlike in the coach's form, where they
  // are filtered out and the field counts as empty.
  test.each([
    ['', '9876543210', 'Enter Your Name'],
    ['   ', '9876543210', 'Enter Your Name'],
    ['A', '9876543210', 'Invalid Name'],
    [' A ', '9876543210', 'Invalid Name'],
    ['Asha', '', 'Enter Phone Number'],
    ['Asha', '98765', 'Invalid Number'],
    ['Asha', 'abcdefghij', 'Invalid Number'],
    ['Asha', '98765432101', 'Invalid Number'],
  ])('name "%s" and mobile "%s" are refused with "%s"', async (name, mobile, message) => {
    await openRequestForm();
    await type('request-name-field', name);
    await type('request-mobile-field', mobile);
    await press('Register');
    // Accepts the message more than once on the screen, where getByText would fail on a second
    // match.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(fake.calls).toEqual([]);
  });

  test('without a coach id the request sends an empty city and no date, then waits on the waiting screen', async () => {
    jest.useFakeTimers();
    await openRequestForm();
    await type('request-name-field', ' Kiran ');
    await type('request-mobile-field', '9000022222 ');
    await press('Register');
    // Both fields arrive trimmed. Without a coach id the body has a city and no date of birth, and
    // a missing push token is sent as an empty string, not as null as in the sign-in by code.
    expect(fake.bodiesOf('registerClientData')).toEqual([{ name: 'Kiran', mobileNumber: '9000022222', city: '', fcmToken: '' }]);
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // The waiting screen is pushed on top of the form, in contrast to the immediate join, which
    // replaces the whole stack.
    expect(routeStack()).toEqual(['/sig_in_view', '/waiting_view']);
    expect(screen.getByText('We will Contact you Shortly')).toBeTruthy();
  });

  test('a "coachID" argument opens the request form with the id; an immediate join resets to the client root', async () => {
    jest.useFakeTimers();
    // With both flags set the client is admitted at once, so the app goes to the client root and
    // skips the waiting screen.
    fake.join = { bool: true, newBool: true };
    await renderOnboarding('/sig_in_view', { coachID: 'MK2001' });
    await settle();
    expect(screen.getByText('Register')).toBeTruthy();
    // The id from the argument is already filled in, so the client does not have to type it.
    expect(screen.getByDisplayValue('MK2001')).toBeTruthy();
    expect(screen.getByText('Have a Client ID ? ')).toBeTruthy();
    await type('request-name-field', 'Kiran');
    await type('request-mobile-field', '9000022222');
    await press('Register');
    const [body] = fake.bodiesOf('registerClientData');
    // Checks the exact keys and their order: with a coach id the body carries dob and coachID, and
    // the city is left out.
    expect(Object.keys(body ?? {})).toEqual(['name', 'mobileNumber', 'dob', 'coachID', 'fcmToken']);
    expect(body).toMatchObject({ coachID: 'MK2001' });
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(routeStack()).toEqual(['/root_view']);
  });

  // Same rule as for the coach's sign-in: the form stays visible during the pause, and a repeated
  // press must neither send nor navigate again.
  test('a second "Register" during the pause sends one request and opens one waiting screen', async () => {
    jest.useFakeTimers();
    await openRequestForm();
    await type('request-name-field', 'Kiran');
    await type('request-mobile-field', '9000022222');
    await press('Register');
    await press('Register');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(fake.bodiesOf('registerClientData')).toHaveLength(1);
    expect(routeStack()).toEqual(['/sig_in_view', '/waiting_view']);
  });

  describe('the date of birth', () => {
    // Opens the form with a coach id, because only that variant sends a date of birth. The name
    // and number are valid, so whatever is refused afterwards is refused for its date.
    async function fillWithCoach(day: string, month: string, year: string) {
      await renderOnboarding('/sig_in_view', { coachID: 'MK2001' });
      await settle();
      await type('request-name-field', 'Kiran');
      await type('request-mobile-field', '9000022222');
      await type('date-day', day);
      await type('date-month', month);
      await type('date-year', year);
    }

    // Three ways to be wrong: 31 February has the right shape but does not exist, a day without
    // month and year has no complete shape, and the year 19 is what remains when someone stops
    // typing halfway.
    test.each([
      ['an impossible day', '31', '02', '1990', 'Invalid date'],
      ['a half-typed date', '1', '', '', 'Invalid date format'],
      ['a year not yet complete', '01', '02', '19', 'Invalid date'],
    ])('%s is refused with the picker\'s own message and nothing is sent', async (_case, day, month, year, message) => {
      await fillWithCoach(day, month, year);
      await press('Register');
      expect(screen.getByText(message)).toBeTruthy();
      expect(fake.calls).toEqual([]);
    });

    // The form must not fall back on the last good value. After 01-02-1990 the day becomes 31, and
    // sending the earlier date would register a birthday the user has already changed.
    test('a valid date followed by an invalid edit is not sent as the earlier date', async () => {
      await fillWithCoach('01', '02', '1990');
      await type('date-day', '31');
      await press('Register');
      expect(screen.getByText('Invalid date')).toBeTruthy();
      expect(fake.calls).toEqual([]);
    });

    // The date is optional: leaving all three parts empty is valid and sends an empty string,
    // whereas a partly filled one is refused. Day and month keep their leading zeros and are
    // joined as day-month-year.
    test.each([
      ['a valid date is sent', ['01', '02', '1990'], '01-02-1990'],
      ['an untouched entry sends an empty date', ['', '', ''], ''],
    ])('%s', async (_case, [day = '', month = '', year = ''], dob) => {
      // Holds back the timer that follows a successful request, so the test can end after looking
      // at the body.
      jest.useFakeTimers();
      await fillWithCoach(day, month, year);
      await press('Register');
      expect(fake.bodiesOf('registerClientData')[0]).toMatchObject({ dob });
    });
  });

  // The two forms link to each other, so a client who opened the wrong one can get back without
  // leaving the screen.
  test('"Have a Client ID ? " switches back to the sign-in form', async () => {
    await openRequestForm();
    await press('Have a Client ID ? ');
    expect(screen.getByText('Sign In')).toBeTruthy();
  });
});
