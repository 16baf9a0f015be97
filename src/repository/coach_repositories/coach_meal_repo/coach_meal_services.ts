import type { Meals } from '@/models/coach_models/plan_meal_model';
import type { MealPlanModel } from '@/models/common_models/meal_plan_models';

/** The failure value of the calls that answer data: callers compare with it. */
export type NoData = '';

export type TextFields = Record<string, string>;

/** The coach side's meal-plan calls. Truth-value calls answer false on failure, the others ''. */
export interface CoachMealServices {
  getMealPlans(): Promise<MealPlanModel[] | NoData>;
  /**
   * One plan object as received, for `GetPlanModel.fromJson`; '' when the back end answered
   * without the plan (it is not there), undefined when it could not be asked or its answer not
   * read (the plan may well be there: a retry can show it).
   */
  getDetailPlan(planId: string): Promise<Record<string, unknown> | NoData | undefined>;
  editPlan(planId: string, body: Record<string, unknown>): Promise<boolean>;
  editMealPlan(planId: string, picturePath: string, fields: TextFields): Promise<boolean>;
  deleteMeal(planId: string): Promise<boolean>;
  createPlan(body: Record<string, unknown>): Promise<boolean>;
  createCustomPlan(body: Record<string, unknown>, clientId: string): Promise<boolean>;
  assignPlan(body: { clientId: string; planId: string }): Promise<boolean>;
  /** An object with the lists "assignedClients", "unassignedClients" and "assignedToOtherPlans". */
  getAllClients(planId: string): Promise<Record<string, unknown> | NoData>;
  /** Nothing at all (undefined) for a query shorter than 3 characters after trimming. */
  searchMeal(query: string): Promise<Meals[] | NoData | undefined>;
  getPlanImageLink(picturePath: string): Promise<string | NoData>;
  uploadFile(picturePath: string): Promise<string | NoData>;
  addMeal(fields: TextFields, picturePath: string): Promise<boolean>;
}
