// The eleven pages of the add-client wizard. Each page only lays out inputs bound to the
// shared intake controller; the controller decides when a page may be left.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { dimGrey, followUpNoteRed, onAccentText, paletteColor, pureWhite } from '@/resources/colors/palette';
import { CustomDatePicker } from '@/resources/components/calendar/custom_date_picker';
import { AppCheckBox } from '@/resources/components/others/app_check_box';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { HealthMatrixEnum, HealthMatrixTile } from '@/resources/components/others/health_matrix_tile';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { DesignConfiguration } from '@/utils/design_configuration';
import type { DynamicSize } from '@/utils/dynamic_size';
import type {
  AddClientController,
  IntakeTile,
} from '@/view_models/controllers/coach_controllers/coach_client_controller/add_client_controller';
import { BodyComposition } from './widgets/body_composition';
import { ClickFunction } from './widgets/click_follow_up';
import { ContentTile } from './widgets/content_tile';
import { CustomHeightCupertino, CustomWeightCupertino } from './widgets/custom_cupertino_picker';
import { FollowUpContainer } from './widgets/follow_up_container';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { decimal, heightInFeet } from '@/utils/tools/weight_lists';

/**
 * Fixed English text that does not pass through tr, so it reads the same in every language. It
 * stands above the tiles on page 8.
 */
export const APPROXIMATE_NOTE =
  'All the values except Weight and Ideal Weight are approximate values and does not represent actual values.';

/**
 * Every block that takes these props gets both, even where it reads only the controller, so
 * WizardPage can pass the same pair to each.
 */
type PageProps = { controller: AddClientController; size: DynamicSize };

/**
 * A hook, so it must be called at the top of a component and not inside a condition. The text and
 * accent come back as finished CSS strings; the theme and the colour set come along for callers
 * that must change a colour, for example its opacity, before turning it into CSS.
 */
function useTextColors() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return { theme, colors, text: css(colors.textColor(theme)), accent: css(colors.lightGreenColor) };
}

/** The picture of a page: pages 0 to 3 and 5 their own, 6 and 7 borrow those of 5 and 1. */
function pictureOf(page: number): string | undefined {
  // The file name follows the page number, so page 2 asks for add_client_2. Renumbering pages
  // therefore means renaming pictures as well.
  if (page <= 3 || page === 5) return DesignConfiguration.setSvgPath(`add_client_${page}`);
  if (page === 6) return DesignConfiguration.setSvgPath('add_client_5');
  if (page === 7) return DesignConfiguration.setSvgPath('add_client_1');
  // Pages 4, 8, 9 and 10 end here, and WizardPage then leaves out the whole picture box, not just
  // the image.
  return undefined;
}

/**
 * Both translation keys are built from the page number: page 5 reads add_client5 and
 * add_client_subhead5. A page that shows this heading needs both keys in each language.
 */
const Heading = observer(function Heading({ page }: { page: number }) {
  const { text, theme } = useTextColors();
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { color: text }]}>
        {tr(`add_client${page}`)}
      </Text>
      <Text style={[styles.subhead, { color: css(withOpacity(paletteColor(dimGrey, theme), 0.5)) }]}>{tr(`add_client_subhead${page}`)}</Text>
    </View>
  );
});

/**
 * The optional note is nested inside the outer text, so it flows on the same line and counts
 * towards the two-line limit. The space in front of it separates it from the label.
 */
const FieldLabel = observer(function FieldLabel(props: { text: string; optional?: string }) {
  const { text, theme } = useTextColors();
  return (
    <Text style={[styles.label, { color: text }]} numberOfLines={2}>
      {props.text}
      {props.optional !== undefined && <Text style={{ color: css(paletteColor(dimGrey, theme)) }}>{` ${props.optional}`}</Text>}
    </Text>
  );
});

/**
 * Holds no state of its own: the caller says whether it is selected, and a press only reports
 * back. The mark moves once the controller has changed and the parent, an observer, draws again.
 * The label is both the drawn text and the spoken name, which is also the name tests can find it
 * by.
 */
