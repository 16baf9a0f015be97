// Page 8: the client's details and the body metrics worked out from them, each tile editable.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { css, withOpacity } from '@/resources/colors/color';
import { followUpNoteRed, paletteColor, pureWhite, paletteCss, dangerText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative, switchState } from '@/resources/components/others/control_state';
import { HealthMatrixEnum, HealthMatrixTile } from '@/resources/components/others/health_matrix_tile';
import type { DynamicSize } from '@/utils/dynamic_size';
import type {
  AddClientController,
  IntakeTile,
} from '@/view_models/controllers/coach_controllers/coach_client_controller/add_client_controller';
import { ContentTile } from '../widgets/content_tile';
import { shared, useTextColors, type PageProps } from './wizard_parts';

/**
 * Sums up the wizard: a card repeats the details entered on earlier pages, and a grid of tiles
 * shows the metrics held in controller.tiles. Pressing a tile passes its tapName to the
 * controller, which handles the edit. An online switch sits between the two, followed by this note
 * on which values are approximate. Nothing is calculated here; the page reads finished texts and
 * tiles from the controller.
 */
export const APPROXIMATE_NOTE =
  'All the values except Weight and Ideal Weight are approximate values and does not represent actual values.';

/**
 * Draws one grid cell. A missing or hidden tile becomes an empty view with the same flex style, so
 * its neighbour keeps its place and width instead of stretching over the row.
 */
const Tile = observer(function Tile(props: { controller: AddClientController; tile: IntakeTile | undefined; size: DynamicSize }) {
  const { tile, controller } = props;
  // The hook has to run before the early return below, or the hook order would change when a tile
  // appears or is hidden. That is why it copes with an undefined tile; the '' fallback is never
  // sent, since an empty cell has nothing to press.
  const edit = usePressGuard(() => controller.onClickHealthMatrix(tile?.tapName ?? ''));
  if (tile === undefined || !tile.visible) return <View style={shared.flex} />;
  // A tile without a titleKey is titled 'Weight'. The judgement is a key into HealthMatrixEnum, so
  // a new judgement needs a matching member there.
  return (
    <View style={shared.flex} testID={`tile-${tile.key}`}>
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

export const StatisticsPage = observer(function StatisticsPage({ controller, size }: PageProps) {
  const { theme, colors, text, accent } = useTextColors();
  const red = paletteColor(followUpNoteRed, theme);
  const tiles = controller.tiles;
  // Tiles are placed by position, two to a row, so their order in the controller decides the
  // layout. The seventh, tiles[6], is paired with undefined to keep it at half width. With five
  // tiles, tiles[5] and tiles[6] would be undefined and show as empty cells. The rows never change
  // order, which makes the index a stable key.
  const rows = [
    [tiles[0], tiles[1]],
    [tiles[2], tiles[3]],
    [tiles[4], tiles[5]],
    [tiles[6], undefined],
  ];
  const white = css(paletteColor(pureWhite, theme));
  // The switch shows controller.isOnline and ignores the new value it reports, calling
  // toggleOnline instead; its position follows the controller's field. activeThumbColor is a
  // react-native-web prop missing from React Native's own Switch types, hence the cast to object.
  // It keeps the thumb white on the web when the switch is on.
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
            {...switchState(controller.isOnline)}
            value={controller.isOnline}
            onValueChange={() => controller.toggleOnline()}
            trackColor={{ true: accent, false: css(withOpacity(colors.textColor(theme), 0.5)) }}
            thumbColor={white}
            {...({ activeThumbColor: white } as object)}
          />
          <Text style={[styles.switchText, { color: text }]} {...decorative}>{tr('label_online')}</Text>
        </View>
      </View>
      <View style={shared.gap20} />
      <View style={[styles.note, { backgroundColor: css(withOpacity(red, 0.15)) }]}>
        <Text style={[styles.noteText, { color: paletteCss(dangerText, theme) }]}>{APPROXIMATE_NOTE}</Text>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={shared.tilesRow}>
          <Tile controller={controller} tile={row[0]} size={size} />
          <Tile controller={controller} tile={row[1]} size={size} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stats: { paddingHorizontal: 10, paddingVertical: 10 },
  divider: { height: 1, marginTop: 30, marginBottom: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statsTitle: { ...latoBold, fontSize: 18 },
  switchGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: { ...latoRegular, fontSize: 14 },
  note: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  noteText: { ...latoRegular, fontSize: 14 },
});
