// The client's tools tab: ideal weight, calorie counter, notes and reminders, and the shop
// for clients of a coach who sells products.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed, type RoutePath } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { DashboardGrid, DashboardItem } from '@/view/coach_side/coach_tools_view/dashboard_card';

/** The tiles of the grid; the retail tile comes last, only for clients of such a coach. */
export function clientToolItems(analytics: AnalyticsService, withRetail: boolean): DashboardItem[] {
  // Builds one tile from its translation key, picture, analytics event and route. Nothing is
  // logged or opened until the tile is pressed.
  const tile = (title: string, picture: string, event: string, route: RoutePath) =>
    new DashboardItem(title, picture, async () => {
      // The event is awaited first, so the route opens only after logging has completed.
      await analytics.logKeyEvent(event);
      toNamed(route);
    });
  // The array order is the order in the grid.
  const items = [
    tile('coach_other_tool_ideal_weight_calculator', 'assets/SVG/ideal.svg', 'idealWeightCalculatorClient', '/heightView'),
    tile('coach_other_tool_calorie_counter', 'assets/SVG/calorie.svg', 'calorieCounterClient', '/caloriesCounterView'),
    tile('coach_other_tool_notes', 'assets/SVG/Notes.svg', 'notesClient', '/notes'),
    tile('coach_other_tool_reminders', 'assets/SVG/Reminders.svg', 'reminderClient', '/client_reminder_view'),
  ];
  // Appended at the end, so the first four tiles keep their places whether there are four or five.
  if (withRetail) items.push(tile('coach_tools_retails', 'assets/SVG/retail.svg', 'retailClient', '/clientRetailView'));
  return items;
}

export const ClientDashboard = observer(function ClientDashboard() {
  const theme = useAppTheme();
  // Uses find and not put: the home controller must have been registered before this tab is
  // rendered, and nothing here creates or loads it.
  const [controller] = useState(() => find(ClientHomeControllerRemap));
  const [analytics] = useState(() => new AnalyticsService());
  // The flag is read during an observed render, so the shop tile appears or goes when the flag
  // changes after the profile has loaded.
  return <DashboardGrid items={clientToolItems(analytics, controller.isCoachFromOstrana)} lightTheme={isLightTheme(theme)} />;
});

/**
 * Stays free of the controller itself; the dashboard inside does the observing.
 */
export const ClientToolsView = observer(function ClientToolsView() {
  const theme = useAppTheme();
  return (
    <ScrollView testID="client_tools_view" style={{ backgroundColor: css(AppColor.instance.backgroundColor(theme)) }}>
      <ClientDashboard />
      <View style={styles.below} />
    </ScrollView>
  );
});

/**
 * Empty space under the grid, so its last row can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({ below: { height: 120 } });
