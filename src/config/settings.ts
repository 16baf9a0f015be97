// Build settings. Expo inlines EXPO_PUBLIC_* variables into the bundle at build time,
// so every value here is fixed per build; app.config.ts documents each one.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const webUrl = setting(process.env.EXPO_PUBLIC_WEB_URL, 'https://mirvane.app').replace(/\/+$/, '');

/** The host of an address ("https://example.com/x" -> "example.com"); the text itself when it has none. */
function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(address);
  return match?.[1] ?? address;
}

export const settings = {
  /** REST back end, without a trailing slash. */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.mirvane.app').replace(/\/+$/, ''),
  /** Socket.IO chat back end. */
  chatUrl: setting(process.env.EXPO_PUBLIC_CHAT_URL, 'https://chat.mirvane.app'),
  /** The service's public web address (client login links are built on it). */
  webUrl,
  /** The only host whose app links are routed; by default the web address's host, which the login links use. */
  linkHost: setting(process.env.EXPO_PUBLIC_LINK_HOST, hostOf(webUrl)),
  /** Where analytics events are posted; empty: events are dropped. */
  analyticsUrl: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, ''),
  /** Where crash reports are posted; empty: reports stay on the device console in development only. */
  crashReportUrl: setting(process.env.EXPO_PUBLIC_CRASH_URL, ''),
  /** JSON document { "version": "x.y.z", "releaseNotes": "..." } describing the newest store build; empty: no update alert. */
  updateInfoUrl: setting(process.env.EXPO_PUBLIC_UPDATE_INFO_URL, ''),
  /** Store listing opened by "Update now". */
  storeUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=app.mirvane.coach',
  ),
  /** The plans page of the web site; a banner linking here opens it with the coach's id appended. */
  plansPageUrl: setting(process.env.EXPO_PUBLIC_PLANS_PAGE_URL, `${webUrl}/plans`).replace(/\/+$/, ''),
  /** A banner linking here opens the app's own meal tools instead of a browser. */
  inAppMealUrl: setting(process.env.EXPO_PUBLIC_IN_APP_MEAL_URL, `${webUrl}/app/meal`).replace(/\/+$/, ''),
  /** Default brand logo (a setting of the build). */
  defaultLogoUrl: setting(process.env.EXPO_PUBLIC_DEFAULT_LOGO_URL, 'https://mirvane.app/assets/logo.png'),
  /** Printed in a report where a coach's photo address is empty. */
  placeholderProfilePhotoUrl: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_PROFILE_URL,
    'https://mirvane.app/assets/profile_placeholder.png',
  ),
  /** Printed in the profile PDF for an award whose picture is not set or cannot be fetched. */
  awardPlaceholderUrl: setting(process.env.EXPO_PUBLIC_AWARD_PLACEHOLDER_URL, 'https://mirvane.app/assets/award_placeholder.png'),
  /** The coach's public page: this address followed by the coach ID. Ends in "/". */
  coachWebUrl: setting(process.env.EXPO_PUBLIC_COACH_WEB_URL, `${webUrl}/coach/`).replace(/\/*$/, '/'),
} as const;

export const isDevelopment = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
