// The follow-up engine behind both follow-up flows: the coach recording a client's follow-up
// and a client recording one alone. The entry screen collects the date, weight, body type,
// visceral fat and next date; the result screen computes the body metrics, lets the user
// overwrite one, and sends the record. Where the two flows differ (where the prefilled values
// come from, the weight hint, the result route, the endpoint and where to go after saving)
// a `FollowUpPolicy` decides; everything else is this one class.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { followUpBody, type FollowUpBody } from '@/models/client_models/health_matrix';
import { computeCheckUpMetrics, computeSizeMetrics, type CheckUpMetrics, type MetricOverrides, type SizeMetrics } from './body_metrics';
import { INVALID_VALUE, NOT_AVAILABLE, editMetric, editOverrides, submitMetricEdit, type MetricEditHost, type MetricName } from './metric_edits';
import { TextController } from '@/framework/text_controller';
import {
  GaugeTable,
  TileRatingRange,
  calculatePieChartSlice,
  judgeMetric,
  type MetricJudgement,
} from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';
import { addCalendarDays, formatDayMonthYear } from '@/utils/tools/date_text';
import {
  decimalText,
  parseWeight,
  tryParseDecimal,
  tryParseWhole,
} from '@/utils/tools/number_text';
import { WeightWheels } from '@/view_models/controllers/common_controllers/body_wheels';
import type { RouteName } from '@/framework/navigation';
import { isCentimetres } from '@/utils/tools/units';

export const FILL_ALL_DETAILS = 'Please Fill all the details';
export const FOLLOW_UP_ADDED = 'Follow Up Added Successfully';

export type FollowUpType = '8-day' | 'custom';

/** The values the entry screen starts from. */
export interface FollowUpPrefill {
  gender: string;
  age: string;
  bodyComposition: string;
  height: string;
  heightUnit: string;
}

/** How a submission ended, as far as the screens care. */
export type SubmitOutcome = 'stored' | 'failed';

/** What differs between the coach's and the client's follow-up. */
export interface FollowUpPolicy {
  /** Reads the route arguments; called once when the entry screen opens. */
  prefill(args: Record<string, unknown>): FollowUpPrefill;
  /** The previous-weight hint of the entry screen. */
  weightHint(): string;
  readonly resultRoute: RouteName;
  /** Sends the body; shows its own failure messages. */
  submit(body: FollowUpBody): Promise<SubmitOutcome>;
  /** After a stored follow-up: the stack reset to the flow's home. */
  afterStored(): void;
  /** After a failed one (the coach goes back to the entry screen; the client stays). */
  afterFailed(): void;
}

/** The sheets and dialogs of the entry and result screens; each promise settles when it has closed. */
export interface FollowUpSheets {
  /** The calendar; `onDate` runs for every date the user taps. */
  pickDate(onDate: (date: Date) => void): Promise<void>;
  /** The weight wheels over the engine's weight fields. */
  pickWeight(engine: FollowUpEngine): Promise<void>;
  /** The three body-type tiles over the engine's body composition. */
  pickBodyType(engine: FollowUpEngine): Promise<void>;
  /**
   * A one-field sheet with a "Submit" button. `onSubmit` answers whether the sheet should
   * close (it always does here); the promise settles when the sheet has closed.
   */
  editText(options: { title: string; controller: TextController; keyboard: 'number' | 'decimal'; onSubmit: () => void }): Promise<void>;
  /** Closes the sheet that is showing. */
  closeSheet(): void;
}

export interface FollowUpServices {
  toast(message: string): void;
  successToast(message: string): void;
  navigate(route: RouteName): void;
  now(): Date;
}

export interface MetricTile {
  key: 'ideal_weight' | 'BMI' | 'muscle' | 'metanew' | 'fatchem' | 'body' | 'vfa';
  metric: MetricName;
  value: string;
  position: number;
  judgement: MetricJudgement;
  /** Weight tile only: the ideal weight its range text names. */
  idealWeight: number;
  /** A tile whose value is empty (or a body-composition tile while Online) leaves its place empty. */
  visible: boolean;
}

export type { MetricOverrides } from './body_metrics';
export { INVALID_VALUE, METRIC_NAMES, NOT_EDITABLE, type MetricName } from './metric_edits';

/**
 * Splits a stored height into the wheel values: centimetres (the unit "Cms" in any letter
 * case) stay whole; otherwise the first character is the feet and the text from the third on
 * the inches (5.7, 5'10, "5.7 "), each 0 when it does not read as a whole number.
 */
