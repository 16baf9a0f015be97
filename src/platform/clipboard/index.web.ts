// The browser's clipboard; it refuses outside a secure context or without a user gesture.
import { facility } from '@/platform/seam';
import './types';

export const clipboard = facility('clipboard', () => ({
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
}));
