// The web: each style names the three faces of its weight in order, so the browser draws Latin
// with Lato and takes each Devanagari or Gurmukhi character from the Noto face of the same
// weight (Lato has none of them). Without the lists the browser falls back to a regular
// system face next to bold Latin.
import type { TextStyle } from 'react-native';
import { UiFamily } from './ui_fonts';

const family = (...names: string[]) => names.map((name) => `"${name}"`).join(', ');

export const latoRegular: TextStyle = {
  fontFamily: family(UiFamily.latinRegular, UiFamily.devanagariRegular, UiFamily.gurmukhiRegular),
};
/** Bold and semi-bold text. */
export const latoBold: TextStyle = {
  fontFamily: family(UiFamily.latinBold, UiFamily.devanagariBold, UiFamily.gurmukhiBold),
};
