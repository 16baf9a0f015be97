// No store prompt in a browser: the review is never available.
import { facility } from '../seam';
import type { StoreReview } from './types';

export const storeReview = facility(
  'storeReview',
  (): StoreReview => ({
    isAvailable: async () => false,
    requestReview: async () => undefined,
  }),
);
