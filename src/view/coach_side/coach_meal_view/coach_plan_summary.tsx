// Two pages of plan creation that the route table keeps but no screen opens: a summary with a
// date and notes (neither is sent) whose "Finish" creates the plan, and a "created" page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CustomDatePicker } from '@/resources/components/calendar/custom_date_picker';
import { latoBold } from '@/resources/components/others/app_fonts';
import { TextController } from '@/framework/text_controller';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { controlState } from '@/resources/components/others/control_state';

/** The summary page: a date entry and notes that nothing reads, and "Finish". */
export const PlanSummaryPage = observer(function PlanSummaryPage(props: {
  /**
   * Comes from the caller, because the layout itself isn't tied to one route.
   */
  testID: string;
  onBack: () => Promise<void>;
  /**
   * The result's type is left open since the page doesn't look at it; the function just goes to
   * the press guard.
   */
  onFinish: () => Promise<unknown>;
}) {
  // Five controllers made together on the first render and kept for the life of the page. They are
  // local: neither onBack nor onFinish receives them, so the entries are gone once the page
  // unmounts.
  const [fields] = useState(() => ({
    notes: new TextController(),
    day: new TextController(),
    month: new TextController(),
    year: new TextController(),
    date: new TextController(),
  }));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const leave = usePressGuard(props.onBack);
  // Back and finish have a guard each. The busy flag of this one goes to the button's control
  // state, so a running finish shows there without touching the back button.
  const finish = usePressGuard(props.onFinish);
  return (
    <View testID={props.testID} style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_plan_creation_view_title'), { onBack: leave.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomDatePicker
          lightTheme={light}
          dateController={fields.date}
          dayController={fields.day}
          monthController={fields.month}
          yearController={fields.year}
        />
        <TextFields2 controller={fields.notes} hint={tr('any_note_meal')} maxLines={6} keyboardType="multiline" action="newline" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('finish')}
          {...controlState({ busy: finish.busy })}
          onPress={finish.onPress}
          style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
        >
          <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('finish')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Joins the page to the meal controller. onBack is wrapped because it takes an argument, while
 * createPlan is passed bare and so must keep its own "this". The page hands over none of its
 * fields, so the plan has to come from what the controller can reach itself.
 */
export const CoachPlanSummary = observer(function CoachPlanSummary() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  return <PlanSummaryPage testID="coach_plan_summary" onBack={() => controller.onBack(true)} onFinish={controller.createPlan} />;
});

/**
 * A static page: it takes no controller and sends nothing, so opening it doesn't create a plan;
 * that has to have happened before.
 */
export const Meal_Created_View = observer(function Meal_Created_View() {
  // Made once per mount; the spacer above the icon is a fifteenth of its height for 814. If that
  // comes back as 814, the gap is about 54.
  const [size] = useState(() => new DynamicSize(814, 396));
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  return (
    <View testID="meal_created_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('meal_created_view_title'))}
      <View style={styles.center}>
        <View style={{ height: size.height(814) / 15 }} />
        <MaterialIcons name="check-circle" size={200} color={accent} accessible={false} />
        <Text style={[styles.done, { color: accent }]}>{tr('meal_created_view_successfully')}</Text>
        <View style={[styles.label, { backgroundColor: accent }]}>
          <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('meal_created_view_go_back')}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by both pages. screen and buttonText are used by each of them, so a change there shows in
 * the summary and in the created page; content and button belong to the summary, center, done and
 * label to the created page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  center: { alignItems: 'center', paddingHorizontal: 16 },
  button: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { ...latoBold, fontSize: 16 },
  done: { ...latoBold, fontSize: 22, textAlign: 'center', marginVertical: 16 },
  label: { borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
});
