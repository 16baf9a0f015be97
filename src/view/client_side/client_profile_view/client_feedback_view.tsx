// The client's feedback: one text sent to the back end.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientFieldOutline, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { WideButton } from '@/resources/components/buttons/wide_button';
import { AssetOrIcon } from '@/resources/components/others/asset_or_icon';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { DynamicSize } from '@/utils/dynamic_size';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';

/**
 * Shared by all renders of this screen; the height of the picture and the height and side margins
 * of the button are taken from it.
 */
const size = new DynamicSize(812, 375);

/**
 * The text is held by the controller and not in component state. Typing calls setText, the
 * observer redraws with the new field.text, and the submit button calls sendFeedback without
 * arguments, so the controller works from the text it already holds.
 */
export const ClientFeedbackView = observer(function ClientFeedbackView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // The account screen asks for the same controller class, so a change to that class affects both
  // screens.
  const controller = useController(ClientHomeControllerRemap, () => new ClientHomeControllerRemap());
  // The input is controlled: it shows field.text, so a keystroke that did not reach setText would
  // be undone on screen.
  const field = controller.feedbackController;
  // With keyboardShouldPersistTaps set to 'handled', a tap on the submit button works while the
  // keyboard is open; by default the first tap would only close the keyboard. As the input is
  // multiline, the return key adds a new line, and sending is left to the button.
  return (
    <View testID="client_feedback_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('client_feedback_view_title'))}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.picture} {...decorative}>
          <AssetOrIcon path="assets/PNG/Feedback.png" icon="message-star-outline" size={size.height(140)} color={css(colors.lightGreenColor)} />
        </View>
        <Text style={[styles.matters, { color: text }]}>{tr('client_feedback_view_matters')}</Text>
        <Text style={[styles.help, { color: text }]}>{tr('client_feedback_view_help')}</Text>
        <View style={[styles.box, { borderColor: css(paletteColor(clientFieldOutline, theme)), backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
          <TextInput
            accessibilityLabel={tr('client_feedback_view_hint')}
            placeholder={tr('client_feedback_view_hint')}
            placeholderTextColor={css(colors.textColourDarkGray(theme))}
            value={field.text}
            onChangeText={(value) => field.setText(value)}
            multiline
            style={[styles.input, { color: text }]}
            testID="feedback-field"
          />
        </View>
        <WideButton
          label={tr('client_feedback_view_submit')}
          onTap={() => controller.sendFeedback()}
          leftMargin={size.width(60)}
          rightMargin={size.width(60)}
          color={colors.lightGreenColor}
          height={size.height(50)}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The least height of the input follows from the box: 180 less the padding of 12 above and below
 * is 156. Change the three together, or the input no longer fills its frame, and taps in the gap
 * miss it. Aligning the text to the top matters on Android, where a tall input would otherwise
 * centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20, gap: 14, paddingBottom: 60 },
  picture: { alignItems: 'center' },
  matters: { ...latoBold, fontSize: 20, textAlign: 'center' },
  help: { ...latoRegular, fontSize: 14, textAlign: 'center' },
  box: { minHeight: 180, borderRadius: 14, borderWidth: 1, padding: 12 },
  input: { ...latoRegular, fontSize: 15, flex: 1, textAlignVertical: 'top', minHeight: 156 },
});
