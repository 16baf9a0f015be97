/*
 * Answers dish searches and totals the nutrition of chosen dishes. Dishes are read from the
 * fixtures on each request and never changed. Their nutrients are texts such as "12 g", so each
 * total parses the leading number, adds up the raw values and is rounded only when formatted. The
 * POST route checks the ids and resolves them to dishes before the breakdown is built.
 */
import type { FastifyInstance } from 'fastify';

import { signedInUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';

// The food database of the calorie counter over fixtures/dishes.json, open to every signed-in
// person: GET searches dish names, POST adds up the nutrition of the dishes it names.

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

function dishes(state: BackendState): Json[] {
  const list = asJson(state.fixtures.dishes).dishes;
  return Array.isArray(list) ? list.map(asJson) : [];
}

/**
 * Ids are stored in MongoDB's extended JSON form, an object with an $oid key; a dish without one
 * gives undefined and matches no requested id.
 */
const idOf = (dish: Json) => asJson(dish._id).$oid;

/** The number at the start of a value such as "12 g"; 0 for none. */
const grams = (value: unknown) => {
  // "12.5 g" gives 12.5, while "<1 g" and values that are not strings give 0. The unit is not
  // looked at, so the values under one key must share a unit.
  const match = typeof value === 'string' ? /^\s*(\d+(?:\.\d+)?)/.exec(value) : null;
  return match ? Number(match[1]) : 0;
};

/**
 * The key must match the fixture's spelling exactly: a missing or misspelt one adds 0 without an
 * error.
 */
const sum = (picked: Json[], key: string) => picked.reduce((total, dish) => total + grams(dish[key]), 0);
/**
 * Keeps at most one decimal: 12.34 becomes 123.4, rounds to 123 and prints as 12.3, while 12
 * prints without a decimal.
 */
const amount = (value: number, unit: string) => `${Math.round(value * 10) / 10}${unit}`;
/** Share of a daily value, as the label of a food package gives it. */
const daily = (value: number, dv: number) => `${Math.round((value / dv) * 100)}%`;

/**
 * Each entry of picked is one serving, so a dish listed twice counts twice in the sums, though its
 * tags appear once. For the percentages, 39 g of fat against 78 gives 50%.
 */
function breakdown(picked: Json[]): Json {
  const fat = sum(picked, 'fats');
  const carbs = sum(picked, 'carbohydrates');
  return {
    serving_size: `${picked.length} serving${picked.length === 1 ? '' : 's'}`,
    calories: amount(sum(picked, 'calories'), ' kcal'),
    glycemic_index: null,
    food_tags: [...new Set(picked.flatMap((d) => (typeof d.food_tags === 'string' ? d.food_tags.split('\n') : [])))],
    percentages: null,
    nutrition: [
      {
        title: 'Total Fat',
        amount: amount(fat, 'g'),
        percent: daily(fat, 78),
        children: [
          { title: 'Saturated Fat', amount: amount(sum(picked, 'saturated_fat'), 'g'), percent: daily(sum(picked, 'saturated_fat'), 20) },
          { title: 'Trans Fat', amount: amount(sum(picked, 'trans_fat'), 'g') },
          {
            title: 'Unsaturated Fat',
            amount: amount(sum(picked, 'monosaturate_fat') + sum(picked, 'polysaturate_fat'), 'g'),
            children: [
              { title: 'Monounsaturated', amount: amount(sum(picked, 'monosaturate_fat'), 'g') },
              { title: 'Polyunsaturated', amount: amount(sum(picked, 'polysaturate_fat'), 'g') },
            ],
          },
        ],
      },
      { title: 'Cholesterol', amount: amount(sum(picked, 'cholestrol'), 'mg'), percent: daily(sum(picked, 'cholestrol'), 300) },
      { title: 'Sodium', amount: amount(sum(picked, 'sodium'), 'mg'), percent: daily(sum(picked, 'sodium'), 2300) },
      {
        title: 'Total Carbohydrate',
        amount: amount(carbs, 'g'),
        percent: daily(carbs, 275),
        children: [
          { title: 'Dietary Fibre', amount: amount(sum(picked, 'dietary_fibre'), 'g'), percent: daily(sum(picked, 'dietary_fibre'), 28) },
          { title: 'Added Sugars', amount: amount(sum(picked, 'added_sugars'), 'g'), percent: daily(sum(picked, 'added_sugars'), 50) },
        ],
      },
      { title: 'Protein', amount: amount(sum(picked, 'protein'), 'g') },
    ],
  };
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/recipees', { config: { access: 'signedIn' } }, async (request, reply) => {
    // The refusal has already been sent when this is null, so the handler just returns the reply.
    if (!signedInUser(state, request, reply)) return reply;
    const query = asJson(request.query).query;
    const words = (typeof query === 'string' ? query : '').trim().toLowerCase();
    // Every string includes the empty string, so a missing or blank query returns all dishes that
    // have a name.
    const found = dishes(state).filter((d) => typeof d.dish_name === 'string' && d.dish_name.toLowerCase().includes(words));
    return ok(found);
  });

  app.post('/api/app/recipees', { config: { access: 'signedIn' } }, async (request, reply) => {
    if (!signedInUser(state, request, reply)) return reply;
    const ids = asJson(request.body).recipes;
    // The length test is needed because every() is true for an empty array.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return sendEnvelope(reply, fail('Pick at least one dish'));
    }
    const all = dishes(state);
    // Mapping from the ids keeps their order and repeats. Unknown ids drop out, and the length
    // comparison below then refuses the whole request instead of totalling a part.
    const picked = ids.map((id) => all.find((d) => idOf(d) === id)).filter((d): d is Json => d !== undefined);
    if (picked.length !== ids.length) return sendEnvelope(reply, fail('Unknown dish'));
    // A plain average over servings, where an unreadable index counts as 0: 50 and 61 give 55.5,
    // sent as "56". The checks above ensure picked is not empty, so the division is by at least 1.
    const index = Math.round(picked.reduce((t, d) => t + grams(d.estimated_glycemic_index), 0) / picked.length);
    return ok({ nutritionBreakDown: breakdown(picked), glycemic_index: String(index) });
  });
}
