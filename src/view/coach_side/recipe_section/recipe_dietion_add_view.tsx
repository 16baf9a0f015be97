// The form that adds a recipe. It opens empty and empties its inputs and photo when it
// closes, so a later form never starts with what was typed here.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
  // The button floats over the form: the form ends with room for the button as drawn (its
  // height follows the font size), so every field can scroll clear of it.
  const [buttonHeight, setButtonHeight] = useState(formSize.height(60));

  useEffect(() => {
    controller.clearForm();
    return () => controller.clearForm();
  }, [controller]);

  return (
    <View testID="recipe_add_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('Add Recipe'))}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: BUTTON_BOTTOM + buttonHeight + CLEARANCE }}>
        <RecipeFormFields controller={controller} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none" onLayout={(event) => setButtonHeight(event.nativeEvent.layout.height)}>
        <RecipeFormButton label="Add Recipe" action={() => controller.postRecipe()} />
      </View>
    </View>
  );
});

/** The floating button's distance from the screen's bottom edge. */
const BUTTON_BOTTOM = 24;
/** Space between the last field and the button once the form is scrolled to its end. */
const CLEARANCE = 16;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: BUTTON_BOTTOM, alignItems: 'center' },
});
