// One card of a recipe list: photo, title, the calorie line, and on the coach's list a menu
// with Edit and Delete. A tap outside the menu opens the recipe.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { Recipe } from '@/models/coach_models/recipe_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import {
  cardBorderFaint,
  mealDeleteRed,
  mealDialogSurface,
  paletteColor,
  pureWhite,
  recipeCardSurface,
  recipeClientCardText,
  recipeMutedText,
  fixedCss,
  transparent,
} from '@/resources/colors/palette';
import { decorative } from '@/resources/components/others/control_state';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { NoMealPicture } from '@/resources/components/others/no_meal_picture';
import { ownLine } from '@/resources/components/others/own_line';
import { PlanOptionsMenu } from '@/view/coach_side/coach_meal_view/plan_options_menu';
import { nutrientText } from './recipe_pages';

/**
 * The photo fills its box absolutely and adds no height of its own, so this fixed value is what
 * keeps the box open while loading.
 */
const PHOTO_HEIGHT = 130;
const NO_PHOTO_HEIGHT = 120;

/**
 * A photo starts as loading, and the image's callbacks move it to loaded or failed. Failure is not
 * retried for the same address, because the failed card no longer mounts the image that would
 * report again.
 */
type PhotoState = 'loading' | 'loaded' | 'failed';

/** The load state of the card's photo, kept per address: a new address starts loading again. */
function usePhotoState(image: string) {
  // Trimmed so that an address of blanks alone counts as no photo.
  const address = image.trim();
  // The value is stored together with the address it belongs to; useState reads this initial
  // object on the first render only.
  const [state, setState] = useState<{ address: string; value: PhotoState }>({ address, value: 'loading' });
  // Derived during render, so no effect has to reset it. If the state holds address A as loaded
  // and the recipe now has address B, the two differ and the value reads as loading in that same
  // render, never as A's result.
  const value = state.address === address ? state.value : 'loading';
  // The setter records the address of the render it was made in, so a result for an old address is
  // not counted for a new one.
  return { address, value, set: (next: PhotoState) => setState({ address, value: next }) };
}

/** The card's photo: a spinner while it loads, the no-picture box when there is none or it fails. */
function CardPhoto(props: { photo: ReturnType<typeof usePhotoState>; spinner: string }) {
  // The state comes from RecipeCard instead of being held here, because the card's spoken label
  // depends on it too.
  const { address, value } = props.photo;
  // The empty address needs its own test: its value is still loading, and without the test an
  // image with no address would be mounted under a spinner.
  if (address === '' || value === 'failed') return <NoMealPicture height={NO_PHOTO_HEIGHT} textColor={props.spinner} testID="recipe-photo-gap" />;
  return (
    <View style={styles.photo} {...decorative}>
      <Image {...decorative}
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => props.photo.set('loaded')}
        onError={() => props.photo.set('failed')}
      />
      {value === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={props.spinner} />
        </View>
      )}
    </View>
  );
}

export interface RecipeCardProps {
  recipe: Recipe;
  /**
   * Runs through a press guard when the card is pressed outside the menu.
   */
  onOpen: () => void;
  /** The coach's list: Edit and Delete in the card's menu. */
  onEdit?: () => void;
  /**
   * The menu needs both handlers: if only one of onEdit and onDelete is passed, no menu is drawn
   * at all.
   */
  onDelete?: () => void;
  /** The client's cards are white whatever the theme. */
  alwaysWhite?: boolean;
}

export const RecipeCard = observer(function RecipeCard(props: RecipeCardProps) {
  const { recipe } = props;
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  // With alwaysWhite the surface, title and muted colours must change together; switching one
  // alone could put dark-theme text on a white card.
  const surface = css(paletteColor(props.alwaysWhite ? pureWhite : recipeCardSurface, theme));
  const text = props.alwaysWhite ? css(paletteColor(recipeClientCardText, theme)) : css(colors.textColor(theme));
  // Asks for the light variant on a white card even in the dark theme: dark true with alwaysWhite
  // true gives true && false, so false. Without alwaysWhite the theme's own value passes through.
  const muted = css(paletteColor(recipeMutedText, { dark: theme.dark && !props.alwaysWhite }));
  const open = usePressGuard(props.onOpen);
  // A recipe without a title gets an empty string, which the filter below drops from the spoken
  // label, so no stray comma is read out.
  const title = recipe.title ?? '';
  // One string serves both the visible line and the spoken label, so the two cannot differ. A
  // recipe without calories hands undefined to nutrientText, along with the text 'N/A'.
  const calories = `${tr('calories')}: ${nutrientText(recipe.calories?.total, 'N/A')} ${tr('unit_kcal')}`;
  const photo = usePhotoState(recipe.image ?? '');
  // The same condition as CardPhoto's early return. Change both together, or the label will
  // announce a missing picture while a photo shows, or the reverse.
  const noPicture = photo.address === '' || photo.value === 'failed';
  // Spoken as the card reads, top to bottom: the no-picture box's words when it shows, the
  // title, the calorie line.
  const spoken = [noPicture ? tr('coach_meal_view_no_meal_image') : '', title, calories].filter((part) => part !== '').join(', ');
  // Held as constants so the single check in the row narrows both to functions for the menu
  // entries.
  const { onEdit, onDelete } = props;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={open.onPress}
      style={[styles.card, { backgroundColor: surface, borderColor: css(paletteColor(cardBorderFaint, theme)) }]}
    >
      <CardPhoto photo={photo} spinner={text} />
      <View style={styles.row}>
        <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.title, { color: text }]}>
          {ownLine(title)}
        </Text>
        {onEdit !== undefined && onDelete !== undefined && (
          <PlanOptionsMenu
            label={`${tr('label_more_options_for')} ${title}`}
            buttonColor={fixedCss(transparent)}
            iconColor={text}
            surface={css(paletteColor(mealDialogSurface, theme))}
            textColor={css(colors.textColor(theme))}
            entries={[
              { label: tr('label_edit'), icon: <MaterialIcons name="edit" size={20} color={accent} />, onSelect: onEdit },
              {
                label: tr('label_delete'),
                icon: <MaterialCommunityIcons name="delete" size={20} color={css(paletteColor(mealDeleteRed, theme))} />,
                onSelect: onDelete,
              },
            ]}
          />
        )}
      </View>
      <Text style={[styles.calories, { color: muted }]}>{calories}</Text>
    </Pressable>
  );
});

/**
 * The card's hidden overflow clips the photo to the rounded corners. In the row, the title's flex
 * of 1 takes the width the menu leaves, and flex-start keeps the menu at the top when the title
 * wraps to as many as four lines.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, overflow: 'hidden', borderWidth: 1, elevation: 2 },
  photo: { height: PHOTO_HEIGHT, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  title: { ...latoBold, flex: 1, fontSize: 16, paddingTop: 6 },
  calories: { ...latoRegular, fontSize: 14, paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4 },
});
