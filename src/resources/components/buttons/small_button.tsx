// The small fully rounded button of dialogs and many screens: the whole box is the tap target.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppColor } from '../../colors/app_color';
import { css, type ArgbColor } from '../../colors/color';
import { fixedCss, rippleOnDark } from '@/resources/colors/palette';
import { controlState } from '../others/control_state';
import { useGuardedTap } from './guarded_tap';

export interface SmallButtonBorder {
  width: number;
  color: ArgbColor;
}

export interface SmallButtonProps {
  /** Runs once at a time: presses while it (or the promise it returns) runs are ignored. */
  onTap: () => unknown;
  label: string;
  labelStyle: StyleProp<TextStyle>;
  /** Left and right padding inside the button (default 50); the vertical padding is always 16. */
  horizontalPadding?: number;
  border?: SmallButtonBorder;
  /** Background; the primary accent colour when absent. */
  color?: ArgbColor;
  /** Fixed width; fits the label when absent. */
  width?: number;
}

export const SmallButton = observer(function SmallButton({
  onTap,
  label,
  labelStyle,
  horizontalPadding = 50,
  border,
  color,
  width,
}: SmallButtonProps) {
  const { onPress, busy } = useGuardedTap(onTap);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ busy, disabled: busy })}
      onPress={onPress}
      android_ripple={{ color: fixedCss(rippleOnDark), borderless: false, foreground: true }}
      style={[
        styles.button,
        {
          paddingHorizontal: horizontalPadding,
          backgroundColor: css(color ?? AppColor.instance.lightGreenColor),
        },
        border && { borderWidth: border.width, borderColor: css(border.color) },
        width !== undefined && { width },
      ]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    borderRadius: 32,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  label: { fontFamily: 'Lato', textAlign: 'center' },
});
