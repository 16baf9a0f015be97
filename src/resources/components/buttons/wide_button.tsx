// A full-width button: the label centred in white at size 20 on a rounded box.
import { Pressable, StyleSheet, Text } from 'react-native';
import { css, type ArgbColor } from '../../colors/color';
import { latoRegular } from '../others/app_fonts';
import { WHITE } from '@/resources/colors/app_color';
import { controlState } from '../others/control_state';
import { useGuardedTap } from './guarded_tap';

export function WideButton(props: {
  label: string;
  /** Runs once at a time (see `useGuardedTap`). */
  onTap: () => unknown;
  leftMargin: number;
  rightMargin: number;
  color: ArgbColor;
  /** Kept for callers that pass it; the label is drawn white. */
  textColor?: ArgbColor;
  height: number;
}) {
  const { onPress, busy } = useGuardedTap(props.onTap);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ busy, disabled: busy })}
      onPress={onPress}
      style={[
        styles.box,
        {
          height: props.height,
          marginLeft: props.leftMargin,
          marginRight: props.rightMargin,
          backgroundColor: css(props.color),
        },
      ]}
    >
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, paddingVertical: 15, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  // Weight 500: Lato's regular face is the nearest one the app loads.
  label: { ...latoRegular, color: css(WHITE), fontSize: 20, fontWeight: '500' },
});
