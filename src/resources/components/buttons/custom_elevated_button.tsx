// A raised button of fixed size in the accent colour with a white label.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColor, BLACK, WHITE } from '../../colors/app_color';
import { css } from '../../colors/color';
import { sp } from '../../../utils/dynamic_size';
import { latoRegular } from '../others/app_fonts';
import { fixedCss, rippleOnDark } from '@/resources/colors/palette';

/**
 * The accent is read during render, so the observer wrapper redraws the button when branding
 * changes it. Each press goes straight to onPressed, and the ripple shows on Android only.
 */
export const CustomElevatedButton = observer(function CustomElevatedButton(props: {
  onPressed: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPressed}
      android_ripple={{ color: fixedCss(rippleOnDark) }}
      style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <Text style={[styles.label, { fontSize: sp(14) }]}>{props.label}</Text>
    </Pressable>
  );
});

/**
 * Elevation gives the shadow on Android, the offset, opacity and radius give it on iOS. A radius
 * of 20 on a height of 45 leaves 5 units of straight edge at each side.
 */
const styles = StyleSheet.create({
  button: {
    width: 165,
    height: 45,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    shadowColor: css(BLACK),
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { ...latoRegular, color: css(WHITE), textAlign: 'center' },
});
