import * as ExpoHaptics from 'expo-haptics';
import { facility } from '@/platform/seam';
import type { HapticImpact } from './types';
import './types';

const STYLES: Record<HapticImpact, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const haptics = facility('haptics', () => ({
  async impact(style: HapticImpact): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(STYLES[style]);
    } catch {
      // No vibrator or haptics switched off in the system settings: nothing to feel.
    }
  },
}));
