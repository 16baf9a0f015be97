// The branding editor: brand name, logo picture and the two accent colours. Opened without
// arguments it creates a brand; with a record's "id" it edits that record.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, BLACK, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity, type ArgbColor } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { fixedCss, softGrey, paletteCss, secondaryText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import type { TextController } from '@/framework/text_controller';
import type { PersonalBrandingArgs } from '@/resources/routes/route_args';
import { PersonalBrandingController } from '@/view_models/controllers/personal_branding/personal_branding_controller';

/** The colour dialog and its picker are loaded when first opened, not with the editor. */
function showColorPicker(initial: ArgbColor, onChange: (color: ArgbColor) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./color_picker_dialog') as typeof import('./color_picker_dialog')).showColorPickerDialog(initial, onChange);
}

/** A stored logo is shown from the web; a picked one from its local file. */
const isStoredLogo = (logo: string) => logo.includes('www') || logo.includes('http');

/** A radio mark with a title; the editor's "Choose Colors" heading. */
export const CommunityyWidget = observer(function CommunityyWidget(props: { value: number; title: string; controller: PersonalBrandingController }) {
  const theme = useAppTheme();
  // The mark, its colour and the checked state all derive from the controller's selectionValue.
  // The widget keeps no state of its own: a press passes its value to changeValue, and the mark
  // changes when the controller does.
  const selected = props.controller.selectionValue === props.value;
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.title}
      {...controlState({ checked: selected })}
      onPress={() => props.controller.changeValue(props.value)}
      style={styles.radioRow}
    >
      <View style={[styles.radioOuter, { borderColor: selected ? accent : css(AppColor.instance.textColor(theme)) }]} {...decorative}>
        {selected ? <View style={[styles.radioInner, { backgroundColor: accent }]} /> : null}
      </View>
      <Text style={[styles.radioTitle, { color: paletteCss(secondaryText, theme) }]}>{props.title}</Text>
    </Pressable>
  );
});

/** The single-line brand-name field. */
export const CustomTextFormField = observer(function CustomTextFormField(props: {
  /**
   * Holds the text. The input is controlled: each keystroke goes to setText and comes back through
   * text, so the controller and the screen cannot drift apart.
   */
  controller: TextController;
  /**
   * Shown as the placeholder and also read out as the field's accessible name, so it should still
   * make sense once text has been typed.
   */
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  height: number;
}) {
  // One flag picks matching pairs: a white field with black text in the light theme and the
  // reverse in the dark one. The border takes the text's colour at a quarter of its opacity.
  const light = isLightTheme(useAppTheme());
  return (
    <View style={[styles.field, { height: props.height, backgroundColor: css(light ? WHITE : BLACK), borderColor: css(withOpacity(light ? BLACK : WHITE, 0.25)) }]}>
      <TextInput
        accessibilityLabel={props.hintText}
        value={props.controller.text}
        onChangeText={(t) => props.controller.setText(t)}
        placeholder={props.hintText}
        placeholderTextColor={paletteCss(secondaryText, light)}
        keyboardType={props.keyboardType}
        returnKeyType={props.returnKeyType}
        style={[styles.fieldInput, { color: css(light ? BLACK : WHITE) }]}
      />
    </View>
  );
});

/**
 * The label is the button's spoken name and also the start of the swatch's testID, so "Colour 1"
 * gives "Colour 1-swatch". The swatch itself is decorative, and the chip only reports presses; the
 * colour belongs to the controller.
 */
const ColorChip = observer(function ColorChip(props: { label: string; color: ArgbColor; onPress: () => void }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={[styles.chip, { borderColor: text }]}>
      <View testID={`${props.label}-swatch`} style={[styles.swatch, { backgroundColor: css(props.color) }]} {...decorative} />
      <Text style={[styles.chipLabel, { color: text }]}>{props.label}</Text>
    </Pressable>
  );
});

