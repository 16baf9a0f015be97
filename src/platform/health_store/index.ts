// Health Connect through react-native-health-connect: read access and ranged reads of steps,
// total calories burned and distance.
import {
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type Permission,
  type RecordType,
} from 'react-native-health-connect';
import { facility } from '@/platform/seam';
import type { HealthDataType, HealthPoint, HealthStore, HealthStoreStatus } from './types';

/**
 * Two kinds may share one record type, so this mapping cannot be reversed. Both
 * `requestReadAccess` and `readPoints` have to cope with the repeated 'Distance'.
 */
const RECORD_TYPES: Record<HealthDataType, RecordType> = {
  steps: 'Steps',
  weight: 'Weight',
  height: 'Height',
  totalCalories: 'TotalCaloriesBurned',
  distance: 'Distance',
  // Health Connect keeps walking and running inside its one distance record.
  walkingRunningDistance: 'Distance',
};

/**
 * Picks the number out of a raw record in the unit the app counts in. A missing or oddly shaped
 * field gives undefined instead of throwing, which `HealthPoint.value` allows.
 */
function valueOf(type: HealthDataType, record: Record<string, unknown>): unknown {
  const nested = (key: string, unit: string): unknown => {
    const v = record[key];
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[unit] : undefined;
  };
  switch (type) {
    case 'steps':
      return record.count;
    case 'totalCalories':
      return nested('energy', 'inKilocalories');
    case 'distance':
    case 'walkingRunningDistance':
      return nested('distance', 'inMeters');
    case 'weight':
      return nested('weight', 'inKilograms');
    case 'height':
      return nested('height', 'inMeters');
  }
}

class HealthConnectStore implements HealthStore {
  private ready: Promise<boolean> | undefined;

  configure(): Promise<void> {
    // The promise is kept, not its result, so calls that overlap share one `initialize`. A failure
    // becomes false, so `configure` itself still resolves.
    this.ready ??= initialize().catch(() => false);
    return this.ready.then(() => undefined);
  }

  async status(): Promise<HealthStoreStatus> {
    const code = await getSdkStatus();
    if (code === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
    if (code === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) return 'updateRequired';
    return 'unavailable';
  }

  async requestReadAccess(types: readonly HealthDataType[]): Promise<boolean> {
    await this.configure();
    // The Set asks once per record type: 'distance' and 'walkingRunningDistance' together give a
    // single 'Distance' permission.
    const wanted: Permission[] = [...new Set(types.map((t) => RECORD_TYPES[t]))].map((recordType) => ({
      accessType: 'read',
      recordType,
    }));
    const granted = await requestPermission(wanted);
    // The user may grant only part of the request, so each wanted type is looked up in the answer;
    // one missing type makes the result false.
    return wanted.every((w) =>
      granted.some((g) => 'recordType' in g && g.recordType === w.recordType && g.accessType === 'read'),
    );
  }

  async readPoints(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthPoint[]> {
    await this.configure();
    const points: HealthPoint[] = [];
    // Shared by the whole loop, not reset per type, because two kinds can read the same records.
    const seen = new Set<string>();
    for (const type of types) {
      const recordType = RECORD_TYPES[type];
      const result = await readRecords(recordType, {
        timeRangeFilter: { operator: 'between', startTime: start.toISOString(), endTime: end.toISOString() },
      });
      for (const raw of result.records as unknown as Record<string, unknown>[]) {
        const metadata = (raw.metadata ?? {}) as Record<string, unknown>;
        // The record type is part of the key, so equal ids in different types do not clash. A
        // record without an id is told apart by its start and end times.
        const id = `${recordType}:${String(metadata.id ?? `${String(raw.startTime)}-${String(raw.endTime)}`)}`;
        // The first kind asked for wins: with ['distance', 'walkingRunningDistance'], a record
        // with id 7 is stored as 'distance' under 'Distance:7' and skipped on the second pass, so
        // a sum does not count it twice.
        if (seen.has(id)) continue;
        seen.add(id);
        points.push({ type, value: valueOf(type, raw), startTime: new Date(String(raw.startTime)) });
      }
    }
    return points;
  }
}

export const healthStore = facility('healthStore', () => new HealthConnectStore());
