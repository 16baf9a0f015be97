/*
 * Renders the language screen over a fake store and fake haptics, and checks which row is
 * selected, what gets stored and how often the device pulses. The cases cover a stored language,
 * an empty store and a tap followed by Continue. A stored value has to be set before rendering,
 * because the screen reads it on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentLocale, loadTranslations } from '../../framework/translations';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { renderOnboarding, routeStack, settle } from '@/test_support/onboarding_test_app';

let store: FakeKeyValueStore;
let haptics: FakeHaptics;

beforeEach(() => {
  store = new FakeKeyValueStore();
  haptics = new FakeHaptics();
  setPlatform({ keyValue: store, haptics });
});

/**
 * Reads the state a screen reader would get, not the colour of the mark.
 */
const checked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('language screen', () => {
  test('shows the stored language selected, with one haptic pulse, and stores nothing', async () => {
    store.set('languageType', 'hi');
    await renderOnboarding('/select_language_view');
    await settle();
    expect([checked('English'), checked('हिंदी'), checked('ਪੰਜਾਬੀ')]).toEqual([false, true, false]);
    // Restoring a stored choice goes through the same clearing step as a tap, which gives the
    // single pulse. Nothing is written on that path.
    expect(haptics.pulses).toEqual(['heavy']);
    expect(store.getString('languageType')).toBe('hi');
  });

  test('with nothing stored English is selected and nothing is stored until a tap', async () => {
    await renderOnboarding('/select_language_view');
    await settle();
    expect([checked('English'), checked('हिंदी'), checked('ਪੰਜਾਬੀ')]).toEqual([true, false, false]);
    expect(store.contains('languageType')).toBe(false);
    // With an empty store the screen stops before the clearing step, so there is no pulse.
    expect(haptics.pulses).toEqual([]);
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  test('a tap on Punjabi switches the texts at once and stores "pa"; Continue resets to the swipe intro', async () => {
    await renderOnboarding('/select_language_view');
    await settle();
    // A Punjabi title stands in for the table's text, which may still be the English one.
    loadTranslations({ pa_IN: { coach_language_view_app_bar_title: 'ਭਾਸ਼ਾ ਚੁਣੋ' } });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'ਪੰਜਾਬੀ' })));
    // The short code "pa" is what gets stored, while the active locale is the full "pa_IN".
    expect(currentLocale()).toBe('pa_IN');
    expect(screen.getByText('ਭਾਸ਼ਾ ਚੁਣੋ')).toBeTruthy();
    expect(checked('ਪੰਜਾਬੀ')).toBe(true);
    expect(checked('English')).toBe(false);
    expect(store.getString('languageType')).toBe('pa');
    // Only the tap pulsed; opening the screen with an empty store added none.
    expect(haptics.pulses).toEqual(['heavy']);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(routeStack()).toEqual(['/intro_view_new']);

  });
});
