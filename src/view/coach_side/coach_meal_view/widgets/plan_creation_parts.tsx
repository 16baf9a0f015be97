// The meal-types step that both plan builders show: the row of type chips, the meals of the
// selected type, the "+" that adds a meal to it, the "Add Type" / "Create Plan" bar, and the
// library search panel in place of all of it while a meal is being looked up.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { Meals, PlanMeals, PlanningModel } from '@/models/coach_models/plan_meal_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { DynamicSize } from '@/utils/dynamic_size';
import { mealVerticalContainer_view as MealTypeChip } from '@/view/client_side/client_meal_view/widgets/meal_vertical_container_view';
import { MealSearchPanel, type MealSearchHost } from './meal_search_list';

/** One chip per type; a tap selects it, a long press opens its dialog. */
export const MealTypeChipRow = observer(function MealTypeChipRow(props: {
  /**
   * The position in this list is a type's only identity here: it is the key, the test id and the
   * value sent to both callbacks. A type without a name is spoken with its place counted from 1,
   * so index 1 is announced with the number 2.
   */
  types: readonly PlanMeals[];
  selected: number;
  /**
   * Only reports the tap; the highlighted chip moves when the owner passes a new `selected`.
   */
  onSelect: (index: number) => void;
  onLongPress: (index: number) => void;
}) {
  return (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
      {props.types.map((t, i) => (
        <Pressable
          key={i}
          testID={`type-chip-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={(t.mealType ?? '') === '' ? `${tr('label_meal_type')} ${i + 1}` : (t.mealType ?? '')}
          {...controlState({ selected: i === props.selected })}
          accessibilityHint={tr('label_long_press_rename')}
          onPress={() => props.onSelect(i)}
          onLongPress={() => props.onLongPress(i)}
        >
          <MealTypeChip label={t.mealType ?? ''} selected={i === props.selected} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** The round "+" under the meals of the selected type. */
export const AddMealButton = observer(function AddMealButton(props: { onPress: () => void }) {
  const theme = useAppTheme();
  // Guarded so that repeated taps do not add further meals while the first is still being added.
  const add = usePressGuard(props.onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('label_add_meal')}
      {...controlState({ busy: add.busy })}
      onPress={add.onPress}
      style={[styles.addMeal, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <MaterialIcons name="add" size={26} color={css(paletteColor(onAccent, theme))} accessible={false} />
    </Pressable>
  );
});

/** "Add Type" and "Create Plan", side by side at the bottom. */
export const PlanCreationBar = observer(function PlanCreationBar(props: {
  onAddType: () => Promise<void>;
  onCreate: () => Promise<void>;
  /**
   * Comes from the builder and disables the button outright. The guard below belongs to this bar,
   * which is taken away while the search is open, so the builder's own flag is what tells a newly
   * shown bar that a creation is running.
   */
  creating: boolean;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const background = css(colors.backgroundColor(theme));
  // Adding a type and creating the plan are guarded apart, so the type button does not turn busy
  // while a plan is being created.
  const addType = usePressGuard(props.onAddType);
  const create = usePressGuard(props.onCreate);
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('coach_meal_creation_add_type')}
        {...controlState({ busy: addType.busy })}
        onPress={addType.onPress}
        style={[styles.barButton, { borderColor: accent, borderWidth: 1.5, backgroundColor: background }]}
      >
        <Text style={[styles.barText, { color: accent }]}>{tr('coach_meal_creation_add_type')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('coach_meal_creation_create_plan')}
        {...controlState({ busy: create.busy || props.creating, disabled: props.creating })}
        disabled={props.creating}
        onPress={create.onPress}
        style={[styles.barButton, { backgroundColor: accent }]}
      >
        <Text style={[styles.barText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('coach_meal_creation_create_plan')}</Text>
      </Pressable>
    </View>
  );
});

/** What a plan builder gives its meal-types screen. */
export interface PlanBuilderHost extends MealSearchHost {
  readonly planningModel: PlanningModel;
  /**
   * May lie outside the list of types; the screen limits it before choosing a chip and the meals
   * to show.
   */
  readonly currentTypeIndex: number;
  /**
   * Has to change whenever the plan changes in a way MobX does not see by itself, since the screen
   * relies on it to redraw.
   */
  readonly planRevision: number;
  readonly isCreating: boolean;
  /**
   * Handed to the chip row as a bare function, as `onClickNewTypePlan` and `onCreatePlan` are to
   * the bar, so implementations must be bound to their object.
   */
  selectCreationType(index: number): void;
  onClickAddMealPlan(typeIndex: number): void;
  onClickNewTypePlan(): Promise<void>;
  onCreatePlan(): Promise<void>;
}

/**
 * The builder holds the state and this screen only shows it, switching between the search panel
 * and the type editor by `showMealSearch`. How a meal row looks and what a long press on a type
 * does are left to the caller, which is how two builders can share the screen.
 */
export const PlanBuilderScreen = observer(function PlanBuilderScreen(props: {
  host: PlanBuilderHost;
  testID: string;
  onBack: () => void;
  /** A long press on type `index` of `count` types. */
  onLongPressType: (index: number, count: number) => void;
  /** One row for meal `mealIndex` of the selected type; `width` is the row's picture width. */
  renderMeal: (meal: Meals, mealIndex: number, typeIndex: number, width: number) => ReactNode;
  /**
   * Asked at the root before any child gets the touch, so the caller can notice touches anywhere
   * on the screen. Returning true would take the touch away from the buttons and fields below.
   */
  onStartShouldSetResponderCapture?: ViewProps['onStartShouldSetResponderCapture'];
}) {
  const { host } = props;
  // The initialiser function runs only on the first render, so one size helper serves the screen
  // for as long as it is mounted.
  const [size] = useState(() => new DynamicSize(814, 396));
  const theme = useAppTheme();
  const background = css(AppColor.instance.backgroundColor(theme));
  // The value is not used, but reading it subscribes the observer to it. Without this line,
  // changes to the plan announced only through the revision would leave the old meals on the
  // screen.
  void host.planRevision;
  const types = host.planningModel.meals;
  // Keeps the index inside the list: with 3 types, 5 becomes 2 and -1 becomes 0. With no types the
  // result is -1, which finds no type, and the fallback to an empty list then draws no meals.
  const selected = Math.min(Math.max(0, host.currentTypeIndex), types.length - 1);
  // The 36 equals the content padding of 10 on both sides plus the margin of 8 on both sides of a
  // meal's photo frame, 20 + 16. Changing either of these calls for a change here.
  const width = size.width(396) - 36;
  // The type index is read at the moment of the press, not when the screen was drawn.
  const addMeal = usePressGuard(() => host.onClickAddMealPlan(host.currentTypeIndex));
  return (
    <View
      testID={props.testID}
      style={[styles.screen, { backgroundColor: background }]}
      onStartShouldSetResponderCapture={props.onStartShouldSetResponderCapture}
    >
      {getAppBar(isLightTheme(theme), tr('coach_meal_creation_view_title'), { onBack: props.onBack })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {host.showMealSearch ? (
          <MealSearchPanel host={host} />
        ) : (
          <>
            <MealTypeChipRow
              types={types}
              selected={selected}
              onSelect={host.selectCreationType}
              onLongPress={(i) => props.onLongPressType(i, types.length)}
            />
            {(types[selected]?.meals ?? []).map((meal, j) => props.renderMeal(meal, j, selected, width))}
            <AddMealButton onPress={addMeal.onPress} />
            <View style={{ height: size.height(437) }} />
          </>
        )}
      </ScrollView>
      {!host.showMealSearch && <PlanCreationBar onAddType={host.onClickNewTypePlan} onCreate={host.onCreatePlan} creating={host.isCreating} />}
    </View>
  );
});

/**
 * The bar floats over the scrolling content and reaches 71 up from the bottom, 16 + 55; the tall
 * empty view after the add button lets the last meal scroll clear of it. Its buttons share the
 * width equally: on a screen 396 wide, 396 - 32 - 12 leaves 352, so 176 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  chipRow: { height: 50, flexGrow: 0, marginVertical: 8 },
  chips: { gap: 10, alignItems: 'center' },
  addMeal: { width: 38, height: 38, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 16, height: 55, flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  barButton: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  barText: { ...latoBold, fontSize: 16 },
});
