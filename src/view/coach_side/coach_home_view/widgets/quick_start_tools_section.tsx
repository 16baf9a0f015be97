// Two quick tools of the home: the calorie counter and the ideal-weight check.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { DesignConfiguration } from '@/utils/design_configuration';
import { commonSize, sp } from '@/utils/dynamic_size';
import { controlState } from '@/resources/components/others/control_state';

/**
 * `title` and `action` are translation keys, not finished text, and `icon` is a name that
 * `setSvgPath` turns into a path. Passing translated text would send it through `tr` a second
 * time.
 */
const ToolCard = observer(function ToolCard(props: { icon: string; title: string; action: string; onTap: () => void }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The handler passed in is already guarded by the section. This guard is still needed here
  // because its `busy` flag feeds the card's accessibility state.
  const { onPress, busy } = usePressGuard(props.onTap);
  // Used for width, height and, halved, the radius, so the icon's background stays round at any
  // scale.
  const circle = commonSize.height(48);
  const title = tr(props.title);
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ busy })}
      onPress={onPress}
      style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: css(withOpacity(colors.lightGreenColor, 0.1)) },
        ]}
      >
        <AssetImage
          path={DesignConfiguration.setSvgPath(props.icon)}
          width={commonSize.height(26)}
          height={commonSize.height(26)}
          tintColor={css(colors.lightGreenColor)}
        />
      </View>
      <View style={{ height: 8 }} />
      <Text style={[styles.title, { fontSize: sp(15), color: css(colors.textColor(theme)) }]}>{title}</Text>
      <View style={{ height: 4 }} />
      <Text style={[styles.action, { fontSize: sp(14), color: css(colors.lightGreenColor) }]}>{tr(props.action)}</Text>
    </Pressable>
  );
});

/**
 * Not wrapped in `observer`, since it reads neither theme nor model itself; each ToolCard does
 * that and re-renders on its own.
 */
export function QuickStartToolsSection() {
  // One service shared by both tools and kept for as long as the section is mounted.
  const [analytics] = useState(() => new AnalyticsService());
  const calories = usePressGuard(() => {
    // Deliberately not awaited: the tool opens at once, however long the logging takes. The
    // activity card differs in that it waits for its log call before navigating.
    void analytics.logKeyEvent('calorieCounter');
    toNamed('/caloriesCounterView');
  });
  // Has its own guard, so a tap on one tool does not hold back the other.
  const idealWeight = usePressGuard(() => {
    void analytics.logKeyEvent('idealWeightCalculator');
    toNamed('/heightView');
  });
  return (
    <View style={[styles.row, { paddingHorizontal: commonSize.width(15), gap: commonSize.width(10) }]}>
      <ToolCard
        icon="calorie"
        title="coach_home_quick_tool_calorie_counter"
        action="coach_home_quick_tool_calorie_counter_action"
        onTap={calories.onPress}
      />
      <ToolCard
        icon="ideal"
        title="coach_home_quick_tool_Ideal_weight"
        action="coach_home_quick_tool_Ideal_weight_action"
        onTap={idealWeight.onPress}
      />
    </View>
  );
}

/**
 * `flex: 1` on the card gives both tools the same share of the row, whatever the length of their
 * titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, borderRadius: 12, alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Lato', textAlign: 'center' },
  action: { fontFamily: 'Lato', fontWeight: '600', textAlign: 'center' },
});
