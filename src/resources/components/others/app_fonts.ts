// The UI text styles on the phone. Android picks a face by one family name and cannot be given
// a list, so each style names the Lato face of its weight; the characters Lato lacks
// (Devanagari, Gurmukhi) are drawn by the platform's font fallback, which matches the weight
// of the face in use: bold Latin gets bold Hindi and Punjabi. Heavier text names the bold family
// rather than asking for a synthesised bold of the regular face. The web names the loaded Noto
// faces itself (app_fonts.web.ts).
import type { TextStyle } from 'react-native';
import { UiFamily } from './ui_fonts';

export const latoRegular: TextStyle = { fontFamily: UiFamily.latinRegular };
/** Bold and semi-bold text. */
export const latoBold: TextStyle = { fontFamily: UiFamily.latinBold };
