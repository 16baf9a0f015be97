// The Statistics tab of a client's profile: one chip per follow-up date choosing the record, the
// share buttons, the weight difference, weight and height with the weight graph, the estimate
// notice, seven metric tiles that open their edit sheet, the two report buttons, the reminder
// and, while an edit is unsent, "Continue".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { put } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccentText, paletteColor, statsNoteBackground, statsNoteRed } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { HealthMatrixEnum } from '@/resources/components/others/health_matrix_tile';
import { HealthMatrixTileGrid, type MetricTile } from '@/resources/components/others/health_matrix_tile_grid';
import { DynamicSize } from '@/utils/dynamic_size';
import { hasMeasurement, judge } from '@/utils/tools/follow_up_stats';
import { decimalText, parseWeight, roundToWhole, wholeText } from '@/utils/tools/number_text';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { generatePdfClientStats } from '@/view/coach_side/coach_client_view/widgets/client_stasts_pdf';
import { CoachClientLineGraphView } from '@/view/coach_side/coach_client_view/widgets/coach_client_line_graph_view';
import { generateComparisonPdf } from '@/view/coach_side/coach_client_view/widgets/comparison_pdf';
import { coachClientStatsInputs, coachComparisonInputs, type ReportCoach } from '@/view/coach_side/coach_client_view/widgets/stats_report_inputs';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';
import { TileRatingRange } from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';
import { weightWithUnit } from '@/utils/tools/units';

/**
 * Draws one CoachClientController: its selectedIndex picks the record out of healthMatrixList, and
 * the weight card, the tiles and both reports work from that record. A chip tap only hands its
 * index to the controller, and the observer components draw again when observable state they read
 * changes. coachTiles turns a record into tiles held by position, and a tapped position is turned
 * back into the metric name the controller opens. Presses that share, edit, report, remind or save
 * go through usePressGuard. The two report functions fix the record first, load the coach next and
 * only then build the input for the PDF.
 */
type Controller = CoachClientController;

/** The first ten characters of a date text (an ISO time stamp shows its date). */
export function chipText(date: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  // "2024-03-05T10:00:00Z" gives "2024-03-05", and a shorter text comes back whole.
  return Array.from(date).slice(0, 10).join('');
}

/** The record's weight with its unit, once, however long the number is. */
function recordWeight(record: HealthMatrix | undefined): string {
  // When the index has no record, both arguments are undefined, so weightWithUnit alone decides
  // how an absent weight reads.
  return weightWithUnit(record?.weight, record?.weightUnit);
}

/**
 * Looks the judgement up by name, so whatever judge returns must stay a key of HealthMatrixEnum.
 * No judgement stays undefined and leaves the tile without a rating.
 */
function ratingOf(judgement: ReturnType<typeof judge>): HealthMatrixEnum | undefined {
  return judgement === undefined ? undefined : HealthMatrixEnum[judgement];
}

/**
 * Adds to the grid's tile the name that Tiles passes to onClickHealthMatrix. Carrying it on the
 * tile keeps the drawn metric and the edited one together, with no second table to hold in step.
 */
export interface CoachTile extends MetricTile {
  /** The metric name the edit sheet opens with. */
  metric: string;
}

/**
 * The tiles of a record in their places; undefined for a metric the record does not carry.
 * A missing or "NA" value is shown as it stands and gets no judgement.
 */
