/*
 * Drives the one-time-code screen through the real onboarding routes, with the login repository
 * and the platform services replaced by fakes. `beforeEach` installs fresh fakes before the screen
 * is opened, because the controller picks them up from there. A test then opens the screen, types
 * or delivers a code, moves the fake clock with `tick`, and checks the visible text, the recorded
 * request bodies and the route stack. Two table tests at the start check the pure digit helpers
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { back, toNamed } from '../../framework/navigation';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { FakeSmsAutofill } from '../../platform/sms_autofill/fake';
import { PendingSession } from '../../repository/login/pending_session';
import { codeFromSms, otpFieldText } from '../../view_models/controllers/login/verify_otp_controller';
import { FakeLoginServices } from '@/test_support/fake_login_services';
import { renderOnboarding, routeStack, settle } from '@/test_support/onboarding_test_app';

// Jest hoists this call above the imports, so the factory may not use the imported
// `FakeLoginServices` and loads the class itself.
jest.mock('../../repository/login/login_repository', () => {
  const { FakeLoginServices: Fake } = jest.requireActual('@/test_support/fake_login_services');
  // A constructor that returns an object hands that object to `new`, so the caller receives the
  // fake. `Fake.current` is read at that moment, not when the mock is defined, which lets each
  // test supply its own.
  return { LoginRepository: jest.fn(() => Fake.current) };
});

let store: FakeKeyValueStore;
let fake: FakeLoginServices;
let sms: FakeSmsAutofill;
let analytics: FakeAnalytics;
let haptics: FakeHaptics;

beforeEach(() => {
  // The countdown and the pauses after a check run on timers; with fake ones a minute passes
  // instantly and exactly.
  jest.useFakeTimers();
  store = new FakeKeyValueStore();
  sms = new FakeSmsAutofill();
  analytics = new FakeAnalytics();
  haptics = new FakeHaptics();
  setPlatform({ keyValue: store, haptics, smsAutofill: sms, analytics });
  fake = new FakeLoginServices();
  FakeLoginServices.current = fake;
});

afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('otp-field');
/**
 * A button without an accessibility state, or without a `disabled` entry in it, counts as enabled.
 */
const verifyEnabled = () => !screen.getByTestId('verify-otp-button').props.accessibilityState?.disabled;

/**
 * Starts at `/home` and pushes the code screen on top, so that there is a route to go back to.
 * Anything the screen reads while opening, such as `sms.available`, must be set before this call.
 */
async function openCodeScreen() {
  await renderOnboarding('/home');
  await act(async () => toNamed('/verify_otp_view', { mobile: '9123456780' }));
  await settle();
}

