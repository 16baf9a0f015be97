// The heading and the reminder card of the reminder lists.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';

/**
 * The caller's light flag picks the colour source, while the theme itself comes from the hook; the
 * two should describe the same theme.
 */
export const HeadingContainer = observer(function HeadingContainer(props: { text: string; light: boolean }) {
  const theme = useAppTheme();
  // In dark mode the heading takes the same palette entry as the text on the cards.
  const color = props.light ? css(AppColor.instance.textColourDarkGray(theme)) : css(paletteColor(onAccent, theme));
  return <Text style={[styles.heading, { color }]} accessibilityRole="header">{props.text}</Text>;
});

/**
 * Filled with the brand's green, which can change while the app runs; as an observer the card
 * repaints when it does. An empty footer still renders its text element.
 */
export const ReminderContainer = observer(function ReminderContainer(props: { title: string; details: string; footer: string }) {
  const white = css(paletteColor(onAccent, useAppTheme()));
  return (
    <View style={[styles.card, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}>
      <Text style={[styles.title, { color: white }]}>{props.title}</Text>
      <Text style={[styles.details, { color: white }]}>{props.details}</Text>
      <Text style={[styles.footer, { color: white }]}>{props.footer}</Text>
    </View>
  );
});

/**
 * The card's flex makes it fill the width left in a row, and the footer alone is set to the end
 * side.
 */
const styles = StyleSheet.create({
  heading: { ...latoBold, fontSize: 18 },
  card: { flex: 1, borderRadius: 12, padding: 12, gap: 4 },
  title: { ...latoBold, fontSize: 15 },
  details: { ...latoRegular, fontSize: 13 },
  footer: { ...latoRegular, fontSize: 12, alignSelf: 'flex-end' },
});
