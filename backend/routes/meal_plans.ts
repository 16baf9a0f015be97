/*
 * Serves the meal plan routes from one fixture object held in the back end's state, which each
 * handler reads through fixtures() and changes in place. A handler first gets its coach from
 * coachOf, then narrows the plans with visibleTo for reading and assigning or ownedBy for
 * changing, and only then looks for the id. Plans and clients are linked through the assignments
 * alone, so deleting a plan has to clear its entries there. Refusals go out as envelopes, and a
 * plan or client out of the coach's reach is answered like one that does not exist.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userForRequest, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { rosterOf } from '../world';
import { uploadedPicture } from './pictures';

// Meal plans of coaches over fixtures/meal_plans.json: the plan list (the coach's own plans
// and the organisation's admin plans), one plan, edits, deletion, creation, assignment to one
// of the coach's clients, the meal library, and picture uploads. Only coaches are served, and
// a coach changes only plans and clients of their own.

type Json = Record<string, unknown>;

/**
 * The shape fixtures() guarantees after each call, whatever the stored data looked like. A client
 * has at most one entry in assignments, so giving a new plan replaces the old one.
 */
interface MealFixtures {
  plans: Json[];
  /** The plan each client follows, by the client's object id (the clients are the coach's roster). */
  assignments: Record<string, string | null>;
  library: Json[];
}

/**
 * Anything that is not a plain record, such as null, a list or a text, becomes an empty object, so
 * later key reads give undefined instead of throwing.
 */
const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
/**
 * The list is new but its records are the same objects, so a change to a plan found in it reaches
 * the stored data.
 */
const asList = (value: unknown): Json[] => (Array.isArray(value) ? value.map(asJson) : []);
/**
 * A missing key and a value of another type both read as an empty text, which the handlers then
 * treat as not given.
 */
const textOf = (json: Json, key: string): string => {
  const v = json[key];
  return typeof v === 'string' ? v : '';
};

function fixtures(state: BackendState): MealFixtures {
  const raw = asJson(state.fixtures.meal_plans);
  const data: MealFixtures = {
    plans: asList(raw.plans),
    assignments: asJson(raw.assignments) as Record<string, string | null>,
    library: asList(raw.library),
  };
  // The cleaned object is stored back because asList builds new arrays: without this, a plan
  // pushed by a handler would be lost. Each call replaces the arrays, so push to the result of the
  // latest call and not to a list kept from an earlier one.
  state.fixtures.meal_plans = data;
  return data;
}

/**
 * Four random bytes give eight hex digits after the prefix.
 */
const newId = (prefix: string) => `${prefix}-${randomBytes(4).toString('hex')}`;

/** Where the stand-in says an uploaded picture is kept (nothing is stored). */

function coachOf(state: BackendState, request: FastifyRequest, reply: FastifyReply): FixtureUser | null {
  const user = userForRequest(state, request);
  if (user === null || !user.isCoach) {
    // The refusal is sent here, so a caller that gets null must return the reply at once and send
    // nothing more.
    void sendEnvelope(reply, fail('Unauthorised', 401));
    return null;
  }
  return user;
}

/**
 * Returns a test to pass to filter. An admin plan passes for every coach, whoever its coach field
 * names.
 */
const visibleTo = (coach: FixtureUser) => (plan: Json) => plan.admin === true || plan.coach === coach.id;
/**
 * Narrower than visibleTo: an admin plan fails even when its coach field is this coach, so it can
 * be read and assigned but not edited or deleted.
 */
const ownedBy = (coach: FixtureUser) => (plan: Json) => plan.admin !== true && plan.coach === coach.id;

/**
 * A parameter that is missing, or given twice and so parsed as a list, reads as an empty text.
 */
function queryText(request: FastifyRequest, key: string): string {
  return textOf(asJson(request.query), key);
}

/**
 * Names the fields that may leave, so other roster data, and the planId that getClientForMeals
 * adds, stay out of the reply.
 */
function clientEntry(client: Json): Json {
  const { _id, name, profilePhoto, isActive, isVerified, unreadMessage } = client;
  return { _id, name, profilePhoto, isActive, isVerified, unreadMessage };
}

/** The coach's roster client with that object id, if the roster lists one. */
function ownClient(state: BackendState, coach: FixtureUser, id: string): Json | undefined {
  // An empty id is turned away before the search, so a request without one cannot match a record.
  return id === '' ? undefined : rosterOf(state, coach.id).find((c) => c._id === id);
}