export function splitHeight(height: string | undefined, heightUnit: string): { heightNumber: string; heightFeet: string } {
  if (isCentimetres(heightUnit)) return { heightNumber: height ?? '0', heightFeet: '0' };
  const h = height ?? '';
  if (h.length <= 2) return { heightNumber: '0', heightFeet: '0' };
  const feet = tryParseWhole(h.slice(0, 1)) ?? 0;
  const inches = tryParseWhole(h.slice(2)) ?? 0;
  return { heightNumber: String(inches), heightFeet: String(feet) };
}

/** "w unit" when the stored weight is a bare number, the stored text when it carries its unit. */
export function weightHintOf(weight: string | undefined, weightUnit: string | undefined): string {
  if (weight === undefined || weight.trim() === '') return NO_WEIGHT_DATA;
  return tryParseDecimal(weight) !== undefined ? `${weight} ${weightUnit ?? ''}`.trimEnd() : weight;
}

export const NO_WEIGHT_DATA = 'No weight data available';

/** Where the engine keeps each metric's shown text and its edit field. */
const ENGINE_METRIC_TEXT = {
  'Muscle %': 'muscleText',
  'Fat %': 'fatText',
  'Resting Metabolism': 'rmText',
  'Visceral Fat': 'visceralFatResult',
  'Body Age': 'bodyAgeText',
  'Ideal Weight': 'idealWeightText',
  BMI: 'bmiText',
} as const satisfies Record<MetricName, keyof FollowUpEngine>;

const ENGINE_METRIC_FIELD = {
  'Muscle %': 'muscleController',
  'Fat %': 'fatController',
  'Resting Metabolism': 'rmController',
  'Visceral Fat': 'visceralFatController',
  'Body Age': 'bodyAgeController',
  'Ideal Weight': 'idealWeightController',
  BMI: 'bmiController',
} as const satisfies Record<MetricName, keyof FollowUpEngine>;

/** The override each corrected metric becomes; visceral fat lives in its own field. */
const CORRECTION_KEY: Record<MetricName, keyof MetricOverrides | undefined> = {
  'Muscle %': 'm',
  'Fat %': 'bf',
  'Resting Metabolism': 'bm',
  'Visceral Fat': undefined,
  'Body Age': 'ba',
  'Ideal Weight': 'iw',
  BMI: 'bmi',
};

export class FollowUpEngine {
  dateText = '';
  nextDateText = '';
  weightText = '';
  heightText = '';
  /** The weight wheels; what they show is what the follow-up records. */
  readonly weightWheels = new WeightWheels();
  visceralFatText = '';
  heightNumber = '';
  heightFeet = '';
  heightUnitText = 'Inches';
  genderText = '';
  readonly ageController = new TextController();
  bodyCompositionText = '';
  readonly visceralFatController = new TextController();
  readonly bodyAgeController = new TextController();
  readonly bmiController = new TextController();
  readonly idealWeightController = new TextController();
  idealWeightText = '';
  bmiText = '';
  bmiSlice = 0.5;
  weightSlice = 0.5;
  muscleSlice = 0.5;
  fatSlice = 0.5;
  visceralFatSlice = 0.5;
  bodyAgeSlice = 0.5;
  rmSlice = 0.5;
  fatText = '';
  bodyAgeText = '';
  muscleText = '';
  rmText = '';
  visceralFatResult = '';
  readonly muscleController = new TextController();
  readonly fatController = new TextController();
  readonly rmController = new TextController();
  followUpType: FollowUpType = '8-day';
  isOnline = false;

  /**
   * Whether the result can be sent: after a computation, unless the visceral fat typed on the
   * entry does not read as a number (sending it would lose it without a word).
   */
  readyToSend = false;
  /** The metrics the coach corrected on the result screen; every later computation keeps them. */
  private corrections: MetricOverrides = {};
  /** "NA" typed in the visceral-fat edit: the value is recorded as not available. */
  private visceralNotAvailable = false;

