// The named routes, in registration order. Where a name occurs twice the first entry wins.
// Screens that are not built yet open a placeholder that shows the route name and its arguments.
import type { ComponentType } from 'react';
import type { RouteName } from '@/framework/navigation';
import './route_args';
import { RoutePlaceholder } from './route_placeholder';
import { preloadScreen, screenLoader } from './screen_table';

export interface RouteEntry {
  name: RouteName;
  /** The screen class the route opens. */
  screenName: string;
  /** Loads the screen's module on first use (the placeholder for a screen not built yet). */
  getComponent: () => ComponentType;
}

const TABLE = [
  ['/', 'SplashView'],
  ['/intro_view', 'IntroView'],
  ['/user_type_view', 'UserTypeView'],
  ['/sig_in_view', 'SigInView'],
  ['/verify_otp_view', 'VerifyOtp'],
  ['/registration_view', 'RegistrationView'],
  ['/client_profile_view', 'ClientProfileView'],
  ['/client_account_view', 'ClientAccountView'],
  ['/client_home_view', 'ClientHomeViewRemap'],
  ['/activity_view', 'ActivityView'],
  ['/pendingTapView', 'PendingTapView'],
  ['/root_view', 'RootView'],
  ['/story_view', 'StoryView'],
  ['/coach_root_view', 'CoachRootViewRemap'],
  ['/follow_up_confirm', 'FollowupConfirm'],
  ['/activity_history', 'ActivityHistory'],
  ['/follow_up', 'ClientSelfFollowUpResult'],
  ['/follow_up_data_add', 'ClientSelfFollowUpView'],
  ['/waiting_view', 'WaitingView'],
  ['/client_feedback_view', 'ClientFeedbackView'],
  ['/coach_account_view', 'CoachAccountView'],
  ['/coach_feedback_view', 'CoachFeedbackView'],
  ['/coach_invitefriend_view', 'CoachInviteFriendsView'],
  ['/coach_profile_view', 'CoachProfileViewRemap'],
  ['/coach_theme_view', 'CoachThemeView'],
  ['/coach_appointment_view', 'CoachAppointmentView'],
  ['/notes', 'Notes'],
  ['/coach_reminder_view', 'CoachReminderView'],
  ['/coach_appointment_summary', 'CoachAppointmentSummaryView'],
  ['/notes_add_view', 'NotesAddView'],
  ['/add_client_view', 'AddClientView'],
  ['/add_client_done_view', 'AddClientDone'],
  ['/client_meal_view', 'ClientMealView'],
  ['/client_order_details', 'ClientRetailView'],
  ['/clientRetailView', 'ClientRetailView'],
  ['/product_details_view', 'ProductDetailView'],
  ['/notifications_view', 'NotificationView'],
  ['/notifications_add', 'NotificationAdd'],
  ['/notifications_send', 'NotificationSend'],
  ['/coach_meal_creation_view', 'Coach_Meal_Creation_view'],
  ['/coach_meal_info', 'CoachMealInfo'],
  ['/coach_assign_meal_view', 'CoachAssignMealView'],
  ['/coach_meal_created_view', 'Meal_Created_View'],
  ['/bundle_edit_view', 'Bundle_Edit_View'],
  ['/coach_new_order_view', 'Coach_New_Order_View'],
  ['/personal_branding', 'PersonalBranding'],
  ['/personal_branding_view', 'PersonalBrandingView'],
  ['/coach_retail_summary_analytics', 'Coach_Summary_Analytics'],
  ['/google_fit', 'GoogleFit'],
  ['/new_product_view', 'NewProductView'],
  ['/order_status_view', 'Order_Status_View'],
  ['/retail_cart_view', 'Retail_Cart_view'],
  ['/coach_client_profile', 'CoachClientProfileView'],
  ['/orderDetailsView', 'OrderDetailsView'],
  ['/coach_client_profile_edit', 'CoachClientProfileEdit'],
  ['/coach_plan_creation_view', 'CoachPlanCreationView'],
  ['/same_brand_products', 'SameBrandProducts'],
  ['/client_cart_view', 'ClientCartView'],
  ['/client_follow_up', 'ClientFollowUpView'],
  ['/client_follow_up_result', 'ClientFollowUpResult'],
  ['/new_recipe_view', 'New_Recipe_View'],
  ['/recipe_add_view', 'Recipe_Added_View'],
  ['/retail_assign_view', 'RetailAssignView'],
  ['/coach_product_details', 'CoachProductsDetailsView'],
  ['/view_edit_cart', 'ViewEditCart'],
  ['/client_notification_view', 'ClientNotificationView'],
  ['/coach_meal_info_edit', 'CoachMealInfoEdit'],
  ['/commonCancelPendingView', 'CommonRetailOrderView'],
  ['/orderStatusClient', 'OrderStatusClient'],
  ['/client_reminder_view', 'ClientReminderView'],
  ['/all_feeds', 'AllFeeds'],
  ['/add_feeds', 'AddFeeds'],
  ['/done_feeds', 'DoneFeeds'],
  ['/coach_description', 'CoachDescription'],
  ['/feed_comments', 'FeedComments'],
  ['/my_feeds', 'MyFeeds'],
  ['/coach_profile_description', 'CoachProfileDescription'],
  ['/coach_description_first_time', 'CoachDescriptionFirstTime'],
  ['/add_award_view', 'AddAwardView'],
  ['/select_language_view', 'Select_Language_View'],
  ['/coach_language_view', 'CoachLanguageView'],
  ['/permissionView', 'PermissionScreen'],
  ['/coachRetailView', 'CoachRetailView'],
  ['/coachPlanSummary', 'CoachPlanSummary'],
  ['/coachCustomPlanAdd', 'CustomPlanAdd'],
  ['/coachCustomPlanOldHabit', 'CustomPlanOldHabit'],
  ['/coachCustomSelectCustomer', 'CustomSelectCustomer'],
  ['/coachCustomPlanCreation', 'CustomPlanCreation'],
  ['/coachPlanSummary', 'CustomPlanSummary'],
  ['/intro_view_new', 'IntroViewNew'],
  ['/chat_room_view', 'ChatRoomView'],
  ['/coach_chat_list_view', 'CoachChatListView'],
  ['/recipe_add_dietion_view', 'RecipeDietionAddView'],
  ['/coach_recipe_view', 'RecipeView'],
  ['/client_recipe_view', 'RecipeViewClient'],
  ['/coachClientSelectView', 'CoachClientSelectView'],
  ['/coachMealSelectView', 'CoachMealSelectView'],
  ['/coachOtherToolsSelectView', 'CoachOtherToolSelectView'],
  ['/coachQuickAdd', 'AddClientQuick'],
  ['/coachClientView', 'CoachClientView'],
  ['/coach_meal_view', 'CoachMealView'],
  ['/CoachStoriesResultsView', 'StoryAndResultsView'],
  ['/waterIntakeView', 'WaterIntakeView'],
  ['/coachEditViewRemap', 'CoachEditViewRemap'],
  ['/heightView', 'HeightView'],
  ['/caloriesCounterView', 'CaloriesCounterView'],
  ['/caloriesDetailsView', 'CaloriesDetailsViews'],
  ['/animationScreen1', 'Screen1'],
  ['/animationScreen2', 'Screen2'],
  ['/GameScreen', 'FallingObjectGame'],
  ['/newMealOptionView', 'NewMealOptionView'],
  ['/activity_screen_stats', 'ActivityScreenStats'],
  // The PDF preview is opened by every PDF writer; navigation is by name, so it has one.
  ['/pdf_preview_screen', 'PdfPreviewScreen'],
  // The client's progress tab on its own; the client root shows the same screen as its second tab.
  ['/client_stats_view', 'ClientStatsView'],
  // One recipe, shown or edited: opened with the recipe in the argument "recipe".
  ['/recipe_item_view', 'RecipeItemView'],
  ['/recipe_edit_view', 'RecipeEditView'],
] as const satisfies ReadonlyArray<readonly [RouteName, string]>;

