/** A live subscription; `remove` stops its events. */
export interface SensorSubscription {
  remove(): void;
}

/**
 * The phone's step counter. Counts are cumulative and only grow, except when the counter starts
 * again (after a restart of the phone, or of the app where the platform counts per run).
 */
export interface StepSensor {
  watchStepCount(onCount: (count: number) => void, onError: (error: unknown) => void): SensorSubscription;
  /** Pedestrian status texts ("walking", "stopped"); platforms without them send none. */
  watchPedestrianStatus(onStatus: (status: string) => void, onError: (error: unknown) => void): SensorSubscription;
}

declare module '../seam' {
  interface PlatformFacilities {
    stepSensor: StepSensor;
  }
}
