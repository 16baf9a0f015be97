/*
 * Raises the shared dialogs and the update dialog over a rendered test app, with fakes standing in
 * for the URL launcher and the crash reporter. The tests render the app first, then open a dialog
 * inside `act`, press its buttons, back or the scrim, and read the outcome from the handle, the
 * open overlays, the route stack or the fakes. Fresh fakes are installed before each test, while
 * overlays, theme mode and translations are put back afterwards, so the tests do not depend on
 * their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { getDataFromLocalStorage, setDataToLocalStorage } from '@/data/local_storage';
import { changeThemeMode } from '@/framework/theme_mode';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { setPlatform } from '@/platform/seam';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import {
  closeOverlaysInAct,
  inAct,
  openOverlayKinds,
  pressBack,
  renderTestApp,
  settle,
  stackRoutes,
} from '@/test_support/repository_request_test_app';
import { TextController } from '@/framework/text_controller';
import { CustomDialogs } from './custom_dialogs';
import { UpdateDialog } from './update_dialog';

/**
 * The dialogs give `style` as an array of fixed styles and a themed colour, so it has to be
 * flattened before one background can be read.
 */
const backgroundOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;
/**
 * Dialogs can be stacked, each with its own scrim; the last one found belongs to the dialog opened
 * last. `getAllByTestId` throws when there is none, so the index never falls below zero.
 */
const tapScrim = () => {
  const scrims = screen.getAllByTestId('overlay-scrim', { includeHiddenElements: true });
  fireEvent.press(scrims[scrims.length - 1]!);
};

let launcher: FakeUrlLauncher;
let reporter: FakeCrashReporter;

// The tests compare the whole `opened` and `reports` lists, so an entry left over from an earlier
// test would fail them.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  reporter = new FakeCrashReporter();
  setPlatform({ urlLauncher: launcher, crashReporter: reporter });
});
// The `appDialog` tests find their buttons by the bare keys "yes" and "no"; an English table left
// loaded could change those words.
afterEach(() => resetTranslationsForTests());

/** The dialogs whose words come from the English table. */
function withEnglishTable() {
  // The hook is registered in whichever `describe` block calls this function, so only that block's
  // tests get the table. They need it to find texts such as "Delete Type", which the dialog looks
  // up by key.
  beforeEach(() => {
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
  });
}

