// Step 4 of the custom plan: one meal type per habit row, the new meals of the selected type
// from the meal library, and "Create Plan". Back closes the library search when it is open;
// otherwise it returns to the habits (a new habits screen takes this one's place).
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { offNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { TextController } from '@/resources/components/textFields/text_controller';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachCustomMealController } from '@/view_models/controllers/coach_controllers/coach_custom_meal_controller';
import { MealSearchField, MealSearchResults } from '../widgets/meal_search_list';
import { AddMealButton, MealTypeChipRow, PlanCreationBar } from '../widgets/plan_creation_parts';
import { useHardwareBack } from '../widgets/use_hardware_back';
import { CustomMealAddTile } from './custom_meal_add_tile';

export const CustomPlanCreation = observer(function CustomPlanCreation() {
  const controller = useController(CoachCustomMealController, () => new CoachCustomMealController());
  const [size] = useState(() => new DynamicSize(814, 396));
  const theme = useAppTheme();
  const background = css(AppColor.instance.backgroundColor(theme));
  // In a browser a press anywhere on the screen takes the focus from the search field before
  // it lands; that blur must not close the panel under the press (on the phone a tap keeps
  // the focus and the keyboard).
  const pressInPanel = useRef(false);
  const [spareHabit] = useState(() => new TextController());

  useEffect(() => {
    controller.clearSearchedMeals();
    return reaction(
      () => controller.mealSearchFocus.hasFocus,
      (focused) => {
        if (!focused && pressInPanel.current) {
          pressInPanel.current = false;
          return;
        }
        pressInPanel.current = false;
        controller.setShowMealSearch(focused);
      },
    );
  }, [controller]);

  const back = usePressGuard(() => {
    if (controller.showMealSearch) controller.setShowMealSearch(false);
    else offNamed('/coachCustomPlanOldHabit');
  });
  useHardwareBack(back.onPress);

  void controller.planRevision;
  const types = controller.planningModel.meals;
  const selected = Math.min(Math.max(0, controller.currentTypeIndex), types.length - 1);
  const meals = types[selected]?.meals ?? [];
  const habit = controller.previousHabits[selected]?.habitController ?? spareHabit;

  return (
    <View
      testID="custom_plan_creation"
      style={[styles.screen, { backgroundColor: background }]}
      onStartShouldSetResponderCapture={() => {
        pressInPanel.current = controller.mealSearchFocus.hasFocus;
        return false;
      }}
    >
      {getAppBar(isLightTheme(theme), tr('coach_meal_creation_view_title'), { onBack: back.onPress })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.showMealSearch ? (
          <>
            <MealSearchField
              controller={controller.mealSearchController}
              hint={tr('coach_meal_creation_hint_search_meal')}
              onChange={(text) => void controller.searchFunction(text)}
              focus={controller.mealSearchFocus}
            />
            <MealSearchResults meals={controller.searchedMeals} searching={controller.isSearching} onSelect={controller.onSelectMeal} />
          </>
        ) : (
          <>
            <MealTypeChipRow
              types={types}
              selected={selected}
              onSelect={controller.selectCreationType}
              onLongPress={(i) => void controller.openTypeBox(types.length > 1, i)}
            />
            {meals.map((meal, j) => (
              <CustomMealAddTile
                key={`${selected}-${j}`}
                meal={meal}
                habitController={habit}
                typeIndex={selected}
                mealIndex={j}
                width={size.width(396) - 36}
                revision={controller.planRevision}
                onFindMeal={() => controller.onClickFindNewMeal(selected, j)}
                onDelete={() => controller.onDeleteMeal(j, selected)}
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