/**
 * The owner comes from the session and admin is fixed to false, so a body cannot create a plan for
 * someone else or for the organisation. Meals that are not a list become an empty one.
 */
function planFromBody(body: Json, coach: FixtureUser): Json {
  const now = new Date().toISOString();
  return {
    _id: newId('plan'),
    coach: coach.id,
    name: textOf(body, 'name'),
    description: textOf(body, 'description'),
    admin: false,
    tag: 'Coach',
    image: textOf(body, 'image'),
    createdAt: now,
    updatedAt: now,
    __v: 0,
    meals: Array.isArray(body.meals) ? body.meals : [],
  };
}

/**
 * One plan by its id ("?id="), for a coach who may see it. The path is shared with the client
 * profile's plan read ("?clientId="), whose handler hands plan-id requests here.
 */
export async function planById(state: BackendState, request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const coach = coachOf(state, request, reply);
  if (!coach) return reply;
  const id = queryText(request, 'id');
  // Filtering by visibility before the id search makes another coach's plan look the same as an
  // unknown id.
  const plan = fixtures(state).plans.filter(visibleTo(coach)).find((p) => p._id === id);
  if (!plan) return sendEnvelope(reply, fail('No plan with this id', 404), 200);
  // Spreading the rest makes a copy, so leaving out the tag does not touch the stored plan.
  const { tag: _tag, ...record } = plan;
  return ok({ ...record, clients: [] });
}

