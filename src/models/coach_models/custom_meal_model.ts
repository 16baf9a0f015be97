// One row of a client's previous eating habits in the custom-plan flow: a meal-type text and
// what the client used to eat at it. The habit texts stay on the phone.
import { TextController } from '@/framework/text_controller';

export class CustomMealModel {
  /** The type name given when the row was made for a new meal type; nothing reads it back. */
  readonly mealType?: string;
  readonly mealTypeController: TextController;
  readonly habitController = new TextController();

  constructor(init: { mealType?: string; mealTypeController?: TextController } = {}) {
    this.mealType = init.mealType;
    this.mealTypeController = init.mealTypeController ?? new TextController();
  }

  toJson(): Record<string, unknown> {
    return { mealType: this.mealType ?? null, mealDescription: null };
  }
}
