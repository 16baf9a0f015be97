// Gives the selected plan to one client: clients who have it, clients without a plan
// (searchable) and clients with another plan; exactly one of the last two can be ticked.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SearchFiled } from '@/resources/components/textFields/search_filed';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { ChoiceHeading, ClientRow, FloatingAccentButton, SectionDivider } from './widgets/client_choice';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';

/**
 * The rows all read their tick from the shared controller.clientChoice, so the two selectable
 * sections cannot disagree about who is chosen. Rows of the first section get a fixed label and no
 * onChange, so a press there does not reach onClientChecked. The assign button is drawn while
 * selectedClient has an _id.
 */
export const CoachAssignMealView = observer(function CoachAssignMealView() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const theme = useAppTheme();

  useEffect(() => {
    // Opening comes first because a MobX reaction does not run for the text present when it is
    // created, only for later changes. The first lists therefore have to come from this call.
    controller.openAssignment();
    // The returned disposer becomes the effect's cleanup. Without it the reaction would go on
    // filtering after the screen has closed.
    return reaction(
      () => controller.clientSearchController.text,
      (text) => controller.filterClients(text),
    );
  }, [controller]);

  // Binds a row's client first and takes the new tick value later, so both selectable sections
  // share one handler. Ticking passes true and unticking passes false for that same client.
  const choose = (client: AllClientModel) => (value: boolean) => controller.onClientChecked(client, value);

  return (
    <View testID="coach_assign_meal_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_assign_meal_view_title'))}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.clientsStatus === 'failed' && <LoadFailedNotice onRetry={() => controller.getAllClientsList()} topSpace={16} />}
        <ChoiceHeading text={tr('plan_already_assigned')} />
        {controller.assignedClients.map((client, i) => (
          <ClientRow key={`a${i}`} client={client} choice={controller.clientChoice} fixedLabel="already on this plan" />
        ))}
        <SectionDivider />
        <SearchFiled controller={controller.clientSearchController} hint="Search Clients" />
        <ChoiceHeading text={tr('no_plan_assigned')} />
        {controller.filteredUnassignedClients.map((client, i) => (
          <ClientRow key={`u${i}`} client={client} choice={controller.clientChoice} onChange={choose(client)} />
        ))}
        <SectionDivider />
        <ChoiceHeading text={tr('other_plan_assigned')} />
        {controller.assignedToOtherPlans.map((client, i) => (
          <ClientRow key={`o${i}`} client={client} choice={controller.clientChoice} onChange={choose(client)} />
        ))}
      </ScrollView>
      {controller.selectedClient._id !== undefined && (
        <FloatingAccentButton label={tr('coach_assign_meal_view_assign_meal')} onPress={controller.assignMealPlan} />
      )}
    </View>
  );
});

/**
 * The bottom padding lets the last rows scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 110 },
});
