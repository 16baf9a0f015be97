// The form that adds a recipe. It opens empty and empties its inputs and photo when it
// closes, so a later form never starts with what was typed here.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CoachAddRecipeController } from '@/view_models/controllers/coach_controllers/coach_add_recipe_controller';
import { formSize, RecipeFormButton, RecipeFormFields } from './recipe_form';

export const RecipeDietionAddView = observer(function RecipeDietionAddView() {
  const controller = useController(CoachAddRecipeController, () => new CoachAddRecipeController());
  const theme = useAppTheme();

  useEffect(() => {
    controller.clearForm();
    return () => controller.clearForm();
  }, [controller]);

  return (
    <View testID="recipe_add_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('Add Recipe'))}
      <ScrollView keyboardShouldPersistTaps="handled">
        <RecipeFormFields controller={controller} />
        <View style={{ height: formSize.height(100) }} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <RecipeFormButton label="Add Recipe" action={() => controller.postRecipe()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
