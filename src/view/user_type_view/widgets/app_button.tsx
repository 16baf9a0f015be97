/*
 * Draws one choice of the user-type screen as a radio-style button, and provides the size scaler
 * that the screen uses for its own spacing. The button holds no state: the parent passes in the
 * selection and the theme and hears of a press through `onTap`. Fill, outline and text colour are
 * worked out from those two flags on each render.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { fixedCss, transparent, darkGrey } from '@/resources/colors/palette';
import { controlState, decorative } from '@/resources/components/others/control_state';

export const size = new DynamicSize(812, 375);

/**
 * The keys are plain strings, so an unknown icon name still compiles; the lookup then gives
 * undefined and the button shows its label alone.
 */
const ICONS: Record<string, number> = {
  coach: require('../../../../assets/PNG/coach.png'),
  client: require('../../../../assets/PNG/client.png'),
};

/** The wide rounded choice button with an icon: filled with the accent colour while selected. */
export const LargeButton = observer(function LargeButton(props: {
  label: string;
  onTap: () => void;
  icon: string;
  selected: boolean;
  light: boolean;
}) {
  const { selected, light } = props;
  const accent = css(AppColor.instance.lightGreenColor);
  // Selection wins over the theme. An unselected button is white in the light theme and
  // see-through in the dark one, where the background shows.
  const fill = selected ? accent : light ? css(WHITE) : fixedCss(transparent);
  // A selected button gets a transparent border instead of none, so its content does not shift
  // when the choice changes.
  const outline = selected ? fixedCss(transparent) : css(WHITE);
  // Dark grey is used in one case, unselected in the light theme, where white text would vanish on
  // the white fill.
  const foreground = selected || !light ? css(WHITE) : fixedCss(darkGrey);
  const icon = ICONS[props.icon];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: selected })}
      onPress={props.onTap}
      style={[
        styles.button,
        { width: size.width(275), height: size.height(56), backgroundColor: fill, borderColor: outline },
      ]}
    >
      <View style={styles.row}>
        {icon !== undefined && (
          <Image {...decorative} source={icon} style={{ width: size.width(40), height: size.width(40) }} contentFit="contain" />
        )}
        <Text style={[styles.label, { color: foreground, fontSize: sp(16) }]}>{props.label}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 50, borderWidth: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { ...latoRegular, textAlign: 'center' },
});
