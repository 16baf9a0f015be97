// Browsers grant none of the activity permissions (the app falls back as on a phone that
// refused), unless the hosting page provides answers.
import { hostServices } from '@/platform/host_services.web';
import { facility } from '@/platform/seam';
import type { RuntimePermissions } from './types';

export const runtimePermissions = facility(
  'runtimePermissions',
  (): RuntimePermissions =>
    hostServices().runtimePermissions ?? {
      status: async () => 'denied',
      request: async () => 'denied',
    },
);
