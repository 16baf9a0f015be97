// The home's activity card: today's calories, distance and steps, with a link to connect the
// health store while it is not connected. It reads an activity source; until the phone's
// activity engine is part of the app the source reports no access and no activity.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { DesignConfiguration } from '@/utils/design_configuration';
import { commonSize, sp } from '@/utils/dynamic_size';

/** What the card shows of the day. */
export interface ActivitySummarySource {
  /**
   * Decides both whether the connect link is shown and where a tap on the card leads. The three
   * figures are drawn either way, so a source without access must still supply numbers.
   */
  readonly hasHealthAccess: boolean;
  /**
   * May be fractional: the card rounds it to a whole number, so 1234.6 is shown as 1235.
   */
  readonly todaySteps: number;
  /**
   * Shown with two decimals and the unit "KCal", so 123.456 appears as 123.46.
   */
  readonly todayCalories: number;
  /** Metres. */
  readonly todayDistance: number;
}

/** No health store connected and nothing counted yet. */
export const idleActivitySource: ActivitySummarySource = {
  hasHealthAccess: false,
  todaySteps: 0,
  todayCalories: 0,
  todayDistance: 0,
};

/**
 * Takes its value as finished text. Rounding and unit conversion stay in the card, which is why
 * the three figures can follow different rules while sharing this layout.
 */
const ActivityItem = observer(function ActivityItem(props: { icon: string; value: string; unit: string }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <View style={styles.item}>
      <AssetImage
        path={DesignConfiguration.setSvgPath(props.icon)}
        width={commonSize.height(22)}
        height={commonSize.height(22)}
        tintColor={css(colors.lightGreenColor)}
      />
      <View style={{ height: 6 }} />
      <Text style={[styles.value, { fontSize: sp(15), color: css(colors.textColor(theme)) }]}>{props.value}</Text>
      <View style={{ height: 2 }} />
      <Text style={[styles.unit, { fontSize: sp(13), color: css(withOpacity(colors.textColor(theme), 0.6)) }]}>{props.unit}</Text>
    </View>
  );
});

/**
 * The whole card is pressable and the connect link sits inside it. The innermost touch handler
 * wins, so a tap on the link runs `connect` alone and not the card's handler as well.
 */
export const ActivityCardSlot = observer(function ActivityCardSlot(props: { source?: ActivitySummarySource }) {
  // Without a source the card shows 0.00, 0.00 and 0 together with the connect link.
  const source = props.source ?? idleActivitySource;
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The initialiser function runs on the first render only, so one service lasts as long as the
  // card is mounted. A plain `new` here would build another on each render.
  const [analytics] = useState(() => new AnalyticsService());
  const connected = source.hasHealthAccess;
  const card = usePressGuard(async () => {
    if (connected) {
      // Awaited, so the screen opens only after the log call has settled; if that call rejects,
      // `toNamed` is not reached.
      await analytics.logKeyEvent('activityScreenStats');
      toNamed('/activity_screen_stats');
    } else {
      // Leads to the same route as the link, but only this path logs an event first.
      await analytics.logKeyEvent('tryToConnect');
      toNamed('/google_fit');
    }
  });
  const connect = usePressGuard(() => toNamed('/google_fit'));
  // The distance is converted here from metres to kilometres: 1530 becomes 1.53. The spacing views
  // have fixed heights, while the font sizes go through `sp`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('coach_home_activity_title')}
      onPress={card.onPress}
      style={[styles.card, { marginHorizontal: 15, backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}
    >
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <View style={[styles.accentBar, { backgroundColor: css(colors.lightGreenColor) }]} />
          <View style={{ width: 6 }} />
          <Text style={[styles.title, { fontSize: sp(16), color: css(colors.textColor(theme)) }]}>{tr('coach_home_activity_title')}</Text>
        </View>
        {!connected && (
          <Text
            accessibilityRole="link"
            onPress={connect.onPress}
            style={[styles.connect, { fontSize: sp(13), color: css(colors.lightGreenColor) }]}
          >
            {tr('coach_home_activity_connect_data')}
          </Text>
        )}
      </View>
      <View style={{ height: 14 }} />
      <View style={styles.items}>
        <ActivityItem icon="calorie" value={source.todayCalories.toFixed(2)} unit="KCal" />
        <ActivityItem icon="walk" value={(source.todayDistance / 1000).toFixed(2)} unit="Km" />
        <ActivityItem icon="steps" value={String(Math.round(source.todaySteps))} unit="Steps" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  accentBar: { width: 4, height: 16, borderRadius: 2 },
  title: { fontFamily: 'Lato', fontWeight: '600' },
  connect: { fontFamily: 'Lato' },
  items: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  value: { fontFamily: 'Lato-Bold' },
  unit: { fontFamily: 'Lato' },
});
