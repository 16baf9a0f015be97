// A scripted stand-in for the activity engine's repository.
import type { HealthRepoServices, HealthRole } from '@/repository/health/health_repo';

/**
 * Reads answer from the public fields or throw the matching error, while writes are logged and
 * answer `postResult` or `uploadResult`.
 */
export class FakeHealthRepo implements HealthRepoServices {
  heightWeight: unknown = '';
  /** The activity documents answered, one per call (the last one repeats). */
  activity: unknown[] = [''];
  postResult = true;
  uploadResult = true;
  activityError: Error | undefined;
  heightWeightError: Error | undefined;
  /**
   * Both upload methods share this list; the role comes from which method was called, not from an
   * argument.
   */
  readonly uploads: { role: HealthRole; body: Record<string, unknown> }[] = [];
  readonly posted: { role: HealthRole; body: Record<string, unknown> }[] = [];
  readonly activityReads: HealthRole[] = [];

  async getHeightWeight(): Promise<unknown> {
    // Thrown inside an async method, so the caller sees a rejected promise. The error stays in
    // force until the test clears the field.
    if (this.heightWeightError) throw this.heightWeightError;
    return this.heightWeight;
  }
  async postHeightWeight(body: Record<string, unknown>, role: HealthRole): Promise<boolean> {
    this.posted.push({ role, body });
    return this.postResult;
  }
  async getActivity(role: HealthRole): Promise<unknown> {
    // Logged before the error check, so failed reads count too.
    this.activityReads.push(role);
    if (this.activityError) throw this.activityError;
    // With `[a, b]` the first read removes and returns a, and later reads return b. The test's own
    // array is shortened; an empty one yields undefined.
    const next = this.activity.length > 1 ? this.activity.shift() : this.activity[0];
    return next;
  }
  async addCoachActivity(body: Record<string, unknown>): Promise<boolean> {
    this.uploads.push({ role: 'coach', body });
    return this.uploadResult;
  }
  async addClientActivity(body: Record<string, unknown>): Promise<boolean> {
    this.uploads.push({ role: 'client', body });
    return this.uploadResult;
  }
}
