/*
 * Checks overlays through what a user or a screen reader would find: a throwing overlay is
 * contained, a stack reset closes dialogs, toasts keep clear of bottom controls, and a modal
 * overlay hides what it covers. Some tests mount the app with its navigator, others only the views
 * they need. The open overlays sit in one module-level store that outlives a rendered tree, so
 * every suite closes them after each test. Overlays are opened and routes changed inside act, so
 * the host has rendered again before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { defaultStartupServices } from '@/app_shell/main';
import { ContainedErrorBoundary } from '@/app_shell/contained_error_boundary';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { setPlatform } from '@/platform/seam';
import {
  closeOverlaysInAct,
  openOverlayKinds,
  pressBack,
  renderTestApp,
  stackRoutes,
} from '@/test_support/repository_request_test_app';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { back, offAllNamed, toNamed } from './navigation';
import { BehindOverlays, OverlayHost, showBottomSheet, showDialog, showOverlay, useToastsAtTop, type OverlayHandle } from './overlay';
import { loadTranslations, resetTranslationsForTests, updateLocale } from './translations';
import { setUiErrorHandler } from './ui_errors';
import { Languages } from '@/resources/localisation/languages';

/**
 * Throws while React renders it, so the error goes to the nearest error boundary and not to the
 * code that opened the overlay.
 */
function Throws(): never {
  throw new Error('broken overlay');
}

/**
 * Replaced before each test, so the exact lists and counts of reports hold that test's errors
 * alone.
 */
let reporter: FakeCrashReporter;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setPlatform({ crashReporter: reporter });
  // As start-up wires it: render errors go to the crash reporter, non-fatal.
  defaultStartupServices().setUiErrorHook();
  // React logs render errors to the console even when a boundary catches them; these are expected
  // here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // restoreAllMocks undoes the console spy but not this handler, so it is replaced by hand.
  setUiErrorHandler(() => undefined);
  jest.restoreAllMocks();
});

describe('an overlay that fails to render', () => {
  afterEach(closeOverlaysInAct);

  // The two cases fail at different depths: a component throws below OverlayContent, a render
  // function throws while OverlayContent calls it. Both are caught because OverlayContent is
  // itself a child of the boundary.
  it.each([
    ['dialog', 'a throwing component'],
    ['toast', 'a throwing render function'],
  ] as const)('a %s (%s) is closed and reported; the screen and the other overlays stay', async (kind, how) => {
    await renderTestApp();
    act(() => {
      showDialog(() => <Text>still here</Text>);
    });
    act(() => {
      showOverlay(kind, () => {
        if (how === 'a throwing render function') throw new Error('broken overlay');
        return <Throws />;
      });
    });
    expect(screen.getByText('screen /home')).toBeTruthy();
    expect(screen.getByText('still here')).toBeTruthy();
    // In the dialog case both overlays had this kind, so a single entry shows that the broken one
    // has left the store.
    expect(openOverlayKinds()).toEqual(['dialog']);
    expect(stackRoutes()).toEqual(['/', '/home']);
    expect(reporter.reports).toEqual([{ error: expect.objectContaining({ message: 'broken overlay' }), fatal: false }]);
  });

  it('the overlay host itself failing leaves the screens: its boundary reports it', () => {
    // The text is a sibling outside the boundary. An error that got past the boundary would
    // unmount the whole tree, the text included.
    render(
      <>
        <Text>the screen</Text>
        <ContainedErrorBoundary where="overlay host">
          <Throws />
        </ContainedErrorBoundary>
      </>,
    );
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.fatal).toBe(false);
  });
});

describe('stack resets', () => {
  afterEach(closeOverlaysInAct);

  it('close the dialogs of the old stack but keep an overlay that asked to stay', async () => {
    await renderTestApp();
    act(() => {
      showDialog(() => <Text>screen dialog</Text>);
      showDialog(() => <Text>app dialog</Text>, { keepOnStackReset: true });
    });
    // offAllNamed runs the hook given to setBeforeStackReset, here closeModalOverlays, before it
    // dispatches the reset. That hook skips entries with keepOnStackReset.
    await act(async () => offAllNamed('/user_type_view'));
    expect(stackRoutes()).toEqual(['/user_type_view']);
    expect(screen.queryByText('screen dialog')).toBeNull();
    expect(screen.getByText('app dialog')).toBeTruthy();
  });
});


