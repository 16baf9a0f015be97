// The calorie counter's state, shared by the search and result screens: the latest search's
// dishes, the picked dishes (by id, across searches) and the last nutrition breakdown.
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { toNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { CalorieRecipeModel, NutritionalModel } from '@/models/common_models/calorie_models';
import { isJsonMap, MalformedRecord } from '@/models/common_models/json_reader';
import { CalorieCounterRepo } from '@/repository/calorie_counter_repo/calorie_counter_repo';
import type { CalorieCounterServices } from '@/repository/calorie_counter_repo/calorie_counter_services';
import { TextController } from '@/framework/text_controller';
import { Toast } from '@/utils/tools/toast';
import { showTitledSnackbar } from '@/utils/tools/titled_snackbar';
import { type ListPlaceholder, type LoadStatus } from '@/utils/tools/load_status';

/** At most this many dishes of one search are shown. */
export const MAX_RESULTS = 5;
/** The search waits for this pause in typing before it is sent. */
export const SEARCH_PAUSE_MS = 300;

/** How the controller tells the user about a failure; the screens' own messages by default. */
export interface CalorieMessages {
  noMealFound(): void;
  somethingWentWrong(): void;
  nothingPicked(): void;
}

const defaultMessages: CalorieMessages = {
  noMealFound: () => showTitledSnackbar('Error', 'No Meal Found'),
  somethingWentWrong: () => Toast.normalToast('Something Went Wrong'),
  nothingPicked: () => Toast.normalToast(tr('calorie_counter_pick_first')),
};

/** Two records are the same dish when they are one record or share a database id. */
function sameDish(a: CalorieRecipeModel, b: CalorieRecipeModel): boolean {
  return a === b || (a._id !== undefined && a._id === b._id);
}

function readDishes(data: unknown): CalorieRecipeModel[] {
  if (!Array.isArray(data)) throw new MalformedRecord('dish search', 'data', 'a list');
  return data.slice(0, MAX_RESULTS).map(CalorieRecipeModel.fromJson);
}

function readBreakdown(data: unknown): NutritionalModel {
  if (!isJsonMap(data)) throw new MalformedRecord('nutrition', 'data', 'an object');
  const breakdown = NutritionalModel.fromJson(data.nutritionBreakDown);
  const index = data.glycemic_index;
  if (index !== undefined && index !== null && typeof index !== 'string') {
    throw new MalformedRecord('nutrition', 'glycemic_index', 'text');
  }
  // The reply's own index replaces whatever the breakdown carried.
  breakdown.glycemic_index = index ?? undefined;
  return breakdown;
}

export class CalorieCountroller {
  searchResults = observable.array<CalorieRecipeModel>([], { deep: false });
  readonly searchController = new TextController();
  selectedCalories = observable.array<CalorieRecipeModel>([], { deep: false });
  nutritionResult = new NutritionalModel();

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the searches sent; a reply of an older one is dropped. */
  private searchSerial = 0;
  /** How the latest search went; idle before the first. */
  searchStatus: LoadStatus | 'idle' = 'idle';
  private lastSearch = '';

  constructor(
    private readonly repository: CalorieCounterServices = new CalorieCounterRepo(),
    private readonly messages: CalorieMessages = defaultMessages,
  ) {
    makeAutoObservable<CalorieCountroller, 'repository' | 'messages' | 'searchTimer' | 'searchSerial' | 'lastSearch'>(
      this,
      { repository: false, messages: false, searchTimer: false, searchSerial: false, lastSearch: false, searchController: false, nutritionResult: observableRef },
      { autoBind: true },
    );
  }

  /** Each change of the search text; the search goes out once typing pauses. */
  getRecipes(text: string): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.search(text);
    }, SEARCH_PAUSE_MS);
  }

  private async search(text: string): Promise<void> {
    const serial = ++this.searchSerial;
    this.lastSearch = text;
    this.searchResults.clear();
    this.searchStatus = 'loading';
    const reply = await this.repository.getAllRecipes(text);
    if (serial !== this.searchSerial) return;
    let dishes: CalorieRecipeModel[];
    try {
      if (!reply.ok) throw new Error('search failed');
      dishes = readDishes(reply.data);
    } catch {
      if (!(reply.ok === false && reply.told)) this.messages.noMealFound();
      runInAction(() => (this.searchStatus = 'failed'));
      return;
    }
    runInAction(() => {
      this.searchResults.replace(dishes);
      this.searchStatus = 'loaded';
    });
  }

  /** Sends the last search again (the failure notice's retry). */
  retrySearch(): Promise<void> {
    return this.search(this.lastSearch);
  }

  /** Where the dishes would be: nothing before a search, the failure notice, or "none" once the server said so. */
  get resultsPlaceholder(): ListPlaceholder {
    // Without dishes the area says "No data found" (before a search, while one runs and after an
    // empty reply); only a failed search tells the failure instead.
    if (this.searchResults.length > 0) return 'none';
    return this.searchStatus === 'failed' ? 'failed' : 'empty';
  }

  isSelected(dish: CalorieRecipeModel): boolean {
    return this.selectedCalories.some((picked) => sameDish(picked, dish));
  }

  addSelectedCalories(dish: CalorieRecipeModel): void {
    if (!this.isSelected(dish)) this.selectedCalories.push(dish);
  }

  removeSelectedCalories(dish: CalorieRecipeModel): void {
    const index = this.selectedCalories.findIndex((picked) => sameDish(picked, dish));
    if (index >= 0) this.selectedCalories.splice(index, 1);
  }

  /** The tile's pick button. */
  togglePick(dish: CalorieRecipeModel): void {
    if (this.isSelected(dish)) this.removeSelectedCalories(dish);
    else this.addSelectedCalories(dish);
  }

  /** The body of the nutrition request: the picked ids in picking order. */
  nutritionBody(): { recipes: string[] } {
    return { recipes: this.selectedCalories.map((dish) => dish._id ?? '') };
  }

  /** Asks for the breakdown of the picked dishes and opens the result screen with it. */
  async calculateNutritionalValues(): Promise<void> {
    if (this.selectedCalories.length === 0) {
      this.messages.nothingPicked();
      return;
    }
    const reply = await this.repository.getNutrionalValue(this.nutritionBody());
    let breakdown: NutritionalModel;
    try {
      if (!reply.ok) throw new Error('nutrition failed');
      breakdown = readBreakdown(reply.data);
    } catch {
      if (!(reply.ok === false && reply.told)) this.messages.somethingWentWrong();
      return;
    }
    runInAction(() => (this.nutritionResult = breakdown));
    toNamed('/caloriesDetailsView');
  }

  onClose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.searchSerial++;
  }
}
