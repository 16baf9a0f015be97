// The store listing of the phone's health-store app; a setting of the build.
const DEFAULT_LISTING = 'market://details?id=com.google.android.apps.healthdata';

export function healthStoreListingUrl(): string {
  const configured = process.env.EXPO_PUBLIC_HEALTH_STORE_URL;
  return configured !== undefined && configured.trim() !== '' ? configured.trim() : DEFAULT_LISTING;
}
