// The two tabs of a retail screen, the chosen one underlined and in the accent colour.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { paletteCss, retailTabIdle } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The caller owns the selection: a tap only reports its index through onSelect, and the marking
 * moves once a new selected comes back. With selected 1 and two labels, index 1 gets the accent
 * and index 0 does not. An index outside the list leaves no tab marked. Labels double as React
 * keys, so they must differ from each other.
 */
export const RetailTabBar = observer(function RetailTabBar(props: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {props.labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          {...controlState({ selected: props.selected === i })}
          onPress={() => props.onSelect(i)}
          style={[styles.tab, { borderBottomColor: props.selected === i ? accent : 'transparent' }]}
        >
          <Text style={[styles.tabText, { color: props.selected === i ? accent : paletteCss(retailTabIdle, theme) }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The 3-point bottom border exists on chosen and idle tabs alike, transparent when idle, so
 * changing tabs does not shift the text.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3 },
  tabText: { ...latoBold, fontSize: 15 },
});
