// One label-and-value row of the client profile's personal details.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';

/**
 * The row is a single accessible element, so a screen reader speaks title and value together:
 * "Age" and "35" are read as "Age 35", without the colon that is drawn before the value.
 */
export const Personal_Details = observer(function Personal_Details({ title, value }: { title: string; value: string }) {
  const theme = useAppTheme();
  const grey = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title} ${value}`}>
      <Text style={[styles.title, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>{title}</Text>
      <View style={{ width: 10 }} />
      <Text style={[styles.value, { color: grey }]}>: {value}</Text>
    </View>
  );
});

/**
 * Wrapping lets a long value drop below its title, and shrinking lets its text break inside the
 * row instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, flexWrap: 'wrap' },
  title: { ...latoBold, fontSize: 15 },
  value: { ...latoRegular, fontSize: 15, flexShrink: 1 },
});
