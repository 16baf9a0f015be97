// Page 6: the weight on the wheels, with its value in the other unit under them.
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { decimal } from '@/utils/tools/weight_lists';
import { CustomWeightCupertino } from '../widgets/custom_cupertino_picker';
import { QuestionPage, shared, useTextColors, type PageProps } from './wizard_parts';

export const WeightPage = observer(function WeightPage({ controller, size }: PageProps) {
  const { text } = useTextColors();
  return (
    <QuestionPage controller={controller} size={size} page={6}>
      <CustomWeightCupertino
        key={controller.weightWheels.weightUnit}
        kind="weight"
        size={size}
        valueItems={controller.weightWheels.values()}
        decimalItems={decimal()}
        binding={controller.weightWheels}
      />
      <Text style={[shared.hint, { color: text }]}>{`Weight in another Measure --> ${controller.getWeight()}`}</Text>
    </QuestionPage>
  );
});