// Every route with an argument type has an entry: a name typed for the verbs but missing from
// the table fails here.
type MissingFromTable = Exclude<RouteName, (typeof TABLE)[number][0]>;
const everyRouteHasAnEntry: [MissingFromTable] extends [never] ? true : MissingFromTable = true;
void everyRouteHasAnEntry;

function placeholderLoader(name: string, screenName: string): () => ComponentType {
  let placeholder: ComponentType | undefined;
  return () => {
    if (!placeholder) {
      const Placeholder = () => <RoutePlaceholder routeName={name} screenName={screenName} />;
      Placeholder.displayName = `${screenName}Placeholder`;
      placeholder = Placeholder;
    }
    return placeholder;
  };
}

export const AppRoutes = {
  /** A new list of entries at every call. */
  appRoutes(): RouteEntry[] {
    return TABLE.map(([name, screenName]) => ({
      name,
      screenName,
      getComponent: screenLoader(screenName, placeholderLoader(name, screenName)),
    }));
  },

  /**
   * Gets the screen of the route `name` ready for a navigation to it that has been chosen
   * ahead (in the browser its code is fetched meanwhile); an unknown name does nothing.
   */
  preloadRoute(name: RouteName): void {
    const entry = TABLE.find(([routeName]) => routeName === name);
    if (entry) preloadScreen(entry[1]);
  },
};