export function coachTiles(record: HealthMatrix | undefined, clientAge: string | undefined): Array<CoachTile | undefined> {
  // Without a record the list is empty rather than seven undefined places; a lookup by position
  // finds nothing in either case.
  if (record === undefined) return [];
  // Empty text counts as absent, while "NA" passes and keeps its tile. The type predicate is what
  // lets tile hand its guard to make as a plain string.
  const shown = (text: string | undefined): text is string => text !== undefined && text.length > 0;
  // The check has to come before the parse, because text that holds no measurement is returned
  // untouched instead of being read as a number.
  const decimal = (text: string) => (hasMeasurement(text) ? decimalText(parseWeight(text)) : text);
  // The fallback never reaches a judgement: only the first tile uses ideal, and that tile is not
  // built when ideal_weight is missing or empty.
  const ideal = parseWeight(record.ideal_weight ?? '0.0');
  // Centre of the body-age band: a client aged 40 is judged between 35 and 45.
  const age = parseWeight(clientAge ?? '0');
  // The guard both decides whether the tile exists and supplies its text. make is a callback so
  // that parsing and judging run only once the guard has passed. A missing fraction becomes 0, so
  // a record without slices still shows its values.
  const tile = (
    guard: string | undefined,
    make: (text: string) => Omit<CoachTile, 'fraction'>,
    fraction: number | undefined,
  ): CoachTile | undefined => (shown(guard) ? { ...make(guard), fraction: fraction ?? 0 } : undefined);
  // The order is a contract with Tiles, which finds the tapped tile by its index, so an absent
  // metric must stay as undefined and not be filtered out. The first tile is the exception among
  // them: ideal_weight decides whether it appears, but it shows and judges the record's actual
  // weight. An ideal of 70 gives the limits 65 and 75.
  return [
    tile(
      record.ideal_weight,
      () => ({
        title: tr('content_tile_weight'),
        kind: 'ideal_weight',
        metric: 'Ideal Weight',
        value: recordWeight(record),
        rating: ratingOf(judge(record.weight, parseWeight, ideal - 5, ideal + 5)),
      }),
      record.weightSlice,
    ),
    tile(
      record.bmi,
      (t) => ({ title: tr('add_client_view_bmi'), kind: 'BMI', metric: 'BMI', value: decimal(t), rating: ratingOf(judge(t, parseWeight, TileRatingRange.bmi.low, TileRatingRange.bmi.high)) }),
      record.bmiSlice,
    ),
    tile(
      record.fat,
      (t) => ({ title: tr('add_client_view_fat'), kind: 'fatchem', metric: 'Fat %', value: decimal(t), rating: ratingOf(judge(t, parseWeight, 10, 20)) }),
      record.fatSlice,
    ),
    tile(
      record.rm,
      (t) => ({
        title: tr('add_client_view_meta'),
        kind: 'metanew',
        metric: 'Resting Metabolism',
        value: hasMeasurement(t) ? wholeText(roundToWhole(parseWeight(t))) : t,
        rating: ratingOf(judge(t, parseWeight, 1500, 3000)),
      }),
      record.rmSlice,
    ),
    tile(
      record.muscle,
      (t) => ({ title: tr('add_client_view_muscle'), kind: 'muscle', metric: 'Muscle %', value: decimal(t), rating: ratingOf(judge(t, parseWeight, 30, 45)) }),
      record.muscleSlice,
    ),
    tile(
      record.bodyAge,
      (t) => ({
        title: tr('add_client_view_bodyage'),
        kind: 'body',
        metric: 'Body Age',
        value: decimal(t),
        rating: ratingOf(judge(t, parseWeight, age - 5, age + 5)),
      }),
      record.bodyAgeSlice,
    ),
    tile(
      record.visceral_fat,
      (t) => ({ title: tr('add_client_view_vfat'), kind: 'vfa', metric: 'Visceral Fat', value: decimal(t), rating: ratingOf(judge(t, parseWeight, TileRatingRange.visceralFat.low, TileRatingRange.visceralFat.high)) }),
      record.visceralFatSlice,
    ),
  ];
}

/**
 * A chip stands for a position, and the same index is later used on healthMatrixList, so dateList
 * and that list must keep the same order. The key joins index and date, which keeps it unique when
 * two follow-ups share a date.
 */
