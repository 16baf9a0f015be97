// The weight wheels: a whole number, a fixed ".", the decimal digit and the unit. The wheels
// own nothing: they start at the caller's indices and write each settled choice back through
// the caller's binding. The caller passes the value list of the current unit.
import type { PickerItem } from '@quidone/react-native-wheel-picker';
// The wheel alone: the package's index also brings its date picker and all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import type { DynamicSize } from '@/utils/dynamic_size';
import { startAtInitialItem } from './wheel_list';
import { tr } from '@/framework/translations';

/** The caller's weight values that the wheels show and write. */
export interface WeightWheelBinding {
  readonly weightValueIndex: number;
  readonly weightDecimalIndex: number;
  readonly weightUnitIndex: number;
  setWeightWheel(part: 'value' | 'decimal', index: number, text: string): void;
  setWeightUnitIndex(index: number): void;
  setWeightUnitText(index: number): void;
}

// The unit words the wheels show, in the order of the units the binding stores by position.
const weightUnits = () => ['KG', tr('unit_pounds')];
const ITEM_HEIGHT = 40;

const items = (texts: readonly string[]): PickerItem<number>[] => texts.map((label, value) => ({ value, label }));

interface WheelLook {
  band: { backgroundColor: string };
  hint: TextStyle;
  visible: number;
}

/** The band, text and number of rows every wheel of a picker row shares, and the row's height. */
function useWheelLook(size: DynamicSize): { look: WheelLook; height: number } {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const height = size.height(140);
  return {
    height,
    look: {
      band: { backgroundColor: css(withOpacity(colors.lightGreenColor, 0.25)) },
      hint: { ...latoRegular, fontSize: 20, color: css(colors.textColor(theme)) },
      visible: Math.max(3, Math.floor(height / ITEM_HEIGHT) | 1),
    },
  };
}

/** One wheel of a picker row; without `onChanged` it only shows its items (a spacer or a word). */
function Wheel(props: {
  flex: number;
  data: PickerItem<number>[];
  value: number;
  label: string;
  look: WheelLook;
  onChanged?: (index: number) => void;
  testID?: string;
}) {
  const { data, look, onChanged } = props;
  return (
    <View style={{ flex: props.flex }} accessibilityLabel={props.label} testID={props.testID}>
      <WheelPicker
        data={data}
        value={Math.min(props.value, Math.max(data.length - 1, 0))}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={look.visible}
        itemTextStyle={look.hint}
        overlayItemStyle={look.band}
        readOnly={onChanged === undefined}
        renderList={startAtInitialItem}
        onValueChanged={({ item }) => onChanged?.(item.value)}
      />
    </View>
  );
}

const SPACER: PickerItem<number>[] = [{ value: 0, label: '' }];

export const CustomWeightCupertino = observer(function CustomWeightCupertino(props: {
  kind: 'weight';
  size: DynamicSize;
  valueItems: readonly string[];
  decimalItems: readonly string[];
  binding: WeightWheelBinding;
}) {
  const { binding } = props;
  const values = useMemo(() => items(props.valueItems), [props.valueItems]);
  const decimals = useMemo(() => items(props.decimalItems), [props.decimalItems]);
  // Rebuilt on each render: the words follow the language.
  const units = items(weightUnits());
  const point = useMemo(() => items(['.']), []);
  const { look, height } = useWheelLook(props.size);
  return (
    <View style={[styles.row, { height }]} testID="weight-wheels">
      <Wheel flex={5} data={SPACER} value={0} label="" look={look} />
      <Wheel
        flex={2}
        data={values}
        value={binding.weightValueIndex}
        label={tr('label_wheel_weight')}
        testID="wheel-weight"
        look={look}
        onChanged={(i) => binding.setWeightWheel('value', i, props.valueItems[i] ?? '')}
      />
      <Wheel flex={1} data={point} value={0} label="" look={look} />
      <Wheel
        flex={2}
        data={decimals}
        value={binding.weightDecimalIndex}
        label={tr('label_wheel_decimal')}
        testID="wheel-decimal"
        look={look}
        onChanged={(i) => binding.setWeightWheel('decimal', i, props.decimalItems[i] ?? '')}
      />
      <Wheel
        flex={5}
        data={units}
        value={binding.weightUnitIndex}
        label={tr('label_wheel_unit')}
        testID="wheel-unit"
        look={look}
        onChanged={(i) => {
          binding.setWeightUnitIndex(i);
          // The unit text follows after the frame, as the value list is swapped on that change.
          requestAnimationFrame(() => binding.setWeightUnitText(i));
        }}
      />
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

const heightUnits = () => [tr('unit_inches'), tr('unit_cms')];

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
  const { binding } = props;
  const values = useMemo(() => items(props.valueItems), [props.valueItems]);
  const feet = useMemo(() => items(props.feetItems), [props.feetItems]);
  const units = items(heightUnits());
  const label = items([tr('label_wheel_feet')]);
  const { look, height } = useWheelLook(props.size);
  const inFeet = binding.heightUnit === 'Inches';
  return (
    <View style={[styles.row, { height }]} testID="height-wheels">
      <Wheel flex={1} data={SPACER} value={0} label="" look={look} />
      {inFeet && (
        <Wheel
          flex={1}
          data={feet}
          value={binding.heightFeetIndex}
          label={tr('label_wheel_feet')}
          testID="wheel-feet"
          look={look}
          onChanged={(i) => binding.setHeightWheel('feet', i, props.feetItems[i] ?? '')}
        />
      )}
      {inFeet && <Wheel flex={1} data={label} value={0} label="" look={look} />}
      <Wheel
        flex={1}
        data={values}
        value={binding.heightValueIndex}
        label={tr('label_wheel_height')}
        testID="wheel-height"
        look={look}
        onChanged={(i) => binding.setHeightWheel('value', i, props.valueItems[i] ?? '')}
      />
      <Wheel
        flex={1}
        data={units}
        value={binding.heightUnitIndex}
        label={tr('label_wheel_height_unit')}
        testID="wheel-height-unit"
        look={look}
        onChanged={(i) => {
          binding.setHeightUnitIndex(i);
          // The unit text follows after the frame, as the value list is swapped on that change.
          requestAnimationFrame(() => binding.setHeightUnitText(i));
        }}
      />
    </View>
  );
});
