// Browsers grant none of the activity permissions: the app falls back as on a phone that refused.
import { facility } from '../seam';
import type { RuntimePermissions } from './types';

export const runtimePermissions = facility(
  'runtimePermissions',
  (): RuntimePermissions => ({
    status: async () => 'denied',
    request: async () => 'denied',
  }),
);
