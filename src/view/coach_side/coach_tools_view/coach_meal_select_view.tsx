// Page 4 of the coach root view: meal plans, a new plan, the recipe book, a custom plan for one client.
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
 * One service is shared by the tiles of this module that log. It is created on first use and
 * outlives the page, so remounting the view does not build another.
 */
const analytics = () => (_analyticsService ??= new AnalyticsService());

/**
 * Collects the route as a tuple, so a tile may pass a name alone or a name with arguments, as the
 * recipe tile does with { fromHome: true }.
 */
const open = (event: string, ...route: RouteCall) => async () => {
  await analytics().logKeyEvent(event);
  // Runs after the log call has resolved, so the event is recorded before the screen changes.
  toNamed(...route);
};

/**
 * Three tiles go through open and log an event; custom_meal calls toNamed directly and logs none.
 */
export class CoachMealSelectDashboard {
  readonly items: readonly DashboardItem[] = [
    new DashboardItem('coach_meal_tool_view_meal_plans', 'assets/SVG/meal1.svg', open('viewMealPlan', '/coach_meal_view')),
    new DashboardItem('coach_meal_tool_add_meal_plans', 'assets/SVG/meal2.svg', open('addMealPlan', '/coach_plan_creation_view')),
    new DashboardItem('coach_meal_tool_recipe_view', 'assets/SVG/meal3.svg', open('coachRecipeSection', '/coach_recipe_view', { fromHome: true })),
    new DashboardItem('custom_meal', 'assets/SVG/mealsss.svg', async () => toNamed('/coachCustomSelectCustomer')),
  ];
}

export const CoachMealSelectView = observer(function CoachMealSelectView() {
  // Registration has to happen while rendering, not in an effect, so that the controller is in the
  // registry before child components first render.
  useState(() => put(CoachToolController, () => new CoachToolController()));
  // Held in state so that the items and their tap handlers stay the same objects across theme
  // changes and other re-renders.
  const [dashboard] = useState(() => new CoachMealSelectDashboard());
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: css(AppColor.instance.backgroundColor(theme)) }} testID="coach-meals-page">
      <DashboardGrid items={dashboard.items} lightTheme={isLightTheme(theme)} />
    </ScrollView>
  );
});