const Radio = observer(function Radio(props: { selected: boolean; label: string; onPress: () => void; fontSize?: number; testID?: string }) {
  const { text, accent } = useTextColors();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: props.selected })}
      onPress={props.onPress}
      style={styles.radioChoice}
    >
      <View style={[styles.radio, { borderColor: props.selected ? accent : text }]}>
        {props.selected && <View style={[styles.radioDot, { backgroundColor: accent }]} />}
      </View>
      <Text style={[styles.radioText, { color: text, fontSize: props.fontSize ?? 16 }]}>{props.label}</Text>
    </Pressable>
  );
});

/**
 * The controller stores an answer and not the label: Yes stands for New and No for Existing.
 * Comparisons elsewhere must use Yes and No. The joining date is asked only for an existing
 * client. Its picker is removed when New is chosen, but the text controllers behind it belong to
 * the intake controller and not to the picker.
 */
const NewOrExisting = observer(function NewOrExisting({ controller }: PageProps) {
  const light = useIsLightTheme();
  const { text } = useTextColors();
  return (
    <View>
      <View style={styles.gap8} />
      <View style={styles.radioRow} accessibilityRole="radiogroup">
        <Radio testID="joined-new" selected={controller.newOrExisting === 'Yes'} label="New" fontSize={18} onPress={() => controller.setNewOrExisting('Yes')} />
        <Radio testID="joined-existing" selected={controller.newOrExisting === 'No'} label="Existing" fontSize={18} onPress={() => controller.setNewOrExisting('No')} />
      </View>
      <View style={styles.gap20} />
      {controller.newOrExisting === 'No' && (
        <View>
          <Text style={[styles.label, { color: text }]}>{tr('add_date_joining')}</Text>
          <CustomDatePicker
            dateController={controller.joiningDateController}
            isValidDate={controller.joiningDateValid}
            lightTheme={light}
            dayController={controller.joiningDayController}
            monthController={controller.joiningMonthController}
            yearController={controller.joiningYearController}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The two tiles behave as one radio group; selectedGender decides which is checked, so both can be
 * unchecked but never both checked.
 */
const GenderRow = observer(function GenderRow({ controller, size }: PageProps) {
  const { theme, text, accent } = useTextColors();
  // A plain function and not a component, so its reads of selectedGender happen within the
  // observer's own render and are tracked there. The value is the stored English word, whatever
  // the language, and it also gives the test id and the picture name: Male becomes male. Only the
  // key reaches the translated label.
  const tile = (value: 'Male' | 'Female', key: string) => {
    const selected = controller.selectedGender === value;
    // An unselected tile keeps its border and merely makes it fully transparent. Dropping the
    // border instead would change the tile's size by its 2-point width on each side whenever the
    // choice moves.
    return (
      <Pressable
        key={value}
        testID={`gender-${value}`}
        accessibilityRole="radio"
        accessibilityLabel={tr(key)}
        {...controlState({ checked: selected })}
        onPress={() => controller.onGenderSelect(value)}
        style={[
          styles.genderTile,
          {
            backgroundColor: css(AppColor.instance.widgetPrimaryColor(theme)),
            borderColor: selected ? accent : css(withOpacity(AppColor.instance.lightGreenColor, 0)),
          },
        ]}
      >
        <AssetImage path={DesignConfiguration.setSvgPath(value.toLowerCase())} width={28} height={28} />
        <Text style={[styles.genderText, { color: text }]}>{tr(key)}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.genderRow, { gap: size.width(8.85) }]} accessibilityRole="radiogroup">
      {tile('Male', 'add_client_view_male')}
      {tile('Female', 'add_client_view_female')}
    </View>
  );
});

/**
 * Offers a date of birth or a plain age. The picker and the age field are given the same age
 * controller, so the two inputs meet in one text and cannot show different ages.
 */
const BirthBlock = observer(function BirthBlock({ controller }: PageProps) {
  const light = useIsLightTheme();
  const { text } = useTextColors();
  // A starting date is passed only for a pending customer, whose record may already carry one; for
  // a new client the picker gets undefined. The age validator looks only at whether the field is
  // empty, using the value it is handed, while the other text fields ask the controller's
  // validation.
  return (
    <View>
      <CustomDatePicker
        dateController={controller.dobController}
        ageController={controller.ageController}
        isValidDate={controller.dobValid}
        lightTheme={light}
        initialDate={controller.isPendingCustomer ? controller.dobController.text : undefined}
        showAge
        dayController={controller.dobDayController}
        monthController={controller.dobMonthController}
        yearController={controller.dobYearController}
      />
      <View style={styles.gap20} />
      <Text style={[styles.or, { color: text }]}>Or</Text>
      <View style={styles.gap10} />
      <CustomTextField
        controller={controller.ageController}
        hint="Age"
        light={light}
        keyboardType="decimal"
        hintSize={15}
        validator={(value) => (value.length === 0 ? 'Age is required' : undefined)}
        testID="age-field"
      />
    </View>
  );
});

/**
 * Draws its own title and subtitle, with the keys add_client_field4 and add_client_subhead4. For
 * that reason WizardPage leaves both Heading and FieldBlock out on page 4; either one would repeat
 * a line.
 */
const BodyTypeBlock = observer(function BodyTypeBlock({ controller, size }: PageProps) {
  const { text } = useTextColors();
  // The label of the pressed figure is what gets stored, so Slim, Medium and Fat are data as well
  // as captions. Changing one here changes the value the controller receives.
  const select = (label: string) => controller.setBodyType(label);
  // Slim and Medium share a row through their flex wrappers; Fat stands below without one and
  // takes the full width. All three compare themselves with the same selection, so choosing one
  // clears the others.
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.bodyTitle, { color: text }]}>
        {tr('add_client_field4')}
      </Text>
      <Text style={[styles.subhead, { color: text }]}>{tr('add_client_subhead4')}</Text>
      <View style={styles.gap16} />
      <View style={styles.tilesRow} accessibilityRole="radiogroup">
        <View style={styles.flex} testID="body-type-Slim">
          <BodyComposition size={size} label="Slim" selection={controller.selectedBodyType} onSelect={select} />
        </View>
        <View style={styles.flex} testID="body-type-Medium">
          <BodyComposition size={size} label="Medium" selection={controller.selectedBodyType} onSelect={select} />
        </View>
      </View>
      <View style={styles.gap16} />
      <View testID="body-type-Fat">
        <BodyComposition size={size} label="Fat" selection={controller.selectedBodyType} onSelect={select} />
      </View>
    </View>
  );
});

/**
 * The key is the unit, so switching units throws the picker away and builds a new one. Without it,
 * React would keep the old picker and its internal state while the list of values changes
 * underneath. The controller itself is the binding, so the picker writes straight to it and the
 * line below, which shows the other measure, is recomputed from there.
 */
const HeightBlock = observer(function HeightBlock({ controller, size }: PageProps) {
  const { text } = useTextColors();
  return (
    <View>
      <CustomHeightCupertino
        key={controller.heightUnit}
        kind="height"
        size={size}
        valueItems={controller.heightValues()}
        feetItems={heightInFeet()}
        binding={controller}
      />
      <Text style={[styles.hint, { color: text }]}>{`Height in another Measure --> ${controller.getHeight()}`}</Text>
    </View>
  );
});

/**
 * Works like HeightBlock, with its own unit as the key and a second list for the decimals in place
 * of feet. The unit has to stay the key here for the same reason: the values offered depend on it.
 */
const WeightBlock = observer(function WeightBlock({ controller, size }: PageProps) {
  const { text } = useTextColors();
  return (
    <View>
      <CustomWeightCupertino
        key={controller.weightUnit}
        kind="weight"
        size={size}
        valueItems={controller.weightValues()}
        decimalItems={decimal()}
        binding={controller}
      />
      <Text style={[styles.hint, { color: text }]}>{`Weight in another Measure --> ${controller.getWeight()}`}</Text>
    </View>
  );
});

/**
 * One cell of the statistics grid. It copies nothing from the tile record, so a recalculated value
 * or judgement shows up on the next draw.
 */
const Tile = observer(function Tile(props: { controller: AddClientController; tile: IntakeTile | undefined; size: DynamicSize }) {
  const { tile, controller } = props;
  // The hook has to run before the early return below, since React needs the same hooks on every
  // render. At this point the tile may still be undefined, hence the empty name as a fallback;
  // without a tile nothing pressable is drawn that could send it.
  const edit = usePressGuard(() => controller.onClickHealthMatrix(tile?.tapName ?? ''));
  // An empty cell still takes its share of the row. Returning nothing would let the neighbour
  // stretch over the full width.
  if (tile === undefined || !tile.visible) return <View style={styles.flex} />;
  // A tile without a title key is labelled Weight. The judgement is used as a key into
  // HealthMatrixEnum, so its possible values must match the names there.
  return (
    <View style={styles.flex} testID={`tile-${tile.key}`}>
      <HealthMatrixTile
        dynamicSize={props.size}
        kind={tile.key}
        title={tile.titleKey === undefined ? 'Weight' : tr(tile.titleKey)}
        fraction={tile.slice}
        value={tile.value}
        idealWeight={tile.idealWeight}
        rating={HealthMatrixEnum[tile.judgement]}
        onTap={edit.onPress}
      />
    </View>
  );
});

/**
 * Sums up the intake so far and shows the calculated tiles. Name, gender, dates and body type are
 * read live from the controller, so going back and changing an answer is reflected here.
 */
const StatisticsBlock = observer(function StatisticsBlock({ controller, size }: PageProps) {
  const { theme, colors, text, accent } = useTextColors();
  const red = paletteColor(followUpNoteRed, theme);
  const tiles = controller.tiles;
  // Tiles are placed by position, two to a row: index 3 lands second in the second row and index 6
  // stands alone in the last. The order of the controller's list is therefore the order on screen,
  // and only indexes 0 to 6 are drawn. A shorter list is fine, because Tile draws an empty cell
  // for undefined.
  const rows = [
    [tiles[0], tiles[1]],
    [tiles[2], tiles[3]],
    [tiles[4], tiles[5]],
    [tiles[6], undefined],
  ];
  const white = css(paletteColor(pureWhite, theme));
  // The switch ignores the value it is handed and asks the controller to toggle; what it shows
  // comes back through isOnline. The words on either side are marked decorative because the switch
  // carries its own spoken name. The thumb colour for the on state is spread through a cast, since
  // the Switch's own prop types do not list it. Rows never change order, so their index serves as
  // the key.
  return (
    <View style={styles.stats} testID="statistics">
      <ContentTile
        name={controller.nameController.text}
        gender={controller.selectedGender}
        dob={controller.dobController.text}
        age={controller.ageController.text}
        bodyType={controller.selectedBodyType}
        idealWeight={controller.idealWeightText}
        height={controller.heightText}
      />
      <View style={[styles.divider, { backgroundColor: css(withOpacity(colors.textColor(theme), 0.5)) }]} />
      <View style={styles.switchRow}>
        <Text style={[styles.statsTitle, { color: text }]}>{tr('add_client_view_stats')}</Text>
        <View style={styles.switchGroup}>
          <Text style={[styles.switchText, { color: text }]} {...decorative}>{tr('label_offline')}</Text>
          <Switch
            accessibilityLabel={tr('label_online')}
            value={controller.isOnline}
            onValueChange={() => controller.toggleOnline()}
            trackColor={{ true: accent, false: css(withOpacity(colors.textColor(theme), 0.5)) }}
            thumbColor={white}
            {...({ activeThumbColor: white } as object)}
          />
          <Text style={[styles.switchText, { color: text }]} {...decorative}>{tr('label_online')}</Text>
        </View>
      </View>
      <View style={styles.gap20} />
      <View style={[styles.note, { backgroundColor: css(withOpacity(red, 0.15)) }]}>
        <Text style={[styles.noteText, { color: css(red) }]}>{APPROXIMATE_NOTE}</Text>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.tilesRow}>
          <Tile controller={controller} tile={row[0]} size={size} />
          <Tile controller={controller} tile={row[1]} size={size} />
        </View>
      ))}
    </View>
  );
});

