// The meal-library search of the plan editors: the query field, "Add Your Own Meal", and one
// row per library meal found.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { Meals } from '@/models/coach_models/plan_meal_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { onAccent, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import type { FocusNode, TextController } from '@/framework/text_controller';
import type { LibrarySearchState } from '@/view_models/controllers/coach_controllers/plan_building';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The text lives in the controller, not in the field, so whoever owns the controller can read or
 * replace the query from outside.
 */
export const MealSearchField = observer(function MealSearchField(props: {
  controller: TextController;
  hint: string;
  onChange: (text: string) => void;
  /**
   * When given, it receives the input itself and is told of each focus and blur, so the owner can
   * follow the focus; without it the field works just the same.
   */
  focus?: FocusNode;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  return (
    <View style={[styles.searchBox, { backgroundColor: css(colors.containerColor(theme)) }]}>
      <MaterialIcons name="search" size={22} color={text} accessible={false} />
      <TextInput
        testID="meal-search-field"
        ref={(input) => props.focus?.attach(input)}
        accessibilityLabel={props.hint}
        value={props.controller.text}
        onChangeText={(value) => {
          // The controller is set before the callback runs, so a search that reads the controller
          // finds the new text and not the one before the last keystroke. The input shows the
          // controller's text, so without this line typing would not stick.
          props.controller.setText(value);
          props.onChange(value);
        }}
        onFocus={() => props.focus?.setHasFocus(true)}
        onBlur={() => props.focus?.setHasFocus(false)}
        placeholder={props.hint}
        placeholderTextColor={paletteCss(secondaryText, theme)}
        numberOfLines={1}
        style={[styles.searchInput, { color: text }]}
      />
    </View>
  );
});

/**
 * Draws what it is given and starts no search. The own-meal button stands above the rows whether
 * or not anything was found.
 */
export const MealSearchResults = observer(function MealSearchResults(props: {
  meals: readonly Meals[];
  /**
   * Adds a spinner above the rows without hiding them, so meals already in the list can still be
   * chosen during a search.
   */
  searching: boolean;
  onSelect: (meal: Meals) => void;
  /** A meal without any picture shows the fast-food badge too (else the loader's placeholder). */
  badgeForMissing?: boolean;
}) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const text = css(colors.textColor(theme));
  // The guard keeps repeated taps from starting the navigation again while it is still running.
  const ownMeal = usePressGuard(() => toNamed('/new_recipe_view'));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('coach_meal_creation_add_own_meal')}
        {...controlState({ busy: ownMeal.busy })}
        onPress={ownMeal.onPress}
        style={[styles.ownMeal, { backgroundColor: accent }]}
      >
        <Text style={[styles.ownMealText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('coach_meal_creation_add_own_meal')}</Text>
      </Pressable>
      {props.searching && <ActivityIndicator testID="meal-search-progress" color={accent} style={styles.progress} />}
      {props.meals.map((meal, i) => {
        // A missing image and a blank one are treated differently. A blank string always gives the
        // badge; undefined gives it only with `badgeForMissing`, and otherwise goes to the image
        // loader as an empty string. Any other text is loaded as a picture.
        const image = meal.image;
        // A row without a name would be silent to a screen reader, so its label becomes the
        // generic words and its place counted from 1: the row at index 2 is spoken with the number
        // 3.
        const name = meal.name ?? '';
        return (
          <Pressable
            key={i}
            testID={`library-meal-${i}`}
            accessibilityRole="button"
            accessibilityLabel={name === '' ? `${tr('label_library_meal')} ${i + 1}` : name}
            onPress={() => props.onSelect(meal)}
            style={styles.row}
          >
            {(image === undefined && props.badgeForMissing === true) || (image !== undefined && image.trim() === '') ? (
              <View style={[styles.badge, { backgroundColor: css(withOpacity(colors.lightGreenColor, 0.2)) }]}>
                <MaterialIcons name="fastfood" size={26} color={accent} accessible={false} />
              </View>
            ) : (
              <CustomCacheImage image={image ?? ''} height={50} width={50} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} />
            )}
            <Text style={[styles.rowText, { color: text }]} numberOfLines={2}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** What a plan builder gives its search panel. */
export interface MealSearchHost extends LibrarySearchState {
  /**
   * Owned by the builder, not by the panel, so the query does not depend on the panel staying
   * mounted.
   */
  readonly mealSearchController: TextController;
  readonly mealSearchFocus: FocusNode;
  /**
   * The panel calls this on every change of the text and does not wait for the promise, so calls
   * can overlap and failures have to be dealt with inside the implementation.
   */
  searchFunction(text: string): Promise<void>;
  /**
   * The panel passes this on as a bare function, so an implementation that uses `this` must be
   * bound to its object.
   */
  onSelectMeal(meal: Meals): void;
}

/** The search panel of the plan builders: the query field over the own-meal button and the results. */
export const MealSearchPanel = observer(function MealSearchPanel(props: { host: MealSearchHost }) {
  // Being an observer, the panel itself reads the found meals and the searching flag, so when
  // these are observable a search result redraws the panel.
  const { host } = props;
  return (
    <>
      <MealSearchField
        controller={host.mealSearchController}
        hint={tr('coach_meal_creation_hint_search_meal')}
        onChange={(text) => void host.searchFunction(text)}
        focus={host.mealSearchFocus}
      />
      <MealSearchResults meals={host.searchedMeals} searching={host.isSearching} onSelect={host.onSelectMeal} badgeForMissing />
    </>
  );
});

/**
 * The badge is a circle of 50, the size of the meal pictures, so names line up whichever of the
 * two a row shows.
 */
const styles = StyleSheet.create({
  searchBox: { height: 50, flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, marginVertical: 8 },
  searchInput: { ...latoRegular, flex: 1, fontSize: 16, paddingHorizontal: 10 },
  ownMeal: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10, marginVertical: 10 },
  ownMealText: { ...latoBold, fontSize: 15 },
  progress: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  rowText: { ...latoBold, fontSize: 15, flex: 1 },
});