export const PersonalBranding = observer(function PersonalBranding() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  // The factory supplies the controller that holds the editor's data: name, logo, colours and
  // record id. The component itself remembers only whether the editor has been opened.
  const controller = useController(PersonalBrandingController, () => new PersonalBrandingController());
  // The cast is a promise to the compiler only; nothing checks the arguments' shape at run time.
  const args = useRouteArgs() as PersonalBrandingArgs;
  // False during the first render, when only the app bar is drawn. The form waits until openEditor
  // has been called, so it is not drawn from a controller that has not yet been given the
  // arguments.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    // Assigned before openEditor, so the controller has its way to the dialog from the start.
    // Passing the function in keeps the controller free of any import of this view, and the dialog
    // module is still loaded only on first use.
    controller.port = { showColorPicker };
    controller.openEditor(args);
    // Follows the openEditor call directly without awaiting a result, so work that call leaves
    // pending does not hold the form back. Values that arrive later show up because the component
    // observes the controller.
    setOpened(true);
    // The editor starts once from the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // Guards the picture picker: while one call is pending the logo box is busy and disabled, so a
  // double tap cannot start two.
  const pick = useGuardedTap(() => controller.onTapPlanImage());
  const text = css(AppColor.instance.textColor(theme));
  // An empty string means no picture yet and shows the add-image prompt. Otherwise the image fills
  // the box: a web address is cached on disk, while a picked local file is not cached, since it is
  // already on the device.
  const logo = controller.logo;
  // The record id decides between the two ways of saving, and it is read at the tap, not when the
  // screen opened. With an id of "7" the button calls updateBrandingDetails("7"); with an empty id
  // it calls submitBranding. The call's result is returned, so the button receives any promise it
  // gives.
  const save = () => (controller.brandingId !== '' ? controller.updateBrandingDetails(controller.brandingId) : controller.submitBranding());
  // The colour chips exist only while selectionValue is 1. Each passes the controller's current
  // colour as the dialog's start and a callback that writes that same colour back, so its swatch
  // follows the picker while the dialog is still open. The scroll view lets buttons handle taps
  // while the keyboard is up; without that setting the first tap would only dismiss the keyboard.
  return (
    <View testID="personal_branding" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('branding'))}
      {opened ? (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={[styles.label, { color: text }]}>Brand Name</Text>
          <CustomTextFormField controller={controller.brandName} hintText="Brand Name" keyboardType="default" returnKeyType="done" height={45} />
          <Text style={[styles.label, { color: text }]}>{tr('label_brand_logo')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('label_brand_logo')}
            {...controlState({ busy: pick.busy, disabled: pick.busy })}
            onPress={pick.onPress}
            style={[styles.logoBox, { borderColor: fixedCss(softGrey) }]}
            testID="logo-box"
          >
            {logo !== '' ? (
              <Image {...decorative} source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy={isStoredLogo(logo) ? 'disk' : 'none'} accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.addImage}>
                <MaterialIcons name="image-search" size={40} color={text} {...decorative} />
                <Text style={[styles.label, { color: text }]}>{tr('coach_plan_creation_view_add_image')}</Text>
              </View>
            )}
          </Pressable>
          <View style={[styles.colorBox, { borderColor: css(withOpacity(AppColor.instance.textColor(theme), 0.3)) }]}>
            <CommunityyWidget value={1} title="Choose Colors" controller={controller} />
            {controller.selectionValue === 1 ? (
              <View style={styles.chips}>
                <ColorChip label="Colour 1" color={controller.colorOne} onPress={() => controller.showColorPicker(controller.colorOne, (c) => controller.changeColorOne(c))} />
                <ColorChip label="Colour 2" color={controller.colorTwo} onPress={() => controller.showColorPicker(controller.colorTwo, (c) => controller.changeColorTwo(c))} />
              </View>
            ) : null}
          </View>
          <View style={styles.center}>
            <SmallButton onTap={save} label="Share Details" labelStyle={styles.saveLabel} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The logo box hides its overflow because the picture is stretched over it absolutely and would
 * otherwise cover the rounded corners. The round shapes use a radius of half their size, such as
 * 14 for the 28-point swatch and 5 for the 10-point radio dot, so change both numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 40 },
  label: { ...latoBold, fontSize: 15 },
  field: { width: '100%', maxWidth: 350, borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, justifyContent: 'center' },
  fieldInput: { ...latoRegular, fontSize: 16, padding: 0 },
  logoBox: { width: '100%', height: 190, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addImage: { alignItems: 'center', gap: 8 },
  colorBox: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radioOuter: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  radioTitle: { ...latoBold, fontSize: 14 },
  chips: { flexDirection: 'row', gap: 12 },
  chip: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 22, paddingHorizontal: 10 },
  swatch: { width: 28, height: 28, borderRadius: 14 },
  chipLabel: { ...latoRegular, fontSize: 15 },
  center: { alignItems: 'center' },
  saveLabel: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
