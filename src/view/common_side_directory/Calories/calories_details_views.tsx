// The nutrition result: the picked dishes, their food tags, the energy split, the estimated
// glycemic index and the back end's breakdown, all read from the calorie counter's controller.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '@/framework/use_controller';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { LinearProgressBar } from '@/resources/components/others/linear_progress_bar';
import { RingChart } from '@/resources/components/charts/ring_chart';
import type { Nutrient } from '@/models/common_models/calorie_models';
import { CalorieCountroller } from '@/view_models/controllers/common_controllers/calorie_countroller';
import {
  energySplit,
  foodTags,
  glycemicIndex,
  percentText,
} from '@/view_models/controllers/common_controllers/calorie_details';
import { paletteCss, primaryText, type ThemedColor, calorieCardBorder, carbsGreen, foodTagFill, foodTagText, fatRed, healthyGreen, proteinBar, proteinRing, progressTrack, calorieSoftText } from '@/resources/colors/palette';

/**
 * Shown under the breakdown when there are nutrient rows. The 2,000 is wording only: the
 * percentages above it are printed as the nutrition result supplies them.
 */
const FOOTNOTE =
  'The % daily value (DV) tells you how much a nutrient in a serving of food contributes to a daily diet. 2,000 calories a day is used for general nutrition advice.';

/**
 * Fixes the theme once so that callers can write `color(x)`. It calls no hook itself, and it
 * returns a new function on each render, so the result is unsuitable as an effect or memo
 * dependency.
 */
function useColorsOf(theme: ReturnType<typeof useAppTheme>) {
  return (color: ThemedColor) => paletteCss(color, theme);
}

/**
 * The bordered card around a part of the details. It reads no controller data; the component
 * passed as its child observes its own, so a change there redraws the content without redrawing
 * the card.
 */
function Section(props: { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        { backgroundColor: css(AppColor.instance.cardBackgroudcolor(theme)), borderColor: paletteCss(calorieCardBorder, theme) },
      ]}
    >
      {props.children}
    </View>
  );
}

/**
 * Lists the picked dishes with their calories. It takes the controller rather than the dish array
 * so that the reading happens inside this observer, which is what makes it follow changes to the
 * selection.
 */
