// Pieces the shared text fields have in common: the error line under a field and the
// height limit that stands in for a maximum number of lines.
import { StyleSheet, Text } from 'react-native';
import { latoRegular } from '../others/app_fonts';
import { paletteCss, errorRed } from '@/resources/colors/palette';

export function FieldError(props: { message: string | undefined; light: boolean; inset?: number }) {
  if (props.message === undefined) return null;
  return (
    <Text
      accessibilityRole="alert"
      style={[styles.error, { color: paletteCss(errorRed, props.light), marginLeft: props.inset ?? 12 }]}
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
