import { facility } from '@/platform/seam';
import './types';

// Browsers lock orientation only in full-screen mode; the web build says so instead of pretending.
export const orientation = facility('orientation', () => ({
  async lockPortraitUp(): Promise<boolean> {
    return false;
  },
}));
