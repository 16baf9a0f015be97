// One meal of the plan being built: its photo (a tap searches the meal library), the photo
// upload, name, time and description.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { Meals } from '@/models/coach_models/plan_meal_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { dimGrey, mealDeleteRed, mealPictureOutline, onAccent, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { basicTimePicker } from '@/resources/components/time_picker/basic_time_picker';
import { stringToTimeOfDay } from '@/utils/tools/time_of_day';
import { formatTime, writeTime12h } from '@/utils/tools/validator';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The tile changes name, description and time on the meal itself; searching, deleting and changing
 * the photo go out through the callbacks, with the two indexes telling the owner which meal is
 * meant.
 */
export interface MealAddTileProps {
  meal: Meals;
  mealIndex: number;
  typeIndex: number;
  width: number;
  /**
   * Mind the order: this one takes the type index first, while the other two callbacks take the
   * meal index first. Both are plain numbers, so the type checker does not notice a swap.
   */
  onFind: (typeIndex: number, mealIndex: number) => void;
  onDelete: (mealIndex: number, typeIndex: number) => void;
  /**
   * The upload pill shows as busy until this promise settles, so it should settle only when the
   * photo change is over.
   */
  onChangePhoto: (mealIndex: number, typeIndex: number) => Promise<void>;
  /** The plan's revision: a changed picture redraws the tile. */
  revision: number;
}

