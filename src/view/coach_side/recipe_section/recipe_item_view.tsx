// One recipe in full, for the coach and the client: photo, the nutrient box, ingredients and
// instructions, on one scrolling page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouteArgs } from '@/framework/use_controller';
import type { Recipe } from '@/models/coach_models/recipe_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { coachPageDivider, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { DynamicSize } from '@/utils/dynamic_size';
import { windowMetrics } from '@/platform/window_metrics';
import { nutrientText, recipeArgument } from './recipe_pages';

/**
 * Scales the photo's height alone; its width is the full window width, so the two do not follow
 * one ratio.
 */
const size = new DynamicSize(852, 396);

/**
 * Takes the recipe as a prop and reads nothing from the route, so it can be shown wherever a
 * Recipe is at hand; RecipeItemView is the wrapper that gets one from the route. Being an
 * observer, it draws again when an observable value it read while rendering changes.
 */
export const RecipeItemContent = observer(function RecipeItemContent(props: { recipe: Recipe }) {
  const { recipe } = props;
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const text = css(AppColor.instance.textColor(theme));
  const accent = css(AppColor.instance.lightGreenColor);
  const divider = css(paletteColor(coachPageDivider, theme));
  // May be undefined as a whole, not just in its parts, hence the optional chaining below. For
  // calories of { proteins: 9, fats: 2 } the total reads "N/A", Proteins "9", Fats "2", and Carbs
  // and Fibers stay blank. With no calories at all the box is still drawn, with "N/A" and four
  // blank values.
  const calories = recipe.calories;
  // The array order is the order on screen, and each label also serves as the React key, so two
  // rows must not share a label. The value is kept as undefined rather than 0, because
  // nutrientText prints a real 0 as "0" and leaves a missing value blank.
  const nutrients: [string, number | undefined][] = [
    ['Proteins', calories?.proteins],
    ['Carbs', calories?.carbs],
    ['Fibers', calories?.fibers],
    ['Fats', calories?.fats],
  ];

  // A missing title, image, ingredients or method becomes an empty string, so the headings and
  // boxes stay in place for a half-filled recipe. Each nutrient is one accessible element whose
  // label joins name and value, such as "Proteins 9"; otherwise a screen reader would stop at the
  // two texts separately.
  return (
    <View testID="recipe_item_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, recipe.title ?? '')}
      <ScrollView contentContainerStyle={styles.content}>
        <CustomCacheImage
          image={recipe.image ?? ''}
          height={size.height(240)}
          width={windowMetrics().current().width}
          shape={Shape.rectangle}
          radius={0}
          errorImage={ErrorImage.meal}
          light={light}
        />
        <View style={[styles.box, { borderColor: accent }]}>
          <View style={styles.caloriesRow}>
            <View {...decorative}>
              <MaterialCommunityIcons name="fire" size={22} color={accent} />
            </View>
            <Text style={[styles.bold, { color: text }]}>Calories</Text>
            <Text style={[styles.total, { color: text }]}>{nutrientText(calories?.total, 'N/A')}</Text>
          </View>
          <View style={styles.nutrients}>
            {nutrients.map(([label, value]) => (
              <View key={label} style={styles.nutrient} accessible accessibilityLabel={`${label} ${nutrientText(value, '')}`}>
                <View style={[styles.dot, { backgroundColor: accent }]} />
                <View>
                  <Text style={[styles.label, { color: text }]}>{label}</Text>
                  <Text style={[styles.value, { color: text }]}>{nutrientText(value, '')}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>
        <Text accessibilityRole="header" style={[styles.heading, { color: text }]}>
          Description
        </Text>
        <View style={[styles.box, { borderColor: divider }]}>
          <Text style={[styles.bold, { color: text }]}>Ingredient</Text>
          <Text style={[styles.body, { color: text }]}>{recipe.ingredients ?? ''}</Text>
          <View style={[styles.divider, { backgroundColor: divider }]} />
          <Text style={[styles.bold, { color: text }]}>Instructions</Text>
          <Text style={[styles.body, { color: text }]}>{recipe.method ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
});

/** The route's screen: the recipe comes in the route argument "recipe". */
export function RecipeItemView() {
  const args = useRouteArgs();
  // The lazy initializer reads the argument once, on the first render, so later renders keep the
  // same Recipe object instead of parsing the record again. It also means that changed arguments
  // on an already mounted screen are not picked up. A record that does not read gives an empty
  // recipe, which shows as a page with a blank title and "N/A".
  const [recipe] = useState(() => recipeArgument(args));
  return <RecipeItemContent recipe={recipe} />;
}

/**
 * The automatic left margin of total pushes the number to the right edge of its row. The minimum
 * height of value keeps a blank nutrient about as tall as a filled one. The dot is round because
 * its radius is half its side, 4 of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  box: { marginHorizontal: 16, marginTop: 16, borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  caloriesRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { ...latoBold, fontSize: 16 },
  total: { ...latoBold, fontSize: 16, marginLeft: 'auto' },
  nutrients: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  nutrient: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
  label: { ...latoRegular, fontSize: 13 },
  value: { ...latoBold, fontSize: 15, minHeight: 20 },
  heading: { ...latoBold, fontSize: 18, marginHorizontal: 16, marginTop: 20 },
  body: { ...latoRegular, fontSize: 14, lineHeight: 21 },
  divider: { height: 1, marginVertical: 8 },
});
