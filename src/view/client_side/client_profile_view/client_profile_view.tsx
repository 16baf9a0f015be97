// The client's own profile: photo, name and ids, and the personal information, edited in a
// form (edit mode) or shown in a box (view mode). Back leaves edit mode first.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isModalOverlayOpen } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientDivider, clientFieldOutline, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { WideButton } from '@/resources/components/buttons/wide_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { Form } from '@/resources/components/textFields/form_key';
import { DynamicSize } from '@/utils/dynamic_size';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import {
  ClientHomeControllerRemap,
  ClientProfileRules,
  type ClientProfileMessage,
} from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';

/**
 * Scales the photo's side and the save button's height; the lengths in the styles below are fixed.
 */
const size = new DynamicSize(812, 375);

/** A field check that answers its message in the current language. */
function translated(rule: (text: string) => ClientProfileMessage | undefined) {
  // The key becomes text only when the check runs, so the message follows the language in use at
  // that moment. For example, "987654321" yields the key coach_profile_view_invalid_mobile, which
  // English shows as "Invalid Mobile Number".
  return (text: string) => {
    const key = rule(text);
    // Undefined marks a valid field and must be passed on as it is; any text returned here would
    // count as an error.
    return key === undefined ? undefined : tr(key);
  };
}

/**
 * A drop-down that opens in place: the options are ordinary children below the field, so they push
 * the save button down instead of floating over it. The choice lives in the controller, while the
 * box in view mode shows the record's own gender.
 */
