// The plain outlined field of the meal, plan, recipe and notification forms.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { FieldError, lineProps } from './field_parts';
import { useFormField, type FieldValidator } from './form_key';
import { keyboardProps, type KeyboardAction, type KeyboardKind } from './keyboard';
import type { TextController } from '@/framework/text_controller';
import {
  paletteCss,
  plainFieldHint,
  plainFieldOutline as plainFieldOutlineColor,
  plainFieldOutlineFocused,
  primaryText,
} from '@/resources/colors/palette';

/**
 * Renders an outlined input whose text lives in the caller's TextController, while the component
 * itself holds only the focus state. Keystrokes go to setText, and the value is read back from the
 * controller on render. Inside a Form, useFormField registers the validator, and the message from
 * the last validate() is handed to FieldError under the input. The input style and the outline
 * colours are exported because TextFields3 draws with them too.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const allInsets = (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value });

export interface TextFields2Props {
  controller: TextController;
  hint: string;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  /** Outer padding; 8 on every side when absent. */
  padding?: EdgeInsets;
  validator?: FieldValidator;
  keyboardType?: KeyboardKind;
  action?: KeyboardAction;
  testID?: string;
}

/**
 * Goes both into the input style's lineHeight and into lineProps, so the two work from the same
 * line height; change it here rather than in one of them.
 */
const LINE_HEIGHT = 20;

/** The outline colour of both plain fields in each state. */
export function plainFieldOutline(light: boolean, focused: boolean): string {
  return paletteCss(focused ? plainFieldOutlineFocused : plainFieldOutlineColor, light);
}

export const TextFields2 = observer(function TextFields2(props: TextFields2Props) {
  const light = isLightTheme(useAppTheme());
  const [focused, setFocused] = useState(false);
  // The text is passed as a function, not a value, so validate() reads what the controller holds
  // when it runs. Outside a Form nothing is registered, so the validator never runs and error
  // stays undefined.
  const error = useFormField(props.validator, () => props.controller.text);
  // A given padding replaces the default as a whole; the 8 is not merged in side by side, which is
  // why EdgeInsets requires all four.
  const padding = props.padding ?? allInsets(8);
  const lines = lineProps(props.maxLines, LINE_HEIGHT, 6);
  const outer: ViewStyle = {
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  };
  return (
    <View style={outer}>
      <TextInput
        testID={props.testID}
        value={props.controller.text}
        onChangeText={(text) => props.controller.setText(text)}
        placeholder={props.hint}
        placeholderTextColor={paletteCss(plainFieldHint, light)}
        {...keyboardProps(props.keyboardType, props.action)}
        multiline={lines.multiline}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { color: paletteCss(primaryText, light), borderColor: plainFieldOutline(light, focused) },
          lines.style,
        ]}
      />
      <FieldError message={error} light={light} />
    </View>
  );
});

/**
 * Shared with TextFields3, so a change here alters both fields. Text and border colours are left
 * out because they depend on theme and focus and are added at render.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    ...latoRegular,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 6,
    paddingBottom: 6,
  },
});
const styles = fieldStyles;
