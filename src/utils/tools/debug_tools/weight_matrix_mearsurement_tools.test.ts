/*
 * Checks the body-metric calculators against tables of worked rows, in which each row pairs an
 * input with the exact rounded result or the error it must raise. Two height fixtures, one metric
 * and one in feet and inches, are spread into many rows and never changed, so the tests can run in
 * any order. Rows are placed close to clamps, band edges and rounding steps, where a small change
 * in a formula shows. A last block feeds random texts, parsed as decimals, through the same
 * calculators and checks only that the outcome is a finite number or one of the module's two error
 * classes.
 */
import * as fc from 'fast-check';
import { tryParseDecimal } from '@/utils/tools/number_text';
import {
  FEET_REQUIRED,
  INVALID_BODY_COMPOSITION,
  INVALID_GENDER,
  INVALID_HEIGHT_UNIT,
  InvalidArgumentError,
  MissingValueError,
  NOT_FINITE,
  calculateBMI,
  calculateBMR,
  calculateBodyAge,
  calculateBodyFatPercentage,
  calculateIdealWeight,
  calculatePieChartSlice,
  calculateSkeletalMassPercentage,
  judgeMetric,
} from './weight_matrix_mearsurement_tools';

// The worked client: 170 cm, 70 kg, age 30.
const CM = { heightUnit: 'Cms', heightCm: 170 };
/**
 * 5 ft 7 in is 67 inches or 170.18 cm, not quite the 170 cm of the metric fixture. The 0.18 cm is
 * enough to change some rounded results, so the two fixtures cannot be swapped without new
 * expected values.
 */
const FT = { heightUnit: 'Inches', feet: 5, inches: 7 };

describe('calculateBMI', () => {
  // 70 / 1.7² = 24.22, which rounds to 24.2. In pounds, 154 / 2.20462 = 69.85 kg, which gives
  // 24.17 at 1.70 m but 24.12 at 1.7018 m; hence 24.2 in one row and 24.1 in the other.
  test.each<[string, Parameters<typeof calculateBMI>[0], number]>([
    ['170 cm, 70 kg', { ...CM, weightUnit: 'KG', weight: 70 }, 24.2],
    ['unit in any letter case', { heightUnit: 'cms', heightCm: 170, weightUnit: 'kg', weight: 70 }, 24.2],
    ['upper case', { heightUnit: 'CMS', heightCm: 170, weightUnit: 'KG', weight: 70 }, 24.2],
    ['5 ft 7 in, 154 lb', { ...FT, weightUnit: 'Pounds', weight: 154 }, 24.1],
    ['"CMS" and "lbs"', { heightUnit: 'CMS', heightCm: 170, weightUnit: 'lbs', weight: 154 }, 24.2],
    ['"Kilograms"', { heightUnit: 'Cms', heightCm: 170, weightUnit: 'Kilograms', weight: 70 }, 24.2],
    ['absent inches count as 0', { heightUnit: 'Inches', feet: 6, weightUnit: 'KG', weight: 80 }, 23.9],
  ])('%s', (_name, input, expected) => {
    expect(calculateBMI(input)).toBe(expected);
  });

  // Absent parts and unusable parts fail differently: an undefined height part raises
  // MissingValueError before any arithmetic, while a height of 0 divides to Infinity and is
  // stopped by the finiteness check on the result.
  test.each<[string, Parameters<typeof calculateBMI>[0], unknown, string]>([
    ['unit Feet', { heightUnit: 'Feet', feet: 5, weightUnit: 'KG', weight: 70 }, InvalidArgumentError, INVALID_HEIGHT_UNIT],
    ['empty unit', { heightUnit: '', heightCm: 170, weightUnit: 'KG', weight: 70 }, InvalidArgumentError, INVALID_HEIGHT_UNIT],
    ['absent cm', { heightUnit: 'Cms', weightUnit: 'KG', weight: 70 }, MissingValueError, 'Missing value'],
    ['absent feet', { heightUnit: 'Inches', inches: 7, weightUnit: 'KG', weight: 70 }, MissingValueError, 'Missing value'],
    ['zero height', { heightUnit: 'Cms', heightCm: 0, weightUnit: 'KG', weight: 70 }, InvalidArgumentError, NOT_FINITE],
    ['NaN weight', { ...CM, weightUnit: 'KG', weight: Number.NaN }, InvalidArgumentError, NOT_FINITE],
  ])('%s is refused', (_name, input, kind, message) => {
    // toThrow tests either the class or the message, so the call is made twice. The cast only
    // satisfies the matcher's type, since the real constructors take an argument.
    expect(() => calculateBMI(input)).toThrow(kind as new () => Error);
    // A string passed to toThrow needs only to be contained in the message, so "Missing value"
    // matches whichever height part the error goes on to name.
    expect(() => calculateBMI(input)).toThrow(message);
  });
});

