// One dish of the search: its name and macro values, and the pick button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { find } from '@/framework/registry';
import { useAppTheme } from '@/resources/colors/app_color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import type { CalorieRecipeModel } from '@/models/common_models/calorie_models';
import { CalorieCountroller } from '@/view_models/controllers/common_controllers/calorie_countroller';
import { caloriePicked, calorieTileFill, paletteCss, primaryText, strongText } from '@/resources/colors/palette';

/**
 * The tile keeps no state of its own. A press hands the dish to the controller's togglePick, and
 * the picked mark comes back through isSelected at the next render. The observer wrapper runs that
 * render again when observable data read during it changes.
 */
export const CaloriesTile = observer(function CaloriesTile(props: { dish: CalorieRecipeModel }) {
  const theme = useAppTheme();
  const controller = find(CalorieCountroller);
  const { dish } = props;
  // Read once per render, so the checkbox state told to a screen reader and the icon drawn (check
  // or add) cannot disagree.
  const picked = controller.isSelected(dish);
  const text = paletteCss(primaryText, theme);
  // A dish without a name gives an empty string, so the text and the button's label both receive a
  // string.
  const name = dish.dish_name ?? '';
  // Only null and undefined turn into "-"; a real zero stays. Carbohydrates 12, protein 0 and no
  // fats read "Carbs: 12  Protein: 0  Fat: -".
  return (
    <View style={[styles.tile, { backgroundColor: paletteCss(calorieTileFill, theme) }]} testID="calorie-tile">
      <View style={styles.texts}>
        <Text style={[styles.name, { color: text }]}>{name}</Text>
        <Text style={[styles.line, { color: text }]}>
          {`Carbs: ${dish.carbohydrates ?? '-'}  Protein: ${dish.protein ?? '-'}  Fat: ${dish.fats ?? '-'}`}
        </Text>
        <Text style={[styles.line, { color: text }]}>{`Calories: ${dish.calories ?? '-'}`}</Text>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        {...controlState({ checked: picked })}
        onPress={() => controller.togglePick(dish)}
        hitSlop={8}
        testID="calorie-pick"
        style={styles.pick}
      >
        {picked ? (
          <MaterialIcons name="check" size={26} color={paletteCss(caloriePicked, theme)} />
        ) : (
          <MaterialIcons name="add" size={26} color={paletteCss(strongText, theme)} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The flex of texts takes the width the button leaves, which keeps the button at the right edge
 * and makes a long name wrap.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  texts: { flex: 1, gap: 4 },
  name: { ...latoBold, fontSize: 16 },
  line: { ...latoRegular, fontSize: 13 },
  pick: { padding: 8 },
});
