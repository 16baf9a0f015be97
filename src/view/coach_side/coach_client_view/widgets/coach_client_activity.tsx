// The latest day of a client's activity on the profile: steps and calories, and the link to
// the full record by day, week and month.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { ActivityDocRef } from '@/models/client_models/client_profile_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { cardBorderFaint, clientDivider, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';

/**
 * Built once when the module loads and shared by every render. The title's font size and both
 * sides of the picture are scaled through `size.width`, so the picture stays square at any scale.
 */
const size = new DynamicSize(812, 375);

/**
 * Wrapped in `observer`, so a change to a MobX observable read while rendering draws the card
 * again, even when the props stay the same.
 */
export const CoachClientActivity = observer(function CoachClientActivity(props: {
  /**
   * Both texts are printed exactly as passed, with no formatting or fallback: an empty string
   * leaves its figure blank above the caption.
   */
  stepsText: string;
  caloriesText: string;
  /**
   * Used only for the link. The figures shown come from the two texts above, so the caller has to
   * take all three from the same day.
   */
  activity: ActivityDocRef;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Takes no theme, unlike the text colours below; the bar, both figures and the picture's tint
  // share it.
  const primary = css(colors.lightGreenColor);
  const text = css(colors.textColourDarkBlack(theme));
  const faint = paletteCss(secondaryText, theme);
  // `toJson` runs inside the callback, so the record is turned into route data on a press and not
  // on each render.
  const open = usePressGuard(() => toNamed('/activity_history', { activity: props.activity.toJson() }));
  // Each figure is one accessible element whose label puts the caption first: with `stepsText`
  // "5400" it is the steps caption, then 5400. The picture is hidden from screen readers because
  // it adds no information.
  return (
    <View
      style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)), borderColor: css(paletteColor(cardBorderFaint, theme)) }]}
      testID="coach-client-activity"
    >
      <View style={styles.heading}>
        <View style={[styles.bar, { backgroundColor: primary }]} />
        <Text style={[styles.title, { color: text, fontSize: size.width(16) }]}>{tr('today_activity')}</Text>
      </View>
      <View style={styles.values}>
        <View style={styles.figure} accessible accessibilityLabel={`${tr('steps')} ${props.stepsText}`}>
          <Text style={[styles.value, { color: primary }]}>{props.stepsText}</Text>
          <Text style={[styles.label, { color: text }]}>{tr('steps')}</Text>
        </View>
        <View style={styles.figure} accessible accessibilityLabel={`${tr('calories')} ${props.caloriesText}`}>
          <Text style={[styles.value, { color: primary }]}>{props.caloriesText}</Text>
          <Text style={[styles.label, { color: text }]}>{tr('calories')}</Text>
        </View>
        <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AssetImage path="assets/SVG/count.svg" width={size.width(40)} height={size.width(40)} tintColor={primary} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: css(paletteColor(clientDivider, theme)) }]} />
      <Pressable accessibilityRole="link" accessibilityLabel={tr('last_days')} onPress={open.onPress} style={styles.link} testID="activity-full-record">
        <Text style={[styles.linkText, { color: faint }]}>{tr('last_days')}</Text>
        <MaterialIcons name="arrow-forward-ios" size={16} color={faint} />
      </Pressable>
    </View>
  );
});

/**
 * Only what doesn't depend on the theme or the scale is kept here, which is why `title` has no
 * font size. The automatic left margin of `picture` takes up the row's free space and pushes it to
 * the far edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 14, marginVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 18, borderRadius: 2 },
  title: { ...latoBold },
  values: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  figure: { marginRight: 28 },
  value: { ...latoBold, fontSize: 20 },
  label: { ...latoRegular, fontSize: 13, marginTop: 2 },
  picture: { marginLeft: 'auto' },
  divider: { height: 1, marginVertical: 12 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  linkText: { ...latoBold, fontSize: 14 },
});