/** A client's session on these routes is answered as no session. */
const COACH_ONLY = { config: { access: 'coach', refusal: 'Unauthorised', refusalCode: 401 } } as const;

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/plans', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const list = fixtures(state).plans.filter(visibleTo(coach));
    // The list leaves out the meals; the app gets them by reading a single plan.
    return ok(list.map(({ _id, tag, description, name, image }) => ({ _id, tag, description, name, image })));
  });

  app.put('/api/app/update-plan', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const plan = fixtures(state).plans.filter(ownedBy(coach)).find((p) => p._id === queryText(request, 'id'));
    const meals = asJson(request.body).meals;
    if (!plan) return sendEnvelope(reply, fail('This plan cannot be changed'));
    if (!Array.isArray(meals)) return sendEnvelope(reply, fail('"meals" must be a list'));
    // The plan is the stored object itself, so this assignment is the save. The new list replaces
    // the old meals entirely, and an empty list clears them.
    plan.meals = meals;
    plan.updatedAt = new Date().toISOString();
    return ok({}, 'Plan updated');
  });

  app.put('/api/app/editPlan', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const plan = fixtures(state).plans.filter(ownedBy(coach)).find((p) => p._id === queryText(request, 'id'));
    const form = request.form;
    if (!plan || !form) return sendEnvelope(reply, fail('This plan cannot be changed'));
    const name = form.fields.name;
    const description = form.fields.description;
    // The description may be empty but must be sent, while the name must have text. Both are
    // checked before anything is written, so a refused edit leaves the plan as it was.
    if (typeof name !== 'string' || name === '' || typeof description !== 'string') {
      return sendEnvelope(reply, fail('Name and description are required'));
    }
    plan.name = name;
    plan.description = description;
    const file = form.files.find((f) => f.fieldname === 'file');
    // Without a stored picture in the form the plan keeps its present image, so name and
    // description can be edited alone.
    if (file?.url) plan.image = uploadedPicture(request, file);
    return ok({}, 'Plan edited');
  });

  app.delete('/api/app/delete-plan', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const data = fixtures(state);
    const id = queryText(request, 'planId');
    const plan = data.plans.filter(ownedBy(coach)).find((p) => p._id === id);
    if (!plan) return sendEnvelope(reply, fail('This plan cannot be deleted'));
    data.plans = data.plans.filter((p) => p !== plan);
    // Clients who followed the deleted plan go back to having none. With plan-1 deleted, the entry
    // of client-1 changes from "plan-1" to null and getClientForMeals lists that client as
    // unassigned.
    for (const [client, planId] of Object.entries(data.assignments)) if (planId === id) data.assignments[client] = null;
    state.fixtures.meal_plans = data;
    return ok({}, 'Plan deleted');
  });

  app.post('/api/app/create-plan', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const body = asJson(request.body);
    if (textOf(body, 'name') === '') return sendEnvelope(reply, fail('A plan needs a name'));
    fixtures(state).plans.push(planFromBody(body, coach));
    return ok({}, 'Plan created');
  });

  app.post('/api/app/create-plan-app', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const body = asJson(request.body);
    const data = fixtures(state);
    const client = ownClient(state, coach, queryText(request, 'clientId'));
    // Checked before the plan is built, so a refusal leaves no plan without a client behind.
    if (queryText(request, 'mode') !== 'CUSTOM' || !client) return sendEnvelope(reply, fail('No such client'));
    const plan = planFromBody(body, coach);
    data.plans.push(plan);
    // The new plan takes the place of the one the client followed; the old plan itself stays in
    // the list.
    data.assignments[String(client._id)] = String(plan._id);
    return ok({}, 'Custom plan created');
  });

  app.post('/api/app/assign-plan', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const body = asJson(request.body);
    const data = fixtures(state);
    const client = ownClient(state, coach, textOf(body, 'clientId'));
    // Uses visibleTo and not ownedBy, because a coach may give clients an admin plan as well as
    // their own.
    const plan = data.plans.filter(visibleTo(coach)).find((p) => p._id === textOf(body, 'planId'));
    if (!client || !plan) return sendEnvelope(reply, fail('No such client or plan'));
    data.assignments[String(client._id)] = String(plan._id);
    return ok({}, 'Plan assigned');
  });

  app.get('/api/app/getClientForMeals', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const planId = queryText(request, 'planId');
    const { assignments } = fixtures(state);
    // Adds the plan to a copy of each client, so the roster records stay unchanged. A client
    // without an entry gets null.
    const own = rosterOf(state, coach.id).map((c) => ({ ...c, planId: assignments[String(c._id)] ?? null }));
    const hasPlan = (c: Json) => typeof c.planId === 'string' && c.planId !== '';
    // Each client lands in exactly one section. Asked for plan-2, a client on plan-1 counts as
    // assigned to another plan. Without a planId the first section is empty and every client who
    // has a plan falls into the last.
    return ok({
      assignedClients: own.filter((c) => planId !== '' && c.planId === planId).map(clientEntry),
      unassignedClients: own.filter((c) => !hasPlan(c)).map(clientEntry),
      assignedToOtherPlans: own.filter((c) => hasPlan(c) && c.planId !== planId).map(clientEntry),
    });
  });

  app.get('/api/app/getMeal', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    // An empty or blank query matches every name and so returns the whole library.
    const query = queryText(request, 'query').trim().toLowerCase();
    const found = fixtures(state).library.filter((m) => textOf(m, 'name').toLowerCase().includes(query));
    return ok(found.map(({ meal_id, name, description, image }) => ({ meal_id, name, description, image })));
  });

  // The app sends this multipart request as POST (a body cannot travel with GET from a phone
  // or a browser); GET is answered the same way for callers that manage to send one.
  const planImage = async (request: FastifyRequest, reply: FastifyReply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    // A request without a form gives undefined here and ends in the same refusal as a form without
    // a picture.
    const file = request.form?.files.find((f) => f.fieldname === 'file');
    if (!file?.url) return sendEnvelope(reply, fail('A picture is required'));
    // The address sits in img at the top level of the reply, not under data as in the envelopes of
    // the other routes.
    return { status_code: 200, message: 'Picture stored', img: uploadedPicture(request, file) };
  };
  app.post('/api/app/getPlanImage', COACH_ONLY, planImage);
  app.get('/api/app/getPlanImage', COACH_ONLY, planImage);

  app.post('/api/app/uploadFile', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    const file = request.form?.files.find((f) => f.fieldname === 'file');
    if (!file?.url) return sendEnvelope(reply, fail('A picture is required'));
    // Differs from the getPlanImage reply by the success flag and the message; the picture is
    // handled the same way.
    return { status_code: 200, success: true, message: 'Uploaded', img: uploadedPicture(request, file) };
  });

  app.post('/api/app/add-meal', COACH_ONLY, async (request, reply) => {
    const coach = coachOf(state, request, reply);
    if (!coach) return reply;
    // A request without a form falls back to no fields and is then refused for its missing name.
    const fields = request.form?.fields ?? {};
    const name = fields.name;
    if (typeof name !== 'string' || name.trim() === '') return sendEnvelope(reply, fail('A meal needs a name'));
    const file = request.form?.files.find((f) => f.fieldname === 'file');
    // The library is shared, so a meal added by one coach turns up in the searches of all. The
    // picture is optional here, and calories are kept as the text that was sent.
    fixtures(state).library.push({
      meal_id: newId('lib'),
      name,
      description: typeof fields.description === 'string' ? fields.description : '',
      calories: typeof fields.calories === 'string' ? fields.calories : '',
      image: uploadedPicture(request, file),
    });
    return ok({}, 'Meal added');
  });
}