describe('CustomDialogs', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(() => {
    closeOverlaysInAct();
    // The surface tests set an explicit mode, which would otherwise carry over into later tests.
    changeThemeMode('system');
  });

  describe('appDialog', () => {
    it.each([
      ['light', '#67BC2A'],
      ['dark', '#171717'],
    ] as const)('in the %s theme has the surface %s, and "Yes" only calls its handler', async (mode, surface) => {
      // Set before the app renders, so the dialog is drawn in this theme from the start.
      changeThemeMode(mode);
      await renderTestApp();
      const onYes = jest.fn();
      const handle = await inAct(() => CustomDialogs.appDialog(onYes, 'Do you want to leave the app?', 'Exit'));
      expect(handle.isOpen).toBe(true);
      expect(backgroundOf('app-dialog')).toBe(surface);
      expect(screen.getByText('Exit')).toBeTruthy();
      fireEvent.press(screen.getByText('yes'));
      // The second press shows that "Yes" is neither guarded nor closing: the handler runs twice
      // and the dialog is still there for "No".
      fireEvent.press(screen.getByText('yes'));
      expect(onYes).toHaveBeenCalledTimes(2);
      expect(handle.isOpen).toBe(true);
      fireEvent.press(screen.getByText('no'));
      expect(handle.isOpen).toBe(false);
      // A dialog is an overlay and not a route, so opening and closing it leaves the stack as it
      // was.
      expect(stackRoutes()).toEqual(['/', '/home']);
    });

    it('closes on the back button and on a tap outside, leaving the screen', async () => {
      await renderTestApp();
      const first = await inAct(() => CustomDialogs.appDialog(() => undefined, 'm', 't'));
      expect(pressBack()).toBe(true);
      expect(first.isOpen).toBe(false);
      const second = await inAct(() => CustomDialogs.appDialog(() => undefined, 'm', 't'));
      tapScrim();
      expect(second.isOpen).toBe(false);
      expect(stackRoutes()).toEqual(['/', '/home']);
    });
  });

  describe('clientActiveBox', () => {
    it('refuses back and taps outside; "Continue" clears every copy and leaves "/user_type_view" alone', async () => {
      await renderTestApp();
      // Stored only so that the last check can show that "Continue" navigates without erasing
      // saved data.
      await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
      // Nothing stops a second call while the first dialog is open, so two copies are stacked.
      act(() => {
        CustomDialogs.clientActiveBox();
        CustomDialogs.clientActiveBox();
      });
      // Back counts as handled (true) even though neither dialog closes.
      expect(pressBack()).toBe(true);
      tapScrim();
      expect(openOverlayKinds()).toEqual(['dialog', 'dialog']);
      const text = 'To Continue using the app, Please ask your Coach to Active you';
      // Two copies are open; only the top one is reachable, the one under it is covered.
      expect(screen.getAllByText(text, { includeHiddenElements: true })).toHaveLength(2);
      expect(screen.getAllByText(text)).toHaveLength(1);
      // The view never closes a handle itself; the empty overlay list below shows that replacing
      // the route stack takes both copies down.
      await act(async () => fireEvent.press(screen.getByText('Continue')));
      expect(openOverlayKinds()).toEqual([]);
      expect(stackRoutes()).toEqual(['/user_type_view']);
      expect(await getDataFromLocalStorage('STRING', 'token')).toBe('tok');
    });
  });

  describe('mealTypeDialog', () => {
  withEnglishTable();
    // All four combinations of the two flags. The dialog may be dismissed only for `!required &&
    // canDelete`: true and false give true, while true and true give false.
    it.each([
      [false, false, false],
      [false, true, false],
      [true, true, false],
      [true, false, true],
    ])('deleting allowed %s, answer required %s: back and taps outside close it: %s', async (canDelete, required, closes) => {
      await renderTestApp();
      const onDelete = jest.fn();
      const onContinue = jest.fn();
      const controller = new TextController('Lunch');
      let closed = false;
      act(() => {
        // The promise stays pending until the dialog closes, so awaiting it here would hang the
        // test; the flag records its completion instead.
        void CustomDialogs.mealTypeDialog(canDelete, onDelete, onContinue, 'Lunch or Snacks', required, controller).then(
          () => (closed = true),
        );
      });
      expect(screen.getByText('Add Type')).toBeTruthy();
      expect(screen.queryByTestId('dialog-close') !== null).toBe(canDelete);
      expect(screen.queryByText('Delete Type') !== null).toBe(canDelete);

      fireEvent.changeText(screen.getByPlaceholderText('Lunch or Snacks'), 'Snacks');
      // The typed text lands in the caller's own controller, which is where a "Continue" handler
      // can read it.
      expect(controller.text).toBe('Snacks');
      fireEvent.press(screen.getByText('Continue'));
      expect(onContinue).toHaveBeenCalledTimes(1);
      if (canDelete) {
        fireEvent.press(screen.getByText('Delete Type'));
        expect(onDelete).toHaveBeenCalledTimes(1);
      }
      expect(openOverlayKinds()).toEqual(['dialog']);

      pressBack();
      // In the closing row back has already removed the dialog, and `tapScrim` would throw for
      // want of a scrim.
      if (!closes) tapScrim();
      // Lets the promise callback that sets `closed` run before the flag is read.
      await settle(0);
      expect(openOverlayKinds()).toEqual(closes ? [] : ['dialog']);
      expect(closed).toBe(closes);
    });

    it('colours "Delete Type" dark red and closes through its close icon', async () => {
      await renderTestApp();
      let closed = false;
      act(() => {
        void CustomDialogs.mealTypeDialog(true, () => undefined, () => undefined, 'Lunch or Snacks', true, new TextController()).then(
          () => (closed = true),
        );
      });
      const deleteButton = screen.getByRole('button', { name: 'Delete Type' });
      expect(StyleSheet.flatten(deleteButton.props.style).backgroundColor).toBe('#AA0000');
      fireEvent.press(screen.getByTestId('dialog-close'));
      await settle(0);
      expect(closed).toBe(true);
    });
  });

  describe('adBanner', () => {
    it.each([
      ['opens the banner link', true, 'https://example.org/offer'],
      ['falls back to the maker’s site for a link that cannot be opened', false, settings.webUrl],
    ])('%s and stays open behind it', async (_name, openable, opened) => {
      await renderTestApp();
      // The fake launcher opens the offer only when it is listed here. The second row leaves it
      // out, so the address recorded is the fallback.
      if (openable) launcher.openable.add('https://example.org/offer');
      const handle = await inAct(async () => CustomDialogs.adBanner('https://example.org/banner.png', 'https://example.org/offer'));
      await act(async () => fireEvent.press(screen.getByTestId('dialog-banner')));
      await settle();
      expect(launcher.opened).toEqual([opened]);
      expect(handle.isOpen).toBe(true);
      fireEvent.press(screen.getByTestId('dialog-close'));
      expect(handle.isOpen).toBe(false);
      expect(openOverlayKinds()).toEqual([]);
    });
  });
});

describe('UpdateDialog.androidDialog', () => {
  withEnglishTable();
  afterEach(closeOverlaysInAct);

  it('opens the store listing and stays open; "Maybe Later" closes it', async () => {
    await renderTestApp();
    launcher.openable.add(settings.storeUrl);
    const handle = await inAct(() => UpdateDialog.androidDialog());
    expect(screen.getByText('New App Update is Available!!!')).toBeTruthy();
    expect(screen.getByText('Hi There, Update your app now,and don’t miss on the New Features')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(launcher.opened).toEqual([settings.storeUrl]);
    expect(handle.isOpen).toBe(true);
    fireEvent.press(screen.getByText('Maybe Later'));
    expect(handle.isOpen).toBe(false);
  });

  it('closes on the back button and on a tap outside, leaving the screen', async () => {
    await renderTestApp();
    const first = await inAct(() => UpdateDialog.androidDialog());
    expect(pressBack()).toBe(true);
    expect(first.isOpen).toBe(false);
    const second = await inAct(() => UpdateDialog.androidDialog());
    tapScrim();
    expect(second.isOpen).toBe(false);
    expect(stackRoutes()).toEqual(['/', '/home']);
  });

  it('reports "Could not launch" with the address when the store cannot be opened', async () => {
    await renderTestApp();
    // No address has been marked as openable, so the launch fails; the error must reach the crash
    // reporter while the dialog stays open for another try.
    const handle = await inAct(() => UpdateDialog.androidDialog());
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await settle(0);
    expect(launcher.opened).toEqual([]);
    expect(reporter.reports.map((r) => String((r.error as Error).message))).toEqual([`Could not launch ${settings.storeUrl}`]);
    expect(handle.isOpen).toBe(true);
  });
});
