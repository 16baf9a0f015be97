// One meal of a plan: its picture, name, description and time, and on the coach's side an
// edit button. Shared by the coach's plan screens and the client's meal tab.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { DynamicSize } from '@/utils/dynamic_size';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

export const mealItemSize = new DynamicSize(852, 396);

// The card's spacing and the sizes of its shortest lines, which its styles below use too.
const CARD_MARGIN = 8;
const BODY_GAP = 8;
const TEXT_GAP = 4;
const NAME_SIZE = 16;
const TIME_ROW = 16;
const DESCRIPTION_SIZE = 13;

/** The picture's height (or its stand-in's): 150 design units of the window's height. */
function pictureHeight(): number {
  return mealItemSize.height(150);
}

/** Whether a card shows its description: only one with more than blanks. */
function showsDescription(description: string): boolean {
  return description.trim() !== '';
}

/**
 * The least height a card takes on screen, its margins included: the picture, the name and the
 * time, and the description's lines (at least one font size each, as many as it has lines) when
 * it has one. A screen that draws cards in the window's first frame adds these up, so that it
 * never draws too few to fill it.
 */
export function mealCardLeastHeight(description: string): number {
  const lines = showsDescription(description) ? description.trim().split('\n').length : 0;
  const described = lines === 0 ? 0 : TEXT_GAP + lines * DESCRIPTION_SIZE;
  return pictureHeight() + BODY_GAP + NAME_SIZE + TEXT_GAP + TIME_ROW + described + 2 * CARD_MARGIN;
}

export interface MealItemViewProps {
  image: string;
  name: string;
  description: string;
  time: string;
  onEdit?: () => void;
  /** Shows the edit button (with `onEdit`). */
  edit?: boolean;
  testID?: string;
}

export const MealItemView = observer(function MealItemView(props: MealItemViewProps) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // The picture takes the card's whole width, known once the card is laid out.
  const [width, setWidth] = useState(() => mealItemSize.width(396) - 32);
  const picture = pictureHeight();
  return (
    <View testID={props.testID} style={styles.card} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {props.image === '' ? (
        <View
          testID="meal-no-image"
          style={[styles.noImage, { height: picture, backgroundColor: text }]}
        >
          <MaterialIcons name="no-food" size={32} color={css(colors.backgroundColor(theme))} accessible={false} />
          <Text style={[styles.noImageText, { color: css(colors.backgroundColor(theme)) }]}>{tr('meal_item_view_no_meal_image')}</Text>
        </View>
      ) : (
        <CustomCacheImage
          image={props.image}
          height={picture}
          width={width}
          shape={Shape.rectangle}
          errorImage={ErrorImage.meal}
          light={light}
          radius={10}
        />
      )}
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: text }]}>{props.name}</Text>
          {showsDescription(props.description) && (
            <Text style={[styles.description, { color: paletteCss(secondaryText, theme) }]}>{props.description}</Text>
          )}
          <View style={styles.timeRow}>
            <MaterialCommunityIcons name="clock-time-four-outline" size={TIME_ROW} color={text} accessible={false} />
            <Text testID="meal-time" style={[styles.time, { color: text }]}>{props.time}</Text>
          </View>
        </View>
        {props.edit === true && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr('meal_item_view_edit')} ${props.name}`}
            onPress={props.onEdit}
            style={[styles.editButton, { borderColor: css(colors.lightGreenColor) }]}
          >
            <MaterialCommunityIcons name="pencil-outline" size={16} color={css(colors.lightGreenColor)} accessible={false} />
            <Text style={[styles.editText, { color: css(colors.lightGreenColor) }]}>{tr('meal_item_view_edit')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: CARD_MARGIN },
  noImage: { width: '100%', borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  noImageText: { ...latoBold, fontSize: 13 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: BODY_GAP },
  texts: { flex: 1, gap: TEXT_GAP },
  name: { ...latoBold, fontSize: NAME_SIZE },
  description: { ...latoRegular, fontSize: DESCRIPTION_SIZE },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { ...latoRegular, fontSize: 13 },
  editButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  editText: { ...latoBold, fontSize: 13 },
});
