// Body-metric calculators: BMI, ideal weight, body fat %, resting metabolism, skeletal
// muscle % and body age from height, weight, age, gender and body type, plus the gauge
// position of a metric and its High / Low judgement. Pure arithmetic, no state.
//
// Unit, gender and body-type texts are compared in lower case ("Cms" and "cms" are the same
// unit). A rejected input raises `InvalidArgumentError` with a fixed message, a required height
// part that is absent raises `MissingValueError`, and a result that is not a finite number
// (a zero height, a NaN input) raises `InvalidArgumentError` instead of being returned.
import { roundToOneDecimal, roundToWhole } from '@/utils/tools/number_text';
import { isCentimetres, isPounds, readHeightUnit } from '@/utils/tools/units';

export { parseWeight } from '@/utils/tools/number_text';

export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

export class MissingValueError extends Error {
  constructor(what: string) {
    super(`Missing value: ${what}`);
    this.name = 'MissingValueError';
  }
}

export const INVALID_HEIGHT_UNIT = 'Invalid height unit. Use "cm" or "feet".';
export const FEET_REQUIRED = 'Feet value is required for height in feet.';
export const INVALID_GENDER = 'Invalid gender.';
export const INVALID_BODY_COMPOSITION = 'Invalid body composition. Use "slim", "medium", or "fat".';
export const NOT_FINITE = 'The result is not a finite number.';

const INCH_IN_METRES = 0.0254;
const INCH_IN_CM = 2.54;
const POUNDS_PER_KG = 2.20462;
const KG_PER_POUND = 0.453592;
const IDEAL_BMI = 23;

const lower = (text: string | undefined | null) => (typeof text === 'string' ? text.toLowerCase() : '');

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new InvalidArgumentError(NOT_FINITE);
  return value;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A height given as centimetres or as feet and inches, with its unit ("Cms" or "Inches"). */
export interface HeightInput {
  heightUnit: string;
  heightCm?: number;
  feet?: number;
  inches?: number;
}

/** Weight in kilograms: pounds converted by multiplying with 0.453592. */
function kilogramsByFactor(weightUnit: string, weight: number): number {
  return isPounds(weightUnit) ? weight * KG_PER_POUND : weight;
}

/** Height in cm for the metabolism and muscle formulas: any unit other than "cms" counts as feet and inches. */
function centimetresLoose(input: HeightInput): number {
  if (isCentimetres(input.heightUnit)) return input.heightCm ?? 0;
  return ((input.feet ?? 0) * 12 + (input.inches ?? 0)) * INCH_IN_CM;
}

/** Body-mass index, one decimal. Pounds are divided by 2.20462. */
export function calculateBMI(input: HeightInput & { weightUnit: string; weight: number }): number {
  let metres: number;
  switch (readHeightUnit(input.heightUnit)) {
    case 'Cms':
      if (input.heightCm === undefined) throw new MissingValueError('height in cm');
      metres = input.heightCm / 100;
      break;
    case 'Inches':
      if (input.feet === undefined) throw new MissingValueError('feet');
      metres = (input.feet * 12 + (input.inches ?? 0)) * INCH_IN_METRES;
      break;
    default:
      throw new InvalidArgumentError(INVALID_HEIGHT_UNIT);
  }
  const kg = isPounds(input.weightUnit) ? input.weight / POUNDS_PER_KG : input.weight;
  return roundToOneDecimal(finite(kg / (metres * metres)));
}

/** The weight at a BMI of 23, a whole number in the weight unit. */
export function calculateIdealWeight(input: HeightInput & { weightUnit: string }): number {
  let cm: number;
  switch (readHeightUnit(input.heightUnit)) {
    case 'Cms':
      cm = input.heightCm ?? Number.NaN;
      break;
    case 'Inches':
      if (input.feet === undefined || !(input.feet > 0)) throw new InvalidArgumentError(FEET_REQUIRED);
      cm = (input.feet * 12 + (input.inches ?? 0)) * INCH_IN_CM;
      break;
    default:
      throw new InvalidArgumentError(INVALID_HEIGHT_UNIT);
  }
  const m = cm / 100;
  let ideal = m * m * IDEAL_BMI;
  if (isPounds(input.weightUnit)) ideal *= POUNDS_PER_KG;
  return roundToWhole(finite(ideal));
}

/** Body fat %, clamped to 5..35, one decimal. A gender other than "male" counts as female. */
export function calculateBodyFatPercentage(input: { age: number; bodyType: string; gender: string; bmi: number }): number {
  const male = lower(input.gender) === 'male' ? 1 : 0;
  let fat = 1.3 * input.bmi + 0.23 * input.age - 10.8 * male - 5.4;
  switch (lower(input.bodyType)) {
    case 'slim':
      fat -= 2.5;
      break;
    case 'medium':
      break;
    case 'fat':
      fat += 2.5;
      break;
    default:
      throw new InvalidArgumentError(INVALID_BODY_COMPOSITION);
  }
  return roundToOneDecimal(clamp(finite(fat), 5, 35));
}

