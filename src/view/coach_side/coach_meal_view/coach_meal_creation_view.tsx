// The second step of plan creation: meal types as chips, the meals of the selected type, the
// meal-library search, and "Create Plan".
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { mealVerticalContainer_view as MealTypeChip } from '@/view/client_side/client_meal_view/widgets/meal_vertical_container_view';
import { MealAddTile } from './widgets/meal_add_tile';
import { MealSearchField, MealSearchResults } from './widgets/meal_search_list';

export const Coach_Meal_Creation_view = observer(function Coach_Meal_Creation_view() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const navigation = useNavigation();
  const [size] = useState(() => new DynamicSize(814, 396));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const white = css(paletteColor(onAccent, theme));
  const background = css(colors.backgroundColor(theme));

  useEffect(() => {
    // The first type is named before anything else; a named (copied or returned-to) plan is not asked again.
    const first = controller.planningModel.meals[0];
    if (first !== undefined && first.mealType === undefined) void controller.openTypeBox(false, 0, true);
    return () => controller.setShowMealSearch(false);
  }, [controller]);

  const addType = usePressGuard(controller.onClickNewTypePlan);
  const create = usePressGuard(controller.onCreatePlan);
  const addMeal = usePressGuard(() => controller.onClickAddMealPlan(controller.currentTypeIndex));

  const onBack = () => {
    if (controller.showMealSearch) controller.setShowMealSearch(false);
    else navigation.goBack();
  };

  void controller.planRevision;
  const types = controller.planningModel.meals;
  const selected = Math.min(Math.max(0, controller.currentTypeIndex), types.length - 1);
  const type = types[selected];
  const tileWidth = size.width(396) - 36;

  return (
    <View testID="coach_meal_creation_view" style={[styles.screen, { backgroundColor: background }]}>
      {getAppBar(light, tr('coach_meal_creation_view_title'), { onBack })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.showMealSearch ? (
          <>
            <MealSearchField
              controller={controller.mealSearchController}
              hint={tr('coach_meal_creation_hint_search_meal')}
              onChange={(text) => void controller.searchFunction(text)}
              focus={controller.mealSearchFocus}
            />
            <MealSearchResults meals={controller.searchedMeals} searching={controller.isSearching} onSelect={controller.onSelectMeal} badgeForMissing />
          </>
        ) : (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
              {types.map((t, i) => (
                <Pressable
                  key={i}
                  testID={`type-chip-${i}`}
                  accessibilityRole="tab"
                  accessibilityLabel={(t.mealType ?? '') === '' ? `Meal type ${i + 1}` : (t.mealType ?? '')}
                  accessibilityState={{ selected: i === selected }}
                  accessibilityHint="Long press to rename"
                  onPress={() => controller.selectCreationType(i)}
                  onLongPress={() => void controller.openTypeBox(types.length > 1, i, false)}
                >
                  <MealTypeChip label={t.mealType ?? ''} selected={i === selected} />
                </Pressable>
              ))}
            </ScrollView>
            {(type?.meals ?? []).map((meal, j) => (
              <MealAddTile
                key={`${selected}-${j}`}
                meal={meal}
                mealIndex={j}
                typeIndex={selected}
                width={tileWidth}
                revision={controller.planRevision}
                onFind={controller.onClickFindNewMeal}
                onDelete={controller.onDeleteMeal}
                onChangePhoto={controller.onChangePhoto}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add meal"
              accessibilityState={{ busy: addMeal.busy }}
              onPress={addMeal.onPress}
              style={[styles.addMeal, { backgroundColor: accent }]}
            >
              <MaterialIcons name="add" size={26} color={white} accessible={false} />
            </Pressable>
            <View style={{ height: size.height(437) }} />
          </>
        )}
      </ScrollView>
      {!controller.showMealSearch && (
        <View style={[styles.bar, { backgroundColor: background }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('coach_meal_creation_add_type')}
            accessibilityState={{ busy: addType.busy }}
            onPress={addType.onPress}
            style={[styles.barButton, { borderColor: accent, borderWidth: 1.5, backgroundColor: background }]}
          >
            <Text style={[styles.barText, { color: accent }]}>{tr('coach_meal_creation_add_type')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('coach_meal_creation_create_plan')}
            accessibilityState={{ busy: create.busy || controller.isCreating, disabled: controller.isCreating }}
            disabled={controller.isCreating}
            onPress={create.onPress}
            style={[styles.barButton, { backgroundColor: accent }]}
          >
            <Text style={[styles.barText, { color: white }]}>{tr('coach_meal_creation_create_plan')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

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
