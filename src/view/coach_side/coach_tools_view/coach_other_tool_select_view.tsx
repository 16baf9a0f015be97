// Page 5 of the coach root view: ideal weight, calorie counter, notes, reminders.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed, type RouteCall } from '@/framework/navigation';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { DashboardGrid, DashboardItem } from './dashboard_card';

let _analyticsService: AnalyticsService | undefined;
/**
 * Assigns on the first call only; later calls return the same instance because the variable is no
 * longer undefined.
 */
const analytics = () => (_analyticsService ??= new AnalyticsService());

/**
 * The outer call runs when the dashboard is built and the inner function runs on a tap. Nothing is
 * logged or opened while the page is merely being shown.
 */
const open = (event: string, ...route: RouteCall) => async () => {
  // Awaited so that the handler's promise covers the logging time as well, which keeps the tile
  // busy until the route call is made.
  await analytics().logKeyEvent(event);
  toNamed(...route);
};

export class CoachOtherToolDashboard {
  readonly items: readonly DashboardItem[] = [
    new DashboardItem('coach_other_tool_ideal_weight_calculator', 'assets/SVG/ideal.svg', open('idealWeightCalculator', '/heightView')),
    new DashboardItem('coach_other_tool_calorie_counter', 'assets/SVG/calorie.svg', open('calorieCounter', '/caloriesCounterView')),
    new DashboardItem('coach_other_tool_notes', 'assets/SVG/Notes.svg', open('notes', '/notes')),
    new DashboardItem('coach_other_tool_reminders', 'assets/SVG/Reminders.svg', open('reminder', '/coach_reminder_view')),
  ];
}

export const CoachOtherToolSelectView = observer(function CoachOtherToolSelectView() {
  // The lazy initialiser builds the four tiles once per mount. Passing a ready-made object instead
  // would construct a new dashboard on every render and throw it away.
  const [dashboard] = useState(() => new CoachOtherToolDashboard());
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: css(AppColor.instance.backgroundColor(theme)) }} testID="coach-other-tools-page">
      <DashboardGrid items={dashboard.items} lightTheme={isLightTheme(theme)} />
      <View style={styles.below} />
    </ScrollView>
  );
});

/**
 * Empty space after the grid, so the second row of tiles can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({ below: { height: 50 } });
