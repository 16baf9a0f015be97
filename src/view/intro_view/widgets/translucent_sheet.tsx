import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A sheet fading in from transparent: to white in the light theme, to black in the dark. */
export const TranslucentSheet = observer(function TranslucentSheet(props: {
  lightTheme: { get(): boolean } | boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const light = typeof props.lightTheme === 'boolean' ? props.lightTheme : props.lightTheme.get();
  const colors = light
    ? (['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.8)'] as const)
    : (['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)', 'rgba(0,0,0,1)'] as const);
  return (
    <LinearGradient colors={colors} locations={[0, 0.5, 1]} style={[styles.sheet, props.style]}>
      {props.children}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32, alignItems: 'center' },
});
