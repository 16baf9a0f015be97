// The time-of-day dialog in the app's colours: a 12-hour dial with the hour and minute
// fields, AM/PM, and "Cancel" / "OK". Resolves with the picked time, or undefined when the
// dialog is cancelled or dismissed.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { AppColor, useAppTheme, type AppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import type { TimeOfDay } from '@/utils/tools/validator';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { fixedCss, transparent, paletteCss, secondaryText } from '@/resources/colors/palette';

/**
 * Opens a time dialog and hands the choice back as a promise. basicTimePicker works out the
 * starting time and passes it with the overlay handle to TimePickerDialog, which keeps a draft in
 * its own state while the user turns the dial. Only OK passes that draft to handle.close; Cancel
 * closes with no value. The caller awaits handle.result and must be ready for undefined.
 */
type Focused = 'hours' | 'minutes';

/** A light base theme whose time-picker colours follow the app's colours. */
function timePickerTheme(theme: AppTheme): MD3Theme {
  const colors = AppColor.instance;
  const digits = css(colors.textColourDarkBlack(theme));
  // The inner spread of MD3LightTheme.colors matters: this colors object replaces the base one
  // entirely, so without it every colour not listed here would be missing.
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: css(colors.lightGreenColor),
      primaryContainer: css(colors.dialTimeColor(theme)),
      onPrimaryContainer: digits,
      surfaceVariant: css(colors.dialColor(theme)),
      onSurface: digits,
      onSurfaceVariant: paletteCss(secondaryText, theme),
      outline: css(withOpacity(colors.textColourDarkBlack(theme), 0.5)),
      surface: css(colors.containerColor(theme)),
    },
  };
}

/**
 * The centring View fills the overlay, but box-none keeps it from catching touches itself: a tap
 * beside the panel passes through to whatever lies beneath, while the panel and its buttons still
 * respond.
 */
const TimePickerDialog = observer(function TimePickerDialog(props: {
  initial: TimeOfDay;
  handle: OverlayHandle<TimeOfDay>;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The starting time is read on the first render only; a later change of props.initial would not
  // move the dial. The picker's names are hours and minutes, TimeOfDay's are hour and minute: {
  // hour: 14, minute: 5 } becomes { hours: 14, minutes: 5 } here and is turned back on OK.
  const [time, setTime] = useState({ hours: props.initial.hour, minutes: props.initial.minute });
  const [focused, setFocused] = useState<Focused>('hours');
  const accent = css(colors.lightGreenColor);
  const helpColor = paletteCss(secondaryText, theme);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={[styles.dialog, { backgroundColor: css(colors.containerColor(theme)) }]} accessibilityViewIsModal>
        <Text style={[styles.help, { color: helpColor }]}>Select time</Text>
        <ThemeProvider theme={timePickerTheme(theme)}>
          <TimePicker
            locale="en"
            inputType="picker"
            use24HourClock={false}
            inputFontSize={30}
            hours={time.hours}
            minutes={time.minutes}
            focused={focused}
            onFocusInput={(type) => setFocused(type === 'minutes' ? 'minutes' : 'hours')}
            onChange={(next) => {
              setTime({ hours: next.hours, minutes: next.minutes });
              // A change may come without a focus value; the field being edited then stays
              // selected.
              if (next.focused === 'hours' || next.focused === 'minutes') setFocused(next.focused);
            }}
          />
        </ThemeProvider>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => props.handle.close()} style={styles.action}>
            <Text style={[styles.actionText, { color: accent }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.handle.close({ hour: time.hours, minute: time.minutes })}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: accent }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** Shows the time dialog starting at `current` (the time of day now when absent). */
export function basicTimePicker(options: { current?: TimeOfDay } = {}): Promise<TimeOfDay | undefined> {
  const now = new Date();
  // Falls back only when current is absent, so midnight, { hour: 0, minute: 0 }, is kept. The
  // fallback is the device's local time, with hours from 0 to 23.
  const initial = options.current ?? { hour: now.getHours(), minute: now.getMinutes() };
  const handle = showDialog<TimeOfDay>((h) => <TimePickerDialog initial={initial} handle={h} />);
  return handle.result;
}

/**
 * Theme-dependent colours are left out here and added at render.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 28, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8, alignItems: 'center' },
  help: { ...latoRegular, alignSelf: 'flex-start', fontSize: 12, letterSpacing: 1, marginBottom: 16 },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: fixedCss(transparent) },
  actionText: { ...latoBold, fontSize: 14 },
});
