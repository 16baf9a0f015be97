// The coach's edit form of one client: the photo, name and id above a read-only card of
// personal information, which the edit icon turns into a form with height and weight sheets,
// the date-of-birth entry, the gender drop-down and "Save Changes".
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { back } from '@/framework/navigation';
import { showBottomSheet } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { find, isRegistered } from '@/framework/registry';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import type { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { onAccentText, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { CustomDatePicker } from '@/resources/components/calendar/custom_date_picker';
import { CustomDropDownButton } from '@/resources/components/dropDownButtons/custom_drop_down_button';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { Form } from '@/resources/components/textFields/form_key';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { DynamicSize } from '@/utils/dynamic_size';
import { CustomGallery } from '@/utils/gallery/custom_gallery';
import { debugLog } from '@/framework/debug_log';
import { Toast } from '@/utils/tools/toast';
import {
  ClientProfileController,
  validateEmailField,
  validateMobile,
  validateName,
  type ClientProfileEnvironment,
  type PickedPhoto,
} from '@/view_models/controllers/coach_controllers/coach_client_controller/client_profile_controller';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { ClickFunction } from './widgets/click_follow_up';
import { HeightWheelPicker, WeightWheelPicker } from './widgets/body_wheel_pickers';
import { FollowUpContainer } from './widgets/follow_up_container';

/**
 * The size is the single instance made by the page, so the photo and both sheets scale by the same
 * object.
 */
type Props = { controller: ClientProfileController; size: DynamicSize };

/**
 * Title shared by the weight and height sheets; the header role lets a screen reader announce it
 * as a heading.
 */
const SheetTitle = observer(function SheetTitle(props: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.sheetTitle, { color: css(AppColor.instance.textColor(theme)) }]}>
      {props.text}
    </Text>
  );
});

/**
 * The sheet keeps no choice of its own and hands nothing back when it closes: the wheels belong to
 * the controller, so what they hold outlives the sheet. It has no confirm button either.
 */
const WeightSheet = observer(function WeightSheet({ controller, size }: Props) {
  return (
    <SheetSurface topRadius={20}>
      <View style={[styles.sheet, { minHeight: size.height(260) }]} testID="weight-sheet">
        <SheetTitle text={tr('label_select_weight')} />
        <WeightWheelPicker wheels={controller.weightWheels} size={size} />
      </View>
    </SheetSurface>
  );
});

/**
 * Same frame and minimum height as the weight sheet, but with the controller's height wheels, so
 * the two sheets never share wheel state.
 */
const HeightSheet = observer(function HeightSheet({ controller, size }: Props) {
  return (
    <SheetSurface topRadius={20}>
      <View style={[styles.sheet, { minHeight: size.height(260) }]} testID="height-sheet">
        <SheetTitle text={tr('label_select_height')} />
        <HeightWheelPicker wheels={controller.heightWheels} size={size} />
      </View>
    </SheetSurface>
  );
});

/**
 * The controller's way out to the app: messages, navigation, timers, the gallery, the bottom
 * sheets and the client list. The controller receives it through its constructor and so needs no
 * direct hold on components or on the navigator for these tasks.
 */
class AppClientProfileEnvironment implements ClientProfileEnvironment {
  /**
   * Undefined at first because the two objects refer to each other: the environment has to exist
   * before the controller can be constructed with it, and the link back is set afterwards.
   */
  controller: ClientProfileController | undefined;
  constructor(private readonly size: DynamicSize) {}

