// One of the two tappable cards of the client home: an icon in a soft accent circle, a
// title and a subtitle in the accent colour.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { clientCardText, fixedCss, paletteColor, toolCardShadow } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';
import { controlState } from '@/resources/components/others/control_state';

const size = new DynamicSize(852, 396);

export interface HealthToolCardProps {
  /**
   * A file name under assets/SVG without its extension: "water" is drawn from
   * assets/SVG/water.svg.
   */
  icon: string;
  /**
   * This and subtitleKey are translation keys, not finished texts; the card looks them up as it
   * renders.
   */
  titleKey: string;
  subtitleKey: string;
  /**
   * May return anything, a promise included. The card does not call it directly but hands it to
   * the press guard.
   */
  onTap: () => unknown;
}

/**
 * The guard supplies both the press handler and the busy flag given to the control state, so the
 * two must come from the same guard. The title may take two lines and the subtitle one; longer
 * texts are cut there, which limits how tall a card can grow.
 */
export const HealthToolCard = observer(function HealthToolCard({ icon, titleKey, subtitleKey, onTap }: HealthToolCardProps) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const guard = usePressGuard(onTap);
  // 852 * 0.03 is 25.56 units of the design's height. The same result serves as width and height,
  // so the icon stays square on a window of any proportions.
  const iconSize = size.height(852 * 0.03);
  const title = tr(titleKey);
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ busy: guard.busy })}
      onPress={guard.onPress}
      style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)), padding: size.width(12) }]}
    >
      <View style={[styles.circle, { backgroundColor: css(withOpacity(colors.lightGreenColor, 0.1)), padding: size.width(10) }]}>
        <AssetImage path={`assets/SVG/${icon}.svg`} width={iconSize} height={iconSize} tintColor={css(colors.lightGreenColor)} />
      </View>
      {size.heightSpace(8)}
      <Text style={[styles.title, { color: css(paletteColor(clientCardText, theme)) }]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: css(colors.lightGreenColor) }]} numberOfLines={1}>
        {tr(subtitleKey)}
      </Text>
    </Pressable>
  );
});

/**
 * flex: 1 lets cards placed side by side in a row share its width equally. The circle's radius of
 * 999 is far more than half its size, and with equal padding around a square icon that makes it
 * round.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 14, alignItems: 'flex-start', boxShadow: `0px 1px 4px ${fixedCss(toolCardShadow)}` },
  circle: { borderRadius: 999 },
  title: { ...latoBold, fontSize: 14 },
  subtitle: { ...latoBold, fontSize: 13, marginTop: 2 },
});
