// The weight wheels: a whole number, a fixed ".", the decimal digit and the unit. The wheels
// own nothing: they start at the caller's indices and write each settled choice back through
// the caller's binding. The caller passes the value list of the current unit.
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import type { DynamicSize } from '@/utils/dynamic_size';
import { startAtInitialItem } from './wheel_list';

/** The caller's weight values that the wheels show and write. */
export interface WeightWheelBinding {
  readonly weightValueIndex: number;
  readonly weightDecimalIndex: number;
  readonly weightUnitIndex: number;
  setWeightWheel(part: 'value' | 'decimal', index: number, text: string): void;
  setWeightUnitIndex(index: number): void;
  setWeightUnitText(index: number): void;
}

const UNITS = ['KG', 'Pounds'];
const ITEM_HEIGHT = 40;

const items = (texts: readonly string[]): PickerItem<number>[] => texts.map((label, value) => ({ value, label }));

export const CustomWeightCupertino = observer(function CustomWeightCupertino(props: {
  kind: 'weight';
  size: DynamicSize;
  valueItems: readonly string[];
  decimalItems: readonly string[];
  binding: WeightWheelBinding;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const { binding } = props;
  const values = useMemo(() => items(props.valueItems), [props.valueItems]);
  const decimals = useMemo(() => items(props.decimalItems), [props.decimalItems]);
  const units = useMemo(() => items(UNITS), []);
  const band = { backgroundColor: css(withOpacity(colors.lightGreenColor, 0.25)) };
  const hint = { ...latoRegular, fontSize: 20, color: css(colors.textColor(theme)) };
  const height = props.size.height(140);
  const visible = Math.max(3, Math.floor(height / ITEM_HEIGHT) | 1);
  const wheel = (flex: number, data: PickerItem<number>[], value: number, label: string, onChanged?: (index: number) => void) => (
    <View style={{ flex }} accessibilityLabel={label}>
      <WheelPicker
        data={data}
        value={Math.min(value, Math.max(data.length - 1, 0))}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={visible}
        itemTextStyle={hint}
        overlayItemStyle={band}
        readOnly={onChanged === undefined}
        renderList={startAtInitialItem}
        onValueChanged={({ item }) => onChanged?.(item.value)}
      />
    </View>
  );
  return (
    <View style={[styles.row, { height }]} testID="weight-wheels">
      {wheel(5, [{ value: 0, label: '' }], 0, '')}
      {wheel(2, values, binding.weightValueIndex, 'Weight', (i) => binding.setWeightWheel('value', i, props.valueItems[i] ?? ''))}
      {wheel(1, [{ value: 0, label: '.' }], 0, '')}
      {wheel(2, decimals, binding.weightDecimalIndex, 'Decimal', (i) => binding.setWeightWheel('decimal', i, props.decimalItems[i] ?? ''))}
      {wheel(5, units, binding.weightUnitIndex, 'Unit', (i) => {
        binding.setWeightUnitIndex(i);
        // The unit text follows after the frame, as the value list is swapped on that change.
        requestAnimationFrame(() => binding.setWeightUnitText(i));
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});

/** The caller's height values that the wheels show and write. */
export interface HeightWheelBinding {
  readonly heightValueIndex: number;
  readonly heightFeetIndex: number;
  readonly heightUnitIndex: number;
  /** "Inches" shows the feet wheels; any other unit hides them. */
  readonly heightUnit: string;
  setHeightWheel(part: 'value' | 'feet', index: number, text: string): void;
  setHeightUnitIndex(index: number): void;
  setHeightUnitText(index: number): void;
}

const HEIGHT_UNITS = ['Inches', 'Cms'];

/**
 * The height wheels: feet and the word "Feet" while the unit is "Inches", the inches or
 * centimetres, and the unit. The caller passes the value list of the current unit.
 */
export const CustomHeightCupertino = observer(function CustomHeightCupertino(props: {
  kind: 'height';
  size: DynamicSize;
  valueItems: readonly string[];
  feetItems: readonly string[];
  binding: HeightWheelBinding;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const { binding } = props;
  const values = useMemo(() => items(props.valueItems), [props.valueItems]);
  const feet = useMemo(() => items(props.feetItems), [props.feetItems]);
  const units = useMemo(() => items(HEIGHT_UNITS), []);
  const label = useMemo(() => items(['Feet']), []);
  const band = { backgroundColor: css(withOpacity(colors.lightGreenColor, 0.25)) };
  const hint = { ...latoRegular, fontSize: 20, color: css(colors.textColor(theme)) };
  const height = props.size.height(140);
  const visible = Math.max(3, Math.floor(height / ITEM_HEIGHT) | 1);
  const wheel = (data: PickerItem<number>[], value: number, name: string, onChanged?: (index: number) => void) => (
    <View style={{ flex: 1 }} accessibilityLabel={name}>
      <WheelPicker
        data={data}
        value={Math.min(value, Math.max(data.length - 1, 0))}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={visible}
        itemTextStyle={hint}
        overlayItemStyle={band}
        readOnly={onChanged === undefined}
        renderList={startAtInitialItem}
        onValueChanged={({ item }) => onChanged?.(item.value)}
      />
    </View>
  );
  const inFeet = binding.heightUnit === 'Inches';
  return (
    <View style={[styles.row, { height }]} testID="height-wheels">
      {wheel([{ value: 0, label: '' }], 0, '')}
      {inFeet && wheel(feet, binding.heightFeetIndex, 'Feet', (i) => binding.setHeightWheel('feet', i, props.feetItems[i] ?? ''))}
      {inFeet && wheel(label, 0, '')}
      {wheel(values, binding.heightValueIndex, 'Height', (i) => binding.setHeightWheel('value', i, props.valueItems[i] ?? ''))}
      {wheel(units, binding.heightUnitIndex, 'Height unit', (i) => {
        binding.setHeightUnitIndex(i);
        // The unit text follows after the frame, as the value list is swapped on that change.
        requestAnimationFrame(() => binding.setHeightUnitText(i));
      })}
    </View>
  );
});