  constructor(
    readonly policy: FollowUpPolicy,
    readonly sheets: FollowUpSheets,
    readonly services: FollowUpServices,
  ) {
    // Annotated one by one: the coach's and the client's controllers are subclasses.
    makeObservable<FollowUpEngine, 'visceralNotAvailable' | 'setText'>(this, {
      dateText: observable,
      nextDateText: observable,
      weightText: observable,
      heightText: observable,
      visceralFatText: observable,
      heightNumber: observable,
      heightFeet: observable,
      heightUnitText: observable,
      genderText: observable,
      bodyCompositionText: observable,
      idealWeightText: observable,
      bmiText: observable,
      bmiSlice: observable,
      weightSlice: observable,
      muscleSlice: observable,
      fatSlice: observable,
      visceralFatSlice: observable,
      bodyAgeSlice: observable,
      rmSlice: observable,
      fatText: observable,
      bodyAgeText: observable,
      muscleText: observable,
      rmText: observable,
      visceralFatResult: observable,
      followUpType: observable,
      isOnline: observable,
      readyToSend: observable,
      visceralNotAvailable: observable,
      tiles: computed,
      getArgumentsAndUpdateValues: action,
      composeWeightText: action,
      setFollowUpType: action,
      setBodyComposition: action,
      onClickContinue: action,
      calculateFunctions: action,
      openResult: action,
      toggleOnline: action,
      submitEdit: action,
      confirmVisceralFat: action,
      setText: action,
    });
  }

  // Entry screen

  /** Prefills the entry values from the route arguments. */
  getArgumentsAndUpdateValues(args: Record<string, unknown>): void {
    const prefill = this.policy.prefill(args);
    this.genderText = prefill.gender;
    this.ageController.setText(prefill.age);
    this.bodyCompositionText = prefill.bodyComposition;
    this.heightText = prefill.height;
    this.heightUnitText = prefill.heightUnit;
    const { heightNumber, heightFeet } = splitHeight(prefill.height === '' ? undefined : prefill.height, this.heightUnitText);
    this.heightNumber = heightNumber;
    this.heightFeet = heightFeet;
    this.weightWheels.start({ unit: 'KG', whole: '30', decimal: '0' });
  }

  getWeight(): string {
    return this.policy.weightHint();
  }

  async onClickDate(): Promise<void> {
    await this.pickDateInto('dateText');
  }

  async onClickFollowUpDate(): Promise<void> {
    await this.pickDateInto('nextDateText');
  }

  private async pickDateInto(field: 'dateText' | 'nextDateText'): Promise<void> {
    await this.sheets.pickDate((date) => this.setText(field, formatDayMonthYear(date)));
    if (this[field].trim() === '') this.setText(field, formatDayMonthYear(this.services.now()));
  }

  async onClickWeight(): Promise<void> {
    await this.sheets.pickWeight(this);
    this.composeWeightText();
  }

  composeWeightText(): void {
    this.weightText = `${this.weightWheels.number}${this.weightWheels.weightUnit === 'Pounds' ? ' Pounds' : ' KG'}`;
  }

  async onClickBody(): Promise<void> {
    await this.sheets.pickBodyType(this);
  }

  async onClickVisceralFat(): Promise<void> {
    await this.sheets.editText({
      title: 'Visceral Fat',
      controller: this.visceralFatController,
      keyboard: 'number',
      onSubmit: () => {
        this.confirmVisceralFat();
        this.sheets.closeSheet();
      },
    });
  }

  /** The visceral-fat sheet's "Submit": its field becomes the entry value. */
  confirmVisceralFat(): void {
    this.visceralFatText = this.visceralFatController.text;
    this.visceralNotAvailable = false;
  }

  setFollowUpType(type: FollowUpType): void {
    this.followUpType = type;
  }

  setBodyComposition(type: string): void {
    this.bodyCompositionText = type;
  }

  /** Checks the entry and opens the result screen; answers whether it did. */
  onClickContinue(): boolean {
    if (this.followUpType === '8-day') this.nextDateText = formatDayMonthYear(addCalendarDays(this.services.now(), 8));
    const required = [this.heightText, this.weightText, this.dateText, this.nextDateText, this.bodyCompositionText];
    if (required.some((t) => t.trim() === '')) {
      this.services.toast(FILL_ALL_DETAILS);
      return false;
    }
    if (this.visceralFatText.trim() === '') this.visceralFatText = '';
    this.services.navigate(this.policy.resultRoute);
    return true;
  }

  // Result screen

  /** The result screen opens: the metrics are worked out afresh, keeping the coach's corrections. */
  openResult(): void {
    this.calculateFunctions(this.corrections);
  }