describe('calculateIdealWeight', () => {
  // Rounding comes last, after the conversion to pounds: 1.7² × 23 = 66.47 kg, times 2.20462 =
  // 146.54, so 147. Converting the already rounded 66 kg would give 145.5 and a different whole
  // number.
  test.each<[string, Parameters<typeof calculateIdealWeight>[0], number]>([
    ['170 cm in KG (66.47)', { ...CM, weightUnit: 'KG' }, 66],
    ['170 cm in Pounds (146.54)', { ...CM, weightUnit: 'Pounds' }, 147],
    ['5 ft 7 in in KG', { ...FT, weightUnit: 'KG' }, 67],
    ['lower-case cms', { heightUnit: 'cms', heightCm: 170, weightUnit: 'KG' }, 66],
  ])('%s', (_name, input, expected) => {
    expect(calculateIdealWeight(input)).toBe(expected);
  });

  // Feet must be above zero here, and absent feet raise the same FEET_REQUIRED, unlike the BMI,
  // which reports a missing value. Absent centimetres become NaN, so they surface as NOT_FINITE.
  test.each<[string, Parameters<typeof calculateIdealWeight>[0], string]>([
    ['0 feet', { heightUnit: 'Inches', feet: 0, inches: 7, weightUnit: 'KG' }, FEET_REQUIRED],
    ['absent feet', { heightUnit: 'Inches', weightUnit: 'KG' }, FEET_REQUIRED],
    ['negative feet', { heightUnit: 'Inches', feet: -5, weightUnit: 'KG' }, FEET_REQUIRED],
    ['unit Feet', { heightUnit: 'Feet', feet: 5, weightUnit: 'KG' }, INVALID_HEIGHT_UNIT],
    ['absent cm', { heightUnit: 'Cms', weightUnit: 'KG' }, NOT_FINITE],
  ])('%s is refused', (_name, input, message) => {
    expect(() => calculateIdealWeight(input)).toThrow(message);
  });
});

