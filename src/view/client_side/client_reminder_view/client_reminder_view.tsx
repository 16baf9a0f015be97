// The client's reminders: a strip of days around today and the chosen day's reminders.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { ClientReminderController } from '@/view_models/controllers/client_controllers/client_reminder_controller/client_reminder_controller';
import { DayStrip } from '@/view/coach_side/Coach_reminder_view/Widgets/day_strip';
import { HeadingContainer, ReminderContainer } from '@/view/coach_side/Coach_reminder_view/Widgets/reminder_widgets';

/**
 * The strip and the list work from one controller: DayStrip receives it as its source and the rows
 * come from its dayReminders, so this view keeps no chosen day of its own. A failed load shows the
 * notice with a retry. The "no reminder" text also waits for everLoaded, since before the first
 * answer an empty list does not yet mean an empty day.
 */
export const ClientReminderView = observer(function ClientReminderView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useController(ClientReminderController, () => new ClientReminderController());
  // A fixed share of the window, about 468 for a height of 812. The list scrolls inside it while
  // the strip and the heading stay in place.
  const listHeight = windowMetrics().current().height / 1.735;
  // The list is rendered even beside the failure notice, so any rows the controller still holds
  // remain visible. Row keys add the index because an id may be missing: two such rows become ":0"
  // and ":1" instead of clashing.
  return (
    <View testID="client_reminder_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('client_reminder_view_title'))}
      <DayStrip source={controller} />
      <View style={styles.body}>
        <HeadingContainer text={tr('client_reminder_view_heading')} light={light} />
        {controller.remindersFailed ? (
          <LoadFailedNotice onRetry={() => controller.getAllReminders()} topSpace={16} />
        ) : (
          controller.isNoReminder &&
          controller.loads.everLoaded && (
            <Text style={[styles.none, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('client_reminder_view_no_reminder')}</Text>
          )
        )}
        <ScrollView style={{ height: listHeight }} contentContainerStyle={styles.list}>
          {controller.dayReminders.map((reminder, i) => (
            <View key={`${reminder._id ?? ''}:${i}`} style={styles.row} testID="reminder-row">
              <Text style={[styles.time, { color: paletteCss(secondaryText, theme) }]}>{reminder.time ?? ''}</Text>
              <ReminderContainer title={reminder.topic ?? ''} subtitle={reminder.agenda ?? ''} footer="" />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The fixed width of the time column lines up the cards whatever the length of the time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12 },
  none: { ...latoRegular, fontSize: 15 },
  list: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  time: { ...latoRegular, fontSize: 12, width: 44, paddingTop: 12 },
});
