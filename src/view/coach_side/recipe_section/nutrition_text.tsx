// The plain label of the nutrient rows of the recipe forms.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { nutritionLabel, paletteColor } from '@/resources/colors/palette';
import { latoRegular } from '@/resources/components/others/app_fonts';

/**
 * The text is drawn exactly as passed, without tr, so a caller that wants a translation passes it
 * already translated. The colour is looked up on each render and so follows a theme change.
 */
export const NutritionText = observer(function NutritionText(props: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.text, { color: css(paletteColor(nutritionLabel, theme)) }]}>{props.text}</Text>;
});

const styles = StyleSheet.create({
  text: { ...latoRegular, fontSize: 16 },
});
