// Page 7: the visceral fat, which may be skipped.
import { observer } from 'mobx-react-lite';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { OPTIONAL_SKIP, QuestionPage, type PageProps } from './wizard_parts';

/**
 * The validator asks the controller's rule for page 7, and QuestionPage picks its texts by the
 * same number, so both sevens must change together. The optional note only changes the label;
 * whether Next may leave the page is up to the controller.
 */
export const VisceralFatPage = observer(function VisceralFatPage({ controller, size }: PageProps) {
  const light = useIsLightTheme();
  return (
    <QuestionPage controller={controller} size={size} page={7} optional={OPTIONAL_SKIP}>
      <CustomTextField
        controller={controller.visceralFatController}
        hint={tr('add_client_field7')}
        light={light}
        keyboardType="decimal"
        hintSize={15}
        validator={() => controller.validation(7)}
        testID="visceral-field"
      />
    </QuestionPage>
  );
});
