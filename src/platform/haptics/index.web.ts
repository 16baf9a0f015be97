import { facility } from '@/platform/seam';
import type { HapticImpact } from './types';
import './types';

// Browsers offer at most the Vibration API (no impact styles); a short pulse per style where it exists.
const PULSE_MS: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 35 };

export const haptics = facility('haptics', () => ({
  async impact(style: HapticImpact): Promise<void> {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PULSE_MS[style]);
    } catch {
      // Vibration refused by the browser: nothing to feel.
    }
  },
}));
