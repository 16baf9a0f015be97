// The client's next meal: its picture, name and description, or that there is none.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import type { ClientHomeModel } from '@/models/client_models/client_home_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardSubtleText, clientCardText, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { DynamicSize } from '@/utils/dynamic_size';

/**
 * The height comes first and the width second, so the picture's width below, written as 394 - 64,
 * is 330 of the design's 394 units.
 */
const size = new DynamicSize(896, 394);

/**
 * Draws the title bar in every case and below it either the meal or one line saying there is none.
 * `light` goes only to the picture, while the text and card colours come from the theme read here,
 * so a caller has to pass a `light` that agrees with the current theme.
 */
export const ClientMealHomeWidget = observer(function ClientMealHomeWidget({ model, light }: { model: ClientHomeModel; light: boolean }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Kept in a const because `shown` below also narrows its type: that is what lets the JSX read
  // meal.image without a further undefined check. Blank texts count as missing: a meal named
  // "Oats" with no image is shown, while one whose name is "  " and whose other two fields are
  // undefined gives the "no meal" line.
  const meal = model.meal;
  const text = css(paletteColor(clientCardText, theme));
  // A meal without a picture is still the next meal: it shows with the placeholder picture.
  const shown = meal !== undefined && [meal.name, meal.description, meal.image].some((t) => (t ?? '').trim() !== '');
  // Each missing field falls back to an empty string, so a meal with a picture but no name keeps
  // its layout with an empty name line. The picture is 330 units wide and 195 high, each scaled by
  // its own side of the design.
  return (
    <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID="client-next-meal">
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: css(colors.lightGreenColor) }]} />
        <Text style={[styles.title, { color: text }]}>{tr('next_meal')}</Text>
      </View>
      {size.heightSpace(10)}
      {shown ? (
        <View>
          <CustomCacheImage
            image={meal.image ?? ''}
            height={size.height(195)}
            width={size.width(394 - 64)}
            shape={Shape.rectangle}
            errorImage={ErrorImage.meal}
            light={light}
          />
          {size.heightSpace(8)}
          <Text style={[styles.name, { color: text }]}>{meal.name ?? ''}</Text>
          <Text style={[styles.description, { color: css(paletteColor(clientCardSubtleText, theme)) }]}>{meal.description ?? ''}</Text>
        </View>
      ) : (
        <Text style={[styles.none, { color: text }]}>{tr('client_card_no_meal_available')}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 18, borderRadius: 2 },
  title: { ...latoBold, fontSize: 15 },
  name: { ...latoBold, fontSize: 13 },
  description: { ...latoRegular, fontSize: 12, marginTop: 2 },
  none: { ...latoRegular, fontSize: 14, textAlign: 'center', paddingVertical: 16 },
});