describe('calculateBodyFatPercentage', () => {
  // The first row is 31.46 + 6.9 - 10.8 - 5.4 = 22.16. Without the 10.8 taken off for "male" the
  // same input gives 32.96, hence 33 for "Other". The body-type step is applied before the clamp,
  // so 62.9 in the second row ends at 35.
  test.each<[string, Parameters<typeof calculateBodyFatPercentage>[0], number]>([
    ['BMI 24.2, male, medium (22.16)', { age: 30, bmi: 24.2, gender: 'male', bodyType: 'Medium' }, 22.2],
    ['BMI 40, age 60, female, fat: clamped', { age: 60, bmi: 40, gender: 'female', bodyType: 'Fat' }, 35],
    ['slim subtracts 2.5', { age: 30, bmi: 24.2, gender: 'Male', bodyType: 'slim' }, 19.7],
    ['another gender counts as female', { age: 30, bmi: 24.2, gender: 'Other', bodyType: 'medium' }, 33],
    ['clamped at 5', { age: 0, bmi: 5, gender: 'male', bodyType: 'slim' }, 5],
    // The "fat" body type adds 2.5 where the clamps do not hide it, and each clamp holds only
    // beyond its bound: 1.3 x BMI + 0.23 x age - 10.8 (male) - 5.4, then the body-type step.
    ['male, fat type, BMI 24.2, age 30 (22.16 + 2.5)', { age: 30, bmi: 24.2, gender: 'male', bodyType: 'Fat' }, 24.7],
    ['female, fat type, BMI 22, age 20 (27.8 + 2.5)', { age: 20, bmi: 22, gender: 'female', bodyType: 'fat' }, 30.3],
    ['female, medium type, BMI 22, age 20', { age: 20, bmi: 22, gender: 'female', bodyType: 'medium' }, 27.8],
    ['female, slim type, BMI 22, age 20', { age: 20, bmi: 22, gender: 'female', bodyType: 'slim' }, 25.3],
    ['male, fat type, BMI 32.0: 34.8, below the upper clamp', { age: 30, bmi: 32, gender: 'male', bodyType: 'fat' }, 34.8],
    ['male, fat type, BMI 32.1: 34.93, below the upper clamp', { age: 30, bmi: 32.1, gender: 'male', bodyType: 'fat' }, 34.9],
    ['male, fat type, BMI 32.2: 35.06, clamped to 35', { age: 30, bmi: 32.2, gender: 'male', bodyType: 'fat' }, 35],
    ['male, slim type, BMI 18.1, age 0: 4.83, clamped to 5', { age: 0, bmi: 18.1, gender: 'male', bodyType: 'slim' }, 5],
    ['male, slim type, BMI 18.3, age 0: 5.09, above the lower clamp', { age: 0, bmi: 18.3, gender: 'male', bodyType: 'slim' }, 5.1],
  ])('%s', (_name, input, expected) => {
    expect(calculateBodyFatPercentage(input)).toBe(expected);
  });

  // The body type must equal one of the three words once lower-cased; "Fatty" shows that a word
  // merely beginning with "fat" does not pass.
  test.each(['', 'athletic', 'Fatty'])('body type %j is refused', (bodyType) => {
    expect(() => calculateBodyFatPercentage({ age: 30, bmi: 24.2, gender: 'male', bodyType })).toThrow(
      INVALID_BODY_COMPOSITION,
    );
  });
});

describe('calculateBMR', () => {
  // The 0.18 cm between the fixtures adds 4.799 × 0.18 = 0.86 for a man, taking 1671.67 to 1672.54
  // and the rounded result from 1672 to 1673. The "Feet" row fixes a looser rule than the BMI's,
  // which refuses that unit.
  test.each<[string, Parameters<typeof calculateBMR>[0], number]>([
    ['male (1671.67)', { ...CM, gender: 'male', weightUnit: 'KG', age: 30, weight: 70 }, 1672],
    ['female (1491.64)', { ...CM, gender: 'Female', weightUnit: 'KG', age: 30, weight: 70 }, 1492],
    ['pounds times 0.453592', { ...CM, gender: 'male', weightUnit: 'Pounds', age: 30, weight: 154.3234 }, 1672],
    ['feet and inches', { ...FT, gender: 'male', weightUnit: 'KG', age: 30, weight: 70 }, 1673],
    ['any other unit counts as feet and inches', { ...FT, heightUnit: 'Feet', gender: 'male', weightUnit: 'KG', age: 30, weight: 70 }, 1673],
  ])('%s', (_name, input, expected) => {
    expect(calculateBMR(input)).toBe(expected);
  });

  // This formula has separate coefficients for each gender and no fallback, so "Other" raises an
  // error here although the body fat calculation accepts it as female.
  test.each(['Other', ''])('gender %j is refused', (gender) => {
    expect(() => calculateBMR({ ...CM, gender, weightUnit: 'KG', age: 30, weight: 70 })).toThrow(INVALID_GENDER);
  });
});

