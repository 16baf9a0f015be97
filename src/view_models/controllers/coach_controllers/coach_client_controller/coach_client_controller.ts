// The one controller behind the coach's client screens: the roster, the profile of one client
// and the profile's tabs share one instance through the registry.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { settings } from '@/config/settings';
import { getBool, StoreKeys } from '@/data/local_storage';
import { back, currentArguments, offAllNamed, toNamed, type RouteArgs } from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { ClientMealPlan, ClientOrder, type OrderProduct } from '@/models/client_models/client_tab_records';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { isJsonMap } from '@/models/common_models/json_reader';
import { clipboard } from '@/platform/clipboard';
import { textShare } from '@/platform/text_share';
import { urlLauncher } from '@/platform/url_launcher';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import type { CoachClientServices } from '@/repository/coach_repositories/coach_client_repo/coach_client_services';
import type { KeyboardKind } from '@/resources/components/textFields/keyboard';
import { TextController } from '@/framework/text_controller';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { shareOrderInvoice } from '@/view_models/controllers/coach_controllers/coach_retail_controller/invoice_text';
import { Toast } from '@/utils/tools/toast';
import { fillCoachGauges, heightDisplay, readFollowUps, sortNewestFirst, weightDifference } from '@/utils/tools/follow_up_stats';
import { decimalText, parseWeight } from '@/utils/tools/number_text';
import type { LoadStatus } from '@/utils/tools/load_status';
import { isValidNumber } from '@/utils/tools/validator';
import { messagingLink, statsMessage, type StatsMessageForm } from './stats_messages';
import {
  heightText,
  latestActivity, todayActivity,
  loginText,
  parseOrderDate,
  productNames,
  type LatestActivity,
} from './client_profile_texts';
import { pendingFirstOrder, searchRoster, searchableRoster, type SearchableRoster } from './client_roster_search';

export const STATUS_ACTIVE = 'Active';

/** The record fields a metric tile edits. */
type EditableKey = 'muscle' | 'fat' | 'visceral_fat' | 'bodyAge' | 'ideal_weight' | 'bmi' | 'rm';
export const STATUS_INACTIVE = 'InActive';

/** A one-field sheet (the goal and notes sheets). */
export interface TextSheetOptions {
  title: string;
  buttonLabel: string;
  controller: TextController;
  onSubmit: (sheet: OverlayHandle) => void | Promise<void>;
  onClose: () => void;
  /** Plain text when absent. */
  keyboardType?: KeyboardKind;
}

/** The sheets the controller opens; the screens hand theirs over, tests their own. */
export interface ClientSheets {
  openSheet(options: TextSheetOptions): OverlayHandle;
}

export interface CoachClientDependencies extends ClientSheets {
  clientRepository?: CoachClientServices;
}

/** Where the open client's record stands: on its way, shown, or failed to arrive. */
export type ProfileState = 'loading' | 'shown' | 'failed';

export interface ClientDetailsOptions {
  appTour?: () => void;
  /** Reload the tabs (default) or, when false, the roster instead. */
  toCall?: boolean;
  /** The route arguments; the current route's when absent. */
  args?: RouteArgs;
}

function placeholderOrder(): ClientOrder {
  const order = new ClientOrder();
  order.createdAt = '2024-01-01';
  return order;
}

export class CoachClientController {
  /** The whole roster in the back end's order. */
  allClients: AllClientModel[] = [new AllClientModel()];
  clientProfile = new ClientProfileModel();
  goalController = new TextController();
  readonly clientRepository: CoachClientServices;
  selectedTab = 0;
  selectedClient = new AllClientModel();
  hasMealPlan = true;
  readonly statusOptions = [STATUS_ACTIVE, STATUS_INACTIVE] as const;
  clientStatus: string = STATUS_INACTIVE;
  isLoaded = false;
  /** Where the roster stands with the back end; its empty state shows only once it is 'loaded'. */
  rosterStatus: LoadStatus = 'loading';
  /** The roster as shown: ordered, or filtered by the search. */
  shownClients: AllClientModel[] = [new AllClientModel()];
  notesController = new TextController();
  idealWeightController = new TextController();
  bmiController = new TextController();
  weightLost = '';
  retailEnabled = false;
  mealTypes: string[] = [''];
  mealPlan = new ClientMealPlan();
  selectedMealType = 0;
  clientOrders: ClientOrder[] = [placeholderOrder()];
  muscleController = new TextController();
  fatController = new TextController();
  rmController = new TextController();
  visceralFatController = new TextController();
  bodyAgeController = new TextController();
  /** Follow-ups of the open client, newest first. */
  healthMatrixList: HealthMatrix[] = [new HealthMatrix()];
  selectedIndex = 0;
  editMode = false;
  dateList: string[] = [];
  /** The state of the record on screen; actions act only on a shown record. */
  profileState: ProfileState = 'loading';

