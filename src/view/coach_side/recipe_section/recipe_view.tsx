// The coach's recipe book: search, one card per recipe with Edit and Delete, a floating add
// button, and pull-to-refresh.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { controlState } from '@/resources/components/others/control_state';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachAddRecipeController } from '@/view_models/controllers/coach_controllers/coach_add_recipe_controller';
import { fromHomeArgument, openRecipeEdit } from './recipe_pages';
import { RecipeList } from './recipe_list';

/**
 * Scales the add button, from which the list's bottom space is also worked out.
 */
const size = new DynamicSize(852, 396);

/**
 * Connects the controller, the shared list and the add button. The controller comes from
 * useController and is handed to RecipeList, so the loads started here and the search typed there
 * work on the same recipes.
 */
export const RecipeView = observer(function RecipeView() {
  const controller = useController(CoachAddRecipeController, () => new CoachAddRecipeController());
  const fromHome = fromHomeArgument(useRouteArgs());
  const theme = useAppTheme();
  // The guard's busy flag is passed on to the button's control state below, so the two must come
  // from the same guard.
  const add = usePressGuard(() => toNamed('/recipe_add_dietion_view'));
  // One measure for the button's width, height, radius and icon, and for the list's bottom space.
  // With a button of 45 the list keeps 85 free; the button's top edge lies 69 above the bottom (24
  // + 45), which leaves 16 between it and the last card.
  const button = size.width(45);

  // Runs on mount and again if the controller or fromHome changes. The load is not awaited, so
  // setFromHome is called without waiting for the reply.
  useEffect(() => {
    void controller.getRecipe('coach');
    controller.setFromHome(fromHome);
  }, [controller, fromHome]);

  // The app bar is left out unless the screen was opened from the home tile. The add button comes
  // after the list so that it is drawn over the cards.
  return (
    <View testID="recipe_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {fromHome && getAppBar(isLightTheme(theme), tr('Recipes'))}
      <RecipeList
        controller={controller}
        searchHint="Search Recipe"
        emptyText={tr(' No Recipe Found ')}
        bottomSpace={button + 40}
        // The load shows its own loading dialog: the indicator closes at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getRecipe('coach')} />}
        onEdit={(recipe) => openRecipeEdit(recipe)}
        onDelete={(recipe) => void controller.deleteRecipe(recipe._id ?? '')}
      />
      <Pressable
        testID="recipe-add"
        accessibilityRole="button"
        accessibilityLabel={tr('label_add_recipe')}
        {...controlState({ busy: add.busy })}
        onPress={add.onPress}
        style={[styles.fab, { width: button, height: button, borderRadius: button / 2, backgroundColor: css(AppColor.instance.lightGreenColor) }]}
      >
        <MaterialIcons name="add" size={button * 0.6} color={css(paletteColor(onAccent, theme))} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: { position: 'absolute', right: 20, bottom: 24, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
