// A meal plan as the back end sends it: the plan, its meal types, and the meals of each type.
// Meals of a type are kept in time-of-day order from the moment they are read.
import type { TimeOfDay } from '@/utils/tools/validator';
import { anyValue, optBool, optInt, optList, optText, requireMap } from './json_reader';

// The hour (1 to 12, one or two digits), a colon, two-digit minutes, exactly one blank (a
// plain space or the narrow no-break space newer date formatters write) and the marker.
const MEAL_TIME_PATTERN = /^(\d{1,2}):(\d{2})[ \u202f](AM|PM)$/;

/**
 * Reads a meal time written on the 12-hour clock ("08:05 PM", "8:05\u202fPM"). 12 AM is
 * midnight, 12 PM noon. Any other text, the empty text included, reads as nothing.
 */
export function parseMealTime(text: string | undefined): TimeOfDay | undefined {
  if (text === undefined) return undefined;
  const match = MEAL_TIME_PATTERN.exec(text);
  if (!match) return undefined;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const pm = match[3] === 'PM';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** Minutes after midnight; a time that cannot be read sorts before every readable one. */
function sortKey(meal: GetMeals): number {
  const time = parseMealTime(meal.meal_time);
  return time === undefined ? -1 : time.hour * 60 + time.minute;
}

export class GetMeals {
  name?: string;
  description?: string;
  image?: string;
  /** Id of the library meal this one was taken from, of whatever JSON type the server uses. */
  meal_id?: unknown;
  meal_time?: string;
  /** The downloaded picture, for the printed plan only; never written to JSON. */
  imageBytes?: Uint8Array;

  constructor(init: Partial<Omit<GetMeals, 'toJson' | 'loadImageBytes'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GetMeals {
    const json = requireMap(value, 'meal');
    return new GetMeals({
      name: optText(json, 'name', 'meal'),
      description: optText(json, 'description', 'meal'),
      image: optText(json, 'image', 'meal'),
      meal_id: anyValue(json, 'meal_id'),
      meal_time: optText(json, 'meal_time', 'meal'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      meal_id: this.meal_id ?? null,
      meal_time: this.meal_time ?? null,
    };
  }

  /**
   * Downloads the meal's picture with a plain GET (no app headers: it is a public picture
   * address). Only a 200 reply replaces `imageBytes`; anything else leaves it as it was.
   */
  async loadImageBytes(get: (url: string) => Promise<Response> = (url) => fetch(url)): Promise<void> {
    const url = this.image;
    if (url === undefined || url === '') return;
    try {
      const reply = await get(url);
      if (reply.status !== 200) return;
      this.imageBytes = new Uint8Array(await reply.arrayBuffer());
    } catch {
      // A picture that cannot be fetched is drawn as its placeholder.
    }
  }
}

export class MealPlan {
  mealType?: string;
  meals?: GetMeals[];

  constructor(init: { mealType?: string; meals?: GetMeals[] } = {}) {
    this.mealType = init.mealType;
    this.meals = init.meals;
  }

  static fromJson(value: unknown): MealPlan {
    const json = requireMap(value, 'meal type');
    const plan = new MealPlan({
      mealType: optText(json, 'mealType', 'meal type'),
      meals: optList(json, 'meals', 'meal type', GetMeals.fromJson),
    });
    plan.sortMealsByTime();
    return plan;
  }

  /** Orders the meals by time of day, in place; meals without a readable time come first. */
  sortMealsByTime(): void {
    if (this.meals === undefined) return;
    const keyed = this.meals.map((meal) => ({ meal, key: sortKey(meal) }));
    keyed.sort((a, b) => a.key - b.key);
    this.meals.splice(0, this.meals.length, ...keyed.map((k) => k.meal));
  }

  static parseMealTime(text: string | undefined): TimeOfDay | undefined {
    return parseMealTime(text);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { mealType: this.mealType ?? null };
    if (this.meals !== undefined) json.meals = this.meals.map((meal) => meal.toJson());
    return json;
  }
}

export class GetPlanModel {
  _id?: string;
  coach?: string;
  name?: string;
  description?: string;
  /** True marks an administrator's plan, whose meals the coach may not change. */
  admin?: boolean;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  meals?: MealPlan[];

  constructor(init: Partial<Omit<GetPlanModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GetPlanModel {
    const json = requireMap(value, 'plan');
    return new GetPlanModel({
      _id: optText(json, '_id', 'plan'),
      coach: optText(json, 'coach', 'plan'),
      name: optText(json, 'name', 'plan'),
      description: optText(json, 'description', 'plan'),
      admin: optBool(json, 'admin', 'plan'),
      image: optText(json, 'image', 'plan'),
      createdAt: optText(json, 'createdAt', 'plan'),
      updatedAt: optText(json, 'updatedAt', 'plan'),
      __v: optInt(json, '__v', 'plan'),
      meals: optList(json, 'meals', 'plan', MealPlan.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      _id: this._id ?? null,
      coach: this.coach ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      clients: null,
      image: this.image ?? null,
      createdAt: this.createdAt ?? null,
      admin: this.admin ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
    if (this.meals !== undefined) json.meals = this.meals.map((type) => type.toJson());
    return json;
  }
}
