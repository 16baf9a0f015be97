/*
 * Passes both review calls straight to expo-store-review, so a rejection there reaches the caller
 * unchanged.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { facility } from '../seam';
import type { StoreReview } from './types';

export const storeReview = facility(
  'storeReview',
  (): StoreReview => ({
    isAvailable: () => ExpoStoreReview.isAvailableAsync(),
    requestReview: () => ExpoStoreReview.requestReview(),
  }),
);
