// The coach's meal-plan screens share this controller: the plan list registers it and the
// plan detail, the assignment screen and the creation steps opened from there find it, so
// the chosen plan, the loaded plan and the client lists outlive each single screen.
import { makeAutoObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { back, currentArguments, offAllNamed, toNamed, type RouteArgs } from '@/framework/navigation';
import { closeCurrentRoute } from '@/framework/overlay';
import { guardPresses } from '@/framework/press_guard';
import { Meals, PlanMeals, PlanningModel } from '@/models/coach_models/plan_meal_model';
import type { CoachProfileDescriptionModel } from '@/models/coach_models/coach_profile_description_model';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { GetPlanModel } from '@/models/common_models/get_meal_model';
import { MalformedRecord } from '@/models/common_models/json_reader';
import { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { CoachMealRepository } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_repo';
import type { CoachMealServices } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_services';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { FormKey } from '@/resources/components/textFields/form_key';
import { FocusNode, TextController } from '@/framework/text_controller';
import { tr } from '@/framework/translations';
import { galleryPicker, pickOnePicture, type PicturePicker } from '@/utils/gallery/pick_one_picture';
import type { LoadStatus } from '@/utils/tools/load_status';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { createRef } from 'react';
import type { View } from 'react-native';
import { Toast } from '@/utils/tools/toast';
import {
  LibrarySearch,
  appendEmptyMeal,
  applyLibraryMeal,
  isHttpsLink,
  planIsComplete,
  readClientSections,
  ClientChoice,
} from './plan_building';

export { isHttpsLink, NO_LIBRARY_MEAL } from './plan_building';

export const PLAN_NOT_FOUND = 'No meal plan of specific id is found';
export const CHOOSE_CLIENT = 'Choose At Least 1 Client';
export const ASSIGNED = 'Assigned!';
export const FILL_TYPE_FIELD = 'Please fill the field';
export const FIRST_TYPE_HINT = 'Preworkout or breakfast';
export const NEXT_TYPE_HINT = 'Lunch or Snacks';

/** The plan being built by a fresh controller: one unnamed type holding one empty meal. */
function freshPlanningModel(): PlanningModel {
  return new PlanningModel({ meals: [new PlanMeals({ meals: [new Meals()] })] });
}

/** What the printed plan needs: the coach's footer lines and photo, the type names and the plan. */
export interface MealPlanPdfRequest {
  secondLine: string;
  photoUrl: string;
  coachName: string;
  mealTypeNames: string[];
  plan: GetPlanModel;
  planName: string;
}

/** Writes the printed plan and opens its preview. */
export type MealPlanPdfWriter = (request: MealPlanPdfRequest) => Promise<void>;

export { galleryPicker, pickOnePicture, type PicturePicker } from '@/utils/gallery/pick_one_picture';

export class CoachMealController {
  readonly mealRepository: CoachMealServices;

  planList: MealPlanModel[] = [new MealPlanModel()];
  /** Where the plan list stands with the back end; its empty state shows only once it is 'loaded'. */
  planListStatus: LoadStatus = 'loading';
  searchedMeals: Meals[] = [new Meals({ name: 'Utppam', description: 'Utpaam is healthy breakfast', image: '', mealId: '001' })];
  selectedPlan = new MealPlanModel();
  readonly mealSearchController = new TextController();
  readonly mealSearchFocus = new FocusNode();
  showMealSearch = false;
  mealTypeNames: string[] = [''];
  planDetail = new GetPlanModel();
  /** Where the plan detail stands with the back end: 'failed' when it could not be asked (the plan may be there). */
  planDetailStatus: LoadStatus = 'loading';
  assignedClients: AllClientModel[] = [];
  unassignedClients: AllClientModel[] = [];
  assignedToOtherPlans: AllClientModel[] = [];
  selectedClient = new AllClientModel();
  /** The ticks of the client lists (the rows themselves are plain records). */
  readonly clientChoice = new ClientChoice();
  readonly planNameController = new TextController();
  readonly planDescriptionController = new TextController();
  planImage = '';
  planningModel = freshPlanningModel();
  searchTypeIndex = 0;
  searchMealIndex = 0;
  selectedTypeIndex = 0;
  currentTypeIndex = 0;
  readonly editPlanNameController = new TextController();
  readonly editPlanDescriptionController = new TextController();
  editPlanImage = '';
  editPlanId = '';
  filteredPlanList: MealPlanModel[] = [];
  selectedMealIndex = 0;
  isSearching = false;
  readonly clientSearchController = new TextController();
  filteredUnassignedClients: AllClientModel[] = [];
  readonly planFormKey = new FormKey();
  selectedType = '';
  /** The fields of the plan edit dialog. */
  readonly editPlanFormKey = new FormKey();
  /** Handed to the meal-type dialog. */
  readonly typeDialogKey = createRef<View>();
  /**
   * The plan being built is a plain record: every change to its types and meals raises this
   * number, which the creation screens read to redraw.
   */
  planRevision = 0;
  /** A plan creation (picture upload and send) is under way; a second one is not started. */
  isCreating = false;

  /** The library search; only the answer to the latest query is shown. */
  private readonly librarySearch: LibrarySearch;
  /** Each client load gets a number; only the latest one's answer is shown. */
  private clientsSequence = 0;
  /** How the latest load of the client sections went: a failure is told above them. */
  clientsStatus: LoadStatus = 'loading';
  /** Each plan-list load gets a number; only the latest one's answer is shown. */
  private plansRequest = 0;

  constructor(
    repository: CoachMealServices = new CoachMealRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
  ) {
    this.mealRepository = repository;
    this.librarySearch = new LibrarySearch(this, repository);
    makeAutoObservable<CoachMealController, 'pickPictures' | 'librarySearch' | 'clientsSequence' | 'plansRequest'>(
      this,
      {
        mealRepository: false,
        pickPictures: false,
        librarySearch: false,
        clientsSequence: false,
        plansRequest: false,
        selectedPlan: observableRef,
        planDetail: observableRef,
        selectedClient: observableRef,
        planningModel: observableRef,
        planList: observableShallow,
        planListStatus: observable,
        filteredPlanList: observableShallow,
        searchedMeals: observableShallow,
        assignedClients: observableShallow,
        unassignedClients: observableShallow,
        assignedToOtherPlans: observableShallow,
        filteredUnassignedClients: observableShallow,
        mealSearchController: false,
        mealSearchFocus: false,
        planNameController: false,
        planDescriptionController: false,
        editPlanNameController: false,
        editPlanDescriptionController: false,
        clientSearchController: false,
        planFormKey: false,
        editPlanFormKey: false,
        typeDialogKey: false,
      },
      { autoBind: true },
    );
  }

  // ---- plan list ----

  /**
   * Loads the coach's plans into both lists. Before the first answer both are empty; a failed
   * reload keeps the plans shown and marks the list failed, so it offers a retry instead of
   * saying there are no plans.
   */
  async getPlans(): Promise<void> {
    const request = ++this.plansRequest;
    runInAction(() => {
      if (this.planListStatus !== 'loaded') {
        this.planList = [];
        this.filteredPlanList = [];
      }
      this.planListStatus = 'loading';
    });
    const plans = await this.mealRepository.getMealPlans();
    // A newer load has been asked for: its reply decides.
    if (request !== this.plansRequest) return;
    runInAction(() => {
      if (plans === '') {
        this.planListStatus = 'failed';
        return;
      }
      this.planListStatus = 'loaded';
      this.planList = [...plans];
      this.filteredPlanList = [...plans];
    });
  }

  /** Shows the plans whose name contains the text, in any letter case; blanks only show all. */
  onSearch(text: string | undefined): void {
    if (text !== undefined && text.trim() !== '') {
      const needle = text.toLowerCase();
      this.filteredPlanList = this.planList.filter((plan) => plan.name?.toLowerCase().includes(needle) === true);
    } else {
      this.filteredPlanList = [...this.planList];
    }
  }

  /** Opens the detail of a card. */
  openPlan(plan: MealPlanModel): void {
    this.selectedPlan = plan;
    toNamed('/coach_meal_info');
  }

  /** Opens the assignment of a card's plan. */
  assignPlanOf(plan: MealPlanModel): void {
    this.selectedPlan = plan;
    toNamed('/coach_assign_meal_view');
  }

  /** Fills the edit dialog from a card. */
  startEdit(plan: MealPlanModel): void {
    this.editPlanNameController.setText(plan.name ?? '');
    this.editPlanDescriptionController.setText(plan.description ?? '');
    this.editPlanImage = plan.image ?? '';
    this.editPlanId = plan._id ?? '';
    this.editPlanFormKey.reset();
  }

  /** One picture for the edit dialog; picking nothing keeps the current one. */
  async onTapPlanImageEdit(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path !== '') runInAction(() => (this.editPlanImage = path));
  }

  /** Validates and sends the edit dialog; true when the plan was changed (the list then reloads). */
  async editPlanDone(): Promise<boolean> {
    if (this.editPlanId.trim() === '') return false;
    if (!this.editPlanFormKey.validate()) return false;
    const fields = { name: this.editPlanNameController.text, description: this.editPlanDescriptionController.text };
    // A stored picture is not sent again; a local one goes as the file part.
    if (isHttpsLink(this.editPlanImage)) this.editPlanImage = '';
    const done = await this.mealRepository.editMealPlan(this.editPlanId, this.editPlanImage, fields);
    if (done) void this.getPlans();
    return done;
  }

  /** Asks for confirmation, deletes and reloads; a refusal leaves the confirmation open. */
  async deleteMealPlan(planId: string): Promise<void> {
    const confirm = guardPresses(async () => {
      const deleted = await this.mealRepository.deleteMeal(planId);
      if (!deleted) return;
      dialog.close();
      await this.getPlans();
    });
    const dialog = await CustomDialogs.appDialog(confirm, tr('delete_this_meal'), 'Are You Sure');
  }

  /** Loads a card's plan and hands it to the PDF writer; a plan that is gone makes no PDF. */
  async sharePlan(plan: MealPlanModel, coach: CoachProfileDescriptionModel, writePdf: MealPlanPdfWriter): Promise<void> {
    this.selectedPlan = plan;
    if (!(await this.getDetailPlan({ routeArgs: {} }))) return;
    await writePdf({
      secondLine: coach.specialization ?? '',
      photoUrl: coach.profilePhoto ?? '',
      coachName: coach.name ?? '',
      mealTypeNames: this.mealTypeNames,
      plan: this.planDetail,
      planName: plan.name ?? '',
    });
  }

  isHttpsLink(text: string): boolean {
    return isHttpsLink(text);
  }

  // ---- plan detail ----

  /**
   * Loads the selected plan (or the plan a link names in "mealID") into `planDetail` and
   * `mealTypeNames`; a plan that cannot be found is said so and its screen closed. A load that
   * could not reach the back end (told once by the request) leaves the screen open with
   * `planDetailStatus` 'failed', for the screen's retry.
   */
  async getDetailPlan(
    options: { init?: () => void; tour?: () => void; routeArgs?: RouteArgs } = {},
  ): Promise<boolean> {
    const args = options.routeArgs ?? currentArguments();
    const linked = args.mealID;
    if (typeof linked === 'string' && linked.trim() !== '' && linked !== this.selectedPlan._id) {
      // A fresh record: a list card that was selected before keeps its own id.
      this.selectedPlan = new MealPlanModel({ _id: linked });
    }
    this.mealTypeNames = [];
    this.planDetailStatus = 'loading';
    const answer = await this.mealRepository.getDetailPlan(this.selectedPlan._id ?? '');
    if (answer === undefined) {
      runInAction(() => {
        this.planDetailStatus = 'failed';
      });
      return false;
    }
    runInAction(() => {
      this.planDetailStatus = 'loaded';
    });
    if (answer === '') {
      Toast.normalToast(PLAN_NOT_FOUND);
      back();
      return false;
    }
    let plan: GetPlanModel;
    try {
      plan = GetPlanModel.fromJson(answer);
    } catch (error) {
      if (!(error instanceof MalformedRecord)) throw error;
      CustomSnackBar.errorSnackBar();
      back();
      return false;
    }
    runInAction(() => {
      this.planDetail = plan;
      this.mealTypeNames = (plan.meals ?? []).map((type) => type.mealType ?? '');
      this.selectedTypeIndex = Math.min(Math.max(0, this.selectedTypeIndex), Math.max(0, this.mealTypeNames.length - 1));
    });
    options.init?.();
    options.tour?.();
    return true;
  }

  /** Shows meal type `index` of the plan detail. */
  selectType(index: number): void {
    this.selectedTypeIndex = index;
  }

  /** Back to the first meal type when the detail screen goes. */
  resetSelectedType(): void {
    this.selectedTypeIndex = 0;
  }

  /** Whether the coach may change the plan's meals: only when it is marked as not an admin plan. */
  get canEditMeals(): boolean {
    return this.planDetail.admin === false;
  }

  /** Opens the meal editor: mode 0 adds a meal to the shown type, mode 1 edits meal `index`. */
  onAddMeal(mode: 0 | 1, { index }: { index?: number } = {}): void {
    // A plan without meal types has no type to add to.
    if (this.mealTypeNames.length === 0) return;
    this.selectedType = this.mealTypeNames[this.selectedTypeIndex] ?? '';
    if (mode === 1) this.selectedMealIndex = index ?? 0;
    toNamed('/coach_meal_info_edit', {
      selectedType: this.selectedType,
      selectedValue: this.selectedMealIndex,
      mealType: this.mealTypeNames,
      mealTypeIndex: this.selectedTypeIndex,
      mode,
      plan: this.planDetail,
    });
  }

  // ---- plan creation: plan details ----

  /** Tells the creation screens that the plan being built changed. */
  notifyPlan(): void {
    this.planRevision += 1;
  }

  /**
   * Copy mode of the first creation step: with a "copy" argument the plan being built becomes a
   * copy of the plan on view in the detail screen. Answers whether copy mode is on.
   */
  setUpCopy(args: RouteArgs): boolean {
    if (!('copy' in args) || args.copy === undefined) return false;
    const source = this.planDetail;
    this.planningModel.meals = [];
    this.planningModel = this.convertGetPlanModelToPlanningModel(source);
    this.planNameController.setText(`Copy of ${source.name ?? ' '}`);
    this.planDescriptionController.setText(source.description ?? ' ');
    this.currentTypeIndex = 0;
    this.notifyPlan();
    return true;
  }

  /**
   * A fetched plan as a plan to build, with its entry fields filled in. A plan without meal
   * types gets one unnamed type and a type without meals one empty meal, so the editor always
   * has a type and a meal to show and add to.
   */
  convertGetPlanModelToPlanningModel(source: GetPlanModel): PlanningModel {
    const types = (source.meals ?? []).map((type) => {
      const meals = (type.meals ?? []).map((meal) => {
        const copy = new Meals({ name: meal.name, description: meal.description, image: meal.image, mealId: meal.meal_id });
        copy.setMealTime(meal.meal_time ?? '');
        copy.mealNameController.setText(meal.name ?? '');
        copy.mealDescriptionController.setText(meal.description ?? '');
        return copy;
      });
      if (meals.length === 0) meals.push(new Meals());
      const planMeals = new PlanMeals({ mealType: type.mealType, meals });
      planMeals.mealTypeController.setText(type.mealType ?? '');
      return planMeals;
    });
    if (types.length === 0) types.push(new PlanMeals({ meals: [new Meals()] }));
    this.planImage = source.image ?? '';
    return new PlanningModel({ name: source.name, description: source.description, image: source.image, meals: types });
  }

  /** Validates the two fields and moves on to the meal types with the plan's details written in. */
  onContinuePlan(): void {
    if (!this.planFormKey.validate()) return;
    this.planningModel.name = this.planNameController.text;
    this.planningModel.description = this.planDescriptionController.text;
    this.planningModel.image = this.planImage;
    toNamed('/coach_meal_creation_view');
  }

  /** One plan picture from the gallery; nothing is uploaded until the plan is created. */
  async onTapPlanImage(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path !== '') runInAction(() => (this.planImage = path));
  }

  /** Asks before the plan being built is given up; yes lands on the meal dashboard. */
  async onBack(_popped?: boolean): Promise<void> {
    await CustomDialogs.appDialog(() => offAllNamed('/coach_root_view', { index: 4 }), tr('all_data_will_lost'), tr('are_you_sure'));
  }

  // ---- plan creation: meal types and meals ----

  /** The selected type of the plan being built, kept inside the type list. */
  get currentType(): PlanMeals | undefined {
    const types = this.planningModel.meals;
    return types[Math.min(Math.max(0, this.currentTypeIndex), types.length - 1)];
  }

  selectCreationType(index: number): void {
    this.currentTypeIndex = index;
  }

  /** The type dialog: names (or, with `showDelete`, deletes) a type; completes when it closes. */
  async openTypeBox(showDelete: boolean, index: number, firstType: boolean): Promise<void> {
    const types = this.planningModel.meals;
    const target = firstType ? 0 : index;
    const field = types[target]?.mealTypeController ?? new TextController();
    const onContinue = () => {
      if (field.text.trim() === '') {
        Toast.normalToast(FILL_TYPE_FIELD);
        return;
      }
      const type = this.planningModel.meals[target];
      if (type === undefined) return;
      runInAction(() => {
        type.mealType = field.text;
        this.currentTypeIndex = this.planningModel.meals.length - 1;
        this.notifyPlan();
      });
      closeCurrentRoute();
    };
    const onDelete = () => {
      if (field.text.trim() === '') {
        Toast.normalToast(FILL_TYPE_FIELD);
        return;
      }
      runInAction(() => {
        // The last remaining type is never removed: the plan always keeps one.
        if (this.planningModel.meals.length > 1) this.planningModel.meals.splice(target, 1);
        this.currentTypeIndex = this.planningModel.meals.length - 1;
        this.notifyPlan();
      });
      closeCurrentRoute();
    };
    await CustomDialogs.mealTypeDialog(
      showDelete,
      onDelete,
      onContinue,
      firstType ? FIRST_TYPE_HINT : NEXT_TYPE_HINT,
      firstType,
      field,
      { key: this.typeDialogKey },
    );
  }

  /** Appends a type through the type dialog; a type left without a name is taken away again. */
  async onClickNewTypePlan(): Promise<void> {
    const types = this.planningModel.meals;
    const last = types[types.length - 1];
    if (last !== undefined) last.mealType = last.mealTypeController.text;
    types.push(new PlanMeals({ mealType: '', meals: [new Meals()] }));
    this.notifyPlan();
    await this.openTypeBox(false, types.length - 1, false);
    runInAction(() => {
      const added = this.planningModel.meals[this.planningModel.meals.length - 1];
      if (added !== undefined && (added.mealType ?? '').trim() === '') {
        this.planningModel.meals.pop();
        this.currentTypeIndex = Math.min(this.currentTypeIndex, this.planningModel.meals.length - 1);
      }
      this.notifyPlan();
    });
  }

  /** A new empty meal at the end of a type. */
  onClickAddMealPlan(typeIndex: number): void {
    if (appendEmptyMeal(this.planningModel, typeIndex)) this.notifyPlan();
  }

  /** Deletes a meal; the only meal of a type goes with its type (the plan keeps at least one type). */
  onDeleteMeal(mealIndex: number, typeIndex: number): void {
    const types = this.planningModel.meals;
    const type = types[typeIndex];
    if (type === undefined) return;
    if ((type.meals ?? []).length <= 1) {
      if (types.length <= 1) return;
      types.splice(typeIndex, 1);
      this.currentTypeIndex = Math.max(0, Math.min(this.currentTypeIndex - 1, types.length - 1));
    } else {
      type.meals?.splice(mealIndex, 1);
    }
    this.notifyPlan();
  }

  /** Picks a meal photo and uploads it at once; the meal at the tapped place takes its link. */
  async onChangePhoto(mealIndex: number, typeIndex: number): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path === '') return;
    const link = await this.mealRepository.uploadFile(path);
    if (link.trim() === '') return;
    const meal = this.planningModel.meals[typeIndex]?.meals?.[mealIndex];
    if (meal === undefined) return;
    runInAction(() => {
      meal.image = link;
      this.notifyPlan();
    });
  }

  /** Search mode for the meal at this place; a chosen library meal fills it. */
  onClickFindNewMeal(typeIndex: number, mealIndex: number): void {
    this.showMealSearch = true;
    this.searchTypeIndex = typeIndex;
    this.searchMealIndex = mealIndex;
  }

  setShowMealSearch(value: boolean): void {
    this.showMealSearch = value;
  }

  /** Fills the search target from a library meal; its time stays. */
  onSelectMeal(chosen: Meals): void {
    this.showMealSearch = false;
    if (applyLibraryMeal(this.planningModel, this.searchTypeIndex, this.searchMealIndex, chosen)) this.notifyPlan();
  }

  /** True when every type has a name and every meal a name and a time. */
  checkAllFieldsFilled(): boolean {
    return planIsComplete(this.planningModel);
  }

  /** Checks the plan and creates it; one creation at a time. */
  async onCreatePlan(): Promise<void> {
    if (this.isCreating) return;
    const types = this.planningModel.meals;
    const last = types[types.length - 1];
    if (last !== undefined) last.mealType = last.mealTypeController.text;
    if (!this.checkAllFieldsFilled()) {
      Toast.normalToast(tr('fill_details'));
      return;
    }
    await this.createPlan();
  }

  /**
   * Uploads a picture picked on the phone, then sends the plan. A picture that cannot be
   * uploaded stops the creation (the upload has said why): a path on the phone means nothing
   * to the server. Answers whether the plan was created.
   */
  async createPlan(): Promise<boolean> {
    if (this.isCreating) return false;
    this.isCreating = true;
    try {
      const image = this.planningModel.image ?? '';
      if (image !== '' && !isHttpsLink(image)) {
        const link = await this.mealRepository.getPlanImageLink(image);
        if (link.trim() === '') return false;
        runInAction(() => (this.planningModel.image = link));
      }
      const created = await this.mealRepository.createPlan(this.planningModel.toJson());
      if (!created) return false;
      CustomSnackBar.successSnackBar({ message: tr('meal_plan_added') });
      offAllNamed('/coach_root_view', { index: 2 });
      return true;
    } finally {
      runInAction(() => (this.isCreating = false));
    }
  }

  // ---- meal-library search ----

  /** Searches the meal library; only the answer to the latest query is shown. */
  async searchFunction(text: string): Promise<void> {
    await this.librarySearch.search(text);
  }

  // ---- assignment ----

  /**
   * The assignment screen opens without a choice: the previous selection, search text and
   * filtered list are cleared, so an earlier client is never assigned by accident.
   */
  openAssignment(): void {
    this.selectedClient = new AllClientModel();
    this.clientSearchController.clear();
    this.filteredUnassignedClients = [];
    void this.getAllClientsList();
  }

  /** Loads the three client sections for the selected plan. */
  async getAllClientsList(): Promise<void> {
    const ticket = ++this.clientsSequence;
    this.clientsStatus = 'loading';
    this.clientChoice.reset();
    this.assignedClients = [];
    this.unassignedClients = [];
    this.assignedToOtherPlans = [];
    const answer = await this.mealRepository.getAllClients(this.selectedPlan._id ?? '');
    if (ticket !== this.clientsSequence) return;
    const sections = readClientSections(answer);
    runInAction(() => (this.clientsStatus = sections === undefined ? 'failed' : 'loaded'));
    if (sections === undefined) return;
    runInAction(() => {
      // Clients already on the plan show ticked, and stay so.
      this.clientChoice.reset(sections.assigned);
      this.assignedClients = sections.assigned;
      this.unassignedClients = sections.unassigned;
      this.filteredUnassignedClients = [...sections.unassigned];
      this.assignedToOtherPlans = sections.others;
    });
  }

  /** A tick changed on a client without this plan: one client at most is chosen. */
  onClientChecked(client: AllClientModel, value: boolean): void {
    this.clientChoice.choose(client, value);
    this.selectedClient = value ? client : new AllClientModel();
  }

  /** Shows the clients without a plan whose name contains the text, in any letter case. */
  filterClients(text: string): void {
    if (text !== '') {
      const needle = text.toLowerCase();
      this.filteredUnassignedClients = this.unassignedClients.filter((c) => c.name?.toLowerCase().includes(needle) === true);
    } else {
      this.filteredUnassignedClients = [...this.unassignedClients];
    }
  }

  /** Sends the assignment of the selected plan to the chosen client. */
  async assignMealPlan(): Promise<void> {
    const clientId = this.selectedClient._id;
    if (clientId === undefined || clientId.trim() === '') {
      Toast.normalToast(CHOOSE_CLIENT);
      return;
    }
    const done = await this.mealRepository.assignPlan({ clientId, planId: this.selectedPlan._id ?? '' });
    if (!done) return;
    Toast.normalToast(ASSIGNED);
    runInAction(() => {
      this.selectedClient = new AllClientModel();
    });
    back();
  }
}
