// A meal plan being built by the plan editors and sent to the back end, and the meal-library
// search result (a `Meals` without entry state that is never written).
import { makeObservable, observable, action } from 'mobx';
import { TextController } from '@/framework/text_controller';
import { formatTime } from '@/utils/tools/validator';

export class Meals {
  name?: string;
  description?: string;
  image?: string;
  /** Id of the library meal it was taken from, of whatever JSON type the server uses. */
  mealId?: unknown;
  /** Time of day as the time picker sets it ("hh:mm a"); empty until one is picked. */
  mealTime = '';
  readonly mealDescriptionController = new TextController();
  readonly mealNameController = new TextController();

  /**
   * Keeps name, description, image and id; the entry fields always start empty (a given
   * description controller is not kept, and the name and description are not copied in).
   */
  constructor(init: { name?: string; description?: string; image?: string; mealId?: unknown; mealDescriptionController?: TextController } = {}) {
    this.name = init.name;
    this.description = init.description;
    this.image = init.image;
    this.mealId = init.mealId;
    makeObservable(this, { mealTime: observable, setMealTime: action });
  }

  setMealTime(time: string): void {
    this.mealTime = time;
  }

  /** The entry fields' texts are what is sent; the time in "hh:mm a" form. */
  toJson(): Record<string, unknown> {
    return {
      name: this.mealNameController.text,
      description: this.mealDescriptionController.text,
      image: this.image ?? null,
      meal_id: this.mealId ?? null,
      meal_time: formatTime(this.mealTime),
    };
  }
}

export class PlanMeals {
  mealType?: string;
  meals?: Meals[];
  /** The type-name entry field; always a fresh one (a given controller is not kept). */
  readonly mealTypeController = new TextController();

  constructor(init: { mealType?: string; meals?: Meals[]; mealTypeController?: TextController } = {}) {
    this.mealType = init.mealType;
    this.meals = init.meals;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { mealType: this.mealType ?? null };
    if (this.meals !== undefined) json.meals = this.meals.map((meal) => meal.toJson());
    return json;
  }
}

export class PlanningModel {
  name?: string;
  description?: string;
  image?: string;
  meals: PlanMeals[];

  constructor(init: { name?: string; description?: string; image?: string; meals?: PlanMeals[] } = {}) {
    this.name = init.name;
    this.description = init.description;
    this.image = init.image;
    this.meals = init.meals ?? [];
  }

  /** The body of a plan creation. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      joiningDate: null,
      notes: null,
      image: this.image ?? null,
      meals: this.meals.map((type) => type.toJson()),
    };
  }
}
