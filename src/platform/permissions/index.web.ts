import { facility } from '@/platform/seam';
import './types';

// A web page has no settings page of its own to open.
export const permissions = facility('permissions', () => ({
  async openAppSettings(): Promise<boolean> {
    return false;
  },
}));
