// The form that edits one recipe: it opens with the recipe's values (the photo box empty
// until a new photo is picked) and empties its inputs and photo when it closes.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import type { Recipe } from '@/models/coach_models/recipe_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CoachAddRecipeController } from '@/view_models/controllers/coach_controllers/coach_add_recipe_controller';
import { RecipeFormButton, RecipeFormFields } from './recipe_form';
import { recipeArgument } from './recipe_pages';

export const RecipeEditForm = observer(function RecipeEditForm(props: { recipe: Recipe }) {
  const { recipe } = props;
  const controller = useController(CoachAddRecipeController, () => new CoachAddRecipeController());
  const theme = useAppTheme();
  // The inputs are set before the first frame, so the form never shows another recipe's text.
  useState(() => controller.fillForm(recipe));

  useEffect(() => () => controller.clearForm(), [controller]);

  return (
    <View testID="recipe_edit_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('Edit Recipe'))}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <RecipeFormFields controller={controller} />
      </ScrollView>
      <View style={styles.bottom}>
        <RecipeFormButton label="Edit Recipe" action={() => controller.editRecipe(recipe._id ?? '')} />
      </View>
    </View>
  );
});

/** The route's screen: the recipe comes in the route argument "recipe". */
export function RecipeEditView() {
  const args = useRouteArgs();
  const [recipe] = useState(() => recipeArgument(args));
  return <RecipeEditForm recipe={recipe} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  bottom: { paddingVertical: 16 },
});
