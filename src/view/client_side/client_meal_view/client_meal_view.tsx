// The client's meal tab: explore block, request for a new plan, the plan by meal type and
// its PDF. Each opening reloads the plan, and with it the meal-time reminders.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { offAllNamed } from '@/framework/navigation';
import { isModalOverlayOpen } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { DynamicSize } from '@/utils/dynamic_size';
import { ClientCoachInfo } from '@/view_models/controllers/client_controllers/client_coach_info_controller/client_coach_info';
import { ClientMealController, type MealPdfWriter } from '@/view_models/controllers/client_controllers/client_meal_controller/client_meal_controller';
import { MealItemView } from './widgets/meal_item_view';
import { MealOptionsWidget } from './widgets/meal_options_widget';
import { mealVerticalContainer_view as MealTypeChip } from './widgets/meal_vertical_container_view';
import { generatePdfMeal } from '@/view/coach_side/coach_meal_view/meal_pdf/generate_pdf_meal';

// The download button prints the plan with the coach's footer, as the coach's own Share does.
const writeMealPdf: MealPdfWriter = (request) =>
  generatePdfMeal({
    secondLine: request.specialization,
    photoUrl: request.profilePhoto,
    coachName: request.coachName,
    mealTypeNames: request.mealTypeNames,
    plan: request.plan,
    planName: request.title,
  });

/**
 * Also handed to MealOptionsWidget, so the explore block scales by the same design as this screen.
 */
const size = new DynamicSize(852, 396);

/** The in-app tour of this tab shows nothing yet. */
function showInAppTour(): void {}

/**
 * Without a plan, the load status decides through listPlaceholder what stands here, with 0 as the
 * number of items to show; the "no meals" picture is just its empty case. Retry loads the plan
 * again without the tour. With a plan, it draws the meals of the selected type, and selecting
 * another chip changes selectedMeals and so redraws this part.
 */
const MealArea = observer(function MealArea({ controller }: { controller: ClientMealController }) {
  if (!controller.hasPlan) {
    return (
      <LoadPlaceholder
        placeholder={listPlaceholder(controller.planStatus, 0)}
        onRetry={() => controller.getDetailPlan()}
        empty={<EmptyWidget imageName="nomeal" text={tr('client_meal_view_no_meals')} imageHeight={size.height(100)} />}
      />
    );
  }
  // A type without a meal list, or no plan loaded yet, shows one empty card.
  const meals = controller.selectedMeals ?? [undefined];
  // The missing list became [undefined] above, which gives one card whose texts and image are all
  // empty. A list that is present but empty stays as it is and draws no card. Only the first card
  // carries the controller's firstMealKey as its test id.
  return (
    <View style={styles.meals}>
      {meals.map((meal, i) => (
        <MealItemView
          key={i}
          testID={i === 0 ? controller.firstMealKey : undefined}
          image={meal?.image ?? ''}
          name={meal?.name ?? ''}
          description={meal?.description ?? ''}
          time={meal?.meal_time ?? ''}
        />
      ))}
    </View>
  );
});

/**
 * The controller holds the plan, the selected type and the load status; this component starts the
 * loads, passes presses on and draws the result. The coach's details come from a second controller
 * and are needed here for the PDF alone.
 */