/**
 * An empty photoPath means that no photo has been chosen, and a person icon on grey takes its
 * place. Anything else is used as the image address as it stands.
 */
const Photo = observer(function Photo({ controller }: PageProps) {
  const { theme, accent } = useTextColors();
  // The guard wraps the whole gallery visit, because the controller's call is passed on as the
  // action's result.
  const pick = usePressGuard(() => controller.onGalleryOpen());
  const white = css(paletteColor(pureWhite, theme));
  const grey = css(paletteColor(dimGrey, theme));
  // The camera badge is a sibling of the circle and not a child: the circle clips its content,
  // which would cut the badge off at the rim. The whole area is one button with one spoken name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('label_client_photo')}
      onPress={pick.onPress}
      style={styles.photoWrap}
      testID="client-photo"
    >
      <View style={[styles.photoCircle, { backgroundColor: white, borderColor: accent }]}>
        {controller.photoPath === '' ? (
          <View style={[styles.avatar, { backgroundColor: grey }]}>
            <MaterialIcons name="person" size={60} color={white} />
          </View>
        ) : (
          <Image {...decorative} source={{ uri: controller.photoPath }} style={styles.photo} contentFit="cover" accessible={false} />
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: accent }]}>
        <MaterialIcons name="camera-alt" size={15} color={white} />
      </View>
    </Pressable>
  );
});

