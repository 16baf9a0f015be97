// Named colours of the screens, one per line: the value in the light theme and in the dark
// theme (the same value twice for a colour that does not follow the theme). Views read a
// colour with `paletteColor(name, theme)` instead of writing colour literals.
import type { ArgbColor } from './color';

export interface ThemedColor {
  readonly light: ArgbColor;
  readonly dark: ArgbColor;
}

/** The colour for the theme that shows. */
export function paletteColor(color: ThemedColor, theme: { dark: boolean }): ArgbColor {
  return theme.dark ? color.dark : color.light;
}

// Add named colours below, one line each: export const name: ThemedColor = { light: 0x…, dark: 0x… };
export const brandGreenDark: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
export const followUpNoteRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
export const onAccentText: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
export const tileShadow: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
