// The calorie counter's records: one dish of the food database, and the combined nutrition
// breakdown of the picked dishes with its nested nutrient rows. Values stay texts as the back
// end sends them (they may carry a unit); only the result screen reads numbers out of them.
import {
  MalformedRecord,
  isJsonMap,
  optList,
  optText,
  requireMap,
  type JsonMap,
} from '@/models/common_models/json_reader';

/** The dish fields in the order they are written; each is an optional text named after its key. */
const DISH_TEXT_KEYS = [
  'dish_name',
  'serving_size',
  'staple_areas',
  'food_tags',
  'calories',
  'protein',
  'carbohydrates',
  'fats',
  'sodium',
  'saturated_fat',
  'trans_fat',
  'monosaturate_fat',
  'polysaturate_fat',
  'cholestrol',
  'dietary_fibre',
  'natural_sugars',
  'added_sugars',
  'estimated_glycemic_index',
  'macro_nutrients_percentage',
] as const;

type DishTextKey = (typeof DISH_TEXT_KEYS)[number];

const DISH = 'dish';

/** The id text of an extended-JSON object id ({"$oid": "..."}); absent for a missing or null id. */
function readObjectId(json: JsonMap): string | undefined {
  const value = json._id;
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new MalformedRecord(DISH, '_id', 'an object id');
  return optText(value, '$oid', DISH);
}

export class CalorieRecipeModel implements Partial<Record<DishTextKey, string>> {
  /** The database id text (the "$oid" of "_id"). */
  _id?: string;
  dish_name?: string;
  serving_size?: string;
  staple_areas?: string;
  food_tags?: string;
  calories?: string;
  protein?: string;
  carbohydrates?: string;
  fats?: string;
  sodium?: string;
  saturated_fat?: string;
  trans_fat?: string;
  monosaturate_fat?: string;
  polysaturate_fat?: string;
  cholestrol?: string;
  dietary_fibre?: string;
  natural_sugars?: string;
  added_sugars?: string;
  estimated_glycemic_index?: string;
  macro_nutrients_percentage?: string;

  constructor(init: Partial<CalorieRecipeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CalorieRecipeModel {
    const json = requireMap(value, DISH);
    const dish = new CalorieRecipeModel({ _id: readObjectId(json) });
    for (const key of DISH_TEXT_KEYS) dish[key] = optText(json, key, DISH);
    return dish;
  }

  toJson(): JsonMap {
    const out: JsonMap = { _id: this._id === undefined ? null : { $oid: this._id } };
    for (const key of DISH_TEXT_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

const NUTRIENT = 'nutrient';

/** One row of the breakdown, with sub-rows to any depth. */
export class Nutrient {
  title?: string;
  amount?: string;
  percent?: string;
  children?: Nutrient[];

  constructor(init: Partial<Nutrient> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Nutrient {
    const json = requireMap(value, NUTRIENT);
    return new Nutrient({
      title: optText(json, 'title', NUTRIENT),
      amount: optText(json, 'amount', NUTRIENT),
      percent: optText(json, 'percent', NUTRIENT),
      children: optList(json, 'children', NUTRIENT, Nutrient.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title ?? null, amount: this.amount ?? null, percent: this.percent ?? null };
    if (this.children !== undefined) out.children = this.children.map((child) => child.toJson());
    return out;
  }
}

const BREAKDOWN = 'nutrition breakdown';

function readTextMap(json: JsonMap, key: string): Record<string, string> | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new MalformedRecord(BREAKDOWN, key, 'a map of texts');
  const out: Record<string, string> = {};
  for (const [name, share] of Object.entries(value)) {
    if (typeof share !== 'string') throw new MalformedRecord(BREAKDOWN, key, 'a map of texts');
    out[name] = share;
  }
  return out;
}

/** The combined breakdown of the picked dishes. */
export class NutritionalModel {
  serving_size?: string;
  calories?: string;
  glycemic_index?: string;
  food_tags: string[] = [];
  percentages?: Record<string, string>;
  nutrition?: Nutrient[];

  constructor(init: Partial<NutritionalModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NutritionalModel {
    const json = requireMap(value, BREAKDOWN);
    const tags = optList(json, 'food_tags', BREAKDOWN, (tag) => {
      if (typeof tag !== 'string') throw new MalformedRecord(BREAKDOWN, 'food_tags', 'a list of texts');
      return tag;
    });
    return new NutritionalModel({
      serving_size: optText(json, 'serving_size', BREAKDOWN),
      calories: optText(json, 'calories', BREAKDOWN),
      glycemic_index: optText(json, 'glycemic_index', BREAKDOWN),
      food_tags: tags ?? [],
      percentages: readTextMap(json, 'percentages'),
      nutrition: optList(json, 'nutrition', BREAKDOWN, Nutrient.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      serving_size: this.serving_size ?? null,
      calories: this.calories ?? null,
      glycemic_index: this.glycemic_index ?? null,
      food_tags: [...this.food_tags],
      percentages: this.percentages ?? null,
    };
    if (this.nutrition !== undefined) out.nutrition = this.nutrition.map((row) => row.toJson());
    return out;
  }
}