describe('calculateSkeletalMassPercentage', () => {
  // Leaves out bodyType, which the input type requires, so each case has to state its own.
  const base = { ...CM, gender: 'male', weightUnit: 'KG', age: 30, weight: 70 };
  // For the base man, (15.4 + 11.05 - 3 + 5.8 - 3.5) / 70 = 36.79 %, then +1 for medium, +0.5 for
  // slim or -2 for fat. The clamp rows lie far outside the range: 67.5 is cut to 42 and 19.3 is
  // raised to 25.
  test.each<[string, Parameters<typeof calculateSkeletalMassPercentage>[0], number]>([
    ['male, medium (36.79 + 1)', { ...base, bodyType: 'Medium' }, 37.8],
    ['male, slim', { ...base, bodyType: 'Slim' }, 37.3],
    ['male, fat', { ...base, bodyType: 'FAT' }, 34.8],
    ['female, medium', { ...base, gender: 'female', bodyType: 'medium' }, 29.5],
    ['clamped at 42', { ...base, weight: 30, age: 0, bodyType: 'medium' }, 42],
    ['clamped at 25', { ...base, gender: 'female', weight: 200, age: 90, bodyType: 'fat' }, 25],
  ])('%s', (_name, input, expected) => {
    expect(calculateSkeletalMassPercentage(input)).toBe(expected);
  });

  test('an unknown body type and a zero weight are refused', () => {
    expect(() => calculateSkeletalMassPercentage({ ...base, bodyType: 'x' })).toThrow(INVALID_BODY_COMPOSITION);
    // Dividing by a zero weight gives Infinity. The finiteness check has to run before the clamp,
    // which would otherwise turn it into a plausible 42.
    expect(() => calculateSkeletalMassPercentage({ ...base, weight: 0, bodyType: 'medium' })).toThrow(NOT_FINITE);
  });
});

