// The body metrics of one check-up from its measurements, shared by the follow-ups and the
// intake of a new client. Each figure may be overridden by the coach's own value; the weight
// and body-age gauges always use the computed figures. Throws on a measurement that does not
// read as required (a weight that is not a number, an age that is not a whole number) or on a
// gender or body type the calculators refuse.
import {
  GaugeTable,
  calculateBMI,
  calculateBMR,
  calculateBodyAge,
  calculateBodyFatPercentage,
  calculateIdealWeight,
  calculateSkeletalMassPercentage,
  gaugePosition,
  weightGauge,
} from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';
import { decimalText, parseDecimalStrict, parseWholeStrict, tryParseDecimal, wholeText } from '@/utils/tools/number_text';

/** Overrides of a recomputation after an edit; absent ones are computed. */
export interface MetricOverrides {
  ba?: number;
  bf?: number;
  bm?: number;
  bmi?: number;
  iw?: number;
  m?: number;
}

export interface CheckUpMeasures {
  /** Whole part and decimal digit of the weight, joined by "." and read strictly. */
  weightWhole: string;
  weightDecimal: string;
  weightUnit: string;
  /** Feet of the height ("Inches" unit). */
  heightFeet: string;
  /** Inches with "Inches", centimetres with "Cms". */
  heightNumber: string;
  heightUnit: string;
  ageText: string;
  gender: string;
  bodyType: string;
}

export interface CheckUpMetrics extends SizeMetrics {
  muscleText: string;
  rmText: string;
  fatText: string;
  bodyAgeText: string;
  muscleSlice: number;
  fatSlice: number;
  rmSlice: number;
  bodyAgeSlice: number;
}

/** What the height and weight alone give: the ideal weight and the BMI. */
export interface SizeMetrics {
  weight: number;
  idealWeight: number;
  bmi: number;
  bmiText: string;
  idealWeightText: string;
  bmiSlice: number;
  /** The weight gauge of a weight against the computed ideal weight. */
  weightSliceOf(weight: number): number;
}

/** The ideal weight and the BMI; throws on a height or weight the calculators refuse. */
export function computeSizeMetrics(input: CheckUpMeasures, { bmi: bmiOverride, iw }: MetricOverrides = {}): SizeMetrics {
  const { heightUnit, weightUnit } = input;
  const cm = tryParseDecimal(input.heightNumber);
  const feet = tryParseDecimal(input.heightFeet);
  const inches = tryParseDecimal(input.heightNumber);
  const idealWeight = calculateIdealWeight({ heightUnit, heightCm: cm ?? 0, feet, inches, weightUnit });
  const weight = parseDecimalStrict(`${input.weightWhole}.${input.weightDecimal}`);
  const bmi = bmiOverride ?? calculateBMI({ heightUnit, heightCm: cm, feet, inches, weightUnit, weight });
  return {
    weight,
    idealWeight,
    bmi,
    bmiText: decimalText(bmi),
    idealWeightText: `${iw !== undefined ? decimalText(iw) : wholeText(idealWeight)} ${weightUnit}`,
    bmiSlice: gaugePosition(GaugeTable.bmi, bmi),
    weightSliceOf: (w) => gaugePosition(weightGauge(idealWeight), w),
  };
}

export function computeCheckUpMetrics(input: CheckUpMeasures, overrides: MetricOverrides = {}): CheckUpMetrics {
  const { ba, bf, bm, m } = overrides;
  const { heightUnit, weightUnit, gender, bodyType } = input;
  const size = computeSizeMetrics(input, overrides);
  const { weight, bmi } = size;
  const cm = tryParseDecimal(input.heightNumber);
  const feet = tryParseDecimal(input.heightFeet);
  const inches = tryParseDecimal(input.heightNumber);
  const fat = calculateBodyFatPercentage({ age: parseWholeStrict(input.ageText), bodyType, gender: gender.toLowerCase(), bmi });
  const age = tryParseDecimal(input.ageText) ?? 0;
  const height = { heightUnit, heightCm: cm ?? 0, feet: feet ?? 0, inches: inches ?? 0 };
  const rm = calculateBMR({ ...height, gender, weightUnit, age, weight });
  const muscle = calculateSkeletalMassPercentage({ ...height, bodyType, gender, weightUnit, age, weight });
  const bodyAge = calculateBodyAge({ bodyType, gender, age, bmi, fat });
  return {
    ...size,
    muscleText: decimalText(m ?? muscle),
    rmText: bm !== undefined ? decimalText(bm) : wholeText(rm),
    fatText: decimalText(bf ?? fat),
    bodyAgeText: ba !== undefined ? decimalText(ba) : wholeText(bodyAge),
    muscleSlice: gaugePosition(GaugeTable.muscle, m ?? muscle),
    fatSlice: gaugePosition(GaugeTable.fat, bf ?? fat),
    rmSlice: gaugePosition(GaugeTable.restingMetabolism, bm ?? rm),
    bodyAgeSlice: gaugePosition(GaugeTable.bodyAge, bodyAge),
  };
}
