// Page 1: the client's name.
import { observer } from 'mobx-react-lite';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { QuestionPage, type PageProps } from './wizard_parts';

/**
 * Binds one text field to the controller's nameController. The validator ignores the value passed
 * to it and returns what controller.validation(1) reports, so the rule for a name lives in the
 * controller and not here.
 */
export const NamePage = observer(function NamePage({ controller, size }: PageProps) {
  const light = useIsLightTheme();
  return (
    <QuestionPage controller={controller} size={size} page={1}>
      <CustomTextField
        controller={controller.nameController}
        hint={tr('add_client_field1')}
        light={light}
        keyboardType="text"
        hintSize={15}
        validator={() => controller.validation(1)}
        testID="name-field"
      />
    </QuestionPage>
  );
});
