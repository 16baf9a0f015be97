/*
 * Opens React Native's share sheet; a thrown error becomes false, so callers need no catch.
 */
import { Share } from 'react-native';
import { facility } from '@/platform/seam';
import './types';

export const textShare = facility('textShare', () => ({
  async shareText(text: string): Promise<boolean> {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  },
}));
