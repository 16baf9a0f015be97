// The first step of plan creation: title, picture and description of a new plan, or of a
// copy of the plan on the detail screen. Nothing is sent from here.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { Form } from '@/resources/components/textFields/form_key';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { PlanPictureBox } from './widgets/plan_picture_box';
import { useHardwareBack } from './widgets/use_hardware_back';

const notEmpty = (value: string) => (value.length === 0 ? tr('coach_plan_creation_view_field_not_empty') : undefined);

export const CoachPlanCreationView = observer(function CoachPlanCreationView() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const args = useRouteArgs();
  // The copy is taken once, when the screen first shows; a return from the second step keeps it.
  const [copyMode] = useState(() => controller.setUpCopy(args));
  const [size] = useState(() => new DynamicSize(1033, 375));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  const pick = usePressGuard(controller.onTapPlanImage);
  const next = usePressGuard(controller.onContinuePlan);
  const leave = usePressGuard(() => controller.onBack(true));
  useHardwareBack(leave.onPress);
  const boxWidth = size.width(375) - 32;

  return (
    <View testID="coach_plan_creation_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, copyMode ? tr('edit_meal_plan') : tr('coach_plan_creation_view_title'), { onBack: leave.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.planFormKey}>
          <Text style={[styles.heading, { color: text }]}>
            {copyMode ? tr('give_meal_plan') : tr('coach_plan_creation_view_add_plan_here')}
          </Text>
          <TextFields2
            testID="plan-name"
            controller={controller.planNameController}
            hint={tr('feed_add_weight_loss')}
            maxLines={1}
            validator={notEmpty}
          />
          <PlanPictureBox testID="plan-picture" picture={controller.planImage} height={190} width={boxWidth} onPress={pick.onPress} busy={pick.busy} />
          <TextFields2
            testID="plan-description"
            controller={controller.planDescriptionController}
            hint={tr('this_meal_plan')}
            maxLines={8}
            keyboardType="multiline"
            action="newline"
            validator={notEmpty}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('start_adding_plan')}
            accessibilityState={{ busy: next.busy }}
            onPress={next.onPress}
            style={[styles.button, { backgroundColor: css(colors.lightGreenColor) }]}
          >
            <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('start_adding_plan')}</Text>
          </Pressable>
        </Form>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 8, paddingBottom: 40 },
  heading: { ...latoBold, fontSize: 20, marginHorizontal: 8, marginTop: 16, marginBottom: 8 },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 14, marginHorizontal: 8, marginTop: 20, alignItems: 'center' },
  buttonText: { ...latoBold, fontSize: 16 },
});
