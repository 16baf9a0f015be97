// The editor of one meal of a saved plan: adds a meal to a meal type (mode 0) or changes one
// (mode 1), optionally filled from the meal library, and saves the plan's whole meal list.
// The editor works on copies of the plan's lists, so the plan on the detail screen changes
// only once the back end has accepted the change, and a save tried again after a refusal
// sends exactly what the first try sent.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { back, type RouteArgs } from '@/framework/navigation';
import type { Meals } from '@/models/coach_models/plan_meal_model';
import { GetMeals, GetPlanModel, MealPlan } from '@/models/common_models/get_meal_model';
import { CoachMealRepository } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_repo';
import type { CoachMealServices } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_services';
import { TextController } from '@/framework/text_controller';
import { Toast } from '@/utils/tools/toast';
import { writeTime12h, type TimeOfDay } from '@/utils/tools/validator';
import { galleryPicker, pickOnePicture, type PicturePicker } from './coach_meal_controller';

export const FILL_ALL_DETAILS = 'Fill all the Details';

const intArg = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);

function copyMeal(meal: GetMeals): GetMeals {
  return new GetMeals({ name: meal.name, description: meal.description, image: meal.image, meal_id: meal.meal_id, meal_time: meal.meal_time });
}

/** The plan's meal types with their meal lists copied (the meals themselves are not changed). */
function copyTypes(plan: GetPlanModel): MealPlan[] {
  return (plan.meals ?? []).map((type) => new MealPlan({ mealType: type.mealType, meals: type.meals === undefined ? undefined : [...type.meals] }));
}

export class CoachMealEditController {
  isEditMode = false;
  /** The plan being changed: the detail screen's own record, changed only after a save. */
  plan = new GetPlanModel();
  editedMeal = new GetMeals();
  mealTime = '';
  selectedType = '';
  selectedTypeIndex = 0;
  startTypeIndex = 0;
  selectedMealIndex = 0;
  mealTypeNames: string[] = [''];
  showMealSearch = false;
  searchedMeals: Meals[] = [];
  readonly mealSearchController = new TextController();
  readonly nameController = new TextController();
  readonly descriptionController = new TextController();
  readonly mealRepository: CoachMealServices;
  /** Only the answer to the latest library search is shown. */
  private searchSequence = 0;

  constructor(
    repository: CoachMealServices = new CoachMealRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
  ) {
    this.mealRepository = repository;
    makeAutoObservable<CoachMealEditController, 'pickPictures' | 'searchSequence'>(
      this,
      {
        mealRepository: false,
        pickPictures: false,
        searchSequence: false,
        plan: observableRef,
        editedMeal: observableRef,
        searchedMeals: observableShallow,
        mealSearchController: false,
        nameController: false,
        descriptionController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Reads the route's arguments. A link carries no plan record: the plan then comes from
   * `fallbackPlan` (the plan on the detail screen). The registry calls it without arguments
   * when it registers the controller; the screen calls it with its route's arguments before
   * its first frame.
   */
  onInit(args?: RouteArgs, fallbackPlan: GetPlanModel = new GetPlanModel()): void {
    if (args === undefined) return;
    this.searchedMeals = [];
    this.isEditMode = args.mode === 1;
    this.plan = args.plan instanceof GetPlanModel ? args.plan : fallbackPlan;
    this.selectedType = typeof args.selectedType === 'string' ? args.selectedType : '';
    this.selectedMealIndex = intArg(args.selectedValue);
    this.mealTypeNames = Array.isArray(args.mealType) ? args.mealType.map((name) => (typeof name === 'string' ? name : '')) : [];
    this.selectedTypeIndex = intArg(args.mealTypeIndex);
    this.startTypeIndex = this.selectedTypeIndex;
    if (!this.isEditMode) return;
    const stored = this.plan.meals?.[this.selectedTypeIndex]?.meals?.[this.selectedMealIndex] ?? new GetMeals();
    this.editedMeal = copyMeal(stored);
    this.mealTime = stored.meal_time ?? '';
    this.descriptionController.setText(stored.description ?? '');
    this.nameController.setText(stored.name ?? '');
  }

  /** The type picker: the first type of that name becomes the meal's type. */
  onTypeChosen(name: string): void {
    this.selectedType = name;
    const index = this.mealTypeNames.indexOf(name);
    if (index >= 0) this.selectedTypeIndex = index;
  }

  setShowMealSearch(value: boolean): void {
    this.showMealSearch = value;
  }

  setMealTime(time: TimeOfDay): void {
    this.mealTime = writeTime12h(time);
  }

  /** A time already written "hh:mm a" by the time row. */
  setMealTimeText(time: string): void {
    this.mealTime = time;
  }

  /** Searches the meal library for 3 or more characters; shorter texts keep the results. */
  async searchFunction(text: string): Promise<void> {
    if (text.trim().length < 3) return;
    const ticket = ++this.searchSequence;
    this.searchedMeals = [];
    this.showMealSearch = true;
    const found = await this.mealRepository.searchMeal(text);
    if (ticket !== this.searchSequence || found === undefined || found === '') return;
    runInAction(() => (this.searchedMeals = [...this.searchedMeals, ...found]));
  }

  /** Takes a library meal into the meal being written; its time stays. */
  onSelectMeal(chosen: Meals): void {
    this.showMealSearch = false;
    this.editedMeal = new GetMeals({
      name: chosen.name,
      meal_id: chosen.mealId,
      image: chosen.image,
      description: chosen.description,
      meal_time: this.editedMeal.meal_time,
    });
    this.descriptionController.setText(chosen.description ?? '');
    this.nameController.setText(chosen.name ?? '');
  }

  /** Picks a photo and uploads it at once; a failed upload keeps the picture. */
  async changePhoto(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path === '') return;
    const link = await this.mealRepository.uploadFile(path);
    if (link.trim() === '') return;
    runInAction(() => (this.editedMeal = new GetMeals({ ...copyMeal(this.editedMeal), image: link })));
  }

  /**
   * The plan's meal types as they are to be saved: the edited meal taken out of its old place
   * (in edit mode) and put at the end of the chosen type. Built afresh from the unchanged plan
   * on every call.
   */
  changedTypes(): MealPlan[] {
    const types = copyTypes(this.plan);
    const meal = new GetMeals({
      name: this.nameController.text,
      description: this.descriptionController.text,
      image: this.editedMeal.image,
      meal_id: this.editedMeal.meal_id,
      meal_time: this.mealTime,
    });
    if (this.isEditMode) types[this.startTypeIndex]?.meals?.splice(this.selectedMealIndex, 1);
    const chosen = types[this.selectedTypeIndex];
    // A type that came without a meal list gets one: the meal is never dropped.
    if (chosen !== undefined) chosen.meals = [...(chosen.meals ?? []), meal];
    return types;
  }

  /** Checks and saves; true when the back end accepted the change (the editor is then closed). */
  async editPlan(): Promise<boolean> {
    if (this.mealTime.trim() === '' || this.nameController.text === '') {
      Toast.normalToast(FILL_ALL_DETAILS);
      return false;
    }
    const types = this.changedTypes();
    const saved = await this.mealRepository.editPlan(this.plan._id ?? '', { meals: types.map((type) => type.toJson()) });
    if (!saved) return false;
    runInAction(() => {
      this.plan.meals = types;
      this.editedMeal = types[this.selectedTypeIndex]?.meals?.at(-1) ?? this.editedMeal;
    });
    back();
    return true;
  }
}
