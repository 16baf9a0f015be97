// The faces the app root loads before the first screen, under the family names the text styles
// of app_fonts name. On the phone: Lato, regular and bold (see app_fonts.ts for Hindi and
// Punjabi text); the web adds the Noto Sans faces of Devanagari and Gurmukhi (ui_fonts.web.ts).
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

export const UiFamily = {
  latinRegular: 'Lato',
  latinBold: 'Lato-Bold',
  devanagariRegular: 'NotoSansDevanagari',
  devanagariBold: 'NotoSansDevanagari-Bold',
  gurmukhiRegular: 'NotoSansGurmukhi',
  gurmukhiBold: 'NotoSansGurmukhi-Bold',
} as const;

/** Loaded before the first screen. */
export const UI_FONT_FILES: Record<string, number> = {
  [UiFamily.latinRegular]: Lato_400Regular,
  [UiFamily.latinBold]: Lato_700Bold,
};

/** Loaded beside the first screens (none on the phone, see app_fonts.ts). */
export const SCRIPT_FONT_FILES: Record<string, number> = {};
