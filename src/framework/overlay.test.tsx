import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { defaultStartupServices } from '@/app_shell/main';
import { ContainedErrorBoundary } from '@/app_shell/contained_error_boundary';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { setPlatform } from '@/platform/seam';
import {
  closeOverlaysInAct,
  openOverlayKinds,
  renderTestApp,
  stackRoutes,
} from '@/test_support/repository_request_test_app';
import { renderScreens, settle } from '@/test_support/screen_test_app';
import { Toast } from '@/utils/tools/toast';
import { back, offAllNamed, toNamed } from './navigation';
import { showDialog, showOverlay, useToastsAtTop } from './overlay';
import { setUiErrorHandler } from './ui_errors';

function Throws(): never {
  throw new Error('broken overlay');
}

let reporter: FakeCrashReporter;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  setPlatform({ crashReporter: reporter });
  // As start-up wires it: render errors go to the crash reporter, non-fatal.
  defaultStartupServices().setUiErrorHook();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setUiErrorHandler(() => undefined);
  jest.restoreAllMocks();
});

describe('an overlay that fails to render', () => {
  afterEach(closeOverlaysInAct);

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
    expect(openOverlayKinds()).toEqual(['dialog']);
    expect(stackRoutes()).toEqual(['/', '/home']);
    expect(reporter.reports).toEqual([{ error: expect.objectContaining({ message: 'broken overlay' }), fatal: false }]);
  });

  it('the overlay host itself failing leaves the screens: its boundary reports it', () => {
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
    await act(async () => offAllNamed('/user_type_view'));
    expect(stackRoutes()).toEqual(['/user_type_view']);
    expect(screen.queryByText('screen dialog')).toBeNull();
    expect(screen.getByText('app dialog')).toBeTruthy();
  });
});


describe('where toasts show', () => {
  afterEach(closeOverlaysInAct);

  function BottomButtonScreen() {
    useToastsAtTop();
    return <Text>code screen</Text>;
  }

  const areaStyle = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style);

  it('at the top while a screen with its controls at the bottom is focused, else at the bottom', async () => {
    // Three routes of the app stand for a plain screen, a screen with its button at the bottom and a screen opened over it.
    await renderScreens({ '/user_type_view': () => <Text>plain</Text>, '/coach_theme_view': BottomButtonScreen, '/coach_language_view': () => <Text>next</Text> });
    act(() => Toast.normalToast('Success'));
    expect(areaStyle()).toMatchObject({ bottom: 64 });
    expect(areaStyle().top).toBeUndefined();

    act(() => toNamed('/coach_theme_view'));
    await settle();
    expect(areaStyle()).toMatchObject({ top: 48 });
    expect(areaStyle().bottom).toBeUndefined();

    // A screen pushed over it shows toasts at the bottom again; back on it, at the top.
    act(() => toNamed('/coach_language_view'));
    await settle();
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
