// The inputs shared by the add and edit forms: the photo box, name, ingredients and
// instructions, and the five nutrient rows. Nothing is checked before sending.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { mealPictureOutline, onAccent, paletteColor, recipeMutedText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { controlState, decorative } from '@/resources/components/others/control_state';
import type { TextController } from '@/framework/text_controller';
import { DynamicSize } from '@/utils/dynamic_size';
import type { CoachAddRecipeController } from '@/view_models/controllers/coach_controllers/coach_add_recipe_controller';
import { NutritionText } from './nutrition_text';

/**
 * Shared with the add form, which takes its starting button height from height(60), while the
 * photo box below uses height(130). Changing these arguments resizes both.
 */
export const formSize = new DynamicSize(812, 375);

/**
 * The text lives in the TextController and this input keeps no copy: each keystroke goes out
 * through setText and comes back as value. That lets the add and edit screens fill or clear a form
 * from outside without touching the inputs.
 */
const OutlinedInput = observer(function OutlinedInput(props: {
  controller: TextController;
  /**
   * Used as the accessibility name only and not drawn; what a user sees in an empty input is the
   * hint.
   */
  label: string;
  hint?: string;
  lines?: number;
  /**
   * Changes the keyboard and nothing else: whatever text arrives, pasted text included, goes to
   * setText unfiltered.
   */
  numeric?: boolean;
  /**
   * Left out, the input stretches across the form's column; the nutrient rows pass 120 so their
   * inputs are equally wide.
   */
  width?: number;
}) {
  const theme = useAppTheme();
  // More than one line switches to multiline with height limits. Ingredients with 5 lines may grow
  // from 24 * 3 + 20 = 92 to 22 * 5 + 20 = 130; instructions with 8 lines start at 92 as well and
  // stop at 196. A single line gets no limits and takes its natural height.
  const lines = props.lines ?? 1;
  return (
    <TextInput
      accessibilityLabel={props.label}
      value={props.controller.text}
      onChangeText={(text) => props.controller.setText(text)}
      placeholder={props.hint}
      placeholderTextColor={css(paletteColor(recipeMutedText, theme))}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      multiline={lines > 1}
      numberOfLines={lines}
      textAlignVertical={lines > 1 ? 'top' : 'center'}
      style={[
        styles.input,
        {
          color: css(AppColor.instance.textColor(theme)),
          borderColor: css(paletteColor(mealPictureOutline, theme)),
          width: props.width,
          minHeight: lines > 1 ? 24 * Math.min(lines, 3) + 20 : undefined,
          maxHeight: lines > 1 ? 22 * lines + 20 : undefined,
        },
      ]}
    />
  );
});

const PhotoBox = observer(function PhotoBox(props: { controller: CoachAddRecipeController }) {
  const { controller } = props;
  const theme = useAppTheme();
  // The picked photo is not returned here: the box learns of it through controller.imagePath,
  // which it reads as an observer.
  const pick = usePressGuard(() => controller.getGallery());
  // The placeholder picture is sized from this as well, at 0.7 of it, so a box 130 high holds a
  // picture of 91 by 91.
  const height = formSize.height(130);
  // An empty path means no new photo. On the edit form that is also the state of a recipe that
  // already has one, so the box then shows the placeholder and is labelled as adding a photo.
  const picked = controller.imagePath !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picked ? tr('label_change_photo') : tr('label_add_photo')}
      {...controlState({ busy: pick.busy })}
      onPress={pick.onPress}
      style={[styles.photo, { height, borderColor: css(paletteColor(mealPictureOutline, theme)) }]}
    >
      {picked ? (
        <Image {...decorative} testID="recipe-picked-photo" source={{ uri: controller.imagePath }} contentFit="contain" style={StyleSheet.absoluteFill} />
      ) : (
        <AssetImage path="assets/PNG/addimage.png" width={height * 0.7} height={height * 0.7} />
      )}
    </Pressable>
  );
});

/**
 * The visible label and unit are separate texts beside the input, so the input's accessibility
 * name joins them, as in "Protein (gm)"; otherwise a screen reader would meet a number field
 * without its unit.
 */
const NutrientRow = observer(function NutrientRow(props: { label: string; unit: string; controller: TextController }) {
  return (
    <View style={styles.nutrientRow}>
      <NutritionText text={props.label} />
      <View style={styles.nutrientInput}>
        <OutlinedInput controller={props.controller} label={`${props.label} (${props.unit})`} numeric width={120} />
        <View style={styles.unit}>
          <NutritionText text={props.unit} />
        </View>
      </View>
    </View>
  );
});

/**
 * Each input is bound to its own TextController on the one controller passed in. The forms call
 * postRecipe and editRecipe without any field values, so what was typed has to be in that
 * controller; an input bound elsewhere would not be sent. The photo follows the same route through
 * imagePath.
 */
export const RecipeFormFields = observer(function RecipeFormFields(props: { controller: CoachAddRecipeController }) {
  const { controller } = props;
  const theme = useAppTheme();
  return (
    <View style={styles.form}>
      <PhotoBox controller={controller} />
      <OutlinedInput controller={controller.titleController} label={tr('Recipe Name')} hint={tr('Recipe Name')} />
      <OutlinedInput controller={controller.ingredientsController} label={tr('Ingredients')} hint={tr('Ingredients')} lines={5} />
      <OutlinedInput controller={controller.methodController} label={tr('Instructions')} hint={tr('Instructions')} lines={8} />
      <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColor(theme)) }]}>
        Nutrition Values
      </Text>
      <NutrientRow label="Calories" unit="Kcal" controller={controller.totalController} />
      <NutrientRow label="Protein" unit="gm" controller={controller.proteinsController} />
      <NutrientRow label="Carbs" unit="gm" controller={controller.carbsController} />
      <NutrientRow label="Fat" unit="gm" controller={controller.fatsController} />
      <NutrientRow label="Fibers" unit="gm" controller={controller.fibersController} />
    </View>
  );
});

/** The pill-shaped button of both forms, in the accent colour. */
export const RecipeFormButton = observer(function RecipeFormButton(props: { label: string; action: () => Promise<void> }) {
  const theme = useAppTheme();
  // Both forms pass an arrow that returns the controller's promise. Keep it returned: a dropped
  // promise would leave the guard nothing to wait for. While busy the button is marked so for
  // accessibility, but it is not marked disabled.
  const send = usePressGuard(props.action);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ busy: send.busy })}
      onPress={send.onPress}
      style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{props.label}</Text>
    </Pressable>
  );
});

/**
 * The input's vertical padding of 10 above and below matches the 20 added to the height limits in
 * OutlinedInput, so change them together. The unit's fixed width of 40 keeps the number inputs in
 * one column whether the unit is "Kcal" or "gm". The button centres itself because the edit form's
 * wrapper does not centre it and would stretch it to full width.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  photo: { width: '100%', borderWidth: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  input: { ...latoRegular, fontSize: 16, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  heading: { ...latoBold, fontSize: 18, marginTop: 6 },
  nutrientRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nutrientInput: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unit: { width: 40 },
  button: { alignSelf: 'center', borderRadius: 30, paddingHorizontal: 40, paddingVertical: 14, elevation: 3 },
  buttonText: { ...latoBold, fontSize: 16 },
});
