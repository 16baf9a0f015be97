// The custom plan for one client: choose the client, give the plan its details, write down
// the client's previous habits (one row per meal type), then build the new plan from the meal
// library with each type's old habit shown above its first meal. The four screens share this
// controller; the first one registers it.
import { tr } from '@/framework/translations';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { offAllNamed, toNamed } from '@/framework/navigation';
import { closeCurrentRoute } from '@/framework/overlay';
import { CustomMealModel } from '@/models/coach_models/custom_meal_model';
import { Meals, PlanMeals, PlanningModel } from '@/models/coach_models/plan_meal_model';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { CoachMealRepository } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_repo';
import type { CoachMealServices } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_services';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { FormKey } from '@/resources/components/textFields/form_key';
import { FocusNode, TextController } from '@/framework/text_controller';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { CHOOSE_CLIENT, FILL_TYPE_FIELD, NEXT_TYPE_HINT, galleryPicker, pickOnePicture, type PicturePicker } from './coach_meal_controller';
import {
  LibrarySearch,
  appendEmptyMeal,
  applyLibraryMeal,
  isHttpsLink,
  planIsComplete,
  readClientSections,
  ClientChoice,
} from './plan_building';

// The custom flow's own texts are fixed English, not translated.
export const FILL_DATA_TYPES = 'Please fill all Data Types';
export const FILL_MISSING = 'Fill the Missing Details';
export const CUSTOM_PLAN_ADDED = 'Meal Plan Added Successfully';
export const GIVE_UP_TITLE = 'Are you Sure?';
export const GIVE_UP_MESSAGE = 'All your Data will be lost, and you need to start from Beginning.';
export const PLAN_NAME_SUFFIX = "'s Meal Plan";

/** Both the end of the flow and giving it up land on the coach's home tab. */
const leaveFlow = () => offAllNamed('/coach_root_view', { index: 2 });

export class CoachCustomMealController {
  readonly mealRepository: CoachMealServices;

  searchedMeals: Meals[] = [new Meals()];
  readonly mealSearchController = new TextController();
  readonly mealSearchFocus = new FocusNode();
  showMealSearch = false;
  unassignedClients: AllClientModel[] = [];
  otherPlanClients: AllClientModel[] = [];
  selectedClient = new AllClientModel();
  /** The ticks of the client lists (the rows themselves are plain records). */
  readonly clientChoice = new ClientChoice();
  readonly planNameController = new TextController();
  readonly planDescriptionController = new TextController();
  planImage = '';
  planningModel = new PlanningModel({ meals: [new PlanMeals({ meals: [new Meals()] })] });
  searchTypeIndex = 0;
  searchMealIndex = 0;
  currentTypeIndex = 0;
  previousHabits: CustomMealModel[] = [new CustomMealModel()];
  isSearching = false;
  readonly planFormKey = new FormKey();
  /** The plan being built is a plain record: every change to its types and meals raises this number. */
  planRevision = 0;
  /** A creation (picture upload and send) is under way; a second one is not started. */
  isCreating = false;

  private readonly librarySearch: LibrarySearch;
  /** Each client load gets a number; only the latest one's answer is shown. */
  private clientsSequence = 0;

  constructor(
    repository: CoachMealServices = new CoachMealRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
  ) {
    this.mealRepository = repository;
    this.librarySearch = new LibrarySearch(this, repository);
    makeAutoObservable<CoachCustomMealController, 'pickPictures' | 'librarySearch' | 'clientsSequence'>(
      this,
      {
        mealRepository: false,
        pickPictures: false,
        librarySearch: false,
        clientsSequence: false,
        selectedClient: observableRef,
        planningModel: observableRef,
        searchedMeals: observableShallow,
        unassignedClients: observableShallow,
        otherPlanClients: observableShallow,
        previousHabits: observableShallow,
        mealSearchController: false,
        mealSearchFocus: false,
        planNameController: false,
        planDescriptionController: false,
        planFormKey: false,
      },
      { autoBind: true },
    );
  }

  /** Tells the creation screen that the plan being built changed. */
  notifyPlan(): void {
    this.planRevision += 1;
  }

  // ---- step 1: the client ----

  /** Loads the clients without a plan, and (in one list) those with this or another plan. */
  async getAllClientsList(): Promise<void> {
    const ticket = ++this.clientsSequence;
    this.clientChoice.reset();
    this.unassignedClients = [];
    this.otherPlanClients = [];
    const answer = await this.mealRepository.getAllClients('');
    if (ticket !== this.clientsSequence) return;
    const sections = readClientSections(answer);
    if (sections === undefined) return;
    runInAction(() => {
      this.unassignedClients = sections.unassigned;
      this.otherPlanClients = [...sections.assigned, ...sections.others];
    });
  }

