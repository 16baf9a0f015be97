// Page 5: the height on the wheels, with its value in the other unit under them.
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { heightInFeet } from '@/utils/tools/weight_lists';
import { CustomHeightCupertino } from '../widgets/custom_cupertino_picker';
import { QuestionPage, shared, useTextColors, type PageProps } from './wizard_parts';

export const HeightPage = observer(function HeightPage({ controller, size }: PageProps) {
  const { text } = useTextColors();
  return (
    <QuestionPage controller={controller} size={size} page={5}>
      <CustomHeightCupertino
        key={controller.heightWheels.heightUnit}
        kind="height"
        size={size}
        valueItems={controller.heightWheels.values()}
        feetItems={heightInFeet()}
        binding={controller.heightWheels}
      />
      <Text style={[shared.hint, { color: text }]}>{`Height in another Measure --> ${controller.getHeight()}`}</Text>
    </QuestionPage>
  );
});
