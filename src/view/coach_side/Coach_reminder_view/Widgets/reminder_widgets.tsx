// The small parts of the reminder screens, coach and client: the heading, the reminder card,
// the bordered box, the form's text field and one line of the appointment summary.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme, type AppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { onAccent, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { keyboardProps, type KeyboardKind } from '@/resources/components/textFields/keyboard';
import type { TextController } from '@/framework/text_controller';
import { tr } from '@/framework/translations';
import { commonSize } from '@/utils/dynamic_size';
import { ownLine } from '@/resources/components/others/own_line';

/** Dark grey on the light theme, white on the dark one. */
function darkText(theme: AppTheme, light: boolean): string {
  // Both arguments must describe the same theme: light picks the branch, and theme is read in the
  // light branch alone. A mismatched pair would give a text colour that does not suit the
  // background.
  return light ? css(AppColor.instance.textColourDarkGray(theme)) : css(paletteColor(onAccent, false));
}

/**
 * The light theme thins the grey to an opacity of 0.15, while the dark theme uses the same source
 * colour at full strength. The bordered box and the text field share this, so the two look alike
 * side by side in the form.
 */
function thinBorder(theme: AppTheme, light: boolean): string {
  const grey = AppColor.instance.textColourDarkGray(theme);
  return css(light ? withOpacity(grey, 0.15) : grey);
}

/**
 * The caller passes light, but the theme itself is read here, so the caller should derive light
 * from the current theme with isLightTheme, as the summary and the form do. The header role lets
 * screen readers jump between headings.
 */
export const HeadingContainer = observer(function HeadingContainer(props: { text: string; light: boolean }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.heading, { color: darkText(theme, props.light) }]} accessibilityRole="header">
      {props.text}
    </Text>
  );
});

/**
 * The width comes from commonSize and not from the texts, so cards in a row are equally wide,
 * while the height grows with the content. The footer sits at the right edge because its style
 * aligns it to the end.
 */
export const ReminderContainer = observer(function ReminderContainer(props: { title: string; subtitle: string; footer: string }) {
  const white = css(paletteColor(onAccent, useAppTheme()));
  return (
    <View style={[styles.card, { width: commonSize.width(200), backgroundColor: css(AppColor.instance.lightGreenColor) }]}>
      <Text style={[styles.title, { color: white }]}>{ownLine(props.title)}</Text>
      <Text style={[styles.subtitle, { color: white }]}>{ownLine(props.subtitle)}</Text>
      <View style={{ height: commonSize.height(20) }} />
      <Text style={[styles.footer, { color: white }]}>{props.footer}</Text>
    </View>
  );
});

/**
 * The children are laid out in a row inside a fixed scaled height, so this suits a single line of
 * content, such as the label and arrow of the form's choice boxes. Taller children would not
 * stretch the box.
 */
export const DecorationContainer = observer(function DecorationContainer(props: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        { height: commonSize.height(44), backgroundColor: css(AppColor.instance.containerColor(theme)), borderColor: thinBorder(theme, isLightTheme(theme)) },
      ]}
    >
      {props.children}
    </View>
  );
});

/**
 * Keeps no copy of the text: the value is read from the controller and each edit is written
 * straight back. Whoever holds the same controller therefore sees the current text without a
 * submit step, which is how the appointment summary gets the topic and agenda.
 */
export const TextFieldReminder = observer(function TextFieldReminder(props: {
  controller: TextController;
  maxLines: number;
  hint?: string;
  keyboardType?: KeyboardKind;
  testID?: string;
}) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const [, setFocused] = useState(false);
  const hintColor = light ? paletteCss(secondaryText, theme) : css(paletteColor(onAccent, false));
  // One switch for several settings: above one line the field gets the multiline keyboard by
  // default, starts its text at the top and reserves height. With maxLines 8 the minimum height is
  // 8 * 18 + 20 = 164, the 20 matching the vertical padding of 10 above and below. With maxLines 1
  // no minimum is set.
  const multiline = props.maxLines > 1;
  // Also used as the accessibility label, since the field has no visible label of its own. A
  // caller with several fields should pass distinct hints where it can.
  const hint = props.hint ?? tr('textField_reminder_hint');
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={hint}
      value={props.controller.text}
      onChangeText={(text) => props.controller.setText(text)}
      placeholder={hint}
      placeholderTextColor={hintColor}
      {...keyboardProps(props.keyboardType ?? (multiline ? 'multiline' : 'text'), 'newline')}
      multiline={multiline}
      numberOfLines={props.maxLines}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        {
          color: darkText(theme, light),
          backgroundColor: css(AppColor.instance.containerColor(theme)),
          borderColor: thinBorder(theme, light),
          minHeight: multiline ? props.maxLines * 18 + 20 : undefined,
          textAlignVertical: multiline ? 'top' : 'center',
        },
      ]}
    />
  );
});

/**
 * The colon is added here, so labels must come without one. The value may shrink beside its label,
 * which makes a long agenda wrap within the row instead of running off the screen.
 */
export const AppointmentDetailsview = observer(function AppointmentDetailsview(props: { label: string; value: string }) {
  const color = css(AppColor.instance.textColourDarkBlack(useAppTheme()));
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailText, { color }]}>{`${props.label}:`}</Text>
      <Text style={[styles.detailText, styles.detailValue, { color }]}>{props.value}</Text>
    </View>
  );
});

/**
 * flexShrink is needed on both the row and the value: React Native does not shrink flex children
 * by default, so long text would otherwise push past the edge.
 */
const styles = StyleSheet.create({
  heading: { ...latoBold, fontSize: 16 },
  card: { borderRadius: 12, padding: 12 },
  title: { ...latoBold, fontSize: 13 },
  subtitle: { ...latoRegular, fontSize: 11, marginTop: 4 },
  footer: { ...latoRegular, fontSize: 11, alignSelf: 'flex-end' },
  box: { borderRadius: 10, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  field: { ...latoBold, fontSize: 12, borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, flexShrink: 1 },
  detailText: { ...latoBold, fontSize: 14 },
  detailValue: { flexShrink: 1 },
});