  /** A checkbox changed: the row takes the value and becomes (or stops being) the one chosen. */
  onClientChecked(client: AllClientModel, value: boolean): void {
    this.clientChoice.choose(client, value);
    this.selectedClient = value ? client : new AllClientModel();
  }

  get hasSelectedClient(): boolean {
    return this.selectedClient._id !== undefined;
  }

  /** Moves on to the plan details once a client is chosen. */
  async customerSelect(): Promise<void> {
    if ((this.selectedClient._id ?? '').trim() === '') {
      Toast.normalToast(CHOOSE_CLIENT);
      return;
    }
    toNamed('/coachCustomPlanAdd');
  }

  // ---- step 2: plan details ----

  /** Proposes the plan name from the client's name; replaces what the field held. */
  makeNameOfMeal(): void {
    this.planNameController.setText(`${this.selectedClient.name ?? ''}${PLAN_NAME_SUFFIX}`);
  }

  /** One plan picture from the gallery; picking nothing keeps the current one. */
  async onTapPlanImage(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path !== '') runInAction(() => (this.planImage = path));
  }

  /** Validates the two fields and moves on to the habits with the details written into the plan. */
  onContinuePlan(): void {
    if (!this.planFormKey.validate()) return;
    this.planningModel.name = this.planNameController.text;
    this.planningModel.description = this.planDescriptionController.text;
    this.planningModel.image = this.planImage;
    toNamed('/coachCustomPlanOldHabit');
  }

  // ---- step 3: previous habits ----

  newPrevHabit(): void {
    this.previousHabits = [...this.previousHabits, new CustomMealModel()];
  }

  /** Every row needs a meal type (the habit may be empty); then the rows become the plan's types. */
  moveToPlanCreation(): void {
    if (this.previousHabits.some((row) => row.mealTypeController.text.trim() === '')) {
      Toast.normalToast(FILL_DATA_TYPES);
      return;
    }
    this.convertCustomPlanTypes();
    toNamed('/coachCustomPlanCreation');
  }

  /** One meal type per habit row, named as typed, each with one empty meal; earlier meals are dropped. */
  convertCustomPlanTypes(): void {
    this.planningModel.meals = this.previousHabits.map((row) => {
      const name = row.mealTypeController.text;
      const type = new PlanMeals({ mealType: name, meals: [new Meals({ description: '' })] });
      type.mealTypeController.setText(name);
      return type;
    });
    this.notifyPlan();
  }

  // ---- step 4: the new meals ----

  /** The habit row shown above the first meal of the selected type. */
  get currentHabit(): CustomMealModel | undefined {
    return this.previousHabits[this.currentTypeIndex];
  }

  selectCreationType(index: number): void {
    this.currentTypeIndex = index;
  }

  setShowMealSearch(value: boolean): void {
    this.showMealSearch = value;
  }

  /** The creation screen starts with no search results. */
  clearSearchedMeals(): void {
    this.searchedMeals = [];
  }

  /** Opens the search panel for the meal at this place; a chosen library meal fills it. */
  onClickFindNewMeal(typeIndex: number, mealIndex: number): void {
    this.showMealSearch = true;
    this.searchTypeIndex = typeIndex;
    this.searchMealIndex = mealIndex;
  }

  async searchFunction(text: string): Promise<void> {
    await this.librarySearch.search(text);
  }

  /** Fills the meal being picked from a library meal; its time stays. */
  onSelectMeal(chosen: Meals): void {
    this.showMealSearch = false;
    if (applyLibraryMeal(this.planningModel, this.searchTypeIndex, this.searchMealIndex, chosen)) this.notifyPlan();
  }

  onClickAddMealPlan(typeIndex: number): void {
    if (appendEmptyMeal(this.planningModel, typeIndex)) this.notifyPlan();
  }

  /**
   * Removes a meal; the only meal of a type goes with its type and the type's habit row, so
   * the later types keep their own habits. The plan keeps at least one type. The last type is
   * shown afterwards.
   */
  onDeleteMeal(mealIndex: number, typeIndex: number): void {
    const type = this.planningModel.meals[typeIndex];
    if (type === undefined) return;
    if ((type.meals ?? []).length <= 1) {
      if (!this.removeType(typeIndex)) return;
    } else {
      type.meals = (type.meals ?? []).filter((_, i) => i !== mealIndex);
    }
    this.currentTypeIndex = this.planningModel.meals.length - 1;
    this.notifyPlan();
  }

  /** Removes a type together with its habit row; never the last type. */
  private removeType(typeIndex: number): boolean {
    if (this.planningModel.meals.length <= 1) return false;
    this.planningModel.meals = this.planningModel.meals.filter((_, i) => i !== typeIndex);
    this.previousHabits = this.previousHabits.filter((_, i) => i !== typeIndex);
    return true;
  }

  /** The type dialog: names or renames a type, or (when closable) deletes it; completes when it closes. */
  async openTypeBox(closable: boolean, typeIndex: number): Promise<void> {
    const type = this.planningModel.meals[typeIndex];
    const field = type?.mealTypeController ?? new TextController();
    const onContinue = () => {
      if (field.text.trim() === '') {
        Toast.normalToast(FILL_TYPE_FIELD);
        return;
      }
      runInAction(() => {
        if (type !== undefined) type.mealType = field.text;
        this.currentTypeIndex = this.planningModel.meals.length - 1;
        this.notifyPlan();
      });
      closeCurrentRoute();
    };
    const onDelete = () => {
      runInAction(() => {
        const index = type === undefined ? -1 : this.planningModel.meals.indexOf(type);
        if (index >= 0) this.removeType(index);
        this.currentTypeIndex = this.planningModel.meals.length - 1;
        this.notifyPlan();
      });
      closeCurrentRoute();
    };
    await CustomDialogs.mealTypeDialog(closable, onDelete, onContinue, NEXT_TYPE_HINT, false, field);
  }

  /** Adds a type the coach must name, with a matching habit row; an unnamed one is taken away again. */
  async onClickNewTypePlan(): Promise<void> {
    const added = new PlanMeals({ mealType: '', meals: [new Meals({ description: '' })] });
    this.planningModel.meals = [...this.planningModel.meals, added];
    this.notifyPlan();
    await this.openTypeBox(false, this.planningModel.meals.length - 1);
    runInAction(() => {
      const name = added.mealType ?? '';
      if (name.trim() !== '') {
        this.previousHabits = [...this.previousHabits, new CustomMealModel({ mealType: name, mealTypeController: new TextController(name) })];
      } else {
        this.planningModel.meals = this.planningModel.meals.filter((t) => t !== added);
        this.currentTypeIndex = Math.min(this.currentTypeIndex, this.planningModel.meals.length - 1);
      }
      this.notifyPlan();
    });
  }

  // ---- creating the plan ----

  /** True when every type has a name and every meal a library name and a time. */
  checkAllFieldsFilled(): boolean {
    return planIsComplete(this.planningModel);
  }

  async onCreatePlan(): Promise<void> {
    if (this.isCreating) return;
    if (!this.checkAllFieldsFilled()) {
      Toast.normalToast(FILL_MISSING);
      return;
    }
    await this.createPlan();
  }

  /**
   * Uploads a picture picked on the phone, then sends the plan for the chosen client. A
   * picture that cannot be uploaded is left out (the upload has said why): the plan is sent
   * with an empty image, never with a path on the phone, and the coach is told that the
   * picture was not saved. Answers whether the plan was created.
   */
  async createPlan(): Promise<boolean> {
    if (this.isCreating) return false;
    this.isCreating = true;
    try {
      const picture = this.planningModel.image ?? '';
      let link = picture;
      if (picture !== '' && !isHttpsLink(picture)) link = await this.mealRepository.getPlanImageLink(picture);
      const uploaded = link.trim() !== '';
      // An uploaded picture is kept as its link; one whose upload failed keeps its path on the
      // phone, so that the next try uploads it again. The request never carries that path.
      if (uploaded) runInAction(() => (this.planningModel.image = link));
      const body = { ...this.planningModel.toJson(), image: uploaded ? link : '' };
      const created = await this.mealRepository.createCustomPlan(body, this.selectedClient._id ?? '');
      if (!created) return false;
      // The plan stands without its picture; the coach is told so rather than of a plain success.
      if (picture !== '' && !uploaded) CustomSnackBar.errorSnackBar({ message: tr('custom_plan_picture_not_saved') });
      else CustomSnackBar.successSnackBar({ message: CUSTOM_PLAN_ADDED });
      leaveFlow();
      return true;
    } finally {
      runInAction(() => (this.isCreating = false));
    }
  }

  /** Asks before the plan being built is given up; yes lands on the coach's home tab. */
  async onBack(_popped?: boolean): Promise<void> {
    await CustomDialogs.appDialog(leaveFlow, GIVE_UP_MESSAGE, GIVE_UP_TITLE);
  }
}
