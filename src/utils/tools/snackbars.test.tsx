/*
 * Checks what reaches the screen when a toast is asked for, through the real overlay host rather
 * than a mock. Each table row sets a theme, mounts the host, calls one helper and reads the single
 * alert back as its text and two colours. A second test drives the clock to check how long a toast
 * lasts and when a repeated message is dropped. The theme mode and the toasts on screen outlive a
 * test, so both are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/framework/overlay';
import { changeThemeMode } from '@/framework/theme_mode';
import { closeOverlaysInAct } from '@/test_support/repository_request_test_app';
import { CustomSnackBar } from './snackbars';
import { SHORT_TOAST_MS, Toast } from './toast';

/**
 * Works only while exactly one toast is on screen, since the getBy queries throw on none or
 * several.
 */
function shownToast(): { text: string; background: unknown; color: unknown } {
  const box = screen.getByRole('alert');
  const label = screen.getByText(/.+/);
  return {
    text: String(label.props.children),
    background: StyleSheet.flatten(box.props.style).backgroundColor,
    color: StyleSheet.flatten(label.props.style).color,
  };
}

describe('toasts', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(() => {
    // The map of messages on screen belongs to the toast module and outlives a test. A "Saved"
    // left in it would make showToast return early in the next row that shows "Saved".
    closeOverlaysInAct();
    changeThemeMode('system');
  });

  const DARK = '#171717';
  const WHITE = '#FFFFFF';
  it.each([
    ['normalToast, light theme', () => Toast.normalToast('Saved'), 'light', 'Saved', DARK, WHITE],
    ['normalToast, dark theme', () => Toast.normalToast('Saved'), 'dark', 'Saved', WHITE, DARK],
    ['errorSnackBar without a message', () => CustomSnackBar.errorSnackBar(), 'light', 'Error', WHITE, DARK],
    ['errorSnackBar, dark theme', () => CustomSnackBar.errorSnackBar({ message: 'Weight is required' }), 'dark', 'Weight is required', WHITE, DARK],
    ['successSnackBar without a message', () => CustomSnackBar.successSnackBar(), 'dark', 'Success', WHITE, DARK],
    ['warningSnackBar', () => CustomSnackBar.warningSnackBar('Check the date'), 'light', 'Check the date', WHITE, DARK],
    ['customSnackBar, light theme', () => CustomSnackBar.customSnackBar('New message'), 'light', 'New message', DARK, WHITE],
    ['customSnackBar, dark theme', () => CustomSnackBar.customSnackBar('New message'), 'dark', 'New message', WHITE, DARK],
  ] as const)('%s', (_name, show, mode, text, background, color) => {
    changeThemeMode(mode);
    render(<OverlayHost />);
    // Inside act, so the host has rendered the toast before its styles are read.
    act(() => show());
    expect(shownToast()).toEqual({ text, background, color });
  });

  it('goes away after the short duration; a message on screen is not stacked twice, another one is', () => {
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => {
        CustomSnackBar.errorSnackBar();
        CustomSnackBar.errorSnackBar();
        CustomSnackBar.errorSnackBar({ message: 'No Internet connection' });
      });
      expect(screen.getAllByText('Error')).toHaveLength(1);
      expect(screen.getAllByText('No Internet connection')).toHaveLength(1);
      // At 1999 ms the toast is still up, so the repeated call is ignored and does not extend its
      // time; the next millisecond removes it.
      act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
      act(() => CustomSnackBar.errorSnackBar());
      expect(screen.getAllByText('Error')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Error')).toBeNull();
      // Once it has gone, the same message shows again.
      act(() => CustomSnackBar.errorSnackBar());
      expect(screen.getAllByText('Error')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});
