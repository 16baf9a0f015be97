// The coach side's gateway to the meal-plan endpoints. Every call but the library search shows
// the loading dialog and closes it whatever happens; a refusal shows the error toast "Error"
// (never the server's message).
import { HttpHandler, type FormRequestOptions } from '@/data/network/http_handler';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { optText, requireMap } from '@/models/common_models/json_reader';
import { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { readAccepted, readMap, request, type RequestFailure, type RequestOutcome } from '@/repository/repository_request';
import type { CoachMealServices, NoData, TextFields } from './coach_meal_services';

export const CoachMealPaths = {
  plans: '/api/app/plans',
  planById: '/api/app/get-plan-by-id',
  updatePlan: '/api/app/update-plan',
  editPlan: '/api/app/editPlan',
  deletePlan: '/api/app/delete-plan',
  createPlan: '/api/app/create-plan',
  createPlanApp: '/api/app/create-plan-app',
  assignPlan: '/api/app/assign-plan',
  clientsForMeals: '/api/app/getClientForMeals',
  searchMeal: '/api/app/getMeal',
  planImage: '/api/app/getPlanImage',
  uploadFile: '/api/app/uploadFile',
  addMeal: '/api/app/add-meal',
} as const;

const q = (value: string) => encodeURIComponent(value);

function pictureFile(path: string): Pick<FormRequestOptions, 'singleFile' | 'singleFileKey'> {
  const trimmed = path.trim();
  return trimmed === '' ? {} : { singleFileKey: 'file', singleFile: { uri: trimmed, name: '', type: '' } };
}

/** The call's value, or its users' failure value. */
const valueOr = <T, F>(outcome: RequestOutcome<T>, failure: F): T | F => (outcome.ok ? outcome.value : failure);

/** The back end answered, and what it answered holds no record: a refusal, another status, nothing usable. */
const answeredWithout = (failure: RequestFailure): boolean =>
  failure.kind === 'refused' || failure.kind === 'status' || failure.kind === 'missing';

/** The link of a stored picture in an accepted reply's "img". */
const readImageLink = (_data: unknown, envelope: Record<string, unknown>): string | undefined =>
  typeof envelope.img === 'string' && envelope.img !== '' ? envelope.img : undefined;

export class CoachMealRepository implements CoachMealServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getMealPlans(): Promise<MealPlanModel[] | NoData> {
    const outcome = await request(() => this.http.getHttpMethod(CoachMealPaths.plans), {
      read: (data) => (Array.isArray(data) ? data.map(MealPlanModel.fromListEntry) : undefined),
    });
    return valueOr(outcome, '');
  }

  /**
   * Another "status_code" answers nothing without a word: the screen says the plan is not there.
   * A call that did not reach the back end, or whose answer could not be read, is no word on the
   * plan: it answers undefined, and the screen offers to try again.
   */
  async getDetailPlan(planId: string): Promise<Record<string, unknown> | NoData | undefined> {
    const path = `${CoachMealPaths.planById}?id=${q(planId)}`;
    const outcome = await request(() => this.http.getHttpMethod(path), { read: readMap, quietStatus: true });
    if (outcome.ok) return outcome.value;
    return answeredWithout(outcome.failure) ? '' : undefined;
  }

  async editPlan(planId: string, body: Record<string, unknown>): Promise<boolean> {
    const path = `${CoachMealPaths.updatePlan}?id=${q(planId)}`;
    return (await request(() => this.http.putHttpMethod(path, { data: body }), { read: readAccepted })).ok;
  }

  async editMealPlan(planId: string, picturePath: string, fields: TextFields): Promise<boolean> {
    const path = `${CoachMealPaths.editPlan}?id=${q(planId)}`;
    const data = { name: fields.name ?? '', description: fields.description ?? '' };
    const outcome = await request(() => this.http.formHttpMethod('PUT', path, { data, ...pictureFile(picturePath) }), {
      read: readAccepted,
    });
    return outcome.ok;
  }

  async deleteMeal(planId: string): Promise<boolean> {
    const path = `${CoachMealPaths.deletePlan}?planId=${q(planId)}`;
    return (await request(() => this.http.deleteHttpMethod(path), { read: readAccepted, quietStatus: true })).ok;
  }

  async createPlan(body: Record<string, unknown>): Promise<boolean> {
    return (await request(() => this.http.postHttpMethod(CoachMealPaths.createPlan, { data: body }), { read: readAccepted })).ok;
  }

  async createCustomPlan(body: Record<string, unknown>, clientId: string): Promise<boolean> {
    const path = `${CoachMealPaths.createPlanApp}?mode=CUSTOM&clientId=${q(clientId)}`;
    return (await request(() => this.http.postHttpMethod(path, { data: body }), { read: readAccepted })).ok;
  }

  async assignPlan(body: { clientId: string; planId: string }): Promise<boolean> {
    const data = { clientId: body.clientId, planId: body.planId };
    return (await request(() => this.http.postHttpMethod(CoachMealPaths.assignPlan, { data }), { read: readAccepted })).ok;
  }

  async getAllClients(planId: string): Promise<Record<string, unknown> | NoData> {
    const path = planId.trim() === '' ? CoachMealPaths.clientsForMeals : `${CoachMealPaths.clientsForMeals}?planId=${q(planId)}`;
    return valueOr(await request(() => this.http.getHttpMethod(path), { read: readMap, quietStatus: true }), '');
  }

  async searchMeal(query: string): Promise<Meals[] | NoData | undefined> {
    if (query.trim().length < 3) return undefined;
    const path = `${CoachMealPaths.searchMeal}?query=${q(query)}`;
    const outcome = await request(() => this.http.getHttpMethod(path), {
      loader: false,
      read: (data) =>
        Array.isArray(data)
          ? data.map((element) => {
              const json = requireMap(element, 'library meal');
              return new Meals({
                name: optText(json, 'name', 'library meal'),
                description: optText(json, 'description', 'library meal'),
                image: optText(json, 'image', 'library meal'),
                mealId: json.meal_id ?? undefined,
              });
            })
          : undefined,
    });
    return valueOr(outcome, '');
  }

  /**
   * Stores a plan picture and answers its link. The back end's route is a multipart GET, but
   * neither the phone's HTTP stack nor a browser sends a body with GET: the same request goes
   * as POST, which the back end must accept on this path.
   */
  async getPlanImageLink(picturePath: string): Promise<string | NoData> {
    const outcome = await request(() => this.http.formHttpMethod('POST', CoachMealPaths.planImage, pictureFile(picturePath)), {
      read: readImageLink,
    });
    return valueOr(outcome, '');
  }

  /** The upload route answers { success: true, img } without a "status_code". */
  async uploadFile(picturePath: string): Promise<string | NoData> {
    const outcome = await request(() => this.http.formHttpMethod('POST', CoachMealPaths.uploadFile, pictureFile(picturePath)), {
      read: readImageLink,
      acceptAlso: (envelope) => envelope.success === true,
    });
    return valueOr(outcome, '');
  }

  async addMeal(fields: TextFields, picturePath: string): Promise<boolean> {
    const data = { name: fields.name ?? '', description: fields.description ?? '', calories: fields.calories ?? '' };
    const outcome = await request(() => this.http.formHttpMethod('POST', CoachMealPaths.addMeal, { data, ...pictureFile(picturePath) }), {
      read: readAccepted,
    });
    return outcome.ok;
  }
}