  /**
   * Computes every metric from the entry values, with the overrides of an edit. What the height
   * and weight give (ideal weight, BMI) is written even when the age, gender or body type let
   * the other metrics not be worked out: those stay empty (or hold the coach's correction) and
   * are sent empty. Any metric that cannot be worked out, and a visceral fat that is not a
   * number, shows "Invalid Value" once.
   */
  calculateFunctions(overrides: MetricOverrides = {}): void {
    const complete = this.compute(overrides);
    const visceralReads = this.computeVisceralFat();
    this.readyToSend = visceralReads;
    if (!complete || !visceralReads) this.services.toast(INVALID_VALUE);
  }

  /** Writes the metric texts and gauges; answers whether every metric could be worked out. */
  private compute(overrides: MetricOverrides): boolean {
    const input = {
      weightWhole: this.weightWheels.weightWhole,
      weightDecimal: this.weightWheels.weightDecimal,
      weightUnit: this.weightWheels.weightUnit,
      heightFeet: this.heightFeet,
      heightNumber: this.heightNumber,
      heightUnit: this.heightUnitText,
      ageText: this.ageController.text,
      gender: this.genderText,
      bodyType: this.bodyCompositionText,
    };
    const attempt = <T>(work: () => T): T | undefined => {
      try {
        return work();
      } catch {
        return undefined;
      }
    };
    const metrics: CheckUpMetrics | undefined = attempt(() => computeCheckUpMetrics(input, overrides));
    const size: SizeMetrics | undefined = metrics ?? attempt(() => computeSizeMetrics(input, overrides));
    // A metric that could not be worked out shows the coach's correction, or nothing.
    const corrected = (value: number | undefined) => (value === undefined ? '' : decimalText(value));
    const { m, bm, bf, ba, bmi, iw } = overrides;
    this.muscleText = metrics?.muscleText ?? corrected(m);
    this.rmText = metrics?.rmText ?? corrected(bm);
    this.bmiText = size?.bmiText ?? corrected(bmi);
    this.fatText = metrics?.fatText ?? corrected(bf);
    this.bodyAgeText = metrics?.bodyAgeText ?? corrected(ba);
    this.idealWeightText = size?.idealWeightText ?? (iw === undefined ? '' : `${decimalText(iw)} ${this.weightWheels.weightUnit}`);

    const { muscle, fat, restingMetabolism, bmi: bmiGauge } = GaugeTable;
    const gauge = (table: { optimum: number; low: number; high: number }, value: number | undefined) =>
      value === undefined ? 0.5 : calculatePieChartSlice(table.optimum, value, table.low, table.high);
    this.bmiSlice = size?.bmiSlice ?? gauge(bmiGauge, bmi);
    this.weightSlice = size?.weightSliceOf(parseWeight(this.weightText)) ?? 0.5;
    this.muscleSlice = metrics?.muscleSlice ?? gauge(muscle, m);
    this.fatSlice = metrics?.fatSlice ?? gauge(fat, bf);
    this.rmSlice = metrics?.rmSlice ?? gauge(restingMetabolism, bm);
    this.bodyAgeSlice = metrics?.bodyAgeSlice ?? 0.5;
    return metrics !== undefined;
  }

  /**
   * Visceral fat is optional: empty counts as not measured, "NA" from the edit sheet as not
   * available. Any other text must read as a number; one that does not stays on its tile, where
   * the coach can correct it, and answers false.
   */
  private computeVisceralFat(): boolean {
    const visceral = this.visceralFatController.text;
    const visceralValue = tryParseDecimal(visceral);
    const { optimum, low, high } = GaugeTable.visceralFat;
    this.visceralFatSlice = visceralValue === undefined ? 0 : calculatePieChartSlice(optimum, visceralValue, low, high);
    if (visceral.trim() === '') {
      this.visceralFatController.setText('');
      this.visceralFatResult = '';
      return true;
    }
    if (visceralValue !== undefined) {
      this.visceralFatResult = visceral;
      return true;
    }
    if (this.visceralNotAvailable && visceral.trim() === NOT_AVAILABLE) {
      this.visceralFatResult = NOT_AVAILABLE;
      return true;
    }
    this.visceralFatResult = visceral;
    return false;
  }

  toggleOnline(): void {
    this.isOnline = !this.isOnline;
  }

