/*
 * Supplies the update check on the phone: the installed version comes from the native package, the
 * newest one from the release feed.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';
import { settings } from '@/config/settings';
import { facility } from '@/platform/seam';
import { fetchReleaseFeed } from './release_feed';
import type { AppUpdateSource } from './types';

export const appUpdate = facility('appUpdate', (): AppUpdateSource => ({
  // Without a native version, "0.0.0" keeps the result a dotted number.
  installedVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  fetchStoreRelease: fetchReleaseFeed,
  async openStore() {
    await Linking.openURL(settings.storeUrl);
  },
}));
