// Adds one award: an optional picture and a title. A saved award opens the profile
// description page; a failed save keeps the title and picture.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { Form } from '@/resources/components/textFields/form_key';
import { TextField_Container_View } from '@/resources/components/textFields/text_field_container_view';
import { commonSize } from '@/utils/dynamic_size';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';

/**
 * The title and the picture path live in the profile controller, not in component state. Save
 * therefore passes no values, only the award flag, and the controller works from what it already
 * holds.
 */
export const AddAwardView = observer(function AddAwardView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const controller = useController(CoachProfileController, () => new CoachProfileController());
  // Started on mount and not awaited, so the form can be filled in meanwhile. It runs again only
  // if the controller instance changes.
  useEffect(() => {
    void controller.loadCoachID();
  }, [controller]);
  // The guard's busy flag also goes to the picture box's control state, so a picker that is still
  // open shows there.
  const pick = usePressGuard(() => controller.onTapImage());
  // One colour serves the box's border, the placeholder's tint and caption, and the typed title,
  // so they follow the theme together.
  const text = css(AppColor.instance.textColor(theme));
  // The input is controlled: setText changes the controller and title.text comes back through a
  // render. That text is read while this component renders, although the input is passed on as a
  // prop, so it is this observer that must react to each keystroke.
  const title = controller.awardTitleController;
  // An empty awardImagePath means that no picture is chosen and shows the placeholder. A chosen
  // picture fills the same button, so another tap can replace it; it is marked decorative because
  // the button already has a label. With keyboardShouldPersistTaps set to "handled", a tap on Save
  // while the keyboard is up reaches the button instead of only closing the keyboard.
  return (
    <View testID="add_award_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('add_award_view_title'))}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('add_award_view_add_image')}
          {...controlState({ busy: pick.busy })}
          onPress={pick.onPress}
          style={[styles.pictureBox, { height: size.height(189), borderColor: text }]}
        >
          {controller.awardImagePath === '' ? (
            <>
              <AssetImage path="assets/PNG/addimage.png" width={70} height={70} tintColor={text} />
              <Text style={[styles.addImage, { color: text }]}>{tr('add_award_view_add_image')}</Text>
            </>
          ) : (
            <Image {...decorative} source={{ uri: controller.awardImagePath }} style={styles.picked} contentFit="cover" accessibilityIgnoresInvertColors />
          )}
        </Pressable>
        <View style={{ height: 20 }} />
        <Form formKey={controller.formKey}>
          <TextField_Container_View
            label={tr('add_award_view_text_field_title')}
            textField={
              <TextInput
                accessibilityLabel={tr('add_award_view_text_field_title')}
                value={title.text}
                onChangeText={(t) => title.setText(t)}
                multiline
                style={[styles.titleInput, { color: text }]}
                testID="award-title"
              />
            }
          />
        </Form>
        <View style={styles.center}>
          <SmallButton onTap={() => controller.UpdateCoachProfile({ award: true })} label={tr('add_award_view_save')} labelStyle={styles.save} width={size.width(200)} horizontalPadding={0} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The title starts at 4 * 20 = 80 points high and can grow with its text. The vertical alignment
 * matters on Android, where the first line would otherwise sit in the middle of that space. The
 * box clips its content so that a covering picture keeps the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, paddingBottom: 40 },
  pictureBox: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picked: { width: '100%', height: '100%' },
  addImage: { ...latoRegular, fontSize: 15, marginTop: 8 },
  titleInput: { ...latoRegular, fontSize: 15, minHeight: 4 * 20, textAlignVertical: 'top' },
  center: { alignItems: 'center', marginVertical: 20 },
  save: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
