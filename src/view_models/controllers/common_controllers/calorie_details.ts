// What the nutrition result screen computes from the picked dishes: the energy split between
// protein, fat and carbohydrates, the food tags, and the glycemic index to show.
import type { CalorieRecipeModel } from '@/models/common_models/calorie_models';
import { parseWeight, roundHalfAway } from '@/utils/tools/number_text';

export interface EnergySplit {
  protein: number;
  fat: number;
  carbs: number;
  /** What the three shares leave of the whole, held between 0 and 1. */
  remainder: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Shares of energy: 4 kcal per gram of protein and carbohydrate, 9 per gram of fat. */
export function energySplit(dishes: readonly CalorieRecipeModel[]): EnergySplit {
  let protein = 0;
  let fat = 0;
  let carbs = 0;
  for (const dish of dishes) {
    protein += parseWeight(dish.protein ?? '0');
    fat += parseWeight(dish.fats ?? '0');
    carbs += parseWeight(dish.carbohydrates ?? '0');
  }
  const energies = { protein: protein * 4, fat: fat * 9, carbs: carbs * 4 };
  const sum = energies.protein + energies.fat + energies.carbs;
  const total = sum === 0 ? 1 : sum;
  const split = { protein: energies.protein / total, fat: energies.fat / total, carbs: energies.carbs / total };
  return { ...split, remainder: clamp01(1 - split.protein - split.fat - split.carbs) };
}

/** A share as the whole percent a bar shows ("19%"). */
export function percentText(share: number): string {
  return `${roundHalfAway(share * 100)}%`;
}

/** Every dish's tag lines in picking order, each first occurrence kept (exact texts). */
export function foodTags(dishes: readonly CalorieRecipeModel[]): string[] {
  const tags: string[] = [];
  for (const dish of dishes) if (dish.food_tags !== undefined) tags.push(...dish.food_tags.split('\n'));
  return removeDuplicates(tags);
}

export function removeDuplicates<T>(items: readonly T[]): T[] {
  const seen = new Set<T>();
  return items.filter((item) => (seen.has(item) ? false : (seen.add(item), true)));
}

/** The index shown as a whole number, and the bar's fill (index / 100 held between 0 and 1). */
export function glycemicIndex(text: string | undefined): { value: number; fill: number } {
  const value = parseWeight(text ?? '0');
  return { value: roundHalfAway(value), fill: clamp01(value / 100) };
}
