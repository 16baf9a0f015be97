/**
 * @jest-environment ./src/test_support/india_time_zone_env.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DailyActivities } from '@/models/client_models/client_profile_model';
import { resetRegistryForTests } from '@/framework/registry';
import { renderScreens } from '@/test_support/screen_test_app';
import { ActivityHistory, filterPeriod, localDateText, localTimeText, periodTotals } from './activity_history';

// Friday 26 December 2026, 10:00 in India (04:30 UTC).
const NOW = new Date('2026-12-26T10:00:00+05:30');

/**
 * An undefined time stamp is passed as null, the way a JSON document would carry a missing one.
 * The figures default to zero, so a test names only those it checks.
 */
const day = (timeStamp: string | undefined, steps = 0, calories = 0, distance = 0) =>
  DailyActivities.fromJson({ timeStamp: timeStamp ?? null, steps, calories, distance });

/**
 * Gives UTC text: two hours before NOW is 02:30 UTC, which is 08:00 on the local clock.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('days of a period, on the local clock (UTC+5:30)', () => {
  // The step counts 1 to 9 serve as labels, so the expected lists below show which entries were
  // kept.
  const days = [
    day(ago(2 * HOUR), 1),
    day(ago(3 * DAY), 2),
    day(ago(20 * DAY), 3),
    day(ago(31 * DAY), 4),
    day(ago(7 * DAY), 5),
    // 00:15 local today is still yesterday in UTC.
    day('2026-12-25T18:45:00.000Z', 6),
    // 23:30 local yesterday: less than a day old, but not today.
    day('2026-12-25T23:30:00+05:30', 7),
    day('not a time', 8),
    day(undefined, 9),
  ];
  // Daily goes by the local date, not by 24 hours: entry 6 counts and entry 7 does not. Entry 5,
  // exactly seven days old, is outside the week but inside the month, and 31 days is outside both.
  // An unknown period gives the monthly result, and entries 8 and 9, without a usable time, never
  // appear.
  test.each([
    ['daily', [1, 6]],
    ['weekly', [1, 2, 6, 7]],
    ['monthly', [1, 2, 3, 5, 6, 7]],
    ['anything else', [1, 2, 3, 5, 6, 7]],
  ])('%s', (period, steps) => {
    expect(filterPeriod(days, period, NOW).map((d) => d.day.steps)).toEqual(steps);
  });
});

describe('period totals', () => {
  test('sums steps, calories and distance; the latest time stamp is the last update', () => {
    const totals = periodTotals([day(ago(5 * HOUR), 4200, 250000, 1200), day(ago(1 * HOUR), 3800, 0, 800)], 'daily', NOW);
    expect([totals.steps, totals.calories, totals.distance]).toEqual([8000, 250000, 2000]);
    expect(totals.latest.toISOString()).toBe(ago(1 * HOUR));
  });

  // With no time stamp to take the latest from, the moment passed in is returned.
  test('an empty list is all zeros, updated now', () => {
    expect(periodTotals([], 'weekly', NOW)).toEqual({ steps: 0, calories: 0, distance: 0, latest: NOW });
  });

  test('a time stamp is shown in local time', () => {
    const at = new Date('2024-05-06T14:05:00.000Z');
    // 14:05 UTC plus 5:30 is 19:35, hence 07:35 PM. Below, 20:00 UTC falls on the next local day,
    // and 18:45 UTC is 00:15, whose hour is written as 12.
    expect([localDateText(at), localTimeText(at)]).toEqual(['2024-05-06', '07:35 PM']);
    expect(localDateText(new Date('2024-05-06T20:00:00.000Z'))).toBe('2024-05-07');
    expect(localTimeText(new Date('2024-05-06T18:45:00.000Z'))).toBe('12:15 AM');
  });
});

describe('the activity history screen', () => {
  beforeEach(() => {
    // The screen is given no current time by the test, so the clock itself is fixed; otherwise the
    // periods would shift with the day of the run.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Clears what the screen registered, so the next test does not start with the previous one's
    // period or data.
    resetRegistryForTests();
  });

  test('starts on Daily; the toggle re-sums the card for the week and the month', async () => {
    const activity = {
      _id: 'act',
      dailyActivities: [
        { timeStamp: ago(2 * HOUR), steps: 4200, calories: 250000, distance: 1200 },
        { timeStamp: ago(3 * DAY), steps: 3800, calories: 100, distance: 800 },
        { timeStamp: ago(20 * DAY), steps: 1000, calories: 0, distance: 0 },
      ],
    };
    await renderScreens({ '/activity_history': ActivityHistory }, '/activity_history', { activity });
    // Looks the element up again on each call, so it reads the text drawn after the latest toggle.
    const steps = () => screen.getByTestId('history-steps').props.children as string;
    expect(steps()).toBe('4200 Steps (1.20 Km)');
    expect(screen.getByTestId('history-calories').props.children).toBe('250.00 Kcal');
    expect(screen.getByTestId('history-time').props.children).toBe('Last Updated: 08:00 AM');
    fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    // 4200 plus 3800 steps, and 1200 plus 800 in distance shown as 2.00 Km; the month then adds
    // 1000 steps and no distance.
    expect(steps()).toBe('8000 Steps (2.00 Km)');
    fireEvent.press(screen.getByRole('tab', { name: 'Monthly' }));
    expect(steps()).toBe('9000 Steps (2.00 Km)');
    expect(screen.getByRole('tab', { name: 'Monthly' }).props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => undefined);
  });

  test('a missing or unreadable document shows zeros updated now', async () => {
    // A string in place of the document must not break the screen: it behaves like an empty list,
    // with the fixed clock as the update time.
    await renderScreens({ '/activity_history': ActivityHistory }, '/activity_history', { activity: 'junk' });
    expect(screen.getByTestId('history-steps').props.children).toBe('0 Steps (0.00 Km)');
    expect(screen.getByTestId('history-date').props.children).toBe('2026-12-26');
    expect(screen.getByTestId('history-time').props.children).toBe('Last Updated: 10:00 AM');
  });
});
