// The coach's appointments: a strip of 30 days around today and the chosen day's reminders.
// A tap on a reminder opens it for a change; the add button opens an empty form.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { GetReminderModel } from '@/models/common_models/get_reminder_model';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor, reminderDaySelected, reminderDaySelectedText, reminderSlate } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { formatTime } from '@/utils/tools/validator';
import { commonSize } from '@/utils/dynamic_size';
import { formatDayMonthYear } from '@/utils/tools/date_text';
import {
  CoachReminderController,
  PARTICIPANT_SHEET_TITLE,
  type CoachReminderUi,
} from '@/view_models/controllers/coach_controllers/coach_reminder_controller/coach_reminder_controller';
import { openParticipantsSheet } from '@/view/common_side_directory/participants_sheet';
import { HeadingContainer, ReminderContainer } from './Widgets/reminder_widgets';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The client picker of the appointment form: one client at a time. */
export const reminderSheets: CoachReminderUi = {
  chooseParticipant: (controller) =>
    openParticipantsSheet({
      title: PARTICIPANT_SHEET_TITLE,
      multiple: false,
      clients: controller.clients,
      selectedClient: controller.selectedClient,
      emptyClient: () => new AllClientModel(),
    }),
};

/** The one controller of the three appointment screens, registered by the first of them. */
export function useReminderController(): CoachReminderController {
  return useController(CoachReminderController, () => new CoachReminderController(reminderSheets));
}

const DayStrip = observer(function DayStrip({ controller }: { controller: CoachReminderController }) {
  const theme = useAppTheme();
  const strip = useRef<ScrollView>(null);
  const offset = controller.stripInitialOffset;
  useEffect(() => {
    strip.current?.scrollTo({ x: offset, animated: false });
  }, [offset]);
  const selected = controller.selectedDayText;
  const cardWidth = commonSize.width(63);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offset, y: 0 }}
      style={[styles.stripBox, { height: commonSize.height(100) }]}
      testID="reminder-day-strip"
    >
      {controller.dateList.map((date, i) => {
        const isSelected = formatDayMonthYear(date) === selected;
        const weekday = WEEKDAYS[date.getDay()] ?? '';
        const dark = css(paletteColor(reminderDaySelectedText, theme));
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="tab"
            accessibilityLabel={`${date.getDate()} ${weekday}`}
            {...controlState({ selected: isSelected })}
            onPress={() => controller.selectNewDate(i)}
            style={[styles.day, { width: cardWidth }, isSelected && { backgroundColor: css(paletteColor(reminderDaySelected, theme)) }]}
          >
            <Text style={[styles.dayNumber, { color: isSelected ? dark : css(AppColor.instance.textColor(theme)) }]}>{date.getDate()}</Text>
            <Text style={[styles.weekday, { color: isSelected ? dark : css(paletteColor(reminderSlate, theme)) }]}>{controller.getdays(weekday)}</Text>
            {isSelected && <View style={[styles.dot, { backgroundColor: css(AppColor.instance.lightGreenColor) }]} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const ReminderRow = observer(function ReminderRow({ reminder, onOpen }: { reminder: GetReminderModel; onOpen: (r: GetReminderModel) => void }) {
  const open = usePressGuard(() => onOpen(reminder));
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID="reminder-row">
      <Text style={[styles.time, { color: css(paletteColor(reminderSlate, theme)) }]}>{formatTime(reminder.time ?? '')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={reminder.topic ?? ''} {...controlState({ busy: open.busy })} onPress={open.onPress}>
        <ReminderContainer title={reminder.topic ?? ''} subtitle={reminder.agenda ?? ''} footer={reminder.client?.name ?? ''} />
      </Pressable>
    </View>
  );
});

export const CoachReminderView = observer(function CoachReminderView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useReminderController();
  const listHeight = windowMetrics().current().height / 1.735;
  const add = usePressGuard(() => {
    controller.newReminder();
    toNamed('/coach_appointment_view');
  });
  const openReminder = (reminder: GetReminderModel) => {
    controller.editReminder(reminder);
    toNamed('/coach_appointment_view');
  };
  return (
    <View testID="coach_reminder_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_reminder_view_title'))}
      <DayStrip controller={controller} />
      <View style={styles.body}>
        <HeadingContainer text={tr('coach_reminder_view_heading_schedule')} light={light} />
        {controller.noReminder && (
          <Text style={[styles.none, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('coach_reminder_view_no_reminder')}</Text>
        )}
        <ScrollView style={{ height: listHeight }} contentContainerStyle={styles.list}>
          {controller.dayReminders.map((reminder, i) => (
            <ReminderRow key={`${reminder._id ?? ''}:${i}`} reminder={reminder} onOpen={openReminder} />
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add appointment"
        {...controlState({ busy: add.busy })}
        onPress={add.onPress}
        style={[styles.fab, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
        testID="reminder-add"
      >
        <MaterialIcons name="add" size={28} color={css(paletteColor(onAccent, theme))} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stripBox: { flexGrow: 0 },
  day: { marginHorizontal: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 12, gap: 4 },
  dayNumber: { ...latoBold, fontSize: 20 },
  weekday: { ...latoRegular, fontSize: 13 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  none: { ...latoRegular, fontSize: 15 },
  list: { gap: 12, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  time: { ...latoRegular, fontSize: 12, width: 60, paddingTop: 12 },
  fab: { position: 'absolute', right: 20, bottom: 28, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
