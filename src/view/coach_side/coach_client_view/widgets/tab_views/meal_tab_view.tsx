// The client profile's Meal tab: a way to the meal section, the plan's meal-type chips and the
// meals of the chosen type, or "No Meal Assigned".
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { commonSize } from '@/utils/dynamic_size';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { SectionButton } from '@/view/coach_side/coach_client_view/widgets/section_button';
import { MealItemView, MealTypeChip } from './meal_parts';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';

/**
 * A tapped chip's index goes to setSelectedMealType and comes back as selectedMealType, which then
 * picks the entry of mealPlan.meals. The names in mealTypes must therefore stand in the same order
 * as that list. The chips are drawn from mealTypes alone; hasMealPlan only decides between the
 * cards and the empty notice.
 */
export const MealTabView = observer(function MealTabView() {
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
  const types = controller.mealTypes;
  const chosen = controller.selectedMealType;
  // Both optional steps can end in undefined: a plan without a meals list, or an index beyond it,
  // such as 2 when the plan has two types.
  const mealsOfType = controller.mealPlan.meals?.[chosen]?.meals;
  // A plan without meal types, or a type without meals, shows one empty card.
  const meals = controller.mealPlan.meals === undefined || mealsOfType === undefined ? [{}] : mealsOfType;
  return (
    <View>
      <SectionButton label={tr('viewMealSection')} onPress={() => controller.openMealSection()} testID="view-meal-section" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: commonSize.height(50) }} contentContainerStyle={styles.chips}>
        {types.map((name, index) => (
          <MealTypeChip key={`${index}-${name}`} name={name} chosen={index === chosen} onPress={() => controller.setSelectedMealType(index)} />
        ))}
      </ScrollView>
      {controller.hasMealPlan ? (
        meals.map((meal, index) => (
          <MealItemView
            key={index}
            image={'image' in meal ? (meal.image ?? '') : ''}
            name={'name' in meal ? (meal.name ?? '') : ''}
            description={'description' in meal ? (meal.description ?? '') : ''}
            mealTime={'meal_time' in meal ? (meal.meal_time ?? '') : ''}
          />
        ))
      ) : (
        <View>
          <EmptyWidget imageName="nomeal" text={tr('no_meal_assigned')} topSpace={50} />
          <View style={{ height: 100 }} />
        </View>
      )}
    </View>
  );
});

/**
 * Centring matters because the row has its own height, set in the view from commonSize, and the
 * chips are 34 high.
 */
const styles = StyleSheet.create({
  chips: { alignItems: 'center', paddingHorizontal: 16 },
});
