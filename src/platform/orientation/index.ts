/*
 * Locks the phone upright through expo-screen-orientation and turns a failed lock into false, so
 * callers get an answer, not a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { facility } from '@/platform/seam';
import './types';

export const orientation = facility('orientation', () => ({
  async lockPortraitUp(): Promise<boolean> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      return true;
    } catch {
      return false;
    }
  },
}));