  /** The roster id the shown record was asked for: every action on the profile uses it. */
  private shownId: string | undefined;
  /** Counts the roster loads, so that only the newest one's reply is applied. */
  private rosterRequest = 0;
  /** Counts the profile loads, so that only the newest one's reply is applied. */
  private detailsRequest = 0;
  /** Count the meal-plan and order loads: a reply is applied only for the newest one. */
  private mealPlanRequest = 0;
  private historyRequest = 0;
  private roster: SearchableRoster = searchableRoster([]);
  private readonly openSheet: (options: TextSheetOptions) => OverlayHandle;

  constructor(deps: CoachClientDependencies) {
    this.clientRepository = deps.clientRepository ?? new CoachClientRepository();
    this.openSheet = (options) => deps.openSheet(options);
    makeObservable<CoachClientController, 'applyRoster' | 'applyDetails' | 'applyOrders' | 'applyMealPlan' | 'applyMetricEdit' | 'setEditMode'>(this, {
      clientProfile: observableRef,
      selectedTab: observable,
      selectedClient: observableRef,
      hasMealPlan: observable,
      clientStatus: observable,
      isLoaded: observable,
      rosterStatus: observable,
      shownClients: observableRef,
      weightLost: observable,
      retailEnabled: observable,
      mealTypes: observableRef,
      mealPlan: observableRef,
      selectedMealType: observable,
      clientOrders: observableRef,
      healthMatrixList: observableRef,
      selectedIndex: observable,
      editMode: observable,
      dateList: observableRef,
      profileState: observable,
      onSearch: action,
      setSelectedTab: action,
      setSelectedMealType: action,
      setSelectedIndex: action,
      initStats: action,
      calculateInitialValues: action,
      onDateChipTap: action,
      applyMetricEdit: action,
      setEditMode: action,
      applyRoster: action,
      applyDetails: action,
      applyOrders: action,
      applyMealPlan: action,
    });
  }

  // ---- the roster

  /** Loads the roster: pending clients first, then active before inactive. */
  async getAllClients(): Promise<void> {
    const request = ++this.rosterRequest;
    // Before the first answer the list has nothing real to show; after it, a failed reload keeps
    // the rows it showed (the failure was told once, by the request).
    if (this.rosterStatus !== 'loaded') this.applyRoster([]);
    runInAction(() => {
      this.rosterStatus = 'loading';
    });
    const rows = await this.clientRepository.getAllClients();
    // A newer load has been asked for: its reply decides.
    if (request !== this.rosterRequest) return;
    let clients: AllClientModel[] | undefined;
    try {
      clients = rows?.map((row) => AllClientModel.fromJson(row));
    } catch {
      CustomSnackBar.errorSnackBar({ message: 'Something went wrong, Server not Responding' });
    }
    runInAction(() => {
      this.rosterStatus = clients === undefined ? 'failed' : 'loaded';
    });
    if (clients !== undefined) this.applyRoster(clients);
  }

  private applyRoster(clients: AllClientModel[]): void {
    this.allClients = clients;
    this.roster = searchableRoster(clients);
    this.shownClients = pendingFirstOrder(clients);
  }

  /** Called with the search field's whole text on every change. */
  onSearch(text: string | undefined): void {
    this.shownClients = searchRoster(this.roster, text);
  }

  /** Opens the profile of a verified client, or the pending-client screen with its record. */
  async selectClient(position: number): Promise<void> {
    const entry = this.shownClients[position];
    if (entry === undefined) return;
    runInAction(() => {
      this.selectedClient = entry;
    });
    if (entry.isVerified !== false) {
      toNamed('/coach_client_profile');
      return;
    }
    const details = await this.clientRepository.getClientDetails(entry._id ?? '');
    toNamed('/pendingTapView', { res: details?.record ?? null });
  }

  // ---- the profile

  get heightValue(): string {
    return heightText(this.clientProfile);
  }

  getLatestActivityDetails(doc = this.clientProfile.activityDocRef): LatestActivity {
    return latestActivity(doc);
  }

