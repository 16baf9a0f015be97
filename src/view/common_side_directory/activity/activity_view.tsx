// Eight suggestion cards for an active day.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { activityGreen, cardBorderFaint, paletteColor, pureWhite } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { controlState } from '@/resources/components/others/control_state';

/**
 * Renders a fixed list of suggestions as a scrolling column of bordered cards, with a title, a
 * subtitle beside a round picture, and a button on each card. Data flows one way, from the
 * constant array through the map in the view, and no state is held here. What changes between
 * renders is the theme, which supplies the colours. The title doubles as the React key, so two
 * entries must not share one. The image name is completed to a path under assets/SVG, so 'dinner'
 * loads assets/SVG/dinner.svg.
 */
export const ACTIVITY_SUGGESTIONS = [
  { title: 'Do Exercise', subtitle: 'Do Regular Exercises. Take help from\nthe variety of videos', image: 'activity', button: 'Watch Videos' },
  { title: 'Meditate', subtitle: 'Meditation helps in reducing stress\nand enhancing focus', image: 'dinner', button: 'Watch Videos' },
  { title: 'Eat Healthy', subtitle: 'Maintain a balanced diet with\nnutritious food options', image: 'activity', button: 'Watch Videos' },
  { title: 'Stay Hydrated', subtitle: 'Drink sufficient water to keep\nyourself hydrated', image: 'activity', button: 'Watch Videos' },
  { title: 'Sleep Well', subtitle: "Ensure a good night's sleep to\nrefresh your mind and body", image: 'activity', button: 'Watch Videos' },
  { title: 'Daily Walks', subtitle: 'Take regular walks to stay\nphysically active and fit', image: 'activity', button: 'Watch Videos' },
  { title: 'Yoga', subtitle: 'Practice yoga for better\nflexibility and mental peace', image: 'activity', button: 'Watch Videos' },
  { title: 'Stretching', subtitle: 'Regular stretching helps in\nrelieving muscle tension', image: 'activity', button: 'Watch Videos' },
] as const;

/**
 * Built once when the module loads and shared by every render. The card width comes from it, while
 * the font sizes come from sp.
 */
const size = new DynamicSize(812, 375);

/**
 * Being an observer, the view repaints when an observable it reads changes. The visible button
 * text is the same on all the cards, so the accessibility label adds the title, as in "Watch
 * Videos: Meditate", to tell them apart.
 */
export const ActivityView = observer(function ActivityView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  // Resolved once per render and shared by the titles and subtitles of all the cards.
  const text = css(colors.textColourDarkBlack(theme));
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.bodycolor(theme)) }]} testID="activity_view">
      {getAppBar(light, tr('activity'))}
      {/* Its buttons are all disabled, so the list itself takes the keyboard's focus: the arrow keys scroll it. */}
      <ScrollView contentContainerStyle={styles.list} tabIndex={0} role="region" aria-label={tr('activity')}>
        {ACTIVITY_SUGGESTIONS.map((entry) => (
          <View
            key={entry.title}
            style={[styles.card, { width: size.width(345), borderColor: css(paletteColor(cardBorderFaint, theme)) }]}
          >
            <Text style={[styles.title, { color: text, fontSize: sp(16) }]}>{entry.title}</Text>
            <View style={styles.row}>
              <Text style={[styles.subtitle, { color: text, fontSize: sp(13) }]}>{entry.subtitle}</Text>
              <View style={[styles.circle, { backgroundColor: css(colors.lightGreenColor) }]}>
                <AssetImage path={`assets/SVG/${entry.image}.svg`} width={34} height={50} />
              </View>
            </View>
            <View style={{ height: 8 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${entry.button}: ${entry.title}`}
              {...controlState({ disabled: true })}
              style={[styles.button, { backgroundColor: css(paletteColor(activityGreen, theme)) }]}
            >
              <Text style={[styles.buttonText, { color: css(paletteColor(pureWhite, theme)) }]}>{entry.button}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Holds what does not depend on the theme or on scaling; colours, card width and two font sizes
 * are merged in at render time. The subtitle's flex of 1 gives it whatever the 80-wide circle
 * leaves. For a card 345 wide, padding (2 x 8) and border (2 x 1) leave 327 for the row, so the
 * text gets 247. The circle's radius must stay half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 12, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 15, marginBottom: 16, padding: 8 },
  title: { ...latoBold },
  row: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { ...latoRegular, flex: 1 },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  button: { width: 98, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...latoRegular, fontSize: 12.5 },
});
