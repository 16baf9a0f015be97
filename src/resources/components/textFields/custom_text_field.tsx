// The rounded text field of the sign-in, registration, intake and bottom-sheet forms.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { css, type ArgbColor } from '@/resources/colors/color';
import { removeDecimalAndSymbols } from '@/utils/tools/validator';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { FieldError, lineProps } from './field_parts';
import { useFormField, type FieldValidator } from './form_key';
import { keyboardProps, type KeyboardAction, type KeyboardKind } from './keyboard';
import type { FocusNode, TextController } from '@/framework/text_controller';
import { paletteCss, primaryText, fieldEdge, restingOutline, fieldSurface } from '@/resources/colors/palette';
import { WHITE } from '@/resources/colors/app_color';

export interface BorderSide {
  color: ArgbColor;
  /**
   * Counts as 1 when absent; an explicit 0 is kept and draws no outline.
   */
  width?: number;
}

export interface CustomTextFieldProps {
  /**
   * Owned by the caller and the one place the text is kept; the field holds no copy of it.
   */
  controller: TextController;
  hint: string;
  /** True in the light theme (callers pass isLightTheme). */
  light: boolean;
  /**
   * Besides choosing the keyboard, 'phone' turns on the digit filter and the controlled caret.
   */
  keyboardType: KeyboardKind;
  action?: KeyboardAction;
  /** Outline while focused; white in the dark theme and transparent in the light when absent. */
  borderSide?: BorderSide;
  /**
   * Font size while the field is empty, 12 when absent; typed text has its own fixed size.
   */
  hintSize?: number;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  /**
   * Is given the native input and told of each focus change, so that code outside can follow or
   * move the focus.
   */
  node?: FocusNode;
  prefixIcn?: ReactNode;
  validator?: FieldValidator;
  /**
   * Lands on the rounded surface around the input, not on the input itself.
   */
  testID?: string;
  /** The form is drawn over a dark picture whatever the theme: the error line is coloured for it. */
  onDarkSurface?: boolean;
}

/**
 * Used both by the input's style and by the height cap for maxLines; if the two differed, the cap
 * would cut through a line.
 */
const LINE_HEIGHT = 22;

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { controller, light } = props;
  const [focused, setFocused] = useState(false);
  // Passed as a function so that validation can read the text of that moment, not the text of the
  // last render.
  const error = useFormField(props.validator, () => controller.text);
  const phone = props.keyboardType === 'phone';
  const textColor = paletteCss(primaryText, light);
  const focusedOutline = props.borderSide
    ? { borderColor: css(props.borderSide.color), borderWidth: props.borderSide.width ?? 1 }
    : { borderColor: paletteCss(fieldEdge, light), borderWidth: 1 };
  // A borderSide wider than 1 makes the border grow on focus, which shifts the content by the
  // difference.
  const outline = focused
    ? focusedOutline
    : { borderColor: paletteCss(restingOutline, light), borderWidth: 1 };
  // The 15 has to match the input's top and bottom padding below. With maxLines 3 the cap is 3 *
  // 22 + 2 * 15 = 96; with 1 the input is single-line, and without a limit there is no cap.
  const lines = lineProps(props.maxLines, LINE_HEIGHT, 15);

  const onChangeText = (text: string) => {
    // Phone fields keep digits only, with the caret at the end after every change.
    controller.setText(phone ? removeDecimalAndSymbols(text) : text);
  };

  // The ref callback is a new function on each render, so React calls the old one with null and
  // the new one with the input again; node.attach has to cope with both. The hint size comes last
  // in the style list because later entries win over the 17 in styles.input.
  return (
    <View>
      <View
        style={[styles.surface, { backgroundColor: paletteCss(fieldSurface, light) }, outline]}
        testID={props.testID}
      >
        {props.prefixIcn !== undefined && <View style={styles.prefix}>{props.prefixIcn}</View>}
        <TextInput
          ref={(input) => props.node?.attach(input)}
          value={controller.text}
          onChangeText={onChangeText}
          selection={phone ? controller.selection : undefined}
          placeholder={props.hint}
          placeholderTextColor={textColor}
          cursorColor={css(WHITE)}
          selectionColor={css(WHITE)}
          textAlign="left"
          {...keyboardProps(props.keyboardType, props.action)}
          multiline={lines.multiline}
          onFocus={() => {
            // Focus is recorded twice: the local state redraws the outline, the node informs its
            // holder. Blur has to undo both.
            setFocused(true);
            props.node?.setHasFocus(true);
          }}
          onBlur={() => {
            setFocused(false);
            props.node?.setHasFocus(false);
          }}
          style={[
            styles.input,
            { color: textColor },
            lines.style,
            controller.text === '' ? { fontSize: props.hintSize ?? 12 } : null,
          ]}
        />
      </View>
      <FieldError message={error} light={light} inset={30} onDarkSurface={props.onDarkSurface} />
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { borderRadius: 30, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  prefix: { paddingLeft: 20 },
  input: {
    ...latoRegular,
    flex: 1,
    fontSize: 17,
    lineHeight: LINE_HEIGHT,
    paddingLeft: 30,
    paddingRight: 30,
    paddingTop: 15,
    paddingBottom: 15,
    textAlignVertical: 'center',
  },
});
