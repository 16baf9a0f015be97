// A meal record that nothing fills; its JSON form has the four keys, all null.
export class MealModel {
  name?: string;
  description?: string;
  image?: string;
  meal_id?: string;

  toJson(): Record<string, null> {
    return { name: null, description: null, image: null, meal_id: null };
  }
}
