/* eslint-disable @typescript-eslint/no-require-imports */
// Screens that exist, by screen class name, each behind a loader: a screen module is
// required on its route's first navigation, so start-up does not grow with the screens.
// Every other route shows its placeholder. Add one line per built screen.
import type { ComponentType } from 'react';

/**
 * The call hands back a component, not a promise, so a caller can render the result at once. On
 * the phone require() runs the module synchronously inside the call; the browser variant meets the
 * same type with a lazy component whose code arrives while it renders.
 */
export type ScreenLoader = () => ComponentType;

/**
 * The type is partial over all strings, so a misspelled name compiles and its lookup gives
 * undefined; check for that before calling the result. Reading an entry loads nothing:
 * builtScreens.IntroView is only a function, and builtScreens.IntroView() runs the module and
 * picks its IntroView export.
 */
export const builtScreens: Partial<Record<string, ScreenLoader>> = {
  // Each path is written out as a literal because the phone's bundler resolves require() while
  // building and cannot follow a path computed from the key. Modules are cached after their first
  // require, so repeated calls return the same component and React does not remount the screen for
  // a changed type.
  SplashView: () => require('@/view/splash_view/splash_view').SplashView,
  IntroView: () => require('@/view/intro_view/intro_view').IntroView,
  IntroViewNew: () => require('@/view/intro_view/intro_view_new').IntroViewNew,
  UserTypeView: () => require('@/view/user_type_view/user_type_view').UserTypeView,
  // The key, the file name and the export all share this spelling; changing one alone breaks the
  // lookup or yields undefined.
  SigInView: () => require('@/view/login_views/sig_in_view').SigInView,
  VerifyOtp: () => require('@/view/login_views/verify_otp').VerifyOtp,
  RegistrationView: () => require('@/view/registration_view/registration_view').RegistrationView,
  WaitingView: () => require('@/view/login_views/waiting_view').WaitingView,
  // This screen, RootView and CoachRootViewRemap are also listed in first_screens.ts, so a moved
  // module or renamed export has to be changed in both tables.
  Select_Language_View: () => require('@/view/select_language_view/select_language_view').Select_Language_View,
  RootView: () => require('@/view/client_side/root_view/root_view').RootView,
  ClientHomeViewRemap: () => require('@/view/client_side/client_home_view/client_home_view_remap').ClientHomeViewRemap,
  WaterIntakeView: () => require('@/view/client_side/client_home_view/water_intake_view').WaterIntakeView,
  ClientMealView: () => require('@/view/client_side/client_meal_view/client_meal_view').ClientMealView,
  NewMealOptionView: () => require('@/view/client_side/client_meal_view/new_meal_option_view').NewMealOptionView,
  ClientToolsView: () => require('@/view/client_side/client_tools_view/client_tools_view').ClientToolsView,
  ClientNotificationView: () =>
    require('@/view/client_side/client_notification_view/client_notification_view').ClientNotificationView,
  ClientReminderView: () => require('@/view/client_side/client_reminder_view/client_reminder_view').ClientReminderView,
  ClientProfileView: () => require('@/view/client_side/client_profile_view/client_profile_view').ClientProfileView,
  ClientAccountView: () => require('@/view/client_side/client_profile_view/client_account_view').ClientAccountView,
  ClientFeedbackView: () => require('@/view/client_side/client_profile_view/client_feedback_view').ClientFeedbackView,
  CoachDescription: () => require('@/view/client_side/coach_profile/coach_description').CoachDescription,
  CoachMealView: () => require('@/view/coach_side/coach_meal_view/coach_meal_view').CoachMealView,
  CoachMealInfo: () => require('@/view/coach_side/coach_meal_view/coach_meal_info').CoachMealInfo,
  CoachAssignMealView: () => require('@/view/coach_side/coach_meal_view/coach_assign_meal_view').CoachAssignMealView,
  CoachPlanCreationView: () => require('@/view/coach_side/coach_meal_view/coach_plan_creation_view').CoachPlanCreationView,
  // Keys and export names are case-sensitive: this one ends in a lower-case "view", unlike
  // Meal_Created_View.
  Coach_Meal_Creation_view: () => require('@/view/coach_side/coach_meal_view/coach_meal_creation_view').Coach_Meal_Creation_view,
  // Shares its module with Meal_Created_View, so whichever of the two opens first runs the code of
  // both, and the other then comes from the module cache.
  CoachPlanSummary: () => require('@/view/coach_side/coach_meal_view/coach_plan_summary').CoachPlanSummary,
  Meal_Created_View: () => require('@/view/coach_side/coach_meal_view/coach_plan_summary').Meal_Created_View,
  CoachMealInfoEdit: () => require('@/view/coach_side/coach_meal_view/coach_meal_info_edit').CoachMealInfoEdit,
  // New_Recipe_View and Recipe_Added_View likewise come from one module, in a folder whose name
  // has capitals that the path must repeat.
  New_Recipe_View: () => require('@/view/coach_side/coach_meal_view/New_Recipe/new_recipe_view').New_Recipe_View,
  Recipe_Added_View: () => require('@/view/coach_side/coach_meal_view/New_Recipe/new_recipe_view').Recipe_Added_View,
  CoachRootViewRemap: () => require('@/view/coach_side/root_view/coach_root_view_remap').CoachRootViewRemap,
  CoachClientSelectView: () => require('@/view/coach_side/coach_tools_view/coach_client_select_view').CoachClientSelectView,
  CoachMealSelectView: () => require('@/view/coach_side/coach_tools_view/coach_meal_select_view').CoachMealSelectView,
  CoachOtherToolSelectView: () =>
    require('@/view/coach_side/coach_tools_view/coach_other_tool_select_view').CoachOtherToolSelectView,
  CoachClientView: () => require('@/view/coach_side/coach_client_view/coach_client_view').CoachClientView,
  // Loaded from the coach's folder; ClientProfileView above is a different screen from the
  // client's side, despite the similar module name.
  CoachClientProfileView: () => require('@/view/coach_side/coach_client_view/client_profile_view').CoachClientProfileView,
  AddClientView: () => require('@/view/coach_side/coach_client_view/add_client_view').AddClientView,
  AddClientDone: () => require('@/view/coach_side/coach_client_view/add_client_done').AddClientDone,
  AddClientQuick: () => require('@/view/coach_side/coach_client_view/add_client_quick').AddClientQuick,
  PendingTapView: () => require('@/view/coach_side/coach_client_view/pending_tap_view').PendingTapView,
  ClientFollowUpView: () => require('@/view/coach_side/coach_client_view/client_follow_up_view').ClientFollowUpView,
  ClientFollowUpResult: () => require('@/view/coach_side/coach_client_view/client_follow_up_result').ClientFollowUpResult,
  // The two self follow-up screens live under client_side and are separate modules from
  // ClientFollowUpView and ClientFollowUpResult, which the coach's folder holds.
  ClientSelfFollowUpView: () => require('@/view/client_side/client_stats_view/client_self_follow_up_view').ClientSelfFollowUpView,
  ClientSelfFollowUpResult: () =>
    require('@/view/client_side/client_stats_view/client_self_follow_up_result').ClientSelfFollowUpResult,
  ClientStatsView: () => require('@/view/client_side/client_stats_view/client_stats_view').ClientStatsView,
  // The file name has a capital U where the key and export have a small one; a case-sensitive file
  // system finds the module only with this exact path.
  FollowupConfirm: () => require('@/view/client_side/client_stats_view/followUp_confirm').FollowupConfirm,
  PdfPreviewScreen: () => require('@/view/common_side_directory/pdf_preview_screen').PdfPreviewScreen,
  ActivityScreenStats: () => require('@/view/common_side_directory/activity/activity_screen_stats').ActivityScreenStats,
  ActivityView: () => require('@/view/common_side_directory/activity/activity_view').ActivityView,
  GoogleFit: () => require('@/view/common_side_directory/activity/google_fit').GoogleFit,
  // Unlike the other activity screens, this one sits among the coach's client widgets rather than
  // in the common activity folder.
  ActivityHistory: () => require('@/view/coach_side/coach_client_view/widgets/activity_history').ActivityHistory,
};