/** Resting metabolism in kcal per day (revised Harris–Benedict), a whole number. */
export function calculateBMR(input: HeightInput & { gender: string; weightUnit: string; age: number; weight: number }): number {
  const kg = kilogramsByFactor(input.weightUnit, input.weight);
  const cm = centimetresLoose(input);
  let bmr: number;
  switch (lower(input.gender)) {
    case 'male':
      bmr = 88.362 + 13.397 * kg + 4.799 * cm - 5.677 * input.age;
      break;
    case 'female':
      bmr = 447.593 + 9.247 * kg + 3.098 * cm - 4.33 * input.age;
      break;
    default:
      throw new InvalidArgumentError(INVALID_GENDER);
  }
  return roundToWhole(finite(bmr));
}

/** Skeletal muscle %, clamped to 25..42, one decimal. */
export function calculateSkeletalMassPercentage(
  input: HeightInput & { bodyType: string; gender: string; weightUnit: string; age: number; weight: number },
): number {
  const w = kilogramsByFactor(input.weightUnit, input.weight);
  const h = centimetresLoose(input) / 100;
  const male = lower(input.gender) === 'male' ? 1 : 0;
  let muscle = ((0.22 * w + 6.5 * h - 0.1 * input.age + 5.8 * male - 3.5) / w) * 100;
  switch (lower(input.bodyType)) {
    case 'slim':
      muscle += 0.5;
      break;
    case 'medium':
      muscle += 1;
      break;
    case 'fat':
      muscle -= 2;
      break;
    default:
      throw new InvalidArgumentError(INVALID_BODY_COMPOSITION);
  }
  return roundToOneDecimal(clamp(finite(muscle), 25, 42));
}

/** Body age in years, a whole number. Unknown genders and body types add nothing. */
export function calculateBodyAge(input: { bodyType: string; gender: string; age: number; bmi: number; fat: number }): number {
  const { bmi, fat } = input;
  let a = bmi < 18.5 ? input.age + 2 : bmi > 25 ? input.age + 3 : input.age - 1;
  const gender = lower(input.gender);
  if (gender === 'male') a = fat < 8 ? a - 2 : fat > 25 ? a + 4 : a;
  else if (gender === 'female') a = fat < 21 ? a - 2 : fat > 32 ? a + 4 : a;
  const bodyType = lower(input.bodyType);
  if (bodyType === 'slim') a -= 1;
  else if (bodyType === 'fat') a += 2;
  return roundToWhole(finite(a));
}

/**
 * Position of a value on a gauge centred on the optimum, 0 to 1 (0.5 at the optimum). Values
 * beyond the bounds count as the bound. A gauge without width reads 0.5; a NaN value 0.
 */
export function calculatePieChartSlice(optimum: number, value: number, low: number, high: number): number {
  if (Number.isNaN(value) || Number.isNaN(optimum)) return 0;
  if (!(high > low)) return 0.5;
  const o = clamp(optimum, low, high);
  const v = clamp(value, low, high);
  // Worked on halves so that the span and the distance stay finite for bounds near the largest
  // number (-1e308..1e308 would overflow to Infinity and give NaN).
  const span = high / 2 - low / 2;
  return clamp(0.5 + 0.5 * ((v / 2 - o / 2) / span), 0, 1);
}

/** The optimum and bounds of a metric's gauge and judgement. */
export interface GaugeRange {
  optimum: number;
  low: number;
  high: number;
}

export const GaugeTable = {
  bmi: { optimum: 23, low: 18, high: 25 },
  muscle: { optimum: 35, low: 30, high: 45 },
  fat: { optimum: 15, low: 10, high: 20 },
  restingMetabolism: { optimum: 2000, low: 1500, high: 3000 },
  bodyAge: { optimum: 25, low: 20, high: 40 },
  visceralFat: { optimum: 7, low: 0.5, high: 9 },
} as const satisfies Record<string, GaugeRange>;

/** The weight gauge is centred on the ideal weight, 5 either side. */
export function weightGauge(idealWeight: number): GaugeRange {
  return { optimum: idealWeight, low: idealWeight - 5, high: idealWeight + 5 };
}

/** Gauge position of a value on a row of the gauge table. */
export function gaugePosition(range: GaugeRange, value: number): number {
  return calculatePieChartSlice(range.optimum, value, range.low, range.high);
}

export type MetricJudgement = 'High' | 'Low' | 'Neutral';

/**
 * The optimal ranges the health tiles print beside their gauge ("Optimal: 18-23" for BMI,
 * "Optimal Range: 1-9" for visceral fat): a tile's rating is judged against the range it
 * shows, so that a green ring never sits under a value the text calls overweight.
 */
export const TileRatingRange = {
  bmi: { low: 18, high: 23 },
  visceralFat: { low: 1, high: 9 },
} as const;

/** Above the high bound High, below the low bound Low, otherwise Neutral. */
export function judgeMetric(value: number, low: number, high: number): MetricJudgement {
  if (value > high) return 'High';
  if (value < low) return 'Low';
  return 'Neutral';
}
