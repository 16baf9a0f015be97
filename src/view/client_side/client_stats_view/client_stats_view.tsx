// The client's progress tab: a chip per follow-up date choosing the record, the report of the
// chosen record, height and the weight graph, and the chosen record's metric tiles. Pulling down reloads; a client the coach
// has not verified sees a notice instead. Back returns to the client root's home tab.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BackHandler, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { offAllNamed } from '@/framework/navigation';
import { isModalOverlayOpen } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { put } from '@/framework/registry';
import { tr } from '@/framework/translations';
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccentText, paletteColor, statsNoteBackground, statsNoteRed } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { HealthMatrixEnum } from '@/resources/components/others/health_matrix_tile';
import { HealthMatrixTileGrid, type MetricTile } from '@/resources/components/others/health_matrix_tile_grid';
import { DynamicSize } from '@/utils/dynamic_size';
import { judge, strictNumber } from '@/utils/tools/follow_up_stats';
import { parseWeight, roundToWhole, wholeText } from '@/utils/tools/number_text';
import { generatePdfClientStats } from '@/view/coach_side/coach_client_view/widgets/client_stasts_pdf';
import { clientOwnStatsInputs } from '@/view/coach_side/coach_client_view/widgets/stats_report_inputs';
import { ClientCoachInfo } from '@/view_models/controllers/client_controllers/client_coach_info_controller/client_coach_info';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { ClientStatsViewController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_stats_view_controller';
import { LineGraphView } from './line_graph_view';
import { weightWithUnit } from '@/utils/tools/units';
import { TileRatingRange } from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';

/**
 * The header role lets screen reader users jump between the sections of the tab.
 */
export function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>
      {text}
    </Text>
  );
}

/**
 * Centres itself with flex: 1, which works only because the surrounding ScrollView switches its
 * content container to the fill style while this notice is shown.
 */
