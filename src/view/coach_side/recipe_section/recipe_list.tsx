// The body of both recipe lists: the search field over one card per recipe, or the empty
// state. The screens add the app bar, the add button and pull-to-refresh.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';
import type { Recipe } from '@/models/coach_models/recipe_model';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { SearchFiled } from '@/resources/components/textFields/search_filed';
import { TextController } from '@/framework/text_controller';
import { listPlaceholder } from '@/utils/tools/load_status';
import type { CoachAddRecipeController } from '@/view_models/controllers/coach_controllers/coach_add_recipe_controller';
import { RecipeCard } from './recipe_card';
import { openRecipeItem } from './recipe_pages';

/**
 * Holds the search text itself but leaves loading, filtering and the recipes to the controller, so
 * both screens share one behaviour and differ through the props. As an observer it draws again
 * when the controller's recipes change.
 */
export const RecipeList = observer(function RecipeList(props: {
  controller: CoachAddRecipeController;
  searchHint: string;
  emptyText: string;
  /** Room below the last card, for a floating button. */
  bottomSpace: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * When left out, the card receives undefined instead of a handler; the same goes for onDelete.
   * This is how a read-only list is made.
   */
  onEdit?: (recipe: Recipe) => void;
  onDelete?: (recipe: Recipe) => void;
  alwaysWhiteCards?: boolean;
}) {
  const { controller, onEdit, onDelete } = props;
  // Created once per mounted list, so the typed text outlives a reload of the recipes.
  const [search] = useState(() => new TextController());
  // A reaction skips the starting value and runs on later changes, so mounting does not call
  // onSearch. It does not watch the recipes either, so a reload does not repeat the search.
  // Returning its disposer stops it on unmount or when the controller changes.
  useEffect(() => reaction(() => search.text, (text) => controller.onSearch(text)), [controller, search]);

  // With "handled", a tap on a card while the keyboard is open reaches the card instead of just
  // closing the keyboard. The index is part of the key because _id may be missing: two such
  // recipes get ":0" and ":1" rather than the same key.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: props.bottomSpace }]}
      refreshControl={props.refreshControl}
    >
      <SearchFiled controller={search} hint={props.searchHint} />
      {controller.recipes.length === 0 ? (
        <RecipesPlaceholder controller={controller} emptyText={props.emptyText} />
      ) : (
        controller.recipes.map((recipe, index) => (
          <RecipeCard
            key={`${recipe._id ?? ''}:${index}`}
            recipe={recipe}
            alwaysWhite={props.alwaysWhiteCards}
            onOpen={() => openRecipeItem(recipe)}
            onEdit={onEdit && (() => onEdit(recipe))}
            onDelete={onDelete && (() => onDelete(recipe))}
          />
        ))
      )}
    </ScrollView>
  );
});

/** Where the cards would be: nothing while loading, the failure with a retry, or the empty state. */
const RecipesPlaceholder = observer(function RecipesPlaceholder({ controller, emptyText }: { controller: CoachAddRecipeController; emptyText: string }) {
  // Reached when there are no recipes to show, so the load status is what tells an empty book from
  // a failed or unfinished load.
  const placeholder = listPlaceholder(controller.listStatus, controller.recipes.length);
  if (placeholder === 'failed') return <LoadFailedNotice onRetry={() => controller.reloadRecipes()} />;
  if (placeholder === 'none') return null;
  return <EmptyWidget imageName="nomeal" text={emptyText} />;
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