  /** The seven result tiles in screen order. */
  get tiles(): MetricTile[] {
    const weight = parseWeight(this.weightText);
    const ideal = parseWeight(this.idealWeightText);
    const age = parseWeight(this.ageController.text);
    const shown = (text: string, measured: boolean) => text.trim() !== '' && !(measured && this.isOnline);
    const tile = (
      key: MetricTile['key'],
      metric: MetricName,
      value: string,
      position: number,
      low: number,
      high: number,
      measured: boolean,
      judged = parseWeight(value),
    ): MetricTile => ({
      key,
      metric,
      value,
      position,
      judgement: judgeMetric(judged, low, high),
      idealWeight: ideal,
      visible: shown(value, measured),
    });
    const t = GaugeTable;
    return [
      {
        ...tile('ideal_weight', 'Ideal Weight', this.weightText, this.weightSlice, ideal - 5, ideal + 5, false, weight),
        visible: this.idealWeightText.trim() !== '',
      },
      tile('BMI', 'BMI', this.bmiText, this.bmiSlice, TileRatingRange.bmi.low, TileRatingRange.bmi.high, false),
      tile('muscle', 'Muscle %', this.muscleText, this.muscleSlice, t.muscle.low, t.muscle.high, true),
      tile('metanew', 'Resting Metabolism', this.rmText, this.rmSlice, t.restingMetabolism.low, t.restingMetabolism.high, true),
      tile('fatchem', 'Fat %', this.fatText, this.fatSlice, t.fat.low, t.fat.high, true),
      tile('body', 'Body Age', this.bodyAgeText, this.bodyAgeSlice, age - 5, age + 5, true),
      tile('vfa', 'Visceral Fat', this.visceralFatResult, this.visceralFatSlice, TileRatingRange.visceralFat.low, TileRatingRange.visceralFat.high, true),
    ];
  }

  /** Opens the edit sheet of one metric; settles when the sheet has closed. */
  onClickHealthMatrix(name: string): Promise<void> {
    return editMetric(this.metricEdits, name);
  }

  /** Takes an edited value and recomputes with every metric's current text as its override. */
  submitEdit(metric: MetricName, typed: string): void {
    submitMetricEdit(this.metricEdits, metric, typed);
  }

  private readonly metricEdits: MetricEditHost = {
    metricText: (metric) => this[ENGINE_METRIC_TEXT[metric]],
    metricField: (metric) => this[ENGINE_METRIC_FIELD[metric]],
    openSheet: (options) => this.sheets.editText({ ...options, keyboard: 'decimal' }),
    closeSheet: () => this.sheets.closeSheet(),
    toast: (message) => this.services.toast(message),
    acceptMetric: (metric, typed, notAvailable) =>
      runInAction(() => {
        this[ENGINE_METRIC_TEXT[metric]] = typed;
        const key = CORRECTION_KEY[metric];
        if (key !== undefined) this.corrections = { ...this.corrections, [key]: parseWeight(typed) };
        if (metric === 'Visceral Fat') this.visceralNotAvailable = notAvailable;
        this.calculateFunctions(editOverrides((m) => this[ENGINE_METRIC_TEXT[m]]));
      }),
  };

  /** The request body of what the result screen shows. */
  requestBody(): FollowUpBody {
    return followUpBody(
      {
        weight: this.weightText,
        weightUnit: this.weightWheels.weightUnit,
        height: this.heightText,
        heightUnit: this.heightUnitText,
        bmi: this.bmiText,
        bodyComposition: this.bodyCompositionText,
        visceralFat: this.visceralFatResult,
        createdDate: this.dateText,
        rm: this.rmText,
        muscle: this.muscleText,
        fat: this.fatText,
        idealWeight: this.idealWeightText,
        bodyAge: this.bodyAgeText,
        nextFollowUpDate: this.nextDateText,
      },
      this.isOnline,
    );
  }

  /**
   * Sends the follow-up, the metrics that could not be worked out empty; nothing while the
   * visceral fat does not read ("Invalid Value"). The screen's press guard keeps a second tap
   * from sending while one is on its way.
   */
  async onSubmitFollowUp(): Promise<void> {
    if (!this.readyToSend) {
      this.services.toast(INVALID_VALUE);
      return;
    }
    const outcome = await this.policy.submit(this.requestBody());
    if (outcome === 'stored') {
      this.services.successToast(FOLLOW_UP_ADDED);
      this.policy.afterStored();
    } else {
      this.policy.afterFailed();
    }
  }

  private setText(field: 'dateText' | 'nextDateText', value: string): void {
    this[field] = value;
  }
}