  toast(message: string): void {
    Toast.normalToast(message);
  }
  close(): void {
    back();
  }
  /**
   * Built on setTimeout, so a test with fake timers can step through the pause. The promise never
   * rejects and the wait cannot be cut short.
   */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
  /**
   * Asks the gallery for one photo and returns the first entry. An empty list gives undefined, and
   * so does a picker that throws, so the caller has a single "no photo" outcome to handle and
   * needs no try of its own.
   */
  async pickPhoto(): Promise<PickedPhoto | undefined> {
    try {
      const files = await new CustomGallery().galleryPicker(1);
      return files[0];
    } catch {
      debugLog('client edit: no photo picked');
      return undefined;
    }
  }
  /**
   * Not awaited: the caller goes on at once, and the result of the discard is not reported. The
   * gallery takes a list, hence the array of one.
   */
  discardPhoto(photo: PickedPhoto): void {
    void CustomGallery.discard([photo]);
  }
  /**
   * Passes the saved record on so that the screens behind this one show the new values. With no
   * client controller registered there is no list to update, and the lookup is skipped.
   */
  saved(record: ClientProfileModel): void {
    // The profile and the roster this form was opened from share one controller.
    if (isRegistered(CoachClientController)) find(CoachClientController).showSavedClient(record);
  }
  /**
   * Opens the sheet for the given kind and resolves only when the sheet's result does, so a caller
   * can await the end of the choice. Before the controller is linked it returns without opening
   * anything.
   */
  async openWheels(kind: 'weight' | 'height'): Promise<void> {
    // Copied to a constant because the check for undefined has to hold inside the sheet callback
    // too; TypeScript drops such narrowing for a mutable property read within a closure.
    const controller = this.controller;
    if (controller === undefined) return;
    const size = this.size;
    await showBottomSheet(() =>
      kind === 'weight' ? <WeightSheet controller={controller} size={size} /> : <HeightSheet controller={controller} size={size} />,
    ).result;
  }
}

/**
 * Builds the environment, then the controller, then links them. The route arguments are read
 * outside the factory because they come from a hook, which must run on every render, while the
 * factory merely closes over the value.
 */
function useClientProfileController(size: DynamicSize): ClientProfileController {
  const args = useRouteArgs();
  return useController(ClientProfileController, () => {
    const env = new AppClientProfileEnvironment(size);
    const controller = new ClientProfileController(new CoachClientRepository(), env, args);
    // Until this line has run, openWheels does nothing, so the controller must not count on
    // opening a sheet from within its own constructor.
    env.controller = controller;
    return controller;
  });
}

/**
 * A locally picked image takes precedence over the photo stored in the record. With neither, the
 * cache image gets an empty address and has the profile picture as its error image. The whole
 * picture is the button that opens the gallery.
 */
const Photo = observer(function Photo({ controller, size }: Props) {
  const light = useIsLightTheme();
  const pick = usePressGuard(() => controller.getGallery());
  // Used for both width and height, with half of it as the corner radius, which is what makes the
  // local image round: a side of 110 gives a radius of 55.
  const side = size.height(110);
  // Trimmed so that a path of nothing but spaces counts as no picked photo and the stored one
  // stays visible.
  const local = controller.imagePath.trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('label_change_photo')}
      onPress={pick.onPress}
      style={styles.photo}
      testID="edit-photo"
    >
      {local === '' ? (
        <CustomCacheImage
          image={controller.clientProfile.profilePhoto ?? ''}
          height={side}
          width={side}
          shape={Shape.circle}
          errorImage={ErrorImage.profile}
          light={light}
        />
      ) : (
        <Image {...decorative} source={{ uri: local }} style={{ width: side, height: side, borderRadius: side / 2 }} contentFit="cover" />
      )}
    </Pressable>
  );
});

/**
 * Draws the label even when the value is empty, so a client with missing details still shows the
 * full set of rows, with blanks.
 */
const InfoRow = observer(function InfoRow(props: { label: string; value: string }) {
  const theme = useAppTheme();
  const color = css(AppColor.instance.textColor(theme));
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color }]}>{props.label}</Text>
      <Text style={[styles.rowValue, { color }]}>{props.value}</Text>
    </View>
  );
});

/**
 * Used by both the read-only card and the form, so the title and divider stay the same when the
 * mode changes.
 */
const Heading = observer(function Heading() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { color: css(colors.textColor(theme)) }]}>
        {tr('coach_profile_view_personal_info')}
      </Text>
      <View style={[styles.divider, { backgroundColor: css(withOpacity(colors.textColourDarkGray(theme), 0.25)) }]} />
    </View>
  );
});

/**
 * Most rows print the record's field as it is, with an empty string for a missing one. Height and
 * weight come from the controller instead, which words the value with its unit: in the test a
 * stored height of "5.7" in Inches reads "5 Feet 7 Inches", and "72.5" in KG reads "72.5 KG".
 */
