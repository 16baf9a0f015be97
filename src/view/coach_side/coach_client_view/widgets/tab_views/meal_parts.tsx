// The meal card and the meal-type chip of the client's Meal tab. The meal-plan screens have
// their own; these show the same four texts and the same chosen state.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The card draws what it is given: an empty string still takes up its Text row, so the caller must
 * turn missing values into ''. The picture is hidden from screen readers by two props because each
 * platform reads its own, accessibilityElementsHidden on iOS and importantForAccessibility on
 * Android.
 */
export const MealItemView = observer(function MealItemView(props: { image: string; name: string; description: string; mealTime: string }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = colors.textColourDarkBlack(theme);
  return (
    <View style={[styles.card, { backgroundColor: css(colors.containerColor(theme)) }]} testID="meal-card">
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <CustomCacheImage image={props.image} height={64} width={64} shape={Shape.rectangle} radius={10} errorImage={ErrorImage.meal} light={isLightTheme(theme)} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: css(text) }]}>{props.name}</Text>
        <Text style={[styles.description, { color: css(withOpacity(text, 0.6)) }]}>{props.description}</Text>
        <Text style={[styles.time, { color: css(colors.lightGreenColor) }]}>{props.mealTime}</Text>
      </View>
    </View>
  );
});

/**
 * The chip keeps no selection of its own. The parent says whether it is chosen and must change
 * that in onPress, which also runs when a chosen chip is tapped again. The follow-up dates use the
 * same chip, so a change here shows there too.
 */
export const MealTypeChip = observer(function MealTypeChip(props: { name: string; chosen: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // The accent colours the border in both states, so choosing a chip changes only its fill and
  // text colour and the row does not shift.
  const accent = AppColor.instance.lightGreenColor;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={props.name}
      {...controlState({ selected: props.chosen })}
      onPress={props.onPress}
      style={[styles.chip, { borderColor: css(accent), backgroundColor: props.chosen ? css(accent) : undefined }]}
    >
      <Text style={[styles.chipText, { color: props.chosen ? css(WHITE) : css(AppColor.instance.textColourDarkBlack(theme)) }]}>{props.name}</Text>
    </Pressable>
  );
});

/**
 * The flex on texts gives them the width left beside the 64-point picture, so long descriptions
 * wrap there.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, padding: 10, marginHorizontal: 16, marginVertical: 6 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { ...latoBold, fontSize: 16 },
  description: { ...latoRegular, fontSize: 13, marginTop: 2 },
  time: { ...latoBold, fontSize: 12, marginTop: 4 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, height: 34, justifyContent: 'center', marginRight: 8 },
  chipText: { ...latoBold, fontSize: 14 },
});
