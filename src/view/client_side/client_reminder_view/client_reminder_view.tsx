// The client's reminders: a strip of days around today and the chosen day's reminders.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { dimGrey, paletteColor, reminderDaySelected, reminderDaySelectedText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { formatDayMonthYear } from '@/utils/tools/date_text';
import { ClientReminderController } from '@/view_models/controllers/client_controllers/client_reminder_controller/client_reminder_controller';
import { HeadingContainer, ReminderContainer } from '@/view/coach_side/Coach_reminder_view/Widgets/reminder_widgets';

const DAY_WIDTH = 70;
const DAY_GAP = 6;
const STRIP_PADDING = 8;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const DayStrip = observer(function DayStrip({ controller }: { controller: ClientReminderController }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const strip = useRef<ScrollView>(null);
  const offset = controller.stripInitialOffset;
  useEffect(() => {
    strip.current?.scrollTo({ x: offset, animated: false });
  }, [offset]);
  const selected = controller.selectedDayText;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offset, y: 0 }}
      style={styles.stripBox}
      contentContainerStyle={styles.strip}
      testID="reminder-day-strip"
    >
      {controller.dateList.map((date, i) => {
        const isSelected = formatDayMonthYear(date) === selected;
        const letters = controller.getdays(WEEKDAYS[date.getDay()] ?? '');
        const dark = css(paletteColor(reminderDaySelectedText, theme));
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="tab"
            accessibilityLabel={`${date.getDate()} ${WEEKDAYS[date.getDay()] ?? ''}`}
            {...controlState({ selected: isSelected })}
            onPress={() => controller.selectNewDate(i)}
            style={[styles.day, isSelected && { backgroundColor: css(paletteColor(reminderDaySelected, theme)) }]}
          >
            <Text style={[styles.dayNumber, { color: isSelected ? dark : css(colors.textColor(theme)) }]}>{date.getDate()}</Text>
            <Text style={[styles.weekday, { color: isSelected ? dark : css(paletteColor(dimGrey, theme)) }]}>{letters}</Text>
            {isSelected && <View style={[styles.bar, { backgroundColor: css(colors.lightGreenColor) }]} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

export const ClientReminderView = observer(function ClientReminderView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useController(ClientReminderController, () => new ClientReminderController());
  const listHeight = windowMetrics().current().height / 1.735;
  return (
    <View testID="client_reminder_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('client_reminder_view_title'))}
      <DayStrip controller={controller} />
      <View style={styles.body}>
        <HeadingContainer text={tr('client_reminder_view_heading')} light={light} />
        {controller.isNoReminder && (
          <Text style={[styles.none, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('client_reminder_view_no_reminder')}</Text>
        )}
        <ScrollView style={{ height: listHeight }} contentContainerStyle={styles.list}>
          {controller.dayReminders.map((reminder, i) => (
            <View key={`${reminder._id ?? ''}:${i}`} style={styles.row} testID="reminder-row">
              <Text style={[styles.time, { color: css(paletteColor(dimGrey, theme)) }]}>{reminder.time ?? ''}</Text>
              <ReminderContainer title={reminder.topic ?? ''} subtitle={reminder.agenda ?? ''} footer="" />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stripBox: { flexGrow: 0 },
  // At the strip's starting offset these sizes put today near the middle of a phone screen.
  strip: { paddingHorizontal: STRIP_PADDING, paddingVertical: 12, gap: DAY_GAP },
  day: { width: DAY_WIDTH, alignItems: 'center', borderRadius: 12, paddingVertical: 8, gap: 4 },
  dayNumber: { ...latoBold, fontSize: 18 },
  weekday: { ...latoRegular, fontSize: 13 },
  bar: { width: 18, height: 3, borderRadius: 2 },
  body: { paddingHorizontal: 16, gap: 12 },
  none: { ...latoRegular, fontSize: 15 },
  list: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  time: { ...latoRegular, fontSize: 12, width: 44, paddingTop: 12 },
});
