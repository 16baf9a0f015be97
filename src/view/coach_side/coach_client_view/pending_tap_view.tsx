// A client who asked to join: name, mobile number (copyable) and date of birth, and the way
// into the add-client wizard for the first check-up, prefilled from the client's record.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { cardBorderFaint, onAccentText, paletteColor, pureWhite, paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { Toast } from '@/utils/tools/toast';
import { useAddClientController } from './add_client_environment';

/**
 * Displays what the add-client controller already holds: name, mobile number and date of birth are
 * read straight from its text controllers, and the screen has no state of its own. As an observer
 * it draws again when one of the observable values it reads changes.
 */
export const PendingTapView = observer(function PendingTapView() {
  const controller = useAddClientController();
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const label = css(colors.textColourDarkBlack(theme));
  const value = paletteCss(secondaryText, theme);
  // The order matters: the clipboard write is awaited first, so "Copied" appears only once the
  // text is really there, and a failed write skips both the message and the vibration. The
  // vibration comes last, so a failure in it cannot hold back the message.
  const copy = usePressGuard(async () => {
    await clipboard().setText(controller.mobileController.text);
    Toast.normalToast('Copied');
    await haptics().impact('heavy');
  });
  // The route gets no arguments; the client's details are not handed over by this call.
  const cont = usePressGuard(async () => toNamed('/add_client_view'));
  // A plain helper called while rendering, not a component, so it can use the colours computed
  // above. The mobile number does not go through it, because that whole row is pressable and ends
  // in a copy icon.
  const row = (name: string, text: string) => (
    <View style={styles.row}>
      <Text style={[styles.label, { color: label }]}>{name}</Text>
      <Text style={[styles.value, { color: value }]}>{text}</Text>
    </View>
  );
  // The card is pure white in the light theme and takes the general widget colour in the dark one;
  // the border follows the theme in both.
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="pending-tap-view">
      {getAppBar(light, tr('coach_client_profile_edit_title'))}
      <View
        style={[
          styles.card,
          { backgroundColor: css(light ? paletteColor(pureWhite, theme) : colors.widgetPrimaryColor(theme)), borderColor: css(paletteColor(cardBorderFaint, theme)) },
        ]}
      >
        {row('Name:', controller.nameController.text)}
        <Pressable testID="copy-mobile" accessibilityRole="button" accessibilityHint={tr('label_copy_mobile')} onPress={copy.onPress} style={styles.row}>
          <Text style={[styles.label, { color: label }]}>Mobile Number :</Text>
          <Text style={[styles.value, { color: value }]}>{controller.mobileController.text}</Text>
          <MaterialIcons name="content-copy" size={16} color={value} />
        </Pressable>
        {row('DOB :', controller.dobController.text)}
      </View>
      <Pressable
        testID="pending-continue"
        accessibilityRole="button"
        accessibilityLabel={tr('label_continue_checkup')}
        onPress={cont.onPress}
        style={[styles.button, { backgroundColor: css(colors.lightGreenColor) }]}
      >
        <Text style={[styles.buttonText, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('label_continue_checkup')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The row style serves the plain rows and the pressable one alike. Wrapping lets a long value move
 * below its label and not run off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 20, borderRadius: 10, borderWidth: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  label: { ...latoBold, fontSize: 15 },
  value: { ...latoRegular, fontSize: 15 },
  button: { alignSelf: 'center', borderRadius: 32, paddingVertical: 14, paddingHorizontal: 40 },
  buttonText: { ...latoBold, fontSize: 16 },
});
