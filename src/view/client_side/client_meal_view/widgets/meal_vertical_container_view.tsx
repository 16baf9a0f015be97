// The meal-type chip of the plan screens: filled with the accent colour when selected,
// outlined in it otherwise. The screen that places it handles taps.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';

export const mealVerticalContainer_view = observer(function MealVerticalContainerView(props: { label: string; selected: boolean }) {
  const accent = css(AppColor.instance.lightGreenColor);
  const onAccentText = css(paletteColor(onAccent, useAppTheme()));
  return (
    <View
      testID={props.selected ? 'meal-type-chip-selected' : 'meal-type-chip'}
      style={[styles.chip, { borderColor: accent, backgroundColor: props.selected ? accent : 'transparent' }]}
    >
      <Text style={[styles.label, { color: props.selected ? onAccentText : accent }]}>{props.label}</Text>
    </View>
  );
});

/** The least height of a chip: a row of chips is at least this high. */
export const CHIP_LEAST_HEIGHT = 38;

const styles = StyleSheet.create({
  chip: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, minHeight: CHIP_LEAST_HEIGHT, justifyContent: 'center' },
  label: { ...latoBold, fontSize: 14 },
});