  /** Today's steps and calories of the open client, for the card named for today. */
  getTodayActivityDetails(now: Date = new Date(), doc = this.clientProfile.activityDocRef): LatestActivity {
    return todayActivity(doc, now);
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  setSelectedMealType(index: number): void {
    this.selectedMealType = index;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * Opens the profile of the selected client: whatever an earlier client left on screen is
   * cleared first, so that nothing of theirs shows or is acted on while this one loads.
   */
  async openClient(options: ClientDetailsOptions = {}): Promise<void> {
    this.clearShownClient();
    await this.getClientDetails(options);
  }

  private clearShownClient(): void {
    runInAction(() => {
      this.shownId = undefined;
      this.profileState = 'loading';
      this.isLoaded = false;
      this.clientProfile = new ClientProfileModel();
      this.healthMatrixList = [];
      this.dateList = [];
      this.weightLost = '';
      this.mealPlan = new ClientMealPlan();
      this.mealTypes = [];
      this.clientOrders = [];
      this.editMode = false;
    });
    this.notesController.setText('');
    this.goalController.setText('');
  }

  /** Loads the open client: resolves a "fromHome" id through the roster first. */
  async getClientDetails(options: ClientDetailsOptions = {}): Promise<void> {
    const { appTour, toCall = true } = options;
    const request = ++this.detailsRequest;
    const args = options.args ?? currentArguments();
    const retail = (await getBool(StoreKeys.isOstranaUser)) ?? false;
    runInAction(() => {
      this.retailEnabled = retail;
    });
    const fromHome = args.fromHome;
    if (typeof fromHome === 'string') {
      await this.getAllClients();
      let match: AllClientModel | undefined;
      for (const c of this.allClients) if (c._id === fromHome) match = c;
      if (match === undefined) {
        Toast.normalToast('No Client Found!');
        back();
        return;
      }
      const found = match;
      runInAction(() => {
        this.selectedClient = found;
      });
    }
    runInAction(() => {
      this.selectedTab = 0;
      this.selectedMealType = 0;
      this.selectedIndex = 0;
    });
    const id = this.selectedClient._id ?? '';
    const details = await this.clientRepository.getClientDetails(id);
    // A newer load (another client, or a reload) has been asked for: its reply decides.
    if (request !== this.detailsRequest) return;
    const profile = details === undefined ? undefined : ClientProfileModel.tryFromJson(details.record);
    if (details === undefined || profile === undefined) {
      // The repository told a failed call; an unreadable record is told here.
      if (details !== undefined) CustomSnackBar.errorSnackBar({ message: 'Something went wrong, Server not Responding' });
      // A reload of a shown record keeps it; a record that never arrived offers a retry.
      if (this.shownId !== id) this.setProfileState('failed');
      return;
    }
    this.shownId = id;
    this.applyDetails(profile, details.weightLost);
    if (toCall) {
      const doc = details.record.healthMatrix;
      this.initStats(isJsonMap(doc) && Array.isArray(doc.healthMatrix) ? doc.healthMatrix : []);
      void this.getAllHistory();
      void this.getMealPlans();
    } else {
      void this.getAllClients();
    }
    runInAction(() => {
      this.isLoaded = true;
    });
    appTour?.();
  }

  private setProfileState(state: ProfileState): void {
    runInAction(() => {
      this.profileState = state;
    });
  }

  private applyDetails(profile: ClientProfileModel, weightLost: string): void {
    this.profileState = 'shown';
    this.clientProfile = profile;
    this.clientStatus = this.selectedClient.isActive === true ? STATUS_ACTIVE : STATUS_INACTIVE;
    this.notesController.setText(profile.notes ?? '');
    this.goalController.setText(profile.goal ?? '');
    this.weightLost = weightLost;
  }

  /**
   * Rebuilds the follow-up list and its dates from the raw records, newest first, records and
   * dates sorted together. A record that does not read is left out; a record without a date
   * counts as 1 January 2024. Each record gets its gauge positions.
   */
  initStats(records: readonly unknown[]): void {
    const rows = readFollowUps(records).map((record) => {
      this.fillGauges(record);
      const date = record.createdDate ?? '01-01-2024';
      return { record, date, dateKey: date };
    });
    const sorted = sortNewestFirst(rows);
    this.healthMatrixList = sorted.records;
    this.dateList = sorted.dates;
  }

  /** Fills the gauge positions of the record at `index`; "Invalid Value" when a metric does not read. */
  calculateInitialValues(index: number): void {
    const record = this.healthMatrixList[index];
    if (record !== undefined) this.fillGauges(record);
  }

  private fillGauges(record: HealthMatrix): void {
    try {
      fillCoachGauges(record, this.visceralFatController.text);
    } catch {
      Toast.normalToast('Invalid Value');
    }
  }

  /** A date chip chooses its record, unless an edit has not been sent yet. */
  onDateChipTap(index: number): void {
    if (this.editMode) {
      Toast.normalToast('Edit Mode is On Save Changes First');
      return;
    }
    this.selectedIndex = index;
  }

  /** The edit field of a metric tile, or undefined for a metric that cannot be edited. */
  private metricField(metric: string): { key: EditableKey; field: TextController } | undefined {
    switch (metric) {
      case 'Muscle %':
        return { key: 'muscle', field: this.muscleController };
      case 'Fat %':
        return { key: 'fat', field: this.fatController };
      case 'Visceral Fat':
        return { key: 'visceral_fat', field: this.visceralFatController };
      case 'Body Age':
        return { key: 'bodyAge', field: this.bodyAgeController };
      case 'Ideal Weight':
        return { key: 'ideal_weight', field: this.idealWeightController };
      case 'BMI':
        return { key: 'bmi', field: this.bmiController };
      case 'Resting Metabolism':
        return { key: 'rm', field: this.rmController };
      default:
        return undefined;
    }
  }

  /** Opens the edit sheet of one metric of the chosen record; resolves when the sheet closes. */
  async onClickHealthMatrix(metric: string): Promise<void> {
    const edit = this.metricField(metric);
    if (edit === undefined) {
      Toast.normalToast('This One is not Editable');
      return;
    }
    const record = this.healthMatrixList[this.selectedIndex];
    const current = record?.[edit.key];
    edit.field.setText(edit.key === 'ideal_weight' ? decimalText(parseWeight(current ?? ' ')) : (current ?? ''));
    const sheet = this.openSheet({
      title: metric,
      buttonLabel: 'Submit',
      controller: edit.field,
      keyboardType: 'decimal',
      onSubmit: (handle) => {
        this.applyMetricEdit(edit.key, edit.field.text);
        handle.close();
      },
      onClose: () => undefined,
    });
    await sheet.result;
  }

  /** A number (or anything while the visceral-fat field holds "NA") replaces the metric. */
  private applyMetricEdit(key: EditableKey, text: string): void {
    const record = this.healthMatrixList[this.selectedIndex];
    if (record !== undefined && (isValidNumber(text) || this.visceralFatController.text === 'NA')) {
      record[key] = text;
      this.fillGauges(record);
    } else {
      Toast.normalToast('Invalid Value');
    }
    this.healthMatrixList = [...this.healthMatrixList];
    this.editMode = true;
  }

  private setEditMode(on: boolean): void {
    this.editMode = on;
  }

  /** Sends the edited record at `index`; nothing is sent unless a metric was edited. */
  async onUpdateFollowUp(index: number): Promise<void> {
    if (!this.editMode) return;
    const record = this.healthMatrixList[index];
    if (record === undefined) return;
    const ok = await this.clientRepository.updateFollowUp(
      { updatedData: record.toJson() },
      record.sId ?? '',
      this.clientProfile.clientId ?? '',
    );
    if (!ok) return;
    CustomSnackBar.successSnackBar({ message: 'Information Updated' });
    void this.getClientDetails({ args: {} });
    this.setEditMode(false);
  }

  /** Asks the back end to remind the client of the next follow-up, when one is set. */
  async sendFollowUpReminder(): Promise<void> {
    const next = this.clientProfile.healthMatrix?.nextFollowup;
    if (next === undefined || next === '') {
      Toast.normalToast('Next Follow up not available');
      return;
    }
    const ok = await this.clientRepository.requestFollowUpRequest(this.clientProfile.clientId ?? '');
    if (ok) CustomSnackBar.successSnackBar({ message: 'Reminder Sent Successfully' });
  }

  /** A height for display: "170 Cms", or feet and inches ("5 Feet 11 Inches"). */
  dynamicHeight(height: string, unit: string): string {
    return heightDisplay(height, unit);
  }

  /** Kilograms lost since the check-up before the one at `index`; empty for the oldest. */
  getWeightFromLastCheckup(index: number): string {
    return weightDifference(this.healthMatrixList, index);
  }

  private statsMessageOf(index: number, form: StatsMessageForm): string {
    return statsMessage(
      {
        name: this.clientProfile.name,
        date: this.dateList[index] ?? '',
        record: this.healthMatrixList[index],
        goal: this.clientProfile.goal,
        nextFollowUp: this.clientProfile.healthMatrix?.nextFollowup,
      },
      form,
    );
  }

  /** The record at `index` as a message on the system share sheet. */
  async onShareClientStats(index: number): Promise<void> {
    await textShare().shareText(this.statsMessageOf(index, 'share'));
  }

  /** The record at `index` as a new message to the client's number in the messaging app. */
  async onWhatsappShareClientStats(index: number): Promise<void> {
    const text = this.statsMessageOf(index, 'messaging');
    const phone = this.clientProfile.mobileNumber;
    if (phone === undefined || phone === '') {
      CustomSnackBar.errorSnackBar({ message: 'Please add Mobile Number' });
      return;
    }
    try {
      await urlLauncher().open(messagingLink(phone, text));
    } catch {
      // No messaging app, or the platform refused the link: nothing changes.
    }
  }

  /** The login text of the open client on the clipboard, and the toast "Copied". */
  async copyLoginText(): Promise<void> {
    await clipboard().setText(loginText(settings.webUrl, this.clientProfile.clientId));
    Toast.normalToast('Copied');
  }

  /** Does nothing for the status already shown. The profile stays open whatever the answer. */
  async onChangeStatus(choice: string): Promise<void> {
    const id = this.shownClientId;
    if (choice === this.clientStatus || id === undefined) return;
    const active = choice === STATUS_ACTIVE;
    const ok = await this.clientRepository.updateClientStatus(id, active);
    // A refusal was told by the repository (the server's message, or "Error").
    if (!ok) return;
    CustomSnackBar.successSnackBar({ message: 'Client Status is Update' });
    const s = this.selectedClient;
    // The roster entry still holds the old flag; the status shown is read from it.
    const changed = new AllClientModel({
      _id: s._id,
      name: s.name,
      profilePhoto: s.profilePhoto,
      isVerified: s.isVerified,
      unreadMessage: s.unreadMessage,
      isActive: active,
    });
    runInAction(() => {
      this.selectedClient = changed;
    });
    await this.getClientDetails({ toCall: false, args: {} });
  }

  sendNewGoal(): OverlayHandle {
    return this.openSheet({
      title: 'Assign New Goal to Your Client',
      buttonLabel: 'Update Goal',
      controller: this.goalController,
      onSubmit: (sheet) => this.requestNewGoal(sheet),
      onClose: () => this.goalController.clear(),
    });
  }

  /** A blank goal sends nothing; otherwise the text goes as typed and the sheet closes on the reply. */
  async requestNewGoal(sheet?: OverlayHandle): Promise<void> {
    const goal = this.goalController.text;
    if (goal.trim() === '') return;
    const ok = await this.clientRepository.requestGoal({ goal }, this.clientProfile.id ?? '');
    sheet?.close();
    if (!ok) return;
    CustomSnackBar.successSnackBar({ message: 'Message Sent Successfully' });
    void this.getClientDetails({ args: {} });
  }

  editNotesForClient(): OverlayHandle {
    return this.openSheet({
      title: 'You can edit notes for this client',
      buttonLabel: 'Edit Notes',
      controller: this.notesController,
      onSubmit: (sheet) => this.editNotes(sheet),
      onClose: () => this.notesController.clear(),
    });
  }

  /** A blank text sends nothing and keeps the sheet open; the notes go exactly as typed. */
  async editNotes(sheet?: OverlayHandle): Promise<void> {
    const notes = this.notesController.text;
    if (notes.trim() === '') return;
    const ok = await this.clientRepository.editNotes({ notes }, this.clientProfile.id ?? '');
    if (!ok) return;
    CustomSnackBar.successSnackBar({ message: 'Notes Updated' });
    sheet?.close();
    void this.getClientDetails({ args: {} });
  }

  /**
   * A record saved on the edit form: the profile (when it shows that client) and the roster show
   * it at once, so that the next edit starts from what was saved; the roster is then read again.
   */
  showSavedClient(record: ClientProfileModel): void {
    const id = record.id;
    if (id === undefined) return;
    runInAction(() => {
      if (this.shownClientId === id) this.clientProfile = record;
      const rename = (row: AllClientModel) => (row._id === id ? new AllClientModel({ ...row, name: record.name }) : row);
      if (this.selectedClient._id === id) this.selectedClient = rename(this.selectedClient);
      if (this.allClients.some((row) => row._id === id)) this.applyRoster(this.allClients.map(rename));
    });
    if (this.rosterStatus === 'loaded') void this.getAllClients();
  }

  /** The roster id of the record on screen; undefined while none is shown. */
  get shownClientId(): string | undefined {
    return this.profileState === 'shown' ? this.shownId : undefined;
  }

  /**
   * Deletes the client whose record is on screen (nothing while none is). On success closes
   * the confirmation and the profile, then reloads the roster.
   */
  async deleteClient(dialog?: OverlayHandle): Promise<void> {
    const id = this.shownClientId;
    if (id === undefined) {
      dialog?.close();
      return;
    }
    const ok = await this.clientRepository.deleteClient(id);
    if (!ok) return;
    dialog?.close();
    back();
    void this.getAllClients();
  }

  // ---- the tabs

  /**
   * The reply of a tab load belongs to the client it was asked for: it is dropped when another
   * client (or a newer load of the same tab) has been asked for since.
   */
  private isCurrentTabLoad(owner: string | undefined, request: number, latest: number): boolean {
    return request === latest && owner === this.shownId;
  }

  async getMealPlans(): Promise<void> {
    const owner = this.shownId;
    const request = ++this.mealPlanRequest;
    runInAction(() => {
      this.mealTypes = [];
    });
    const plans = await this.clientRepository.getClientMeals(this.clientProfile.id ?? '');
    if (!this.isCurrentTabLoad(owner, request, this.mealPlanRequest)) return;
    const first = plans[0];
    this.applyMealPlan(isJsonMap(first) ? ClientMealPlan.fromJson(first) : undefined);
  }

  private applyMealPlan(plan: ClientMealPlan | undefined): void {
    if (plan === undefined) {
      this.hasMealPlan = false;
      return;
    }
    this.mealPlan = plan;
    this.mealTypes = (plan.meals ?? []).map((t) => t.mealType ?? '');
    this.hasMealPlan = true;
  }

  async getAllHistory(): Promise<void> {
    const owner = this.shownId;
    const request = ++this.historyRequest;
    const history = await this.clientRepository.getHistory(this.clientProfile.clientId ?? '');
    if (!this.isCurrentTabLoad(owner, request, this.historyRequest)) return;
    const orders: ClientOrder[] = [];
    if (history !== undefined) {
      for (const raw of history.orderHistory ?? []) {
        if (!isJsonMap(raw)) continue;
        const o = ClientOrder.fromJson(raw);
        o.status = 'COMPLETED';
        orders.push(o);
      }
      for (const raw of history.mappedRetailRequests ?? []) {
        if (!isJsonMap(raw)) continue;
        const o = ClientOrder.fromJson(raw);
        o.status = o.status === 'Cancelled' ? 'CANCELLED' : 'PENDING';
        orders.push(o);
      }
    }
    const dated = orders.map((o) => ({ o, t: parseOrderDate(o.createdAt ?? '').getTime() }));
    dated.sort((a, b) => b.t - a.t);
    this.applyOrders(dated.map((d) => d.o));
  }

  private applyOrders(orders: ClientOrder[]): void {
    this.clientOrders = orders;
  }

  getName(products: readonly OrderProduct[]): string {
    return productNames(products);
  }


  /** Shares the plain-text invoice of the order at `position`, or tells why there is none. */
  async shareInvoice(position: number): Promise<void> {
    const order = this.clientOrders[position];
    if (order !== undefined) await shareOrderInvoice(order, (message) => Toast.normalToast(message));
  }


  /** A completed order opens in the cart view, any other in the cancelled / pending view. */
  openOrderDetails(position: number): void {
    const order = this.clientOrders[position];
    if (order === undefined) return;
    if ((order.status ?? '').trim().toLowerCase() === 'completed') {
      toNamed('/view_edit_cart', { client: true, model: order.json });
    } else {
      toNamed('/commonCancelPendingView', { model: order.json });
    }
  }


  /** The retail tab's "View Retail Section": the coach's clients dashboard. */
  openRetailSection(): void {
    offAllNamed('/coach_root_view', { index: 3 });
  }

  /** The meal tab's "View Meal Section": the coach's home page. */
  openMealSection(): void {
    offAllNamed('/coach_root_view', { index: 2 });
  }
}