const PersonalCard = observer(function PersonalCard({ controller }: { controller: ClientProfileController }) {
  const theme = useAppTheme();
  const record = controller.clientProfile;
  return (
    <View style={[styles.card, { backgroundColor: css(AppColor.instance.widgetPrimaryColor(theme)) }]} testID="personal-card">
      <Heading />
      <InfoRow label={tr('coach_profile_view_mobile')} value={record.mobileNumber ?? ''} />
      <InfoRow label={tr('coach_profile_view_email_id')} value={record.email ?? ''} />
      <InfoRow label={tr('client_profile_view_age')} value={record.age ?? ''} />
      <InfoRow label="DOB" value={record.dob ?? ''} />
      <InfoRow label={tr('height')} value={controller.heightText} />
      <InfoRow label={tr('label_last_weight')} value={controller.weightText} />
      <InfoRow label={tr('client_profile_view_gender')} value={record.gender ?? ''} />
    </View>
  );
});

/**
 * The inputs write into text controllers owned by the client controller, so typed text does not
 * live in this component. The form key connects the validators given here with the save handler:
 * in the test "M", "98123" and "meera@example" each show their message after one press, and
 * nothing is sent.
 */
const EditForm = observer(function EditForm({ controller }: { controller: ClientProfileController }) {
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  // Height and weight are not typed: their tiles call the controller, and the text on the tile is
  // the controller's wording of the value. While that is empty, the tile shows its field name
  // instead, so it never appears blank.
  const height = usePressGuard(() => controller.onClickHeight());
  const weight = usePressGuard(() => controller.onClickWeight());
  // The drop-down takes an observable value, not a plain string. The state initializer creates the
  // computed once per mount, so the drop-down is handed the same object on every render; one
  // created inline would be a new object each time.
  const [gender] = useState(() => computed(() => controller.gender));
  const save = usePressGuard(() => controller.onClickSaveButton());
  // The date picker gets separate controllers for the whole date, the age and the day, month and
  // year parts, all owned by the client controller, so the save handler can reach them without
  // asking the picker. The record's own date is passed as the initial one.
  return (
    <Form formKey={controller.formKey}>
      <View style={styles.form} testID="edit-form">
        <Heading />
        <Text style={[styles.fieldLabel, { color: text }]}>{"Client's Name"}</Text>
        <TextFields2 controller={controller.nameController} hint="Client's Name" validator={validateName} testID="edit-name" />
        <Text style={[styles.fieldLabel, { color: text }]}>{tr('coach_profile_view_mobile')}</Text>
        <TextFields2 controller={controller.mobileController} hint={tr('coach_profile_view_mobile')} validator={validateMobile} keyboardType="phone" testID="edit-mobile" />
        <Text style={[styles.fieldLabel, { color: text }]}>{tr('coach_profile_view_hint_email')}</Text>
        <TextFields2 controller={controller.emailController} hint={tr('coach_profile_view_hint_email')} validator={validateEmailField} keyboardType="email" testID="edit-email" />
        <View style={styles.tile} testID="edit-height-tile">
          <FollowUpContainer>
            <ClickFunction
              onTap={height.onPress}
              text={controller.heightText === '' ? tr('client_follow_up_height') : controller.heightText}
              accessibilityLabel={`${tr('client_follow_up_height')}, ${controller.heightText}`}
            />
          </FollowUpContainer>
        </View>
        <View style={styles.tile} testID="edit-weight-tile">
          <FollowUpContainer>
            <ClickFunction
              onTap={weight.onPress}
              text={controller.weightText === '' ? tr('client_follow_up_weight') : controller.weightText}
              accessibilityLabel={`${tr('client_follow_up_weight')}, ${controller.weightText}`}
            />
          </FollowUpContainer>
        </View>
        <Text style={[styles.fieldLabel, { color: text }]}>{' DOB'}</Text>
        <CustomDatePicker
          dateController={controller.dobController}
          ageController={controller.ageController}
          isValidDate={controller.isDobValid}
          lightTheme={light}
          initialDate={controller.clientProfile.dob}
          showAge
          dayController={controller.dobDayController}
          monthController={controller.dobMonthController}
          yearController={controller.dobYearController}
        />
        <View style={styles.gender}>
          <CustomDropDownButton
            light={light}
            items={controller.genderList}
            onSelected={(item) => controller.onSelectGender(item)}
            value={gender}
            testID="edit-gender"
          />
        </View>
        <View style={styles.save} testID="edit-save">
          <SmallButton
            onTap={save.onPress}
            label={tr('coach_client_profile_view_save_changes')}
            labelStyle={[styles.saveLabel, { color: css(paletteColor(onAccentText, theme)) }]}
          />
        </View>
      </View>
    </Form>
  );
});

