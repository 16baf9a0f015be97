// Page 5: the height on the wheels, with its value in the other unit under them.
import { tr } from '@/framework/translations';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { HeightWheelPicker } from '../widgets/body_wheel_pickers';
import { QuestionPage, shared, useTextColors, type PageProps } from './wizard_parts';

export const HeightPage = observer(function HeightPage({ controller, size }: PageProps) {
  const { text } = useTextColors();
  return (
    <QuestionPage controller={controller} size={size} page={5}>
      <HeightWheelPicker wheels={controller.heightWheels} size={size} />
      <Text style={[shared.hint, { color: text }]}>{`${tr('label_height_other_measure')} ${controller.getHeight()}`}</Text>
    </QuestionPage>
  );
});
