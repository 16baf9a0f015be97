// Plan replies for the client's meal tab, as the back end lists them.
export interface MealTypeFixture {
  mealType: string;
  meals?: Array<{ name?: string; meal_time?: string; description?: string; image?: string }>;
}

/** A reply list holding one plan named "Winter plan" with the given meal types. */
export function mealPlanReply(types: MealTypeFixture[]): unknown[] {
  return [{ _id: 'plan-1', name: 'Winter plan', description: 'Light and warm', meals: types }];
}
