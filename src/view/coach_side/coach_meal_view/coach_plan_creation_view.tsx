// The first step of plan creation: title, picture and description of a new plan, or of a
// copy of the plan on the detail screen. Nothing is sent from here.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { PlanDetailsForm } from './widgets/plan_details_form';
import { useHardwareBack } from './widgets/use_hardware_back';

/**
 * The text and picture live on the controller rather than in this component, and copyMode changes
 * just the title and the heading; a copy and a new plan share one form and one onContinuePlan.
 */
export const CoachPlanCreationView = observer(function CoachPlanCreationView() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const args = useRouteArgs();
  // The copy is taken once, when the screen first shows; a return from the second step keeps it.
  const [copyMode] = useState(() => controller.setUpCopy(args));
  const [size] = useState(() => new DynamicSize(1033, 375));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  // One guarded handler serves both the app bar's back and the hardware back, so the two ways out
  // behave alike and share one guard.
  const leave = usePressGuard(() => controller.onBack(true));
  useHardwareBack(leave.onPress);
  // If the helper returns 375, the picture box is 343 wide. The scroll content's padding of 8 on
  // each side takes 16 of the 32 removed.
  const boxWidth = size.width(375) - 32;

  // onTapPlanImage and onContinuePlan are passed on without a wrapper, so the controller has to
  // keep them bound to itself; as plain methods they would lose the controller as their "this"
  // when the form calls them.
  return (
    <View testID="coach_plan_creation_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, copyMode ? tr('edit_meal_plan') : tr('coach_plan_creation_view_title'), { onBack: leave.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlanDetailsForm
          formKey={controller.planFormKey}
          heading={copyMode ? tr('give_meal_plan') : tr('coach_plan_creation_view_add_plan_here')}
          nameController={controller.planNameController}
          nameHint={tr('feed_add_weight_loss')}
          picture={controller.planImage}
          onPickPicture={controller.onTapPlanImage}
          pictureWidth={boxWidth}
          descriptionController={controller.planDescriptionController}
          descriptionHint={tr('this_meal_plan')}
          buttonLabel={tr('start_adding_plan')}
          onContinue={controller.onContinuePlan}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 8, paddingBottom: 40 },
});
