// The appointment form: topic, day, time, agenda and the participant (a client from the
// sheet, or another person by name). Saving shows the summary in the form's place; leaving
// the form any other way clears what was typed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { MonthCalendar } from '@/resources/components/calendar/month_calendar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { controlState } from '@/resources/components/others/control_state';
import { basicTimePicker } from '@/resources/components/time_picker/basic_time_picker';
import { commonSize } from '@/utils/dynamic_size';
import { parseDayMonthYear } from '@/utils/tools/date_text';
import { formatTime } from '@/utils/tools/validator';
import type { CoachReminderController } from '@/view_models/controllers/coach_controllers/coach_reminder_controller/coach_reminder_controller';
import { openTextSheet } from '@/view/coach_side/coach_client_view/client_sheets';
import { windowMetrics } from '@/platform/window_metrics';
import { useReminderController } from './coach_reminder_view';
import { DecorationContainer, HeadingContainer, TextFieldReminder } from './Widgets/reminder_widgets';

/**
 * A tap on a day counts at once: it goes to onPick straight away, and the confirm button does
 * nothing but close. Closing the dialog in another way therefore keeps the last day tapped, and
 * there is no step that restores the earlier one.
 */
const DateDialog = observer(function DateDialog(props: {
  handle: OverlayHandle;
  start: Date;
  onPick: (date: Date) => void;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The start date is the one the form had when the dialog was opened, so the mark on the calendar
  // has to be tracked here to follow the taps.
  const [picked, setPicked] = useState(props.start);
  // The dialog adds 32 to this for its padding of 16 on each side, so the calendar gets exactly
  // this width. In a window 390 wide the calendar has 300 and the dialog 332, leaving 29 free at
  // either side.
  const width = windowMetrics().current().width - 90;
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={[styles.dialog, { width: width + 32, backgroundColor: css(colors.backgroundColor(theme)) }]}>
        <MonthCalendar
          selected={picked}
          onSelect={(date) => {
            setPicked(date);
            props.onPick(date);
          }}
          colors={{ selection: css(colors.lightGreenColor), label: css(colors.textColor(theme)), day: css(colors.textColor(theme)) }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('coach_appointment_view_confirm')}
          onPress={() => props.handle.close()}
          style={[styles.confirm, { backgroundColor: css(colors.lightGreenColor) }]}
        >
          <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('coach_appointment_view_confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Looks like a dropdown but opens whatever onPress opens: the calendar, the time picker or a
 * participant sheet. The press goes through a press guard, whose busy flag is also reported to
 * accessibility through controlState.
 */
const ChoiceBox = observer(function ChoiceBox(props: { label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const tap = usePressGuard(props.onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} {...controlState({ busy: tap.busy })} onPress={tap.onPress} style={styles.flex} testID={props.testID}>
      <DecorationContainer>
        <Text style={[styles.boxText, { color: css(AppColor.instance.textColourDarkGray(theme)) }]} numberOfLines={1}>
          {props.label}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={css(AppColor.instance.textColourDarkGray(theme))} />
      </DecorationContainer>
    </Pressable>
  );
});

/**
 * Stateless: the tick shows what the controller says, so the client and other squares are kept in
 * step by the controller and not by each other. The label is plain text outside the Pressable, so
 * a tap has to land on the square itself.
 */
const KindSquare = observer(function KindSquare(props: { label: string; chosen: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <View style={styles.kind}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={props.label}
        {...controlState({ checked: props.chosen })}
        onPress={props.onPress}
        style={[styles.square, { borderColor: accent, backgroundColor: props.chosen ? accent : css(paletteColor(onAccent, true)) }]}
      />
      <Text style={[styles.kindText, { color: css(AppColor.instance.textColor(theme)) }]}>{props.label}</Text>
    </View>
  );
});

/**
 * The typed name lives in the controller's otherNameController. It becomes the participant through
 * takeOtherName, which is called on submit alone; the close handler does nothing, so dismissing
 * the sheet takes no name.
 */
function openOtherNameSheet(controller: CoachReminderController): void {
  openTextSheet({
    title: 'Add Participant Name',
    buttonLabel: 'Add Participant',
    controller: controller.otherNameController,
    keyboardType: 'multiline',
    // The name is taken before the sheet closes, while the text just submitted is sure to be in
    // place.
    onSubmit: (sheet) => {
      controller.takeOtherName();
      sheet.close();
    },
    onClose: () => undefined,
  });
}

export const CoachAppointmentView = observer(function CoachAppointmentView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useReminderController();
  const navigation = useNavigation();
  // The calendar opens on the form's own day (a change keeps its date unless another is picked).
  const [selectedDates, setSelectedDates] = useState<Date[]>(() => [parseDayMonthYear(controller.dateText) ?? new Date()]);
  // Read once on mount, so the button's label and the hidden participant box stay the same for as
  // long as the form is open, even if the controller's flag changes during a save or while
  // leaving.
  const [editMode] = useState(controller.isEditMode);

  // The client list is requested each time the form mounts, also in edit mode, where the
  // participant box is not shown. The promise is not awaited; a failure shows through
  // clientsPlaceholder, which brings up the retry notice below.
  useEffect(() => {
    void controller.getAllClientsList();
  }, [controller]);

  // The system back clears the form too; showing the summary in its place keeps the values.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // REPLACE is the action that puts the summary in the form's place, and the summary copies
        // the topic and agenda on mount, so clearing here would leave it blank. The app bar calls
        // onClickBack(true) instead; if that call removes the screen, this listener runs as well,
        // so onClickBack has to tolerate both calls. addListener returns its own unsubscribe,
        // which serves as the effect's cleanup.
        if (event.data.action.type !== 'REPLACE') controller.onClickBack(false);
      }),
    [navigation, controller],
  );

  const openDate = () => {
    const handle = showDialog((h) => (
      <DateDialog
        handle={h}
        start={selectedDates[0] ?? new Date()}
        onPick={(date) => {
          // Two copies with different jobs: the local date is where the calendar opens next time,
          // and setDate updates the controller, whose dateText feeds the label and the summary.
          setSelectedDates([date]);
          controller.setDate(date);
        }}
      />
    ));
    // Handed back so that the press guard in ChoiceBox receives the dialog's result instead of
    // nothing.
    return handle.result;
  };
  const openTime = async () => {
    // Expects exactly two digits on each side of the colon. '09:05' opens the picker at hour 9,
    // minute 5; blank text or '9:05' does not match, and the picker then opens without a current
    // time.
    const current = /^(\d{2}):(\d{2})$/.exec(controller.timeText);
    const picked = await basicTimePicker(current ? { current: { hour: Number(current[1]), minute: Number(current[2]) } } : {});
    // Closing the picker without a choice gives no value, and the time already set stays as it is.
    if (picked) controller.setTime(picked.hour, picked.minute);
  };
  // The ticked kind decides what the one box opens. For a client the controller's own chooser runs
  // and its result goes back to the press guard; for another person the name sheet opens and the
  // function returns at once, without waiting for it to close.
  const participant = () => {
    if (controller.isClientParticipant) return controller.chooseParticipants();
    openOtherNameSheet(controller);
    return undefined;
  };
  // The guard's busy flag goes to the button below while the save is handled, and no values are
  // passed because the controller already holds all the fields.
  const save = usePressGuard(() => controller.onSaving());
  // Text made of spaces alone counts as not set, so the prompt appears instead of an empty looking
  // box. The time label is formatted for display only; the controller keeps the raw text that
  // openTime parses.
  const dateLabel = controller.dateText.trim() === '' ? tr('coach_appointment_view_date') : controller.dateText;
  const timeLabel = controller.timeText.trim() === '' ? tr('coach_appointment_view_time') : formatTime(controller.timeText);
  const saveLabel = editMode ? tr('coach_appointment_view_update_reminder') : tr('coach_appointment_view_schedule');

  // With 'handled', a tap on a button while the keyboard is up reaches that button; by default the
  // first tap would just close the keyboard. The participant box is left out in edit mode, though
  // both kind squares remain. The retry notice also needs the client kind to be ticked, since a
  // name typed by hand does not depend on the list.
  return (
    <View testID="coach_appointment_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_aapointment_summary_title'), { onBack: () => controller.onClickBack(true) })}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <HeadingContainer text={tr('coach_appointment_view_heading1')} light={light} />
        <TextFieldReminder controller={controller.topicController} maxLines={1} testID="appointment-topic" />
        <View style={styles.pair}>
          <ChoiceBox label={dateLabel} onPress={openDate} testID="appointment-date" />
          <ChoiceBox label={timeLabel} onPress={openTime} testID="appointment-time" />
        </View>
        <TextFieldReminder controller={controller.agendaController} maxLines={8} hint="Agenda" keyboardType="multiline" testID="appointment-agenda" />
        <View style={styles.kinds}>
          <KindSquare label={tr('label_participant_client')} chosen={controller.isClientParticipant} onPress={() => controller.setClientParticipant()} />
          <KindSquare label={tr('label_participant_other')} chosen={controller.isOtherParticipant} onPress={() => controller.setOtherParticipant()} />
        </View>
        {!editMode && (
          <ChoiceBox label={controller.participantLabel ?? tr('coach_appointment_view_participants')} onPress={participant} testID="appointment-participant" />
        )}
        {!editMode && controller.isClientParticipant && controller.clientsPlaceholder === 'failed' && (
          <LoadFailedNotice onRetry={() => controller.getAllClientsList()} topSpace={0} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saveLabel}
          {...controlState({ busy: save.busy })}
          onPress={save.onPress}
          style={[styles.save, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
        >
          <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{saveLabel}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The body's gap is computed when the module loads and is not recomputed on later renders, unlike
 * sizes worked out inside a component. In a choice box the label's flex of 1 takes the free width,
 * which pushes the arrow to the right edge and lets a long label be cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: commonSize.height(16) },
  pair: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  boxText: { ...latoBold, fontSize: 12, flex: 1 },
  kinds: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  square: { width: 22, height: 22, borderRadius: 4, borderWidth: 2 },
  kindText: { ...latoRegular, fontSize: 13, flexShrink: 1 },
  save: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  buttonText: { ...latoBold, fontSize: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 20, padding: 16, gap: 12 },
  confirm: { alignSelf: 'flex-end', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
});
