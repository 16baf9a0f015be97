// Writes a new note or edits the one tapped on the notes screen.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { fixedCss, onAccent } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold } from '@/resources/components/others/app_fonts';
import { allInsets, TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { DynamicSize } from '@/utils/dynamic_size';
import { NotesController } from '@/view_models/controllers/common_controllers/notes_controller';

/**
 * Built from constants, so a single instance at module level serves every render for the gaps and
 * the button width.
 */
const size = new DynamicSize(814, 396);

/**
 * The same form serves a new note and an existing one, and nothing in the view tells them apart.
 * Both fields write into text controllers owned by the notes controller, so an existing note
 * appears here when those controllers already hold its text.
 */
export const NotesAddView = observer(function NotesAddView() {
  const theme = useAppTheme();
  // The controller is requested by the same class as on the notes screen, and this view keeps no
  // state of its own.
  const controller = useController(NotesController, () => new NotesController());
  // Save reads both texts at the moment of the tap, so the view need not redraw while typing to
  // send the latest words. In the details field the return key adds a line instead of finishing
  // the input, which leaves the button as the way to save.
  return (
    <View testID="notes_add_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('notes_add_view_title'))}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextFields2 controller={controller.headingController} hint={tr('notes_add_view_hint')} maxLines={1} padding={allInsets(0)} testID="note-heading" />
        {size.heightSpace(20)}
        <TextFields2
          controller={controller.detailsController}
          hint={tr('notes_add_view_hint_detail')}
          maxLines={14}
          keyboardType="multiline"
          action="newline"
          padding={allInsets(0)}
          testID="note-details"
        />
        {size.heightSpace(18)}
        <SmallButton
          onTap={() => controller.onSave(controller.headingController.text, controller.detailsController.text)}
          label="Save"
          labelStyle={styles.save}
          width={size.width(85)}
          horizontalPadding={0}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  save: { ...latoBold, fontSize: 15, color: fixedCss(onAccent) },
});
