// What was saved: the appointment's topic, day, time, agenda and client.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { commonSize } from '@/utils/dynamic_size';
import { formatTime } from '@/utils/tools/validator';
import { useReminderController } from './coach_reminder_view';
import { AppointmentDetailsview, HeadingContainer } from './Widgets/reminder_widgets';

/**
 * Mixes two kinds of values. Topic, agenda and participant are copied once on mount, so clearing
 * or reusing the controller's text fields afterwards does not blank the summary. Day and time are
 * read from the controller on each render and would follow a later change there.
 */
export const CoachAppointmentSummaryView = observer(function CoachAppointmentSummaryView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  // The same hook the form uses, so the form's values must still be in the controller when this
  // screen mounts. The form sees to that by not clearing them when it is removed by a replace
  // action.
  const controller = useReminderController();
  // Read once, as the summary opens: the texts the save sent.
  const [fixed] = useState(() => ({
    topic: controller.topicController.text,
    agenda: controller.agendaController.text,
    participant: controller.selectedClient.get().name ?? '',
  }));
  // One colour for both the box's outline and the divider under its heading, so the two lines
  // match in either theme.
  const border = css(AppColor.instance.textColourDarkGray(theme));
  // The app bar is given no onBack here, so unlike the form's bar it does not call the
  // controller's onClickBack. The time goes through formatTime just as on the form's time box, so
  // both screens show it in the same notation.
  return (
    <View testID="coach_appointment_summary" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_aapointment_summary_title'))}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <AssetImage path="assets/PNG/appointment.png" height={commonSize.height(300)} width={commonSize.width(300)} />
        </View>
        <HeadingContainer text={tr('coach_appointment_summary_heading1')} light={light} />
        <View style={[styles.box, { borderColor: border }]}>
          <HeadingContainer text={tr('coach_appointment_summary_heading2')} light={light} />
          <View style={[styles.divider, { backgroundColor: border }]} />
          <AppointmentDetailsview label={tr('coach_appointment_summary_topic')} value={fixed.topic} />
          <View style={styles.pair}>
            <AppointmentDetailsview label={tr('coach_appointment_summary_date')} value={controller.dateText} />
            <AppointmentDetailsview label={tr('coach_appointment_summary_time')} value={formatTime(controller.timeText)} />
          </View>
          <AppointmentDetailsview label={tr('coach_appointment_summary_agenda')} value={fixed.agenda} />
          <AppointmentDetailsview label={tr('coach_appointment_summary_participant')} value={fixed.participant} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider stays fine on dense
 * screens. The date and time pair may wrap, which puts the time under the date when the two do not
 * fit on one row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  picture: { alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  pair: { flexDirection: 'row', gap: 40, flexWrap: 'wrap' },
});
