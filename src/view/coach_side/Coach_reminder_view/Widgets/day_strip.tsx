// The strip of days of the reminder screens: the day of the month and its weekday's first two
// letters on each card, the chosen day marked; a tap chooses that day.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteColor, reminderDaySelected, reminderDaySelectedText, reminderSlate } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, spaceAlsoPresses } from '@/resources/components/others/control_state';
import { commonSize } from '@/utils/dynamic_size';
import { formatDayMonthYear } from '@/utils/tools/date_text';

/**
 * Indexed by Date.getDay(), which counts from 0 for Sunday, so the order must not change. These
 * full names are the input for the source's getdays, which returns the text shown on the card.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** What the strip reads of a reminder controller. */
export interface DayStripSource {
  /**
   * The order here is the order of the cards, and selectNewDate receives a position in this list.
   * The dates must differ from one another, because their timestamps serve as React keys.
   */
  readonly dateList: readonly Date[];
  /**
   * Has to be written the way formatDayMonthYear writes a date, since the chosen card is found by
   * comparing the two texts.
   */
  readonly selectedDayText: string;
  readonly stripInitialOffset: number;
  /**
   * Takes the position in dateList, not the day of the month: if the list starts on the 10th, a
   * tap on the card for the 12th passes 2.
   */
  selectNewDate(index: number): void;
  getdays(name: string): string;
}

export const DayStrip = observer(function DayStrip({ source }: { source: DayStripSource }) {
  const theme = useAppTheme();
  const strip = useRef<ScrollView>(null);
  const offset = source.stripInitialOffset;
  // contentOffset places the strip when it first appears; this effect also moves it when the
  // source later gives another offset. With the offset as its one dependency, choosing a day that
  // leaves the offset alone does not pull the strip back from where the user scrolled.
  useEffect(() => {
    strip.current?.scrollTo({ x: offset, animated: false });
  }, [offset]);
  const selected = source.selectedDayText;
  const cardWidth = commonSize.width(63);
  const dark = css(paletteColor(reminderDaySelectedText, theme));
  return (
    <ScrollView
      ref={strip}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offset, y: 0 }}
      style={[styles.stripBox, { height: commonSize.height(100) }]}
      testID="reminder-day-strip"
    >
      {source.dateList.map((date, i) => {
        // Comparing the formatted days ignores the time of day, so two Date objects for the same
        // day match. If the selected day is not in the list, no card is marked.
        const isSelected = formatDayMonthYear(date) === selected;
        const weekday = WEEKDAYS[date.getDay()] ?? '';
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="tab"
            {...controlState({ selected: isSelected })}
            onPress={() => source.selectNewDate(i)}
            {...spaceAlsoPresses(() => source.selectNewDate(i))}
            style={[styles.day, { width: cardWidth }, isSelected && { backgroundColor: css(paletteColor(reminderDaySelected, theme)) }]}
          >
            <Text style={[styles.dayNumber, { color: isSelected ? dark : css(AppColor.instance.textColor(theme)) }]}>{date.getDate()}</Text>
            <Text style={[styles.weekday, { color: isSelected ? dark : css(paletteColor(reminderSlate, theme)) }]}>{source.getdays(weekday)}</Text>
            {isSelected && <View style={[styles.dot, { backgroundColor: css(AppColor.instance.lightGreenColor) }]} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * A ScrollView grows to fill its column by default; flexGrow 0 keeps the strip at the height given
 * inline. The dot's radius is half its size of 6, which makes it round.
 */
const styles = StyleSheet.create({
  stripBox: { flexGrow: 0 },
  day: { marginHorizontal: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 12, gap: 4 },
  dayNumber: { ...latoBold, fontSize: 20 },
  weekday: { ...latoRegular, fontSize: 13 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
