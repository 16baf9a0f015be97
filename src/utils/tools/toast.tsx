// Short messages at the bottom of the screen, shown on the overlay host above every route.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { showOverlay, type OverlayHandle } from '@/framework/overlay';
import { DARK_BACKGROUND_GREY, WHITE, isLightTheme, useAppTheme, type AppTheme } from '@/resources/colors/app_color';
import { css, type ArgbColor } from '@/resources/colors/color';
import { fixedCss, toastShadow } from '@/resources/colors/palette';

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;

export interface ToastColors {
  background: ArgbColor;
  text: ArgbColor;
}

const ToastBox = observer(function ToastBox({
  message,
  colorsFor,
}: {
  message: string;
  colorsFor: (theme: AppTheme) => ToastColors;
}) {
  const colors = colorsFor(useAppTheme());
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.box, { backgroundColor: css(colors.background) }]}>
      <Text style={[styles.text, { color: css(colors.text) }]}>{message}</Text>
    </View>
  );
});

/** The toast showing each message, while it shows. */
const showing = new Map<string, OverlayHandle>();

/**
 * Shows `message` for the short duration. Toasts are not queued; a message that is on screen
 * already is not stacked a second time (two calls failing for one cause say so once).
 */
export function showToast(message: string, colorsFor: (theme: AppTheme) => ToastColors): void {
  if (showing.has(message)) return;
  const handle = showOverlay('toast', () => <ToastBox message={message} colorsFor={colorsFor} />, {
    durationMs: SHORT_TOAST_MS,
    onClose: () => {
      if (showing.get(message) === handle) showing.delete(message);
    },
  });
  showing.set(message, handle);
}

export class Toast {
  /** Dark grey with white text in the light theme, white with dark grey text in the dark theme. */
  static normalToast(message: string): void {
    showToast(message, (theme) =>
      isLightTheme(theme)
        ? { background: DARK_BACKGROUND_GREY, text: WHITE }
        : { background: WHITE, text: DARK_BACKGROUND_GREY },
    );
  }
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    // White toasts need an edge on a white screen.
    boxShadow: `0px 2px 8px ${fixedCss(toastShadow)}`,
  },
  text: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center' },
});
