// Step 4 of the custom plan: one meal type per habit row, the new meals of the selected type
// from the meal library, and "Create Plan". Back closes the library search when it is open;
// otherwise it returns to the habits (a new habits screen takes this one's place).
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { offNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { useController } from '@/framework/use_controller';
import { TextController } from '@/framework/text_controller';
import { CoachCustomMealController } from '@/view_models/controllers/coach_controllers/coach_custom_meal_controller';
import { PlanBuilderScreen } from '../widgets/plan_creation_parts';
import { useHardwareBack } from '../widgets/use_hardware_back';
import { CustomMealAddTile } from './custom_meal_add_tile';

export const CustomPlanCreation = observer(function CustomPlanCreation() {
  const controller = useController(CoachCustomMealController, () => new CoachCustomMealController());
  // In a browser a press anywhere on the screen takes the focus from the search field before
  // it lands; that blur must not close the panel under the press (on the phone a tap keeps
  // the focus and the keyboard).
  const pressWhileFocused = useRef(false);
  const [spareHabit] = useState(() => new TextController());

  useEffect(() => {
    controller.clearSearchedMeals();
    const followFocus = reaction(
      () => controller.mealSearchFocus.hasFocus,
      (focused) => {
        const fromPress = pressWhileFocused.current;
        pressWhileFocused.current = false;
        if (!focused && fromPress) return;
        controller.setShowMealSearch(focused);
      },
    );
    // A closed panel has no search field, so nothing holds the focus any more.
    const forgetFocus = reaction(
      () => controller.showMealSearch,
      (open) => {
        if (!open) controller.mealSearchFocus.setHasFocus(false);
      },
    );
    return () => {
      followFocus();
      forgetFocus();
    };
  }, [controller]);

  const back = usePressGuard(() => {
    if (controller.showMealSearch) controller.setShowMealSearch(false);
    else offNamed('/coachCustomPlanOldHabit');
  });
  useHardwareBack(back.onPress);

  return (
    <PlanBuilderScreen
      host={controller}
      testID="custom_plan_creation"
      onBack={back.onPress}
      onLongPressType={(i, count) => void controller.openTypeBox(count > 1, i)}
      onStartShouldSetResponderCapture={() => {
        pressWhileFocused.current = controller.mealSearchFocus.hasFocus;
        return false;
      }}
      renderMeal={(meal, j, selected, width) => (
        <CustomMealAddTile
          key={`${selected}-${j}`}
          meal={meal}
          habitController={controller.previousHabits[selected]?.habitController ?? spareHabit}
          typeIndex={selected}
          mealIndex={j}
          width={width}
          revision={controller.planRevision}
          onFindMeal={() => controller.onClickFindNewMeal(selected, j)}
          onDelete={() => controller.onDeleteMeal(j, selected)}
        />
      )}
    />
  );
});
