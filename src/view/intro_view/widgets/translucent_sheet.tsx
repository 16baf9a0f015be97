/*
 * Lays its children on a vertical gradient whose three colours depend on the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { paletteCss, sheetFadeTop, sheetFadeMiddle, sheetFadeBottom } from '@/resources/colors/palette';

/** A sheet fading in from transparent: to white in the light theme, to black in the dark. */
export const TranslucentSheet = observer(function TranslucentSheet(props: {
  /**
   * The object form suits callers that keep the element for long, since its value is read afresh
   * on render.
   */
  lightTheme: { get(): boolean } | boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // Calling get() inside the observer's render is what subscribes the sheet to later theme
  // changes.
  const light = typeof props.lightTheme === 'boolean' ? props.lightTheme : props.lightTheme.get();
  // Three colours for the three stops at 0, 0.5 and 1; the counts must match.
  const colors = [paletteCss(sheetFadeTop, light), paletteCss(sheetFadeMiddle, light), paletteCss(sheetFadeBottom, light)] as const;
  return (
    <LinearGradient colors={colors} locations={[0, 0.5, 1]} style={[styles.sheet, props.style]}>
      {props.children}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32, alignItems: 'center' },
});
