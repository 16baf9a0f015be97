// The follow-up date dialog: a one-month calendar starting on today, and "Confirm".
// Every change of the selection is delivered at once. "Confirm" closes the dialog and, when
// the user confirmed the preselected day without tapping one, delivers that day, so the
// caller never keeps an empty date while the calendar showed today as chosen. Closing the
// dialog any other way delivers nothing.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeCurrentRoute, showDialog, type OverlayHandle } from '../../../framework/overlay';
import { windowMetrics } from '../../../platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '../../colors/app_color';
import { css } from '../../colors/color';
import { DynamicSize } from '../../../utils/dynamic_size';
import { latoBold } from '../others/app_fonts';
import { MonthCalendar } from './month_calendar';
import { paletteCss, calendarDay } from '@/resources/colors/palette';

class CalendarSelection {
  /** The selected dates (one), starting with the moment the dialog opened. */
  dates: Date[];
  delivered = false;

  constructor(start: Date) {
    this.dates = [start];
    makeAutoObservable(this);
  }

  select(date: Date): void {
    this.dates = [date];
    this.delivered = true;
  }

  markDelivered(): void {
    this.delivered = true;
  }
}

export const CustomCalenderDatePicker = observer(function CustomCalenderDatePicker(props: {
  onDateChanged: (dates: Date[]) => void;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const [selection] = useState(() => new CalendarSelection(new Date()));
  const [size] = useState(() => new DynamicSize(812, 375));
  const light = isLightTheme(theme);
  const accent = css(colors.lightGreenColor);
  const selected = selection.dates[0] ?? new Date();

  const confirm = () => {
    if (!selection.delivered) {
      selection.markDelivered();
      props.onDateChanged([...selection.dates]);
    }
    closeCurrentRoute();
  };

  return (
    <View style={styles.center} pointerEvents="box-none">
      <View
        style={[
          styles.dialog,
          { backgroundColor: css(colors.backgroundColor(theme)), width: windowMetrics().current().width - 90 },
        ]}
      >
        {size.heightSpace(10)}
        <MonthCalendar
          selected={selected}
          onSelect={(date) => {
            selection.select(date);
            props.onDateChanged([date]);
          }}
          colors={{ selection: accent, label: css(colors.textColor(theme)), day: paletteCss(calendarDay, light) }}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={confirm} style={[styles.confirm, { backgroundColor: accent }]}>
            <Text style={styles.confirmText}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** Shows the calendar as a modal dialog. */
export function showCalenderDatePicker(onDateChanged: (dates: Date[]) => void): OverlayHandle {
  return showDialog(() => <CustomCalenderDatePicker onDateChanged={onDateChanged} />);
}

/** "dd-MM-yyyy", the form in which the callers store the chosen date. */
export function formatCalendarDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${String(date.getFullYear()).padStart(4, '0')}`;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 20, padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  confirm: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  confirmText: { ...latoBold, color: css(WHITE), fontSize: 14 },
});
