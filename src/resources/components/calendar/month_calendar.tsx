// A one-month calendar for choosing a single day: the month with arrows to the months before
// and after, weekday labels from Sunday, and the selected day highlighted.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { chosenButton } from '@/resources/components/others/control_state';
import { tr } from '@/framework/translations';

// The weekday labels are the calendar's own short English names in every language; the
// month names follow the language.
export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/**
 * The order matters: the array is indexed by the zero-based month that Date.getMonth() returns, so
 * index 0 must hold the key ending in 1.
 */
const MONTH_KEYS = [
  'calendar_month_1',
  'calendar_month_2',
  'calendar_month_3',
  'calendar_month_4',
  'calendar_month_5',
  'calendar_month_6',
  'calendar_month_7',
  'calendar_month_8',
  'calendar_month_9',
  'calendar_month_10',
  'calendar_month_11',
  'calendar_month_12',
] as const;

/** The month's name (0 = January) in the current language. */
export function monthName(month: number): string {
  // A month outside 0 to 11 finds no key and gives an empty string, so tr is not called with
  // undefined.
  const key = MONTH_KEYS[month];
  return key === undefined ? '' : tr(key);
}

/**
 * Compares the local year, month and day only, so 00:00 and 23:59 on one date match, while the 5th
 * of two different months does not.
 */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The days of a month laid out in weeks from Sunday; null for the cells outside the month. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  // getDay() counts from Sunday as 0, so it equals the number of blank cells before day 1: a month
  // starting on a Wednesday gets 3.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one, which gives the length with leap
  // years handled. For December, month 12 rolls into the next January and day 0 steps back to the
  // 31st.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(first).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  // Fills the last week so that every row has seven cells: 3 blanks and 31 days make 34, and one
  // more null gives 35, or five weeks. The number of rows varies with the month.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface MonthCalendarColors {
  /** The selected day's circle. */
  selection: string;
  /** Month title, weekday labels and arrows. */
  label: string;
  /** Day numbers. */
  day: string;
}

/**
 * The selection belongs to the parent: a tap only reports the date through onSelect, and the
 * highlight moves once a new selected date is passed in.
 */
export function MonthCalendar(props: {
  selected: Date;
  onSelect: (date: Date) => void;
  colors: MonthCalendarColors;
}) {
  // The selected date picks the month only on the first render. After that the arrows alone change
  // it, so a later selected date moves the highlight but not the month in view.
  const [shown, setShown] = useState({ year: props.selected.getFullYear(), month: props.selected.getMonth() });
  const step = (delta: number) => {
    // Date carries the overflow across years: month 11 plus 1 becomes January of the next year,
    // and 0 minus 1 December of the previous one. Using day 1 keeps a short month from being
    // skipped.
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  const { colors } = props;
  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.label }]}>{`${monthName(shown.month)} ${shown.year}`}</Text>
        <View style={styles.arrows}>
          <Pressable testID="calendar-previous" accessibilityRole="button" accessibilityLabel={tr('label_previous_month')} onPress={() => step(-1)} hitSlop={6}>
            <MaterialIcons name="chevron-left" size={26} color={colors.label} />
          </Pressable>
          <Pressable testID="calendar-next" accessibilityRole="button" accessibilityLabel={tr('label_next_month')} onPress={() => step(1)} hitSlop={6}>
            <MaterialIcons name="chevron-right" size={26} color={colors.label} />
          </Pressable>
        </View>
      </View>
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label) => (
          <Text key={label} style={[styles.weekday, { color: colors.label }]}>
            {label}
          </Text>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // The empty cell still takes its seventh of the row, which keeps the days under their
            // weekday labels.
            if (day === null) return <View key={d} style={styles.cell} />;
            // Built without a time, so onSelect receives local midnight, not the time of day held
            // by the selected date.
            const date = new Date(shown.year, shown.month, day);
            const selected = isSameDay(date, props.selected);
            return (
              <Pressable
                key={d}
                accessibilityLabel={`${day} ${monthName(shown.month)} ${shown.year}`}
                {...chosenButton(selected)}
                onPress={() => props.onSelect(date)}
                style={styles.cell}
              >
                <View style={[styles.dayCircle, selected ? { backgroundColor: colors.selection } : null]}>
                  <Text style={[styles.day, { color: selected ? css(WHITE) : colors.day }]}>{day}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Both weekday and cell use flex 1, so labels and days share the same seven column widths.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginBottom: 8 },
  title: { ...latoBold, fontSize: 16 },
  arrows: { flexDirection: 'row', gap: 12 },
  week: { flexDirection: 'row' },
  weekday: { ...latoRegular, flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 6 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  day: { ...latoRegular, fontSize: 14 },
});
