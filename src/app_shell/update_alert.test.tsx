/*
 * Covers the version comparison on its own, then the update check with a fake store and a fake
 * release source. Each test starts with 1.0.0 installed, 1.2.0 on offer and no saved choices, and
 * presses the dialog's buttons to see what is saved, opened or closed. Resetting the once-per-run
 * flag stands for a new run of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/framework/overlay';
import { FakeAppUpdate } from '@/platform/app_update/fake';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { closeOverlaysInAct, renderTestApp, stackRoutes } from '@/test_support/repository_request_test_app';
import { SplashServices } from '@/view_models/services/splash_services';
import { checkForUpdate, clearUpdateChoices, isNewerVersion, resetUpdateAlertForTests, UPDATE_CHOICE_KEYS } from './update_alert';

describe('isNewerVersion', () => {
  // Parts are compared as numbers from the left, and the first difference decides: 1.10.0 beats
  // 1.9.3 because 10 exceeds 9. A missing part counts as 0, so 1.0 equals 1.0.0 and is not newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('%s over installed %s: %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});

describe('the app-update alert', () => {
  let store: FakeKeyValueStore;
  let source: FakeAppUpdate;

  beforeEach(() => {
    // The flag is a module variable, so an alert shown in one test would otherwise silence the
    // check in the next.
    resetUpdateAlertForTests();
    store = new FakeKeyValueStore();
    source = new FakeAppUpdate('1.0.0', { version: '1.2.0', releaseNotes: 'Faster follow-ups' });
    setPlatform({ keyValue: store, appUpdate: source });
  });

  it('shows nothing when the store has no newer version', async () => {
    // Equal versions end the check before any dialog is made, so this test needs no overlay host.
    source.release = { version: '1.0.0', releaseNotes: '' };
    await expect(checkForUpdate()).resolves.toBeUndefined();
  });

  it('offers the newer version with its notes, cannot be dismissed by back, and opens the store', async () => {
    render(<OverlayHost />);
    const handle = await act(() => checkForUpdate());
    expect(screen.getByText('Faster follow-ups')).toBeTruthy();
    expect(screen.getByText(/Version 1\.2\.0 is now available - you have 1\.0\.0/)).toBeTruthy();
    // A press on the backdrop must do nothing, because the dialog is opened as not dismissible.
    fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    expect(handle?.isOpen).toBe(true);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(source.storeOpened).toBe(1);
    // Updating opens the store but leaves the dialog up; it closes only with the next press.
    expect(handle?.isOpen).toBe(true);
    fireEvent.press(screen.getByText('LATER'));
    expect(handle?.isOpen).toBe(false);
  });

  it('does not offer an ignored version again until start-up clears the saved choices', async () => {
    render(<OverlayHost />);
    await act(() => checkForUpdate());
    fireEvent.press(screen.getByText('IGNORE'));
    expect(store.getString(UPDATE_CHOICE_KEYS.ignoredVersion)).toBe('1.2.0');

    resetUpdateAlertForTests(); // a new run
    // The flag has just been cleared, so it is the saved 1.2.0, equal to the version on offer,
    // that stops the alert here.
    await expect(checkForUpdate()).resolves.toBeUndefined();

    resetUpdateAlertForTests();
    await clearUpdateChoices();
    expect(store.contains(UPDATE_CHOICE_KEYS.ignoredVersion)).toBe(false);
    await expect(act(() => checkForUpdate())).resolves.toBeDefined();
  });

  it('survives the splash\'s stack reset: only its own buttons close it', async () => {
    // The splash's two-second wait is then stepped through by hand.
    jest.useFakeTimers();
    try {
      await renderTestApp('/');
      await act(() => checkForUpdate());
      // The start decision replaces the stack two seconds after it is asked.
      await act(() => new SplashServices().navigateScreen());
      // Lets the stack be replaced while the dialog is open; the next two checks show that the
      // route changed and the dialog stayed.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(stackRoutes()).toEqual(['/select_language_view']);
      expect(screen.getByText('Faster follow-ups')).toBeTruthy();
      fireEvent.press(screen.getByText('LATER'));
      expect(screen.queryByText('Faster follow-ups')).toBeNull();
    } finally {
      // Runs even when a check fails, so neither an open dialog nor the fake clock is carried into
      // another test.
      closeOverlaysInAct();
      jest.useRealTimers();
    }
  });
});
