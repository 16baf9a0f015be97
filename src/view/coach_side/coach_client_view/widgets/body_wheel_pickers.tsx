// The weight and height wheels over a form's wheel state: the value list of the current unit,
// rebuilt at the stored positions whenever the unit text changes.
import { observer } from 'mobx-react-lite';
import type { DynamicSize } from '@/utils/dynamic_size';
import { decimal, heightInFeet } from '@/utils/tools/weight_lists';
import type { HeightWheels, WeightWheels } from '@/view_models/controllers/common_controllers/body_wheels';
import { CustomHeightCupertino, CustomWeightCupertino } from './custom_cupertino_picker';

export const WeightWheelPicker = observer(function WeightWheelPicker({ wheels, size }: { wheels: WeightWheels; size: DynamicSize }) {
  return <CustomWeightCupertino key={wheels.weightUnit} kind="weight" size={size} valueItems={wheels.values()} decimalItems={decimal()} binding={wheels} />;
});

export const HeightWheelPicker = observer(function HeightWheelPicker({ wheels, size }: { wheels: HeightWheels; size: DynamicSize }) {
  return <CustomHeightCupertino key={wheels.heightUnit} kind="height" size={size} valueItems={wheels.values()} feetItems={heightInFeet()} binding={wheels} />;
});