describe('calculateBodyAge', () => {
  // Each band edge at and beside it. The base is age 30, medium type, with a fat % inside the
  // gender's neutral band (male 8..25, female 21..32) and a BMI inside 18.5..25, which gives 29.
  const male = { age: 30, bmi: 22, fat: 15, gender: 'male', bodyType: 'medium' };
  // The fat value must change along with the gender: the male 15 lies below the female lower bound
  // of 21 and would take 2 off every female row.
  const female = { ...male, fat: 26, gender: 'female' };
  // The BMI, fat and body-type steps are independent and add up, so a row that moves one input
  // from the base shows that step alone. For example, BMI 26 with male fat 26 and the fat type is
  // 30 + 3 + 4 + 2 = 39. Rounding happens once, at the end.
  test.each<[string, Parameters<typeof calculateBodyAge>[0], number]>([
    ['BMI 24.2, fat 22.2, male, medium', { age: 30, bmi: 24.2, fat: 22.2, gender: 'male', bodyType: 'Medium' }, 29],
    ['BMI 17, fat 30, female, slim', { age: 30, bmi: 17, fat: 30, gender: 'female', bodyType: 'Slim' }, 31],
    ['BMI 26, male fat 26, fat type', { age: 30, bmi: 26, fat: 26, gender: 'Male', bodyType: 'fat' }, 39],
    ['male fat below 8', { age: 30, bmi: 20, fat: 7, gender: 'male', bodyType: 'medium' }, 27],
    ['female fat above 32', { age: 30, bmi: 20, fat: 33, gender: 'FEMALE', bodyType: 'medium' }, 33],
    ['unknown gender and type add nothing', { age: 30, bmi: 20, fat: 50, gender: '', bodyType: '' }, 29],
    ['BMI 18.5 and 25 are the normal band', { age: 30, bmi: 25, fat: 20, gender: 'male', bodyType: 'medium' }, 29],
    ['BMI 18.49 adds 2', { ...male, bmi: 18.49 }, 32],
    ['BMI 18.5 subtracts 1', { ...male, bmi: 18.5 }, 29],
    ['BMI 18.51 subtracts 1', { ...male, bmi: 18.51 }, 29],
    ['BMI 24.99 subtracts 1', { ...male, bmi: 24.99 }, 29],
    ['BMI 25 subtracts 1', { ...male, bmi: 25 }, 29],
    ['BMI 25.01 adds 3', { ...male, bmi: 25.01 }, 33],
    ['male fat 7.99 subtracts 2', { ...male, fat: 7.99 }, 27],
    ['male fat 8 adds nothing', { ...male, fat: 8 }, 29],
    ['male fat 8.01 adds nothing', { ...male, fat: 8.01 }, 29],
    ['male fat 24.99 adds nothing', { ...male, fat: 24.99 }, 29],
    ['male fat 25 adds nothing', { ...male, fat: 25 }, 29],
    ['male fat 25.01 adds 4', { ...male, fat: 25.01 }, 33],
    ['female fat 20.99 subtracts 2', { ...female, fat: 20.99 }, 27],
    ['female fat 21 adds nothing', { ...female, fat: 21 }, 29],
    ['female fat 21.01 adds nothing', { ...female, fat: 21.01 }, 29],
    ['female fat 31.99 adds nothing', { ...female, fat: 31.99 }, 29],
    ['female fat 32 adds nothing', { ...female, fat: 32 }, 29],
    ['female fat 32.01 adds 4', { ...female, fat: 32.01 }, 33],
    ['female fat 15, under the women\'s 21, subtracts 2', { ...female, fat: 15 }, 27],
    ['male fat 15 is neutral for men', { ...male, fat: 15 }, 29],
    ['male fat 28 is above the men\'s 25', { ...male, fat: 28 }, 33],
    ['female fat 28 is neutral for women', { ...female, fat: 28 }, 29],
    ['gender in capitals, female fat 20', { ...female, gender: 'Female', fat: 20 }, 27],
    ['slim type subtracts 1', { ...male, bodyType: 'SLIM' }, 28],
    ['fat type adds 2', { ...male, bodyType: 'Fat' }, 31],
    ['a real age rounds to the nearest year (30.4 - 1 = 29.4)', { ...male, age: 30.4 }, 29],
    ['a real age rounds to the nearest year (30.6 - 1 = 29.6)', { ...male, age: 30.6 }, 30],
    ['low BMI, low female fat, slim: 30 + 2 - 2 - 1', { ...female, bmi: 17, fat: 18, bodyType: 'slim' }, 29],
    ['high BMI, high female fat, fat type: 30 + 3 + 4 + 2', { ...female, bmi: 31, fat: 36, bodyType: 'fat' }, 39],
  ])('%s', (_name, input, expected) => {
    expect(calculateBodyAge(input)).toBe(expected);
  });
});

describe('calculatePieChartSlice', () => {
  // Each row clamps the value to the bounds, then moves from 0.5 by half its distance from the
  // optimum over the full span. Value 30 on 18..25 counts as 25, so 0.5 + 0.5 × 2 / 7 = 0.643. The
  // ends 0 and 1 are reached only when the optimum sits on the opposite bound.
  test.each<[number, number, number, number, number]>([
    [23, 23, 18, 25, 0.5],
    [23, 30, 18, 25, 0.643],
    [2000, 1000, 1500, 3000, 0.333],
    [7, 0, 0.5, 9, 0.118],
    [66, 72.5, 61, 71, 0.75],
    [18, 40, 18, 25, 1],
    [25, 0, 18, 25, 0],
    [23, Number.POSITIVE_INFINITY, 18, 25, 0.643],
    [23, Number.NaN, 18, 25, 0],
    [23, 20, 25, 25, 0.5],
    // Bounds whose span exceeds the largest number still give a position.
    [0, 1e308, -1e308, 1e308, 0.75],
    [0, 0, -1e308, 1e308, 0.5],
    [1e308, -1e308, -1e308, 1e308, 0],
  ])('optimum %p, value %p, low %p, high %p gives %p', (optimum, value, low, high, expected) => {
    // Three digits means a difference under 0.0005, which lets the rows state thirds and sevenths
    // as rounded decimals.
    expect(calculatePieChartSlice(optimum, value, low, high)).toBeCloseTo(expected, 3);
  });
});

