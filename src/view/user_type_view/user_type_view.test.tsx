/*
 * Drives the user-type screen inside the onboarding test app, with fakes for storage, haptics and
 * opening links. Tests press buttons by their visible text and read the outcome from the radio
 * state, the store and the route stack. They keep two things apart: the choice shown on screen,
 * and the `is_coach` value, which is written when the user continues. Going back and resetting the
 * stack are both covered, because the first keeps the choice and the second drops it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { back, offAllNamed } from '../../framework/navigation';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { renderOnboarding, routeStack, settle } from '@/test_support/onboarding_test_app';

let store: FakeKeyValueStore;
let haptics: FakeHaptics;
let urls: FakeUrlLauncher;

beforeEach(() => {
  // New fakes for each test, so a stored `is_coach` or a recorded pulse cannot leak into the next
  // one.
  store = new FakeKeyValueStore();
  haptics = new FakeHaptics();
  urls = new FakeUrlLauncher();
  setPlatform({ keyValue: store, haptics, urlLauncher: urls });
});

const selected = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('user-type screen', () => {
  test('has no continue button until a choice is made; the last choice wins', async () => {
    await renderOnboarding('/user_type_view');
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('I am a Coach')));
    await act(async () => fireEvent.press(screen.getByText('I am a Client')));
    expect([selected('I am a Coach'), selected('I am a Client')]).toEqual([false, true]);
    // Asks whether the key exists, because a client is stored as false and a plain read could blur
    // "not written" with "client".
    expect(store.contains('is_coach')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle();
    // Three presses were made but one pulse is recorded, so choosing alone gives no haptic
    // feedback.
    expect(haptics.pulses).toEqual(['heavy']);
    expect(store.getBoolean('is_coach')).toBe(false);
    expect(routeStack()).toEqual(['/user_type_view', '/sig_in_view']);
    expect(screen.getByText('Your Journey Begins Here')).toBeTruthy();
  });

  test('coming back from sign-in keeps the choice', async () => {
    await renderOnboarding('/user_type_view');
    await act(async () => fireEvent.press(screen.getByText('I am a Coach')));
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle();
    expect(store.getBoolean('is_coach')).toBe(true);
    expect(screen.getByText('Sign Up or login Now to Transform Lives!')).toBeTruthy();
    // Sign-in was pushed on top of this screen, so going back uncovers the same screen with its
    // choice intact.
    await act(async () => back());
    expect(selected('I am a Coach')).toBe(true);
  });

  test('reaching the screen again by a reset (sign-out) shows no choice', async () => {
    await renderOnboarding('/user_type_view');
    await act(async () => fireEvent.press(screen.getByText('I am a Coach')));
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle();
    // Replaces the whole stack, unlike `back`, so the screen is built anew and must start without
    // a choice or a continue button.
    await act(async () => offAllNamed('/user_type_view'));
    await settle();
    expect(routeStack()).toEqual(['/user_type_view']);
    expect([selected('I am a Coach'), selected('I am a Client')]).toEqual([false, false]);
    expect(screen.queryByText('Continue')).toBeNull();
  });

  test.each([
    ['Terms & Conditions | ', '/terms-and-conditions'],
    ['Privacy Policy', '/privacy-policy'],
  ])('"%s" opens the page "%s" of the web site', async (label, path) => {
    await renderOnboarding('/user_type_view');
    const url = `${settings.webUrl}${path}`;
    // Marked as openable before the press, so that the launcher accepts the address when the link
    // asks for it.
    urls.openable.add(url);
    await act(async () => fireEvent.press(screen.getByText(label)));
    await settle();
    expect(urls.opened).toEqual([url]);
  });
});
