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
export const fieldErrorOnLightSurface: ThemedColor = { light: 0xffb3261e, dark: 0xffb3261e };
export const fieldErrorOnDarkSurface: ThemedColor = { light: 0xfff2b8b5, dark: 0xfff2b8b5 };
export const clientScreenBackground: ThemedColor = { light: 0xfff6f6fe, dark: 0xff171717 };
export const clientBarBackground: ThemedColor = { light: 0xffffffff, dark: 0xff000000 };
export const clientBarInactiveLabel: ThemedColor = { light: 0xff9ca3af, dark: 0xff9ca3af };
export const clientBarInactiveIcon: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
export const clientCardText: ThemedColor = { light: 0xff171717, dark: 0xffffffff };
export const clientCardSubtleText: ThemedColor = { light: 0xff4d4d4d, dark: 0xffbdbdbd };
export const bannerIndicatorPill: ThemedColor = { light: 0x80000000, dark: 0x80000000 };
export const bannerDot: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
export const bannerDotActive: ThemedColor = { light: 0xff4caf50, dark: 0xff4caf50 };
export const bannerEmptyBackground: ThemedColor = { light: 0xffe8e8f0, dark: 0xff262626 };
export const waterRemoveBadge: ThemedColor = { light: 0xffe53935, dark: 0xffe53935 };
export const waterCompletedCheck: ThemedColor = { light: 0xff2196f3, dark: 0xff64b5f6 };
export const coachPageBackArrow: ThemedColor = { light: 0xff4d4d4d, dark: 0xffffffff };
export const coachPageMutedText: ThemedColor = { light: 0xff4d4d4d, dark: 0xffbdbdbd };
export const coachPageDivider: ThemedColor = { light: 0xffe0e0e0, dark: 0xff333333 };
/** Thin outline of picture boxes on the meal-plan screens. */
export const mealPictureOutline: ThemedColor = { light: 0xff9e9e9e, dark: 0xff5c5c5c };
/** Delete actions on the meal-plan screens. */
export const mealDeleteRed: ThemedColor = { light: 0xffd32f2f, dark: 0xffef5350 };
/** Text and icons on an accent-coloured surface. */
export const onAccent: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
/** The thick divider between the sections of the assignment list. */
export const sectionDivider: ThemedColor = { light: 0xffeeeeee, dark: 0xff2a2a2a };
/** Surface of menus and dialogs over the meal-plan screens. */
export const mealDialogSurface: ThemedColor = { light: 0xffffffff, dark: 0xff171717 };
/** The tag chip laid over a plan picture. */
export const planTagChip: ThemedColor = { light: 0xcc000000, dark: 0xccffffff };
export const planTagChipText: ThemedColor = { light: 0xffffffff, dark: 0xff000000 };
// Coach root view, home and tools pages.
export const coachPageBackground: ThemedColor = { light: 0xfff4f6f8, dark: 0xff171717 };
export const coachBarGround: ThemedColor = { light: 0xffffffff, dark: 0xff000000 };
export const coachInactiveItem: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
export const bannerIndicatorBar: ThemedColor = { light: 0x80000000, dark: 0x80000000 };
export const bannerDotIdle: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
export const bannerDotCurrent: ThemedColor = { light: 0xff4caf50, dark: 0xff4caf50 };
export const dashboardTileShadow: ThemedColor = { light: 0x0d000000, dark: 0x1f000000 };
export const homeDivider: ThemedColor = { light: 0x1f000000, dark: 0x33ffffff };
export const homeButtonShadow: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
export const clientAlertRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
export const orderPendingOrange: ThemedColor = { light: 0xffff8b20, dark: 0xffff8b20 };
export const clientDivider: ThemedColor = { light: 0x1f000000, dark: 0x33ffffff };
export const clientFieldOutline: ThemedColor = { light: 0x66000000, dark: 0x66ffffff };
export const clientSoftShadow: ThemedColor = { light: 0x33000000, dark: 0x33000000 };
export const followUpNoteRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
export const onAccentText: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
export const tileShadow: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
export const activityGreen: ThemedColor = { light: 0xff67bc2a, dark: 0xff67bc2a };
export const gaugeStepsGreen: ThemedColor = { light: 0xff1b5e20, dark: 0xff1b5e20 };
export const gaugeCaloriesGreen: ThemedColor = { light: 0xff66bb6a, dark: 0xff66bb6a };
export const gaugeTrack: ThemedColor = { light: 0xffe8f5e9, dark: 0xff1f2a1f };
export const healthConnectCircle: ThemedColor = { light: 0xffd6e8ca, dark: 0xffd6e8ca };
export const cardBorderFaint: ThemedColor = { light: 0x1a000000, dark: 0x33ffffff };
export const pureWhite: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
export const pureBlack: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
export const dimGrey: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
export const snackbarSurface: ThemedColor = { light: 0xff323232, dark: 0xffeeeeee };
export const snackbarText: ThemedColor = { light: 0xffffffff, dark: 0xff171717 };
export const gaugeCenterText: ThemedColor = { light: 0xff4d4d4d, dark: 0xff4d4d4d };
export const reminderDaySelected: ThemedColor = { light: 0xffd7ffb8, dark: 0xffd7ffb8 };
export const reminderDaySelectedText: ThemedColor = { light: 0xff171717, dark: 0xff171717 };
export const accountLogoutRed: ThemedColor = { light: 0xff8b0000, dark: 0xffd32f2f };
// Recipe book.
export const recipeCardSurface: ThemedColor = { light: 0xffffffff, dark: 0xff262626 };
export const recipeClientCardText: ThemedColor = { light: 0xff171717, dark: 0xff171717 };
export const recipeMutedText: ThemedColor = { light: 0xff757575, dark: 0xffbdbdbd };
export const nutritionLabel: ThemedColor = { light: 0xff4d4d4d, dark: 0xffffffff };
export const chartAxisGrey: ThemedColor = { light: 0xff4d4d4d, dark: 0xffbdbdbd };
export const statsNoteRed: ThemedColor = { light: 0xffaa0000, dark: 0xffff6b6b };
export const statsNoteBackground: ThemedColor = { light: 0x26aa0000, dark: 0x26aa0000 };
export const chipBorderFaint: ThemedColor = { light: 0x1a000000, dark: 0x33ffffff };
// Printed reports: paper is always white, so each colour is the same in both themes.
/** Dividers under report titles; the gauge of a value below its range. */
export const reportAmber: ThemedColor = { light: 0xfff9ae1c, dark: 0xfff9ae1c };
/** The gauge of a value above its range and the warning headings of a report. */
export const reportDarkRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
/** Texts inside the explanation boxes of the comparison report. */
export const reportBoxTextGrey: ThemedColor = { light: 0xff858585, dark: 0xff858585 };
/** Fill of one statistics row of the client-stats report. */
export const reportRowFill: ThemedColor = { light: 0xfff5f5f5, dark: 0xfff5f5f5 };
/** Track of a statistics row's gauge. */
export const reportGaugeTrack: ThemedColor = { light: 0xffbfbfbf, dark: 0xffbfbfbf };
/** The optimal-range line of a statistics row. */
export const reportRangeGreen: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
/** The value of a statistics row. */
export const reportValueGreen: ThemedColor = { light: 0xff006231, dark: 0xff006231 };
/** Cell lines of the follow-up tables of a report. */
export const reportTableLine: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
/** Paper of a printed report. */
export const reportPaper: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
/** Text on the accent-coloured parts of a report. */
export const reportOnAccent: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
/** The time box of a meal card of the printed meal plan. */
export const mealPdfTimeBorder: ThemedColor = { light: 0xff4caf50, dark: 0xff4caf50 };
export const mealPdfTimeText: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
/** Where a printed meal or coach has no picture. */
export const mealPdfNoPicture: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
/** Body text of the printed meal plan. */
export const mealPdfText: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
