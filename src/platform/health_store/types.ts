/** The kinds of data the app reads from the phone's health store. */
export type HealthDataType = 'steps' | 'weight' | 'height' | 'totalCalories' | 'distance' | 'walkingRunningDistance';

/** One data point: its kind, its value (steps, kilocalories or metres) and when it started. */
export interface HealthPoint {
  type: HealthDataType;
  /** Numeric for the kinds read here; anything else is skipped when summing. */
  value: unknown;
  startTime: Date;
}

export type HealthStoreStatus = 'available' | 'unavailable' | 'updateRequired';

/** The phone's health data store (Health Connect on Android). */
export interface HealthStore {
  /** Prepares the client; safe to call more than once. */
  configure(): Promise<void>;
  status(): Promise<HealthStoreStatus>;
  /** Asks for read access to every kind given; true when all of them are granted. */
  requestReadAccess(types: readonly HealthDataType[]): Promise<boolean>;
  /** The points of the kinds given between two times, duplicates removed. */
  readPoints(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthPoint[]>;
}

declare module '../seam' {
  interface PlatformFacilities {
    healthStore: HealthStore;
  }
}
