// The browser's share sheet where there is one; it has no fallback for plain text.
import { facility } from '@/platform/seam';
import './types';

export const textShare = facility('textShare', () => ({
  async shareText(text: string): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
      await navigator.share({ text });
      return true;
    } catch (error) {
      return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
    }
  },
}));
