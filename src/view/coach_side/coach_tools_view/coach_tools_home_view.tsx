// Page 1 of the coach root view: clients, meals, feed, other tools, and retail for coaches
// of the organisation that sells products.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { find, put } from '@/framework/registry';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { CoachToolController } from '@/view_models/controllers/coach_tools/coach_tool_controller';
import { DashboardGrid, DashboardItem } from './dashboard_card';

/** Tiles 1 to 4 of the tools page, made anew at every build. */
export function toolsPageTiles(controller: CoachHomeControllerRemap, analytics: AnalyticsService): DashboardItem[] {
  // Wraps an action so that it runs only after its event has been logged. The action is a closure,
  // so the values it reads are those at that moment: the feed tile picks up the profile photo
  // current after logging, or an empty string if there is none.
  const logThen = (event: string, action: () => void) => async () => {
    await analytics.logKeyEvent(event);
    action();
  };
  // The indices 3, 4 and 5 are pages of the coach root view, so these tiles change the page in
  // place and push no route; only the feed tile navigates.
  return [
    new DashboardItem('coach_tools_clients', 'assets/SVG/Clients.svg', logThen('coachClientOption', () => controller.changeTabIndex(3))),
    new DashboardItem('coach_tools_meals_and_recipes', 'assets/SVG/meall.svg', logThen('coachMealOption', () => controller.changeTabIndex(4))),
    new DashboardItem(
      'coach_tools_feed',
      'assets/SVG/myfeed.svg',
      logThen('coachFeedOption', () => toNamed('/all_feeds', { isClient: false, profileUrl: controller.homeModel.profilePhoto ?? '' })),
    ),
    new DashboardItem('coach_tools_other_tools', 'assets/SVG/tools.svg', logThen('coachOtherToolsOption', () => controller.changeTabIndex(5))),
  ];
}

/** The retail tile: no event, straight to the retail screen. */
export const retailTile = new DashboardItem('coach_tools_retails', 'assets/SVG/retail.svg', async () => {
  toNamed('/coachRetailView');
});

export const CoachDashboardGrid = observer(function CoachDashboardGrid() {
  // The home controller must already be registered when the grid mounts. Both it and the analytics
  // service are looked up or created once and kept for the life of the mount.
  const [state] = useState(() => ({ controller: find(CoachHomeControllerRemap), analytics: new AnalyticsService() }));
  const light = isLightTheme(useAppTheme());
  const tiles = toolsPageTiles(state.controller, state.analytics);
  // Reading the flag during an observed render makes the retail tile appear as soon as it turns
  // true. Spreading into a new array keeps the base tiles untouched, so repeated renders cannot
  // add retail twice.
  const shown = state.controller.isOstranaUser ? [...tiles, retailTile] : tiles;
  return <DashboardGrid items={shown} lightTheme={light} />;
});

export const CoachToolsHomeView = observer(function CoachToolsHomeView() {
  // Runs once, in the first render, ahead of the grid; the stored value itself is not needed.
  useState(() => put(CoachToolController, () => new CoachToolController()));
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: css(AppColor.instance.backgroundColor(theme)) }} testID="coach-tools-page">
      <CoachDashboardGrid />
      <View style={styles.below} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ below: { height: 50 } });
