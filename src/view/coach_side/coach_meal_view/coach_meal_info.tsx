// One meal plan for the coach: meal-type chips over a pager of meal cards, adding and editing
// meals on the coach's own plans, and copying or assigning the plan.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import type { GetMeals } from '@/models/common_models/get_meal_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { mealDialogSurface, onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar, TOOLBAR_HEIGHT } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { windowMetrics } from '@/platform/window_metrics';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { MealItemView, mealCardLeastHeight, mealItemSize } from '@/view/client_side/client_meal_view/widgets/meal_item_view';
import { CHIP_LEAST_HEIGHT, mealVerticalContainer_view as MealTypeChip } from '@/view/client_side/client_meal_view/widgets/meal_vertical_container_view';
import { controlState } from '@/resources/components/others/control_state';

/** Pages on each side of the selected one that are drawn in advance. */
const MOUNTED_NEIGHBOURS = 1;

/** The chips' row above the pager: its padding above and below the chips. */
const CHIPS_PADDING = 12;

/**
 * The most cards of `meals` that can show at once below the app bar and the chips: those that
 * begin inside the window, each taken at its least height. The first frame draws no more.
 */
function cardsInWindow(meals: readonly (GetMeals | undefined)[]): number {
  const bottom = windowMetrics().current().height;
  let top = TOOLBAR_HEIGHT + 2 * CHIPS_PADDING + CHIP_LEAST_HEIGHT;
  let cards = 0;
  while (cards < meals.length && top < bottom) {
    top += mealCardLeastHeight(meals[cards]?.description ?? '');
    cards += 1;
  }
  return Math.max(1, cards);
}

const PagerPage = observer(function PagerPage(props: {
  controller: CoachMealController;
  typeIndex: number;
  width: number;
  onHeight: (typeIndex: number, height: number) => void;
  /** Whether only the cards that can show in the window are drawn (else all of them). */
  inWindowOnly?: boolean;
}) {
  const { controller, typeIndex } = props;
  const type = controller.planDetail.meals?.[typeIndex];
  const editable = controller.canEditMeals;
  // A type whose meal list is missing shows one empty card.
  const all: (GetMeals | undefined)[] = type?.meals ?? [undefined];
  const meals = props.inWindowOnly === true ? all.slice(0, cardsInWindow(all)) : all;
  return (
    <View style={{ width: props.width, alignSelf: 'flex-start' }} onLayout={(e) => props.onHeight(typeIndex, e.nativeEvent.layout.height)}>
      {meals.map((meal, j) => (
        <MealItemView
          key={j}
          testID={`meal-card-${typeIndex}-${j}`}
          image={meal?.image ?? ''}
          name={meal?.name ?? ''}
          description={meal?.description ?? ''}
          time={meal?.meal_time ?? ''}
          edit={editable}
          onEdit={() => controller.onAddMeal(1, { index: j })}
        />
      ))}
    </View>
  );
});

