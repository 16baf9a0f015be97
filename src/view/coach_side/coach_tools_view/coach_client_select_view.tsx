// Page 3 of the coach root view: adding clients with a check-up, the client list, quick add.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed, type RouteCall } from '@/framework/navigation';
import { put } from '@/framework/registry';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { CoachToolController } from '@/view_models/controllers/coach_tools/coach_tool_controller';
import { DashboardGrid, DashboardItem } from './dashboard_card';

let _analyticsService: AnalyticsService | undefined;
/**
 * The service is built at the first tap that logs and then reused by later taps, so importing the
 * module creates nothing.
 */
const analytics = () => (_analyticsService ??= new AnalyticsService());

/**
 * Calling this only builds the tap handler; the route and its optional arguments are kept until
 * the tap. The returned promise stays pending while the event is logged, which lets the tile's
 * press guard block a second tap.
 */
const open = (event: string, ...route: RouteCall) => async () => {
  await analytics().logKeyEvent(event);
  // Navigation waits for the log call to finish; if that call rejects, this line does not run.
  toNamed(...route);
};

export class CoachClientSelectDashboard {
  readonly items: readonly DashboardItem[] = [
    new DashboardItem('coach_clients_tools_add_clients_with_checkup', 'assets/SVG/add_client.svg', open('addClient', '/add_client_view')),
    new DashboardItem('coach_clients_tools_view_clients_and_followup', 'assets/SVG/client_list.svg', open('viewClients', '/coachClientView')),
    new DashboardItem('coach_clients_tools_quick_add', 'assets/SVG/profile.svg', open('coach_tools_clients', '/coachQuickAdd')),
  ];
}

export const CoachClientSelectView = observer(function CoachClientSelectView() {
  // The state initialiser is used for its timing: it registers the controller during the first
  // render, before the grid below renders, and not again on re-renders. The returned value is
  // ignored.
  useState(() => put(CoachToolController, () => new CoachToolController()));
  const [dashboard] = useState(() => new CoachClientSelectDashboard());
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: css(AppColor.instance.backgroundColor(theme)) }} testID="coach-clients-page">
      <DashboardGrid items={dashboard.items} lightTheme={isLightTheme(theme)} />
    </ScrollView>
  );
});
