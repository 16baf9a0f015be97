import { facility } from '@/platform/seam';
import './types';

// A page cannot end itself; a window that a script opened may be closed, any other stays open.
export const appProcess = facility('appProcess', () => ({
  exit(): void {
    if (typeof window !== 'undefined') window.close();
  },
}));
