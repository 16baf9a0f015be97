// The coach's record of a client's uploaded activity: a Daily / Weekly / Monthly switch over the
// totals card of the chosen period. Days are counted by their local calendar day and time.
import { tr } from '@/framework/translations';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouteArgs } from '@/framework/use_controller';
import { isJsonMap } from '@/models/common_models/json_reader';
import { ActivityDocRef, type DailyActivities } from '@/models/client_models/client_profile_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { activityGreen, activityTotalsShadow, fixedCss, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { parseIsoDate } from '@/utils/tools/date_text';
import { wholeCountText } from '@/view_models/controllers/coach_controllers/coach_client_controller/client_profile_texts';
import { StepsCaloriesGauge } from '@/view/common_side_directory/activity/steps_calories_gauge';
import { fixedHalfAway } from '@/view/common_side_directory/activity/activity_chart_data';
import { controlState } from '@/resources/components/others/control_state';

export type ActivityPeriod = 'daily' | 'weekly' | 'monthly';

/**
 * 7 × 24 × 60 × 60 × 1000, the length of the weekly window in milliseconds. MONTH_MS below is 30
 * such days, so "monthly" is a fixed span and does not follow the length of the calendar month.
 */
const WEEK_MS = 604_800_000;
const MONTH_MS = 2_592_000_000;

/**
 * Compares the local calendar fields rather than the elapsed time: 23:30 and 00:15 the next
 * morning are 45 minutes apart and still count as two days. Year and month must match too, or the
 * 5th of any month would pass for today.
 */
const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The days of a period, in list order: today's local calendar day for "daily", the last 7 days
 * for "weekly", the last 30 for any other period. A day without a readable time stamp never counts.
 */
export function filterPeriod(days: readonly DailyActivities[], period: string, now: Date): Array<{ day: DailyActivities; at: Date }> {
  const kept: Array<{ day: DailyActivities; at: Date }> = [];
  for (const day of days) {
    // A missing time stamp goes through the parser as empty text, so a missing and an unreadable
    // stamp share the one undefined check on the next line.
    const at = parseIsoDate(day.timeStamp ?? '');
    if (at === undefined) continue;
    // "daily" follows the calendar, while the other periods are rolling windows measured back from
    // the exact moment of now. With now at Wednesday 10:00, "weekly" keeps a stamp from 10:01 on
    // the previous Wednesday and drops one from 10:00 or earlier, because the comparison is
    // strict.
    const counts =
      period === 'daily'
        ? sameLocalDay(at, now)
        : at.getTime() > now.getTime() - (period === 'weekly' ? WEEK_MS : MONTH_MS);
    // The parsed date travels with its day, so periodTotals can compare times without parsing the
    // stamp again.
    if (counts) kept.push({ day, at });
  }
  return kept;
}

export interface PeriodTotals {
  steps: number;
  calories: number;
  distance: number;
  /** The latest time stamp among the days; now when there is none. */
  latest: Date;
}

/**
 * Sums the days that filterPeriod keeps and finds the newest stamp in the same pass. The same now
 * serves the filter and the fallback date, so an empty period gives three zeros dated now.
 */
export function periodTotals(days: readonly DailyActivities[], period: string, now: Date): PeriodTotals {
  const kept = filterPeriod(days, period, now);
  let latest: Date | undefined;
  const totals = { steps: 0, calories: 0, distance: 0 };
  for (const { day, at } of kept) {
    totals.steps += day.steps;
    totals.calories += day.calories;
    totals.distance += day.distance;
    // The list need not be sorted, since each stamp is compared with the best so far. Stamps of
    // 08:00, 21:00 and 12:00 leave 21:00 as the latest.
    if (latest === undefined || at.getTime() >= latest.getTime()) latest = at;
  }
  return { ...totals, latest: latest ?? now };
}

