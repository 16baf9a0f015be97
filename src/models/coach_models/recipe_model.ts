// A recipe of the recipe book and its nutrient block, as the back end returns them. Numbers
// are read leniently: a nutrient value that is not a whole number is left out of that
// recipe alone, so one odd value never costs the coach the rest of the list.
import { MalformedRecord, isJsonMap, optText, requireMap, type JsonMap } from '@/models/common_models/json_reader';

/** A whole number, or absent for anything else (null, a fraction, a word). Whole-number text counts. */
export function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return undefined;
}

export class Calories {
  proteins?: number;
  carbs?: number;
  fats?: number;
  fibers?: number;
  total?: number;
  _id?: string;

  constructor(init: Partial<Calories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Calories {
    const json = requireMap(value, 'calories');
    return new Calories({
      proteins: lenientInt(json.proteins),
      carbs: lenientInt(json.carbs),
      fats: lenientInt(json.fats),
      fibers: lenientInt(json.fibers),
      total: lenientInt(json.total),
      _id: optText(json, '_id', 'calories'),
    });
  }

  toJson(): JsonMap {
    return {
      proteins: this.proteins ?? null,
      carbs: this.carbs ?? null,
      fats: this.fats ?? null,
      fibers: this.fibers ?? null,
      total: this.total ?? null,
      _id: this._id ?? null,
    };
  }
}

export class Recipe {
  _id?: string;
  title?: string;
  image?: string;
  calories?: Calories;
  ingredients?: string;
  method?: string;
  org?: string;
  __v?: number;

  constructor(init: Partial<Recipe> = {}) {
    Object.assign(this, init);
  }

  /** Fails (MalformedRecord) for a value that is not an object or a text key holding another type. */
  static fromJson(value: unknown): Recipe {
    const json = requireMap(value, 'recipe');
    const calories = json.calories;
    if (calories !== undefined && calories !== null && !isJsonMap(calories)) {
      throw new MalformedRecord('recipe', 'calories', 'an object');
    }
    return new Recipe({
      _id: optText(json, '_id', 'recipe'),
      title: optText(json, 'title', 'recipe'),
      image: optText(json, 'image', 'recipe'),
      calories: calories === undefined || calories === null ? undefined : Calories.fromJson(calories),
      ingredients: optText(json, 'ingredients', 'recipe'),
      method: optText(json, 'method', 'recipe'),
      org: optText(json, 'org', 'recipe'),
      __v: lenientInt(json.__v),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { _id: this._id ?? null, title: this.title ?? null, image: this.image ?? null };
    if (this.calories !== undefined) json.calories = this.calories.toJson();
    json.ingredients = this.ingredients ?? null;
    json.method = this.method ?? null;
    json.org = this.org ?? null;
    json.__v = this.__v ?? null;
    return json;
  }
}

/**
 * Reads a list reply: every item that reads, in the back end's order. An item that is not a
 * recipe at all (not an object, a name that is a number) is left out; the others stay.
 */
export function readRecipes(list: readonly unknown[]): { recipes: Recipe[]; skipped: number } {
  const recipes: Recipe[] = [];
  let skipped = 0;
  for (const item of list) {
    try {
      recipes.push(Recipe.fromJson(item));
    } catch (error) {
      if (!(error instanceof MalformedRecord)) throw error;
      skipped += 1;
    }
  }
  return { recipes, skipped };
}
