/*
 * Opens the app's system settings through React Native's Linking and answers false when that call
 * fails.
 */
import { Linking } from 'react-native';
import { facility } from '@/platform/seam';
import './types';

export const permissions = facility('permissions', () => ({
  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
}));
