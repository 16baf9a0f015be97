/*
 * Draws one selectable row of a radio group and reports taps to its parent. It holds no selection
 * itself: the parent passes `selected`, which drives both the mark's colour and the checked state
 * given to screen readers.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { commonSize, sp } from '@/utils/dynamic_size';
import { unselectedGrey } from '@/resources/colors/palette';


/** One language row: its name at the left and a filled square at the right while it is chosen. */
export const LanguageOption = observer(function LanguageOption(props: {
  label: string;
  onTap: () => void;
  selected: boolean;
}) {
  // Both branches yield a colour value that still needs `css`, which is applied once where the
  // mark is drawn.
  const fill = props.selected ? AppColor.instance.lightGreenColor : unselectedGrey.light;
  // The whole row is the touch target. The mark is spread with `decorative` because the radio role
  // and its checked state already carry the same information. Its height also uses
  // `commonSize.width`, so both sides scale alike and stay equal.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: props.selected })}
      onPress={props.onTap}
      style={styles.row}
    >
      <Text style={[styles.label, { fontSize: sp(16) }]}>{props.label}</Text>
      <View
        {...decorative}
        testID={`language-mark-${props.label}`}
        style={[
          styles.mark,
          { width: commonSize.width(21), height: commonSize.width(21), backgroundColor: css(fill) },
        ]}
      />
    </Pressable>
  );
});

/**
 * At a size of 21, half a side is 10.5, so the radius of 12 rounds the mark into a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 16 },
  label: { ...latoRegular, color: css(WHITE) },
  mark: { borderRadius: 12, borderWidth: 1.5, borderColor: css(WHITE) },
});
