// The activity statistics screen: a Daily / Weekly / Monthly switch, the period's totals and
// column charts of steps and calories.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { find } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import {
  activityChartShadow,
  activityGreen,
  activityTotalsShadow,
  fixedCss,
  gaugeTrack,
  paletteColor,
  pureWhite,
  paletteCss,
  secondaryText,
} from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { sp } from '@/utils/dynamic_size';
import { HealthServiceRemap } from '@/view_models/services/health/health_service_remap';
import { fixedHalfAway, getChartData } from './activity_chart_data';
import { StepsCaloriesGauge } from './steps_calories_gauge';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The two lists are paired by index: the switch draws RANGE_LABELS[i] and sends RANGES[i] when it
 * is pressed. segmentOf returns the same index, so a change of order has to be made in all three
 * places.
 */
const RANGES = ['daily', 'weekly', 'monthly'] as const;
const RANGE_LABELS = ['Daily', 'Weekly', 'Monthly'] as const;

/**
 * Any string besides "daily" and "weekly" selects the third segment, so a further period needs its
 * own case here as well as an entry in both lists.
 */
function segmentOf(range: string): number {
  return range === 'daily' ? 0 : range === 'weekly' ? 1 : 2;
}

/**
 * Local time on a twelve-hour clock. The remainder is 0 at midnight and at noon, and both are
 * written as 12: 00:05 gives "12:05 AM", 12:05 gives "12:05 PM" and 13:07 gives "01:07 PM".
 */
