// Step 1 of the custom plan: the coach ticks the one client the plan is for, among clients
// without a plan and clients who already have one.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CoachCustomMealController } from '@/view_models/controllers/coach_controllers/coach_custom_meal_controller';
import { ChoiceHeading, ClientRow, FloatingAccentButton, SectionDivider } from '../widgets/client_choice';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';

/**
 * Both lists hand the same clientChoice to their rows, so the choice spans clients with and
 * without a plan. The screen keeps no selection of its own: a tick goes to the controller, and the
 * observer redraws the rows and the button from what the controller then holds.
 */
export const CustomSelectCustomer = observer(function CustomSelectCustomer() {
  const controller = useController(CoachCustomMealController, () => new CoachCustomMealController());
  const theme = useAppTheme();

  // Loads the clients after the first draw, so the screen first appears with whatever lists the
  // controller already has.
  useEffect(() => {
    // The promise is dropped on purpose; the screen learns of a failed load through clientsStatus,
    // which brings up the notice with its retry.
    void controller.getAllClientsList();
  }, [controller]);

  // Called with a client during render, it returns the handler for that row, which later receives
  // the new tick value. Both lists use it, so they follow one selection path.
  const choose = (client: AllClientModel) => (value: boolean) => controller.onClientChecked(client, value);

  // A failed load puts the notice above the lists and does not replace them, so clients already
  // held stay visible and can still be ticked.
  return (
    <View testID="custom_select_customer" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('custom_meal_plan'))}
      <ScrollView contentContainerStyle={styles.content}>
        {controller.clientsStatus === 'failed' && <LoadFailedNotice onRetry={() => controller.getAllClientsList()} topSpace={16} />}
        <ChoiceHeading text={tr('no_plan_assigned')} />
        {controller.unassignedClients.map((client, i) => (
          <ClientRow key={`u${i}`} client={client} choice={controller.clientChoice} onChange={choose(client)} />
        ))}
        <SectionDivider />
        <ChoiceHeading text={tr('other_plan_assigned')} />
        {controller.otherPlanClients.map((client, i) => (
          <ClientRow key={`o${i}`} client={client} choice={controller.clientChoice} onChange={choose(client)} />
        ))}
      </ScrollView>
      {controller.hasSelectedClient && <FloatingAccentButton label={tr('select_customer')} onPress={controller.customerSelect} />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 110 },
});
