// The coach's own meal for the meal library: photo, name, description and calories; and the
// page that confirms it was added.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { closeCurrentRoute } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { onAccent, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import type { TextController } from '@/framework/text_controller';
import { TextField_Container_View } from '@/resources/components/textFields/text_field_container_view';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachRecipeController } from '@/view_models/controllers/coach_controllers/coach_recipe_controller';
import { controlState, decorative } from '@/resources/components/others/control_state';

/**
 * A controlled input: typed text goes to `setText` and comes back through `text`, so the box shows
 * what the controller holds. The observer wrapper matters, because reading `text` during render is
 * what lets a change in the controller redraw the box.
 */
const BoxedInput = observer(function BoxedInput(props: { controller: TextController; hint: string; testID: string }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The hint is also the accessibility label. The placeholder disappears once something is typed,
  // and without the label the field would then have no name for a screen reader.
  return (
    <View style={[styles.box, { backgroundColor: css(colors.declinebuttonColor(theme)), borderColor: css(withOpacity(colors.textColourDarkGray(theme), 0.25)) }]}>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.hint}
        value={props.controller.text}
        onChangeText={(text) => props.controller.setText(text)}
        placeholder={props.hint}
        placeholderTextColor={paletteCss(secondaryText, theme)}
        numberOfLines={1}
        style={[styles.input, { color: css(colors.textColor(theme)) }]}
      />
    </View>
  );
});

/**
 * Holds no form data of its own. Inputs write into the controller's text controllers, the photo
 * comes from its `imagePath`, and the add button hands over to `onAddRecipe` without passing any
 * values, so that method has to read them from the controller.
 */
export const New_Recipe_View = observer(function New_Recipe_View() {
  const controller = useController(CoachRecipeController, () => new CoachRecipeController());
  // Created once per mount and used here only for the height of the photo box; the remaining sizes
  // are fixed numbers in the styles.
  const [size] = useState(() => new DynamicSize(814, 396));
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  // The method is passed without its object. It must therefore not depend on being called as
  // `controller.onTapPlanImage()`; turning it into an ordinary method that uses `this` would break
  // the tap. The same holds for `onAddRecipe` below.
  const pick = usePressGuard(controller.onTapPlanImage);
  // Separate from the photo's guard, so a picker that is still open marks only the photo box as
  // busy and not this button.
  const add = usePressGuard(controller.onAddRecipe);
  // The same faint grey that BoxedInput works out for its border, so the photo box and the inputs
  // look alike. A change to one needs the same change to the other.
  const outline = css(withOpacity(colors.textColourDarkGray(theme), 0.25));
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The keyboard padding applies on iOS alone; other platforms get no behaviour from this view. An
  // empty `imagePath` shows the invitation to add a picture, and any other value is used directly
  // as the image's address, still inside the same pressable box so the photo can be chosen again.
  return (
    <View testID="new_recipe_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('New_Recipe_View_title'))}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            testID="recipe-photo"
            accessibilityRole="button"
            accessibilityLabel={tr('New_Recipe_View_add_image')}
            {...controlState({ busy: pick.busy })}
            onPress={pick.onPress}
            style={[styles.photo, { height: size.height(189), backgroundColor: css(colors.declinebuttonColor(theme)), borderColor: outline }]}
          >
            {controller.imagePath === '' ? (
              <View style={styles.addImage}>
                <MaterialIcons name="image-search" size={36} color={text} accessible={false} />
                <Text style={[styles.addImageText, { color: text }]}>{tr('New_Recipe_View_add_image')}</Text>
              </View>
            ) : (
              <Image {...decorative} testID="recipe-local-photo" source={{ uri: controller.imagePath }} style={styles.fill} contentFit="cover" />
            )}
          </Pressable>
          <BoxedInput testID="recipe-name" controller={controller.nameController} hint={tr('New_Recipe_View_hint_name')} />
          <TextField_Container_View
            label={tr('New_Recipe_View_hint_description')}
            textField={
              <TextInput
                testID="recipe-description"
                accessibilityLabel={tr('New_Recipe_View_hint_description')}
                value={controller.descriptionController.text}
                onChangeText={(value) => controller.descriptionController.setText(value)}
                multiline
                style={[styles.description, { color: text }]}
              />
            }
          />
          <BoxedInput testID="recipe-calories" controller={controller.caloriesController} hint={tr('New_Recipe_View_calories')} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('New_Recipe_View_add_recipe')}
            {...controlState({ busy: add.busy })}
            onPress={add.onPress}
            style={[styles.button, { backgroundColor: css(colors.lightGreenColor) }]}
          >
            <Text style={[styles.buttonText, { color: css(paletteColor(onAccent, theme)) }]}>{tr('New_Recipe_View_add_recipe')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Only displays a result: the name arrives as a route argument, and nothing is loaded or saved
 * here.
 */
export const Recipe_Added_View = observer(function Recipe_Added_View() {
  const args = useRouteArgs();
  // Checked at run time because route arguments are not guaranteed to be strings: a missing name
  // or a number such as 42 gives an empty line instead of an error. Being state, the name is fixed
  // at the first render and stays on screen even if the arguments change later.
  const [name] = useState(() => (typeof args.name === 'string' ? args.name : ''));
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  // Closes this page through the overlay helper instead of naming a route, so the page does not
  // need to know what lies beneath it. The guard keeps a quick second tap from being handled while
  // the first is still running.
  const goBack = usePressGuard(closeCurrentRoute);
  return (
    <View testID="recipe_added_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('recipe_added_view_title'))}
      <View style={styles.center}>
        <MaterialIcons name="check-circle" size={200} color={accent} accessible={false} />
        <Text style={[styles.done, { color: accent }]}>{tr('recipe_added_view_added_successfully')}</Text>
        <Text style={[styles.name, { color: css(colors.textColor(theme)) }]}>{name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('recipe_added_view_go_back')}
          {...controlState({ busy: goBack.busy })}
          onPress={goBack.onPress}
          style={[styles.goBack, { borderColor: accent }]}
        >
          <Text style={[styles.buttonText, { color: accent }]}>{tr('recipe_added_view_go_back')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `fill` uses percentages and so depends on the explicit height given to the photo box; `overflow:
 * 'hidden'` there clips the picture to the rounded corners. The font objects are spread first, so
 * the sizes written after them win. `textAlignVertical` makes the description start at the top on
 * Android, where a tall multiline input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  photo: { borderWidth: 1, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addImage: { alignItems: 'center', gap: 6 },
  addImageText: { ...latoBold, fontSize: 14 },
  fill: { width: '100%', height: '100%' },
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  input: { ...latoRegular, fontSize: 16, paddingVertical: 12 },
  description: { ...latoRegular, fontSize: 16, minHeight: 88, textAlignVertical: 'top', paddingVertical: 4 },
  button: { alignSelf: 'center', borderRadius: 24, paddingHorizontal: 40, paddingVertical: 12, marginTop: 8 },
  buttonText: { ...latoBold, fontSize: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  done: { ...latoBold, fontSize: 24, textAlign: 'center' },
  name: { ...latoRegular, fontSize: 18, textAlign: 'center' },
  goBack: { borderWidth: 1.5, borderRadius: 24, paddingHorizontal: 36, paddingVertical: 10 },
});
