// What the two plan builders (the general plan creation and the custom plan for one client)
// do alike: the plan's meals filled from the meal library, empty meals added, the completeness
// check, the library search that shows only its latest answer, and the client lists.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Meals, type PlanningModel } from '@/models/coach_models/plan_meal_model';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { MalformedRecord, isJsonMap } from '@/models/common_models/json_reader';
import type { CoachMealServices, NoData } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_services';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';

export const NO_LIBRARY_MEAL = 'No Meal Found, Still you can add your own meal and use it anytime';

/** True when the text starts with "https://", letters in any case: a picture already stored. */
export function isHttpsLink(text: string): boolean {
  return /^https:\/\//i.test(text);
}

/** A library meal written into the meal at that place of the plan; its time stays. False when there is no such meal. */
export function applyLibraryMeal(plan: PlanningModel, typeIndex: number, mealIndex: number, chosen: Meals): boolean {
  const meal = plan.meals[typeIndex]?.meals?.[mealIndex];
  if (meal === undefined) return false;
  meal.name = chosen.name;
  meal.description = chosen.description;
  meal.mealId = chosen.mealId;
  meal.image = chosen.image;
  meal.mealNameController.setText(chosen.name ?? '');
  meal.mealDescriptionController.setText(chosen.description ?? '');
  return true;
}

/** A new empty meal at the end of a type; false when there is no such type. */
export function appendEmptyMeal(plan: PlanningModel, typeIndex: number): boolean {
  const type = plan.meals[typeIndex];
  if (type === undefined) return false;
  type.meals = [...(type.meals ?? []), new Meals({ description: '' })];
  return true;
}

/** True when every type has a name and every meal a name (its entry field) and a time. */
export function planIsComplete(plan: PlanningModel): boolean {
  for (const type of plan.meals) {
    if ((type.mealType ?? '').trim() === '') return false;
    for (const meal of type.meals ?? []) {
      if (meal.mealNameController.text.trim() === '') return false;
      if (meal.mealTime.trim() === '') return false;
    }
  }
  return true;
}

/** The observable fields of a controller that the library search fills. */
export interface LibrarySearchState {
  searchedMeals: Meals[];
  isSearching: boolean;
  showMealSearch: boolean;
}

/**
 * The meal-library search of a plan builder: three characters or more (after trimming) ask
 * the library with the text as typed; an empty field empties the results; one or two
 * characters do nothing. Only the answer to the latest query is shown.
 */
export class LibrarySearch {
  private sequence = 0;

  constructor(
    private readonly state: LibrarySearchState,
    private readonly repository: CoachMealServices,
  ) {}

  async search(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') {
      this.sequence += 1;
      runInAction(() => {
        this.state.searchedMeals = [];
        this.state.isSearching = false;
      });
      return;
    }
    if (trimmed.length < 3) return;
    const ticket = ++this.sequence;
    runInAction(() => {
      this.state.isSearching = true;
      this.state.searchedMeals = [];
      this.state.showMealSearch = true;
    });
    const found = await this.repository.searchMeal(text);
    if (ticket !== this.sequence) return;
    runInAction(() => {
      this.state.isSearching = false;
      if (found === undefined || found === '') return;
      if (found.length === 0) Toast.normalToast(NO_LIBRARY_MEAL);
      this.state.searchedMeals = [...this.state.searchedMeals, ...found];
    });
  }
}

function readClients(list: unknown): AllClientModel[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new MalformedRecord('clients for meals', '(list)', 'a list');
  return list.map((entry) => AllClientModel.fromJson(entry));
}

/** The three client sections of "/api/app/getClientForMeals", each in the order received. */
export interface ClientSections {
  assigned: AllClientModel[];
  unassigned: AllClientModel[];
  others: AllClientModel[];
}

/**
 * Reads the answer of the client-list call; undefined for a failed call (already reported)
 * and for an unreadable answer (reported here).
 */
export function readClientSections(answer: Record<string, unknown> | NoData): ClientSections | undefined {
  if (answer === '' || !isJsonMap(answer)) return undefined;
  try {
    return {
      assigned: readClients(answer.assignedClients),
      unassigned: readClients(answer.unassignedClients),
      others: readClients(answer.assignedToOtherPlans),
    };
  } catch (error) {
    if (!(error instanceof MalformedRecord)) throw error;
    CustomSnackBar.errorSnackBar();
    return undefined;
  }
}

/** A client's key in a choice: its id, or the row itself for a row without one. */
type ChoiceKey = string | AllClientModel;
const keyOf = (client: AllClientModel): ChoiceKey => client._id ?? client;

/**
 * The ticks of a client chooser, as one observable set of client ids over plain rows: a list of
 * thousands costs no observable per row, and a tick re-renders only the rows that read it.
 * Clients given as fixed stay ticked; of the others one at most is chosen.
 */
export class ClientChoice {
  private readonly ticked = observable.set<ChoiceKey>([], { deep: false });
  private fixed = new Set<ChoiceKey>();

  constructor() {
    makeObservable<ClientChoice>(this, { reset: action, choose: action });
  }

  isTicked(client: AllClientModel): boolean {
    return this.ticked.has(keyOf(client));
  }

  /** Starts over with nobody chosen and the `fixed` clients ticked. */
  reset(fixed: readonly AllClientModel[] = []): void {
    this.fixed = new Set(fixed.map(keyOf));
    this.ticked.replace(this.fixed);
  }

  /** Ticks (or unticks) the client and unticks every other chosen one: one choice at most. */
  choose(client: AllClientModel, value: boolean): void {
    const key = keyOf(client);
    for (const other of [...this.ticked]) if (!this.fixed.has(other) && other !== key) this.ticked.delete(other);
    if (value) this.ticked.add(key);
    else if (!this.fixed.has(key)) this.ticked.delete(key);
  }
}