export function ClientStatsNotAvailable() {
  const theme = useAppTheme();
  return (
    <View style={styles.notAvailable} testID="client-stats-not-available">
      <Text style={[styles.notice, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>
        {'Personal Statistics is Not Available\n Please Contact your Coach'}
      </Text>
    </View>
  );
}

/** The first ten characters of a date text; an empty text gives an empty chip. */
function chipText(date: string): string {
  // Array.from splits by code point, so the cut cannot halve a surrogate pair. A text such as
  // "2024-03-05T10:00" becomes "2024-03-05"; shorter texts stay whole.
  return Array.from(date).slice(0, 10).join('');
}

export type ClientTile = MetricTile;

/**
 * Text made only of spaces counts as absent. "NA" counts as present, which is why such a metric
 * keeps its tile.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';
/**
 * Turns the name that judge returns into the enum member and lets undefined through, so a value
 * that cannot be judged ends up as a tile without a rating.
 */
const rating = (j: ReturnType<typeof judge>) => (j === undefined ? undefined : HealthMatrixEnum[j]);

/**
 * The tiles of a record, two per row: Weight and Fat; Visceral Fat and Resting Metabolism; BMI
 * and Body Age; Muscle and an empty place. A metric the record does not carry leaves its place
 * empty; a missing or "NA" value gets no judgement.
 */
export function clientTiles(r: HealthMatrix | undefined): Array<ClientTile | undefined> {
  // Without a record the list is empty, and the grid is left with nothing but its empty places.
  if (r === undefined) return [];
  // The weight is rated against a band of five either side of this number: an ideal of "66 KG"
  // gives 61 to 71, so "72.5 KG" is High. The "0.0" fallback never reaches a tile, because the
  // weight tile is built only when ideal_weight is present.
  const ideal = parseWeight(r.ideal_weight ?? '0.0');
  // Takes the tile as a function so that parsing and judging run only for a metric that is
  // present. An absent one yields undefined, which holds its place in the list; a missing fraction
  // becomes 0.
  const make = (source: string | undefined, tile: () => Omit<ClientTile, 'fraction'>, fraction: number | undefined) =>
    present(source) ? { ...tile(), fraction: fraction ?? 0 } : undefined;
  // The position in this array is the position in the grid, so entries must not be filtered out or
  // reordered. parseWeight also reads a number that is followed by a unit, as in "72.5 KG", while
  // the metrics read by strictNumber must be plain numbers to be rated. Resting metabolism is
  // rounded for display, 1672.6 to 1673, but rated from the stored value.
  return [
    make(
      r.ideal_weight,
      () => ({ kind: 'ideal_weight', title: 'Weight', value: weightWithUnit(r.weight, r.weightUnit) || '0.0', rating: rating(judge(r.weight, parseWeight, ideal - 5, ideal + 5)) }),
      r.weightSlice,
    ),
    make(r.fat, () => ({ kind: 'fatchem', title: tr('client_stats_view_fat'), value: r.fat ?? '', rating: rating(judge(r.fat, strictNumber, 10, 20)) }), r.fatSlice),
    make(
      r.visceral_fat,
      () => ({
        kind: 'vfa',
        title: tr('client_stats_view_resting_visceral_fat'),
        value: r.visceral_fat ?? '',
        rating: rating(judge(r.visceral_fat, parseWeight, TileRatingRange.visceralFat.low, TileRatingRange.visceralFat.high)),
      }),
      r.visceralFatSlice,
    ),
    make(
      r.rm,
      () => ({
        kind: 'metanew',
        title: tr('client_stats_view_resting_meta'),
        value: wholeText(roundToWhole(parseWeight(r.rm))),
        rating: rating(judge(r.rm, parseWeight, 1500, 3000)),
      }),
      r.rmSlice,
    ),
    make(r.bmi, () => ({ kind: 'BMI', title: tr('client_stats_view_bmi'), value: r.bmi ?? '', rating: rating(judge(r.bmi, strictNumber, TileRatingRange.bmi.low, TileRatingRange.bmi.high)) }), r.bmiSlice),
    make(r.bodyAge, () => ({ kind: 'body', title: tr('add_client_view_bodyage'), value: r.bodyAge ?? '', rating: undefined }), r.bodyAgeSlice),
    make(
      r.muscle,
      () => ({ kind: 'muscle', title: tr('client_stats_view_muscle'), value: r.muscle ?? '', rating: rating(judge(r.muscle, strictNumber, 30, 45)) }),
      r.muscleSlice,
    ),
  ];
}

type Controller = ClientStatsViewController;

/**
 * A chip passes on only its index. The controller's dateList and its records share one order,
 * newest first, so that index also picks the record; Tiles and Progress observe chosenRecord and
 * follow the tap without the parent passing anything down.
 */
const DateChips = observer(function DateChips({ controller }: { controller: Controller }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {controller.dateList.map((date, index) => {
        // Compared by index and not by date, so of two follow-ups on the same day only the tapped
        // one is highlighted.
        const chosen = index === controller.selectedIndex;
        return (
          <Pressable
            key={`${index}-${date}`}
            accessibilityRole="tab"
            accessibilityLabel={chipText(date) === '' ? tr('label_undated_follow_up') : chipText(date)}
            {...controlState({ selected: chosen })}
            onPress={() => controller.setSelectedIndex(index)}
            testID="client-stats-chip"
            style={[styles.chip, { borderColor: accent, backgroundColor: chosen ? accent : 'transparent' }]}
          >
            <Text style={[styles.chipText, { color: chosen ? css(paletteColor(onAccentText, theme)) : accent }]}>{chipText(date)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** Writes the chosen record's report with the client's profile and coach; nothing without a chosen record. */
export async function downloadClientStatsReport(
  stats: Controller,
  home: ClientHomeControllerRemap,
  coachInfo: ClientCoachInfo,
  today: () => Date = () => new Date(),
): Promise<void> {
  // Read once, before the first await, so tapping another chip while the report is being written
  // does not change what goes into it.
  const record = stats.chosenRecord;
  // Happens for instance after a load that returned no records. The promise still resolves, so the
  // press guard is released.
  if (record === undefined) return;
  // The coach's details and the client's profile are taken as they stand at the moment of the tap;
  // this function does not wait for their loads.
  const coach = coachInfo.coachDetail;
  // Awaited so that the returned promise lasts as long as the writing does. The button's busy
  // state and the blocking of repeated taps in ClientStatsView depend on that.
  await generatePdfClientStats(
    clientOwnStatsInputs({
      record,
      client: home.clientViewModel,
      coach: { name: coach.name, about: coach.about, photoUrl: coach.profilePhoto },
      today: today(),
    }),
  );
}

/**
 * Keeps no state of its own: busy comes from the press guard in the parent, and here it only goes
 * into the control state of the button.
 */
function DownloadButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  const accent = css(AppColor.instance.lightGreenColor);
  const label = tr('client_download_pdf');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ busy })}
      onPress={onPress}
      testID="client-stats-download-pdf"
      style={[styles.download, { borderColor: accent }]}
    >
      <MaterialIcons name="picture-as-pdf" size={20} color={accent} {...decorative} />
      <Text style={[styles.downloadText, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * clientTiles returns seven entries, and places={8} completes the last row beside Muscle. The grid
 * also needs the ideal weight as a number, which is 0.0 without a record.
 */
const Tiles = observer(function Tiles({ controller, size }: { controller: Controller; size: DynamicSize }) {
  const record = controller.chosenRecord;
  return <HealthMatrixTileGrid tiles={clientTiles(record)} size={size} idealWeight={parseWeight(record?.ideal_weight ?? '0.0')} places={8} />;
});

/**
 * The graph takes no data from here: LineGraphView gets the stats controller from the registry
 * itself and shows all the follow-ups, whereas the height line belongs to the chosen record alone.
 */
const Progress = observer(function Progress({ controller }: { controller: Controller }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const record = controller.chosenRecord;
  // Empty texts stand in for a missing record and come back as "-". A height of "170" in "Cms"
  // gives "170 Cms", and "5.7" in "Inches" gives "5 Feet 7 Inches".
  const height = controller.dynamicHeight(record?.height ?? '', record?.heightUnit ?? '');
  return (
    <View style={[styles.panel, { backgroundColor: css(colors.containerColor(theme)) }]}>
      <Text style={[styles.heightLine, { color: css(colors.textColourDarkBlack(theme)) }]} testID="client-stats-height">
        {`${tr('content_tile_height')} ${height}`}
      </Text>
      <LineGraphView />
    </View>
  );
});

/**
 * While rendering, this component reads only isVisible from the stats controller; selection and
 * records are read by the child observers, so a chip tap redraws those and not the whole tab.
 */
export const ClientStatsView = observer(function ClientStatsView() {
  // The state initialiser runs once per mount, which keeps the controller the same across renders.
  // LineGraphView calls put for the same class and relies on getting this very controller,
  // otherwise it would draw from one that nobody loaded.
  const [controller] = useState(() => put(ClientStatsViewController, () => new ClientStatsViewController()));
  // The client's own profile and coach only feed the report.
  const [home] = useState(() => put(ClientHomeControllerRemap, () => new ClientHomeControllerRemap()));
  const [coachInfo] = useState(() => put(ClientCoachInfo, () => new ClientCoachInfo()));
  // Further taps are ignored until the promise of the running download settles.
  const download = usePressGuard(() => downloadClientStatsReport(controller, home, coachInfo));
  const [size] = useState(() => new DynamicSize(852, 396));
  // Set only by pulling down, so the first load does not show the refresh spinner.
  const [refreshing, setRefreshing] = useState(false);
  const theme = useAppTheme();

  // The three loads start side by side and none waits for another. The controllers in the
  // dependency list do not change between renders, so this runs once per mount.
  useEffect(() => {
    // The in-app tour shows nothing.
    void controller.getAllStats({ tour: () => undefined });
    void home.getProfileData();
    void coachInfo.getCoachDescriptionDetails();
  }, [controller, home, coachInfo]);

  // Ties the listener to focus instead of mounting: a tab that stays mounted under another screen
  // must not catch that screen's back press. The empty dependency list keeps the callback stable,
  // so it does not subscribe again on each render.
  useFocusEffect(
    useCallback(() => {
      // Returning false passes the press on to the next older listener, while true ends it here.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open dialog or sheet takes the back press first.
        if (isModalOverlayOpen()) return false;
        // Replaces the whole stack, so going back from the root cannot lead to this tab again;
        // index 0 is the home tab.
        offAllNamed('/root_view', { index: 0 });
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  // finally takes the spinner away after a failed load as well as after a successful one. No tour
  // callback is passed here, unlike in the first load.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void controller.getAllStats().finally(() => setRefreshing(false));
  }, [controller]);

  const accent = css(AppColor.instance.lightGreenColor);
  // The ScrollView stays in place for an unverified client too, so pulling down works on the
  // notice and loads again. The content style changes with isVisible, since the notice needs the
  // full height to centre itself.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: css(AppColor.instance.backgroundColor(theme)) }}
      contentContainerStyle={controller.isVisible ? styles.content : styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[accent]} tintColor={accent} />}
      testID="client-stats-view"
    >
      {!controller.isVisible ? (
        <ClientStatsNotAvailable />
      ) : (
        <View>
          <DateChips controller={controller} />
          <View style={styles.padded}>
            <DownloadButton onPress={download.onPress} busy={download.busy} />
            <Heading text={tr('client_stats_view_my_progress')} />
            <Progress controller={controller} />
            <Heading text={tr('client_stats_view_customer_stats')} />
            <Tiles controller={controller} size={size} />
            <Text
              style={[styles.note, { color: css(paletteColor(statsNoteRed, theme)), backgroundColor: css(paletteColor(statsNoteBackground, theme)) }]}
            >
              {tr('warning')}
            </Text>
          </View>
        </View>
      )}
    </ScrollView>
  );
});

/**
 * In content, paddingBottom takes precedence over paddingVertical, which gives 12 above and 32
 * below.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, paddingBottom: 32 },
  fill: { flexGrow: 1 },
  padded: { paddingHorizontal: 16 },
  heading: { ...latoBold, fontSize: 18, marginTop: 18, marginBottom: 8 },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { ...latoBold, fontSize: 18, textAlign: 'center' },
  chips: { paddingHorizontal: 16, gap: 8, minHeight: 40, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 12, minHeight: 36, minWidth: 48, justifyContent: 'center' },
  chipText: { ...latoBold, fontSize: 14 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 44,
    marginTop: 14,
  },
  downloadText: { ...latoBold, fontSize: 15 },
  panel: { borderRadius: 10, padding: 12 },
  heightLine: { ...latoBold, fontSize: 15, marginBottom: 8 },
  note: { ...latoRegular, fontSize: 13, padding: 10, borderRadius: 8, marginTop: 16 },
});