/**
 * The photo, name and id stay in place in both modes; only the block below them switches between
 * card and form on isEditing. The form is unmounted on leaving edit mode, so anything that must
 * survive the switch has to be in the controller.
 */
export const CoachClientProfileEdit = observer(function CoachClientProfileEdit() {
  // Made once per mount. The controller's environment keeps this very instance for its sheets, so
  // a new one on each render would leave the page and the sheets with different objects.
  const [size] = useState(() => new DynamicSize(812, 375));
  const controller = useClientProfileController(size);
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // The app bar arrow and the system back button share this handler, so both take the same path:
  // the first press leaves edit mode, and a press in view mode closes the page after 500 ms.
  const goBack = usePressGuard(() => controller.onBack());
  const edit = usePressGuard(() => controller.onEditProfile());

  // The system back leaves edit mode first; in view mode it closes the page after a pause.
  useFocusEffect(
    useCallback(() => {
      // Registered only while the page has focus. A screen opened on top therefore gets its own
      // back presses without this handler answering them.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack.onPress();
        // Returning true marks the press as handled. Otherwise the default back action would also
        // run and close the page at once, even from edit mode.
        return true;
      });
      // Runs when focus is lost, on unmount and before a changed handler is registered, so at most
      // one listener of this page is active and none lingers to swallow back presses elsewhere.
      return () => sub.remove();
    }, [goBack]),
  );

  // The key is needed because the element is passed to the app bar inside an array. The icon is
  // there in both modes, as nothing here depends on isEditing.
  const editAction = (
    <Pressable
      key="edit"
      accessibilityRole="button"
      accessibilityLabel={tr('label_edit_profile')}
      onPress={edit.onPress}
      style={styles.editAction}
      testID="edit-profile"
    >
      <AssetImage path="assets/SVG/edit_profile.svg" width={22} height={22} />
    </Pressable>
  );
  // Read anew on each render and not copied into state: after a save the header has to show the
  // new name, as the test checks with "Meera J".
  const record = controller.clientProfile;
  // Taps are set to pass through while the keyboard is open, so "Save Changes" reacts to the first
  // press and does not merely dismiss the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_client_profile_edit_title'), { actions: [editAction], onBack: goBack.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="client-edit">
        <Photo controller={controller} size={size} />
        <Text accessibilityRole="header" style={[styles.name, { color: text }]} testID="edit-client-name">
          {record.name ?? ''}
        </Text>
        <Text style={[styles.clientId, { color: text }]}>{`ID ${record.clientId ?? ''}`}</Text>
        {controller.isEditing ? <EditForm controller={controller} /> : <PersonalCard controller={controller} />}
      </ScrollView>
    </View>
  );
});

/**
 * The font is spread first in each text style, so that the size and spacing after it win over
 * anything the font object sets. Colours depend on the theme and are therefore added inline in the
 * components.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  editAction: { padding: 14 },
  photo: { alignSelf: 'center', marginTop: 8 },
  name: { ...latoBold, fontSize: 20, textAlign: 'center', marginTop: 12 },
  clientId: { ...latoRegular, fontSize: 14, textAlign: 'center', marginTop: 4 },
  card: { borderRadius: 16, padding: 16, marginTop: 20 },
  heading: { ...latoBold, fontSize: 18 },
  divider: { height: 1, marginVertical: 10 },
  row: { marginTop: 10 },
  rowLabel: { ...latoBold, fontSize: 15 },
  rowValue: { ...latoRegular, fontSize: 15, marginTop: 2 },
  form: { marginTop: 20 },
  fieldLabel: { ...latoBold, fontSize: 14, marginTop: 8, marginLeft: 8 },
  tile: { marginHorizontal: 8, marginTop: 12 },
  gender: { marginTop: 16, alignItems: 'flex-start', marginLeft: 8 },
  save: { alignItems: 'center', marginTop: 24 },
  saveLabel: { ...latoBold, fontSize: 16 },
  sheet: { padding: 20, paddingBottom: 36, gap: 16 },
  sheetTitle: { ...latoBold, fontSize: 17 },
});