const DateChips = observer(function DateChips({ controller }: { controller: Controller }) {
  const accent = AppColor.instance.lightGreenColor;
  const theme = useAppTheme();
  return (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.chipStrip} contentContainerStyle={styles.chips}>
      {controller.dateList.map((date, index) => {
        // Compared by position and not by text, so of two chips showing the same day only the
        // tapped one is filled.
        const chosen = index === controller.selectedIndex;
        return (
          <Pressable
            key={`${index}-${date}`}
            accessibilityRole="tab"
            accessibilityLabel={chipText(date)}
            {...controlState({ selected: chosen })}
            onPress={() => controller.onDateChipTap(index)}
            testID="stats-date-chip"
            style={[styles.chip, { borderColor: css(accent), backgroundColor: chosen ? css(accent) : 'transparent' }]}
          >
            <Text style={[styles.chipText, { color: chosen ? css(paletteColor(onAccentText, theme)) : css(accent) }]}>{chipText(date)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Not an observer: label, icon and busy arrive as props, so the parent must read the state and
 * render again. The hint goes only into the accessible label, which tells apart two buttons with
 * the same visible text. busy is announced but does not disable the press; holding back repeated
 * taps is left to the caller's guard. An omitted busy counts as false.
 */
function OutlineButton(props: { label: string; onPress: () => void; icon: React.ReactNode; testID: string; hint?: string; busy?: boolean }) {
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.hint === undefined ? props.label : `${props.label}, ${props.hint}`}
      {...controlState({ busy: props.busy ?? false })}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.outline, { borderColor: accent }]}
    >
      {props.icon}
      <Text style={[styles.outlineText, { color: accent }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Each button has a guard of its own, so one can be shown as busy without marking the other.
 */
const ShareRow = observer(function ShareRow({ controller }: { controller: Controller }) {
  const accent = css(AppColor.instance.lightGreenColor);
  // selectedIndex is read inside the callback, so the share concerns the follow-up chosen when the
  // callback runs, not the one chosen at the last render.
  const share = usePressGuard(() => controller.onShareClientStats(controller.selectedIndex));
  const message = usePressGuard(() => controller.onWhatsappShareClientStats(controller.selectedIndex));
  const phone = controller.clientProfile.mobileNumber;
  // Only a number that is present but blank hides the messaging button: "  " trims to an empty
  // text and counts, while undefined does not and leaves the button in place.
  const blankPhone = phone !== undefined && phone.trim() === '';
  return (
    <View style={styles.shareRow}>
      <OutlineButton
        label={tr('share_stats')}
        onPress={share.onPress}
        busy={share.busy}
        testID="share-stats"
        icon={<AssetImage path="assets/SVG/share1.svg" width={18} height={18} tintColor={accent} />}
      />
      {!blankPhone && (
        <OutlineButton
          label={tr('share_stats')}
          hint="messaging app"
          onPress={message.onPress}
          busy={message.busy}
          testID="share-stats-messaging"
          icon={<AssetImage path="assets/SVG/whatsapp.svg" width={18} height={18} tintColor={accent} />}
        />
      )}
    </View>
  );
});

/**
 * The two texts come from the chosen record, while the graph is given nothing but its height and
 * has to find its data by itself.
 */
const WeightCard = observer(function WeightCard({ controller, size }: { controller: Controller; size: DynamicSize }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Undefined when the list is empty or the index lies past its end, which is why the reads below
  // use optional access with fallbacks.
  const record = controller.healthMatrixList[controller.selectedIndex];
  const text = css(colors.textColourDarkBlack(theme));
  // Trimmed before the test below, so a text of spaces hides the whole line instead of showing a
  // unit without a number.
  const difference = controller.getWeightFromLastCheckup(controller.selectedIndex).trim();
  return (
    <View>
      {difference !== '' && (
        <Text style={[styles.difference, { color: css(colors.textColourDarkGray(theme)) }]} testID="weight-difference">
          {`Weight Difference Between Last Checkup: ${difference} KG`}
        </Text>
      )}
      <View style={[styles.card, { backgroundColor: css(colors.containerColor(theme)) }]}>
        <View style={styles.weightLine}>
          <Text style={[styles.lineText, { color: text }]} testID="stats-weight">{`${tr('content_tile_weight')} ${recordWeight(record)}`}</Text>
          <Text style={[styles.lineText, { color: text }]} testID="stats-height">
            {`${tr('content_tile_height')} ${controller.dynamicHeight(record?.height ?? '', record?.heightUnit ?? '')}`}
          </Text>
        </View>
        <CoachClientLineGraphView height={size.height(160)} />
      </View>
    </View>
  );
});

/**
 * The same tiles array is drawn and searched, so the position the grid reports on a tap refers to
 * the tile the user saw.
 */
const Tiles = observer(function Tiles({ controller, size }: { controller: Controller; size: DynamicSize }) {
  const record = controller.healthMatrixList[controller.selectedIndex];
  // Called during render on purpose: observable fields that coachTiles reads are then tracked by
  // this observer, and a change to them redraws the tiles.
  const tiles = coachTiles(record, controller.clientProfile.age);
  // One edit sheet at a time: a second tap while one opens is ignored.
  const editTile = usePressGuard((position: number) => {
    // The grid is given eight places while the list holds seven entries or none, so a position may
    // have no tile; such a tap opens nothing.
    const tile = tiles[position];
    // Returned and not merely called, so that the guard receives the result of opening the sheet.
    return tile === undefined ? undefined : controller.onClickHealthMatrix(tile.metric);
  });
  return (
    <HealthMatrixTileGrid
      tiles={tiles}
      size={size}
      idealWeight={parseWeight(record?.ideal_weight ?? '0.0')}
      places={8}
      onTap={editTile.onPress}
    />
  );
});

/** The signed-in coach as the reports print them, loaded afresh for each report. */
async function loadReportCoach(): Promise<ReportCoach> {
  const profile = put(CoachProfileController, () => new CoachProfileController());
  // Must finish before the fields below are read, or the report could print the coach as known
  // before this load.
  await profile.getCoachDescriptionDetails();
  return { name: profile.coachDescription.name, about: profile.about, photoUrl: profile.coachDescription.profilePhoto };
}

/** Writes the client-stats report of the chosen follow-up and opens its preview. */
export async function shareClientStatsReport(controller: Controller, today: () => Date = () => new Date()): Promise<void> {
  // Taken before the coach is loaded, so tapping another chip during the wait does not change
  // which follow-up is printed.
  const record = controller.healthMatrixList[controller.selectedIndex];
  // With no follow-up chosen the call ends quietly, before the coach is loaded or a PDF is begun.
  if (record === undefined) return;
  const coach = await loadReportCoach();
  // today is called only here, after the wait, so the report carries the day on which it is put
  // together. Passing another function fixes that day.
  await generatePdfClientStats(coachClientStatsInputs({ record, client: controller.clientProfile, coach, today: today() }));
}

/** Writes the comparison report of all follow-ups, with the chosen one's figures, and opens its preview. */
export async function shareComparisonReport(controller: Controller, today: () => Date = () => new Date()): Promise<void> {
  // Held from before the wait, as in shareClientStatsReport, so the chosen figures stay those of
  // the chip selected at the press.
  const record = controller.healthMatrixList[controller.selectedIndex];
  if (record === undefined) return;
  const coach = await loadReportCoach();
  // The list, the client and weightLost are read after the coach has loaded, whereas record was
  // fixed before it.
  await generateComparisonPdf(
    coachComparisonInputs({
      list: controller.healthMatrixList,
      record,
      client: controller.clientProfile,
      coach,
      today: today(),
      weightLost: controller.weightLost,
    }),
  );
}

/**
 * A comparison needs two follow-ups: with one record only the single report is offered, and from
 * the second on both are. Each button gets its own row because the flex: 1 of OutlineButton fills
 * the width only inside a row.
 */
const ReportButtons = observer(function ReportButtons({ controller }: { controller: Controller }) {
  const accent = css(AppColor.instance.lightGreenColor);
  const comparison = usePressGuard(() => shareComparisonReport(controller));
  const stats = usePressGuard(() => shareClientStatsReport(controller));
  // One element serves both buttons. It is marked decorative because the button's accessible label
  // already says what it does.
  const icon = <MaterialIcons name="picture-as-pdf" size={20} color={accent} {...decorative} />;
  return (
    <View style={styles.reports}>
      {controller.healthMatrixList.length > 1 && (
        <View style={styles.reportRow}>
          <OutlineButton label={tr('sharecomparison')} onPress={comparison.onPress} busy={comparison.busy} testID="share-comparison-pdf" icon={icon} />
        </View>
      )}
      <View style={styles.reportRow}>
        <OutlineButton label={tr('shareandshare')} onPress={stats.onPress} busy={stats.busy} testID="share-stats-pdf" icon={icon} />
      </View>
    </View>
  );
});

/**
 * Reading editMode in this observer makes the continue button come and go with the flag. Reminder
 * and save have separate guards, so each button shows only its own work as busy.
 */
const Actions = observer(function Actions({ controller }: { controller: Controller }) {
  // The hook renders again when the window changes, so the buttons follow a rotation: a width of
  // 360 gives buttons of 300.
  const { width } = useWindowDimensions();
  const accent = css(AppColor.instance.lightGreenColor);
  const theme = useAppTheme();
  const onAccent = css(paletteColor(onAccentText, theme));
  const remind = usePressGuard(() => controller.sendFollowUpReminder());
  // Saves the follow-up selected when the callback runs, since the index is read inside it; the
  // reminder above takes no index at all.
  const save = usePressGuard(() => controller.onUpdateFollowUp(controller.selectedIndex));
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('send_reminder')}
        {...controlState({ busy: remind.busy })}
        onPress={remind.onPress}
        testID="send-reminder"
        style={[styles.filled, { width: width / 1.2, backgroundColor: accent }]}
      >
        <MaterialIcons name="notifications-active" size={18} color={onAccent} />
        <Text style={[styles.filledText, { color: onAccent }]}>{tr('send_reminder')}</Text>
      </Pressable>
      {controller.editMode && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_continue')}
          {...controlState({ busy: save.busy })}
          onPress={save.onPress}
          testID="stats-continue"
          style={[styles.filled, { width: width / 1.2, backgroundColor: accent }]}
        >
          <Text style={[styles.filledText, { color: onAccent }]}>{tr('label_continue')}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * Obtains the controller once and passes it down, so the parts below act on the same selection.
 * The sheets are handed to the controller here, from the view side.
 */
export const StatsTabView = observer(function StatsTabView() {
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
  // The initialiser function runs only on the first render, so one DynamicSize serves the tab for
  // as long as it is mounted.
  const [size] = useState(() => new DynamicSize(812, 375));
  const theme = useAppTheme();
  // The chips stand outside the padded view so that the strip can scroll to the screen's edges;
  // their inset comes from its content style.
  return (
    <View style={styles.tab} testID="stats-tab">
      <DateChips controller={controller} />
      <View style={styles.padded}>
        <ShareRow controller={controller} />
        <WeightCard controller={controller} size={size} />
        <Text
          style={[styles.note, { color: css(paletteColor(statsNoteRed, theme)), backgroundColor: css(paletteColor(statsNoteBackground, theme)) }]}
        >
          {tr('warning')}
        </Text>
        <Tiles controller={controller} size={size} />
        <ReportButtons controller={controller} />
        <Actions controller={controller} />
      </View>
    </View>
  );
});

/**
 * flexGrow: 0 on chipStrip stops the scroll view from growing past its 40 points, which leave room
 * for chips of at least 36. Buttons use minHeight so that enlarged text can stretch them, and
 * weightLine wraps when weight and height do not fit side by side.
 */
const styles = StyleSheet.create({
  tab: { paddingVertical: 12 },
  padded: { paddingHorizontal: 16 },
  chipStrip: { height: 40, flexGrow: 0 },
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 12, minHeight: 36, justifyContent: 'center' },
  chipText: { ...latoBold, fontSize: 14 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginTop: 12 },
  outline: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  outlineText: { ...latoBold, fontSize: 14 },
  difference: { ...latoRegular, fontSize: 14, marginTop: 14 },
  card: { borderRadius: 10, padding: 12, marginTop: 12 },
  weightLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  lineText: { ...latoBold, fontSize: 15 },
  note: { ...latoRegular, fontSize: 13, padding: 10, borderRadius: 8, marginTop: 14 },
  reports: { gap: 12, marginTop: 20 },
  reportRow: { flexDirection: 'row' },
  actions: { alignItems: 'center', gap: 12, marginTop: 20 },
  filled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, minHeight: 48 },
  filledText: { ...latoBold, fontSize: 16 },
});