// Both bounds belong to Neutral, because the comparisons are strict.
test.each<[number, 'High' | 'Low' | 'Neutral']>([
  [25.1, 'High'],
  [25, 'Neutral'],
  [18, 'Neutral'],
  [17.9, 'Low'],
])('judgeMetric(%p, 18, 25) is %s', (value, expected) => {
  expect(judgeMetric(value, 18, 25)).toBe(expected);
});

// Whatever the texts on screen hold, a calculator either returns a finite number or raises one
// of its own errors: never NaN, never an infinite value, never another kind of exception.
describe('no input text makes a calculator fail silently', () => {
  // Random strings are seldom numbers, so the fixed list makes sure the arithmetic is reached,
  // with zeros, padded text and magnitudes whose squares overflow.
  const texts = fc.oneof(
    fc.string(),
    fc.constantFrom('', '0', '-0', '170', '5', '7', 'NA', '1e308', '-1e308', '0.0001', ' 70 ', 'Infinity'),
  );
  // One pool serves units, genders and body types alike, so a word valid for one field also turns
  // up in another and exercises the refusal branches.
  const words = fc.oneof(fc.string(), fc.constantFrom('Cms', 'cms', 'Inches', 'KG', 'Pounds', 'male', 'Female', 'Slim', 'medium', 'fat', ''));
  const num = (t: string) => tryParseDecimal(t);

  // A failed finiteness expectation is itself caught below, but its error belongs to neither
  // accepted class, so the second expectation fails and the property still reports the case.
  function ownError(run: () => number): void {
    try {
      const value = run();
      expect(Number.isFinite(value)).toBe(true);
    } catch (error) {
      expect(error instanceof InvalidArgumentError || error instanceof MissingValueError).toBe(true);
    }
  }

  test('over random texts', () => {
    fc.assert(
      fc.property(texts, texts, texts, texts, texts, words, words, words, words, (cm, ft, inch, w, age, hu, wu, g, bt) => {
        // Unparsed height parts stay undefined, which keeps the missing-value paths in play;
        // weight and age are required numbers, so they fall back to NaN instead.
        const height = { heightUnit: hu, heightCm: num(cm), feet: num(ft), inches: num(inch) };
        const weight = num(w) ?? Number.NaN;
        const years = num(age) ?? Number.NaN;
        ownError(() => calculateBMI({ ...height, weightUnit: wu, weight }));
        ownError(() => calculateIdealWeight({ ...height, weightUnit: wu }));
        // The random weight doubles as the BMI here, and as both BMI and fat in the body age call,
        // which saves further generated inputs.
        ownError(() => calculateBodyFatPercentage({ age: years, bodyType: bt, gender: g, bmi: weight }));
        ownError(() => calculateBMR({ ...height, gender: g, weightUnit: wu, age: years, weight }));
        ownError(() => calculateSkeletalMassPercentage({ ...height, bodyType: bt, gender: g, weightUnit: wu, age: years, weight }));
        ownError(() => calculateBodyAge({ bodyType: bt, gender: g, age: years, bmi: weight, fat: weight }));
        // The fallbacks 0 and 1 for the bounds give the gauge a width when neither text parses.
        // This calculator raises no errors, so it is checked by range rather than through
        // ownError.
        const slice = calculatePieChartSlice(num(cm) ?? 0, weight, num(ft) ?? 0, num(inch) ?? 1);
        // NaN fails both comparisons, so this one condition covers not-a-number as well as
        // out-of-range results.
        expect(slice >= 0 && slice <= 1).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
