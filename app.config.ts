import type { ExpoConfig } from 'expo/config';

// Settings of the build (read from the environment at build time):
//   EXPO_PUBLIC_API_URL        REST back end, e.g. https://api.example.com (no trailing slash)
//   EXPO_PUBLIC_CHAT_URL       Socket.IO chat back end
//   EXPO_PUBLIC_WEB_URL        the service's public web address (client login links)
//   EXPO_PUBLIC_LINK_HOST      the host whose app links the app opens
//   EXPO_PUBLIC_ANALYTICS_URL  analytics collector (optional)
//   EXPO_PUBLIC_CRASH_URL      crash-report collector (optional)
//   EXPO_PUBLIC_UPDATE_INFO_URL release document for the update alert (optional)
//   EXPO_PUBLIC_STORE_URL      the app's store listing
//   EXPO_PUBLIC_FACEBOOK_URL, EXPO_PUBLIC_INSTAGRAM_URL, EXPO_PUBLIC_LINKEDIN_URL, EXPO_PUBLIC_YOUTUBE_URL,
//   EXPO_PUBLIC_SUPPORT_NUMBER (also the WhatsApp number), EXPO_PUBLIC_COMMUNITY_URL
//                              contact links a client sees when the coach has none of their own
//   EXPO_PUBLIC_PLANS_PAGE_URL the web plans page a home banner may link to (default: web address + /plans)
//   EXPO_PUBLIC_IN_APP_MEAL_URL a home banner link that opens the meal tools (default: web address + /app/meal)
//   ANDROID_PACKAGE            Android application id
//   APP_LINK_SCHEME            custom URL scheme
//   GOOGLE_SERVICES_FILE       the messaging vendor's project settings file (optional)
const webHost = /^https?:\/\/([^/?#:]+)/i.exec(process.env.EXPO_PUBLIC_WEB_URL ?? '')?.[1];
const linkHost = process.env.EXPO_PUBLIC_LINK_HOST || webHost || 'mirvane.app';
const androidPackage = process.env.ANDROID_PACKAGE ?? 'app.mirvane.coach';
const scheme = process.env.APP_LINK_SCHEME ?? 'mirvane';

const config: ExpoConfig = {
  name: 'Mirvane',
  slug: 'mirvane',
  version: '1.0.0',
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    versionCode: 1,
    // The key-value store holds the (encrypted) session; its key stays in the Keystore, so a restored
    // backup could not be read anyway.
    allowBackup: false,
    // Every permission the prebuilt manifest asks for is listed here (CI compares the two).
    permissions: [
      // Replies, pictures and chat; the vibration of notifications.
      'INTERNET',
      'VIBRATE',
      'POST_NOTIFICATIONS',
      'SCHEDULE_EXACT_ALARM',
      'RECEIVE_BOOT_COMPLETED',
      // A new client's number goes into the phone book.
      'READ_CONTACTS',
      'WRITE_CONTACTS',
      // The step counter and the health store.
      'ACTIVITY_RECOGNITION',
      'ACCESS_FINE_LOCATION',
      'BODY_SENSORS',
      'android.permission.health.READ_STEPS',
      'android.permission.health.READ_TOTAL_CALORIES_BURNED',
      'android.permission.health.READ_DISTANCE',
      'android.permission.health.READ_WEIGHT',
      'android.permission.health.READ_HEIGHT',
    ],
    // The framework's template asks to draw over other apps; nothing here does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // The messaging vendor's project settings (API key, app id, sender id, project id, bucket).
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-build-properties',
      {
        android: { minSdkVersion: 26, usesCleartextTraffic: false },
      },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    [
      'expo-notifications',
      {
        icon: './assets/PNG/notification_logo.png',
        color: '#67BC2A',
        sounds: ['./assets/sounds/mirvane.wav'],
        defaultChannel: 'channelId',
      },
    ],
    ['expo-media-library', { granularPermissions: ['photo'] }],
    ['expo-image-picker', { microphonePermission: false }],
    'react-native-health-connect',
    './plugins/with-android-queries',
  ],
  extra: { linkHost },
};

export default config;
