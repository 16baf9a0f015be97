// The lock that stands in for the retail screens of a coach outside the organisation.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { sp } from '@/utils/dynamic_size';

export const BLOCKED_TEXT = 'This Feature is Block ';

/**
 * `shown` is passed as an object with `get()`, such as a MobX box, and not as a plain boolean. The
 * value is read inside this observer, so a change redraws the lock without the parent having to
 * render.
 */
export const OverlayWidget = observer(function OverlayWidget(props: { shown: { get(): boolean } }) {
  const theme = useAppTheme();
  // Comes after `useAppTheme` so that the hooks run in the same order whether the lock is shown or
  // hidden. The hidden form is a view of zero size.
  if (!props.shown.get()) return <View style={styles.none} />;
  const color = css(AppColor.instance.textColourDarkBlack(theme));
  return (
    <View style={styles.center} testID="retail-lock">
      <MaterialIcons name="lock" size={40} color={color} {...decorative} />
      <View style={{ height: 10 }} />
      <Text style={[styles.text, { color, fontSize: sp(16) }]}>{BLOCKED_TEXT}</Text>
    </View>
  );
});

/**
 * `center` fills its parent, so the lock covers only as much room as the parent gives it.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  center: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { ...latoBold, fontWeight: '600' },
});
