// The edit screen of the coach's account data: photo, name, mobile, e-mail, city, the
// client-count and organisation choices. A successful save returns to the account tab.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { CustomDropDownButton } from '@/resources/components/dropDownButtons/custom_drop_down_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { Form } from '@/resources/components/textFields/form_key';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { commonSize } from '@/utils/dynamic_size';
import { StringValidator } from '@/utils/tools/validator';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';

/** A mobile number may be left empty; one that is given is ten digits. */
export function validateProfileMobile(value: string): string | undefined {
  // Trimming serves this test alone, so a field holding '   ' counts as left empty and does not
  // block the form.
  if (value.trim() === '') return undefined;
  // The value is passed on as typed, not trimmed. The tests expect ' 9876543210 ' to be accepted,
  // while nine or eleven digits and ten letters give the translated message.
  return StringValidator.validateMob(value, '', tr('coach_profile_view_invalid_mobile'));
}

/** An e-mail may be left empty; one that is given is a whole address, blanks included. */
export function validateProfileEmail(value: string): string | undefined {
  // A blank entry leaves before the address check, which keeps the field optional.
  if (value.trim() === '') return undefined;
  return StringValidator.validateEmail(value, '', tr('coach_profile_view_invalid_email'));
}

/**
 * The city is the one required field among the three checks: an empty string gives the message,
 * and undefined means accepted. The comparison is exact, so a single space counts as an entry.
 */
export function validateProfileCity(value: string): string | undefined {
  return value === '' ? tr('coach_profile_view_city_empty') : undefined;
}

/**
 * The inputs write into text controllers owned by CoachProfileController, and the form key and the
 * save handler come from that same object. The screen itself keeps no copy of the entered data, so
 * a new field needs its text controller there as well as its input here.
 */
export const CoachEditViewRemap = observer(function CoachEditViewRemap() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const controller = useController(CoachProfileController, () => new CoachProfileController());
  // The guard wraps the gallery call and supplies both the press handler and the busy flag that
  // the photo button reports through controlState.
  const pick = usePressGuard(() => controller.getGallery());
  // Name, id and photo may be undefined, so each use below falls back to an empty string instead
  // of printing "undefined". The name shown under the photo comes from this profile, not from the
  // name field being edited.
  const p = controller.coachProfile;
  const text = css(AppColor.instance.textColor(theme));
  // One diameter serves both photo variants, so picking a new photo does not shift the layout. The
  // picked image is rounded by half of it: a circle of 110 gets a radius of 55.
  const circle = size.height(110);
  // A blank photoPath shows the profile's photo; any other path is drawn directly as the freshly
  // picked picture. The dropdowns receive a get function instead of a plain value, so the
  // selection is read from the controller at the time of the call. The three validated fields use
  // the functions above, while the name field has no validator. All inputs sit inside Form, which
  // is what links them to controller.formKey.
  return (
    <View testID="coach_edit_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_profile_view_title'))}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" accessibilityLabel={tr('label_change_photo')} {...controlState({ busy: pick.busy })} onPress={pick.onPress} style={styles.center}>
          {controller.photoPath.trim() === '' ? (
            <CustomCacheImage image={p.profilePhoto ?? ''} height={circle} width={circle} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} iconSize={40} />
          ) : (
            <Image {...decorative} source={{ uri: controller.photoPath }} style={{ width: circle, height: circle, borderRadius: circle / 2 }} contentFit="cover" accessibilityIgnoresInvertColors />
          )}
        </Pressable>
        <Text style={[styles.name, { color: text }]}>{p.name ?? ''}</Text>
        <Text style={[styles.id, { color: text }]}>{`Your ID: ${p.coachId ?? ''}`}</Text>
        <Form formKey={controller.formKey}>
          <Text style={[styles.heading, { color: text }]} accessibilityRole="header">{tr('coach_profile_view_personal')}</Text>
          <View style={[styles.divider, { backgroundColor: text }]} />
          <TextFields2 controller={controller.nameController} hint="Name" keyboardType="name" testID="edit-name" />
          <TextFields2 controller={controller.mobileController} hint={tr('coach_profile_view_hint_mobile')} validator={validateProfileMobile} keyboardType="phone" testID="edit-mobile" />
          <TextFields2 controller={controller.emailController} hint={tr('coach_profile_view_hint_email')} validator={validateProfileEmail} keyboardType="email" testID="edit-email" />
          <TextFields2 controller={controller.cityController} hint={tr('coach_profile_view_hint_city')} validator={validateProfileCity} testID="edit-city" />
          <View style={styles.choice}>
            <CustomDropDownButton light={light} items={controller.numberOfClientsOptions} onSelected={controller.selectNumberOfClients} value={{ get: () => controller.selectedNumberOfClients }} testID="edit-clients" label={tr('coach_profile_view_number_of_clients')} />
          </View>
          <View style={styles.choice}>
            <CustomDropDownButton light={light} items={controller.organisations} onSelected={controller.selectOrganisations} value={{ get: () => controller.selectedOrganisation }} testID="edit-organisation" label={tr('coach_profile_view_organization')} />
          </View>
          <View style={styles.center}>
            <SmallButton onTap={controller.onClickSaveButton} label={tr('coach_profile_view_save_changes')} labelStyle={styles.save} />
          </View>
        </Form>
      </ScrollView>
    </View>
  );
});

/**
 * These styles are built once when the module loads, so they hold no theme-dependent colour. Text,
 * divider and background colours are added inline during render, which lets them follow a theme
 * change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, paddingBottom: 40 },
  center: { alignItems: 'center', marginVertical: 8 },
  name: { ...latoBold, fontSize: 20, textAlign: 'center' },
  id: { ...latoRegular, fontSize: 14, textAlign: 'center', marginTop: 4 },
  heading: { ...latoBold, fontSize: 17, marginTop: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.4 },
  choice: { paddingHorizontal: 8, paddingVertical: 6 },
  save: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