/**
 * Appears on page 9 between the photo and the email field. Its label uses the text key numbered 8,
 * and its check is number 9, so neither number can be taken from the page.
 */
const MobileBlock = observer(function MobileBlock({ controller }: PageProps) {
  const light = useIsLightTheme();
  const { text, accent } = useTextColors();
  // The validator takes no argument: the controller owns the text and judges it by rule number.
  // The same rule number must stay paired with mobileController. The check box reports its new
  // value, and the controller decides what to keep.
  return (
    <View style={styles.mobile}>
      <FieldLabel text={tr('add_client_field8')} optional="(optional)" />
      <View style={styles.gap10} />
      <CustomTextField
        controller={controller.mobileController}
        hint={tr('add_client_field8')}
        light={light}
        keyboardType="decimal"
        hintSize={15}
        validator={() => controller.validation(9)}
        testID="mobile-field"
      />
      <View style={styles.gap20} />
      <View style={styles.checkRow}>
        <AppCheckBox
          value={controller.addToPhoneBook}
          onChanged={(value) => controller.handleCheckboxChange(value)}
          accent={accent}
          label="Add Phone Number to Phone Book"
        />
        <Text style={[styles.checkText, { color: text }]}>Add Phone Number to Phone Book</Text>
      </View>
    </View>
  );
});

