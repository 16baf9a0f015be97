// The client's goal on one line, framed in the accent colour.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardText, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';

/**
 * Shows the goal exactly as given; the caller supplies the text for a client without one. The
 * label and the goal are nested in one outer Text, so they flow as a single paragraph: a long goal
 * wraps onto a second line and is cut off after that.
 */
export const ClientGoalDisplay = observer(function ClientGoalDisplay({ goal }: { goal: string }) {
  const theme = useAppTheme();
  const color = css(paletteColor(clientCardText, theme));
  return (
    <View style={[styles.box, { borderColor: css(AppColor.instance.lightGreenColor) }]} testID="client-goal">
      <Text style={[styles.line, { color }]} numberOfLines={2}>
        <Text style={latoBold}>{`${tr('client_home_goal')} : `}</Text>
        <Text style={latoRegular}>{goal}</Text>
      </Text>
    </View>
  );
});

/**
 * The nested texts inherit this font size from the outer one and differ only in their font.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  line: { fontSize: 15 },
});