/**
 * Pads to two digits, so 7 becomes "07"; longer numbers pass unchanged.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function localDateText(at: Date): string {
  // getMonth counts from 0, hence the + 1: January is month 0 and prints as "01".
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** "hh:mm a" on the local clock. */
export function localTimeText(at: Date): string {
  // Hours 0 and 12 both leave remainder 0 and must read 12. So 00:05 gives "12:05 AM", 12:05 gives
  // "12:05 PM" and 15:05 gives "03:05 PM".
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${pad2(h)}:${pad2(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The totals card of one period: a two-ring gauge (steps outside, calories inside) and the sums. */
export const ActivityCard = observer(function ActivityCard(props: { activities: readonly DailyActivities[]; period: string; now?: Date }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // Totals are worked out again on each render. Without a now prop the clock is read at that
  // moment, so an open card moves on to a new day only when something makes it render again;
  // passing now fixes the result.
  const totals = periodTotals(props.activities, props.period, props.now ?? new Date());
  // The summed distance is divided by 1000 for the Km figure: 5230 shows as 5.23.
  const stepsLine = `${wholeCountText(totals.steps)} Steps (${fixedHalfAway(totals.distance / 1000, 2)} Km)`;
  // Only this text uses the divided value, so 1850 reads as 1.85 here while the gauge receives the
  // undivided 1850.
  const caloriesLine = `${fixedHalfAway(totals.calories / 1000, 2)} ${tr('unit_kcal')}`;
  return (
    <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID="activity-history-card">
      <StepsCaloriesGauge steps={totals.steps} calories={totals.calories} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: text }]}>Total Steps Walked</Text>
        <Text style={[styles.value, { color: text }]} testID="history-steps">
          {stepsLine}
        </Text>
        <View style={[styles.divider, { backgroundColor: text }]} />
        <Text style={[styles.label, { color: text }]}>{tr('label_total_calories_burned')}</Text>
        <Text style={[styles.value, { color: text }]} testID="history-calories">
          {caloriesLine}
        </Text>
        <View style={{ height: 6 }} />
        <Text style={[styles.date, { color: paletteCss(secondaryText, theme) }]} testID="history-date">
          {localDateText(totals.latest)}
        </Text>
        <Text style={[styles.label, { color: text }]} testID="history-time">{`Last Updated: ${localTimeText(totals.latest)}`}</Text>
      </View>
    </View>
  );
});

/**
 * Holds the chosen period, shared by the toggle that writes it and the screen that hands it on to
 * the totals card.
 */
class ActivityHistoryState {
  selectedPeriod: ActivityPeriod = 'daily';
  constructor() {
    // Field initialisers run before the constructor body, so selectedPeriod already exists here
    // and becomes observable; choose becomes an action. Without this call a tap would change the
    // field but redraw nothing.
    makeAutoObservable(this);
  }
  choose(period: ActivityPeriod): void {
    this.selectedPeriod = period;
  }
}

/**
 * The order here is the order of the segments on screen. The first entry of each pair is the key
 * that filterPeriod compares, the second is the label shown and announced.
 */
const PERIODS: ReadonlyArray<readonly [ActivityPeriod, string]> = [
  ['daily', 'Daily'],
  ['weekly', 'Weekly'],
  ['monthly', 'Monthly'],
];

const PeriodToggle = observer(function PeriodToggle({ state }: { state: ActivityHistoryState }) {
  const theme = useAppTheme();
  const green = css(paletteColor(activityGreen, theme));
  return (
    <View style={[styles.toggle, { borderColor: green }]} accessibilityRole="tablist">
      {PERIODS.map(([period, label]) => {
        // Reading the observable during the observer's render is what subscribes the toggle to
        // later choices.
        const on = state.selectedPeriod === period;
        return (
          <Pressable
            key={period}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...controlState({ selected: on })}
            onPress={() => state.choose(period)}
            style={[styles.segment, on ? { backgroundColor: green } : null]}
          >
            <Text style={[styles.segmentText, { color: on ? css(AppColor.instance.backgroundColor(theme)) : css(AppColor.instance.textColor(theme)) }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The route argument "activity": the document or its JSON form; an empty document otherwise. */
export function readActivityArgument(value: unknown): ActivityDocRef {
  // An instance is returned as it is, not copied, so the screen then works on the caller's own
  // object.
  if (value instanceof ActivityDocRef) return value;
  if (isJsonMap(value)) {
    try {
      return ActivityDocRef.fromJson(value);
    } catch {
      // JSON that fromJson rejects ends as an empty document, so the screen opens with zero totals
      // instead of failing while it renders.
      return new ActivityDocRef();
    }
  }
  return new ActivityDocRef();
}

export const ActivityHistory = observer(function ActivityHistory() {
  const args = useRouteArgs();
  // The initialiser runs only on the first render, so the argument is read once per mounted
  // screen. Route arguments that change later are not picked up.
  const [activityData] = useState(() => readActivityArgument(args.activity));
  // Kept in React state so that the same object survives re-renders; a new one on each render
  // would put the choice back to "daily".
  const [state] = useState(() => new ActivityHistoryState());
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="activity-history">
      {/* The title has no entry in the tables and shows as it stands. */}
      {getAppBar(isLightTheme(theme), tr('activity'))}
      <ScrollView contentContainerStyle={styles.body}>
        <PeriodToggle state={state} />
        <View style={{ height: 10 }} />
        <ActivityCard activities={activityData.dailyActivities ?? []} period={state.selectedPeriod} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 12, paddingBottom: 24 },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  segmentText: { ...latoBold, fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    gap: 10,
    boxShadow: `0px 2px 6px ${fixedCss(activityTotalsShadow)}`,
  },
  texts: { flex: 1 },
  label: { ...latoRegular, fontSize: 13 },
  value: { ...latoBold, fontSize: 14, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, opacity: 0.5 },
  date: { ...latoRegular, fontSize: 10 },
});
