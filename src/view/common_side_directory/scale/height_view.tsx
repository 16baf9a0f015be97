// The ideal-weight scale: a height on a ruler, in centimetres or feet and inches, and the
// weights at body-mass index 23, 21 and 25 for it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useController } from '@/framework/use_controller';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { RulerPicker } from '@/resources/components/ruler/ruler_picker';
import { calorieCardBorder, healthyGreen, calorieTileFill, dangerRed, fixedCss, paletteCss, primaryText, pureWhite, softGrey, secondaryText, healthyText, dangerText } from '@/resources/colors/palette';
import { feetAndInches, RULER, ScaleController } from '@/view_models/controllers/common_controllers/scale_controller';
import { switchState } from '@/resources/components/others/control_state';

/** "5 foot 7"" for inches, "170 cm" for centimetres. */
export function heightText(value: number, isFeet: boolean): string {
  // One decimal is printed even for a whole number, so 183 reads "183.0 cm".
  if (!isFeet) return `${value.toFixed(1)} ${tr('heightscale_cm')}`;
  // With isFeet the value is a total in inches, not in feet: 60 reads 5 foot 0" and 72 reads 6
  // foot 0".
  const { feet, inches } = feetAndInches(value);
  return `${feet} ${tr('heightscale_foot')} ${inches}"`;
}

/**
 * Holds no state of its own: the height, the unit and the weights are read from the controller
 * while rendering, and observer renders again when they change. The ruler reports to onRulerValue
 * and the switch to toggleEnabled, and the new figures come back by the same route.
 */
export const HeightView = observer(function HeightView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const controller = useController(ScaleController, () => new ScaleController());
  // Palette colours are worked out for the current theme on each render, so a theme change needs
  // no further step here.
  const text = paletteCss(primaryText, theme);
  const grey = paletteCss(softGrey, theme);
  // Used for the ruler's pointer and the border of the lower-limit box. The figures inside the
  // boxes take separate text colours, healthyText and dangerText, so changing a border colour
  // leaves the text as it is.
  const green = paletteCss(healthyGreen, theme);
  const red = paletteCss(dangerRed, theme);
  // The range, the starting height and the spacing of the marks must all be in one unit, inches or
  // centimetres. They all hang on isFeet, so a change to one of them has to be matched in the
  // others.
  const ruler = controller.isFeet ? RULER.feet : RULER.cm;
  // Serves both as the ruler's start and as the text beside it, so the two agree when the ruler is
  // mounted.
  const shown = controller.isFeet ? controller.heightInInches : controller.heightInCm;
  // The ruler's key changes with the unit, so React mounts a new ruler with the other range and
  // the converted height as its start. In feet the long marks fall every 12 inches and the middle
  // ones every 6; a mark's label is its value divided by 12, so 60 reads 5', and only multiples of
  // 12 give a whole number. The three weights come finished from the controller and just gain "kg"
  // here. At 152.4 cm, 1.524 squared is 2.3226, which times 23, 21 and 25 gives 53.4, 48.8 and
  // 58.1.
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="height-view">
      {getAppBar(isLightTheme(theme), tr('height_view_title'))}
      <View style={styles.body}>
        <Text style={[styles.heading, { color: text }]} accessibilityRole="header">
          {tr('your_height_title')}
        </Text>
        <View style={styles.unitRow}>
          <Text style={[styles.unit, { color: text }]}>{tr('heightscale_cm')}</Text>
          <Switch
            value={controller.isFeet}
            onValueChange={controller.toggleEnabled}
            trackColor={{ true: css(colors.lightGreenColor), false: grey }}
            thumbColor={fixedCss(pureWhite)}
            accessibilityLabel={`${tr('heightscale_cm')} / ${tr('heightscale_foot')}`}
            {...switchState(controller.isFeet)}
            testID="unit-switch"
          />
          <Text style={[styles.unit, { color: text }]}>{tr('heightscale_foot')}</Text>
        </View>
        <View style={styles.rulerRow}>
          <View style={[styles.rulerCard, { backgroundColor: paletteCss(calorieTileFill, theme), borderColor: paletteCss(calorieCardBorder, theme) }]}>
            <RulerPicker
              key={controller.isFeet ? 'feet' : 'cm'}
              lowest={ruler.lowest}
              highest={ruler.highest}
              start={shown}
              height={260}
              width={90}
              pointerColor={green}
              markColor={text}
              label={tr('your_height_title')}
              describe={(value) => heightText(value, controller.isFeet)}
              majorEvery={controller.isFeet ? 12 : 10}
              middleEvery={controller.isFeet ? 6 : 5}
              markLabel={(value) => (controller.isFeet ? `${value / 12}'` : String(value))}
              onValueChange={controller.onRulerValue}
            />
          </View>
          <Text style={[styles.height, { color: text }]} testID="height-text">
            {heightText(shown, controller.isFeet)}
          </Text>
        </View>
        <Text style={styles.idealLine}>
          <Text style={[styles.grey, { color: paletteCss(secondaryText, theme) }]}>{tr('your_ideal_weight')}</Text>
          <Text style={[styles.ideal, { color: paletteCss(healthyText, theme) }]} testID="ideal-weight">{`  ${controller.idealWeight} kg`}</Text>
        </Text>
        <View style={styles.limits}>
          <View style={styles.limit}>
            <View style={[styles.box, { borderColor: green }]}>
              <Text style={[styles.limitValue, { color: paletteCss(healthyText, theme) }]} testID="lower-weight">{`${controller.lowerWeight}kg`}</Text>
            </View>
            <Text style={[styles.limitLabel, { color: paletteCss(secondaryText, theme) }]}>{tr('weight_lower_limit')}</Text>
          </View>
          <View style={styles.limit}>
            <View style={[styles.box, { borderColor: red }]}>
              <Text style={[styles.limitValue, { color: paletteCss(dangerText, theme) }]} testID="upper-weight">{`${controller.upperWeight}kg`}</Text>
            </View>
            <Text style={[styles.limitLabel, { color: paletteCss(secondaryText, theme) }]} numberOfLines={2} ellipsizeMode="tail">
              {tr('weight_upper_limit')}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The minimum width of the height text keeps the centred ruler row from shifting sideways as the
 * text grows or shrinks, as long as the text fits in 130. The ruler card hides its overflow so
 * that the marks stay inside the rounded corners. Both limit columns have the same fixed width, so
 * a long translated label wraps instead of pushing the other column aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', padding: 16, gap: 14 },
  heading: { ...latoBold, fontSize: 22 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  unit: { ...latoRegular, fontSize: 16 },
  rulerRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  rulerCard: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  height: { ...latoBold, fontSize: 24, minWidth: 130 },
  idealLine: { marginTop: 10 },
  grey: { ...latoRegular, fontSize: 16 },
  ideal: { ...latoBold, fontSize: 20 },
  limits: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  limit: { alignItems: 'center', width: 150, gap: 6 },
  box: { borderWidth: 1.5, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  limitValue: { ...latoBold, fontSize: 18 },
  limitLabel: { ...latoRegular, fontSize: 12, textAlign: 'center' },
});