/**
 * The whole content of page 10: the note, the next meeting and the client's status. Page 10 has no
 * Heading or FieldBlock, so the titles here are its only ones.
 */
const NotesBlock = observer(function NotesBlock({ controller }: PageProps) {
  const { text } = useTextColors();
  // Called on every render, although the date button is shown only for a custom follow-up; a hook
  // may not sit inside that condition.
  const followUpDate = usePressGuard(() => controller.onClickFollowUpDate());
  // The date button exists only while the follow-up type is custom. Until a date is picked
  // followUpDateText is empty and the button shows the prompt instead. The strings given to the
  // setters are the stored values and must match the comparisons beside them: the caption
  // InActive, for instance, stands for the value inactive.
  return (
    <View style={styles.notes}>
      <Text style={[styles.notesTitle, { color: text }]}>{tr('any_notes_for_client')}</Text>
      <View style={styles.gap10} />
      <TextFields2 controller={controller.notesController} hint={tr('any_notes_this_client')} maxLines={8} keyboardType="multiline" action="newline" testID="notes-field" />
      <View style={styles.gap20} />
      <Text style={[styles.question, { color: text }]}>Remind yourself when you are meeting this client next time</Text>
      <View style={styles.radioRow} accessibilityRole="radiogroup">
        <Radio selected={controller.followUpType === '8-day'} label="8-day" onPress={() => controller.setFollowUpType('8-day')} />
        <Radio testID="follow-up-custom" selected={controller.followUpType === 'custom'} label="Custom" onPress={() => controller.setFollowUpType('custom')} />
      </View>
      {controller.followUpType === 'custom' && (
        <FollowUpContainer>
          <ClickFunction
            onTap={followUpDate.onPress}
            text={controller.followUpDateText === '' ? tr('next_follow_up_date') : controller.followUpDateText}
            accessibilityLabel={tr('next_follow_up_date').trim()}
          />
        </FollowUpContainer>
      )}
      <View style={styles.gap20} />
      <Text style={[styles.question, { color: text }]}>Select if this client is your Lead (Inactive) or Customer ( Active )</Text>
      <View style={styles.radioRow} accessibilityRole="radiogroup">
        <Radio selected={controller.activeStatus === 'active'} label="Active" onPress={() => controller.setActiveStatus('active')} />
        <Radio testID="status-inactive" selected={controller.activeStatus === 'inactive'} label="InActive" onPress={() => controller.setActiveStatus('inactive')} />
      </View>
    </View>
  );
});

