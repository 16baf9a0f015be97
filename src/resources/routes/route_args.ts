// The argument map of every route of the route table, merged into the navigation verbs' route
// map, so `toNamed`, `offNamed`, `offAllNamed`, `currentArguments` and `useRouteArgs` are checked
// against the route they name.
//
// Conventions:
// - `NoArgs`: the route is opened without arguments (an empty map is allowed).
// - `LinkValue<T>`: the route is reached from app links and notifications too, where values
//   arrive as text in the link's query; the screen reads both forms.
// - Records handed from screen to screen (a client, an order, a plan) are typed `object` here:
//   the route only carries them, and the screen that opens checks them with its model's reader.
// - `PassedJson`: a record exactly as the back end sent it, `unknown` until a reader checks it.

/** The route is opened without arguments. */
export type NoArgs = { readonly [key: string]: never } | undefined;

/** A value of type T, or its text form when the route was opened from a link. */
export type LinkValue<T> = T | string;

/** A record that one screen hands to the next; the reading screen checks it. */
export type PassedRecord = object;

/** A reply record passed on as it came, unread. */
export type PassedJson = unknown;

/**
 * The arguments of both root views. "index" selects the page; "deep" (with "id") is run once
 * after the first load of the home data, to finish a link that needed the root view first.
 */
export type RootViewArgs =
  | {
      index?: LinkValue<number>;
      id?: string;
      deep?: (id: string) => void;
      orderID?: string;
    }
  | undefined;

export type SignInArgs = { isCoach?: LinkValue<boolean>; clientID?: string; coachID?: string } | undefined;

export type FeedArgs = {
  isClient: LinkValue<boolean>;
  profileUrl: string;
};

export type ChatRoomArgs = {
  coachId: string;
  clientId: string;
  person: string;
  imageUrl: string;
  name: string;
};

export type MealInfoEditArgs = {
  selectedType: string;
  selectedValue: number;
  mealType: readonly string[];
  mealTypeIndex: number;
  mode: number;
  plan: PassedRecord;
};

export type PersonalBrandingArgs =
  | { id?: string; brandName?: string; brandLogo?: string; primaryColor?: string; textColor?: string }
  | undefined;

export type BundleEditArgs =
  | { accept?: boolean; model?: PassedRecord; selectedMargin?: LinkValue<number> }
  | undefined;

