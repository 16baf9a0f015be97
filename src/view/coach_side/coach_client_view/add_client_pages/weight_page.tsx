// Page 6: the weight on the wheels, with its value in the other unit under them.
import { tr } from '@/framework/translations';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { WeightWheelPicker } from '../widgets/body_wheel_pickers';
import { QuestionPage, shared, useTextColors, type PageProps } from './wizard_parts';

export const WeightPage = observer(function WeightPage({ controller, size }: PageProps) {
  const { text } = useTextColors();
  return (
    <QuestionPage controller={controller} size={size} page={6}>
      <WeightWheelPicker wheels={controller.weightWheels} size={size} />
      <Text style={[shared.hint, { color: text }]}>{`${tr('label_weight_other_measure')} ${controller.getWeight()}`}</Text>
    </QuestionPage>
  );
});
