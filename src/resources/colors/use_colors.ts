// The colours a screen needs, by what they are for rather than by palette entry. New screens
// read these; the palette and AppColor stay the one source of every value.
import { AppColor, useAppTheme, type AppTheme } from './app_color';
import { css, WHITE } from './color';
import { dangerRed, paletteColor, restingOutline, scrim, warningAmber } from './palette';

/** CSS colour texts for one theme. */
export interface SemanticColors {
  /** The screen behind everything. */
  background: string;
  /** Cards, sheets and other raised surfaces. */
  surface: string;
  /** The fill of text fields and quiet containers. */
  field: string;
  /** Body text. */
  text: string;
  /** Secondary text: captions, hints, times. */
  textMuted: string;
  /** The brand accent (the coach's own colour once branding is applied): buttons, selection. */
  accent: string;
  /** The brand's second accent: pressed states, gradients' deep end. */
  accentDeep: string;
  /** Text and icons on the accent. */
  onAccent: string;
  /** Errors and destructive actions. */
  danger: string;
  /** Warnings and pending states. */
  warning: string;
  /** Dividers and resting outlines. */
  outline: string;
  /** The shade behind dialogs and sheets. */
  scrim: string;
}

/** The semantic colours of a theme, with the brand accents as they are now. */
export function semanticColors(theme: AppTheme, colors: AppColor = AppColor.instance): SemanticColors {
  return {
    background: css(colors.bodycolor(theme)),
    surface: css(colors.cardBackgroudcolor(theme)),
    field: css(colors.containerColor(theme)),
    text: css(colors.textColourDarkBlack(theme)),
    textMuted: css(colors.textcolor(theme)),
    accent: css(colors.lightGreenColor),
    accentDeep: css(colors.secondaryGreenColor),
    onAccent: css(WHITE),
    danger: css(paletteColor(dangerRed, theme)),
    warning: css(paletteColor(warningAmber, theme)),
    outline: css(paletteColor(restingOutline, theme)),
    scrim: css(paletteColor(scrim, theme)),
  };
}

/** The semantic colours of the theme that shows; call inside an observer view to follow changes. */
export function useColors(): SemanticColors {
  return semanticColors(useAppTheme());
}