const GenderDropDown = observer(function GenderDropDown({ controller }: { controller: ClientHomeControllerRemap }) {
  const theme = useAppTheme();
  // Local to this component, so leaving edit mode unmounts it and the list is closed when the form
  // returns.
  const [open, setOpen] = useState(false);
  const text = css(AppColor.instance.textColor(theme));
  const outline = css(paletteColor(clientFieldOutline, theme));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('client_profile_view_gender')} ${controller.selectedGender}`}
        {...controlState({ expanded: open })}
        onPress={() => setOpen(!open)}
        style={[styles.dropDown, { borderColor: outline }]}
        testID="gender-drop-down"
      >
        <Text style={[styles.value, { color: text, flex: 1 }]}>{controller.selectedGender}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={text} {...decorative} />
      </Pressable>
      {open &&
        controller.genderList.map((gender) => (
          <Pressable
            key={gender}
            accessibilityRole="radio"
            accessibilityLabel={gender}
            {...controlState({ checked: gender === controller.selectedGender })}
            onPress={() => {
              // Choosing the gender already selected takes the same path and simply closes the
              // list. Apart from a choice, only another press on the field closes it.
              controller.selectGender(gender);
              setOpen(false);
            }}
            style={[styles.option, { borderColor: outline }]}
          >
            <Text style={[styles.value, { color: text }]}>{gender}</Text>
          </Pressable>
        ))}
    </View>
  );
});

/**
 * Keeps its place when the value is empty: the callers turn a missing field into an empty string,
 * so the label still shows.
 */
const InfoRow = observer(function InfoRow(props: { label: string; value: string }) {
  const text = css(AppColor.instance.textColor(useAppTheme()));
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.label, { color: text }]}>{props.label}</Text>
      <Text style={[styles.value, { color: text }]}>{props.value}</Text>
    </View>
  );
});

/**
 * Shows one of three bodies: the notice when the load failed with nothing to show, else the form
 * in edit mode, else the box. The form writes to the controller's text fields, whereas the heading
 * and the box read the loaded record, so a name being typed does not change the one under the
 * photo. Both modes share the photo, the name and the ids.
 */
export const ClientProfileView = observer(function ClientProfileView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // Edit mode, the field texts and the picked photo are kept in this controller and not in the
  // component, so they survive a re-render.
  const controller = useController(ClientHomeControllerRemap, () => new ClientHomeControllerRemap());

  // Loads once for each controller instance, not on each render. The promise is dropped on
  // purpose: the outcome is read from profileLoads, and the notice offers the retry.
  useEffect(() => {
    void controller.getProfileData();
  }, [controller]);

  // One guarded handler serves both the app bar's arrow and the hardware button, so the two cannot
  // behave differently.
  const goBack = usePressGuard(() => controller.onBackProfile());
  // Tied to focus rather than to mounting: a profile covered by another screen stays mounted and
  // would otherwise still catch that screen's back presses. The callback is memoised because
  // useFocusEffect runs again whenever it receives a new function.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next handler. Taking it here would switch the mode or
        // leave the screen underneath an overlay that is still open.
        if (isModalOverlayOpen()) return false;
        goBack.onPress();
        // True marks the press as handled. Without it the default back action would also run and
        // skip the step from edit mode to view mode.
        return true;
      });
      // Runs when focus is lost, on unmount and before a renewed subscription, so no more than one
      // listener of this screen is active.
      return () => sub.remove();
    }, [goBack]),
  );
  // The photo can be pressed in both modes; this handler does not check the mode but leaves the
  // refusal in view mode to the controller. Its busy flag is announced on the photo's button.
  const pickPhoto = usePressGuard(() => controller.getGallery());

  const record = controller.clientViewModel;
  // A path of only spaces counts as no photo. A picked image takes precedence over the one in the
  // record, so the client sees the new choice at once.
  const picked = controller.profileImagePath.trim() !== '';
  // Used for both width and height, with half of it as the corner radius, which makes the picked
  // image a circle like the cached one.
  const photoSide = size.height(110);
  const divider = css(paletteColor(clientDivider, theme));

  // The button does no checking of its own. The validators sit on the fields inside the form,
  // whose key belongs to the controller, and a refused field shows its message there. This hook
  // stays above the return, with the others, so that the order of hooks is the same for each body.
  const save = usePressGuard(() => controller.onClickSaveButton());
  return (
    <View testID="client_profile_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_profile_view_title'), { onBack: goBack.onPress })}
      {controller.profileLoads.failedWithNothing ? (
        // A blank form would save blanks over the record: without it, nothing to edit.
        <LoadFailedNotice onRetry={() => controller.getProfileData()} />
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('coach_profile_view_title')}
            {...controlState({ busy: pickPhoto.busy })}
            onPress={pickPhoto.onPress}
            style={styles.photo}
            testID="profile-photo"
          >
            {picked ? (
              <Image {...decorative} source={{ uri: controller.profileImagePath }} style={{ width: photoSide, height: photoSide, borderRadius: photoSide / 2 }} />
            ) : (
              <CustomCacheImage
                image={record.profilePhoto ?? ''}
                height={photoSide}
                width={photoSide}
                shape={Shape.circle}
                errorImage={ErrorImage.profile}
                light={light}
              />
            )}
          </Pressable>
          <Text style={[styles.name, { color: text }]}>{record.name ?? ''}</Text>
          <Text style={[styles.id, { color: text }]}>{`Your ID: ${record.clientId ?? ''}`}</Text>
          <Text style={[styles.id, { color: text }]}>{`Your Coach ID: ${record.coach ?? ''}`}</Text>
          {controller.isEditMode ? (
            <Form formKey={controller.profileFormKey}>
              <View style={styles.form}>
                <Text style={[styles.heading, { color: text }]}>{tr('coach_profile_view_personal')}</Text>
                <View style={[styles.divider, { backgroundColor: divider }]} />
                <CustomTextField
                  controller={controller.nameController}
                  hint="Name"
                  light={light}
                  keyboardType="name"
                  validator={translated(ClientProfileRules.name)}
                  testID="profile-name"
                />
                <CustomTextField
                  controller={controller.mobileController}
                  hint={tr('coach_profile_view_hint_mobile')}
                  light={light}
                  keyboardType="number"
                  validator={translated(ClientProfileRules.mobile)}
                  testID="profile-mobile"
                />
                <CustomTextField
                  controller={controller.emailController}
                  hint={tr('coach_profile_view_hint_email')}
                  light={light}
                  keyboardType="email"
                  validator={translated(ClientProfileRules.email)}
                  testID="profile-email"
                />
                <GenderDropDown controller={controller} />
                <WideButton
                  label={tr('coach_profile_view_save_changes')}
                  onTap={save.onPress}
                  leftMargin={0}
                  rightMargin={0}
                  color={colors.lightGreenColor}
                  height={size.height(52)}
                />
              </View>
            </Form>
          ) : (
            <View style={[styles.box, { borderColor: divider }]} testID="profile-info-box">
              <Text style={[styles.heading, { color: text }]}>{tr('coach_profile_view_personal_info')}</Text>
              <View style={[styles.divider, { backgroundColor: divider }]} />
              <InfoRow label={tr('coach_profile_view_mobile')} value={record.mobileNumber ?? ''} />
              <InfoRow label={tr('coach_profile_view_email_id')} value={record.email ?? ''} />
              <InfoRow label={tr('client_profile_view_gender')} value={record.gender ?? ''} />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * An option has no top border because it uses the bottom line of the element above it; with its
 * own, the lines between options would be double. The column's larger bottom padding overrides the
 * general one on that side only, leaving room below the save button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20, gap: 8, paddingBottom: 60 },
  photo: { alignSelf: 'center' },
  name: { ...latoBold, fontSize: 22, textAlign: 'center', marginTop: 8 },
  id: { ...latoRegular, fontSize: 14, textAlign: 'center' },
  form: { gap: 14, marginTop: 16 },
  heading: { ...latoBold, fontSize: 17 },
  divider: { height: 1 },
  dropDown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12 },
  option: { borderWidth: 1, borderTopWidth: 0, paddingHorizontal: 14, paddingVertical: 12 },
  box: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 12, marginTop: 16 },
  infoRow: { gap: 2 },
  label: { ...latoBold, fontSize: 14 },
  value: { ...latoRegular, fontSize: 15 },
});
