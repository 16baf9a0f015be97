// The food database of the calorie counter: the dish search and the combined nutrition of
// the picked dishes. A refusal shows "Error", never the server's message.
import { HttpHandler, type HttpResult } from '@/data/network/http_handler';
import { requestWithLoader } from '@/repository/repository_request';
import type { CalorieCounterServices, CalorieReply } from './calorie_counter_services';

export const CaloriePaths = { recipees: '/api/app/recipees' } as const;

export class CalorieCounterRepo implements CalorieCounterServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  private async exchange(send: () => Promise<HttpResult>, loader: boolean): Promise<CalorieReply> {
    const result = await requestWithLoader(send, { loader });
    if (result.ok) return { ok: true, data: result.data };
    return { ok: false, told: result.shown === true };
  }

  getAllRecipes(query: string): Promise<CalorieReply> {
    return this.exchange(() => this.http.getHttpMethod(`${CaloriePaths.recipees}?query=${encodeURIComponent(query)}`), false);
  }

  getNutrionalValue(body: { recipes: string[] }): Promise<CalorieReply> {
    return this.exchange(() => this.http.postHttpMethod(CaloriePaths.recipees, { data: body }), true);
  }
}
