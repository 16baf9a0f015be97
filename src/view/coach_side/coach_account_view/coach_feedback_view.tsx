// The coach's feedback to the makers of the app: one text and "Submit". A sent feedback returns
// to the coach root view; an empty one is refused.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { commonSize } from '@/utils/dynamic_size';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';

/**
 * The input is controlled: its value comes from the feedback text controller and each change goes
 * back through setText. The component must stay an observer, because the typed text lives outside
 * React state and a change there has to cause the redraw.
 */
export const CoachFeedbackView = observer(function CoachFeedbackView() {
  const theme = useAppTheme();
  const size = commonSize;
  // Obtained through useController, unlike the invitation screen, which builds its own instance of
  // the same class. This view therefore does not close the controller itself when it unmounts.
  const controller = useController(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
  // Holds the text being written. sendFeedback is called without arguments, so the controller
  // works from its own state and this field must remain bound to feedbackController.
  const field = controller.feedbackController;
  // One theme colour is used for the headings, the border, the typed text and the placeholder, so
  // they all change together with the theme.
  const text = css(AppColor.instance.textColor(theme));
  // The scroll view handles taps with the keyboard open, so one press on Submit reaches the button
  // instead of merely closing the keyboard. The icon is 120 units high inside an area of 200, both
  // scaled by commonSize, which leaves equal space above and below it.
  return (
    <View testID="coach_feedback_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_feedback_title'))}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={[styles.center, { height: size.height(200) }]} {...decorative}>
          <MaterialCommunityIcons name="message-draw" size={size.height(120)} color={css(AppColor.instance.lightGreenColor)} />
        </View>
        <Text style={[styles.title, { color: text }]} accessibilityRole="header">{tr('coach_feedback_text1')}</Text>
        <Text style={[styles.body, { color: text }]}>{tr('coach_feedback_text2')}</Text>
        <View style={[styles.box, { height: size.height(217), borderColor: text }]}>
          <TextInput
            accessibilityLabel={tr('coach_feedback_title')}
            value={field.text}
            onChangeText={(t) => field.setText(t)}
            placeholder={tr('coach_feedback_hint_text')}
            placeholderTextColor={text}
            style={[styles.input, { color: text }]}
            testID="feedback-text"
          />
        </View>
        <View style={styles.center}>
          <SmallButton onTap={() => controller.sendFeedback()} label={tr('coach_feedback_submit')} labelStyle={styles.submit} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The input box has no height here because it is scaled by commonSize and set inline. A fixed
 * height added to this style would be overridden by the inline one, which comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 40 },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { ...latoBold, fontSize: 20, textAlign: 'center' },
  body: { ...latoRegular, fontSize: 15, textAlign: 'center' },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12 },
  input: { ...latoRegular, fontSize: 15 },
  submit: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
