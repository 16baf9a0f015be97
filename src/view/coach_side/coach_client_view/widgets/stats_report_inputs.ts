// The inputs of the two stats reports, filled from what the stats tabs hold: the chosen
// follow-up, the client's profile and the coach's profile. Texts go to the writers as stored
// (a pound client's report prints its pounds); the writers do the reading and judging.
import { settings } from '@/config/settings';
import type { ClientProfileModel } from '@/models/client_models/client_profile_model';
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { AppColor } from '@/resources/colors/app_color';
import type { ClientStatsPdfInputs } from './client_stasts_pdf';
import type { ComparisonPdfInputs } from './comparison_pdf';
import { weightWithUnit } from '@/utils/tools/units';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "dd/MM/yyyy", the date a report is made on. */
export function reportDateText(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The brand logo when one is set, else the default logo. */
export function reportLogoUrl(): string {
  const logo = AppColor.instance.personalLogo;
  return logo !== '' ? logo : settings.defaultLogoUrl;
}

/** The coach as the reports print them. */
export interface ReportCoach {
  name?: string;
  about?: string;
  /** Absent: the report's stand-in picture. */
  photoUrl?: string;
}

/** The gauge positions of a record, 0 for one it lacks. */
function slices(record: HealthMatrix) {
  return {
    weightSlice: record.weightSlice ?? 0,
    bmiSlice: record.bmiSlice ?? 0,
    muscleSlice: record.muscleSlice ?? 0,
    fatSlice: record.fatSlice ?? 0,
    rmSlice: record.rmSlice ?? 0,
    visceralFatSlice: record.visceralFatSlice ?? 0,
    bodyAgeSlice: record.bodyAgeSlice ?? 0,
  };
}

interface CoachReportSource {
  record: HealthMatrix;
  client: ClientProfileModel;
  coach: ReportCoach;
  today: Date;
}

/** The coach's client-stats report of the chosen follow-up; height is the client's current height. */
export function coachClientStatsInputs({ record, client, coach, today }: CoachReportSource): ClientStatsPdfInputs {
  return {
    clientName: client.name,
    clientAge: client.age,
    clientGender: client.gender,
    reportDate: reportDateText(today),
    weightText: weightWithUnit(record.weight, record.weightUnit),
    idealWeightText: record.ideal_weight,
    bmiText: record.bmi,
    bodyAgeText: record.bodyAge,
    bodyCompositionText: record.body_composition,
    visceralFatText: record.visceral_fat,
    rmText: record.rm,
    fatText: record.fat ?? '',
    muscleText: record.muscle ?? '',
    heightText: client.healthMatrix?.height,
    ...slices(record),
    logoUrl: reportLogoUrl(),
    coachName: coach.name ?? '',
    coachAbout: coach.about ?? '',
    coachPhotoUrl: coach.photoUrl,
  };
}

/** The coach's comparison report: every follow-up (newest first) and the chosen one's figures. */
export function coachComparisonInputs({
  list,
  record,
  client,
  coach,
  today,
  weightLost,
}: CoachReportSource & { list: readonly HealthMatrix[]; weightLost: string }): ComparisonPdfInputs {
  return {
    clientAge: client.age,
    healthMatrixList: list,
    bmiText: record.bmi,
    logoUrl: reportLogoUrl(),
    clientName: client.name,
    coachAbout: coach.about ?? '',
    coachName: coach.name ?? '',
    coachPhotoUrl: coach.photoUrl,
    fatText: record.fat ?? '',
    clientGender: client.gender,
    heightText: client.healthMatrix?.height,
    reportDate: reportDateText(today),
    muscleText: record.muscle ?? '',
    rmText: record.rm,
    weightText: weightWithUnit(record.weight, record.weightUnit),
    weightLost,
  };
}

/** The client's own report of the chosen follow-up; height is that follow-up's height. */
export function clientOwnStatsInputs(source: {
  record: HealthMatrix;
  client: { name?: string; age?: string; gender?: string };
  coach: ReportCoach;
  today: Date;
}): ClientStatsPdfInputs {
  const { record, client, coach, today } = source;
  return {
    clientAge: client.age ?? '',
    clientName: client.name ?? '',
    clientGender: client.gender ?? '',
    bmiText: record.bmi,
    bodyAgeText: record.bodyAge,
    bodyCompositionText: record.body_composition,
    heightText: record.height,
    idealWeightText: record.ideal_weight,
    rmText: record.rm,
    visceralFatText: record.visceral_fat,
    weightText: weightWithUnit(record.weight, record.weightUnit),
    muscleText: record.muscle,
    fatText: record.fat,
    ...slices(record),
    logoUrl: reportLogoUrl(),
    coachName: coach.name ?? '',
    coachAbout: coach.about ?? '',
    coachPhotoUrl: coach.photoUrl ?? '',
    reportDate: reportDateText(today),
  };
}
