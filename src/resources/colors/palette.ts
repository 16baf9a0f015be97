// Named colours of the screens, one per line: the value in the light theme and in the dark
// theme (the same value twice for a colour that does not follow the theme). Views read a
// colour with `paletteColor(name, theme)` instead of writing colour literals.
import { css, type ArgbColor } from './color';

export interface ThemedColor {
  readonly light: ArgbColor;
  readonly dark: ArgbColor;
}

/** The theme that shows, or whether the light one shows (the `light` flag screens pass on). */
export type ThemeSide = { readonly dark: boolean } | boolean;

/** The colour for the theme that shows. */
export function paletteColor(color: ThemedColor, theme: ThemeSide): ArgbColor {
  const dark = typeof theme === 'boolean' ? !theme : theme.dark;
  return dark ? color.dark : color.light;
}

/** The colour's CSS text for the theme that shows. */
export function paletteCss(color: ThemedColor, theme: ThemeSide): string {
  return css(paletteColor(color, theme));
}

/** The CSS text of a colour that reads the same in both themes (style sheets built once). */
export function fixedCss(color: ThemedColor): string {
  return css(color.light);
}

// The dimming behind dialogs and sheets, and behind the loading dialog.
export const scrim: ThemedColor = { light: 0x80000000, dark: 0x80000000 };
export const loadingScrim: ThemedColor = { light: 0x59000000, dark: 0x59000000 };

// Colours of the onboarding screens, the shared components and the gallery.
export const transparent: ThemedColor = { light: 0x00000000, dark: 0x00000000 };
export const primaryText: ThemedColor = { light: 0xff171717, dark: 0xffffffff };
export const strongText: ThemedColor = { light: 0xff000000, dark: 0xffffffff };
export const softHeadingText: ThemedColor = { light: 0xff4d4d4d, dark: 0xffffffff };
export const softSubheadingText: ThemedColor = { light: 0xff4d4d4d, dark: 0xffd9d9d9 };
export const darkGrey: ThemedColor = { light: 0xff4d4d4d, dark: 0xff4d4d4d };
export const charcoal: ThemedColor = { light: 0xff171717, dark: 0xff171717 };
export const mutedStatusText: ThemedColor = { light: 0xff8a898e, dark: 0xff8a898e };
export const unselectedGrey: ThemedColor = { light: 0xff858585, dark: 0xff858585 };
export const softGrey: ThemedColor = { light: 0xff9e9e9e, dark: 0xff9e9e9e };
export const dangerRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
export const warningAmber: ThemedColor = { light: 0xfff9ae1c, dark: 0xfff9ae1c };
export const waitingBodyText: ThemedColor = { light: 0xff666666, dark: 0xbfffffff };
export const waitingNoteText: ThemedColor = { light: 0xff666666, dark: 0x80ffffff };
export const photoFadeClear: ThemedColor = { light: 0x00000000, dark: 0x00000000 };
export const signInPhotoFadeMiddle: ThemedColor = { light: 0x8c000000, dark: 0x8c000000 };
export const userTypePhotoFadeMiddle: ThemedColor = { light: 0x66000000, dark: 0x66000000 };
export const photoFadeDeep: ThemedColor = { light: 0xf2000000, dark: 0xf2000000 };
export const sheetFadeTop: ThemedColor = { light: 0x00ffffff, dark: 0x00000000 };
export const sheetFadeMiddle: ThemedColor = { light: 0x80ffffff, dark: 0xcc000000 };
export const sheetFadeBottom: ThemedColor = { light: 0xccffffff, dark: 0xff000000 };
export const glassFill: ThemedColor = { light: 0x1fffffff, dark: 0x1fffffff };
export const glassOutline: ThemedColor = { light: 0x33ffffff, dark: 0x33ffffff };
export const onPhotoSubtleText: ThemedColor = { light: 0xccffffff, dark: 0xccffffff };
export const onPhotoFaintText: ThemedColor = { light: 0x99ffffff, dark: 0x99ffffff };
export const onPhotoHairline: ThemedColor = { light: 0x40ffffff, dark: 0x40ffffff };
export const skipPillFill: ThemedColor = { light: 0x59ffffff, dark: 0x59ffffff };
export const signInFieldHint: ThemedColor = { light: 0xcc808080, dark: 0xcc808080 };
export const topBarGreetingText: ThemedColor = { light: 0xff171717, dark: 0xffd9d9d9 };
export const searchBoxFill: ThemedColor = { light: 0xff171717, dark: 0xff404040 };
export const searchText: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
/** The search box's hint: light on its dark fill in either theme. */
export const searchHint: ThemedColor = { light: 0x80ffffff, dark: 0xffb3b3b3 };
export const onDarkIconFaint: ThemedColor = { light: 0xb3ffffff, dark: 0xb3ffffff };
export const onDarkHint: ThemedColor = { light: 0x80ffffff, dark: 0x80ffffff };
export const plainFieldOutline: ThemedColor = { light: 0x40696969, dark: 0xffd9d9d9 };
export const plainFieldOutlineFocused: ThemedColor = { light: 0xff696969, dark: 0xffd9d9d9 };
// Field hints: the light theme's grey reads at 4.5:1 on the white and pale fields.
export const plainFieldHint: ThemedColor = { light: 0xff666666, dark: 0x80ffffff };
export const restingOutline: ThemedColor = { light: 0xff79747e, dark: 0xff938f99 };
export const fieldEdge: ThemedColor = { light: 0x00000000, dark: 0xffffffff };
export const fieldSurface: ThemedColor = { light: 0xffd6d6d6, dark: 0xff080808 };
export const containerOutline: ThemedColor = { light: 0x40171717, dark: 0x40171717 };
export const switchTrackOn: ThemedColor = { light: 0x404d4d4d, dark: 0x404d4d4d };
export const switchTrackOff: ThemedColor = { light: 0x40ffffff, dark: 0x40ffffff };
export const menuSurface: ThemedColor = { light: 0xffffffff, dark: 0xff171717 };
export const cardSurface: ThemedColor = { light: 0xffffffff, dark: 0xff000000 };
export const healthGaugeTrack: ThemedColor = { light: 0xffd9d9d9, dark: 0x26696969 };
export const rippleOnDark: ThemedColor = { light: 0x4dffffff, dark: 0x4dffffff };
export const dateHint: ThemedColor = { light: 0xff666666, dark: 0x80ffffff };
// Day numbers at 4.5:1 on the calendar's page (the lighter grey they had reads at 3.7:1).
export const calendarDay: ThemedColor = { light: 0xff666666, dark: 0xffffffff };
export const dimmedOutsideCrop: ThemedColor = { light: 0x8c000000, dark: 0x8c000000 };
export const pickedTileFill: ThemedColor = { light: 0xffd7ffb8, dark: 0xffd7ffb8 };
export const toastShadow: ThemedColor = { light: 0x40000000, dark: 0x40000000 };
export const activityTotalsShadow: ThemedColor = { light: 0x1f000000, dark: 0x1f000000 };
export const activityGaugeShadow: ThemedColor = { light: 0x2e000000, dark: 0x2e000000 };
export const activityChartShadow: ThemedColor = { light: 0x33000000, dark: 0x33000000 };
export const menuShadow: ThemedColor = { light: 0x40000000, dark: 0x40000000 };
export const toolCardShadow: ThemedColor = { light: 0x14000000, dark: 0x14000000 };
export const bottomBarShadow: ThemedColor = { light: 0x14000000, dark: 0x14000000 };
export const fabShadow: ThemedColor = { light: 0x33000000, dark: 0x33000000 };

