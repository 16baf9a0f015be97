// The app's check box: an accent outline, filled with the accent and a white tick when ticked.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { fixedCss, transparent } from '@/resources/colors/palette';
import { WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { controlState, decorative } from './control_state';

/**
 * Keeps no state of its own: a press reports the opposite of value, and the tick changes only when
 * the parent passes the new value back.
 */
export function AppCheckBox(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  accent: string;
  /**
   * Not drawn on screen; it serves only as the accessibility label, so visible text has to come
   * from the caller.
   */
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      {...controlState({ checked: props.value })}
      onPress={() => props.onChanged(!props.value)}
      hitSlop={10}
      style={styles.target}
    >
      <View
        style={[
          styles.box,
          { borderColor: props.accent, backgroundColor: props.value ? props.accent : fixedCss(transparent) },
        ]}
      >
        {props.value && <MaterialIcons name="check" size={14} color={css(WHITE)} {...decorative} />}
      </View>
    </Pressable>
  );
}

/**
 * The 2-wide border leaves 14 of the 18 inside, exactly the tick's size. The padding of 8 adds
 * touch room around the box, and hitSlop extends it by 10 more without moving the layout.
 */
const styles = StyleSheet.create({
  target: { padding: 8 },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
