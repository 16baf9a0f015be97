/*
 * Serves the recipe routes from one in-memory list in which each record carries the id of its
 * coach. Handlers resolve the user, fetch the list through fixtures() and match on that coach id
 * before they show or change a record. Adding and editing read a form that is already parsed on
 * the request, and build the nutrient block and picture address from it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient } from '../world';
import { uploadedPicture } from './pictures';

// The recipe book over fixtures/recipes.json: a coach lists, adds, edits and deletes their own
// recipes; a client lists the recipes of their coach (the coach whose roster lists them). Nutrient fields arrive as form text and
// are kept as whole numbers (an empty or non-numeric field is kept as null).

type Json = Record<string, unknown>;

interface RecipeFixtures {
  recipes: Json[];
}

const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

/**
 * Tidies the stored value and puts the result back on every call. The array is new each time but
 * its records are the same objects, so editing a found record lasts. Push to, or replace, the list
 * of the latest result only: an array held from an earlier call is no longer the stored one.
 */
function fixtures(state: BackendState): RecipeFixtures {
  const raw = asJson(state.fixtures.recipes);
  const data: RecipeFixtures = { recipes: Array.isArray(raw.recipes) ? raw.recipes.map(asJson) : [] };
  state.fixtures.recipes = data;
  return data;
}

const NUTRIENTS = ['proteins', 'carbs', 'fats', 'fibers', 'total'] as const;

function nutrientsOf(fields: Record<string, unknown>, id: string): Json {
  const block: Json = {};
  for (const key of NUTRIENTS) {
    const text = fields[key];
    // Digits with optional outer spaces count: " 12 " gives 12, while "12.5", "-3" and "" give
    // null.
    block[key] = typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number(text) : null;
  }
  block._id = id;
  return block;
}

const text = (fields: Record<string, unknown>, key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');

/**
 * On null the 401 has already been sent, so the caller must return reply and send nothing more.
 */
function userOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  const user = userForRequest(state, request);
  if (user === null) {
    void sendEnvelope(reply, fail('Unauthorised', 401));
    return null;
  }
  return user;
}

function queryText(request: FastifyRequest, key: string): string {
  const value = asJson(request.query)[key];
  return typeof value === 'string' ? value : '';
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/getRecipes', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = userOf(state, request, reply);
    if (!user) return reply;
    const person = queryText(request, 'person');
    const data = fixtures(state);
    if (person !== (user.isCoach ? 'coach' : 'client')) return sendEnvelope(reply, fail('Unknown person'));
    const coachId = user.isCoach ? user.id : coachIdOfClient(state, user.id);
    // A client on no roster has an undefined coachId; the first test keeps that from matching
    // recipes that lack a coach. The coach id is taken out of what is sent.
    return ok(data.recipes.filter((r) => coachId !== undefined && r.coach === coachId).map(({ coach: _coach, ...rest }) => rest));
  });

  app.delete('/api/app/deleteRecipes', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userOf(state, request, reply);
    if (!user) return reply;
    const data = fixtures(state);
    const id = queryText(request, 'id');
    // Matching id and coach together gives a foreign recipe the same refusal as an unknown one.
    const recipe = data.recipes.find((r) => r._id === id && r.coach === user.id);
    if (!user.isCoach || !recipe) return sendEnvelope(reply, fail('This recipe cannot be deleted'));
    // Assigning to data.recipes reaches the store because data is the very object fixtures() saved
    // there.
    data.recipes = data.recipes.filter((r) => r !== recipe);
    return ok({}, 'Recipe deleted');
  });

  app.post('/api/app/addRecipes', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userOf(state, request, reply);
    if (!user) return reply;
    if (!user.isCoach || !request.form) return sendEnvelope(reply, fail('Only a coach adds recipes'));
    const fields = request.form.fields;
    const file = request.form.files.find((f) => f.fieldname === 'file');
    // Four random bytes make eight hexadecimal characters; the nutrient block reuses the id behind
    // "cal-".
    const id = `recipe-${randomBytes(4).toString('hex')}`;
    fixtures(state).recipes.push({
      _id: id,
      coach: user.id,
      title: text(fields, 'title'),
      image: uploadedPicture(request, file),
      calories: nutrientsOf(fields, `cal-${id}`),
      ingredients: text(fields, 'ingredients'),
      method: text(fields, 'method'),
      org: '',
      __v: 0,
    });
    return ok({}, 'Recipe added');
  });

  app.put('/api/app/editRecipes', { config: { access: 'coach' } }, async (request, reply) => {
    const user = userOf(state, request, reply);
    if (!user) return reply;
    const recipe = fixtures(state).recipes.find((r) => r._id === queryText(request, 'id') && r.coach === user.id);
    if (!user.isCoach || !recipe || !request.form) return sendEnvelope(reply, fail('This recipe cannot be changed'));
    const fields = request.form.fields;
    const file = request.form.files.find((f) => f.fieldname === 'file');
    // The texts and nutrients are replaced as a whole: a field left out of the form becomes empty
    // text or null, not its former value.
    recipe.title = text(fields, 'title');
    recipe.ingredients = text(fields, 'ingredients');
    recipe.method = text(fields, 'method');
    recipe.calories = nutrientsOf(fields, `cal-${String(recipe._id)}`);
    // The picture is the exception: without a newly stored file the old address stays.
    if (file?.url) recipe.image = uploadedPicture(request, file);
    recipe.__v = (typeof recipe.__v === 'number' ? recipe.__v : 0) + 1;
    return ok({}, 'Recipe edited');
  });
}
