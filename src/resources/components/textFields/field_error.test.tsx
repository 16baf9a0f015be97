/*
 * Checks that the error line under a field stays readable and takes the right colour for its
 * surface. The first group computes contrast ratios between the two exported reds and sample
 * backgrounds, without rendering anything. The second renders a phone field whose validator always
 * fails, validates its form and compares the colour of the message with the expected red. Together
 * they tie the choice made in FieldError to the surfaces each red was measured on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomTextField } from './custom_text_field';
import { ERROR_RED_DARK, ERROR_RED_LIGHT } from './field_parts';
import { Form, FormKey } from './form_key';
import { TextController } from '@/framework/text_controller';

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is made linear, then weighted by how bright it looks. The
  // weights add up to 1, so a grey keeps its channel's value: #333333 has channels of 0.2 and a
  // luminance of about 0.033.
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#", so #395025 is read as 57, 80 and 37. Another notation,
    // such as rgba(), would give NaN and fail the comparison.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(bl ?? 0);
  };
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is at
  // least 1; black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe('field error lines', () => {
  test.each([
    ['the light red on the light theme background', ERROR_RED_LIGHT, '#FFFFFF'],
    ['the light red on the light grey of dialogs', ERROR_RED_LIGHT, '#EEEEEE'],
    ['the pale red on the dark theme background', ERROR_RED_DARK, '#171717'],
    ['the pale red on black', ERROR_RED_DARK, '#000000'],
    // Behind the sign-in forms the photo is at least 80 % darkened: white becomes #333333.
    ['the pale red on the lightest darkened photo', ERROR_RED_DARK, '#333333'],
    // Measured in the join form's screenshot, under the name field: the hill inside the box.
    ['the pale red on the join form over the photo', ERROR_RED_DARK, '#395025'],
  ])('%s reaches 4.5:1', (_case, text, surface) => {
    expect(contrast(text, surface)).toBeGreaterThanOrEqual(4.5);
  });

  // An undefined onDarkSurface lets the theme decide. The last row sets it in the light theme,
  // where it has to win over the theme.
  test.each([
    ['in the light theme on the theme background', true, undefined, ERROR_RED_LIGHT],
    ['in the dark theme', false, undefined, ERROR_RED_DARK],
    ['in the light theme over a dark photo', true, true, ERROR_RED_DARK],
  ])('are coloured for their surface: %s', async (_case, light, onDarkSurface, colour) => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <CustomTextField
          controller={new TextController()}
          hint="Enter Phone Number"
          light={light}
          keyboardType="phone"
          validator={() => 'Invalid Number'}
          onDarkSurface={onDarkSurface}
        />
      </Form>,
    );
    // Validation makes the field render its message, so it runs inside act and the line is on
    // screen before the query.
    await act(async () => void key.validate());
    expect(StyleSheet.flatten(screen.getByText('Invalid Number').props.style).color).toBe(colour);
  });
});