/** The photo area, the upload pill and the time row, shared by the plan editors. */
export const MealPhotoArea = observer(function MealPhotoArea(props: {
  image: string | undefined;
  width: number;
  /**
   * Serves twice: as the text under the icon and as the button's spoken name while there is no
   * picture.
   */
  noImageText: string;
  onPress: () => void;
  /** Shown only with a picture. */
  onDelete?: () => void;
  /**
   * Lands on the photo's own button and not on the frame around it, so a test that presses this id
   * triggers the photo's action, never the delete cross.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const text = css(AppColor.instance.textColor(theme));
  const image = props.image ?? '';
  // An image made only of spaces counts as none, which also hides the delete cross.
  const hasImage = image.trim() !== '';
  // A picture that did not load shows the fallback's words, and the button is named by them.
  const [failedImage, setFailedImage] = useState('');
  // The failed address is remembered instead of a flag, so a new picture clears the failure by
  // itself: after "a.png" fails, switching to "b.png" makes the two differ and the name is that
  // for changing the photo again. The test for a picture has to come first, because with an empty
  // image both strings would be equal and look like a failure.
  const spoken = !hasImage ? props.noImageText : failedImage === image ? tr('label_add_your_meal') : tr('label_change_photo');
  // The delete cross sits beside the photo's own button, over its corner: a control inside
  // another would be lost to screen readers.
  return (
    <View style={[styles.photo, { borderColor: css(paletteColor(mealPictureOutline, theme)) }]}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={props.onPress}
        style={[StyleSheet.absoluteFill, styles.center]}
      >
        {hasImage ? (
          <CustomCacheImage image={image} height={190} width={props.width} shape={Shape.rectangle} errorImage={ErrorImage.meal} light={light} radius={10} onFailed={() => setFailedImage(image)} />
        ) : (
          <View style={styles.noImage}>
            <MaterialIcons name="no-food" size={40} color={text} accessible={false} />
            <Text style={[styles.noImageText, { color: text }]}>{props.noImageText}</Text>
          </View>
        )}
      </Pressable>
      {hasImage && props.onDelete !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_delete_meal')}
          onPress={props.onDelete}
          style={[styles.delete, { backgroundColor: css(paletteColor(mealDeleteRed, theme)) }]}
        >
          <MaterialIcons name="close" size={16} color={css(paletteColor(onAccent, theme))} accessible={false} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Holds no guard of its own: the caller guards the action and passes in the busy flag, which is
 * only announced here. A caller that passes an unguarded handler gets no protection from repeated
 * taps.
 */
export const UploadPhotoPill = observer(function UploadPhotoPill(props: { onPress: () => void; busy: boolean; testID?: string }) {
  const theme = useAppTheme();
  // The icon takes the grey at full strength, while the pill behind it uses the same grey at 0.2
  // opacity.
  const grey = css(paletteColor(dimGrey, theme));
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={tr('label_upload_photo')}
      {...controlState({ busy: props.busy })}
      onPress={props.onPress}
      style={[styles.pill, { backgroundColor: css(withOpacity(paletteColor(dimGrey, theme), 0.2)) }]}
    >
      <MaterialIcons name="file-upload" size={16} color={grey} accessible={false} />
      <Text style={[styles.pillText, { color: css(AppColor.instance.textColor(theme)) }]}>{`${tr('label_upload_photo')}  `}</Text>
    </Pressable>
  );
});

/** The time row: the placeholder while no time is set; a tap opens the picker at the set time. */
export const MealTimeRow = observer(function MealTimeRow(props: {
  /**
   * Goes through three helpers that must agree on the format: a picked time is written by
   * `writeTime12h`, and this text is later read by `stringToTimeOfDay` for the picker and by
   * `formatTime` for display.
   */
  time: string;
  placeholder: string;
  /**
   * Called only when a time was really picked, with the text to store; the row keeps no copy and
   * shows the new time once `time` changes.
   */
  onPicked: (time: string) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  // The guard spans the whole time the picker is open, so a second tap on the row does not open
  // another one.
  const pick = usePressGuard(async () => {
    const picked = await basicTimePicker({ current: stringToTimeOfDay(props.time) });
    // An undefined result means nothing was picked, and the meal then keeps the time it had.
    if (picked !== undefined) props.onPicked(writeTime12h(picked));
  });
  // Decides both the words and their colour: the placeholder is drawn at 0.6 opacity so that it
  // does not pass for a set time. A blank time is never handed to `formatTime`.
  const blank = props.time.trim() === '';
  const shown = blank ? props.placeholder : formatTime(props.time);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      {...controlState({ busy: pick.busy })}
      onPress={pick.onPress}
      style={[styles.timeRow, { borderColor: css(paletteColor(mealPictureOutline, theme)) }]}
    >
      <Text style={[styles.timeText, { color: blank ? css(withOpacity(AppColor.instance.textColor(theme), 0.6)) : text }]}>{shown}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={text} accessible={false} />
    </Pressable>
  );
});

/** The lower half of a plan editor's meal row: the time button and the description field. */
export const MealTimeAndDescription = observer(function MealTimeAndDescription(props: { meal: Meals; typeIndex: number; mealIndex: number }) {
  // The time setter is bound to the meal because the row calls it as a bare function. The
  // description needs no callback, since the field writes straight into the meal's own controller.
  const { meal, typeIndex, mealIndex } = props;
  return (
    <>
      <MealTimeRow
        testID={`meal-time-${typeIndex}-${mealIndex}`}
        time={meal.mealTime}
        placeholder={tr('coach_meal_creation_meal_timing')}
        onPicked={meal.setMealTime.bind(meal)}
      />
      <TextFields2
        testID={`meal-description-${typeIndex}-${mealIndex}`}
        controller={meal.mealDescriptionController}
        hint={tr('coach_meal_creation_hint_tf2')}
        maxLines={5}
        keyboardType="multiline"
        action="newline"
      />
    </>
  );
});

/**
 * The observer wrapper also compares props shallowly, so when the meal stays the same object a new
 * `revision` is still enough to draw the tile again.
 */
export const MealAddTile = observer(function MealAddTile(props: MealAddTileProps) {
  const { meal, mealIndex, typeIndex } = props;
  // Lives in the tile because the pill itself is unguarded; every tile has its own, so one upload
  // does not make the pills of the other meals busy.
  const upload = usePressGuard(() => props.onChangePhoto(mealIndex, typeIndex));
  // Only the very first meal loses its cross: type 0 with meal 0. Meal 1 of type 0 and meal 0 of
  // type 1 can both be deleted. Leaving out the handler is what hides the cross.
  const firstOfPlan = mealIndex === 0 && typeIndex === 0;
  return (
    <View testID={`meal-tile-${typeIndex}-${mealIndex}`} style={styles.tile}>
      <MealPhotoArea
        testID={`meal-photo-${typeIndex}-${mealIndex}`}
        image={meal.image}
        width={props.width}
        noImageText={tr('no_meal_image')}
        onPress={() => props.onFind(typeIndex, mealIndex)}
        onDelete={firstOfPlan ? undefined : () => props.onDelete(mealIndex, typeIndex)}
      />
      <UploadPhotoPill testID={`meal-upload-${typeIndex}-${mealIndex}`} onPress={upload.onPress} busy={upload.busy} />
      <TextFields2 testID={`meal-name-${typeIndex}-${mealIndex}`} controller={meal.mealNameController} hint="Name" maxLines={1} />
      <MealTimeAndDescription meal={meal} typeIndex={typeIndex} mealIndex={mealIndex} />
    </View>
  );
});

/**
 * The frame is 190 high, the same height the picture is given, and clips what passes its rounded
 * corners; change both together. The delete cross is placed against the frame, and a radius of 13
 * on a side of 25 makes it round.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  photo: { height: 190, margin: 8, borderWidth: 1, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  noImage: { alignItems: 'center', gap: 6 },
  noImageText: { ...latoBold, fontSize: 14 },
  delete: { position: 'absolute', top: 6, right: 6, width: 25, height: 25, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  pill: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, gap: 4 },
  pillText: { ...latoRegular, fontSize: 13 },
  timeRow: { height: 51, margin: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeText: { ...latoRegular, fontSize: 15 },
});