describe('where toasts show', () => {
  afterEach(closeOverlaysInAct);

  function BottomButtonScreen() {
    // Counts as one request while this screen is focused. Losing focus withdraws it, even though
    // the screen stays mounted under a pushed one.
    useToastsAtTop();
    return <Text>code screen</Text>;
  }

  const areaStyle = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style);

  it('at the top while a screen with its controls at the bottom is focused, else at the bottom', async () => {
    // Three routes of the app stand for a plain screen, a screen with its button at the bottom and a screen opened over it.
    await renderScreens({ '/user_type_view': () => <Text>plain</Text>, '/coach_theme_view': BottomButtonScreen, '/coach_language_view': () => <Text>next</Text> });
    // This one toast serves the whole test: the toast area is rendered only while a toast or
    // snackbar is open.
    act(() => Toast.normalToast('Success'));
    expect(areaStyle()).toMatchObject({ bottom: 64 });
    // With both edges set, an absolutely positioned view without a height would stretch between
    // them, so the other edge must be absent.
    expect(areaStyle().top).toBeUndefined();

    act(() => toNamed('/coach_theme_view'));
    await settle();
    expect(areaStyle()).toMatchObject({ top: 48 });
    expect(areaStyle().bottom).toBeUndefined();

    // A screen pushed over it shows toasts at the bottom again; back on it, at the top.
    act(() => toNamed('/coach_language_view'));
    await settle();
    // The request count goes from 1 to 0 here, to 1 again after back(), and to 0 after the reset.
    expect(areaStyle()).toMatchObject({ bottom: 64 });
    act(() => back());
    await settle();
    expect(areaStyle()).toMatchObject({ top: 48 });

    // Leaving it for good withdraws its request.
    act(() => offAllNamed('/user_type_view'));
    await settle();
    expect(areaStyle()).toMatchObject({ bottom: 64 });
  });
});

describe('a modal overlay for screen readers', () => {
  beforeEach(() => {
    // The expected names "Dialog" and "Loading" come from tr(), so the strings and the locale must
    // be set before anything renders.
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
  });
  afterEach(resetTranslationsForTests);
  afterEach(closeOverlaysInAct);

  // The host is a sibling of BehindOverlays; inside it, the overlays would be hidden along with
  // the screen.
  function CoveredApp() {
    return (
      <>
        <BehindOverlays>
          <Pressable accessibilityRole="button" accessibilityLabel="open">
            <Text>the screen</Text>
          </Pressable>
        </BehindOverlays>
        <OverlayHost />
      </>
    );
  }

  // Leaves out frames hidden from accessibility, so it counts reachable modal overlays: with two
  // dialogs open it finds one.
  const dialogs = () => screen.queryAllByTestId('modal-overlay');

  it.each<[string, () => void, string]>([
    ['a dialog named by its caller', () => void showDialog(() => <Text>Delete it?</Text>, { label: 'Delete post' }), 'Delete post'],
    ['a dialog without a name', () => void showDialog(() => <Text>Delete it?</Text>), 'Dialog'],
    ['a sheet', () => void showBottomSheet(() => <Text>Delete it?</Text>), 'Dialog'],
    ['the loading dialog', () => void showOverlay('loading', () => <Text>Delete it?</Text>, { dismissible: false }), 'Loading'],
  ])('%s is a named modal dialog, and the screen it covers is hidden until it closes', (_, open, name) => {
    render(<CoveredApp />);
    // Found before opening, so its absence afterwards is due to the overlay.
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
    act(open);
    const [dialog] = dialogs();
    expect(dialogs()).toHaveLength(1);
    expect(dialog?.props).toMatchObject({ 'aria-modal': true, accessibilityViewIsModal: true, 'aria-label': name });
    expect(screen.getByText('Delete it?')).toBeTruthy();
    // Hidden from accessibility: a reader (and a query that leaves hidden views out) cannot reach it.
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull();
    expect(screen.getByText('the screen', { includeHiddenElements: true })).toBeTruthy();

    closeOverlaysInAct();
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  // A frame is covered when its index is below the last: of two, 0 < 1 hides the first. Once the
  // second closes, 0 < 0 is false and the first is reachable.
  it('only the top one of two open dialogs is reachable; closing it makes the one under it reachable again', () => {
    render(<CoveredApp />);
    let first: OverlayHandle | undefined;
    act(() => {
      first = showDialog(() => <Text>first</Text>);
    });
    let second: OverlayHandle | undefined;
    act(() => {
      second = showDialog(() => <Text>second</Text>);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(dialogs()).toHaveLength(1);

    act(() => second?.close());
    expect(screen.getByText('first')).toBeTruthy();
    // One modal is still open, so the screen stays hidden until the last one closes.
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull();
    act(() => first?.close());
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  // A toast is not among the modal kinds, so topModal() finds nothing and BehindOverlays hides
  // nothing.
  it('a toast leaves the screen reachable', () => {
    render(<CoveredApp />);
    act(() => Toast.normalToast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  it.each([
    [true, []],
    [false, ['dialog']],
  ] as const)('the back press on a dialog (dismissible: %s) leaves open %j and never reaches the screen', async (dismissible, left) => {
    await renderTestApp();
    act(() => {
      showDialog(() => <Text>asking</Text>, { dismissible });
    });
    // True means handled, whether or not the dialog closed, so listeners registered earlier are
    // not asked.
    expect(pressBack()).toBe(true);
    expect(openOverlayKinds()).toEqual(left);
    // A press that reached the navigator would have had /home to pop.
    expect(stackRoutes()).toEqual(['/', '/home']);
  });
});
