/*
 * Checks the calorie records in both directions: a dish with its wrapped id and fixed key order,
 * then the nutrition breakdown with its nested rows. Replies go through fromJson, and the results
 * are compared as fields and as toJson output. Absent values and refused types have their own
 * tables, since the first must read quietly and the second must throw.
 */
import { CalorieRecipeModel, Nutrient, NutritionalModel } from './calorie_models';

describe('dish records', () => {
  test('the id is the text of the "$oid" object, and is written back in that form', () => {
    // Only the id and two of the nineteen text fields are given, so the writer has to supply the
    // other keys itself.
    const dish = CalorieRecipeModel.fromJson({ _id: { $oid: '65a1' }, dish_name: 'पोहा', calories: '250 kcal' });
    expect(dish._id).toBe('65a1');
    expect(dish.dish_name).toBe('पोहा');
    const json = dish.toJson();
    expect(json._id).toEqual({ $oid: '65a1' });
    // The order comes from the key table that reader and writer share, with _id put in front.
    expect(Object.keys(json)).toEqual([
      '_id', 'dish_name', 'serving_size', 'staple_areas', 'food_tags', 'calories', 'protein', 'carbohydrates', 'fats',
      'sodium', 'saturated_fat', 'trans_fat', 'monosaturate_fat', 'polysaturate_fat', 'cholestrol', 'dietary_fibre',
      'natural_sugars', 'added_sugars', 'estimated_glycemic_index', 'macro_nutrients_percentage',
    ]);
    expect(json.protein).toBeNull();
  });

  // Absent is undefined in the record but null in the JSON, and the id is then a bare null, not an
  // object with a null "$oid".
  test.each([
    ['no id', {}, undefined],
    ['a null id', { _id: null }, undefined],
  ])('%s reads as an absent id and is written as null', (_name, json, id) => {
    const dish = CalorieRecipeModel.fromJson(json);
    expect(dish._id).toBe(id);
    expect(dish.toJson()._id).toBeNull();
  });

  // The three rows fail at different points: the id reader, a text field, and the check that the
  // record is an object at all.
  test.each([
    ['an id that is a bare text', { _id: '65a1' }],
    ['a number where a text belongs', { calories: 250 }],
    ['a record that is a list', []],
  ])('%s is a failed read', (_name, json) => {
    expect(() => CalorieRecipeModel.fromJson(json)).toThrow();
  });
});

describe('the nutrition breakdown', () => {
  // The rows nest three deep, and the two inner ones lack a percent, so the written form differs
  // from this reply just there.
  const reply = {
    serving_size: '2 servings',
    calories: '480',
    glycemic_index: '40',
    food_tags: ['Vegan'],
    percentages: { protein: '19' },
    nutrition: [
      {
        title: 'Fat',
        amount: '10g',
        percent: '13%',
        children: [{ title: 'Saturated', amount: '2g', children: [{ title: 'Lauric', amount: '0.5g' }] }],
      },
    ],
  };

  test('rows are read to any depth and written back with the same nesting', () => {
    const model = NutritionalModel.fromJson(reply);
    const grandchild = model.nutrition?.[0]?.children?.[0]?.children?.[0];
    // Shows that inner rows become Nutrient objects too; toJson calls child.toJson() on each,
    // which a raw map would not have.
    expect(grandchild).toBeInstanceOf(Nutrient);
    expect(grandchild?.title).toBe('Lauric');
    // The reply is reused for all but the rows. Each row gains percent: null where it was missing,
    // while "Lauric" gets no children key because it had none.
    expect(model.toJson()).toEqual({
      ...reply,
      nutrition: [
        {
          title: 'Fat',
          amount: '10g',
          percent: '13%',
          children: [
            { title: 'Saturated', amount: '2g', percent: null, children: [{ title: 'Lauric', amount: '0.5g', percent: null }] },
          ],
        },
      ],
    });
  });

  test('absent lists read as none (tags as an empty list) and "nutrition" is then left out of the writing', () => {
    // A null list and a missing one are both covered: food_tags falls back to [], nutrition stays
    // undefined.
    const model = NutritionalModel.fromJson({ food_tags: null });
    expect(model.food_tags).toEqual([]);
    expect(model.nutrition).toBeUndefined();
    expect(model.toJson()).toEqual({ serving_size: null, calories: null, glycemic_index: null, food_tags: [], percentages: null });
  });

  // One bad entry inside a list or map fails the entire breakdown; it is not skipped.
  test.each([
    ['a tag that is not a text', { food_tags: [3] }],
    ['a share that is not a text', { percentages: { protein: 19 } }],
    ['a row that is not an object', { nutrition: ['Fat'] }],
  ])('%s is a failed read', (_name, json) => {
    expect(() => NutritionalModel.fromJson(json)).toThrow();
  });
});
