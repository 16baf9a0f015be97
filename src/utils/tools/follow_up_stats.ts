// What both stats tabs read from a client's follow-ups: records ordered newest first together
// with their date texts, weights in kilograms, graph points, height texts, the gauge positions
// of a record and the judgement of a metric tile.
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { calculatePieChartSlice, GaugeTable, weightGauge, type MetricJudgement } from './debug_tools/weight_matrix_mearsurement_tools';
import { readDateText } from './date_text';
import { ABSENT_VALUE, parseWeight, tryParseDecimal } from './number_text';
import { isCentimetres, isPounds } from './units';

export const KG_PER_POUND = 0.453592;

/** The follow-ups of a reply, in the order received; an entry that does not read is left out. */
export function readFollowUps(records: readonly unknown[]): HealthMatrix[] {
  const read: HealthMatrix[] = [];
  for (const raw of records) {
    try {
      read.push(HealthMatrix.fromJson(raw));
    } catch {
      // Not a follow-up record: nothing of it is shown.
    }
  }
  return read;
}

/**
 * Orders records and their date texts newest first in one sort, so position i of both always
 * describes the same record. `dateKey` is the text each record is sorted by; records of the
 * same date keep their received order.
 */
export function sortNewestFirst<T>(rows: ReadonlyArray<{ record: T; date: string; dateKey: string }>): { records: T[]; dates: string[] } {
  const keyed = rows.map((row) => ({ row, time: readDateText(row.dateKey).getTime() }));
  keyed.sort((a, b) => b.time - a.time);
  return { records: keyed.map((k) => k.row.record), dates: keyed.map((k) => k.row.date) };
}

/** True for a unit text that means kilograms: any spelling of kilograms, or no pound unit at all. */
export function isKilograms(unit: string | undefined): boolean {
  return !isPounds(unit);
}

/** A stored weight in kilograms: digits and "." of the text, pounds converted. */
export function weightInKilograms(weight: string | undefined, unit: string | undefined): number {
  const value = parseWeight(weight ?? '');
  return isKilograms(unit) ? value : value * KG_PER_POUND;
}

export interface ChartData {
  /** Position of the record, oldest = 1. */
  x: number;
  /** The record's weight in kilograms. */
  y: number;
}

/** One point per record, oldest first, from records ordered newest first. */
export function weightPoints(recordsNewestFirst: readonly Pick<HealthMatrix, 'weight' | 'weightUnit'>[]): ChartData[] {
  return [...recordsNewestFirst].reverse().map((r, i) => ({ x: i + 1, y: weightInKilograms(r.weight, r.weightUnit) }));
}

/**
 * The kilograms lost from the next older record to the one at `index` (a gain is negative),
 * with one decimal; empty for the oldest record.
 */
