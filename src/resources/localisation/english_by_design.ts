// Texts that read the same in every language because they are the app's fixed words, not
// table entries: each with the route or document where it shows. Everything else the app
// writes comes from the tables. The language flow holds the Hindi and Punjabi screens to this
// list: an English word they show or speak must be one of these, or a name, number or unit
// from the data.
import { PHRASES_WITHOUT_ENTRY } from './phrases_without_entry';

/** The suggestion cards of /activity_view, as the screen shows them. */
const ACTIVITY_TITLES = ['Do Exercise', 'Meditate', 'Eat Healthy', 'Stay Hydrated', 'Sleep Well', 'Daily Walks', 'Yoga', 'Stretching'] as const;
const ACTIVITY_SUBTITLES = [
  'Do Regular Exercises. Take help from\nthe variety of videos',
  'Meditation helps in reducing stress\nand enhancing focus',
  'Maintain a balanced diet with\nnutritious food options',
  'Drink sufficient water to keep\nyourself hydrated',
  "Ensure a good night's sleep to\nrefresh your mind and body",
  'Take regular walks to stay\nphysically active and fit',
  'Practice yoga for better\nflexibility and mental peace',
  'Regular stretching helps in\nrelieving muscle tension',
] as const;

export interface EnglishByDesign {
  text: string;
  /** The route (or document) where the text shows. */
  where: string;
}

/** Where each phrase that screens look up without a table entry shows. */
const PHRASE_PLACES: Record<(typeof PHRASES_WITHOUT_ENTRY)[number], string> = {
  ' No Recipe Found ': '/recipe_view',
  '(optional)': '/add_client_view',
  Activity: '/activity_view',
  'Add Recipe': '/recipe_dietion_add_view',
  'Are You Sure': 'the confirmation dialogs',
  'Choose Colors': '/personal_branding_view',
  'Client Notification': '/notifications_view',
  'Connect ': '/google_fit',
  'Connect with Health Connect, Fitness Watch and other fitness app to sync the data here': '/google_fit',
  'DOB :': '/coach_client_profile',
  ERROR: 'the error dialog',
  'Edit Recipe': '/recipe_edit_view',
  Ingredients: '/recipe_dietion_add_view, /recipe_edit_view',
  Instructions: '/recipe_dietion_add_view, /recipe_edit_view',
  'Mobile Number :': '/coach_client_profile',
  'Name:': '/coach_client_profile',
  Permission: '/coach_account_view, /client_account_view',
  'Personal Branding ': '/coach_account_view',
  'Personal Portfolio': '/coach_profile_description',
  'Recipe Name': '/recipe_dietion_add_view, /recipe_edit_view',
  Recipes: '/recipe_view',
  Search: '/coach_chat_list_view',
  'Update Height & Weight': '/heightView',
  'Your Notification': '/notifications_view',
};

