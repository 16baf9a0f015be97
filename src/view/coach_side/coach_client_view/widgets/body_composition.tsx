// One selectable body-type tile: the body picture and its name; the chosen one is framed in
// the accent colour. Callers show "Slim", "Medium" and "Fat".
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { paletteColor, tileShadow } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoRegular } from '@/resources/components/others/app_fonts';
import type { DynamicSize } from '@/utils/dynamic_size';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The tile keeps no choice of its own: it compares the caller's selection with its label and
 * reports taps. The frame therefore moves only once the caller passes a new selection.
 */
export const BodyComposition = observer(function BodyComposition(props: {
  size: DynamicSize;
  label: 'Slim' | 'Medium' | 'Fat';
  /**
   * Text that equals none of the labels is allowed and leaves each tile unframed, which serves as
   * "nothing chosen yet".
   */
  selection: string;
  /**
   * Receives the untranslated label, such as "Medium", whatever language is shown. It also runs
   * when the tile is already chosen.
   */
  onSelect: (label: string) => void;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // An exact, case-sensitive comparison with the untranslated label: "slim" or a translated name
  // would not mark the "Slim" tile.
  const selected = props.selection === props.label;
  const text = css(colors.textColor(theme));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tr(props.label)}
      {...controlState({ checked: selected })}
      onPress={() => props.onSelect(props.label)}
      style={[
        styles.card,
        { backgroundColor: css(colors.widgetPrimaryColor(theme)), shadowColor: css(paletteColor(tileShadow, theme)) },
        // The frame is always there, so choosing a tile does not shift its neighbours.
        { borderColor: css(selected ? colors.lightGreenColor : withOpacity(colors.lightGreenColor, 0)) },
      ]}
    >
      <AssetImage path={`assets/SVG/${props.label.toLowerCase()}.svg`} width={props.size.height(114) / 2} height={props.size.height(114)} tintColor={text} />
      {props.size.heightSpace(10)}
      <Text style={[styles.label, { color: text }]}>{tr(props.label)}</Text>
    </Pressable>
  );
});

/**
 * Android draws its shadow from elevation, iOS from the shadow values, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 2,
    padding: 12,
    alignItems: 'center',
    minWidth: 120,
    elevation: 5,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { ...latoRegular, fontSize: 15 },
});
