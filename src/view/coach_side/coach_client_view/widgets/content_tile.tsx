// The summary of the statistics page: seven labels and the client's values beside them.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

/**
 * Pairs labels with values in one array and maps that array to rows, so a row's place comes from
 * the array and not from the order of the props. Values are printed as given: a unit such as "KG"
 * must already be part of the string.
 */
export const ContentTile = observer(function ContentTile(props: {
  name: string;
  age: string;
  gender: string;
  bodyType: string;
  height: string;
  idealWeight: string;
  dob: string;
}) {
  const theme = useAppTheme();
  const text = AppColor.instance.textColor(theme);
  // The order here is the order on screen. The label also serves as the React key of its row, so
  // the labels must stay distinct in a language.
  const rows: ReadonlyArray<readonly [string, string]> = [
    [tr('content_tile_name'), props.name],
    [tr('content_tile_gender'), props.gender],
    ['DOB', props.dob],
    [tr('content_tile_age'), props.age],
    [tr('content_tile_body_type'), props.bodyType],
    ['Ideal Weight', props.idealWeight],
    [tr('content_tile_height'), props.height],
  ];
  // One line per label and value, the labels a column of their own: an empty value keeps its line.
  return (
    <View style={styles.table} testID="content-tile">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.text, styles.label, { color: paletteCss(secondaryText, theme) }]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={[styles.text, styles.value, { color: css(text) }]} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The row's minimum height equals the text's line height of 22, so a row with an empty value is as
 * tall as its neighbours. The fixed 38% label width is what lines the values up in a column.
 */
const styles = StyleSheet.create({
  table: { gap: 4 },
  row: { flexDirection: 'row', gap: 20, minHeight: 22 },
  label: { width: '38%' },
  value: { flex: 1 },
  text: { ...latoRegular, fontSize: 15, lineHeight: 22 },
});
