// One tile of the tools pages and the two-column grid that lays tiles out.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { dashboardTileShadow, onAccent, paletteColor } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { windowMetrics } from '@/platform/window_metrics';
import { commonSize, sp } from '@/utils/dynamic_size';
import { controlState } from '@/resources/components/others/control_state';

/** A tile: its title key, its icon's asset path and what a tap does. */
export class DashboardItem {
  /**
   * The title is a translation key that also serves as the tile's React key and the end of its
   * testID, so it must be unique within a grid.
   */
  constructor(
    readonly title: string,
    readonly iconPath: string,
    readonly onTap: () => Promise<void>,
  ) {}
}

const TILE_GAP = 16;
const SIDE = 20;

export const DashboardCard = observer(function DashboardCard(props: { item: DashboardItem; lightTheme: boolean }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The guard wraps the whole asynchronous tap. While the promise is pending the tile is reported
  // busy and disabled, so a slow log call cannot open a screen twice.
  const { onPress, busy } = usePressGuard(props.item.onTap);
  const title = tr(props.item.title);
  // The icon's circle is scaled to the screen; half of this size gives both the corner radius and
  // the icon's width and height.
  const circle = commonSize.width(64);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...controlState({ busy, disabled: busy })}
      onPress={onPress}
      testID={`tile:${props.item.title}`}
      style={[
        styles.tile,
        {
          backgroundColor: css(colors.lightGreenColor),
          shadowColor: css(paletteColor(dashboardTileShadow, theme)),
        },
      ]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: css(colors.backgroundColor(theme)) },
        ]}
      >
        <AssetImage path={props.item.iconPath} width={circle * 0.5} height={circle * 0.5} tintColor={css(colors.lightGreenColor)} />
      </View>
      <Text style={[styles.title, { fontSize: sp(15), color: css(paletteColor(onAccent, theme)) }]}>{title}</Text>
    </Pressable>
  );
});

/** Two columns of square tiles; the grid takes its natural height. */
export function DashboardGrid(props: { items: readonly DashboardItem[]; lightTheme: boolean }) {
  const side = commonSize.width(SIDE);
  const gap = commonSize.width(TILE_GAP);
  // Two cells, the gap and both side margins must fit the window width. With a width of 393 and
  // unscaled sizes, (393 - 40 - 16) / 2 = 168.5, floored to 168, and the row uses 352 of the 353
  // points available. Rounding up would overflow the row and wrap the second tile onto a line of
  // its own.
  const cell = Math.floor((windowMetrics().current().width - 2 * side - gap) / 2);
  return (
    <View style={[styles.grid, { paddingHorizontal: side, columnGap: gap, rowGap: gap }]}>
      {props.items.map((item) => (
        <View key={item.title} style={{ width: cell, height: cell }}>
          <DashboardCard item={item} lightTheme={props.lightTheme} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tile fills its cell through flex, so the square shape comes from the cell and not from these
 * styles. Elevation gives the shadow on Android; the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 },
  tile: {
    flex: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 12,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 3,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Lato', fontWeight: '600', textAlign: 'center' },
});
