// The notification tiles: a plain one (title, message, date) and one with an action button.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import type { NotificationModel } from '@/models/common_models/notification_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardSubtleText, onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import type { DynamicSize } from '@/utils/dynamic_size';
import { formatDayMonthYear, parseDayMonthYear, parseIsoDate } from '@/utils/tools/date_text';

/**
 * "dd-MM-yyyy" of a record's date, read as "dd-MM-yyyy" or ISO-8601; empty when unreadable.
 * An ISO value shows the calendar day it was written in, whatever the phone's time zone.
 */
export function notificationDate(text: string | undefined): string {
  // A record without a date gives an empty string, and the tile then shows no date text.
  if (text === undefined) return '';
  // The day-first form is tried before ISO; a match is written out again from the parsed day.
  const day = parseDayMonthYear(text);
  if (day) return formatDayMonthYear(day);
  // The parsed value is used only as a check. Without it, unreadable text would still be cut and
  // turned round below: 'hello' would come out as '--hello'.
  if (parseIsoDate(text) === undefined) return '';
  // The day is cut from the text and not taken from a parsed date, which could move it to another
  // day. '2024-03-05T22:30:00Z' is cut to '2024-03-05' and becomes '05-03-2024', even on a phone
  // where it is already the 6th. The trim comes first because leading spaces would shift the ten
  // characters.
  const [year, month, date] = text.trim().slice(0, 10).split('-');
  return `${date ?? ''}-${month ?? ''}-${year ?? ''}`;
}

/** The tile's date text (the same rule for both tiles). */
export const getCurrentTime = (notification: NotificationModel): string => notificationDate(notification.createdDate);

/**
 * The letters are fixed by the tile that draws the badge and do not come from the record, so the
 * badge is marked as decorative.
 */
const Badge = observer(function Badge(props: { letters: string; size: DynamicSize }) {
  // Half of this side is the corner radius, which makes the badge round: a side of 44 gives a
  // radius of 22.
  const side = props.size.height(44);
  const theme = useAppTheme();
  return (
    <View
      style={[styles.badge, { width: side, height: side, borderRadius: side / 2, backgroundColor: css(AppColor.instance.lightGreenColor) }]}
      {...decorative}
    >
      <Text style={[styles.badgeText, { color: css(paletteColor(onAccent, theme)) }]}>{props.letters}</Text>
    </View>
  );
});

/**
 * It handles no taps itself; the screen wraps it in a Pressable. A missing message becomes an
 * empty line, and the date stands below it in the same column.
 */
export const NormalNotifications = observer(function NormalNotifications(props: {
  notification: NotificationModel;
  title: string;
  dynamicSize: DynamicSize;
}) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  return (
    <View style={styles.tile}>
      <Badge letters="MV" size={props.dynamicSize} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: text }]}>{props.title}</Text>
        <Text style={[styles.message, { color: text }]}>{props.notification.message ?? ''}</Text>
        <Text style={[styles.date, { color: css(paletteColor(clientCardSubtleText, theme)) }]}>
          {notificationDate(props.notification.createdDate)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Here the date is a third column on the right, after the texts, because the button takes the
 * place below the message. The caller supplies both the label and the action of the button.
 */
export const ButtonNotifications = observer(function ButtonNotifications(props: {
  title: string;
  notification: NotificationModel;
  onButton: () => Promise<void> | void;
  buttonLabel: string;
  dynamicSize: DynamicSize;
}) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  // The button has a guard of its own, separate from the one on the surrounding tile. The async
  // wrapper accepts a handler that returns nothing as well as one that returns a promise, and the
  // guard gets a promise in both cases.
  const button = usePressGuard(async () => props.onButton());
  return (
    <View style={styles.tile}>
      <Badge letters="U" size={props.dynamicSize} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: text }]}>{props.title}</Text>
        <Text style={[styles.message, { color: text }]}>{props.notification.message ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel}
          {...controlState({ busy: button.busy })}
          onPress={button.onPress}
          style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
        >
          <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{props.buttonLabel}</Text>
        </Pressable>
      </View>
      <Text style={[styles.date, { color: css(paletteColor(clientCardSubtleText, theme)) }]}>
        {notificationDate(props.notification.createdDate)}
      </Text>
    </View>
  );
});

/**
 * The text column takes the width that the badge and the date leave, so a long message wraps
 * instead of pushing them out. The button is aligned to the start, which keeps it as wide as its
 * label; otherwise the column would stretch it.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...latoBold, fontSize: 15 },
  texts: { flex: 1, gap: 4 },
  title: { ...latoBold, fontSize: 15 },
  message: { ...latoRegular, fontSize: 13 },
  date: { ...latoRegular, fontSize: 12 },
  button: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6, marginTop: 4 },
  buttonText: { ...latoBold, fontSize: 13 },
});
