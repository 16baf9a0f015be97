/*
 * Supplies the update check in a browser, where the installed version comes from the Expo config
 * and the store opens in a new tab.
 */
import Constants from 'expo-constants';
import { settings } from '@/config/settings';
import { facility } from '@/platform/seam';
import { fetchReleaseFeed } from './release_feed';
import type { AppUpdateSource } from './types';

export const appUpdate = facility('appUpdate', (): AppUpdateSource => ({
  installedVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  fetchStoreRelease: fetchReleaseFeed,
  async openStore() {
    globalThis.open?.(settings.storeUrl, '_blank', 'noopener');
  },
}));