export const ClientMealView = observer(function ClientMealView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const text = css(colors.textColor(theme));
  // The first three arguments are left to the constructor; the fourth gives the controller the
  // function that turns its request into a PDF.
  const controller = useController(ClientMealController, () => new ClientMealController(undefined, undefined, undefined, writeMealPdf));
  const coachInfo = useController(ClientCoachInfo, () => new ClientCoachInfo());
  const [refreshing, setRefreshing] = useState(false);

  // Both loads start together and neither is awaited, so the plan can appear before the coach's
  // details are in. The effect runs again only if one of the controllers is replaced.
  useEffect(() => {
    // The tour is passed on this first load only; pull-to-refresh and retry call getDetailPlan
    // without it.
    void controller.getDetailPlan({ tour: showInAppTour });
    void coachInfo.getCoachDescriptionDetails();
  }, [controller, coachInfo]);

  // Tied to focus and not to mounting: a tab can stay mounted behind another screen, and its back
  // handler must not act there. useCallback keeps the function the same between renders, as a new
  // one would make the effect unsubscribe and subscribe each time.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the other back handlers, so an open overlay is
        // not skipped by a jump to the root view.
        if (isModalOverlayOpen()) return false;
        offAllNamed('/root_view');
        // Marks the press as handled; otherwise the system's default back action would follow the
        // navigation.
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  // The spinner follows this flag, not the controller's status, so it shows for a pull but not for
  // the first load. The finally block turns it off even when the load throws.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.getDetailPlan();
    } finally {
      setRefreshing(false);
    }
  }, [controller]);

  // Each button has its own guard, so a request under way does not mark the download as busy, nor
  // the reverse.
  const request = usePressGuard(() => controller.requestMeal());
  // coachDetail is read at the moment of the press, so the PDF gets whatever coach details have
  // arrived by then.
  const download = usePressGuard(() => controller.downloadPdf(coachInfo.coachDetail));
  const plan = controller.planDetail;
  // The position in this list is what selectType receives and selectedTypeIndex is compared with,
  // so the chips must keep the controller's order. An empty list also hides the download button.
  // The chip keys include the position because two types may share a name.
  const names = controller.mealTypeNames;

  // Plan name and description are left out entirely when undefined, so they leave no gap in the
  // column. The empty block at the end, 200 design units high, lets the last card scroll well
  // clear of the screen's bottom edge.
  return (
    <ScrollView
      testID="client_meal_view"
      style={{ backgroundColor: css(colors.backgroundColor(theme)) }}
      contentContainerStyle={styles.column}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[accent]} />}
    >
      <MealOptionsWidget size={size} />
      <Pressable
        testID={controller.requestKey}
        accessibilityRole="button"
        accessibilityLabel={tr('client_meal_view_request_meal')}
        {...controlState({ busy: request.busy })}
        onPress={request.onPress}
        style={[styles.request, { backgroundColor: accent }]}
      >
        <Text style={[styles.requestText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('client_meal_view_request_meal')}</Text>
      </Pressable>
      {plan.name !== undefined && <Text style={[styles.planName, { color: text }]}>{plan.name}</Text>}
      {plan.description !== undefined && <Text style={[styles.planDescription, { color: text }]}>{plan.description}</Text>}
      {names.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('client_download_pdf')}
          {...controlState({ busy: download.busy })}
          onPress={download.onPress}
          style={[styles.download, { borderColor: accent }]}
        >
          <MaterialCommunityIcons name="file-pdf-box" size={22} color={accent} {...decorative} />
          <Text style={[styles.downloadText, { color: accent }]}>{tr('client_download_pdf')}</Text>
        </Pressable>
      )}
      <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {names.map((name, i) => (
          <Pressable
            key={`${i}:${name}`}
            testID={i === 0 ? controller.firstChipKey : undefined}
            accessibilityRole="tab"
            accessibilityLabel={name}
            {...controlState({ selected: i === controller.selectedTypeIndex })}
            onPress={() => controller.selectType(i)}
          >
            <MealTypeChip label={name} selected={i === controller.selectedTypeIndex} />
          </Pressable>
        ))}
      </ScrollView>
      <MealArea controller={controller} />
      <View style={{ height: size.height(200) }} />
    </ScrollView>
  );
});

/**
 * The column pads its sides by 16 and each meal card has a side margin of 16; the -16 on `meals`
 * cancels the first, so the cards line up with the buttons at 16 and not 32. In the same way the
 * -8 on planDescription cuts the column's gap of 14 to 6, which ties it to the plan name.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 14 },
  request: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  requestText: { ...latoBold, fontSize: 16 },
  planName: { ...latoBold, fontSize: 18 },
  planDescription: { ...latoRegular, fontSize: 14, marginTop: -8 },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1.5, borderRadius: 12, paddingVertical: 10 },
  downloadText: { ...latoBold, fontSize: 15 },
  chips: { gap: 10, paddingVertical: 2 },
  // The meal cards keep their own side margins.
  meals: { marginHorizontal: -16 },
});
