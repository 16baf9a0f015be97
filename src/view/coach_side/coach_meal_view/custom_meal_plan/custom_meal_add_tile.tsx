// One meal of the custom plan: above the first meal of a type the client's old habit for it
// (editable), then the meal's photo (a tap searches the meal library), its library name, its
// time and its description. Meal names come only from the library.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import type { Meals } from '@/models/coach_models/plan_meal_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import type { TextController } from '@/framework/text_controller';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { MealPhotoArea, MealTimeAndDescription } from '../widgets/meal_add_tile';

export interface CustomMealAddTileProps {
  meal: Meals;
  /** The habit of the type's row; shown only above the first meal. */
  habitController: TextController;
  typeIndex: number;
  mealIndex: number;
  width: number;
  onFindMeal: () => void;
  onDelete: () => void;
  /** The plan's revision: a meal filled from the library redraws the tile. */
  revision: number;
}

export const CustomMealAddTile = observer(function CustomMealAddTile(props: CustomMealAddTileProps) {
  const { meal, mealIndex, typeIndex } = props;
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  const first = mealIndex === 0;
  return (
    <View testID={`meal-tile-${typeIndex}-${mealIndex}`} style={styles.tile}>
      {first && (
        <>
          <Text accessibilityRole="header" style={[styles.heading, { color: text }]}>
            {tr('previous_meal_plan_habits')}
          </Text>
          <TextFields2
            testID={`meal-habit-${typeIndex}`}
            controller={props.habitController}
            hint={tr('hint_he_eat_paratha')}
            maxLines={6}
            keyboardType="multiline"
            action="newline"
          />
          <Text accessibilityRole="header" style={[styles.heading, { color: text }]}>
            {tr('new_meal_habit')}
          </Text>
        </>
      )}
      <MealPhotoArea
        testID={`meal-photo-${typeIndex}-${mealIndex}`}
        image={meal.image}
        width={props.width}
        noImageText={tr('no_meal_image')}
        onPress={props.onFindMeal}
        onDelete={first && typeIndex === 0 ? undefined : props.onDelete}
      />
      <Text testID={`meal-name-${typeIndex}-${mealIndex}`} style={[styles.name, { color: text }]}>
        {meal.name ?? ''}
      </Text>
      <MealTimeAndDescription meal={meal} typeIndex={typeIndex} mealIndex={mealIndex} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  heading: { ...latoBold, fontSize: 17, marginHorizontal: 8, marginTop: 12 },
  name: { ...latoBold, fontSize: 16, marginHorizontal: 8, marginTop: 4, minHeight: 20 },
});
