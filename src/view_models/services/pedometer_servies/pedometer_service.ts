// The step counter's controller, kept in the registry from the splash on: turns the sensor's
// cumulative count into today's steps, walking distance and calories.
//
// The baseline (the count that is zero) belongs to one local day: the first count of a new day
// becomes the new baseline. When the count goes backwards (the counter started again after a
// restart of the phone, or of the app where the platform counts per run) the steps counted so
// far today are carried over and counting goes on from zero, so nothing is lost. The platform's
// counter starts again with every run of the app, so the first count of a run on a day already
// begun is counted on from zero as well, whatever its size.
import { makeAutoObservable, runInAction } from 'mobx';
import { getInteger, getString, setInteger, setString, StoreKeys } from '@/data/local_storage';
import type { Lifecycle } from '@/framework/registry';
import { localDay, StepRecord } from '@/models/activity_models/step_data';
import { stepSensor } from '@/platform/step_sensor';
import type { SensorSubscription } from '@/platform/step_sensor/types';
import { debugLog } from '@/framework/debug_log';

async function storedInteger(key: Parameters<typeof getInteger>[0]): Promise<number | undefined> {
  const v = await getInteger(key);
  return v !== undefined && Number.isFinite(v) ? v : undefined;
}
const putInteger = setInteger;

export class PedometerService implements Lifecycle {
  steps = 0;
  distance = 0;
  calories = 0;
  currentSteps = 0;
  baseline = 0;
  /** The local day ("yyyy-MM-dd") the baseline belongs to; undefined before the first count. */
  baselineDay: string | undefined = undefined;
  /** Steps counted earlier today, before the counter last started again. */
  carried = 0;
  /** The last count the sensor reported. */
  lastCount = 0;
  height = 170;
  weight = 70;
  /** Whether `initialize` has run. */
  initialized = false;
  /** Whether this run has had a count yet. */
  private countedThisRun = false;
  private subscriptions: SensorSubscription[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    makeAutoObservable<this, 'subscriptions' | 'countedThisRun' | 'now'>(this, {
      currentSteps: false,
      baseline: false,
      baselineDay: false,
      carried: false,
      lastCount: false,
      height: false,
      weight: false,
      subscriptions: false,
      countedThisRun: false,
      now: false,
    });
  }

  onInit(): void {
    void this.initialize();
  }

  /** Stops listening to the sensor (the session ended). */
  onClose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  /** Reads the stored baseline and subscribes to the step and pedestrian-status streams. */
  async initialize(): Promise<void> {
    try {
      const baseline = (await storedInteger(StoreKeys.stepBaseline)) ?? 0;
      const day = await getString(StoreKeys.stepBaselineDate);
      const carried = (await storedInteger(StoreKeys.stepCarried)) ?? 0;
      const lastCount = (await storedInteger(StoreKeys.stepLastCount)) ?? baseline;
      this.baseline = baseline;
      // A baseline stored without its day (an older install) counts as not set.
      this.baselineDay = day === '' ? undefined : day;
      this.carried = carried;
      this.lastCount = lastCount;
      const sensor = stepSensor();
      this.subscriptions.push(
        sensor.watchStepCount(
          (count) => void this._onStepCount(count),
          (error) => this._onError(error),
        ),
        sensor.watchPedestrianStatus(
          (status) => this._onPedestrianStatus(status),
          (error) => this._onError(error),
        ),
      );
      debugLog('step counter started');
    } catch {
      debugLog('step counter could not start');
    } finally {
      runInAction(() => {
        this.initialized = true;
      });
    }
  }

  /** Keeps the user's height (cm) and weight (kg) and recomputes distance and calories. */
  setUserMetrics(height: number, weight: number): void {
    this.height = height;
    this.weight = weight;
    this._calculateMetrics(this.steps);
  }

  /** The current values, stamped with the current local time; today's steps only. */
  getTodayStepRecord(): StepRecord {
    const now = this.now();
    if (this.baselineDay !== undefined && this.baselineDay !== localDay(now)) {
      this.startDay(localDay(now), this.lastCount);
      this.publish(0);
      void this.persist();
    }
    return new StepRecord(now, this.steps, this.distance, this.calories);
  }

  async _onStepCount(count: number): Promise<void> {
    if (!Number.isFinite(count) || count < 0) return;
    const today = localDay(this.now());
    let baselineChanged = false;
    if (this.baselineDay !== today) {
      // First count of the day (or ever): it is today's zero.
      this.startDay(today, count);
      baselineChanged = true;
    } else if (count < this.lastCount || !this.countedThisRun) {
      // The counter started again: keep today's steps so far and count on from zero.
      this.carried += Math.max(0, this.lastCount - this.baseline);
      this.baseline = 0;
      baselineChanged = true;
    }
    this.countedThisRun = true;
    this.lastCount = count;
    if (baselineChanged) await this.persist();
    else void putInteger(StoreKeys.stepLastCount, count);
    this.publish(this.carried + Math.max(0, count - this.baseline));
  }

  _onPedestrianStatus(status: string): void {
    debugLog(`pedestrian status: ${status}`);
  }

  _onError(_error: unknown): void {
    debugLog('step counter stream failed');
  }

  _calculateMetrics(steps: number): void {
    this.distance = steps * ((this.height / 100) * 0.414);
    this.calories = this.weight * 0.57 * (this.distance / 1000);
  }

  private startDay(day: string, count: number): void {
    this.baselineDay = day;
    this.baseline = count;
    this.carried = 0;
    this.lastCount = count;
  }

  private publish(steps: number): void {
    this.currentSteps = steps;
    this.steps = steps;
    this._calculateMetrics(steps);
  }

  private async persist(): Promise<void> {
    await putInteger(StoreKeys.stepBaseline, this.baseline);
    await setString(StoreKeys.stepBaselineDate, this.baselineDay ?? '');
    await putInteger(StoreKeys.stepCarried, this.carried);
    await putInteger(StoreKeys.stepLastCount, this.lastCount);
  }
}
