// The details form of a new plan: heading, name, picture and description, validated only
// when its button is pressed (a field holding only blanks counts as filled).
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { Form, type FormKey } from '@/resources/components/textFields/form_key';
import type { TextController } from '@/framework/text_controller';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { PlanPictureBox } from './plan_picture_box';

/**
 * A validator answers with the message to show, or undefined to accept the value. The message is
 * looked up when the check runs, not when the module loads, so it follows the language in force at
 * that moment.
 */
const notEmpty = (value: string) => (value.length === 0 ? tr('coach_plan_creation_view_field_not_empty') : undefined);

export interface PlanDetailsFormProps {
  /**
   * This component never runs the validators itself. Its button just calls onContinue, so the
   * owner of this key has to validate through it there before moving on.
   */
  formKey: FormKey;
  heading: string;
  nameController: TextController;
  nameHint: string;
  /**
   * An empty string means no picture yet, which makes PlanPictureBox show its add-image prompt.
   * The picture has no validator, so a missing one does not stop the form.
   */
  picture: string;
  onPickPicture: () => Promise<void>;
  /**
   * Reaches only the network picture inside PlanPictureBox; the box itself takes its width from
   * the layout.
   */
  pictureWidth: number;
  descriptionController: TextController;
  descriptionHint: string;
  buttonLabel: string;
  onContinue: () => void;
}

/**
 * Holds no text of its own: what is typed lives in the two controllers passed in, so the caller
 * can read it in onContinue and decides how long it lasts.
 */
export const PlanDetailsForm = observer(function PlanDetailsForm(props: PlanDetailsFormProps) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Picking and continuing have separate guards, so a picture still being picked marks the picture
  // box as busy and not the button.
  const pick = usePressGuard(props.onPickPicture);
  const next = usePressGuard(props.onContinue);
  return (
    <Form formKey={props.formKey}>
      <Text style={[styles.heading, { color: css(colors.textColor(theme)) }]}>{props.heading}</Text>
      <TextFields2 testID="plan-name" controller={props.nameController} hint={props.nameHint} maxLines={1} validator={notEmpty} />
      <PlanPictureBox testID="plan-picture" picture={props.picture} height={190} width={props.pictureWidth} onPress={pick.onPress} busy={pick.busy} />
      <TextFields2
        testID="plan-description"
        controller={props.descriptionController}
        hint={props.descriptionHint}
        maxLines={8}
        keyboardType="multiline"
        action="newline"
        validator={notEmpty}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.buttonLabel}
        {...controlState({ busy: next.busy })}
        onPress={next.onPress}
        style={[styles.button, { backgroundColor: css(colors.lightGreenColor) }]}
      >
        <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{props.buttonLabel}</Text>
      </Pressable>
    </Form>
  );
});

const styles = StyleSheet.create({
  heading: { ...latoBold, fontSize: 20, marginHorizontal: 8, marginTop: 16, marginBottom: 8 },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 14, marginHorizontal: 8, marginTop: 20, alignItems: 'center' },
  buttonText: { ...latoBold, fontSize: 16 },
});