// Add named colours below, one line each: export const name: ThemedColor = { light: 0x…, dark: 0x… };
export const brandGreenDark: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
export const fieldErrorOnLightSurface: ThemedColor = { light: 0xffb3261e, dark: 0xffb3261e };
export const fieldErrorOnDarkSurface: ThemedColor = { light: 0xfff2b8b5, dark: 0xfff2b8b5 };
export const clientScreenBackground: ThemedColor = { light: 0xfff6f6fe, dark: 0xff171717 };
export const clientBarBackground: ThemedColor = { light: 0xffffffff, dark: 0xff000000 };
// Light-theme greys of small text are dark enough to read on white (4.5:1).
export const clientBarInactiveLabel: ThemedColor = { light: 0xff6b7280, dark: 0xff9ca3af };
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
export const accountLogoutRed: ThemedColor = { light: 0xff8b0000, dark: 0xffff6b6b };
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
/** The retail profit report: its title banner and total bars, its table heads and the coach box's border. */
export const profitReportHeader: ThemedColor = { light: 0xff7ecf3f, dark: 0xff7ecf3f };
export const profitReportHeadCell: ThemedColor = { light: 0xfff3f3f3, dark: 0xfff3f3f3 };
export const profitReportCoachBorder: ThemedColor = { light: 0xff4caf50, dark: 0xff4caf50 };
/** An amount of the profit report that could not be read, and the note that it was not counted. */
export const profitReportUnreadable: ThemedColor = { light: 0xffc62828, dark: 0xffc62828 };
/** The profit screen: the top of the chart's fill and the profit amounts of the list. */
export const profitChartTop: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
export const profitAmountGreen: ThemedColor = { light: 0xff03632c, dark: 0xff7fd08f };
/** The profit screen's report messages: white on red. */
export const profitNoticeFill: ThemedColor = { light: 0xffd32f2f, dark: 0xffd32f2f };
/** Times and weekday letters of the appointment screens. */
export const reminderSlate: ThemedColor = { light: 0xff64748b, dark: 0xff94a3b8 };
/** The text of a note card, dark on the card's light colour in either theme. */
export const noteCardText: ThemedColor = { light: 0xff333333, dark: 0xff333333 };
// The order flow's quantity stepper and unselected tab labels.
export const retailStepperFill: ThemedColor = { light: 0xffe0e0e0, dark: 0xff3a3a3a };
export const retailStepperText: ThemedColor = { light: 0xff171717, dark: 0xffffffff };
export const retailTabIdle: ThemedColor = { light: 0xff666666, dark: 0xff8a8a8a };
/** The chat room's message field. */
export const chatInputFill: ThemedColor = { light: 0xfff2f2f2, dark: 0xff000000 };