const CaloriesDetailsNames = observer(function CaloriesDetailsNames(props: { controller: CalorieCountroller }) {
  const theme = useAppTheme();
  const color = useColorsOf(theme);
  const dishes = props.controller.selectedCalories;
  // With nothing picked, a message replaces the whole list.
  if (dishes.length === 0) {
    return <Text style={[styles.centred, { color: color(primaryText) }]}>No items selected</Text>;
  }
  // The divider belongs to the dish below it and is skipped for index 0, so three dishes get two
  // dividers and none hangs at either end. A missing name or calorie value becomes a dash, while
  // an undefined `staple_areas` drops its line. The key falls back to the position, such as
  // `dish-2`, when a dish has no id.
  return (
    <View>
      {dishes.map((dish, i) => (
        <View key={dish._id ?? `dish-${i}`}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: color(calorieCardBorder) }]} />}
          <View style={styles.nameRow}>
            <View style={styles.flex}>
              <Text numberOfLines={1} style={[styles.dishName, { color: color(primaryText) }]}>
                {dish.dish_name ?? '-'}
              </Text>
              {dish.staple_areas !== undefined && (
                <Text style={[styles.small, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>{dish.staple_areas}</Text>
              )}
            </View>
            <View style={[styles.calorieBox, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]}>
              <Text style={[styles.small, { color: color(primaryText) }]}>{dish.calories ?? '-'}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Shows the tags that `foodTags` derives from the picked dishes. The heading stays in place even
 * when there are none, with a message below it.
 */
const CaloriesDetailsFoodtags = observer(function CaloriesDetailsFoodtags(props: { controller: CalorieCountroller }) {
  const theme = useAppTheme();
  const color = useColorsOf(theme);
  const tags = foodTags(props.controller.selectedCalories);
  // The chip key joins the tag and its position, so a tag occurring twice, say at 0 and 2, would
  // still get two distinct keys.
  return (
    <View>
      <Text style={[styles.heading, { color: color(primaryText) }]} accessibilityRole="header">
        Food Tags
      </Text>
      {tags.length === 0 ? (
        <Text style={[styles.body, { color: color(primaryText) }]}>No food tags available</Text>
      ) : (
        <View style={styles.chips}>
          {tags.map((tag, i) => (
            <View key={`${tag}-${i}`} style={[styles.chip, { backgroundColor: color(foodTagFill) }]} testID="food-tag">
              <View {...decorative} style={[styles.dot, { backgroundColor: color(foodTagText) }]} />
              <Text style={[styles.foodTagText, { color: color(foodTagText) }]}>{tag}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * One labelled bar of the energy split. `share` is a fraction, not a percentage: the same value
 * goes to `percentText` for the figure and to the bar for its fill. `color` is an already resolved
 * colour string, so the caller applies the theme. The label also forms the test id, so labels need
 * to differ from one another.
 */
function MacroProgress(props: { label: string; share: number; color: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={styles.macroRow}>
        <Text style={[styles.body, { color: paletteCss(primaryText, theme) }]}>{props.label}</Text>
        <Text style={[styles.body, { color: paletteCss(primaryText, theme) }]} testID={`macro:${props.label}`}>
          {percentText(props.share)}
        </Text>
      </View>
      <LinearProgressBar progress={props.share} color={props.color} label={props.label} />
    </View>
  );
}

/**
 * Draws the energy split as a ring with three bars beside it. Both come from a single
 * `energySplit` result, so the figures, the bars and the ring cannot disagree within a render.
 */
const CaloriesDetailsChart = observer(function CaloriesDetailsChart(props: { controller: CalorieCountroller }) {
  const theme = useAppTheme();
  const color = useColorsOf(theme);
  const split = energySplit(props.controller.selectedCalories);
  // The ring is a drawing, so this sentence carries its three shares to screen readers.
  const spoken = `Protein ${percentText(split.protein)}, Carbs ${percentText(split.carbs)}, Fat ${percentText(split.fat)}`;
  // The ring takes values on a scale of 100, so a share of 0.25 becomes 25. The remainder appears
  // in the ring alone, in the track colour, and reads as the unfilled part. The ring runs protein,
  // fat, carbs, while the bars run protein, carbs, fat; protein also uses a different colour in
  // each.
  return (
    <View style={styles.chartRow}>
      <RingChart
        size={100}
        holeRadius={30}
        thickness={12}
        accessibilityLabel={spoken}
        sections={[
          { value: split.protein * 100, color: color(proteinRing) },
          { value: split.fat * 100, color: color(fatRed) },
          { value: split.carbs * 100, color: color(carbsGreen) },
          { value: split.remainder * 100, color: color(progressTrack) },
        ]}
      />
      <View style={styles.flex}>
        <MacroProgress label="Protein" share={split.protein} color={color(proteinBar)} />
        <MacroProgress label="Carbs" share={split.carbs} color={color(carbsGreen)} />
        <MacroProgress label="Fat" share={split.fat} color={color(fatRed)} />
      </View>
    </View>
  );
});

/**
 * Shows the glycemic index as a large figure with a bar below it, both taken from one
 * `glycemicIndex` result: `value` is the text and `fill` the bar's progress.
 */
const CaloriesDetailsEgi = observer(function CaloriesDetailsEgi(props: { controller: CalorieCountroller }) {
  const theme = useAppTheme();
  const color = useColorsOf(theme);
  // The choice between figure and message depends on whether dishes are picked, not on whether the
  // result contains an index.
  const picked = props.controller.selectedCalories.length > 0;
  // Computed on every render, before `picked` is consulted, so `glycemicIndex` has to cope with
  // whatever the field holds while there is no result yet.
  const index = glycemicIndex(props.controller.nutritionResult.glycemic_index);
  return (
    <View>
      <Text style={[styles.heading, { color: color(primaryText) }]} accessibilityRole="header">
        Estimated Glycemic Index
      </Text>
      {picked ? (
        <>
          <Text style={[styles.index, { color: color(healthyGreen) }]} testID="glycemic-index">
            {index.value}
          </Text>
          <LinearProgressBar progress={index.fill} color={color(healthyGreen)} label="Estimated Glycemic Index" />
        </>
      ) : (
        <Text style={[styles.body, { color: color(calorieSoftText) }]}>No data available</Text>
      )}
    </View>
  );
});

/**
 * A label and its value at opposite ends of a line. Both share one style, so `bold` affects the
 * pair; leaving it out gives the regular font.
 */
function InfoRow(props: { label: string; value: string; bold?: boolean }) {
  const theme = useAppTheme();
  const style = [props.bold === true ? styles.bold : styles.body, { color: paletteCss(primaryText, theme) }];
  return (
    <View style={styles.infoRow}>
      <Text style={style}>{props.label}</Text>
      <Text style={style}>{props.value}</Text>
    </View>
  );
}

/**
 * Renders a nutrient and then calls itself for its children, passing `isChild`, to whatever depth
 * the data has. Children sit inside their parent's view, so the 12 margin adds up: a child is
 * indented by 12 and a grandchild by 24. A nutrient without `children` ends the recursion.
 */
function NutrientBlock(props: { nutrient: Nutrient; isChild: boolean }) {
  const theme = useAppTheme();
  const { nutrient, isChild } = props;
  // The fallback differs by level: a top row without a percentage shows `0%`, a nested one shows
  // `N/A`. It applies to null and undefined only, so any other text is printed as it came.
  const percent = nutrient.percent ?? (isChild ? 'N/A' : '0%');
  return (
    <View style={isChild ? styles.child : undefined} testID={isChild ? 'nutrient-child' : 'nutrient-row'}>
      <View style={styles.infoRow}>
        <Text style={[isChild ? styles.childText : styles.bold, { color: paletteCss(primaryText, theme), flex: 1 }]}>
          {`${nutrient.title ?? ''} ${nutrient.amount ?? ''}`}
        </Text>
        <Text style={[isChild ? styles.childText : styles.body, { color: paletteCss(calorieSoftText, theme) }]}>{percent}</Text>
      </View>
      {nutrient.children?.map((child, i) => <NutrientBlock key={i} nutrient={child} isChild />)}
    </View>
  );
}

/**
 * Prints the breakdown from the controller's nutrition result: serving size and calories first,
 * then the nutrient tree, then the footnote.
 */
const CaloriesDetailsNutritionalinfo = observer(function CaloriesDetailsNutritionalinfo(props: {
  controller: CalorieCountroller;
}) {
  const theme = useAppTheme();
  const result = props.controller.nutritionResult;
  const rows = result.nutrition ?? [];
  // Without nutrient rows, whether the list is absent or empty, the message replaces the entire
  // part. Serving size and calories are then not shown either, even if the result has them.
  if (rows.length === 0) {
    return <Text style={[styles.body, { color: paletteCss(primaryText, theme) }]}>No nutrition data available.</Text>;
  }
  // Rows are keyed by position because they are drawn without using any id. They hold no state of
  // their own, so a replaced list simply redraws in place. Passing `isChild={false}` marks the top
  // level, which gives bold titles and no indent.
  return (
    <View>
      <Text style={[styles.heading, { color: paletteCss(primaryText, theme) }]} accessibilityRole="header">
        Nutrition Break Down
      </Text>
      <InfoRow label="Serving Size" value={result.serving_size ?? '-'} />
      <InfoRow label="Calories" value={result.calories ?? '-'} bold />
      <View style={[styles.thinDivider, { backgroundColor: paletteCss(progressTrack, theme) }]} />
      {rows.map((row, i) => (
        <NutrientBlock key={i} nutrient={row} isChild={false} />
      ))}
      <Text style={[styles.footnote, { color: paletteCss(calorieSoftText, theme) }]}>{FOOTNOTE}</Text>
    </View>
  );
});

/**
 * The result screen. It starts no request of its own and only lays out what the controller already
 * holds, so the dishes must have been picked and the calculation requested beforehand; otherwise
 * the parts show their empty messages.
 */
export const CaloriesDetailsViews = observer(function CaloriesDetailsViews() {
  const theme = useAppTheme();
  // Asks for the same controller class as the counter screen and hands this one instance to the
  // five parts, so they describe the same selection. The screen itself reads none of its data,
  // which leaves redrawing to the parts that do.
  const controller = useController(CalorieCountroller, () => new CalorieCountroller());
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="calories-details-view">
      {getAppBar(isLightTheme(theme), tr('calorie_details_title'))}
      <ScrollView
        contentContainerStyle={styles.content}
        // A named region that takes keyboard focus: the details hold no control of their own, so
        // without it the browser's arrow keys could not scroll them.
        role="region"
        accessibilityLabel={tr('calorie_details_title')}
        focusable
      >
        <Section testID="details-names">
          <CaloriesDetailsNames controller={controller} />
        </Section>
        <Section testID="details-tags">
          <CaloriesDetailsFoodtags controller={controller} />
        </Section>
        <Section testID="details-chart">
          <CaloriesDetailsChart controller={controller} />
        </Section>
        <Section testID="details-egi">
          <CaloriesDetailsEgi controller={controller} />
        </Section>
        <Section testID="details-nutrition">
          <CaloriesDetailsNutritionalinfo controller={controller} />
        </Section>
      </ScrollView>
    </View>
  );
});

/**
 * `flex` gives the dish name column the width left over by the calorie box, so a long name is cut
 * to one line instead of pushing the box out. `child` sets the indent for one nesting level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14 },
  flex: { flex: 1 },
  centred: { ...latoRegular, textAlign: 'center', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dishName: { ...latoBold, fontSize: 18 },
  small: { ...latoRegular, fontSize: 13 },
  calorieBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  heading: { ...latoBold, fontSize: 17, marginBottom: 10 },
  body: { ...latoRegular, fontSize: 15 },
  bold: { ...latoBold, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  foodTagText: { ...latoBold, fontSize: 13 },
  chartRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  macroRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  index: { ...latoBold, fontSize: 36, textAlign: 'center' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 8 },
  thinDivider: { height: 1, marginVertical: 6 },
  child: { marginLeft: 12 },
  childText: { ...latoRegular, fontSize: 13 },
  footnote: { ...latoRegular, fontSize: 12, marginTop: 10 },
});
