/*
 * Copies text on the phone, turning a thrown error into false so callers check one result.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { facility } from '@/platform/seam';
import './types';

export const clipboard = facility('clipboard', () => ({
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
}));
