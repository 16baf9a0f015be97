/**
 * @jest-environment ./src/test_support/india_time_zone_env.js
 */
import type { HealthPoint } from '@/platform/health_store/types';
import { fixedHalfAway, getChartData, roundHalfAway } from './activity_chart_data';

/**
 * Months count from zero, so 11 is December. The date is built in local time, as the buckets are
 * cut by local day and hour.
 */
const at = (d: number, h: number) => new Date(2026, 11, d, h);
/**
 * The value is unknown so that a test can pass something that is not a number.
 */
const steps = (value: unknown, time: Date): HealthPoint => ({ type: 'steps', value, startTime: time });

describe('chart buckets', () => {
  test('a week reads in time order, one column a day, even across a month end', () => {
    // The two readings of the 21st are not neighbours, yet share a column: 100 + 30 = 130.
    const points = [steps(100, at(21, 9)), steps(50, at(25, 8)), steps(30, at(21, 20)), steps(7, at(26, 6))];
    // 21 Dec 2026 is a Monday, 25 a Friday, 26 a Saturday.
    expect(getChartData('weekly', points, 'steps')).toEqual([
      { label: 'Mon', value: 130 },
      { label: 'Fri', value: 50 },
      { label: 'Sat', value: 7 },
    ]);
    // December stands first in the input. Sorting by label would put "02" before "28"; sorting by
    // the full day keeps November first.
    const monthly = [steps(5, new Date(2026, 11, 2, 9)), steps(9, new Date(2026, 10, 28, 9))];
    expect(getChartData('monthly', monthly, 'steps').map((d) => d.label)).toEqual(['28', '02']);
  });

  test('a day reads by local hour; other kinds and non-numbers add nothing', () => {
    // The 'x' shares its hour with the 10 and adds 0. The calories point is skipped before it
    // reaches a bucket, so 07:00 stays at 5.
    const points: HealthPoint[] = [
      steps(10, at(26, 14)),
      steps('x', at(26, 14)),
      steps(5, at(26, 7)),
      { type: 'totalCalories', value: 99, startTime: at(26, 7) },
    ];
    expect(getChartData('daily', points, 'steps')).toEqual([
      { label: '07:00', value: 5 },
      { label: '14:00', value: 10 },
    ]);
    // Hours without points are not filled in, so no points means no columns.
    expect(getChartData('daily', [], 'steps')).toEqual([]);
  });

  // Math.round(-2.5) alone gives -2; the sign has to be set aside first to reach -3.
  test.each([
    [2.5, 3],
    [1.49, 1],
    [-2.5, -3],
  ])('rounds %s to %s', (n, r) => {
    expect(roundHalfAway(n)).toBe(r);
  });

  // 1.005 * 100 is slightly below 100.5 in floating point, so plain scaling would show "1.00".
  test.each([
    [12.345, '12.35'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    [0, '0.00'],
    [NaN, '0.00'],
  ])('shows %s as %s', (n, text) => {
    expect(fixedHalfAway(n, 2)).toBe(text);
  });
});