/**
 * Puts a label over the page's main input. The label key follows the page number, so page 7 reads
 * add_client_field7, and the branches below pick the input.
 */
const FieldBlock = observer(function FieldBlock({ controller, size, page }: PageProps & { page: number }) {
  const light = useIsLightTheme();
  // This note only informs the user; whether an empty field lets the page be left is decided by
  // the controller.
  const optional = page === 7 || page === 9 ? '(Optional, click next to skip)' : undefined;
  // Stays null on pages 0, 2 and 3. They show just the label here, and WizardPage draws their own
  // block directly underneath.
  let input: ReactNode = null;
  if (page === 1) {
    input = (
      <CustomTextField
        controller={controller.nameController}
        hint={tr('add_client_field1')}
        light={light}
        keyboardType="text"
        hintSize={15}
        validator={() => controller.validation(1)}
        testID="name-field"
      />
    );
  } else if (page === 5) {
    // Pages 5 and 6 use wheels and not a text field, so they have no validator here.
    input = <HeightBlock controller={controller} size={size} />;
  } else if (page === 6) {
    input = <WeightBlock controller={controller} size={size} />;
  } else if (page === 7) {
    // The number given to validation names a rule, which happens to equal the page number for this
    // field and for the name field.
    input = (
      <CustomTextField
        controller={controller.visceralFatController}
        hint={tr('add_client_field7')}
        light={light}
        keyboardType="decimal"
        hintSize={15}
        validator={() => controller.validation(7)}
        testID="visceral-field"
      />
    );
  } else if (page === 9) {
    // Here page and rule differ: page 9 holds two fields, with rule 9 for the mobile number and
    // rule 10 for this email. Passing the page number would check the wrong field.
    input = (
      <CustomTextField
        controller={controller.emailController}
        hint={tr('add_client_field9')}
        light={light}
        keyboardType="email"
        hintSize={15}
        validator={() => controller.validation(10)}
        testID="email-field"
      />
    );
  }
  return (
    <View>
      <FieldLabel text={tr(`add_client_field${page}`)} optional={optional} />
      <View style={styles.gap10} />
      {input}
    </View>
  );
});

