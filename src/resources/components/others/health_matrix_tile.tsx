// The body-metric tile: the metric's picture and title, a gauge filled to the fraction in
// the rating's colour with the value inside, and the metric's optimal range.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { DesignConfiguration } from '@/utils/design_configuration';
import type { DynamicSize } from '@/utils/dynamic_size';
import { AssetImage } from './asset_image';
import { latoBold, latoRegular } from './app_fonts';
import { RadialGauge } from './radial_gauge';
import { fixedCss, paletteColor, paletteCss, dangerRed, warningAmber, healthGaugeTrack, cardSurface, softGrey } from '@/resources/colors/palette';

/** The rating of a body metric. */
export enum HealthMatrixEnum {
  /**
   * High, Low and Neutral pick the ring colour in `gaugeColors`; the range text does not depend on
   * them.
   */
  High = 'High',
  Low = 'Low',
  Neutral = 'Neutral',
}

/** A number in decimal form with at least one decimal: 62 is "62.0", 62.25 stays "62.25". */
function decimalText(value: number): string {
  // `String` alone would drop the decimal of a whole number, so 62 goes through `toFixed(1)`.
  // `NaN` and the infinities are not integers and come out as their names, such as "NaN".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The optimal-range text of a metric kind; empty for a kind outside the table. */
export function getOptimalValues(kind: string, idealWeight = 0): string {
  // The match is exact and case-sensitive: "BMI" finds its text, while "bmi" falls through to the
  // empty string.
  switch (kind) {
    case 'ideal_weight':
      // The one case that reads `idealWeight`: 62 gives "Ideal Weight Range: 62.0, ...", and a
      // caller that leaves the argument out gets "0.0".
      return `Ideal Weight Range: ${decimalText(idealWeight)}, This varies by height and Weight.`;
    case 'BMI':
      return 'Optimal: 18-23,\n Overweight: 23-27,\n Obese: 27-32';
    case 'muscle':
      return 'Optimal Range: 32-36% for men, 24-30% for women, Athletes: 38-42%';
    case 'fatchem':
      return 'Optimal Range: 10-20% for men, 20-30% for women ';
    case 'metanew':
      return 'Optimal Range: Varies by age, gender, and activity level';
    case 'vfa':
      return 'Optimal Range: 1-9, High: 10-14, Very High: 15-30';
    case 'body':
      return 'Optimal Range: Matches actual age or lower, Higher: Poor health';
    default:
      return '';
  }
}

/** Ring colours: the fixed brand green (not the coach's accent) for a neutral rating. */
export function gaugeColors(rating: HealthMatrixEnum | undefined, light: boolean): { progress: number; track: number } {
  // Neutral and High are tested by name and amber takes the rest, so a missing rating looks the
  // same as Low. The red and amber use their `light` shade in both themes; `light` affects the
  // track alone.
  const progress =
    rating === HealthMatrixEnum.Neutral
      ? AppColor.lightGreenConstant
      : rating === HealthMatrixEnum.High
        ? dangerRed.light
        : warningAmber.light;
  return { progress, track: paletteColor(healthGaugeTrack, light) };
}

export interface HealthMatrixTileProps {
  dynamicSize: DynamicSize;
  /**
   * Chooses both the picture and the optimal-range text, so a new kind needs an entry in
   * `getOptimalValues` as well as a picture.
   */
  kind: string;
  title: string;
  /** 0 to 1. */
  fraction: number;
  /**
   * Shown as given in the middle of the gauge. It is independent of `fraction`, so the caller must
   * keep the two in agreement.
   */
  value: string;
  /** Used by the kind "ideal_weight" only. */
  idealWeight: number;
  /**
   * When left out, the ring is drawn in amber.
   */
  rating?: HealthMatrixEnum;
  onTap: () => void;
}

/**
 * As a MobX observer, the tile is drawn again when an observable it read while rendering changes,
 * even if its props stay the same.
 */
export const HealthMatrixTile = observer(function HealthMatrixTile(props: HealthMatrixTileProps) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const light = isLightTheme(theme);
  const darkGrey = css(colors.textColourDarkGray(theme));
  // These are numeric colours; each goes through `css` before it reaches the gauge.
  const ring = gaugeColors(props.rating, light);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.card, { backgroundColor: paletteCss(cardSurface, light) }]}
    >
      <View style={styles.top}>
        <AssetImage path={DesignConfiguration.setSvgPath(props.kind)} width={20} height={20} tintColor={darkGrey} />
        <Text style={[styles.title, { color: darkGrey }]}>{props.title}</Text>
      </View>
      {props.dynamicSize.heightSpace(20)}
      <View style={styles.gauge}>
        <RadialGauge
          radius={60}
          lineWidth={12}
          fraction={props.fraction}
          label={props.title}
          progressColor={css(ring.progress)}
          backgroundColor={css(ring.track)}
          animationMs={500}
          center={<Text style={[styles.value, { color: css(colors.textColor(theme)) }]}>{props.value}</Text>}
        />
      </View>
      <View style={{ height: 20 }} />
      <Text style={[styles.range, { color: css(withOpacity(colors.textColor(theme), 0.8)) }]}>
        {getOptimalValues(props.kind, props.idealWeight)}
      </Text>
    </Pressable>
  );
});

/**
 * The card's height is fixed, so tiles stay equal whatever their range text: 350 less 16 of
 * padding at the top and bottom leaves 318 for the content. A longer text does not make the card
 * grow. `flexShrink` lets a long title wrap beside the picture. Android draws its shadow from
 * `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  card: {
    height: 350,
    borderRadius: 10,
    padding: 16,
    elevation: 4,
    shadowColor: fixedCss(softGrey),
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...latoBold, fontSize: 16, textAlign: 'right', flexShrink: 1, marginLeft: 8 },
  gauge: { alignItems: 'center' },
  value: { ...latoBold, fontSize: 18, textAlign: 'center' },
  range: { ...latoRegular, fontSize: 14 },
});
