// Test support: a printed meal plan's inputs: three meal types of two meals each, with the
// gaps a real plan has (no name, no description, no time, a picture that is gone).
import { GetMeals, GetPlanModel, MealPlan } from '@/models/common_models/get_meal_model';
import type { MealPlanPdfRequest } from '@/view_models/controllers/coach_controllers/coach_meal_controller';

export const MEAL_PICTURE_OK = 'https://img.test/poha.png';
export const MEAL_PICTURE_GONE = 'https://img.test/gone.png';

export function mealPlanRequest(overrides: Partial<MealPlanPdfRequest> = {}): MealPlanPdfRequest {
  const plan = new GetPlanModel({
    _id: 'plan-1',
    name: 'Week 1',
    meals: [
      new MealPlan({
        mealType: 'Breakfast',
        meals: [
          new GetMeals({ name: 'Poha', description: '• Flattened rice\n◦ Peanuts', image: MEAL_PICTURE_OK, meal_time: '08:00 AM' }),
          new GetMeals({ image: MEAL_PICTURE_GONE }),
        ],
      }),
      new MealPlan({
        mealType: 'Lunch',
        meals: [
          new GetMeals({ name: 'Dal <rice> & salad', description: 'Moong dal', meal_time: '01:00 PM' }),
          new GetMeals({ name: 'Buttermilk', description: 'Chaas, ₹20 a glass', meal_time: '01:30 PM' }),
        ],
      }),
      new MealPlan({
        mealType: 'Dinner',
        meals: [
          new GetMeals({ name: 'Roti sabzi', description: 'Two rotis', meal_time: '08:00 PM' }),
          new GetMeals({ name: 'Haldi doodh', description: 'Warm milk', meal_time: '09:30 PM' }),
        ],
      }),
    ],
  });
  return {
    secondLine: 'Dietitian',
    photoUrl: '',
    coachName: 'Asha Verma',
    mealTypeNames: ['Breakfast', 'Lunch', 'Dinner'],
    plan,
    planName: 'Week 1',
    ...overrides,
  };
}