/** One page of the wizard, built when it is shown. */
export const WizardPage = observer(function WizardPage(props: PageProps & { page: number; onNext: () => void; nextBusy: boolean }) {
  // The size comes from the parent, so all blocks of a page scale by the same measure.
  const { controller, size, page } = props;
  const { accent, theme } = useTextColors();
  const picture = pictureOf(page);
  // The body type and statistics pages are the tall ones without a picture. They get 10 in place
  // of 40 above, 20 in place of 50 below, and no gap of 40 in the middle, each number scaled by
  // size.height.
  const compact = page === 4 || page === 8;
  // The order of these conditions is the order on screen. Page 3 gives picture, heading, label and
  // birth block; page 9 gives photo, mobile number and then email, with no heading. A new page
  // number must be considered in each condition, since the exclusion lists let it through to
  // Heading and FieldBlock by default. While nextBusy is set, the button is disabled, announced as
  // busy and dimmed to 0.6, so a second press cannot start another step.
  return (
    <View style={styles.page} testID={`wizard-page-${page}`}>
      <View style={{ height: size.height(compact ? 10 : 40) }} />
      {picture !== undefined && (
        <View style={styles.center} accessible={false} importantForAccessibility="no-hide-descendants">
          <AssetImage path={picture} width={size.width(300)} height={size.height(220)} />
        </View>
      )}
      {page !== 10 && <View style={styles.gap10} />}
      {page === 9 && <Photo controller={controller} size={size} />}
      {page === 4 && <BodyTypeBlock controller={controller} size={size} />}
      {![4, 8, 9, 10].includes(page) && <Heading page={page} />}
      {!compact && <View style={{ height: size.height(40) }} />}
      {page === 9 && <MobileBlock controller={controller} size={size} />}
      {page === 10 && <NotesBlock controller={controller} size={size} />}
      {![4, 8, 10].includes(page) && <FieldBlock controller={controller} size={size} page={page} />}
      {page === 3 && <BirthBlock controller={controller} size={size} />}
      {page === 0 && <NewOrExisting controller={controller} size={size} />}
      {page === 2 && <GenderRow controller={controller} size={size} />}
      {page === 8 && <StatisticsBlock controller={controller} size={size} />}
      <View style={{ height: size.height(40) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('add_client_view_next_button')}
        {...controlState({ disabled: props.nextBusy, busy: props.nextBusy })}
        disabled={props.nextBusy}
        onPress={props.onNext}
        style={[styles.next, { width: size.width(250), backgroundColor: accent, opacity: props.nextBusy ? 0.6 : 1 }]}
        testID="wizard-next"
      >
        <Text style={[styles.nextText, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('add_client_view_next_button')}</Text>
      </Pressable>
      <View style={{ height: size.height(compact ? 20 : 50) }} />
    </View>
  );
});

/**
 * Some sizes depend on each other. The photo circle is 124 wide with a border of 2, which leaves
 * 124 - 4 = 120, exactly the photo; the radio dot of 11 is half its ring of 22. A font spread
 * comes first in its style, so a fontWeight written after it wins. On the gender tile, elevation
 * gives the shadow on Android and the shadow properties give it on iOS, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  center: { alignItems: 'center' },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  heading: { ...latoBold, fontSize: 18 },
  subhead: { ...latoRegular, fontSize: 13 },
  label: { ...latoRegular, fontSize: 15 },
  // Choices wrap onto a second line at large text sizes and zoom instead of leaving the screen.
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 20, marginVertical: 6 },
  radioChoice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, flexShrink: 1 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 11, height: 11, borderRadius: 6 },
  radioText: { ...latoRegular, flexShrink: 1 },
  genderRow: { flexDirection: 'row' },
  genderTile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 30,
    borderWidth: 2,
    paddingVertical: 14,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  genderText: { ...latoBold, fontSize: 16 },
  or: { ...latoBold, fontSize: 15, textAlign: 'center' },
  bodyTitle: { ...latoBold, fontSize: 20, fontWeight: '600' },
  tilesRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 20 },
  hint: { ...latoRegular, fontSize: 16, marginTop: 8 },
  stats: { paddingHorizontal: 10, paddingVertical: 10 },
  divider: { height: 1, marginTop: 30, marginBottom: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statsTitle: { ...latoBold, fontSize: 18 },
  switchGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: { ...latoRegular, fontSize: 14 },
  note: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  noteText: { ...latoRegular, fontSize: 14 },
  photoWrap: { alignSelf: 'center' },
  photoCircle: { width: 124, height: 124, borderRadius: 62, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60 },
  badge: { position: 'absolute', right: 4, bottom: 4, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  mobile: { paddingVertical: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkText: { ...latoRegular, fontSize: 16, flexShrink: 1 },
  notes: { paddingHorizontal: 4 },
  notesTitle: { ...latoBold, fontSize: 18, fontWeight: '600' },
  question: { ...latoRegular, fontSize: 16, marginTop: 4 },
  next: { alignSelf: 'center', borderRadius: 32, paddingVertical: 16, alignItems: 'center' },
  nextText: { ...latoRegular, fontSize: 20 },
});