export function weightDifference(recordsNewestFirst: readonly Pick<HealthMatrix, 'weight' | 'weightUnit'>[], index: number): string {
  const chosen = recordsNewestFirst[index];
  const older = recordsNewestFirst[index + 1];
  if (chosen === undefined || older === undefined) return '';
  const lost = weightInKilograms(older.weight, older.weightUnit) - weightInKilograms(chosen.weight, chosen.weightUnit);
  const text = lost.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/**
 * A height for display: "170 Cms" for the unit "Cms", otherwise feet and inches cut from the
 * text ("5.7" is 5 Feet 7 Inches, "5.11" is 5 Feet 11 Inches); "3 Feet 0 Inches" when the text
 * is too short to cut; "-" when there is no height at all.
 */
export function heightDisplay(height: string, unit: string): string {
  // No stored height is no height, in either unit.
  if (height.trim() === '') return ABSENT_VALUE;
  if (isCentimetres(unit)) return `${height} Cms`;
  const chars = Array.from(height);
  if (chars.length < 2) return '3 Feet 0 Inches';
  if (chars.length < 5) return `${chars[0]} Feet ${chars.slice(2).join('')} Inches`;
  if (chars.length < 7) return '3 Feet 0 Inches';
  return `${chars[0]} Feet ${chars.slice(5, 7).join('')} Inches`;
}

/** The text of a value that carries a measurement: not absent, not blank and not "NA". */
export function hasMeasurement(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '' && text.trim().toUpperCase() !== 'NA';
}

/** "NA": a value that was not measured. */
function isNotMeasured(text: string | undefined): boolean {
  return text !== undefined && text.trim().toUpperCase() === 'NA';
}

/** High above `high`, Low below `low`, Neutral between; no judgement for a missing value. */
export function judge(text: string | undefined, read: (t: string) => number, low: number, high: number): MetricJudgement | undefined {
  if (!hasMeasurement(text)) return undefined;
  const value = read(text);
  if (!Number.isFinite(value)) return undefined;
  if (value > high) return 'High';
  if (value < low) return 'Low';
  return 'Neutral';
}

/** A number read strictly; NaN when the text is not one. */
export function strictNumber(text: string): number {
  return tryParseDecimal(text) ?? Number.NaN;
}

export class UnreadableValueError extends Error {
  constructor(what: string) {
    super(`Unreadable value: ${what}`);
    this.name = 'UnreadableValueError';
  }
}

/** Digits and "." of a text read as a number; fails when nothing readable is left. */
function digitsOnly(text: string, what: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  const value = tryParseDecimal(kept);
  if (value === undefined) throw new UnreadableValueError(what);
  return value;
}

/**
 * The client's own tab: fills the seven gauge positions of a record. The ideal weight, the
 * weight and the BMI must read (else the rest stays as it was and the error is raised); the
 * other metrics count an absent or unreadable text as 0, and a visceral fat of "NA" stays 0.
 */
export function fillClientGauges(r: HealthMatrix): void {
  const ideal = digitsOnly(r.ideal_weight ?? '0', 'ideal weight');
  const weight = digitsOnly(r.weight ?? '0', 'weight');
  // A BMI of "NA" was not measured: its gauge stays empty (a NaN value reads 0) instead of failing the record.
  const bmi = isNotMeasured(r.bmi) ? Number.NaN : tryParseDecimal(r.bmi ?? '0.0');
  if (bmi === undefined) throw new UnreadableValueError('bmi');
  const lenient = (text: string | undefined) => tryParseDecimal(text ?? '0.0') ?? 0;
  const w = weightGauge(ideal);
  r.bmiSlice = calculatePieChartSlice(GaugeTable.bmi.optimum, bmi, GaugeTable.bmi.low, GaugeTable.bmi.high);
  r.weightSlice = calculatePieChartSlice(w.optimum, weight, w.low, w.high);
  r.muscleSlice = slice(GaugeTable.muscle, lenient(r.muscle));
  r.fatSlice = slice(GaugeTable.fat, lenient(r.fat));
  r.rmSlice = slice(GaugeTable.restingMetabolism, lenient(r.rm));
  r.bodyAgeSlice = slice(GaugeTable.bodyAge, lenient(r.bodyAge));
  if (r.visceral_fat !== 'NA') r.visceralFatSlice = slice(GaugeTable.visceralFat, lenient(r.visceral_fat));
}

/**
 * The coach's tab: fills the gauge positions of the metrics the record carries (a blank text
 * keeps its position; an absent one reads as 0). Metrics are read with `parseWeight`, the BMI
 * strictly. The visceral fat is skipped only for a record holding "NA" while the edit field
 * is blank. A failing step raises and leaves the positions not yet reached as they were.
 */
export function fillCoachGauges(r: HealthMatrix, visceralFatField: string): void {
  const ideal = digitsOnly(r.ideal_weight ?? '0', 'ideal weight');
  const weight = digitsOnly(r.weight ?? '0', 'weight');
  const present = (text: string | undefined) => text === undefined || text.trim() !== '';
  if (present(r.bmi)) {
    const bmi = isNotMeasured(r.bmi) ? Number.NaN : tryParseDecimal(r.bmi ?? '0');
    if (bmi === undefined) throw new UnreadableValueError('bmi');
    r.bmiSlice = slice(GaugeTable.bmi, bmi);
  }
  if (present(r.ideal_weight)) r.weightSlice = slice(weightGauge(ideal), weight);
  if (present(r.muscle)) r.muscleSlice = slice(GaugeTable.muscle, parseWeight(r.muscle ?? ''));
  if (present(r.bodyAge)) r.bodyAgeSlice = slice(GaugeTable.bodyAge, parseWeight(r.bodyAge ?? ''));
  if (present(r.fat)) r.fatSlice = slice(GaugeTable.fat, parseWeight(r.fat ?? ''));
  if (present(r.rm)) r.rmSlice = slice(GaugeTable.restingMetabolism, parseWeight(r.rm ?? ''));
  if (!(visceralFatField.trim() === '' && r.visceral_fat === 'NA')) {
    r.visceralFatSlice = slice(GaugeTable.visceralFat, parseWeight(r.visceral_fat ?? ''));
  }
}

function slice(range: { optimum: number; low: number; high: number }, value: number): number {
  return calculatePieChartSlice(range.optimum, value, range.low, range.high);
}
