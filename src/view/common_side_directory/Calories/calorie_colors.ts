// The calorie screens' fixed colours.
import type { ThemedColor } from '@/resources/colors/palette';

/**
 * A pair gives one number per theme. Where both are equal, as in `pickedGreen`, the colour ignores
 * the theme.
 */
export const tileGreen: ThemedColor = { light: 0xffe8f5e0, dark: 0xff23301c };
export const pickedGreen: ThemedColor = { light: 0xff67bc2a, dark: 0xff67bc2a };
/**
 * Ends in the same six hex digits as `pickedGreen` and differs in the leading two, 0x33 against
 * 0xff.
 */
export const proteinRing: ThemedColor = { light: 0x3367bc2a, dark: 0x3367bc2a };
export const proteinBar: ThemedColor = { light: 0xff509613, dark: 0xff509613 };
export const carbsGreen: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
export const fatRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
export const restGrey: ThemedColor = { light: 0xffe0e0e0, dark: 0xffe0e0e0 };
export const indexGreen: ThemedColor = { light: 0xff219d16, dark: 0xff219d16 };
export const chipFill: ThemedColor = { light: 0xffdff0d3, dark: 0xff2c3d22 };
export const chipText: ThemedColor = { light: 0xff03632c, dark: 0xffb8e29a };
/**
 * Light repeats `pickedGreen`, dark repeats `proteinBar`; change them together if they should keep
 * matching.
 */
export const cardBorder: ThemedColor = { light: 0xff67bc2a, dark: 0xff509613 };
export const softText: ThemedColor = { light: 0xff757575, dark: 0xffbdbdbd };