async function typeCode(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

/**
 * Advances the clock inside `act` so that timer-driven state changes are rendered, then settles
 * the promises those timers started.
 */
async function tick(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

describe('code helpers', () => {
  // The code is the first run of four digits in a row: "123" is too short and is skipped, and
  // "98765" is cut to "9876". Joining digits across words would wrongly give "1239".
  test.each([
    ['Your code is 4821. Do not share it.', '4821'],
    ['123 then 98765', '9876'],
    ['no digits here', ''],
  ])('an SMS "%s" gives "%s"', (text, code) => expect(codeFromSms(text)).toBe(code));

  // Here digits are joined across other characters and then cut to four: "1-2-3-4-5" becomes
  // "12345", then "1234".
  test.each([
    ['12ab3', '123'],
    ['1-2-3-4-5', '1234'],
    ['abc', ''],
  ])('typed "%s" keeps "%s"', (input, kept) => expect(otpFieldText(input)).toBe(kept));
});

describe('one-time-code screen', () => {
  test('names the number and counts down from 60 once a second; at 0 a tap restarts it and asks for a new code', async () => {
    await openCodeScreen();
    expect(screen.getByText('+919123456780')).toBeTruthy();
    expect(screen.getByText('Resend OTP in ( 60 ) seconds')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Resend OTP in ( 59 ) seconds')).toBeTruthy();
    // Pressed at 59, so no request may go out. The next tick covers the remaining 59 seconds and
    // lands exactly on 0.
    await act(async () => fireEvent.press(screen.getByTestId('resend-otp')));
    expect(fake.bodiesOf('signInPhone')).toEqual([]);
    await tick(59_000);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('resend-otp')));
    await settle();
    // The resend carries the +91 prefix, whereas the check further below sends the bare ten
    // digits.
    expect(fake.bodiesOf('signInPhone')).toEqual([{ credential: '+919123456780', person: 'coach' }]);
    expect(screen.getByText('OTP RESENT SUCCESSFULLY')).toBeTruthy();
    expect(screen.getByText('Resend OTP in ( 60 ) seconds')).toBeTruthy();
  });

  test('typing keeps digits only; "Verify" works only with four of them', async () => {
    await openCodeScreen();
    await typeCode('12ab3');
    expect(field().props.value).toBe('123');
    expect(verifyEnabled()).toBe(false);
    await typeCode('1234');
    expect(verifyEnabled()).toBe(true);
    await typeCode('123');
    expect(verifyEnabled()).toBe(false);
    // Three digits are in the field again, so this press must not reach the repository.
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-button')));
    expect(fake.bodiesOf('otpVerify')).toEqual([]);
    expect(field().props.autoComplete).toBe('one-time-code');
    expect(field().props.textContentType).toBe('oneTimeCode');
  });

  test('an SMS the user shares fills the code and switches the status line', async () => {
    await openCodeScreen();
    expect(sms.codeLengths).toEqual([4]);
    expect(screen.getByText("Please wait, we're detecting OTP...")).toBeTruthy();
    await act(async () => sms.deliver('4821 is your sign-in code'));
    expect(field().props.value).toBe('4821');
    expect(screen.getByText('Or enter OTP manually')).toBeTruthy();
    expect(verifyEnabled()).toBe(true);
  });

  // The first function runs before the screen opens and the second while it is open; each row uses
  // one and leaves the other idle. Both rows must end with no listener running.
  test.each([
    ['the phone cannot read SMS codes', (s: FakeSmsAutofill) => (s.available = false), () => undefined],
    ['the user refuses or the wait times out', () => undefined, (s: FakeSmsAutofill) => s.fail()],
  ])('the waiting line shows only while a listener runs: %s', async (_case, before, during) => {
    before(sms);
    await openCodeScreen();
    await act(async () => during(sms));
    expect(screen.queryByText("Please wait, we're detecting OTP...")).toBeNull();
    expect(screen.getByText('Or enter OTP manually')).toBeTruthy();
    expect(sms.listening).toBe(0);
  });

  test('an SMS without a code leaves the field empty', async () => {
    await openCodeScreen();
    await act(async () => sms.deliver('Welcome!'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Or enter OTP manually')).toBeTruthy();
  });

  test.each([
    ['a first-time coach goes to registration and logs "login"', true, ['/registration_view'], ['login']],
    ['a returning coach goes to the coach root and logs nothing', false, ['/coach_root_view'], []],
  ])('%s', async (_name, firstTime, stack, events) => {
    // Stored before the screen opens; this flag alone decides between the two destinations.
    store.set('is_first_time', firstTime);
    await openCodeScreen();
    await typeCode('1234');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-button')));
    await settle();
    expect(haptics.pulses).toEqual(['heavy']);
    expect(fake.bodiesOf('otpVerify')).toEqual([{ mobileNumber: '9123456780', otp: '1234', person: 'coach' }]);
    expect(screen.getByText('Success')).toBeTruthy();
    // Success is already on screen; the route is checked a second later. The expected stack has a
    // single entry, so back cannot return to the code screen.
    await tick(1000);
    expect(routeStack()).toEqual(stack);
    expect(analytics.events.map((e) => e.name).filter((n) => n === 'login')).toEqual(events);
  });

  test('a second "Verify" while the first check leads on sends no second check', async () => {
    store.set('is_first_time', false);
    await openCodeScreen();
    await typeCode('1234');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-button')));
    await settle();
    // The clock has not moved since the first press, so the button is still there to be pressed.
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-button')));
    await tick(1000);
    expect(fake.bodiesOf('otpVerify')).toHaveLength(1);
    expect(routeStack()).toEqual(['/coach_root_view']);
  });

  test('a wrong code keeps the screen and the typed code, and "Verify" can be pressed again', async () => {
    fake.verify = false;
    await openCodeScreen();
    await typeCode('9999');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-button')));
    await tick(1000);
    expect(routeStack()).toEqual(['/home', '/verify_otp_view']);
    expect(field().props.value).toBe('9999');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-button')));
    await settle();
    expect(fake.bodiesOf('otpVerify')).toHaveLength(2);
  });

  test('leaving by back stops the SMS listener and drops the unverified token', async () => {
    await openCodeScreen();
    // Held after opening, so its disappearance is down to leaving the screen.
    PendingSession.hold('held-token');
    await act(async () => back());
    await settle();
    expect(routeStack()).toEqual(['/home']);
    expect(sms.stops).toBe(1);
    expect(PendingSession.isHeld()).toBe(false);
  });
});
