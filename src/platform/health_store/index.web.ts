// Browsers have no health store: it reports itself unavailable and refuses access.
import { facility } from '../seam';
import type { HealthStore } from './types';

export const healthStore = facility(
  'healthStore',
  (): HealthStore => ({
    configure: async () => undefined,
    status: async () => 'unavailable',
    requestReadAccess: async () => false,
    readPoints: async () => {
      throw new Error('The browser has no health store');
    },
  }),
);
