// The web's faces: Lato and the Noto Sans faces of Devanagari (Hindi) and Gurmukhi (Punjabi),
// each regular and bold, which the web text styles list per weight (app_fonts.web.ts).
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansGurmukhi_400Regular } from '@expo-google-fonts/noto-sans-gurmukhi/400Regular';
import { NotoSansGurmukhi_700Bold } from '@expo-google-fonts/noto-sans-gurmukhi/700Bold';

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

/**
 * Loaded beside the first screens rather than before them: the splash shows Latin text only,
 * and its two seconds are enough for these to arrive before a Hindi or Punjabi screen.
 */
export const SCRIPT_FONT_FILES: Record<string, number> = {
  [UiFamily.devanagariRegular]: NotoSansDevanagari_400Regular,
  [UiFamily.devanagariBold]: NotoSansDevanagari_700Bold,
  [UiFamily.gurmukhiRegular]: NotoSansGurmukhi_400Regular,
  [UiFamily.gurmukhiBold]: NotoSansGurmukhi_700Bold,
};
