// The second step of plan creation: meal types as chips, the meals of the selected type, the
// meal-library search, and "Create Plan".
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { MealAddTile } from './widgets/meal_add_tile';
import { MealSearchField, MealSearchResults } from './widgets/meal_search_list';
import { AddMealButton, MealTypeChipRow, PlanCreationBar } from './widgets/plan_creation_parts';

export const Coach_Meal_Creation_view = observer(function Coach_Meal_Creation_view() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const navigation = useNavigation();
  const [size] = useState(() => new DynamicSize(814, 396));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const background = css(AppColor.instance.backgroundColor(theme));

  useEffect(() => {
    // The first type is named before anything else; a named (copied or returned-to) plan is not asked again.
    const first = controller.planningModel.meals[0];
    if (first !== undefined && first.mealType === undefined) void controller.openTypeBox(false, 0, true);
    return () => controller.setShowMealSearch(false);
  }, [controller]);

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
            <MealTypeChipRow
              types={types}
              selected={selected}
              onSelect={controller.selectCreationType}
              onLongPress={(i) => void controller.openTypeBox(types.length > 1, i, false)}
            />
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
            <AddMealButton onPress={() => controller.onClickAddMealPlan(controller.currentTypeIndex)} />
            <View style={{ height: size.height(437) }} />
          </>
        )}
      </ScrollView>
      {!controller.showMealSearch && (
        <PlanCreationBar onAddType={controller.onClickNewTypePlan} onCreate={controller.onCreatePlan} creating={controller.isCreating} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
});
