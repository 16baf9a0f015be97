// Fixture clients of the health reports: one follow-up in kilograms and one in pounds, and
// follow-up lists of any length (newest first, as the stats tab hands them over).
import { HealthMatrix } from '@/models/client_models/health_matrix';
import type { ClientStatsPdfInputs } from '@/view/coach_side/coach_client_view/widgets/client_stasts_pdf';
import type { ComparisonPdfInputs } from '@/view/coach_side/coach_client_view/widgets/comparison_pdf';

/**
 * The overrides are spread last, so a caller's key replaces its default even when its value is
 * undefined. Nothing is recalculated: a new weightText leaves weightSlice at 0.55, so pass both if
 * they must agree.
 */
export function clientStatsInputs(overrides: Partial<ClientStatsPdfInputs> = {}): ClientStatsPdfInputs {
  return {
    clientName: 'Asha Verma',
    clientAge: '34',
    clientGender: 'Female',
    reportDate: '26/12/2026',
    weightText: '70 KG',
    heightText: '165 Cms',
    idealWeightText: '72.5',
    bmiText: '22.5',
    bodyAgeText: '36',
    bodyCompositionText: 'Medium',
    fatText: '24.3',
    visceralFatText: '6',
    rmText: '1650 kcal',
    muscleText: '31.2',
    weightSlice: 0.55,
    bmiSlice: 0.45,
    muscleSlice: 0.5,
    fatSlice: 0.6,
    rmSlice: 0.4,
    visceralFatSlice: 0.3,
    bodyAgeSlice: 0.5,
    logoUrl: 'https://cdn.example.com/brand/logo.png',
    coachName: 'Meera Kapoor',
    coachAbout: 'Certified nutrition coach helping families eat well for ten years.',
    coachPhotoUrl: undefined,
    ...overrides,
  };
}

/** The same client weighed in pounds. */
export function poundsClientStatsInputs(overrides: Partial<ClientStatsPdfInputs> = {}): ClientStatsPdfInputs {
  // The caller's overrides follow the pounds values and so still win. 154.3 is 70 × 2.20462 to one
  // decimal; the slices stay those of the kilogram client.
  return clientStatsInputs({ weightText: '154.3 Pounds', idealWeightText: '160', heightText: '5.5 Feet', ...overrides });
}

/** `count` follow-ups, newest first: record n (1 = newest) weighs 80 - n/10 and is dated n days back from 31-12-2026. */
export function followUps(count: number, unit: 'KG' | 'Pounds' = 'KG'): HealthMatrix[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // Months count from 0, so 11 is December, and a day below 1 rolls into the month before: n =
    // 31 asks for day 0 and gives 30-11-2026. The UTC getters below keep the date independent of
    // the machine's time zone.
    const day = new Date(Date.UTC(2026, 11, 31 - n));
    const date = `${String(day.getUTCDate()).padStart(2, '0')}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${day.getUTCFullYear()}`;
    const kg = 80 - n / 10;
    // For n = 1 the weight is 79.9 KG or 176.1 Pounds. Only the third record lacks a fat value, so
    // a list needs at least three records to contain that gap.
    return new HealthMatrix({
      createdDate: date,
      weight: unit === 'KG' ? `${kg.toFixed(1)} KG` : `${(kg * 2.20462).toFixed(1)} Pounds`,
      weightUnit: unit,
      bmi: (27 - n / 20).toFixed(1),
      muscle: '31.5',
      fat: n === 3 ? undefined : '25.1',
      rm: '1620',
    });
  });
}

export function comparisonInputs(overrides: Partial<ComparisonPdfInputs> = {}): ComparisonPdfInputs {
  // The default fifteen records run from 30-12-2026 back to 16-12-2026. The summary texts below
  // are fixed and do not follow the list.
  const list = overrides.healthMatrixList ?? followUps(15);
  return {
    clientAge: '34',
    healthMatrixList: list,
    bmiText: '22.5',
    logoUrl: 'https://cdn.example.com/brand/logo.png',
    clientName: 'Asha Verma',
    coachAbout: 'Certified nutrition coach helping families eat well for ten years.',
    coachName: 'Meera Kapoor',
    coachPhotoUrl: undefined,
    fatText: '24.3',
    clientGender: 'Female',
    heightText: '165',
    reportDate: '26/12/2026',
    muscleText: '31.2',
    rmText: '1650',
    weightText: '70 KG',
    weightLost: '4.5 KG',
    ...overrides,
  };
}
