// Every key that each of the three tables holds, group by group, in table order.
// Kept apart from the tables so that a key lost or added there shows up in the tests.
export const EXPECTED_KEYS: readonly string[] = [
  // add_award_view_...
  'add_award_view_add_image', 'add_award_view_save', 'add_award_view_text_field_title',
  'add_award_view_title', 'add_award_view_title_cant_empty',

  // add_client<n>
  'add_client0', 'add_client1', 'add_client2', 'add_client3', 'add_client4', 'add_client5', 'add_client6',
  'add_client7', 'add_client8',

  // add_client_done_view_...
  'add_client_done_view_client_link', 'add_client_done_view_copy', 'add_client_done_view_good_news',
  'add_client_done_view_good_news2', 'add_client_done_view_good_news3', 'add_client_done_view_good_news4',
  'add_client_done_view_text1', 'add_client_done_view_text2', 'add_client_done_view_thanks',
  'add_client_done_view_thanks2', 'add_client_done_view_title',

  // add_client_field<n>
  'add_client_field0', 'add_client_field1', 'add_client_field2', 'add_client_field3', 'add_client_field4',
  'add_client_field5', 'add_client_field6', 'add_client_field7', 'add_client_field8', 'add_client_field9',

  // add_client_subhead<n>
  'add_client_subhead0', 'add_client_subhead1', 'add_client_subhead2', 'add_client_subhead3',
  'add_client_subhead4', 'add_client_subhead5', 'add_client_subhead6', 'add_client_subhead7',
  'add_client_subhead8',

  // add_client_view_...
  'add_client_view_bmi', 'add_client_view_bodyage', 'add_client_view_edit', 'add_client_view_fat',
  'add_client_view_female', 'add_client_view_follow_up_date', 'add_client_view_ideal_weight',
  'add_client_view_male', 'add_client_view_medium', 'add_client_view_meta', 'add_client_view_muscle',
  'add_client_view_next_button', 'add_client_view_slim', 'add_client_view_stats', 'add_client_view_title',
  'add_client_view_vfat',

  // add_feeds_...
  'add_feeds_add_image', 'add_feeds_caption', 'add_feeds_caption_empty', 'add_feeds_global_community',
  'add_feeds_image', 'add_feeds_personal_community', 'add_feeds_post', 'add_feeds_select_community',
  'add_feeds_title', 'add_feeds_video', 'add_feeds_video_link', 'add_feeds_video_link_empty',

  // all_feeds_...
  'all_feeds_title', 'all_feeds_your_community', 'all_feeds_your_global_community',

  // bottom_nav_bar_...
  'bottom_nav_bar_profiles', 'bottom_nav_bar_tools',

  // bundle_edit_view_...
  'bundle_edit_view_add_to_cart', 'bundle_edit_view_go_to_cart', 'bundle_edit_view_hint_search',
  'bundle_edit_view_title',

  // calorie_counter_...
  'calorie_counter_calculate',
  'calorie_counter_pick_first', 'calorie_counter_search', 'calorie_counter_title',

  // client_account_view_...
  'client_account_view_actions', 'client_account_view_feedback', 'client_account_view_help',
  'client_account_view_invite', 'client_account_view_logout', 'client_account_view_profile',
  'client_account_view_support', 'client_account_view_terms', 'client_account_view_theme',

  // client_appbar_...
  'client_appbar_meals_and_progress', 'client_appbar_progress', 'client_appbar_tools',

  // client_bottom_nav_bar_...
  'client_bottom_nav_bar_home', 'client_bottom_nav_bar_meal', 'client_bottom_nav_bar_progress',
  'client_bottom_nav_bar_tools',

  // client_card_...
  'client_card_new_order', 'client_card_no_meal_available', 'client_card_no_meal_image',
  'client_card_no_retail_order', 'client_card_request_meal',

  // client_cart_view_...
  'client_cart_view_request', 'client_cart_view_title',

  // client_coach_personal_info_...
  'client_coach_personal_info_coach_id', 'client_coach_personal_info_contact',
  'client_coach_personal_info_email', 'client_coach_personal_info_joined',
  'client_coach_personal_info_organization',

  // client_daily_card_...
  'client_daily_card_add_first_goal', 'client_daily_card_add_goal', 'client_daily_card_goals',
  'client_daily_card_my_goal', 'client_daily_card_new_goal',

  // client_feedback_view_...
  'client_feedback_view_empty', 'client_feedback_view_help', 'client_feedback_view_hint', 'client_feedback_view_matters',
  'client_feedback_view_submit', 'client_feedback_view_title',

  // client_follow_up_...
  'client_follow_up_body', 'client_follow_up_continue', 'client_follow_up_date', 'client_follow_up_height',
  'client_follow_up_title', 'client_follow_up_weight',

  // client_home_...
  'client_home_checkout_your_coach', 'client_home_goal', 'client_home_health_connect',
  'client_home_health_connect_state1', 'client_home_health_connect_state2', 'client_home_loss_weight',
  'client_home_loss_weight_state', 'client_home_result', 'client_home_your_coach',

  // client_home_view_...
  'client_home_view_label_feed', 'client_home_view_label_feeds', 'client_home_view_label_my_coach',
  'client_home_view_labelnotes', 'client_home_view_labelreminders', 'client_home_view_showcase_desc1',

  // client_invite_friends_...
  'client_invite_friends_community', 'client_invite_friends_for_amazing_content_daily',
  'client_invite_friends_join_our', 'client_invite_friends_share_the_app_with_your_friends',

  // client_meal_...
  'client_meal_explore_new', 'client_meal_new_meal', 'client_meal_view_no_meals',
  'client_meal_view_request_meal',

  // client_new_order_...
  'client_new_order_brand', 'client_new_order_no_product', 'client_new_order_view_showcase_desc1',

  // client_notification_view_...
  'client_notification_view_added_reminder', 'client_notification_view_checkup_request',
  'client_notification_view_client_joined', 'client_notification_view_coach_added',
  'client_notification_view_new_goal_request', 'client_notification_view_new_meal_request',
  'client_notification_view_new_notification', 'client_notification_view_new_place_order',
  'client_notification_view_new_plan_assigned', 'client_notification_view_new_profile_request',
  'client_notification_view_open', 'client_notification_view_send_notification',
  'client_notification_view_title',

  // client_profile_view_...
  'client_profile_view_age', 'client_profile_view_appbar_titile', 'client_profile_view_bar_title',
  'client_profile_view_city', 'client_profile_view_coach', 'client_profile_view_edit_goal',
  'client_profile_view_email', 'client_profile_view_follow_up', 'client_profile_view_gender',
  'client_profile_view_goal', 'client_profile_view_id', 'client_profile_view_information',
  'client_profile_view_meal', 'client_profile_view_mobile', 'client_profile_view_personal_contactno',
  'client_profile_view_personal_details', 'client_profile_view_personal_email', 'client_profile_view_retail',
  'client_profile_view_stats', 'client_profile_view_title',

  // client_reminder_view_...
  'client_reminder_view_heading', 'client_reminder_view_no_reminder', 'client_reminder_view_title',

  // client_retail_...
  'client_retail_new_order', 'client_retail_no_order', 'client_retail_order_history',

  // client_stats_view_...
  'client_stats_view_bmi', 'client_stats_view_customer_stats', 'client_stats_view_fat',
  'client_stats_view_health_metrics', 'client_stats_view_height', 'client_stats_view_ideal_weight',
  'client_stats_view_muscle', 'client_stats_view_my_progress', 'client_stats_view_request_checkup',
  'client_stats_view_resting_meta', 'client_stats_view_resting_visceral_fat', 'client_stats_view_weight',

  // client_water_intake_...
  'client_water_intake_completed', 'client_water_intake_history', 'client_water_intake_of_water_today',
  'client_water_intake_title', 'client_water_intake_you_drank',

  // coach_account_view_account_...
  'coach_account_view_account_action', 'coach_account_view_account_feedback',
  'coach_account_view_account_heading', 'coach_account_view_account_help',
  'coach_account_view_account_invite', 'coach_account_view_account_lang',
  'coach_account_view_account_logout', 'coach_account_view_account_profile',
  'coach_account_view_account_support', 'coach_account_view_account_terms',
  'coach_account_view_account_theme',

  // coach_appbar_...
  'coach_appbar_clients', 'coach_appbar_home', 'coach_appbar_meal', 'coach_appbar_other_tools',
  'coach_appbar_profile', 'coach_appbar_tools',

  // coach_appointment_summary_...
  'coach_appointment_summary_agenda', 'coach_appointment_summary_date', 'coach_appointment_summary_heading1',
  'coach_appointment_summary_heading2', 'coach_appointment_summary_participant',
  'coach_appointment_summary_time', 'coach_appointment_summary_topic',

  // coach_appointment_view_...
  'coach_appointment_view_cant_be_empty', 'coach_appointment_view_confirm', 'coach_appointment_view_date',
  'coach_appointment_view_heading1', 'coach_appointment_view_participants',
  'coach_appointment_view_schedule', 'coach_appointment_view_time', 'coach_appointment_view_update_reminder',

  // coach_assign_meal_view_...
  'coach_assign_meal_view_assign_meal', 'coach_assign_meal_view_title',

  // coach_client_profile_view_...
  'coach_client_profile_view_height_empty', 'coach_client_profile_view_null_age',
  'coach_client_profile_view_save_changes', 'coach_client_profile_view_weight_edit',

  // coach_client_view_...
  'coach_client_view_active', 'coach_client_view_inactive', 'coach_client_view_no_client',
  'coach_client_view_your_clients',

  // coach_clients_tools_...
  'coach_clients_tools_add_clients_with_checkup', 'coach_clients_tools_quick_add',
  'coach_clients_tools_view_clients_and_followup',

  // coach_description_...
  'coach_description_about', 'coach_description_awards', 'coach_description_first_submit',
  'coach_description_first_time_description', 'coach_description_first_time_specialization',
  'coach_description_first_time_title', 'coach_description_first_time_write_here',
  'coach_description_personal', 'coach_description_review', 'coach_description_specialization',
  'coach_description_wellness_coach',

  // coach_feedback_...
  'coach_feedback_hint_text', 'coach_feedback_submit', 'coach_feedback_text1', 'coach_feedback_text2',
  'coach_feedback_title',

  // coach_home_...
  'coach_home_activity_connect_data', 'coach_home_activity_title', 'coach_home_Favourite_client',
  'coach_home_quick_tool_calorie_counter', 'coach_home_quick_tool_calorie_counter_action',
  'coach_home_quick_tool_Ideal_weight', 'coach_home_quick_tool_Ideal_weight_action',
  'coach_home_quick_tool_title',

  // coach_home_view_...
  'coach_home_view_active_program', 'coach_home_view_add_label_feed', 'coach_home_view_add_label_notes',
  'coach_home_view_add_label_portfolio', 'coach_home_view_add_label_reminders', 'coach_home_view_add_result',
  'coach_home_view_clients', 'coach_home_view_meals_created', 'coach_home_view_new_follow_ups',
  'coach_home_view_no_follow_ups', 'coach_home_view_no_performers', 'coach_home_view_orders',
  'coach_home_view_showcase_desc1', 'coach_home_view_top_performers',

  // coach_invite_...
  'coach_invite_email', 'coach_invite_facebook', 'coach_invite_insta', 'coach_invite_invite',
  'coach_invite_share', 'coach_invite_sms', 'coach_invite_text1', 'coach_invite_text2', 'coach_invite_title',
  'coach_invite_title_contact', 'coach_invite_twitter', 'coach_invite_website', 'coach_invite_whatsapp',

  // coach_meal_creation_...
  'coach_meal_creation_add_own_meal', 'coach_meal_creation_add_type', 'coach_meal_creation_create_plan',
  'coach_meal_creation_hint_meal_type', 'coach_meal_creation_hint_search_meal',
  'coach_meal_creation_hint_tf2', 'coach_meal_creation_meal_timing', 'coach_meal_creation_view_title',

  // coach_meal_info_...
  'coach_meal_info_assign', 'coach_meal_info_edit_add', 'coach_meal_info_edit_add_own_meal',
  'coach_meal_info_edit_edit', 'coach_meal_info_edit_hint_search_meal', 'coach_meal_info_edit_meal_timing',
  'coach_meal_info_edit_no_meal_image', 'coach_meal_info_edit_tf2_hint', 'coach_meal_info_edit_title',

  // coach_meal_tool_...
  'coach_meal_tool_add_meal_plans', 'coach_meal_tool_recipe_view', 'coach_meal_tool_view_meal_plans',

  // coach_meal_view_...
  'coach_meal_view_assign_meal', 'coach_meal_view_no_meal', 'coach_meal_view_no_meal_image',

  // coach_new_order_...
  'coach_new_order_no_product_found', 'coach_new_order_top_brands', 'coach_new_order_view_income_analytics',
  'coach_new_order_view_sales', 'coach_new_order_view_showcase_desc1', 'coach_new_order_view_showcase_desc2',

  // coach_other_tool_...
  'coach_other_tool_calorie_counter', 'coach_other_tool_ideal_weight_calculator', 'coach_other_tool_notes',
  'coach_other_tool_reminders',

  // coach_personal_detail_...
  'coach_personal_detail_coach_id', 'coach_personal_detail_contact', 'coach_personal_detail_email',
  'coach_personal_detail_joined', 'coach_personal_detail_organization',

  // coach_plan_creation_view_...
  'coach_plan_creation_view_add_image', 'coach_plan_creation_view_add_meals',
  'coach_plan_creation_view_add_plan_here', 'coach_plan_creation_view_field_not_empty',
  'coach_plan_creation_view_hint_description', 'coach_plan_creation_view_hint_tf2',
  'coach_plan_creation_view_title',

  // coach_product_history_details_...
  'coach_product_history_details_accept_order', 'coach_product_history_details_cancel_order',
  'coach_product_history_details_completed', 'coach_product_history_details_order_date',
  'coach_product_history_details_order_details', 'coach_product_history_details_order_from',

  // coach_profile_...
  'coach_profile_App_version', 'coach_profile_call_support', 'coach_profile_chat_support',

  // coach_profile_Accounts_...
  'coach_profile_Accounts_Language', 'coach_profile_Accounts_portfolio',
  'coach_profile_Accounts_presonal_branding', 'coach_profile_Accounts_story_results',
  'coach_profile_Accounts_Theme', 'coach_profile_Accounts_title',

  // coach_profile_actions_...
  'coach_profile_actions_feedback', 'coach_profile_actions_title',

  // coach_profile_des_...
  'coach_profile_des_about', 'coach_profile_des_add_about', 'coach_profile_des_add_awards',
  'coach_profile_des_awards', 'coach_profile_des_edit', 'coach_profile_des_personal',
  'coach_profile_des_request_review', 'coach_profile_des_review', 'coach_profile_des_specialization',
  'coach_profile_des_submit', 'coach_profile_des_wellness_coach',

  // coach_profile_support_...
  'coach_profile_support_invite', 'coach_profile_support_terms_policies', 'coach_profile_support_title',

  // coach_profile_view_...
  'coach_profile_view_city', 'coach_profile_view_city_empty', 'coach_profile_view_email_id',
  'coach_profile_view_hint_city', 'coach_profile_view_hint_email', 'coach_profile_view_hint_mobile',
  'coach_profile_view_invalid_email', 'coach_profile_view_invalid_mobile', 'coach_profile_view_mobile',
  'coach_profile_view_name_empty',
  'coach_profile_view_number_of_clients', 'coach_profile_view_organization', 'coach_profile_view_personal',
  'coach_profile_view_personal_info', 'coach_profile_view_save_changes', 'coach_profile_view_title',
  'coach_profile_view_wrong_email', 'coach_profile_view_wrong_mobile',

  // coach_reminder_view_...
  'coach_reminder_view_heading_schedule', 'coach_reminder_view_no_reminder', 'coach_reminder_view_title',

  // coach_retail_summary_analytics_...
  'coach_retail_summary_analytics_analytics', 'coach_retail_summary_analytics_profits',
  'coach_retail_summary_analytics_statistics', 'coach_retail_summary_analytics_this_week',
  'coach_retail_summary_analytics_title',

  // coach_retail_view_...
  'coach_retail_view_no_previous_order', 'coach_retail_view_tab_new_order',
  'coach_retail_view_tab_order_history',

  // coach_theme_view_...
  'coach_theme_view_dark', 'coach_theme_view_light', 'coach_theme_view_title',

  // coach_tools_...
  'coach_tools_clients', 'coach_tools_feed', 'coach_tools_meals_and_recipes', 'coach_tools_other_tools',
  'coach_tools_retails',

  // content_tile_...
  'content_tile_age', 'content_tile_body_type', 'content_tile_gender', 'content_tile_height',
  'content_tile_name', 'content_tile_weight',

  // feed_comments_...
  'feed_close', 'feed_comments_empty', 'feed_comments_heading', 'feed_comments_no_comments',
  'feed_delete_question', 'feed_delete_title', 'feed_like', 'feed_open_link', 'feed_picture',
  'feed_post_options', 'feed_save',

  // heightscale_...
  'heightscale_cm', 'heightscale_foot',

  // meal_created_view_...
  'meal_created_view_go_back', 'meal_created_view_successfully', 'meal_created_view_title',

  // meal_item_view_...
  'meal_item_view_edit', 'meal_item_view_no_meal_image',

  // my_feed_...
  'my_feed_my_posts', 'my_feed_saved_posts', 'my_feed_title',

  // new_product_view_...
  'new_product_view_add_product', 'new_product_view_heading_description', 'new_product_view_heading_details',
  'new_product_view_heading_price', 'new_product_view_hint_name', 'new_product_view_title',

  // New_Recipe_View_...
  'New_Recipe_View_add_image', 'New_Recipe_View_add_recipe', 'New_Recipe_View_calories',
  'New_Recipe_View_hint_description', 'New_Recipe_View_hint_name', 'New_Recipe_View_title',

  // notes_...
  'notes_add_view_hint', 'notes_add_view_hint_detail', 'notes_add_view_title', 'notes_client',
  'notes_hint_search', 'notes_no_notes', 'notes_title', 'notes_tour',

  // notification_add_...
  'notification_add_field_necessary', 'notification_add_hint_details', 'notification_add_hint_heading',
  'notification_add_participants', 'notification_add_send', 'notification_add_title',

  // notification_send_...
  'notification_send_notification_send', 'notification_send_title',

  // notification_view_...
  'notification_view_checkup_request', 'notification_view_client_joined', 'notification_view_new_follow_up',
  'notification_view_new_goal_request', 'notification_view_new_meal_request',
  'notification_view_new_notification', 'notification_view_new_place_order',
  'notification_view_new_plan_assigned', 'notification_view_new_profile_request',
  'notification_view_new_reminder', 'notification_view_open', 'notification_view_reminder',
  'notification_view_title',

  // order_details_...
  'order_details_details', 'order_details_id', 'order_details_status', 'order_details_view_title',
  'order_details_view_total_price',

  // order_status_client_...
  'order_status_client_order_edited', 'order_status_client_order_recorded', 'order_status_client_title',

  // order_status_view_...
  'order_status_view_order_edited', 'order_status_view_order_id', 'order_status_view_order_recorded',
  'order_status_view_title',

  // recipe_added_view_...
  'recipe_added_view_added_successfully', 'recipe_added_view_go_back', 'recipe_added_view_title',

  // retail_assign_view_...
  'retail_assign_view_continue', 'retail_assign_view_no_user', 'retail_assign_view_title',

  // retail_cart_view_...
  'retail_cart_view_continue', 'retail_cart_view_sales_price',

  // same_brand_product_...
  'same_brand_product_add_to_cart', 'same_brand_product_go_to_cart', 'same_brand_product_search_hint',
  'same_brand_product_title',

  // schedule_follow_up_...
  'schedule_follow_up_client', 'schedule_follow_up_confirm', 'schedule_follow_up_date',
  'schedule_follow_up_follow_up_type', 'schedule_follow_up_hint_details', 'schedule_follow_up_in_person',
  'schedule_follow_up_schedule_heading', 'schedule_follow_up_time', 'schedule_follow_up_virtual',

  // signin_view_...
  'signin_view_client_id_invalid', 'signin_view_coach_id_required', 'signin_view_dont_have_client_id',
  'signin_view_dont_have_clientID', 'signin_view_enter_client_id', 'signin_view_enter_phone_number',
  'signin_view_have_clientID', 'signin_view_hint_city', 'signin_view_hint_name', 'signin_view_hint_phone',
  'signin_view_invalid_name', 'signin_view_invalid_number', 'signin_view_mobile_no_required',
  'signin_view_register', 'signin_view_sign_in',

  // story_...
  'story_hint', 'story_next', 'story_picture',

  // user_type_view_...
  'user_type_view_continue', 'user_type_view_im_client', 'user_type_view_im_coach', 'user_type_view_privacy',
  'user_type_view_terms',

  // verify_otp_...
  'verify_otp_button', 'verify_otp_seconds', 'verify_otp_view_resend', 'verify_otp_view_resend_in',

  // view_edit_cart_...
  'view_edit_cart_continue', 'view_edit_cart_edit', 'view_edit_cart_title',
  'view_edit_cart_toast_message_edit', 'view_edit_cart_toast_message_enable',

  // waiting_screen_...
  'waiting_screen_contact_shortly', 'waiting_screen_request_send', 'waiting_screen_sit_and_relax',

  // sign-in, onboarding and shared dialogs
  'all_widgets_enter_otp', 'client_id', 'didnt_receive_otp', 'enter_otp', 'hello', 'hi_reg', 'hii_there',
  'hii_there_client', 'intro1', 'intro2', 'intro3', 'introButton', 'language_convinience', 'lets_start',
  'lets_start_client', 'no', 'otp_verify_text', 'please_choose_your_account', 'registration_view_continue',
  'skip_button_skip', 'sub_reg1', 'sub_reg3', 'sub_reg4', 'sub_reg5', 'sub_reg6', 'welcome_to_mir',
  'welcomeback', 'yes',

  // coach home
  'pending_followups', 'view_all',

  // client roster and intake
  'activity', 'add_client_controller_warning', 'add_client_controller_warning_dec', 'add_date_joining',
  'add_notes', 'any_notes_for_client', 'any_notes_this_client', 'client_profile_joined',
  'coach_client_profile_edit_title', 'delete_client', 'dob', 'edit_notes', 'idealweight', 'next_follow_up',
  'no_meal_assigned', 'search_client', 'viewMealSection', 'viewretailSection', 'want_to_delete_client',
  'weightlosstilldate',

  // follow-ups, statistics and the health-report PDFs
  'b_weight', 'bmi', 'bmi_1', 'bmi_2', 'bmi_3', 'bmi_4', 'body', 'body_1', 'body_descrpiton', 'bottom',
  'c_descption', 'calories', 'coach', 'coach_client_follow_up_title', 'comp', 'custom', 'followuptype',
  'genratedon', 'health', 'height', 'key', 'key_2', 'key_3', 'key_4', 'key_5', 'key_6', 'key_7', 'key_8',
  'key_9', 'key_10', 'key_11', 'key_12', 'last_days', 'muscle', 'muscle_2', 'muscle_3', 'muscle_4',
  'muscle_5', 'muscle_6', 'muscle_7', 'muscle_8', 'muscle_9', 'optinal', 'outside', 'overweight', 'app_bar_back', 'client_profile_load_failed', 'client_profile_loading', 'pdf_not_written', 'screen_error_message', 'screen_error_retry',
  'list_load_failed', 'graph_no_records',
  'report',
  'resting', 'resting4', 'resting_2', 'resting_3', 'resting_des', 'risk', 'risk_1', 'risk_2', 'risk_3',
  'risk_8', 'risk_dd', 'send_reminder', 'share_stats', 'shareandshare', 'sharecomparison', 'statistics',
  'stats', 'steps', 'suggestions', 'suggestions_1', 'suggestions_2', 'suggestions_3', 'suggestions_4',
  'suggestions_5', 'suggestions_6', 'suggestions_7', 'suggestions_8', 'summary', 'summary_descrpiton',
  'today_activity', 'v_weight', 'w_weight', 'warning', 'weight', 'within',

  // meal plans and recipes
  'add_more', 'all_data_will_lost', 'any_note_meal', 'client_download_pdf', 'continue', 'copy_and_edit',
  'custom_meal_plan', 'customer_habits', 'delete_this_meal', 'edit_meal_plan', 'feed_add_weight_loss',
  'fill_details', 'finish', 'give_meal_plan', 'hint_breakfast_lunch', 'hint_he_eat_paratha',
  'hint_plan_date', 'meal_plan_added', 'new_meal_habit', 'no_meal_image', 'no_plan_assigned',
  'no_recipe_found', 'other_plan_assigned', 'plan_already_assigned', 'previous_meal_plan_habits',
  'search_recipe', 'select_customer', 'start_adding_plan', 'this_meal_plan',

  // client app
  'next_meal',

  // retail, orders and the invoice
  'address', 'age', 'amount', 'auto_invoice', 'bil_no', 'city', 'coach_margin_bottom_sheet_margins',
  'coach_product_details_title', 'common_cancel_pending_view_title', 'customer', 'date', 'invoice', 'itmes',
  'number', 'ostrana', 'particular', 'phone', 'phonee', 'policy', 'price', 'product_detail_view_title',
  'product_details_add_cart', 'quantity', 'select_margin', 'share_pdf', 'sign', 'understand',
  'want_to_delete_order',

  // reminders, notes and tools
  'calorie_details_title', 'coach_aapointment_summary_title', 'height_view_title', 'textField_reminder_hint',
  'weight_lower_limit', 'weight_upper_limit', 'your_height_title', 'your_ideal_weight',

  // coach profile and branding
  'branding', 'call_support', 'coach_ID', 'coach_profiel_actions_logout', 'contact_No', 'email_id',
  'follow_us_on', 'invite_line', 'need_help', 'personal_Details', 'share_with_friends', 'whatsapp_support',

  // community feed
  'done_feed_successfully_posted', 'done_feed_title', 'feed_empty_no_post', 'my_posts_no_data',

  // several subsystems
  'are_you_sure', 'coach_language_view_app_bar_title', 'delete', 'next_follow_up_date', 'share',

  // guided-tour texts
  'add_client_business_tour', 'add_client_tour', 'add_meal_tour', 'add_notes_tour', 'add_order_tour',
  'add_own_meal_tour', 'add_type_tour', 'apptour', 'assign_meal_tour', 'assign_meal_tour1',
  'brand_products_tour', 'brand_tour', 'client_metrics_tour', 'client_name_tour', 'client_notes_tour',
  'continue_tour', 'copy_and_edit_tour', 'cost_tour', 'custom_tour', 'delete_client_tour', 'discount_tour',
  'edit_goal_tour', 'edit_info_tour', 'edit_meal_tour', 'edit_personal_tour', 'enter_name_tour',
  'follow_up_tour', 'manage_clients_tour', 'matrix_tour', 'meal_des_tour', 'meal_plan_desc_tour',
  'meal_plan_tour1', 'meal_view_tour', 'mrp_tour', 'order_history_tour', 'personal_details_tour',
  'profit_tour', 'reminders_tour', 'request_meal_tour', 'results_tour', 'search_meal_tour',
  'select_customer_tour', 'select_margin_tour', 'select_meal_tour', 'select_product_tour',
  'select_result_tour', 'set_followup_tour', 'top_brands_tour', 'v_fat_tour', 'vfat_tour',
  'view_analytics_tour', 'view_clients_tour', 'view_history_tour',

  // other keys
  'about', 'access_coach', 'access_personal_website', 'achieved', 'active_client_stats', 'activity_feed',
  'add_image_present', 'add_meal_to_diff', 'add_new_to_list', 'add_results', 'add_to_cart',
  'admin_meal_plan', 'after_filling', 'apply_discount', 'assign_meal_client', 'assign_meal_plans', 'avrage',
  'awards', 'begin_adding', 'branded_products', 'cal', 'cancel', 'cat_meal', 'cat_type', 'check_cost',
  'check_latest', 'check_reminders', 'choose_body_comp', 'choose_products', 'choose_timing',
  'client_activity_status', 'client_body', 'client_fitness', 'client_list_overview',
  'client_metrics_section', 'client_notes_coach', 'client_photo', 'clients_tab', 'coach_retail',
  'complete_client_setup', 'complete_profile', 'contact_information', 'Continue', 'continue_key',
  'copy_meal_existing', 'creal_normal_plan', 'create_custoom_meal', 'create_own_meal', 'create_plan_click',
  'custom_meal', 'date_view', 'delete_record', 'design_meal', 'detailed_analytics', 'detailed_info',
  'easy_share', 'edit_matrix', 'edit_matrix_click', 'edit_personal', 'edit_plan', 'edit_selected_meal',
  'edit_various_matrix', 'enter_coach_id', 'enter_mobile_email', 'enter_phone_number', 'enter_vfat',
  'enter_weight', 'Fat', 'feed_client', 'follow_date', 'follow_up_date', 'follow_up_will',
  'followup_confirmation_view_followup_heading', 'GET_STAETED', 'given_by_mirvane', 'go_to_cart',
  'goals_client', 'health_matrix', 'healthy_matrix', 'here_is_detail', 'hold_for_edit', 'hold_type',
  'joined', 'keep_client_notes', 'keep_organize', 'keep_track_check', 'lastest_update', 'make_sure',
  'meal_desc_below', 'meal_in_type', 'meal_plan_image', 'meal_plan_name', 'meal_plan_re', 'meal_type_our',
  'Medium', 'muscle_1', 'muscle_and_fat', 'my_coach', 'name', 'name_a_new', 'new_existing_client',
  'no_order', 'no_updates', 'normal_meal', 'not_in_bar', 'or_continue_with', 'order_detail_view', 'order_on',
  'organize_notes', 'overview_hoescreen', 'personal_website', 'portfolio_overview', 'portfolio_showcase',
  'proceed_next', 'product_summary', 'progress_pdf', 'provide_desc', 'provide_detail', 'put_type_name',
  'quich_overview_meal_view', 'recently_add_client', 'reminder_client', 'request_checkup', 'request_health',
  'request_meal', 'retail_section', 'review_summary', 'sales', 'search_specific', 'select_client_type',
  'select_date_', 'select_date_checkup', 'select_desired_customer', 'select_follow_date', 'select_food',
  'select_levels', 'select_new_weight', 'select_normal_plan', 'select_search_meal', 'select_timing',
  'selected_products_client', 'set_active_inactive', 'set_reminders', 'share_meal_pdf', 'share_progress',
  'share_stats_pdf', 'share_stats_text', 'showcase_results', 'signin_widgets_google', 'Slim',
  'specialization', 'start_adding_meal', 'tab_shows_client', 'track_foollowups', 'track_muscle_fat',
  'track_progress', 'track_retail', 'track_update', 'track_various', 'update_overview', 'update_showcase',
  'upload_photo', 'use_id', 'v_fat_percentage', 'various_matrix', 'view_activity', 'view_details',
  'view_details_meal', 'view_edit_cart', 'view_max', 'view_plan_meal', 'view_profit', 'view_results',
  'view_sales_price', 'view_your_meal', 'welcome_to_mirvane', 'your_invoice_retail', 'your_website',

  // spoken names of controls and pictures
  'label_profile_photo', 'label_chat', 'label_notifications', 'label_post', 'label_dark_theme',
  'label_close', 'label_close_menu', 'label_banner', 'label_edit', 'label_previous_month',
  'label_next_month', 'label_open_calendar', 'label_weight_graph', 'label_logo', 'label_connect',
  'label_save', 'label_online', 'label_offline', 'label_add_note', 'label_add_status', 'label_story',
  'label_copy_login', 'label_status', 'label_edit_client', 'label_change_photo', 'label_edit_profile',
  'label_client_photo', 'label_copy_mobile', 'label_continue_checkup', 'label_add_branding',
  'label_brand_logo', 'label_copy_form_link', 'label_share_profile_pdf', 'label_share', 'label_delete',
  'label_remove', 'label_quantity', 'label_cart', 'label_less', 'label_more', 'label_add_meal', 'label_open',
  'label_edit_meal_plan', 'label_delete_meal', 'label_upload_photo', 'label_add_recipe', 'label_programmes',
  'label_programme', 'label_add_appointment', 'label_falling_star', 'label_remove_glass', 'label_add_glass',
  'label_rating', 'label_pinned', 'label_more_options', 'label_clear_chat', 'label_message', 'label_send',
  'label_loading_messages', 'label_loading', 'label_cancel_crop', 'label_done', 'label_from_camera',
  'label_album', 'label_continue', 'label_steps_gauge', 'label_intake_gauge', 'label_no_image',
  'label_no_programmes',
  'label_meal_type', 'label_long_press_rename', 'label_undated_follow_up',
  'label_pending', 'label_long_press_delete',
  'label_wheel_weight', 'label_wheel_decimal', 'label_wheel_unit', 'label_wheel_feet', 'label_wheel_height', 'label_wheel_height_unit',
  'label_menu',
  'label_more_options_for',
  'label_unread',

  // words shown by forms, wheels, tiles and dialogs
  'label_add_your_meal', 'label_new', 'label_existing', 'label_pick_color', 'hint_day', 'hint_month', 'hint_year', 'unit_kcal', 'unit_pounds', 'unit_inches', 'label_age_is', 'unit_cms',
  'label_messages', 'label_start_chat', 'label_chat_row_hint', 'label_no_messages', 'label_waiting_to_send', 'label_coming_soon', 'label_new_meal_options',
  'label_permissions', 'label_pdf_preview', 'label_stories_results', 'label_quick_add_client', 'label_view_client', 'label_falling_object_game', 'label_follow_ups',
  'label_enter_dob', 'label_total_calories_burned', 'label_select_weight', 'label_select_height', 'label_last_weight', 'label_add_to_phone_book', 'label_remind_next_meeting', 'label_go_to_site', 'label_joined_on', 'label_invite_link', 'label_share_link', 'label_participant_client', 'label_participant_other', 'label_swipe_to_continue', 'label_delete_type', 'label_maybe_later',
  'label_height_other_measure', 'label_weight_other_measure',
  'retail_order_without_id',
  'client_cart_empty',
  'social_hint_support',
  'social_hint_whatsapp',
  'social_hint_community',
  'social_hint_facebook',
  'social_hint_linkedin',
  'social_hint_instagram',
  'social_hint_youtube',
  'session_ended',
  'custom_plan_picture_not_saved',

  // texts the app adds for readers, keyboards and the calendar
  'label_dialog',
  'calendar_month_1',
  'calendar_month_2',
  'calendar_month_3',
  'calendar_month_4',
  'calendar_month_5',
  'calendar_month_6',
  'calendar_month_7',
  'calendar_month_8',
  'calendar_month_9',
  'calendar_month_10',
  'calendar_month_11',
  'calendar_month_12',
  'label_add_photo',
  'label_choose_client',
  'label_permission_camera',
  'label_permission_gallery',
  'label_permission_notifications',
  'label_permission_contacts',
  'label_permission_files',
  'label_permission_activity',
  'label_library_meal',
  'label_picture',
  'msg_no_recipients',
  'msg_past_appointment',
  'msg_select_follow_up_date',
  'msg_links_saved',
  'msg_empty_feedback',
  'msg_no_coach_id',
  'msg_leave_chat_title',
  'msg_leave_chat_message',
  'msg_insecure_link',
  'msg_open_link_title',
  'msg_camera_refused',
  'msg_camera_failed',
  'msg_picker_failed',
  'msg_products_not_loaded',
  'msg_brand_not_sold',
  'msg_no_margins',
  'msg_accept_failed',
  'msg_share_failed',
  'msg_sign_in_for_orders',
];
