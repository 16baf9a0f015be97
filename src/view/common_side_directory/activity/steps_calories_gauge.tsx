// The two-ring gauge of an activity total: steps on the outer ring and calories on the inner
// one, each full at 10,000, around a white disc reading "Today's Activity".
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { css } from '@/resources/colors/color';
import {
  activityGaugeShadow,
  fixedCss,
  gaugeCaloriesGreen,
  gaugeCenterText,
  gaugeStepsGreen,
  gaugeTrack,
  paletteColor,
  pureWhite,
} from '@/resources/colors/palette';
import { useAppTheme } from '@/resources/colors/app_color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { tr } from '@/framework/translations';
import { ActivityGauge } from './activity_gauge';

/**
 * Turns a step count and a calorie count into percentages of 10,000 and hands them to the gauge as
 * two concentric axes, with a disc in the centre. For example, 2,500 steps become 25. Nothing is
 * clamped here, so 12,000 steps pass on 120. The spoken label uses the raw counts cut to whole
 * numbers, so 7,999.9 is read as 7,999.
 */
export const StepsCaloriesGauge = observer(function StepsCaloriesGauge(props: { steps: number; calories: number }) {
  const theme = useAppTheme();
  // Both rings share this track colour, so the unfilled parts look alike.
  const track = css(paletteColor(gaugeTrack, theme));
  // The drawing is hidden from screen readers; this frame speaks its two values instead.
  const spoken = `${tr('today_activity')}: ${tr('steps')} ${Math.trunc(props.steps)}, ${tr('calories')} ${Math.trunc(props.calories)}`;
  // The axis order matters to a reader of the array: steps come first at full radius, calories
  // second at 0.8 of it. Their spans differ as well, with 560 - 270 = 290 for steps and 540 - 180
  // = 360 for calories.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={spoken} testID="steps-calories-gauge">
      <ActivityGauge
        size={150}
        axes={[
          {
            startAngle: 270,
            endAngle: 560,
            radiusFactor: 1,
            value: (props.steps / 10000) * 100,
            pointerWidth: 0.1,
            color: css(paletteColor(gaugeStepsGreen, theme)),
            trackColor: track,
          },
          {
            startAngle: 180,
            endAngle: 540,
            radiusFactor: 0.8,
            value: (props.calories / 10000) * 100,
            pointerWidth: 0.08,
            color: css(paletteColor(gaugeCaloriesGreen, theme)),
            trackColor: track,
          },
        ]}
        center={
          <View style={[styles.center, { backgroundColor: css(paletteColor(pureWhite, theme)) }]}>
            <AssetImage path="assets/SVG/fluent_run.svg" width={20} height={20} />
            <Text style={[styles.text, { color: css(paletteColor(gaugeCenterText, theme)) }]}>{"Today's\nActivity"}</Text>
          </View>
        }
      />
    </View>
  );
});

/**
 * The radius of 50 is half the side, which makes the centre a disc. Its shadow colour takes no
 * theme, unlike the background set at render time.
 */
const styles = StyleSheet.create({
  center: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${fixedCss(activityGaugeShadow)}`,
  },
  text: { ...latoRegular, fontSize: 12, textAlign: 'center' },
});
