// The stand-in of a meal or recipe picture that is missing or did not load: an outlined box
// with a no-food mark and "No Meal Image Available", so a card never shows a blank area.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { mealPictureOutline, paletteColor } from '@/resources/colors/palette';
import { latoBold } from './app_fonts';
import { ownLine } from './own_line';

export function NoMealPicture(props: { height: number; textColor: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.box, { height: props.height, borderColor: css(paletteColor(mealPictureOutline, theme)) }]}
      testID={props.testID}
    >
      <MaterialIcons name="no-food" size={36} color={props.textColor} accessible={false} aria-hidden />
      <Text style={[styles.text, { color: props.textColor }]}>{ownLine(tr('coach_meal_view_no_meal_image'))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { ...latoBold, fontSize: 14 },
});
