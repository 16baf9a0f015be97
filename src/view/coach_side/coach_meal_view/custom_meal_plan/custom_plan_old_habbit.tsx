// Step 3 of the custom plan: the client's previous habits, one block per meal type. The back
// arrow asks before the plan is given up; the system back returns to the plan details.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { CoachCustomMealController } from '@/view_models/controllers/coach_controllers/coach_custom_meal_controller';
import { FloatingAccentButton, SectionDivider } from '../widgets/client_choice';

/**
 * Each row of previousHabits carries two text controllers, so the typed text lives in the view
 * model and the component holds none of it. The position of a row matters beyond this screen:
 * CustomPlanCreation finds the habit of a meal type through previousHabits[selected], so
 * reordering or dropping rows would pair a type with the wrong habit.
 */
export const CustomPlanOldHabit = observer(function CustomPlanOldHabit() {
  const controller = useController(CoachCustomMealController, () => new CoachCustomMealController());
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  // Guards the app bar arrow alone. No useHardwareBack is called here, unlike in the steps before
  // and after, and that is what leaves the system back to the navigator; adding the hook would
  // change where it leads.
  const leave = usePressGuard(() => controller.onBack(true));

  // The continue button is drawn only while a client is selected, so without one there is no way
  // forward from here. newPrevHabit and moveToPlanCreation are handed over as bare references, so
  // they must keep their controller when called without it.
  return (
    <View testID="custom_plan_old_habbit" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('customer_habits'), { onBack: leave.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.heading, { color: css(colors.textColor(theme)) }]}>
          {tr('previous_meal_plan_habits')}
        </Text>
        {controller.previousHabits.map((row, i) => (
          <View key={i}>
            <TextFields2 testID={`habit-type-${i}`} controller={row.mealTypeController} hint={tr('hint_breakfast_lunch')} maxLines={1} />
            <TextFields2
              testID={`habit-text-${i}`}
              controller={row.habitController}
              hint={tr('hint_he_eat_paratha')}
              maxLines={6}
              keyboardType="multiline"
              action="newline"
            />
            <SectionDivider />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('add_more')}
          onPress={controller.newPrevHabit}
          style={[styles.addMore, { borderColor: accent }]}
        >
          <Text style={[styles.addMoreText, { color: accent }]}>{tr('add_more')}</Text>
        </Pressable>
      </ScrollView>
      {controller.hasSelectedClient && <FloatingAccentButton label={tr('continue')} onPress={controller.moveToPlanCreation} />}
    </View>
  );
});

/**
 * The bottom padding of 110 lets the "add more" button scroll clear of the continue button, which
 * is drawn after the ScrollView and not inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 8, paddingBottom: 110 },
  heading: { ...latoBold, fontSize: 20, marginHorizontal: 8, marginTop: 16, marginBottom: 8 },
  addMore: { alignSelf: 'center', borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 10, marginTop: 16 },
  addMoreText: { ...latoBold, fontSize: 15 },
});
