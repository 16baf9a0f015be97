// The coach's appointments: a strip of 30 days around today and the chosen day's reminders.
// A tap on a reminder opens it for a change; the add button opens an empty form.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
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
import { onAccent, paletteColor, reminderSlate } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { controlState } from '@/resources/components/others/control_state';
import { formatTime } from '@/utils/tools/validator';
import {
  CoachReminderController,
  PARTICIPANT_SHEET_TITLE,
  type CoachReminderUi,
} from '@/view_models/controllers/coach_controllers/coach_reminder_controller/coach_reminder_controller';
import { openParticipantsSheet } from '@/view/common_side_directory/participants_sheet';
import { DayStrip } from './Widgets/day_strip';
import { HeadingContainer, ReminderContainer } from './Widgets/reminder_widgets';


/** The client picker of the appointment form: one client at a time. */
export const reminderSheets: CoachReminderUi = {
  // Takes the controller as an argument, so this object can be built before any controller exists
  // and then be handed to its constructor in useReminderController. The clients and the selected
  // client are read once, when the sheet opens; placeholder and retry are functions, so they are
  // evaluated when the sheet calls them.
  chooseParticipant: (controller) =>
    openParticipantsSheet({
      title: PARTICIPANT_SHEET_TITLE,
      multiple: false,
      clients: controller.clients,
      load: { placeholder: () => controller.clientsPlaceholder, retry: () => controller.getAllClientsList() },
      selectedClient: controller.selectedClient,
      // Builds a new model on each call, so changing one empty client cannot alter the next.
      emptyClient: () => new AllClientModel(),
    }),
};

/** The one controller of the three appointment screens, registered by the first of them. */
export function useReminderController(): CoachReminderController {
  // Sharing the instance is what carries the state set by newReminder or editReminder from the
  // list over to the form.
  return useController(CoachReminderController, () => new CoachReminderController(reminderSheets));
}

/**
 * A component of its own because it holds a press guard: hooks cannot be called inside the list's
 * map, and this way one row's busy state does not touch the others.
 */
const ReminderRow = observer(function ReminderRow({ reminder, onOpen }: { reminder: GetReminderModel; onOpen: (r: GetReminderModel) => void }) {
  const open = usePressGuard(() => onOpen(reminder));
  const theme = useAppTheme();
  // Spoken as the card reads (topic, agenda, client), so voice control finds it by what it shows.
  const spoken = [reminder.topic, reminder.agenda, reminder.client?.name].filter((part) => part !== undefined && part !== '').join(', ');
  // With the topic "Late call", the agenda "Plan" and no client name the label is "Late call,
  // Plan", without a trailing comma. The time stands outside the Pressable, so it is neither
  // tappable nor part of that label.
  return (
    <View style={styles.row} testID="reminder-row">
      <Text style={[styles.time, { color: css(paletteColor(reminderSlate, theme)) }]}>{formatTime(reminder.time ?? '')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={spoken} {...controlState({ busy: open.busy })} onPress={open.onPress}>
        <ReminderContainer title={reminder.topic ?? ''} subtitle={reminder.agenda ?? ''} footer={reminder.client?.name ?? ''} />
      </Pressable>
    </View>
  );
});

/**
 * The strip takes the controller as its source and the list reads dayReminders from the same one,
 * so no chosen day is held in this component. It must stay an observer to redraw when the day or
 * the loaded reminders change.
 */
export const CoachReminderView = observer(function CoachReminderView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useReminderController();
  // The list gets a fixed share of the window, about 58 %: a height of 867.5 gives 500 points.
  const listHeight = windowMetrics().current().height / 1.735;
  // The form reads the shared controller, so its state is prepared before the navigation; the
  // other way round it could first show the previous values.
  const add = usePressGuard(() => {
    controller.newReminder();
    toNamed('/coach_appointment_view');
  });
  // Carries no guard here because each row wraps it in its own. As with adding, the controller is
  // filled before the form opens.
  const openReminder = (reminder: GetReminderModel) => {
    controller.editReminder(reminder);
    toNamed('/coach_appointment_view');
  };
  // A failed load wins over the empty text, and that text also waits for everLoaded, so a first
  // load still under way is not reported as a day without reminders. Row keys join the id and the
  // index: two reminders without an id become ":0" and ":1" and stay distinct.
  return (
    <View testID="coach_reminder_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_reminder_view_title'))}
      <DayStrip source={controller} />
      <View style={styles.body}>
        <HeadingContainer text={tr('coach_reminder_view_heading_schedule')} light={light} />
        {controller.remindersFailed ? (
          <LoadFailedNotice onRetry={() => controller.getAllReminders()} topSpace={16} />
        ) : (
          controller.noReminder &&
          controller.loads.everLoaded && (
            <Text style={[styles.none, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('coach_reminder_view_no_reminder')}</Text>
          )
        )}
        <ScrollView style={{ height: listHeight }} contentContainerStyle={styles.list}>
          {controller.dayReminders.map((reminder, i) => (
            <ReminderRow key={`${reminder._id ?? ''}:${i}`} reminder={reminder} onOpen={openReminder} />
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('label_add_appointment')}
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

/**
 * The add button reaches 28 + 56 = 84 points up from the bottom edge; the list's bottom padding of
 * 96 is larger, which leaves blank space below the last row. The fixed time width of 60 keeps the
 * cards on one left edge whatever the time text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  none: { ...latoRegular, fontSize: 15 },
  list: { gap: 12, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  time: { ...latoRegular, fontSize: 12, width: 60, paddingTop: 12 },
  fab: { position: 'absolute', right: 20, bottom: 28, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
