// The sheet in which the user types their height and weight for the step counter's formulas.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { showBottomSheet } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { activityGreen, paletteColor, pureWhite } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { sp } from '@/utils/dynamic_size';
import { showTitledSnackbar } from '@/utils/tools/titled_snackbar';
import { controlState } from '@/resources/components/others/control_state';
import { tr } from '@/framework/translations';

/** A decimal number typed with a point (no sign, no comma); undefined for anything else. */
export function parseDecimalInput(text: string): number | undefined {
  const t = text.trim();
  // Tested before Number because Number is more lenient: it turns blank text into 0, "1e3" into
  // 1000 and "0x10" into 16. Here "178", "72.5", "72." and ".5" pass, while a blank, "-3", "1,5"
  // and "1.2.3" do not. Zero passes, as no range is checked.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  // The pattern sets no limit on length, so several hundred digits can still overflow to Infinity;
  // that counts as invalid too.
  return Number.isFinite(n) ? n : undefined;
}

export interface HeightWeightBottomSheetProps {
  initialHeight: number;
  initialWeight: number;
  /**
   * Receives two finite numbers that are zero or more, since the sheet parses both fields before
   * calling it.
   */
  onSubmit: (height: number, weight: number) => void;
  onClose: () => void;
}

/**
 * Keeps the typed text locally and reports numbers upwards only on a valid save.
 */
export const HeightWeightBottomSheet = observer(function HeightWeightBottomSheet(props: HeightWeightBottomSheetProps) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The state is text, not a number, so that half-typed input such as "72." survives a repaint. A
  // starting value of 178 appears as "178.0". The props are read at mount, so later changes to
  // them do not overwrite what the user is typing.
  const [height, setHeight] = useState(() => props.initialHeight.toFixed(1));
  const [weight, setWeight] = useState(() => props.initialWeight.toFixed(1));
  const save = usePressGuard(() => {
    const h = parseDecimalInput(height);
    const w = parseDecimalInput(weight);
    // One bad field blocks the whole save: the sheet stays open with both texts intact and nothing
    // is submitted.
    if (h === undefined || w === undefined) {
      showTitledSnackbar('Invalid Input', 'Please enter valid numbers');
      return;
    }
    // Submits before closing, and does not wait for the result, so the sheet closes while a save
    // may still be running.
    props.onSubmit(h, w);
    props.onClose();
  });
  const background = css(colors.backgroundColor(theme));
  const text = css(colors.textColor(theme));
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, so React would remount the input at every keystroke and it would lose
  // focus.
  const field = (label: string, hint: string, value: string, onChange: (t: string) => void) => (
    <TextInput
      mode="outlined"
      label={label}
      placeholder={hint}
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      inputMode="decimal"
      accessibilityLabel={label}
      outlineStyle={styles.outline}
      style={{ backgroundColor: background }}
      textColor={text}
    />
  );
  // The anchor fills its parent to push the sheet to the bottom. With box-none it takes no touches
  // itself, so taps above the sheet reach whatever lies behind it.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View style={[styles.sheet, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID="height_weight_sheet">
        <Text style={[styles.title, { color: text, fontSize: sp(18) }]} accessibilityRole="header">
          Enter your Height & Weight
        </Text>
        <View style={{ height: 20 }} />
        {field('Height (in cm)', 'e.g. 178', height, setHeight)}
        <View style={{ height: 12 }} />
        {field('Weight (in kg)', 'e.g. 72', weight, setWeight)}
        <View style={{ height: 24 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_save')}
          {...controlState({ busy: save.busy })}
          onPress={save.onPress}
          style={[styles.save, { backgroundColor: css(paletteColor(activityGreen, theme)) }]}
        >
          <Text style={[styles.saveText, { color: css(paletteColor(pureWhite, theme)) }]}>{tr('label_save')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 16, paddingVertical: 20, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  title: { ...latoBold },
  outline: { borderRadius: 12 },
  save: { width: '100%', paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  saveText: { ...latoBold, fontSize: 16 },
});

/** What the sheet needs of the health service: the last known values and where to send new ones. */
export interface HeightWeightSource {
  readonly height: number;
  readonly weight: number;
  saveHeightWeight(height: number, weight: number): Promise<void>;
}

/** Opens the height-and-weight sheet, prefilled with the last known values. */
export function showHeightWeightSheet(source: HeightWeightSource): void {
  // Adapts the source to the sheet's props. The void operator drops the promise of the save, so
  // its outcome does not reach the sheet.
  showBottomSheet<void>((handle) => (
    <HeightWeightBottomSheet
      initialHeight={source.height}
      initialWeight={source.weight}
      onSubmit={(height: number, weight: number) => void source.saveHeightWeight(height, weight)}
      onClose={() => handle.close()}
    />
  ));
}
