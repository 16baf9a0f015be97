// The calorie counter: search the food database, pick dishes, ask for their nutrition.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '@/framework/use_controller';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteCss, primaryText, softGrey, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { CalorieCountroller } from '@/view_models/controllers/common_controllers/calorie_countroller';
import { CaloriesTile } from './calories_tile';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';

/**
 * An observer, so new search results, a changed placeholder state or changed search text redraw it
 * when the controller exposes them as observables. The details screen asks for the same controller
 * class and reads the picked dishes and the nutrition result from it.
 */
export const CaloriesCounterView = observer(function CaloriesCounterView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The bottom inset is added to the button's 16 margin to keep it above the system's gesture
  // area: an inset of 34 gives 50, an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  const controller = useController(CalorieCountroller, () => new CalorieCountroller());
  // Purely visual state: it switches the search box border between the accent colour and grey, and
  // nothing in the controller depends on it.
  const [focused, setFocused] = useState(false);
  // The method is handed over without its object, so it has to be bound to the controller, for
  // example as an arrow field. If it became an ordinary method it would lose `this`; wrap it in an
  // arrow function then, as the retry handler does.
  const { onPress, busy } = useGuardedTap(controller.calculateNutritionalValues);
  const accent = css(colors.lightGreenColor);
  // A fresh array for each render. `FlatList` compares its `data` by identity, so a list changed
  // in place would look unchanged to it. Copying also reads the elements during this render, which
  // lets MobX track the contents of an observable array. An empty copy selects the load
  // placeholder instead of the list.
  const results = controller.searchResults.slice();
  // The text is stored first because the input is controlled: it displays `searchController.text`,
  // and without the update the typed character would be undone. The search is then requested for
  // every change, so typing `rice` one letter at a time calls `getRecipes` with `r`, `ri`, `ric`
  // and `rice`, and clearing the box passes empty text.
  const onSearchChanged = (text: string) => {
    controller.searchController.setText(text);
    controller.getRecipes(text);
  };
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="calories-counter-view">
      {getAppBar(isLightTheme(theme), tr('calorie_counter_title'))}
      <View style={[styles.search, { borderColor: focused ? accent : paletteCss(softGrey, theme) }]}>
        <View {...decorative}>
          <MaterialIcons name="search" size={22} color={paletteCss(softGrey, theme)} />
        </View>
        <TextInput
          value={controller.searchController.text}
          onChangeText={onSearchChanged}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={tr('calorie_counter_search')}
          placeholderTextColor={paletteCss(secondaryText, theme)}
          accessibilityLabel={tr('calorie_counter_search')}
          returnKeyType="search"
          style={[styles.input, { color: paletteCss(primaryText, theme) }]}
          testID="calorie-search"
        />
      </View>
      <View style={styles.results}>
        {results.length === 0 ? (
          <LoadPlaceholder
            placeholder={controller.resultsPlaceholder}
            onRetry={() => controller.retrySearch()}
            topSpace={24}
            empty={
              <View style={styles.empty}>
                <Text style={[styles.emptyText, { color: paletteCss(primaryText, theme) }]}>No data found</Text>
              </View>
            }
          />
        ) : (
          <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
            <FlatList
              data={results}
              keyExtractor={(dish, index) => dish._id ?? `dish-${index}`}
              renderItem={({ item }) => <CaloriesTile dish={item} />}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('calorie_counter_calculate')}
        {...controlState({ busy, disabled: busy })}
        onPress={onPress}
        testID="calorie-calculate"
        style={[styles.button, { backgroundColor: accent, marginBottom: insets.bottom + 16 }]}
      >
        <Text style={styles.buttonText}>{tr('calorie_counter_calculate')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `results` takes the free height, which holds the button at the bottom. The card's `maxHeight`
 * lets it shrink around a few dishes yet stops at the area's edge, so a long list scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 16, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  input: { ...latoRegular, flex: 1, fontSize: 16, paddingVertical: 12, paddingHorizontal: 8 },
  results: { flex: 1, paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...latoRegular, fontSize: 16 },
  card: { borderRadius: 16, padding: 10, maxHeight: '100%' },
  gap: { height: 10 },
  button: { height: 50, borderRadius: 25, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
