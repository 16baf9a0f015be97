// Test support: the meal repository's calls answered from fields a test sets, each call recorded.
import type { Meals } from '@/models/coach_models/plan_meal_model';
import type { MealPlanModel } from '@/models/common_models/meal_plan_models';
import type { CoachMealServices, NoData, TextFields } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_services';

/**
 * Apart from `searchMeal`, the service methods all go through `record`, which logs the call and
 * resolves with the value of the matching answer field. `searchMeal` logs for itself because its
 * promise may have to stay open until the test calls `answerSearch`, which lets a test settle
 * overlapping searches in the order it chooses.
 */
export class FakeCoachMealServices implements CoachMealServices {
  calls: [string, ...unknown[]][] = [];
  plans: MealPlanModel[] | NoData = [];
  /** The plan answered; undefined is a load that failed. */
  detail: Record<string, unknown> | NoData | undefined = '';
  clients: Record<string, unknown> | NoData = '';
  editResult = true;
  deleteResult = true;
  assignResult = true;
  createResult = true;
  addMealResult = true;
  /** What the two picture uploads answer ('' = failed). */
  planImageLink: string = 'https://img/plan';
  uploadLink: string = 'https://img/upload';
  /** Library answers by query; a query without an entry waits until `answerSearch`. */
  searchAnswers = new Map<string, Meals[] | NoData>();
  /**
   * One resolver is kept per exact query string. Asking the same waiting query again replaces the
   * resolver, so `answerSearch` settles the latest promise.
   */
  private heldSearches = new Map<string, (value: Meals[] | NoData) => void>();

  /**
   * The caller reads the answer field before calling this, so assigning a new value to the field
   * later affects later calls, not a promise already handed out. Arguments are logged by
   * reference: a body mutated after the call also looks changed in `calls`.
   */
  private record<T>(name: string, args: unknown[], value: T): Promise<T> {
    this.calls.push([name, ...args]);
    return Promise.resolve(value);
  }

  /**
   * Strips the name and keeps one argument list per call, oldest first. After `deleteMeal('p1')`,
   * `callsOf('deleteMeal')` is `[['p1']]`; a call without arguments gives an empty list.
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  getMealPlans() {
    return this.record('getMealPlans', [], this.plans);
  }
  getDetailPlan(planId: string) {
    return this.record('getDetailPlan', [planId], this.detail);
  }
  editPlan(planId: string, body: Record<string, unknown>) {
    return this.record('editPlan', [planId, body], this.editResult);
  }
  editMealPlan(planId: string, picturePath: string, fields: TextFields) {
    return this.record('editMealPlan', [planId, picturePath, fields], this.editResult);
  }
  deleteMeal(planId: string) {
    return this.record('deleteMeal', [planId], this.deleteResult);
  }
  createPlan(body: Record<string, unknown>) {
    return this.record('createPlan', [body], this.createResult);
  }
  createCustomPlan(body: Record<string, unknown>, clientId: string) {
    return this.record('createCustomPlan', [body, clientId], this.createResult);
  }
  assignPlan(body: { clientId: string; planId: string }) {
    return this.record('assignPlan', [body], this.assignResult);
  }
  getAllClients(planId: string) {
    return this.record('getAllClients', [planId], this.clients);
  }
  searchMeal(query: string): Promise<Meals[] | NoData | undefined> {
    this.calls.push(['searchMeal', query]);
    // The length check trims but the lookup below does not: ' ab ' counts as 2 characters and
    // resolves to undefined, while 'egg ' passes and needs its own entry, separate from 'egg'.
    if (query.trim().length < 3) return Promise.resolve(undefined);
    const answer = this.searchAnswers.get(query);
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve) => this.heldSearches.set(query, resolve));
  }
  /** Answers a search that is waiting. */
  answerSearch(query: string, value: Meals[] | NoData): void {
    // Does nothing when no search waits for this query, and the value is not kept for a later one;
    // preset that in `searchAnswers`.
    this.heldSearches.get(query)?.(value);
    this.heldSearches.delete(query);
  }
  getPlanImageLink(picturePath: string) {
    return this.record('getPlanImageLink', [picturePath], this.planImageLink);
  }
  uploadFile(picturePath: string) {
    return this.record('uploadFile', [picturePath], this.uploadLink);
  }
  addMeal(fields: TextFields, picturePath: string) {
    return this.record('addMeal', [fields, picturePath], this.addMealResult);
  }
}
