// The food database of the calorie counter: the dish search and the combined nutrition of
// the picked dishes. A refusal shows "Error", never the server's message.
import { HttpHandler, type HttpResult } from '@/data/network/http_handler';
import { request } from '@/repository/repository_request';
import type { CalorieCounterServices, CalorieReply } from './calorie_counter_services';

export const CaloriePaths = { recipees: '/api/app/recipees' } as const;

export class CalorieCounterRepo implements CalorieCounterServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /**
   * Every failure is told by the request helper except another "status_code", which the
   * screen tells in its own words.
   */
  private async exchange(send: () => Promise<HttpResult>, loader: boolean): Promise<CalorieReply> {
    const outcome = await request(send, { loader, quietStatus: true, read: (data) => data ?? undefined });
    if (outcome.ok) return { ok: true, data: outcome.value };
    const failure = outcome.failure;
    return { ok: false, told: failure.kind !== 'status' };
  }

  getAllRecipes(query: string): Promise<CalorieReply> {
    return this.exchange(() => this.http.getHttpMethod(`${CaloriePaths.recipees}?query=${encodeURIComponent(query)}`), false);
  }

  getNutrionalValue(body: { recipes: string[] }): Promise<CalorieReply> {
    return this.exchange(() => this.http.postHttpMethod(CaloriePaths.recipees, { data: body }), true);
  }
}
