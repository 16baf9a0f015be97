// Pieces the shared text fields have in common: the error line under a field and the
// height limit that stands in for a maximum number of lines.
import { StyleSheet, Text } from 'react-native';
import { css } from '@/resources/colors/color';
import { fieldErrorOnDarkSurface, fieldErrorOnLightSurface } from '@/resources/colors/palette';
import { latoRegular } from '@/resources/components/others/app_fonts';

// Both reach 4.5:1 on their surface: the light red on white and light greys, the pale red on
// black and on the darkened photos behind the sign-in forms.
export const ERROR_RED_LIGHT = css(fieldErrorOnLightSurface.light);
export const ERROR_RED_DARK = css(fieldErrorOnDarkSurface.dark);

/**
 * The error line under a field. Its colour follows the surface it is drawn on: the theme's
 * background unless `onDarkSurface` says the screen draws the form over a dark picture.
 */
export function FieldError(props: { message: string | undefined; light: boolean; inset?: number; onDarkSurface?: boolean }) {
  if (props.message === undefined) return null;
  const darkSurface = props.onDarkSurface ?? !props.light;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, { color: darkSurface ? ERROR_RED_DARK : ERROR_RED_LIGHT, marginLeft: props.inset ?? 12 }]}
    >
      {props.message}
    </Text>
  );
}

/**
 * TextInput props for a line limit: one line is a single-line input; more lines (or none
 * given: grows with its text) a multi-line input, capped in height when a limit is given.
 */
export function lineProps(
  maxLines: number | undefined,
  lineHeight: number,
  verticalPadding: number,
): { multiline: boolean; style: { maxHeight?: number } } {
  if (maxLines === 1) return { multiline: false, style: {} };
  if (maxLines === undefined) return { multiline: true, style: {} };
  return { multiline: true, style: { maxHeight: maxLines * lineHeight + 2 * verticalPadding } };
}

const styles = StyleSheet.create({
  error: { ...latoRegular, fontSize: 12, marginTop: 4 },
});
