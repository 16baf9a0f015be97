// Parts of the meal-types step that both plan builders show: the row of type chips, the "+"
// that adds a meal to the selected type, and the "Add Type" / "Create Plan" bar.
import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { PlanMeals } from '@/models/coach_models/plan_meal_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { mealVerticalContainer_view as MealTypeChip } from '@/view/client_side/client_meal_view/widgets/meal_vertical_container_view';

/** One chip per type; a tap selects it, a long press opens its dialog. */
export const MealTypeChipRow = observer(function MealTypeChipRow(props: {
  types: readonly PlanMeals[];
  selected: number;
  onSelect: (index: number) => void;
  onLongPress: (index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
      {props.types.map((t, i) => (
        <Pressable
          key={i}
          testID={`type-chip-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={(t.mealType ?? '') === '' ? `Meal type ${i + 1}` : (t.mealType ?? '')}
          {...controlState({ selected: i === props.selected })}
          accessibilityHint="Long press to rename"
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
  const add = usePressGuard(props.onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add meal"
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
  creating: boolean;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const background = css(colors.backgroundColor(theme));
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

const styles = StyleSheet.create({
  chipRow: { height: 50, flexGrow: 0, marginVertical: 8 },
  chips: { gap: 10, alignItems: 'center' },
  addMeal: { width: 38, height: 38, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 16, height: 55, flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  barButton: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  barText: { ...latoBold, fontSize: 16 },
});
