// The coach side's gateway to the meal-plan endpoints. Every call but the library search shows
// the loading dialog and closes it whatever happens; a refusal shows the error toast "Error"
// (never the server's message) where the call's users need to hear of it.
import { AppExceptions, TimeoutFailure } from '@/data/exceptions/app_exceptions';
import { HttpHandler, type FormRequestOptions, type HttpResult } from '@/data/network/http_handler';
import { Meals } from '@/models/coach_models/plan_meal_model';
import { isJsonMap, MalformedRecord, optText, requireMap } from '@/models/common_models/json_reader';
import { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { envelopeOf, requestWithLoader } from '@/repository/repository_request';
import { CustomSnackBar } from '@/utils/tools/snackbars';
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

interface Exchange {
  /** The envelope of an accepted reply; undefined for every failure. */
  envelope?: Record<string, unknown>;
}

interface ExchangeOptions {
  /** Show "Error" for a failure other than "status_code" 400 (400 always shows it). */
  toastOnOther: boolean;
  /** The call went through `postHttpMethod`, which shows its own toast when it fails to send. */
  clientToastsSendFailures?: boolean;
  /** A multipart call: a reply with an HTTP status other than 200 or 201 carries no usable body. */
  multipart?: boolean;
  loader?: boolean;
  /** Also counts a reply as success when its decoded body passes this test. */
  acceptAlso?: (body: Record<string, unknown>) => boolean;
}

function pictureFile(path: string): Pick<FormRequestOptions, 'singleFile' | 'singleFileKey'> {
  const trimmed = path.trim();
  return trimmed === '' ? {} : { singleFileKey: 'file', singleFile: { uri: trimmed, name: '', type: '' } };
}

/** Tells the user once why a call failed that the HTTP client did not report itself. */
function reportSendFailure(error: unknown, clientToasts: boolean): void {
  // The HTTP client says why for its own failures (no connection, time-out, unreadable reply).
  if (error instanceof TimeoutFailure || error instanceof AppExceptions || clientToasts) return;
  CustomSnackBar.errorSnackBar({});
}

export class CoachMealRepository implements CoachMealServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  private async exchange(send: () => Promise<HttpResult>, options: ExchangeOptions): Promise<Exchange> {
    let raw: HttpResult | undefined;
    let thrown: { error: unknown } | undefined;
    const result = await requestWithLoader(
      async () => {
        try {
          raw = await send();
          return raw;
        } catch (error) {
          thrown = { error };
          throw error;
        }
      },
      { loader: options.loader },
    );
    if (thrown !== undefined) {
      reportSendFailure(thrown.error, options.clientToastsSendFailures === true);
      return {};
    }
    const body = raw === undefined ? undefined : envelopeOf(raw.json);
    const unusable = options.multipart === true && raw !== undefined && raw.error !== null;
    if (result.ok && !unusable) return { envelope: result.envelope };
    if (!unusable && body !== undefined && options.acceptAlso?.(body) === true) return { envelope: body };
    const refusedWith400 = !result.ok && result.statusCode === 400;
    const serverErrorShown = raw !== undefined && raw.failure !== undefined;
    if (!refusedWith400 && options.toastOnOther && !serverErrorShown) CustomSnackBar.errorSnackBar();
    return {};
  }

  /** A reply that reads as success but lacks what the caller needs: said once, nothing kept. */
  private missing<T>(failure: T): T {
    CustomSnackBar.errorSnackBar();
    return failure;
  }

  async getMealPlans(): Promise<MealPlanModel[] | NoData> {
    const { envelope } = await this.exchange(() => this.http.getHttpMethod(CoachMealPaths.plans), { toastOnOther: true });
    if (envelope === undefined) return '';
    const data = envelope.data;
    if (!Array.isArray(data)) return this.missing('');
    try {
      return data.map(MealPlanModel.fromListEntry);
    } catch (error) {
      if (error instanceof MalformedRecord) return this.missing('');
      throw error;
    }
  }

  async getDetailPlan(planId: string): Promise<Record<string, unknown> | NoData> {
    const path = `${CoachMealPaths.planById}?id=${q(planId)}`;
    const { envelope } = await this.exchange(() => this.http.getHttpMethod(path), { toastOnOther: false });
    if (envelope === undefined) return '';
    return isJsonMap(envelope.data) ? envelope.data : '';
  }

  async editPlan(planId: string, body: Record<string, unknown>): Promise<boolean> {
    const path = `${CoachMealPaths.updatePlan}?id=${q(planId)}`;
    const { envelope } = await this.exchange(() => this.http.putHttpMethod(path, { data: body }), { toastOnOther: true });
    return envelope !== undefined;
  }

  async editMealPlan(planId: string, picturePath: string, fields: TextFields): Promise<boolean> {
    const path = `${CoachMealPaths.editPlan}?id=${q(planId)}`;
    const data = { name: fields.name ?? '', description: fields.description ?? '' };
    const { envelope } = await this.exchange(
      () => this.http.formHttpMethod('PUT', path, { data, ...pictureFile(picturePath) }),
      { toastOnOther: true, multipart: true },
    );
    return envelope !== undefined;
  }

  async deleteMeal(planId: string): Promise<boolean> {
    const path = `${CoachMealPaths.deletePlan}?planId=${q(planId)}`;
    const { envelope } = await this.exchange(() => this.http.deleteHttpMethod(path), { toastOnOther: false });
    return envelope !== undefined;
  }

  async createPlan(body: Record<string, unknown>): Promise<boolean> {
    const { envelope } = await this.exchange(() => this.http.postHttpMethod(CoachMealPaths.createPlan, { data: body }), {
      toastOnOther: true,
      clientToastsSendFailures: true,
    });
    return envelope !== undefined;
  }

  async createCustomPlan(body: Record<string, unknown>, clientId: string): Promise<boolean> {
    const path = `${CoachMealPaths.createPlanApp}?mode=CUSTOM&clientId=${q(clientId)}`;
    const { envelope } = await this.exchange(() => this.http.postHttpMethod(path, { data: body }), {
      toastOnOther: true,
      clientToastsSendFailures: true,
    });
    return envelope !== undefined;
  }

  async assignPlan(body: { clientId: string; planId: string }): Promise<boolean> {
    const data = { clientId: body.clientId, planId: body.planId };
    const { envelope } = await this.exchange(() => this.http.postHttpMethod(CoachMealPaths.assignPlan, { data }), {
      toastOnOther: true,
      clientToastsSendFailures: true,
    });
    return envelope !== undefined;
  }

  async getAllClients(planId: string): Promise<Record<string, unknown> | NoData> {
    const path = planId.trim() === '' ? CoachMealPaths.clientsForMeals : `${CoachMealPaths.clientsForMeals}?planId=${q(planId)}`;
    const { envelope } = await this.exchange(() => this.http.getHttpMethod(path), { toastOnOther: false });
    if (envelope === undefined) return '';
    return isJsonMap(envelope.data) ? envelope.data : this.missing('');
  }

  async searchMeal(query: string): Promise<Meals[] | NoData | undefined> {
    if (query.trim().length < 3) return undefined;
    const path = `${CoachMealPaths.searchMeal}?query=${q(query)}`;
    const { envelope } = await this.exchange(() => this.http.getHttpMethod(path), { toastOnOther: true, loader: false });
    if (envelope === undefined) return '';
    const data = envelope.data;
    if (!Array.isArray(data)) return this.missing('');
    try {
      return data.map((element) => {
        const json = requireMap(element, 'library meal');
        return new Meals({
          name: optText(json, 'name', 'library meal'),
          description: optText(json, 'description', 'library meal'),
          image: optText(json, 'image', 'library meal'),
          mealId: json.meal_id ?? undefined,
        });
      });
    } catch (error) {
      if (error instanceof MalformedRecord) return this.missing('');
      throw error;
    }
  }

  /**
   * Stores a plan picture and answers its link. The back end's route is a multipart GET, but
   * neither the phone's HTTP stack nor a browser sends a body with GET: the same request goes
   * as POST, which the back end must accept on this path.
   */
  async getPlanImageLink(picturePath: string): Promise<string | NoData> {
    const { envelope } = await this.exchange(
      () => this.http.formHttpMethod('POST', CoachMealPaths.planImage, pictureFile(picturePath)),
      { toastOnOther: true, multipart: true },
    );
    if (envelope === undefined) return '';
    return typeof envelope.img === 'string' && envelope.img !== '' ? envelope.img : this.missing('');
  }

  async uploadFile(picturePath: string): Promise<string | NoData> {
    const { envelope } = await this.exchange(
      () => this.http.formHttpMethod('POST', CoachMealPaths.uploadFile, pictureFile(picturePath)),
      { toastOnOther: true, multipart: true, acceptAlso: (body) => body.success === true },
    );
    if (envelope === undefined) return '';
    return typeof envelope.img === 'string' && envelope.img !== '' ? envelope.img : this.missing('');
  }

  async addMeal(fields: TextFields, picturePath: string): Promise<boolean> {
    const data = { name: fields.name ?? '', description: fields.description ?? '', calories: fields.calories ?? '' };
    const { envelope } = await this.exchange(
      () => this.http.formHttpMethod('POST', CoachMealPaths.addMeal, { data, ...pictureFile(picturePath) }),
      { toastOnOther: true, multipart: true },
    );
    return envelope !== undefined;
  }
}
