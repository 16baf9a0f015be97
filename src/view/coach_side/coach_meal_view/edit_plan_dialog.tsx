// The dialog that edits a plan's name, description and picture from the plan list.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { mealDialogSurface, onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { Form } from '@/resources/components/textFields/form_key';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import type { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { PlanPictureBox } from './widgets/plan_picture_box';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The picture fits inside the dialog down to a window 352 wide: 352 less the frame's 20 per side
 * is 312, less the dialog's padding of 16 per side is 280. Raising the width or either padding
 * raises that limit.
 */
const PICTURE_HEIGHT = 160;
const PICTURE_WIDTH = 280;

/**
 * Follows the validator convention of the form: a message means refused, undefined means accepted.
 * The text is looked up at each check, so it follows the language in use at that moment.
 */
const notEmpty = (value: string) => (value.length === 0 ? tr('coach_plan_creation_view_field_not_empty') : undefined);

/**
 * Holds no state of its own: texts, picture and form key come from the controller, so the fields
 * show whatever the controller was given before opening.
 */
const EditPlanDialog = observer(function EditPlanDialog(props: { controller: CoachMealController; handle: OverlayHandle }) {
  const { controller, handle } = props;
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  // Read during render so that the observer tracks it and a newly picked picture appears while the
  // dialog is open.
  const picture = controller.editPlanImage;
  // Picking and sending have separate guards, so each control shows its own busy state.
  const pick = usePressGuard(controller.onTapPlanImageEdit);
  // The dialog closes only when editPlanDone resolves to a truthy value. Otherwise it stays open
  // with the coach's texts in place, ready for another try.
  const send = usePressGuard(async () => {
    if (await controller.editPlanDone()) handle.close();
  });
  // box-none keeps the full-screen frame from being a touch target itself, while the dialog inside
  // still is. Without it the frame would catch the taps beside the dialog that are meant to
  // dismiss it.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View testID="edit-plan-dialog" style={[styles.dialog, { backgroundColor: css(paletteColor(mealDialogSurface, theme)) }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Form formKey={controller.editPlanFormKey}>
            <Text style={[styles.title, { color: text }]}>Edit your Meal Plan</Text>
            <TextFields2
              testID="edit-plan-name"
              controller={controller.editPlanNameController}
              hint={tr('coach_plan_creation_view_hint_tf2')}
              maxLines={1}
              validator={notEmpty}
            />
            <PlanPictureBox testID="edit-plan-picture" picture={picture} height={PICTURE_HEIGHT} width={PICTURE_WIDTH} onPress={pick.onPress} busy={pick.busy} />
            <TextFields2
              testID="edit-plan-description"
              controller={controller.editPlanDescriptionController}
              hint={tr('coach_plan_creation_view_hint_description')}
              maxLines={8}
              keyboardType="multiline"
              action="newline"
              validator={notEmpty}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('label_edit_meal_plan')}
              {...controlState({ busy: send.busy })}
              onPress={send.onPress}
              style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
            >
              <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('label_edit_meal_plan')}</Text>
            </Pressable>
          </Form>
        </ScrollView>
      </View>
    </View>
  );
});

/** Opens the edit dialog for the plan the controller was given by `startEdit`; a tap outside closes it unsent. */
export function showEditPlanDialog(controller: CoachMealController): OverlayHandle {
  // The same handle goes two ways: into the dialog, which closes itself after a successful send,
  // and back to the caller. Dismissing does not run editPlanDone.
  return showDialog((handle) => <EditPlanDialog controller={controller} handle={handle} />, { dismissible: true });
}

/**
 * maxHeight works together with the inner ScrollView: a long description makes the content scroll
 * and does not push the button off the screen.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  dialog: { width: '100%', maxWidth: 360, maxHeight: '90%', borderRadius: 16, padding: 16 },
  title: { ...latoBold, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'center', borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12, marginTop: 12 },
  buttonText: { ...latoBold, fontSize: 15 },
});
