import { act, fireEvent, screen } from '@testing-library/react-native';
import { back } from '../../framework/navigation';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { renderOnboarding, routeStack, settle } from '../login_views/test_support/onboarding_test_app';

let store: FakeKeyValueStore;
let haptics: FakeHaptics;

beforeEach(() => {
  store = new FakeKeyValueStore();
  haptics = new FakeHaptics();
  setPlatform({ keyValue: store, haptics });
});

const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('user-type screen', () => {
  test('has no continue button until a choice is made; the last choice wins', async () => {
    await renderOnboarding('/user_type_view');
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('I am a Coach')));
    await act(async () => fireEvent.press(screen.getByText('I am a Client')));
    expect([selected('I am a Coach'), selected('I am a Client')]).toEqual([false, true]);
    expect(store.contains('is_coach')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle();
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
    await act(async () => back());
    expect(selected('I am a Coach')).toBe(true);
  });
});
