/*
 * Forwards both calls to expo-linking without checking the address; a rejection from the library
 * reaches the caller.
 */
import * as Linking from 'expo-linking';
import { facility } from '@/platform/seam';
import type { UrlLauncher } from './types';

class AndroidUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

export const urlLauncher = facility('urlLauncher', () => new AndroidUrlLauncher());
