// The step counter through expo-sensors. Its Android pedometer counts the steps since the
// subscription started, so every app start looks like a counter that started again; the step
// services keep what was counted before (see their baselines).
import * as Pedometer from 'expo-sensors/build/Pedometer';
import { facility } from '@/platform/seam';
import type { SensorSubscription, StepSensor } from './types';

class ExpoStepSensor implements StepSensor {
  watchStepCount(onCount: (count: number) => void, onError: (error: unknown) => void): SensorSubscription {
    let subscription: SensorSubscription | undefined;
    let stopped = false;
    Pedometer.isAvailableAsync()
      .then((available) => {
        if (stopped) return;
        if (!available) {
          onError(new Error('No step counter on this device'));
          return;
        }
        subscription = Pedometer.watchStepCount((result) => onCount(result.steps));
      })
      .catch(onError);
    return {
      remove: () => {
        stopped = true;
        subscription?.remove();
      },
    };
  }

  watchPedestrianStatus(): SensorSubscription {
    // The platform's pedometer reports no pedestrian status.
    return { remove: () => undefined };
  }
}

export const stepSensor = facility('stepSensor', () => new ExpoStepSensor());
