// The client's read-only recipe book: search and one white card per recipe; a tap opens it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CoachAddRecipeController } from '@/view_models/controllers/coach_controllers/coach_add_recipe_controller';
import { RecipeList } from '@/view/coach_side/recipe_section/recipe_list';
import { fromHomeArgument } from '@/view/coach_side/recipe_section/recipe_pages';

/**
 * Reuses the coach side's controller and RecipeList, so a change to either reaches this page as
 * well. What differs here is the 'client' argument of the load, the texts, the spacing and the
 * white cards.
 */
export const RecipeViewClient = observer(function RecipeViewClient() {
  const controller = useController(CoachAddRecipeController, () => new CoachAddRecipeController());
  // Decides whether the page draws its own app bar. The flag stands before &&, so it must be a
  // real boolean: a 0 would be rendered as bare text, which React Native rejects outside a Text.
  const fromHome = fromHomeArgument(useRouteArgs());
  const theme = useAppTheme();

  // Loads after the first render and again only if the controller instance changes; typing in the
  // search does not depend on this effect.
  useEffect(() => {
    void controller.getRecipe('client');
  }, [controller]);

  return (
    <View testID="recipe_view_client" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {fromHome && getAppBar(isLightTheme(theme), tr('Recipes'))}
      <RecipeList
        controller={controller}
        searchHint={tr('search_recipe')}
        emptyText={tr('no_recipe_found')}
        bottomSpace={24}
        alwaysWhiteCards
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
