/*
 * Answers health store calls from fields a test fills in beforehand, and logs what was asked for.
 * The request logs hold copies of the type lists, so a caller changing its own array later does
 * not alter them.
 */
import type { HealthDataType, HealthPoint, HealthStore, HealthStoreStatus } from './types';

/** A scripted health store: its points, its answer to the access request, its failures. */
export class FakeHealthStore implements HealthStore {
  points: HealthPoint[] = [];
  grantAccess = false;
  storeStatus: HealthStoreStatus = 'available';
  /** When set, reads reject with it. */
  readError: Error | undefined;
  readonly accessRequests: HealthDataType[][] = [];
  readonly reads: { types: HealthDataType[]; start: Date; end: Date }[] = [];

  async configure(): Promise<void> {}
  async status(): Promise<HealthStoreStatus> {
    return this.storeStatus;
  }
  async requestReadAccess(types: readonly HealthDataType[]): Promise<boolean> {
    this.accessRequests.push([...types]);
    return this.grantAccess;
  }
  async readPoints(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthPoint[]> {
    // Logged before the error check, so a read that rejects still shows up in `reads`.
    this.reads.push({ types: [...types], start, end });
    if (this.readError) throw this.readError;
    // Both ends count: a point that starts exactly at `start` or `end` is kept.
    return this.points.filter((p) => types.includes(p.type) && p.startTime >= start && p.startTime <= end);
  }
}