export const ENGLISH_BY_DESIGN: readonly EnglishByDesign[] = [
  ...PHRASES_WITHOUT_ENTRY.map((text) => ({ text, where: PHRASE_PLACES[text] })),
  // The calendar dialog's weekday labels and its one action.
  ...['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((text) => ({ text, where: 'the calendar dialog (follow-up date, appointment date)' })),
  { text: 'Confirm', where: 'the calendar dialog (follow-up date, appointment date)' },
  // The permissions screen's row labels.
  ...['Camera', 'Gallery', 'Push Notifications', 'Contacts', 'File & Media', 'Physical Activity'].map((text) => ({ text, where: '/permissionView' })),
  { text: 'Delete', where: "the feed post's menu (/coach_feed_view), the recipe and award menus" },
  { text: 'Edit', where: 'the meal-plan card menu (/coach_meal_tool_view), the recipe menu (/recipe_view)' },
  { text: 'Delete Account', where: '/coach_account_view' },
  { text: 'Request paths first.', where: 'the photo picker without photo-library access' },
  { text: 'Feet', where: 'the height texts (/heightView, follow-up entry)' },
  { text: 'Inches', where: 'the height texts (/heightView, follow-up entry)' },
  { text: 'Agenda', where: '/coach_appointment_view' },
  { text: 'English', where: '/select_language_view, /coach_language_view' },
  // Fixed texts the screens show as they stand.
  { text: 'Metrics Updated Successfully', where: '/follow_up_confirm' },
  { text: "Add Type", where: "/activity_screen_stats, /all_feeds, /animationScreen1, /animationScreen2 and others" },
  { text: "All the values except Weight and Ideal Weight are approximate values and does not represent actual values.", where: "/follow_up" },
  { text: "Continue", where: "/activity_screen_stats, /add_award_view, /all_feeds, /animationScreen1 and others" },
  { text: "Daily", where: "/activity_history" },
  { text: "Daily Walks", where: "/activity_view" },
  { text: "Do Exercise", where: "/activity_view" },
  { text: "Error", where: "/client_profile_view" },
  { text: "Failed to fetch branding data", where: "/activity_history, /add_client_done_view, /add_client_view, /clientRetailView and others" },
  { text: "Get automatic follow ups for progress and meal Plans", where: "/intro_view" },
  { text: "Invalid Value", where: "/add_client_done_view, /add_client_view, /clientRetailView, /client_feedback_view and others" },
  { text: "LinkedIn", where: "/coach_invitefriend_view" },
  { text: "Meditate", where: "/activity_view" },
  { text: "Mo", where: "/coach_reminder_view" },
  { text: "No Notification Present", where: "/notifications_view" },
  { text: "No goal set", where: "/root_view" },
  { text: "No meal plan of specific id is found", where: "/coach_meal_info" },
  { text: "Personal Information", where: "/coach_profile_view" },
  { text: "Please wait, we're detecting OTP...", where: "/verify_otp_view" },
  { text: "Preworkout or breakfast", where: "/activity_screen_stats, /add_award_view, /all_feeds, /animationScreen1 and others" },
  { text: "Save", where: "/notes_add_view" },
  { text: "Save Details", where: "/coach_profile_view" },
  { text: "Stay Hydrated", where: "/activity_view" },
  { text: "Stretching", where: "/activity_view" },
  { text: "Total Steps Walked", where: "/activity_history" },
  { text: "Tu", where: "/coach_reminder_view" },
  { text: "Watch Videos", where: "/activity_view" },
  { text: "YouTube", where: "/coach_invitefriend_view" },
  // The suggestion cards' subtitles, and each card's spoken name: its fixed button text and title.
  ...['Eat Healthy', 'Sleep Well', 'Yoga'].map((text) => ({ text, where: '/activity_view' })),
  ...ACTIVITY_SUBTITLES.map((text) => ({ text, where: '/activity_view' })),
  ...ACTIVITY_TITLES.map((title) => ({ text: `Watch Videos: ${title}`, where: '/activity_view' })),
  { text: "Today's\nActivity", where: '/activity_screen_stats, /activity_history (the steps and calories gauge)' },
  { text: 'Last Updated:', where: '/activity_screen_stats, /activity_history (followed by the time)' },
  // The reminder strip's weekday letters: the first two letters of the English weekday name.
  ...['We', 'Th', 'Fr', 'Sa', 'Su'].map((text) => ({ text, where: '/coach_reminder_view, /client_reminder_view' })),
  { text: 'App Version:', where: '/coach_account_view, /client_account_view (followed by the version)' },
  { text: 'Latest old Weight -->', where: '/follow_up_data_add, /client_follow_up (followed by the previous weight)' },
  { text: 'No weight data available', where: '/follow_up_data_add, /client_follow_up (after "Latest old Weight -->")' },
  { text: 'This Feature is Block', where: '/coachRetailView, /clientRetailView (the lock overlay)' },
  // The profile page's placeholders for an empty about and specialization.
  { text: 'Add something about yourself...', where: '/coach_profile_view' },
  { text: 'Mention your expertise...', where: '/coach_profile_view' },
  // The profile page's section actions: the fixed "Edit" followed by the fixed section title.
  ...['Personal Information', 'About', 'Specialization'].map((title) => ({ text: `Edit ${title}`, where: '/coach_profile_view' })),
  { text: 'the headings of the meal-plan PDF', where: 'the meal-plan PDF' },
  { text: 'the headings of the profit-report PDF', where: 'the profit-report PDF' },
];

/** The texts alone, for the checks of the Hindi and Punjabi screens. */
export const ENGLISH_BY_DESIGN_TEXTS: ReadonlySet<string> = new Set(ENGLISH_BY_DESIGN.map((entry) => entry.text.trim()));
