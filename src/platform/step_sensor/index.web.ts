// Browsers have no step counter: a subscription reports that once and sends no counts.
import { facility } from '@/platform/seam';
import type { StepSensor } from './types';

export const stepSensor = facility(
  'stepSensor',
  (): StepSensor => ({
    watchStepCount(_onCount, onError) {
      const timer = setTimeout(() => onError(new Error('The browser has no step counter')), 0);
      return { remove: () => clearTimeout(timer) };
    },
    watchPedestrianStatus() {
      return { remove: () => undefined };
    },
  }),
);
