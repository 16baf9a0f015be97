// The summary of the statistics page: seven labels and the client's values beside them.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';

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
  const rows: ReadonlyArray<readonly [string, string]> = [
    [tr('content_tile_name'), props.name],
    [tr('content_tile_gender'), props.gender],
    ['DOB', props.dob],
    [tr('content_tile_age'), props.age],
    [tr('content_tile_body_type'), props.bodyType],
    ['Ideal Weight', props.idealWeight],
    [tr('content_tile_height'), props.height],
  ];
  return (
    <View style={styles.row} testID="content-tile">
      <View style={styles.column}>
        {rows.map(([label]) => (
          <Text key={label} style={[styles.text, { color: css(withOpacity(text, 0.5)) }]} numberOfLines={1}>
            {label}
          </Text>
        ))}
      </View>
      <View style={[styles.column, styles.values]}>
        {rows.map(([label, value]) => (
          <Text key={label} style={[styles.text, { color: css(text) }]} numberOfLines={1}>
            {/* An empty value keeps its line, so each value stays beside its label. */}
            {value === '' ? ' ' : value}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20 },
  column: { gap: 4 },
  values: { flex: 1 },
  text: { ...latoRegular, fontSize: 15, lineHeight: 22 },
});
