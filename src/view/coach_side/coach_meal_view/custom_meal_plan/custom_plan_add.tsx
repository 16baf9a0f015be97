// Step 2 of the custom plan: name (proposed from the client's name), picture and description.
// Both back ways ask before the plan is given up.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachCustomMealController } from '@/view_models/controllers/coach_controllers/coach_custom_meal_controller';
import { PlanDetailsForm } from '../widgets/plan_details_form';
import { useHardwareBack } from '../widgets/use_hardware_back';

/**
 * Wrapped in observer so that the picture and the other controller values read during render
 * redraw the screen when they change. The form's text controllers, form key and picture all belong
 * to the controller, so the typed details are not lost with this component. The name is proposed
 * inside a state initializer, which runs during the first render, so the name field is filled
 * before the form is first drawn.
 */
export const CustomPlanAdd = observer(function CustomPlanAdd() {
  const controller = useController(CoachCustomMealController, () => new CoachCustomMealController());
  // The name is proposed each time the screen opens (not when the coach comes back to it).
  useState(() => controller.makeNameOfMeal());
  // The lazy initializer builds one DynamicSize per mount and keeps it through later renders.
  const [size] = useState(() => new DynamicSize(1033, 375));
  const theme = useAppTheme();
  // One guard serves both the app bar arrow and the hardware back, so the two share its state and
  // cannot drift apart in what they do.
  const leave = usePressGuard(() => controller.onBack(true));
  useHardwareBack(leave.onPress);

  return (
    <View testID="custom_plan_add" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_plan_creation_view_title'), { onBack: leave.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlanDetailsForm
          formKey={controller.planFormKey}
          heading={tr('coach_plan_creation_view_add_plan_here')}
          nameController={controller.planNameController}
          nameHint={tr('coach_plan_creation_view_hint_tf2')}
          picture={controller.planImage}
          onPickPicture={controller.onTapPlanImage}
          pictureWidth={size.width(375) - 32}
          descriptionController={controller.planDescriptionController}
          descriptionHint={tr('coach_plan_creation_view_hint_description')}
          buttonLabel="Go to Meal Edit Preview"
          onContinue={controller.onContinuePlan}
        />
      </ScrollView>
    </View>
  );
});

/**
 * flex 1 bounds the height of the screen, which the ScrollView needs in order to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 8, paddingBottom: 40 },
});
