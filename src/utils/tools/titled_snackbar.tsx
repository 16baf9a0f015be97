// A snackbar with a bold title over its message, at the top of the screen, for a few seconds.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { showOverlay } from '@/framework/overlay';
import { useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteColor, snackbarSurface, snackbarText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';

/**
 * Milliseconds, passed to the overlay as its duration.
 */
export const TITLED_SNACKBAR_MS = 3000;

/**
 * An observer, so a change in observable state read while rendering draws the box again; title and
 * message stay as they were passed.
 */
const TitledSnackbarBox = observer(function TitledSnackbarBox(props: { title: string; message: string }) {
  const theme = useAppTheme();
  // One colour serves both title and message, taken for the same theme as the surface behind them.
  const text = css(paletteColor(snackbarText, theme));
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: css(paletteColor(snackbarSurface, theme)) }]}
    >
      <Text style={[styles.title, { color: text }]}>{props.title}</Text>
      <Text style={[styles.message, { color: text }]}>{props.message}</Text>
    </View>
  );
});

/**
 * Unlike showToast, this keeps no record of messages on screen, so the same title and message
 * twice asks for two overlays.
 */
export function showTitledSnackbar(title: string, message: string): void {
  showOverlay('snackbar', () => <TitledSnackbarBox title={title} message={message} />, { durationMs: TITLED_SNACKBAR_MS });
}

/**
 * Declared after the component that uses it, which works because styles is read only at render,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginHorizontal: 12 },
  title: { ...latoBold, fontSize: 15, marginBottom: 2 },
  message: { ...latoRegular, fontSize: 14 },
});
