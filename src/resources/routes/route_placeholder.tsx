/*
 * Shows a plain page with the route's name, the screen's name and the arguments the route was
 * opened with. The arguments come from the navigator rather than from props, and are turned into
 * indented text for a scrolling box. Back goes through a press guard before it reaches the
 * navigation.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { back } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';

/**
 * Missing arguments print as an empty object, the same text as an empty map gives.
 */
function describeArgs(params: unknown): string {
  if (params === undefined || params === null) return '{}';
  // JSON leaves functions out, so the replacer puts a marker in their place: { id: '12', deep: fn
  // } prints "id" as "12" and "deep" as "[action]". Keys holding undefined are still dropped, and
  // a circular record would make stringify throw during render.
  return JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '[action]' : v), 2);
}

/** Stands in for a screen that is not built yet: its route name and the arguments it got. */
export const RoutePlaceholder = observer(function RoutePlaceholder(props: { routeName: string; screenName: string }) {
  // Needs a navigator's screen around it, since useRoute throws without a route.
  const route = useRoute();
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Used for the route name and the arguments; the subtitle takes its colour from textcolor, a
  // separate method differing only in case.
  const text = css(colors.textColor(theme));
  // A double tap on Back leaves one screen, not two.
  const leave = usePressGuard(back);
  return (
    <View style={[styles.page, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="route-placeholder">
      <Text style={[styles.title, { color: text }]}>{props.routeName}</Text>
      <Text style={[styles.subtitle, { color: css(colors.textcolor(theme)) }]}>{props.screenName}</Text>
      <ScrollView style={[styles.args, { backgroundColor: css(colors.containerColor(theme)) }]}>
        <Text style={[styles.code, { color: text }]} testID="route-arguments">
          {describeArgs(route.params)}
        </Text>
      </ScrollView>
      <Text
        accessibilityRole="button"
        accessibilityLabel={tr('app_bar_back')}
        onPress={leave.onPress}
        style={[styles.back, { backgroundColor: css(colors.lightGreenColor) }]}
        testID="route-placeholder-back"
      >
        {tr('app_bar_back')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, paddingTop: 64, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', fontFamily: 'Lato' },
  subtitle: { fontSize: 15, fontFamily: 'Lato' },
  args: { maxHeight: 360, borderRadius: 10, padding: 12 },
  code: { fontFamily: 'monospace', fontSize: 13 },
  back: {
    alignSelf: 'flex-start',
    color: css(WHITE),
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 24,
    paddingVertical: 10,
    fontSize: 15,
    fontWeight: '700',
  },
});
