// Adding a meal to a saved plan, or editing one of its meals: type, picture, name, time and
// description, optionally filled from the meal library.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { CustomDropDownButton2 } from '@/resources/components/dropDownButtons/custom_drop_down_button2';
import { latoBold } from '@/resources/components/others/app_fonts';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { commonSize } from '@/utils/dynamic_size';
import { CoachMealController } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { CoachMealEditController } from '@/view_models/controllers/coach_controllers/coach_meal_edit_controller';
import { MealPhotoArea, MealTimeRow, UploadPhotoPill } from './widgets/meal_add_tile';
import { MealSearchField, MealSearchResults } from './widgets/meal_search_list';
import { controlState } from '@/resources/components/others/control_state';

/**
 * Shows either the meal form or the meal-library search, depending on showMealSearch: a press on
 * the picture opens the search, while the pill below it changes the photo. The form's values live
 * in CoachMealEditController, so they outlast the fields being unmounted during a search.
 * CoachMealController supplies the plan when the screen opens and reloads it after a successful
 * save.
 */
export const CoachMealInfoEdit = observer(function CoachMealInfoEdit() {
  const mealController = useController(CoachMealController, () => new CoachMealController());
  const controller = useController(CoachMealEditController, () => new CoachMealEditController());
  const args = useRouteArgs();
  // The state initialiser is used for its timing: onInit runs during the first render, before the
  // JSX below reads the type, name and time. In an effect it would run after that render, and the
  // form would first be drawn without its values. The stored result is ignored, and later changes
  // of planDetail are not passed on again.
  useState(() => controller.onInit(args, mealController.planDetail));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  // The guard's busy flag goes to the pill, so the control can show that a picture change is still
  // under way.
  const upload = usePressGuard(controller.changePhoto);
  // The plan is reloaded only when editPlan reports success, because the plan screen draws its
  // cards from mealController.planDetail and would otherwise keep the old meal. After a refused or
  // failed save nothing is reloaded and the form stays filled. Awaiting the reload keeps the press
  // pending until it has ended, so the save button stays busy for both steps.
  const save = usePressGuard(async () => {
    if (await controller.editPlan()) await mealController.getDetailPlan();
  });
  // One label serves as both the visible text and the accessibility label, so the two cannot drift
  // apart between adding and editing.
  const saveLabel = controller.isEditMode ? tr('coach_meal_info_edit_edit') : tr('coach_meal_info_edit_add');
  // The 375 design units are scaled but the 32 taken off are not. If the scaled value is 412, the
  // picture is 380 wide.
  const width = commonSize.width(375) - 32;

  return (
    <View testID="coach_meal_info_edit" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('coach_meal_info_edit_title'))}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.showMealSearch ? (
          <>
            <MealSearchField
              controller={controller.mealSearchController}
              hint={tr('coach_meal_info_edit_hint_search_meal')}
              onChange={(text) => void controller.searchFunction(text)}
            />
            <MealSearchResults meals={controller.searchedMeals} searching={false} onSelect={controller.onSelectMeal} />
          </>
        ) : (
          <>
            <View style={styles.picker}>
              <CustomDropDownButton2
                testID="meal-type-picker"
                label={tr('label_meal_type')}
                light={light}
                items={controller.mealTypeNames}
                onSelected={controller.onTypeChosen}
                value={{ get: () => controller.selectedType }}
                borderRadius={10}
              />
            </View>
            <MealPhotoArea
              testID="edit-meal-photo"
              image={controller.editedMeal.image}
              width={width}
              noImageText={tr('coach_meal_info_edit_no_meal_image')}
              onPress={() => controller.setShowMealSearch(true)}
            />
            <UploadPhotoPill onPress={upload.onPress} busy={upload.busy} />
            <TextFields2 testID="edit-meal-name" controller={controller.nameController} hint="Name" maxLines={1} />
            <MealTimeRow
              testID="edit-meal-time"
              time={controller.mealTime}
              placeholder={tr('coach_meal_info_edit_meal_timing')}
              onPicked={controller.setMealTimeText}
            />
            <TextFields2
              testID="edit-meal-description"
              controller={controller.descriptionController}
              hint={tr('coach_meal_info_edit_tf2_hint')}
              maxLines={5}
              keyboardType="multiline"
              action="newline"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={saveLabel}
              {...controlState({ busy: save.busy })}
              onPress={save.onPress}
              style={[styles.save, { backgroundColor: css(colors.lightGreenColor) }]}
            >
              <Text style={[styles.saveText, { color: css(paletteColor(onAccent, theme)) }]}>{saveLabel}</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The specific paddingBottom wins over the general padding, so the content has 8 on three sides
 * and 40 below the save button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 8, paddingBottom: 40 },
  picker: { margin: 8 },
  save: { alignSelf: 'center', borderRadius: 24, paddingHorizontal: 48, paddingVertical: 12, marginTop: 16 },
  saveText: { ...latoBold, fontSize: 16 },
});
