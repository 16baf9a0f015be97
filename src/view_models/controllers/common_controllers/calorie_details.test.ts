/*
 * Pins down the pure calculations behind the nutrition screen, each fed with dishes holding only
 * the fields a case needs. Amounts arrive as free text, so the cases dwell on units, absent fields
 * and unreadable numbers as well as on the sums.
 */
import { CalorieRecipeModel } from '@/models/common_models/calorie_models';
import { energySplit, foodTags, glycemicIndex, percentText } from './calorie_details';

const dish = (fields: Partial<CalorieRecipeModel>) => new CalorieRecipeModel(fields);

describe('the energy split', () => {
  test('protein and carbohydrates count 4 per gram, fat 9; units and unreadable texts are dropped', () => {
    // 10 g + 0 protein, 10 + absent fat, 20g + "abc" carbohydrates: energies 40, 90 and 80.
    const split = energySplit([
      dish({ protein: '10 g', fats: '10', carbohydrates: '20g' }),
      dish({ protein: '0', carbohydrates: 'abc' }),
    ]);
    // With a sum of 210 the shares are about 0.190, 0.429 and 0.381, each rounded separately.
    expect([percentText(split.protein), percentText(split.fat), percentText(split.carbs)]).toEqual(['19%', '43%', '38%']);
    expect(split.protein).toBeCloseTo(40 / 210);
    expect(split.remainder).toBeCloseTo(0);
  });

  test.each([
    ['no dishes', []],
    ['dishes without macro values', [dish({}), dish({ fats: '1.2.3' })]],
  ])('%s: all shares 0 and the whole ring is the remainder', (_name, dishes) => {
    // A sum of 0 is divided as 1, so the shares come out 0 rather than NaN.
    const split = energySplit(dishes);
    expect(split).toEqual({ protein: 0, fat: 0, carbs: 0, remainder: 1 });
    expect(percentText(split.fat)).toBe('0%');
  });

  test('a fat text with two points counts as 0', () => {
    // The 5 g of protein keep the sum at 20, so this 0 doesn't come from the zero-sum case.
    expect(energySplit([dish({ fats: '1.2.3', protein: '5' })]).fat).toBe(0);
  });
});

describe('food tags', () => {
  test('each first occurrence is kept in picking order, compared as exact texts', () => {
    const tags = foodTags([dish({ food_tags: 'Vegan\nHigh Protein' }), dish({ food_tags: 'High Protein\nvegan' }), dish({})]);
    expect(tags).toEqual(['Vegan', 'High Protein', 'vegan']);
  });

  test('an empty tag text adds one empty tag; no tags at all give none', () => {
    expect(foodTags([dish({ food_tags: '' })])).toEqual(['']);
    expect(foodTags([dish({})])).toEqual([]);
  });
});

describe('the glycemic index', () => {
  test.each([
    ['55', { value: 55, fill: 0.55 }],
    ['120', { value: 120, fill: 1 }],
    ['99.5', { value: 100, fill: 0.995 }],
    ['100', { value: 100, fill: 1 }],
    [undefined, { value: 0, fill: 0 }],
    ['high', { value: 0, fill: 0 }],
  ])('%s shows %o', (text, shown) => {
    // Only the shown value is rounded: 99.5 shows 100 while the bar stays at 0.995.
    expect(glycemicIndex(text)).toEqual(shown);
  });
});
