// The follow-up result screen of both flows: the date, the Offline / Online switch, the
// metric tiles (each opens its edit sheet), the note on approximate values and "Continue".
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useIsLightTheme } from '@/framework/theme_mode';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { followUpNoteRed, onAccentText, paletteColor, paletteCss, dangerText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { HealthMatrixEnum, HealthMatrixTile } from '@/resources/components/others/health_matrix_tile';
import { DynamicSize } from '@/utils/dynamic_size';
import type { FollowUpEngine, MetricTile } from '@/view_models/controllers/follow_up/follow_up_engine';
import { controlState, decorative, switchState } from '@/resources/components/others/control_state';

/**
 * Computes the follow-up metrics once on opening and shows them as a two-column grid that the user
 * can correct before submitting. The engine holds the data: the screen reads its date, online flag
 * and tiles, and sends taps, toggles and the submission back to it. Opening has to come first,
 * since it produces the metrics that the tiles display. Edits and the submission each run under a
 * press guard, and the submit guard's busy flag also drives the look of the button.
 */
const TITLE_KEYS: Record<MetricTile['key'], string | undefined> = {
  ideal_weight: undefined,
  BMI: 'add_client_view_bmi',
  muscle: 'add_client_view_muscle',
  metanew: 'add_client_view_meta',
  fatchem: 'add_client_view_fat',
  body: 'add_client_view_bodyage',
  vfa: 'add_client_view_vfat',
};

/** The web switch draws its "on" thumb from its own prop; the phone uses `thumbColor` for both. */
const webThumb = (color: string) => ({ activeThumbColor: color }) as object;

/**
 * Kept as a literal in the code, so unlike most labels here it does not pass through tr.
 */
const NOTE = 'All the values except Weight and Ideal Weight are approximate values and does not represent actual values.';

/**
 * Fills one half of a grid row, either with a metric that opens its edit sheet on a tap or with an
 * empty space.
 */
function Tile(props: { engine: FollowUpEngine; tile: MetricTile | undefined; size: DynamicSize }) {
  const { tile, engine } = props;
  // Called before the early return because React needs the same hooks in the same order on every
  // render, even when there is no tile. That is why the metric has a fallback here; an absent tile
  // offers nothing to tap, so the fallback is not sent.
  const edit = usePressGuard(() => engine.onClickHealthMatrix(tile?.metric ?? ''));
  // The empty view still takes its flex share. Without it, a lone tile beside a hidden or missing
  // one would stretch over the full row.
  if (tile === undefined || !tile.visible) return <View style={styles.half} />;
  // The table's type demands an entry for each metric key, so adding a key to the engine's union
  // fails to compile until it is listed. An undefined entry means the fixed title "Weight", as for
  // ideal_weight; the others are translated and trimmed.
  const key = TITLE_KEYS[tile.key];
  return (
    <View style={styles.half} testID={`tile-${tile.key}`}>
      <HealthMatrixTile
        dynamicSize={props.size}
        kind={tile.key}
        title={key === undefined ? 'Weight' : tr(key).trim()}
        fraction={tile.position}
        value={tile.value}
        idealWeight={tile.idealWeight}
        rating={HealthMatrixEnum[tile.judgement]}
        onTap={edit.onPress}
      />
    </View>
  );
}

/**
 * As an observer it follows the engine's observable fields, so a corrected metric or a switched
 * mode shows up without local copies of either.
 */
export const FollowUpResult = observer(function FollowUpResult(props: { engine: FollowUpEngine; testID: string }) {
  const { engine } = props;
  // Every opening of the result screen computes the metrics afresh from the entry values, keeping
  // the coach's corrections, before its first frame is painted (outside the render, since it may
  // show a toast).
  const opened = useRef(false);
  useLayoutEffect(() => {
    // The effect can run more than once for one mount, for example under React's strict mode in
    // development. The ref limits openResult to a single call, so one mounted screen is meant to
    // serve one engine. It is set before the call, so a throw does not lead to a second attempt.
    if (opened.current) return;
    opened.current = true;
    engine.openResult();
  }, [engine]);
  // Kept in state so that the tiles receive the same instance on each repaint.
  const [size] = useState(() => new DynamicSize(812, 375));
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  const accent = css(colors.lightGreenColor);
  const red = paletteColor(followUpNoteRed, theme);
  // Returns the engine's result to the guard, which can then stay busy until the submission ends.
  // Meanwhile the button is disabled, dimmed to 0.6 and shows a spinner in place of its text.
  const submit = usePressGuard(() => engine.onSubmitFollowUp());
  const tiles = engine.tiles;
  // Lays the tiles out by position, so the engine's order decides which metrics stand side by
  // side. Seven are placed, the last alone on the left; an eighth would not appear, and a shorter
  // list leaves empty halves, because a missing index gives undefined.
  const rows = [
    [tiles[0], tiles[1]],
    [tiles[2], tiles[3]],
    [tiles[4], tiles[5]],
    [tiles[6], undefined],
  ];
  // The switch is controlled: it displays engine.isOnline and ignores the value passed to its
  // change handler, asking the engine to flip its own flag instead. The Offline and Online texts
  // are marked decorative, as the switch already carries a spoken label and state. The row index
  // is a sound key because the four rows keep their places.
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID={props.testID}>
      {getAppBar(light, tr('coach_client_follow_up_title'))}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.dateBox, { backgroundColor: accent }]}>
          <Text style={[styles.date, { color: css(paletteColor(onAccentText, theme)) }]}>{engine.dateText}</Text>
        </View>
        <View style={styles.switchRow}>
          <Text style={[styles.stats, { color: text }]}>{tr('add_client_view_stats')}</Text>
          <View style={styles.switchGroup}>
            <Text style={[styles.switchText, { color: text }]} {...decorative}>{tr('label_offline')}</Text>
            <Switch
              accessibilityLabel={tr('label_online')}
              {...switchState(engine.isOnline)}
              value={engine.isOnline}
              onValueChange={() => engine.toggleOnline()}
              trackColor={{ true: accent, false: css(withOpacity(colors.textColourDarkGray(theme), 0.3)) }}
              thumbColor={css(paletteColor(onAccentText, theme))}
              {...webThumb(css(paletteColor(onAccentText, theme)))}
            />
            <Text style={[styles.switchText, { color: text }]} {...decorative}>{tr('label_online')}</Text>
          </View>
        </View>
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            <Tile engine={engine} tile={row[0]} size={size} />
            <Tile engine={engine} tile={row[1]} size={size} />
          </View>
        ))}
        <View style={[styles.note, { backgroundColor: css(withOpacity(red, 0.15)) }]}>
          <Text style={[styles.noteText, { color: paletteCss(dangerText, theme) }]}>{NOTE}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_continue')}
          {...controlState({ disabled: submit.busy, busy: submit.busy })}
          disabled={submit.busy}
          onPress={submit.onPress}
          style={[styles.button, { backgroundColor: accent, opacity: submit.busy ? 0.6 : 1 }]}
        >
          {submit.busy ? (
            <ActivityIndicator color={css(paletteColor(onAccentText, theme))} />
          ) : (
            <Text style={[styles.buttonText, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('label_continue')}</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Equal flex on the two halves splits a row evenly after its gap of 12: a row 332 wide gives each
 * tile 160. The minimum width of the button keeps it from collapsing around the spinner, which is
 * narrower than the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  dateBox: { alignSelf: 'center', borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10, minWidth: 140, alignItems: 'center' },
  date: { ...latoBold, fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stats: { ...latoBold, fontSize: 18 },
  switchGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: { ...latoRegular, fontSize: 14 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  note: { borderRadius: 10, padding: 12 },
  noteText: { ...latoRegular, fontSize: 13 },
  button: { alignSelf: 'center', borderRadius: 30, paddingHorizontal: 50, paddingVertical: 16, minWidth: 160, alignItems: 'center' },
  buttonText: { ...latoBold, fontSize: 16 },
});