/** Lines and dividers of the coach profile PDF. */
export const profilePdfLine: ThemedColor = { light: 0xff93c9c7, dark: 0xff93c9c7 };
/** The dividers of the coach's profile pages (grey at half opacity). */
export const profileDivider: ThemedColor = { light: 0x80858585, dark: 0x80858585 };
/** Labels of the profile pages' unselected tabs: dark enough to read on the light page (4.5:1). */
export const tabIdleLabel: ThemedColor = { light: 0xff666666, dark: 0xffbfbfbf };
// The calorie counter, its result screen and the ideal-weight scale.
export const calorieTileFill: ThemedColor = { light: 0xffe8f5e0, dark: 0xff23301c };
export const caloriePicked: ThemedColor = { light: 0xff67bc2a, dark: 0xff67bc2a };
export const proteinRing: ThemedColor = { light: 0x3367bc2a, dark: 0x3367bc2a };
export const proteinBar: ThemedColor = { light: 0xff509613, dark: 0xff509613 };
export const carbsGreen: ThemedColor = { light: 0xff03632c, dark: 0xff03632c };
export const fatRed: ThemedColor = { light: 0xffaa0000, dark: 0xffaa0000 };
export const progressTrack: ThemedColor = { light: 0xffe0e0e0, dark: 0xffe0e0e0 };
export const healthyGreen: ThemedColor = { light: 0xff219d16, dark: 0xff219d16 };
export const foodTagFill: ThemedColor = { light: 0xffdff0d3, dark: 0xff2c3d22 };
export const foodTagText: ThemedColor = { light: 0xff03632c, dark: 0xffb8e29a };
export const calorieCardBorder: ThemedColor = { light: 0xff67bc2a, dark: 0xff509613 };
export const calorieSoftText: ThemedColor = { light: 0xff757575, dark: 0xffbdbdbd };
export const glowWhite: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
export const introBackdrop: ThemedColor = { light: 0x3367bc2a, dark: 0x3367bc2a };

// The community feed.
/** Behind a feed picture fitted into its box. */
export const pictureBackdrop: ThemedColor = { light: 0xfff5f5f5, dark: 0xfff5f5f5 };
export const unselectedTabGrey: ThemedColor = { light: 0xff666666, dark: 0xffbfbfbf };
export const savedAmber: ThemedColor = { light: 0xfff9ae1c, dark: 0xfff9ae1c };
export const viewerBlack: ThemedColor = { light: 0xff000000, dark: 0xff000000 };
export const storyCloseGrey: ThemedColor = { light: 0xff858585, dark: 0xff858585 };
export const storyBarTrack: ThemedColor = { light: 0x80ffffff, dark: 0x80ffffff };
export const storyBarFill: ThemedColor = { light: 0xffffffff, dark: 0xffffffff };
export const storyBarBorder: ThemedColor = { light: 0x42000000, dark: 0x42000000 };
/** The help section's call button: pale green in the light theme, grey in the dark. */
export const callSupportFill: ThemedColor = { light: 0x3367bc2a, dark: 0xff696969 };

// Text colours by role. Each reads at 4.5:1 or better on the screens' surfaces in its theme
// (white, the pale page greys and tiles in the light theme; #171717, black and #262626 in the
// dark one), so small text set in them stays legible. Secondary lines use one opaque grey rather
// than the body colour at part opacity, which faded below that on light pages.
/** Captions, descriptions, dates, placeholders and other secondary lines. */
export const secondaryText: ThemedColor = { light: 0xff666666, dark: 0xff949494 };
/** Pending states: amber, deepened on the light pages. */
export const pendingAmberText: ThemedColor = { light: 0xff9a5c00, dark: 0xfff9ae1c };
/** Pending orders on the coach's client pages: orange, deepened on the light pages. */
export const pendingOrangeText: ThemedColor = { light: 0xffa34e00, dark: 0xffff8b20 };
/** Completed states: dark green, lightened on the dark pages. */
export const completedGreenText: ThemedColor = { light: 0xff03632c, dark: 0xff7fd08f };
/** Warnings, out-of-range values and destructive actions: red, lightened on the dark pages. */
export const dangerText: ThemedColor = { light: 0xffaa0000, dark: 0xffff6b6b };
/** Values inside their healthy range: green, deepened on the light pages. */
export const healthyText: ThemedColor = { light: 0xff1a7a11, dark: 0xff4caf50 };
