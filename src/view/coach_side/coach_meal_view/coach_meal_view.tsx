// The coach's list of meal plans: a search field over one card per plan. Pulling down reloads.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { SearchFiled } from '@/resources/components/textFields/search_filed';
import { TextController } from '@/framework/text_controller';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { showEditPlanDialog } from './edit_plan_dialog';
import { generatePdfMeal } from './meal_pdf/generate_pdf_meal';
import { PlanWidget } from './plan_widget';

export const CoachMealView = observer(function CoachMealView() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const profile = useController(CoachProfileController, () => new CoachProfileController());
  // Made in a lazy initialiser so that one instance lasts as long as the screen. The effect below
  // depends on it, so a new instance on a redraw would load the plans again.
  const [search] = useState(() => new TextController());
  const [refreshing, setRefreshing] = useState(false);
  const theme = useAppTheme();

  // Runs when the screen mounts and again if a controller is replaced. The returned disposer ends
  // the reaction on unmount, so a closed screen stops passing text on. The reaction doesn't fire
  // for the starting text, so onSearch is first called when the text changes.
  useEffect(() => {
    // Turns analytics collection on for the meal screens.
    new AnalyticsService();
    void controller.getPlans();
    // Loaded early for onShare, which reads profile.coachDescription at the moment of the tap and
    // so passes whatever has arrived by then.
    void profile.getCoachDescriptionDetails();
    return reaction(
      () => search.text,
      (text) => controller.onSearch(text),
    );
  }, [controller, profile, search]);

  // The finally takes the spinner away after a failed load too; otherwise it would keep turning.
  // The search text is left as it was.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getPlans();
    } finally {
      setRefreshing(false);
    }
  };

  const edit = (plan: MealPlanModel) => {
    // The dialog is given the controller and no plan, so startEdit has to come first to tell it
    // which plan is meant.
    controller.startEdit(plan);
    showEditPlanDialog(controller);
  };

  // The card key joins id and position, so plans without an id stay apart: at positions 0 and 1
  // they get ":0" and ":1". The price is that a plan moved by a search, say from "a:3" to "a:0",
  // gets a fresh card and loses state held inside it.
  return (
    <View testID="coach_meal_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), "View Meal Plan's")}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[css(AppColor.instance.lightGreenColor)]} />}
      >
        <SearchFiled controller={search} hint="Search Meal" />
        {controller.filteredPlanList.length === 0 ? (
          <PlansPlaceholder controller={controller} />
        ) : (
          controller.filteredPlanList.map((plan, index) => (
            <PlanWidget
              key={`${plan._id ?? ''}:${index}`}
              plan={plan}
              index={index}
              onOpen={() => controller.openPlan(plan)}
              onAssign={() => controller.assignPlanOf(plan)}
              onEdit={() => edit(plan)}
              onDelete={() => void controller.deleteMealPlan(plan._id ?? '')}
              onShare={() => controller.sharePlan(plan, profile.coachDescription, generatePdfMeal)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
});

/** Where the plans would be: nothing while loading, the failure with a retry, or the empty state. */
const PlansPlaceholder = observer(function PlansPlaceholder({ controller }: { controller: CoachMealController }) {
  // The count is that of the filtered list, so a search without a match ends up here just like a
  // coach without plans. Values other than 'failed' and 'none' fall through to the empty state.
  const placeholder = listPlaceholder(controller.planListStatus, controller.filteredPlanList.length);
  if (placeholder === 'failed') return <LoadFailedNotice onRetry={() => controller.getPlans()} />;
  if (placeholder === 'none') return null;
  return <EmptyWidget imageName="nomeal" text={tr('coach_meal_view_no_meal')} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32, flexGrow: 1 },
});
