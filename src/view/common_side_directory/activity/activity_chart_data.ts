// Buckets of health-store points for the period charts, in time order.
import type { HealthDataType, HealthPoint } from '@/platform/health_store/types';
import { localDay } from '@/models/activity_models/step_data';

export interface ChartData {
  label: string;
  value: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * Sums the points of one kind into buckets: a day per bucket for "weekly" (labelled by its
 * weekday) and "monthly" (by its day of the month), an hour per bucket otherwise ("HH:00").
 * Buckets come in time order, so a week ending on Tuesday reads Wed … Tue.
 */
export function getChartData(range: string, points: readonly HealthPoint[], type: HealthDataType): ChartData[] {
  const buckets = new Map<string, { label: string; sum: number }>();
  for (const p of points) {
    if (p.type !== type) continue;
    const at = p.startTime;
    let key: string;
    let label: string;
    if (range === 'weekly') {
      key = localDay(at);
      label = WEEKDAYS[at.getDay()] ?? '';
    } else if (range === 'monthly') {
      key = localDay(at);
      label = String(at.getDate()).padStart(2, '0');
    } else {
      key = String(at.getHours()).padStart(2, '0');
      label = `${key}:00`;
    }
    const value = typeof p.value === 'number' && Number.isFinite(p.value) ? p.value : 0;
    const bucket = buckets.get(key) ?? { label, sum: 0 };
    bucket.sum += value;
    buckets.set(key, bucket);
  }
  return [...buckets.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, b]) => ({ label: b.label, value: roundHalfAway(b.sum) }));
}

/** `n` with `digits` decimals, halves rounded away from zero (1.005 gives "1.01"). */
export function fixedHalfAway(n: number, digits: number): string {
  if (!Number.isFinite(n)) return (0).toFixed(digits);
  const abs = Math.abs(n);
  const text = String(abs);
  if (text.includes('e')) return n.toFixed(digits);
  const scaled = Math.round(Number(`${text}e${digits}`));
  const rounded = Number(`${scaled}e-${digits}`);
  return `${n < 0 && rounded !== 0 ? '-' : ''}${rounded.toFixed(digits)}`;
}
