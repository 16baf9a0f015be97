// The second step of plan creation: meal types as chips, the meals of the selected type, the
// meal-library search, and "Create Plan".
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/framework/use_controller';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { MealAddTile } from './widgets/meal_add_tile';
import { PlanBuilderScreen } from './widgets/plan_creation_parts';

export const Coach_Meal_Creation_view = observer(function Coach_Meal_Creation_view() {
  const controller = useController(CoachMealController, () => new CoachMealController());
  const navigation = useNavigation();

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

  return (
    <PlanBuilderScreen
      host={controller}
      testID="coach_meal_creation_view"
      onBack={onBack}
      onLongPressType={(i, count) => void controller.openTypeBox(count > 1, i, false)}
      renderMeal={(meal, j, selected, width) => (
        <MealAddTile
          key={`${selected}-${j}`}
          meal={meal}
          mealIndex={j}
          typeIndex={selected}
          width={width}
          revision={controller.planRevision}
          onFind={controller.onClickFindNewMeal}
          onDelete={controller.onDeleteMeal}
          onChangePhoto={controller.onChangePhoto}
        />
      )}
    />
  );
});