function hhmmA(date: Date): string {
  const h = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${String(h).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Built from the local parts of the date. toISOString would give the UTC day, which near midnight
 * can differ from the day hhmmA's time belongs to. getMonth counts from zero, hence the 1 added: 5
 * January 2026 gives "2026-01-05".
 */
function yyyyMMdd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/**
 * The switch holds no selection. A press only calls updateRange, and the highlight moves when the
 * service's selectedRange changes, so the segment shown as active follows the service and not the
 * finger.
 */
const RangeSwitch = observer(function RangeSwitch(props: { service: HealthServiceRemap }) {
  const theme = useAppTheme();
  const selected = segmentOf(props.service.selectedRange);
  const active = css(paletteColor(activityGreen, theme));
  return (
    <View style={[styles.switch, { borderColor: active }]} accessibilityRole="tablist">
      {RANGE_LABELS.map((label, i) => {
        // One flag sets the fill, the text colour and the selected state for screen readers, which
        // keeps them in step.
        const on = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...controlState({ selected: on })}
            onPress={() => props.service.updateRange(RANGES[i] ?? 'daily')}
            style={[styles.segment, on ? { backgroundColor: active } : null]}
          >
            <Text style={[styles.segmentText, { color: on ? css(paletteColor(pureWhite, theme)) : css(AppColor.instance.textColor(theme)) }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Shows the totals the service holds for the selected period and starts no read itself; the screen
 * around it does that. The distance is divided by 1000 for the Km text and rounded with halves
 * away from zero, so 12345 reads "12.35 Km". Calories get two decimals in the same way, while
 * steps are printed as they come.
 */
export const ActivityCard = observer(function ActivityCard(props: { service: HealthServiceRemap }) {
  const s = props.service;
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const secondary = css(colors.textColourDarkGray(theme));
  return (
    <View style={[styles.totals, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID="activity_card">
      <StepsCaloriesGauge steps={s.rangedSteps} calories={s.rangedCalories} />
      <View style={{ width: 10 }} />
      <View style={styles.totalsText}>
        <Text style={[styles.totalsLabel, { color: secondary }]}>Total Steps Walked</Text>
        <Text style={[styles.totalsValue, { color: secondary }]}>
          {`${s.rangedSteps} Steps (${fixedHalfAway(s.rangedDistance / 1000, 2)} Km)`}
        </Text>
        <View style={[styles.divider, { backgroundColor: secondary }]} />
        <Text style={[styles.totalsLabel, { color: secondary }]}>{tr('label_total_calories_burned')}</Text>
        <Text style={[styles.totalsValue, { color: secondary }]}>{`${fixedHalfAway(s.rangedCalories, 2)} ${tr('unit_kcal')}`}</Text>
        <View style={{ height: 5 }} />
        <Text style={[styles.date, { color: paletteCss(secondaryText, theme) }]}>{yyyyMMdd(s.lastUpdated)}</Text>
        <Text style={[styles.totalsLabel, { color: secondary }]}>{`Last Updated: ${hhmmA(s.lastUpdated)}`}</Text>
      </View>
    </View>
  );
});

/**
 * Both charts are cut from the same list of points. getChartData picks out the kind each one
 * needs, so the list may mix steps, calories and other kinds.
 */
export const StepsCaloriesChart = observer(function StepsCaloriesChart(props: { service: HealthServiceRemap }) {
  const s = props.service;
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The range both chooses the points and sets the bucket size. The fallback below holds for
  // "daily" alone: under "weekly" or "monthly", today's points would pass for the whole period, so
  // those charts stay empty until their own points are there.
  const range = s.selectedRange;
  // The period's own points; today's synchronised points until the first ranged read.
  const points = range === 'daily' && s.rangedPoints.length === 0 ? s.healthPoints : s.rangedPoints;
  const green = css(paletteColor(activityGreen, theme));
  const axisText = { color: css(colors.textColourDarkGray(theme)), fontSize: 10 };
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would unmount and rebuild the chart at every render.
  const card = (title: string, icon: string, type: 'steps' | 'totalCalories') => {
    // The number of columns sets their size: 220 units are shared out, 70% to the bar and 30% to
    // the gap, within 6–28 and 4–16. Seven columns get bars of 22 and gaps of about 9.4.
    // Thirty-one would get about 5 and 2.1, so the minimums of 6 and 4 apply and the chart grows
    // wider than 220; scrolling is on above eight columns. The lower bound of 1 on the length
    // avoids a division by zero when there is no data.
    const data = getChartData(range, points, type);
    // The chart area is a single stop for screen readers, with its columns read out as text such
    // as "Steps: Mon 130, Fri 50". Without columns the joined text is empty and "0" is read
    // instead.
    return (
      <View style={[styles.chartCard, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID={`chart_${type}`}>
        <View style={styles.chartTitleRow}>
          <AssetImage path={`assets/SVG/${icon}.svg`} width={22} height={22} tintColor={green} />
          <View style={{ width: 8 }} />
          <Text style={[styles.chartTitle, { color: css(colors.textColourDarkGray(theme)), fontSize: sp(20) }]}>{title}</Text>
        </View>
        <View style={{ height: 8 }} />
        <View
          style={[styles.chartArea, { backgroundColor: css(colors.backgroundColor(theme)) }]}
          accessible
          accessibilityLabel={`${title}: ${data.map((d) => `${d.label} ${d.value}`).join(', ') || '0'}`}
        >
          <BarChart
            data={data.map((d) => ({ value: d.value, label: d.label, frontColor: green }))}
            height={120}
            barWidth={Math.max(6, Math.min(28, 220 / Math.max(1, data.length) * 0.7))}
            spacing={Math.max(4, Math.min(16, 220 / Math.max(1, data.length) * 0.3))}
            roundedTop
            barBorderTopLeftRadius={10}
            barBorderTopRightRadius={10}
            noOfSections={4}
            yAxisTextStyle={axisText}
            xAxisLabelTextStyle={axisText}
            yAxisColor={css(colors.textColourDarkGray(theme))}
            xAxisColor={css(colors.textColourDarkGray(theme))}
            rulesColor={css(paletteColor(gaugeTrack, theme))}
            disableScroll={data.length <= 8}
            isAnimated={false}
          />
        </View>
      </View>
    );
  };
  // The third argument is the health-store kind to sum. It also ends the card's testID, as in
  // chart_steps.
  return (
    <View>
      {card('Steps', 'walk', 'steps')}
      <View style={{ height: 10 }} />
      {card('Calories Burned', 'calorie', 'totalCalories')}
    </View>
  );
});

/**
 * Control runs one way: the screen and its switch ask the service for a period, and the service's
 * observable fields redraw the spinner, the totals and the charts.
 */
export const ActivityScreenStats = observer(function ActivityScreenStats() {
  // The lazy initial state looks the service up once per mount. The reference then stays the same,
  // so the effect below does not run again at later renders.
  const [service] = useState(() => find(HealthServiceRemap));
  const theme = useAppTheme();
  // Each mount asks for the daily period, whatever selectedRange holds at that moment. The promise
  // is not awaited; the screen follows the read through isRangeLoading.
  useEffect(() => {
    void service.fetchRangedHealthData('daily');
  }, [service]);
  // While a period loads, the spinner replaces the whole scroll view, the switch included. No
  // other period can be picked here meanwhile, and the scroll position starts afresh afterwards.
  // The parts inside keep no state of their own, so nothing else is lost by unmounting them.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="activity_screen_stats">
      {getAppBar(isLightTheme(theme), tr('activity'))}
      {service.isRangeLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel={tr('activity')} color={css(AppColor.instance.lightGreenColor)} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={{ padding: 8 }}>
            <RangeSwitch service={service} />
          </View>
          <View style={{ height: 10 }} />
          <ActivityCard service={service} />
          <View style={{ height: 10 }} />
          <StepsCaloriesChart service={service} />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Some sizes depend on each other. chartArea is 150 high with 8 of padding, which leaves 142 for
 * the 120 of the BarChart and its labels; whatever goes beyond that is cut off, so change the two
 * heights together. The hidden overflow of switch clips the active segment's fill to the rounded
 * border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', minHeight: 40, justifyContent: 'center' },
  segmentText: { ...latoBold, fontSize: 14 },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    boxShadow: `0px 2px 6px ${fixedCss(activityTotalsShadow)}`,
  },
  totalsText: { flex: 1 },
  totalsLabel: { ...latoRegular, fontSize: 13 },
  totalsValue: { ...latoBold, fontSize: 14, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, opacity: 0.5 },
  date: { ...latoRegular, fontSize: 10 },
  chartCard: { borderRadius: 12, padding: 12, boxShadow: `0px 2px 4px ${fixedCss(activityChartShadow)}` },
  chartTitleRow: { flexDirection: 'row', alignItems: 'center' },
  chartTitle: { ...latoRegular },
  chartArea: { height: 150, overflow: 'hidden', paddingTop: 8 },
});
