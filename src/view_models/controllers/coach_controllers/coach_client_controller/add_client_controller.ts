// The one state object of client intake: the eleven-page wizard, its done screen, quick add
// and the pending client's screen share it through the registry. It decides when a wizard page
// may be left, turns the wheels into height and weight texts, computes the first check-up's
// body metrics (with the coach's corrections), creates the client and deletes a pending one.
import { action, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';
import type { Lifecycle } from '@/framework/registry';
import { isJsonMap } from '@/models/common_models/json_reader';
import { contacts } from '@/platform/contacts';
import { storeReview } from '@/platform/store_review';
import { NO_CLIENT_ID_TOAST, type AddClientServices, type ClientRequestBody } from '@/repository/coach_repositories/add_client_repo/add_client_services';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import { addCalendarDays, formatDayMonthYear } from '@/utils/tools/date_text';
import { debugLog } from '@/framework/debug_log';
import { GaugeTable, TileRatingRange, calculatePieChartSlice, judgeMetric, type MetricJudgement } from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';
import { parseDecimalStrict, parseWeight, roundHalfAway, tryParseDecimal, tryParseWhole } from '@/utils/tools/number_text';
import { computeCheckUpMetrics, type MetricOverrides } from '@/view_models/controllers/follow_up/body_metrics';
import {
  INVALID_VALUE,
  NOT_AVAILABLE,
  editMetric,
  editOverrides,
  submitMetricEdit,
  type MetricEditHost,
  type MetricName,
} from '@/view_models/controllers/follow_up/metric_edits';
import { localMobileNumber, isValidMobileNumber, storedMobileNumber } from '@/utils/tools/mobile_number';
import { StringValidator } from '@/utils/tools/validator';
import { HeightWheels, WeightWheels } from '@/view_models/controllers/common_controllers/body_wheels';
import type { StoreKeyHolding } from '@/data/local_storage';
import type { RouteCall } from '@/framework/navigation';
import { tr } from '@/framework/translations';

export const WIZARD_PAGES = 11;
export const FILL_OUT_THE_DATE = 'Fill out the date';
export const SELECT_GENDER = "Select Your Client's Gender";
export const SELECT_BODY_TYPE = "Select Your Client's Body Compostion";
/** A key of the tables: the text follows the language. */
export const SELECT_FOLLOW_UP_DATE = 'msg_select_follow_up_date';
/** The coach root's page of the client list. */
const CLIENT_LIST_PAGE = 3;

/** One tile of the statistics page. */
export interface IntakeTile {
  key: 'ideal_weight' | 'BMI' | 'muscle' | 'fatchem' | 'metanew' | 'body' | 'vfa';
  /** The title's translation key; none for the weight tile, whose title is "Weight". */
  titleKey?: string;
  tapName: string;
  value: string;
  slice: number;
  judgement: MetricJudgement;
  idealWeight: number;
  visible: boolean;
}

/** What the controller needs of the app around it; tests give their own. */
export interface AddClientEnvironment {
  toast(message: string): void;
  successToast(message?: string): void;
  toNamed(...route: RouteCall): void;
  offAllNamed(...route: RouteCall): void;
  /** The yes/no dialog; "No" closes it, "Yes" runs `onYes` and leaves it open. */
  confirm(title: string, message: string, onYes: () => void): void;
  /** The one-field edit sheet; settles when it has closed. */
  editText(options: { title: string; controller: TextController; onSubmit: () => void }): Promise<void>;
  closeSheet(): void;
  /** The calendar dialog; `onDate` runs for each date delivered; settles when it has closed. */
  pickDate(onDate: (date: Date) => void): Promise<void>;
  /** The path of one picked and compressed photo, or undefined when none was picked. */
  pickPhoto(): Promise<string | undefined>;
  readString(key: StoreKeyHolding<string>): Promise<string | undefined>;
  logClientAdded(clientId: string): Promise<void>;
  now(): Date;
  wait(ms: number): Promise<void>;
}

export interface DeleteClientService {
  deleteClient(id: string): Promise<boolean>;
}

/** Which page the wizard shows and how it got there (the view slides accordingly). */
export class PageController {
  page = 0;
  /** Duration of the slide to the current page: 1 ms forward, 500 ms back. */
  durationMs = 0;
  forward = true;

  constructor() {
    makeObservable(this, { page: observable, durationMs: observable, forward: observable, animateTo: action });
  }

  animateTo(page: number, durationMs: number): void {
    this.forward = page >= this.page;
    this.page = Math.max(0, Math.min(WIZARD_PAGES - 1, page));
    this.durationMs = durationMs;
  }
}


/** The field value of a pending record: text as it is, numbers as text, anything else empty. */
const recordText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Where intake keeps each statistic's shown text and its edit field. */
const INTAKE_METRIC_TEXT = {
  'Muscle %': 'muscleText',
  'Fat %': 'fatText',
  'Resting Metabolism': 'restingMetabolismText',
  'Visceral Fat': 'visceralFatText',
  'Body Age': 'bodyAgeText',
  'Ideal Weight': 'idealWeightText',
  BMI: 'bmiText',
} as const satisfies Record<MetricName, keyof AddClientController>;

const INTAKE_METRIC_FIELD = {
  'Muscle %': 'muscleEditController',
  'Fat %': 'fatEditController',
  'Resting Metabolism': 'restingMetabolismEditController',
  'Visceral Fat': 'visceralFatController',
  'Body Age': 'bodyAgeEditController',
  'Ideal Weight': 'idealWeightEditController',
  BMI: 'bmiEditController',
} as const satisfies Record<MetricName, keyof AddClientController>;

export class AddClientController implements Lifecycle {
  readonly pageController = new PageController();
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  selectedGender = '';
  readonly ageController = new TextController();
  selectedBodyType = '';
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  readonly visceralFatController = new TextController();
  readonly joiningDateController = new TextController();
  readonly notesController = new TextController();
  readonly joiningDayController = new TextController();
  readonly joiningMonthController = new TextController();
  readonly joiningYearController = new TextController();
  readonly dobDayController = new TextController();
  readonly dobMonthController = new TextController();
  readonly dobYearController = new TextController();
  /** The wheels of the height and weight pages; a change of unit leaves the texts as last written. */
  readonly weightWheels = new WeightWheels();
  readonly heightWheels = new HeightWheels();
  heightText = '';
  weightText = '';
  photoPath = '';
  idealWeightText = '';
  bmiText = '';
  bmiSlice = 0.5;
  weightSlice = 0.5;
  muscleSlice = 0.5;
  fatSlice = 0.5;
  visceralFatSlice = 0.5;
  restingMetabolismSlice = 0.5;
  bodyAgeSlice = 0.5;
  fatText = '';
  muscleText = '';
  restingMetabolismText = '';
  visceralFatText = '';
  bodyAgeText = '';
  addedClientId = '';
  addedClientLink = '';
  readonly muscleEditController = new TextController();
  readonly fatEditController = new TextController();
  readonly restingMetabolismEditController = new TextController();
  readonly bodyAgeEditController = new TextController();
  readonly bmiEditController = new TextController();
  readonly idealWeightEditController = new TextController();
  readonly dobController = new TextController();
  readonly joiningDateValid: IObservableValue<boolean> = observable.box(false);
  readonly dobValid: IObservableValue<boolean> = observable.box(false);
  followUpType: '8-day' | 'custom' = '8-day';
  activeStatus: 'active' | 'inactive' = 'active';
  isPendingCustomer = false;
  existingClientId = '';
  /** Empty until the coach picks a custom follow-up date: the box then asks for one. */
  followUpDateText = '';
  addToPhoneBook = true;
  readonly clientName = new TextController();
  readonly clientPhoneController = new TextController();
  readonly quickAddFormKey = new FormKey();
  isOnline = false;
  newOrExisting: 'Yes' | 'No' = 'Yes';
  showDelete = false;
  calculatedAge = '';

  constructor(
    private readonly addClientRepository: AddClientServices,
    private readonly coachClientRepository: DeleteClientService,
    private readonly env: AddClientEnvironment,
    /** The arguments of the route that registers the controller ("res": a pending client's record). */
    private readonly startArgs: Record<string, unknown> = {},
  ) {
    makeObservable<AddClientController, 'setPickedFollowUpDate'>(this, {
      selectedGender: observable,
      selectedBodyType: observable,
      heightText: observable,
      weightText: observable,
      photoPath: observable,
      idealWeightText: observable,
      bmiText: observable,
      bmiSlice: observable,
      weightSlice: observable,
      muscleSlice: observable,
      fatSlice: observable,
      visceralFatSlice: observable,
      restingMetabolismSlice: observable,
      bodyAgeSlice: observable,
      fatText: observable,
      muscleText: observable,
      restingMetabolismText: observable,
      visceralFatText: observable,
      bodyAgeText: observable,
      addedClientId: observable,
      addedClientLink: observable,
      followUpType: observable,
      activeStatus: observable,
      isPendingCustomer: observable,
      followUpDateText: observable,
      addToPhoneBook: observable,
      isOnline: observable,
      newOrExisting: observable,
      showDelete: observable,
      onInit: action,
      onGenderSelect: action,
      setBodyType: action,
      handleCheckboxChange: action,
      setNewOrExisting: action,
      setFollowUpType: action,
      setActiveStatus: action,
      toggleOnline: action,
      composeMeasures: action,
      calculateFunctions: action,
      submitEdit: action,
      setPickedFollowUpDate: action,
    });
  }

  // ---- start

  onInit(): void {
    this.weightWheels.start({ whole: '30', decimal: '0' });
    this.heightWheels.start({ value: '0', feet: '3' });
    const res = this.startArgs.res;
    if (!isJsonMap(res)) return;
    this.isPendingCustomer = true;
    this.existingClientId = recordText(res._id);
    this.nameController.setText(recordText(res.name));
    // The field holds the number without its country code, which the submission adds again.
    this.mobileController.setText(localMobileNumber(recordText(res.mobileNumber)));
    this.dobController.setText(recordText(res.dob));
    this.showDelete = true;
    // The stored date of birth fills the date-of-birth entry, and the age follows from it.
    const parts = this.dobController.text.split('-');
    const [day, month, year] = parts;
    if (day !== undefined) this.dobDayController.setText(day);
    if (month !== undefined) this.dobMonthController.setText(month);
    if (year === undefined) {
      debugLog('pending client: the date of birth has fewer than three parts');
      return;
    }
    this.dobYearController.setText(year);
    this.validateAndCalculateAge();
  }

  /** The age in whole years from the date-of-birth entry; a date that does not pass changes nothing. */
  validateAndCalculateAge(): void {
    const day = tryParseWhole(this.dobDayController.text);
    const month = tryParseWhole(this.dobMonthController.text);
    const year = tryParseWhole(this.dobYearController.text);
    if (day === undefined || month === undefined || year === undefined) return;
    if (month < 1 || month > 12) return;
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 31;
    const now = this.env.now();
    if (day < 1 || day > days || year < 1900 || year > now.getFullYear()) return;
    const birth = new Date(year, month - 1, day);
    if (birth.getTime() > now.getTime()) return;
    let age = now.getFullYear() - year;
    const nowMonth = now.getMonth() + 1;
    if (nowMonth < month || (nowMonth === month && now.getDate() < day)) age -= 1;
    this.calculatedAge = String(age);
    this.ageController.setText(String(age));
  }

  // ---- simple setters bound to the pages

  onGenderSelect(gender: string): void {
    this.selectedGender = gender;
  }

  setBodyType(type: string): void {
    this.selectedBodyType = type;
  }

  handleCheckboxChange(value: boolean | undefined): void {
    this.addToPhoneBook = value ?? false;
  }

  setNewOrExisting(value: 'Yes' | 'No'): void {
    this.newOrExisting = value;
  }

  setFollowUpType(value: '8-day' | 'custom'): void {
    this.followUpType = value;
  }

  setActiveStatus(value: 'active' | 'inactive'): void {
    this.activeStatus = value;
  }

  toggleOnline(): void {
    this.isOnline = !this.isOnline;
  }

  /** The weight in the other unit; only the whole part is converted. Empty when it is not a number. */
  getWeight(): string {
    const whole = tryParseDecimal(this.weightWheels.weightWhole);
    if (whole === undefined) return '';
    return this.weightWheels.weightUnit === 'KG'
      ? `${roundHalfAway(whole * 2.20462, 1).toFixed(1)} lbs`
      : `${roundHalfAway(whole * 0.453592, 1).toFixed(1)} kg`;
  }

  /** The height in the other unit: centimetres for feet and inches, feet and inches for centimetres. */
  getHeight(): string {
    if (this.heightWheels.heightUnit === 'Inches') {
      const feet = tryParseWhole(this.heightWheels.heightFeet);
      const inches = tryParseWhole(this.heightWheels.heightValue);
      if (feet === undefined || inches === undefined) return '';
      return `${roundHalfAway(feet * 30.48 + inches * 2.54, 0).toFixed(0)} CM`;
    }
    const cm = tryParseWhole(this.heightWheels.heightValue);
    if (cm === undefined) return '';
    const f = cm * 0.0328084;
    let feet = Math.trunc(f);
    let inches = roundHalfAway((f - feet) * 12, 0);
    // 12 inches make the next foot.
    if (inches >= 12) {
      feet += 1;
      inches -= 12;
    }
    return `${feet} Feet ${inches} Inches`;
  }

  composeMeasures(): void {
    this.weightText = `${this.weightWheels.number}${this.weightWheels.weightUnit === 'KG' ? ' Kg' : ' Pounds'}`;
    this.heightText =
      this.heightWheels.heightUnit === 'Inches' ? `${this.heightWheels.heightFeet} Feet ${this.heightWheels.heightValue} Inches` : `${this.heightWheels.heightValue} Cms`;
  }

  // ---- validation

  /** The validator of the wizard's inputs by field number: a message, or undefined when valid. */
  validation(field: number): string | undefined {
    switch (field) {
      case 1: {
        // A name made only of blanks is no name.
        const name = this.nameController.text.trim();
        if (name.length === 0) return 'Name is required';
        return name.length < 2 ? 'Invalid User Name' : undefined;
      }
      case 4:
        return this.ageController.text.length === 0 ? 'Age is required' : undefined;
      case 9: {
        const mobile = this.mobileController.text;
        if (mobile.trim() === '') return undefined;
        return isValidMobileNumber(mobile) ? undefined : 'Invalid Mobile Number';
      }
      case 10: {
        const email = this.emailController.text;
        if (email.trim() === '') return undefined;
        return StringValidator.validateEmail(email, 'Email is required', 'Invalid Email');
      }
      default:
        return undefined;
    }
  }

  quickAddNameValidator = (name: string): string | undefined => {
    if (name.length === 0) return 'Enter Your Name';
    return name.length < 2 ? 'Invalid Name' : undefined;
  };

  quickAddMobileValidator = (mobile: string): string | undefined =>
    StringValidator.validateMob(mobile, 'Enter Phone Number', 'Invalid Number');

  // ---- page flow

  private advance(page: number): void {
    this.pageController.animateTo(page + 1, 1);
  }

  /** The wizard's Next; resolves when the page's work (the submission on page 10) is done. */
  async onContinue(page: number): Promise<void> {
    if (!this.formKey.validate()) return;
    switch (page) {
      case 0:
        if (this.joiningDateValid.get() || this.newOrExisting === 'Yes') this.advance(page);
        else this.env.toast(FILL_OUT_THE_DATE);
        return;
      case 2:
        if (this.selectedGender === '') this.env.toast(SELECT_GENDER);
        else this.advance(page);
        return;
      case 3:
        if (this.dobValid.get() || this.ageController.text !== '') this.advance(page);
        return;
      case 4:
        if (this.selectedBodyType === '') this.env.toast(SELECT_BODY_TYPE);
        else this.advance(page);
        return;
      case 5:
      case 6:
        this.composeMeasures();
        this.advance(page);
        return;
      case 7:
        this.calculateFunctions();
        this.advance(page);
        return;
      case 10:
        await this.submit();
        return;
      default:
        this.advance(page);
    }
  }

  /** Back: the previous page, or on the first page the offer to abandon the intake. */
  async onBack(): Promise<void> {
    const page = this.pageController.page;
    if (page > 0) {
      this.pageController.animateTo(page - 1, 500);
      return;
    }
    this.env.confirm('add_client_controller_warning', 'add_client_controller_warning_dec', () =>
      this.env.offAllNamed('/coach_root_view', { index: 3 }),
    );
  }

  // ---- statistics

  /** Computes the statistics, with the overrides of an edit. A failing step tells "Invalid Value" and stops. */
  calculateFunctions(overrides: MetricOverrides = {}): void {
    try {
      this.compute(overrides);
    } catch {
      this.env.toast(INVALID_VALUE);
    }
  }

  private compute(overrides: MetricOverrides): void {
    const metrics = computeCheckUpMetrics(
      {
        weightWhole: this.weightWheels.weightWhole,
        weightDecimal: this.weightWheels.weightDecimal,
        weightUnit: this.weightWheels.weightUnit,
        heightFeet: this.heightWheels.heightFeet,
        heightNumber: this.heightWheels.heightValue,
        heightUnit: this.heightWheels.heightUnit,
        ageText: this.ageController.text,
        gender: this.selectedGender,
        bodyType: this.selectedBodyType,
      },
      overrides,
    );
    this.muscleText = metrics.muscleText;
    this.restingMetabolismText = metrics.rmText;
    this.bmiText = metrics.bmiText;
    this.fatText = metrics.fatText;
    this.bodyAgeText = metrics.bodyAgeText;

    this.bmiSlice = metrics.bmiSlice;
    this.weightSlice = metrics.weightSliceOf(metrics.weight);
    this.muscleSlice = metrics.muscleSlice;
    this.fatSlice = metrics.fatSlice;
    this.restingMetabolismSlice = metrics.rmSlice;
    this.bodyAgeSlice = metrics.bodyAgeSlice;

    // Visceral fat is optional: empty, or "NA" for not measured, puts nothing on its gauge and
    // leaves the other statistics alone; any other text that is not a number is refused.
    const visceral = this.visceralFatController.text;
    if (visceral.trim() === '') {
      this.visceralFatController.setText('');
      this.visceralFatSlice = 0;
    } else if (visceral.trim() === NOT_AVAILABLE) {
      this.visceralFatSlice = 0;
    } else {
      const { optimum, low, high } = GaugeTable.visceralFat;
      this.visceralFatSlice = calculatePieChartSlice(optimum, parseDecimalStrict(visceral), low, high);
    }
    this.idealWeightText = metrics.idealWeightText;
    this.visceralFatText = this.visceralFatController.text;
  }

  /** The seven tiles of the statistics page, in screen order. */
  get tiles(): IntakeTile[] {
    const value = (text: string) => parseWeight(text);
    const ideal = parseWeight(this.idealWeightText);
    const age = parseWeight(this.ageController.text);
    const measured = (text: string) => text.trim() !== '' && !this.isOnline;
    const t = GaugeTable;
    const tile = (
      key: IntakeTile['key'],
      titleKey: string | undefined,
      tapName: string,
      text: string,
      slice: number,
      low: number,
      high: number,
      visible: boolean,
      judged = value(text),
    ): IntakeTile => ({ key, titleKey, tapName, value: text, slice, judgement: judgeMetric(judged, low, high), idealWeight: ideal, visible });
    return [
      tile('ideal_weight', undefined, 'Ideal Weight', this.weightText, this.weightSlice, ideal - 5, ideal + 5, this.idealWeightText.trim() !== ''),
      tile('BMI', 'add_client_view_bmi', 'BMI', this.bmiText, this.bmiSlice, TileRatingRange.bmi.low, TileRatingRange.bmi.high, this.bmiText !== ''),
      tile('muscle', 'add_client_view_muscle', 'Muscle %', this.muscleText, this.muscleSlice, t.muscle.low, t.muscle.high, measured(this.muscleText)),
      tile('fatchem', 'add_client_view_fat', 'Fat %', this.fatText, this.fatSlice, t.fat.low, t.fat.high, measured(this.fatText)),
      tile(
        'metanew',
        'add_client_view_meta',
        'Resting Metabolism',
        this.restingMetabolismText,
        this.restingMetabolismSlice,
        t.restingMetabolism.low,
        t.restingMetabolism.high,
        measured(this.restingMetabolismText),
      ),
      tile('body', 'add_client_view_bodyage', 'Body Age', this.bodyAgeText, this.bodyAgeSlice, age - 5, age + 5, measured(this.bodyAgeText)),
      tile('vfa', 'add_client_view_vfat', 'Visceral Fat', this.visceralFatText, this.visceralFatSlice, TileRatingRange.visceralFat.low, TileRatingRange.visceralFat.high, measured(this.visceralFatText)),
    ];
  }

  /** Opens the edit sheet of one statistic; settles when the sheet has closed. */
  onClickHealthMatrix(name: string): Promise<void> {
    return editMetric(this.metricEdits, name);
  }

  /** Takes the coach's value for one statistic and recomputes with every current text as its override. */
  submitEdit(metric: MetricName, typed: string): void {
    submitMetricEdit(this.metricEdits, metric, typed);
  }

  private readonly metricEdits: MetricEditHost = {
    metricText: (metric) => this[INTAKE_METRIC_TEXT[metric]],
    metricField: (metric) => this[INTAKE_METRIC_FIELD[metric]],
    openSheet: (options) => this.env.editText(options),
    closeSheet: () => this.env.closeSheet(),
    toast: (message) => this.env.toast(message),
    acceptMetric: (metric, typed) =>
      runInAction(() => {
        this[INTAKE_METRIC_TEXT[metric]] = typed;
        this.calculateFunctions(editOverrides((m) => this[INTAKE_METRIC_TEXT[m]]));
      }),
  };

  // ---- photo, follow-up date, phone book

  async onGalleryOpen(): Promise<void> {
    const path = await this.env.pickPhoto();
    if (path !== undefined && path !== '') runInAction(() => (this.photoPath = path));
  }

  private setPickedFollowUpDate(date: Date): void {
    this.followUpDateText = formatDayMonthYear(date);
  }

  async onClickFollowUpDate(): Promise<void> {
    await this.env.pickDate((date) => this.setPickedFollowUpDate(date));
  }

  /** Adds the client to the phone's contacts; the outcome goes to the console only. */
  async addPhoneNumberToPhoneBook(number: string, name: string): Promise<void> {
    const answer = await contacts().addContact({ name, mobile: number });
    debugLog(`phone book: ${answer}`);
  }

  // ---- submission and deletion

  /** The createClient fields, in the order the back end reads them. */
  submissionFields(coachId: string): Record<string, string> {
    const mobile = this.mobileController.text;
    const online = this.isOnline;
    return {
      name: this.nameController.text,
      email: this.emailController.text,
      mobileNumber: storedMobileNumber(mobile),
      age: this.ageController.text,
      dob: this.dobController.text,
      gender: this.selectedGender,
      coachId,
      notes: this.notesController.text,
      weight: this.weightWheels.number,
      weightUnit: this.weightWheels.weightUnit,
      height: this.heightWheels.heightUnit === 'Inches' ? `${this.heightWheels.heightFeet}.${this.heightWheels.heightValue}` : this.heightWheels.heightValue,
      heightUnit: this.heightWheels.heightUnit,
      bmi: this.bmiText,
      visceral_fat: online ? '' : this.visceralFatText,
      followUpDate: this.followUpDateText,
      activeType: this.activeStatus,
      rm: online ? '' : this.restingMetabolismText,
      joiningDate: this.joiningDateController.text,
      muscle: online ? '' : this.muscleText,
      fat: online ? '' : this.fatText,
      bodyComposition: this.selectedBodyType,
      ideal_weight: this.idealWeightText,
      bodyAge: online ? '' : this.bodyAgeText,
      pendingCustomer: this.isPendingCustomer ? 'true' : 'false',
      existingClientID: this.existingClientId,
      nextFollowup: this.followUpDateText,
    };
  }

  /** Set once the client exists (or while its request runs): nothing creates it a second time. */
  private submission: 'none' | 'sending' | 'saved' = 'none';

  /** The client exists but the reply named no id: said so, and the roster, reloaded, shows where it is. */
  private toClientList(): void {
    this.env.toast(NO_CLIENT_ID_TOAST);
    this.env.offAllNamed('/coach_root_view', { index: CLIENT_LIST_PAGE });
  }

  private async submit(): Promise<void> {
    if (this.submission !== 'none') return;
    this.submission = 'sending';
    try {
      await this.sendClient();
    } finally {
      if (this.submission === 'sending') this.submission = 'none';
    }
  }

  private async sendClient(): Promise<void> {
    const coachId = await this.env.readString('coachId');
    if (coachId === undefined) return;
    const now = this.env.now();
    if (this.newOrExisting === 'Yes') this.joiningDateController.setText(formatDayMonthYear(now));
    if (this.followUpType === '8-day') {
      runInAction(() => (this.followUpDateText = formatDayMonthYear(addCalendarDays(now, 8))));
    } else if (this.followUpDateText.trim() === '') {
      this.env.toast(tr(SELECT_FOLLOW_UP_DATE));
      return;
    }
    const created = await this.addClientRepository.addClient(this.submissionFields(coachId), this.photoPath);
    if (created === undefined) return;
    this.submission = 'saved';
    if ('savedWithoutId' in created) {
      this.toClientList();
      return;
    }
    runInAction(() => {
      this.addedClientId = created.clientID;
      this.addedClientLink = created.link;
    });
    // The phone book gets the client once, now that it exists, and only with a number that passes.
    const mobile = this.mobileController.text;
    if (this.addToPhoneBook && mobile.trim() !== '' && this.validation(9) === undefined) {
      void this.addPhoneNumberToPhoneBook(mobile, this.nameController.text);
    }
    await this.env.logClientAdded(this.addedClientId);
    this.env.toNamed('/add_client_done_view');
  }

  /** Deletes the pending client; on success back to the tools page. */
  async deleteClient(): Promise<void> {
    if (await this.coachClientRepository.deleteClient(this.existingClientId)) {
      this.env.offAllNamed('/coach_root_view', { index: 1 });
    }
  }

  // ---- quick add

  /** Quick add's Register: the client request, then the done screen. */
  async onRegister(): Promise<void> {
    if (this.submission !== 'none' || !this.quickAddFormKey.validate()) return;
    this.submission = 'sending';
    try {
      await this.sendRequest();
    } finally {
      if (this.submission === 'sending') this.submission = 'none';
    }
  }

  private async sendRequest(): Promise<void> {
    const fcmToken = await this.env.readString('fcm_token');
    const coachId = await this.env.readString('coachId');
    const body: ClientRequestBody = {
      name: this.clientName.text,
      mobileNumber: this.clientPhoneController.text,
      coachID: coachId ?? null,
      fcmToken: fcmToken ?? '',
    };
    const result = await this.addClientRepository.registerClientData(body);
    if (!result.bool) return;
    this.submission = 'saved';
    if (result.savedWithoutId === true) {
      this.clientName.clear();
      this.clientPhoneController.clear();
      this.toClientList();
      return;
    }
    this.env.successToast();
    await this.env.wait(1000);
    runInAction(() => {
      this.addedClientId = result.clientId ?? '';
    });
    await this.env.logClientAdded(this.addedClientId);
    this.clientName.clear();
    this.clientPhoneController.clear();
    this.env.toNamed('/add_client_done_view');
  }

  // ---- done screen

  /** Asks the store for its review prompt when it can show one; failures go to the console. */
  async requestReview(): Promise<void> {
    try {
      const review = storeReview();
      if (await review.isAvailable()) await review.requestReview();
    } catch {
      debugLog('in-app review request failed');
    }
  }
}
