/*
 * Reads the window size from React Native's Dimensions, on demand or on its change event. Both
 * paths copy out three fields, so other fields of the platform's object stay behind.
 */
import { Dimensions } from 'react-native';
import { facility } from '@/platform/seam';
import type { WindowMetrics } from './types';

function create(): WindowMetrics {
  return {
    current() {
      const { width, height, scale } = Dimensions.get('window');
      return { width, height, scale };
    },
    subscribe(listener) {
      const sub = Dimensions.addEventListener('change', ({ window }) =>
        listener({ width: window.width, height: window.height, scale: window.scale }),
      );
      return () => sub.remove();
    },
  };
}

export const windowMetrics = facility('windowMetrics', create);