export const CoachMealInfo = observer(function CoachMealInfo() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const args = useRouteArgs();
  const [analytics] = useState(() => new AnalyticsService());
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const white = css(paletteColor(onAccent, theme));
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(() => windowMetrics().current().width);
  const [pageHeights, setPageHeights] = useState<Record<number, number>>({});

  const loadPlan = () => controller.getDetailPlan({ init: () => undefined, tour: () => undefined, routeArgs: args });
  useEffect(() => {
    void loadPlan();
    return () => controller.resetSelectedType();
    // The plan is loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const names = controller.mealTypeNames;
  const selected = controller.selectedTypeIndex;
  // The first frame of a plan holds only the cards of the selected page that can fill the
  // window; the page's other cards and its neighbours are drawn once that frame has been
  // painted (the task after its animation frame).
  const [neighbours, setNeighbours] = useState(0);
  useEffect(() => {
    if (names.length === 0 || neighbours === MOUNTED_NEIGHBOURS) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setNeighbours(MOUNTED_NEIGHBOURS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [names.length, neighbours]);

  // Where the pager is, or is settling, in pixels. Scrolling it there again would only make the
  // browser lay the pages out once more, and would jerk a swipe that is still under the finger.
  const pagerOffset = useRef(0);

  // The pager keeps the selected page in view whenever the selection or the page width changes.
  useEffect(() => {
    const x = selected * pageWidth;
    if (x === pagerOffset.current) return;
    pagerOffset.current = x;
    pager.current?.scrollTo({ x, animated: false });
  }, [selected, pageWidth, names.length]);

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    if (page < 0 || page >= names.length) return;
    pagerOffset.current = page * pageWidth;
    if (page !== controller.selectedTypeIndex) controller.selectType(page);
  };

  const copy = usePressGuard(async () => {
    await analytics.logCopyAndEditMeal();
    toNamed('/coach_plan_creation_view', { copy: true });
  });
  const assign = usePressGuard(() => toNamed('/coach_assign_meal_view'));
  const add = usePressGuard(() => controller.onAddMeal(0));

  // The pager is at least 900 design units high and grows with the tallest page, so no meal is cut off.
  const minimum = mealItemSize.height(900);
  const pagerHeight = Math.max(minimum, pageHeights[selected] ?? 0);

  return (
    <View testID="coach_meal_info" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), controller.selectedPlan.name ?? '')}
      <ScrollView contentContainerStyle={styles.content} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        {controller.planDetailStatus === 'failed' && names.length === 0 && <LoadFailedNotice onRetry={loadPlan} topSpace={24} />}
        <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {names.map((name, i) => (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={name === '' ? `${tr('label_meal_type')} ${i + 1}` : name}
              {...controlState({ selected: i === selected })}
              onPress={() => controller.selectType(i)}
            >
              <MealTypeChip label={name} selected={i === selected} />
            </Pressable>
          ))}
        </ScrollView>
        {names.length > 0 && (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPagerScroll}
            scrollEventThrottle={32}
            style={{ height: pagerHeight }}
            testID="meal-pager"
          >
            {names.map((_name, i) =>
              // Only the selected page and its neighbours hold their cards: a swipe lands on a
              // drawn page, and a plan of many meal types opens about as fast as one of one.
              Math.abs(i - selected) <= neighbours ? (
                <PagerPage
                  key={i}
                  controller={controller}
                  typeIndex={i}
                  width={pageWidth}
                  inWindowOnly={neighbours === 0}
                  onHeight={(index, height) => setPageHeights((known) => (known[index] === height ? known : { ...known, [index]: height }))}
                />
              ) : (
                <View key={i} style={{ width: pageWidth }} testID={`meal-page-unmounted-${i}`} />
              ),
            )}
          </ScrollView>
        )}
        {controller.canEditMeals && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('label_add_meal')}
            {...controlState({ busy: add.busy })}
            onPress={add.onPress}
            style={[styles.addButton, { backgroundColor: accent }]}
          >
            <MaterialIcons name="add" size={30} color={white} accessible={false} />
          </Pressable>
        )}
      </ScrollView>
      {/* Copying or assigning needs the plan itself: not offered while it failed to load. */}
      {controller.planDetailStatus !== 'failed' && (
      <View style={styles.floating} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('copy_and_edit')}
          {...controlState({ busy: copy.busy })}
          onPress={copy.onPress}
          style={[styles.floatingButton, { borderColor: accent, backgroundColor: css(paletteColor(mealDialogSurface, theme)) }]}
        >
          <Text style={[styles.floatingText, { color: accent }]}>{tr('copy_and_edit')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('coach_meal_info_assign')}
          {...controlState({ busy: assign.busy })}
          onPress={assign.onPress}
          style={[styles.floatingButton, { borderColor: accent, backgroundColor: accent }]}
        >
          <Text style={[styles.floatingText, { color: white }]}>{tr('coach_meal_info_assign')}</Text>
        </Pressable>
      </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 110 },
  chips: { paddingHorizontal: 12, paddingVertical: CHIPS_PADDING, gap: 10 },
  addButton: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, flexDirection: 'row', justifyContent: 'center', gap: 20 },
  floatingButton: { borderWidth: 1.5, borderRadius: 24, paddingHorizontal: 22, paddingVertical: 12 },
  floatingText: { ...latoBold, fontSize: 15 },
});
