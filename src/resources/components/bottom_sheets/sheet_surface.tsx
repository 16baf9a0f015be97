// The surface a bottom sheet's content sits on: anchored to the bottom of the screen, on the
// theme's background colour, optionally with rounded top corners.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';

export const SheetSurface = observer(function SheetSurface(props: {
  children: ReactNode;
  /** Radius of the top corners (none when absent). */
  topRadius?: number;
  /** Let the sheet take the full screen height. */
  fullHeight?: boolean;
}) {
  const theme = useAppTheme();
  const radius = props.topRadius ?? 0;
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        style={[
          styles.surface,
          props.fullHeight ? styles.full : null,
          {
            backgroundColor: css(AppColor.instance.backgroundColor(theme)),
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          },
        ]}
      >
        {props.children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  surface: { overflow: 'hidden', maxHeight: '100%' },
  full: { flex: 1 },
});