declare module '../../framework/navigation' {
  interface RouteArgsMap {
    '/': NoArgs;
    '/intro_view': NoArgs;
    '/user_type_view': NoArgs;
    '/sig_in_view': SignInArgs;
    '/verify_otp_view': { mobile: string };
    '/registration_view': { name?: string } | undefined;
    '/client_profile_view': NoArgs;
    '/client_account_view': NoArgs;
    '/client_home_view': NoArgs;
    '/activity_view': NoArgs;
    '/pendingTapView': { res: PassedJson };
    '/root_view': RootViewArgs;
    '/story_view': { story: readonly PassedRecord[] };
    '/coach_root_view': RootViewArgs;
    '/follow_up_confirm': NoArgs;
    '/activity_history': { activity: PassedRecord };
    '/follow_up': NoArgs;
    '/follow_up_data_add': { clientview: PassedRecord; clientmatrix: PassedRecord };
    '/waiting_view': NoArgs;
    '/client_feedback_view': NoArgs;
    '/coach_account_view': NoArgs;
    '/coach_feedback_view': NoArgs;
    '/coach_invitefriend_view': NoArgs;
    '/coach_profile_view': NoArgs;
    '/coach_theme_view': NoArgs;
    '/coach_appointment_view': NoArgs;
    '/notes': NoArgs;
    '/coach_reminder_view': NoArgs;
    '/coach_appointment_summary': NoArgs;
    '/notes_add_view': NoArgs;
    '/add_client_view': NoArgs;
    '/add_client_done_view': NoArgs;
    '/client_meal_view': NoArgs;
    '/client_order_details': NoArgs;
    '/clientRetailView': NoArgs;
    '/product_details_view': NoArgs;
    '/notifications_view': NoArgs;
    '/notifications_add': NoArgs;
    '/notifications_send': NoArgs;
    '/coach_meal_creation_view': NoArgs;
    '/coach_meal_info': { mealID?: string } | undefined;
    '/coach_assign_meal_view': NoArgs;
    '/coach_meal_created_view': NoArgs;
    '/bundle_edit_view': BundleEditArgs;
    '/coach_new_order_view': NoArgs;
    '/personal_branding': PersonalBrandingArgs;
    '/personal_branding_view': NoArgs;
    '/coach_retail_summary_analytics': NoArgs;
    '/google_fit': NoArgs;
    '/new_product_view': NoArgs;
    '/order_status_view': { invoice: string; isEdit?: boolean };
    '/retail_cart_view': NoArgs;
    '/coach_client_profile': { fromHome?: string } | undefined;
    '/orderDetailsView': { model: PassedRecord };
    '/coach_client_profile_edit': { client: PassedRecord };
    '/coach_plan_creation_view': { copy?: boolean } | undefined;
    '/same_brand_products': NoArgs;
    '/client_cart_view': NoArgs;
    '/client_follow_up': { client: PassedRecord };
    '/client_follow_up_result': NoArgs;
    '/new_recipe_view': NoArgs;
    '/recipe_add_view': { name: string };
    '/retail_assign_view': NoArgs;
    '/coach_product_details': NoArgs;
    // The completed order opens with its record from the client's order list.
    '/view_edit_cart': { client?: boolean; model?: PassedRecord } | undefined;
    '/client_notification_view': NoArgs;
    '/coach_meal_info_edit': MealInfoEditArgs;
    '/commonCancelPendingView': { model: PassedRecord };
    '/orderStatusClient': { invoice: string };
    '/client_reminder_view': NoArgs;
    '/all_feeds': FeedArgs;
    '/add_feeds': NoArgs;
    '/done_feeds': NoArgs;
    '/coach_description': NoArgs;
    '/feed_comments': NoArgs;
    '/my_feeds': NoArgs;
    '/coach_profile_description': NoArgs;
    '/coach_description_first_time': NoArgs;
    '/add_award_view': NoArgs;
    '/select_language_view': NoArgs;
    '/coach_language_view': NoArgs;
    '/permissionView': NoArgs;
    // The order-history tab opens the order whose id a notification or link names.
    '/coachRetailView': { orderID?: string } | undefined;
    '/coachPlanSummary': NoArgs;
    '/coachCustomPlanAdd': NoArgs;
    '/coachCustomPlanOldHabit': NoArgs;
    '/coachCustomSelectCustomer': NoArgs;
    '/coachCustomPlanCreation': NoArgs;
    '/intro_view_new': NoArgs;
    '/chat_room_view': ChatRoomArgs;
    '/coach_chat_list_view': NoArgs;
    '/recipe_add_dietion_view': NoArgs;
    '/coach_recipe_view': { fromHome?: boolean } | undefined;
    '/client_recipe_view': { fromHome?: boolean } | undefined;
    '/coachClientSelectView': NoArgs;
    '/coachMealSelectView': NoArgs;
    '/coachOtherToolsSelectView': NoArgs;
    '/coachQuickAdd': NoArgs;
    '/coachClientView': NoArgs;
    '/coach_meal_view': NoArgs;
    '/CoachStoriesResultsView': NoArgs;
    '/waterIntakeView': NoArgs;
    '/coachEditViewRemap': NoArgs;
    '/heightView': NoArgs;
    '/caloriesCounterView': NoArgs;
    '/caloriesDetailsView': NoArgs;
    '/animationScreen1': NoArgs;
    '/animationScreen2': NoArgs;
    '/GameScreen': NoArgs;
    '/newMealOptionView': NoArgs;
    '/activity_screen_stats': NoArgs;
    '/pdf_preview_screen': { path: string };
    '/client_stats_view': NoArgs;
    // One recipe, shown or edited: its JSON record, read back by the recipe reader.
    '/recipe_item_view': { recipe: PassedJson };
    '/recipe_edit_view': { recipe: PassedJson };
  }
}
