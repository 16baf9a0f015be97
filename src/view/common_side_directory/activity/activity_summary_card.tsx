// The activity card of the coach and client homes: today's calories, distance and steps, and a
// link to connect the health store while it is not authorised.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { HealthServiceRemap } from '@/view_models/services/health/health_service_remap';
import { fixedHalfAway } from './activity_chart_data';

const size = new DynamicSize(812, 375);

/**
 * Only draws: the caller passes the value already formatted. The icon is the name of a file under
 * assets/SVG, without its ending, and the unit is the text colour at 60% opacity.
 */
const ActivityItem = observer(function ActivityItem(props: { icon: string; value: string; unit: string }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = colors.textColor(theme);
  return (
    <View style={styles.item}>
      <AssetImage path={`assets/SVG/${props.icon}.svg`} width={22} height={22} tintColor={css(colors.lightGreenColor)} />
      <View style={{ height: 6 }} />
      <Text style={[styles.value, { color: css(text), fontSize: sp(15) }]}>{props.value}</Text>
      <View style={{ height: 2 }} />
      <Text style={[styles.unit, { color: css(withOpacity(text, 0.6)), fontSize: sp(13) }]}>{props.unit}</Text>
    </View>
  );
});

/**
 * The engine's values for today are formatted here: calories and kilometres with two decimals,
 * halves away from zero, and steps cut to a whole number, so 4321.9 shows "4321". The observer
 * wrapper redraws the card when the values or the access change, with no state of its own to keep
 * up to date.
 */
export const ActivitySummaryCard = observer(function ActivitySummaryCard() {
  // The lazy initial state calls register() once per mount and not at every render. The instance
  // then stays the same, which keeps the effect below from running again at each redraw.
  const [healthService] = useState(() => HealthServiceRemap.register());
  // Today's values are read again each time the home shows the card.
  useEffect(() => {
    // Not awaited: the card is drawn at once with what the engine holds and is redrawn when newer
    // values arrive.
    void healthService.synchroniseToday();
  }, [healthService]);
  // One service per mounted card, kept across renders.
  const [analytics] = useState(() => new AnalyticsService());
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  // Read once per render and used for the button's hint, the link and the target of the press, so
  // a press leads where the drawn card says it will.
  const hasAccess = healthService.hasHealthAccess;
  // The event is sent without waiting for it, so a slow analytics call cannot hold up the
  // navigation. The event name tells the two outcomes apart.
  const open = usePressGuard(() => {
    if (hasAccess) {
      void analytics.logKeyEvent('activityScreenStats');
      toNamed('/activity_screen_stats');
    } else {
      void analytics.logKeyEvent('tryToConnect');
      toNamed('/google_fit');
    }
  });
  // Needs no check of the access, because the link is drawn only while access is missing.
  const connect = usePressGuard(() => toNamed('/google_fit'));
  // The connect link lies over the card's corner rather than inside the card's own button: a
  // control inside another is one stop for a screen reader and the inner one is lost.
  return (
    <View style={[styles.card, { marginHorizontal: size.width(15), backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
      <Pressable
        testID="activity_summary_card"
        accessibilityRole="button"
        accessibilityHint={hasAccess ? tr('activity') : tr('coach_home_activity_connect_data')}
        onPress={open.onPress}
        style={styles.cardButton}
      >
        <View style={styles.titleRow}>
          <View style={[styles.bar, { backgroundColor: accent }]} />
          <View style={{ width: 6 }} />
          <Text style={[styles.title, { color: css(colors.textColor(theme)), fontSize: sp(16) }]}>
            {tr('coach_home_activity_title')}
          </Text>
        </View>
        <View style={{ height: 14 }} />
        <View style={styles.items}>
          <ActivityItem icon="calorie" value={fixedHalfAway(healthService.todayCalories, 2)} unit="KCal" />
          <ActivityItem icon="walk" value={fixedHalfAway(healthService.todayDistance / 1000, 2)} unit="Km" />
          <ActivityItem icon="steps" value={String(Math.trunc(healthService.todaySteps))} unit="Steps" />
        </View>
      </Pressable>
      {!hasAccess && (
        <Pressable
          accessibilityRole="link"
          hitSlop={12}
          onPress={connect.onPress}
          style={styles.connectLink}
          testID="activity-connect"
        >
          <Text style={[styles.connect, { color: accent, fontSize: sp(13) }]}>{tr('coach_home_activity_connect_data')}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * connectLink repeats the padding of cardButton, 14 from the top and 8 from the side. The link is
 * placed against the card and not inside the button, so these numbers are what lines it up with
 * the title row; change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  cardButton: { paddingVertical: 14, paddingHorizontal: 8 },
  connectLink: { position: 'absolute', top: 14, right: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16 },
  title: { ...latoBold },
  connect: { ...latoRegular },
  items: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  value: { ...latoBold },
  unit: { ...latoRegular },
});
