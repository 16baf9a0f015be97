// The client's own step count from the sensor, its calories (0.04 kcal a step) and active days
// (one per 4,000-step milestone), kept on the device across restarts of the app.
import { makeAutoObservable, runInAction } from 'mobx';
import type { Lifecycle } from '@/framework/registry';
import { keyValue } from '@/platform/key_value';
import { runtimePermissions } from '@/platform/runtime_permissions';
import { stepSensor } from '@/platform/step_sensor';
import { debugLog } from '@/framework/debug_log';
import { showTitledSnackbar } from '@/utils/tools/titled_snackbar';

/**
 * Saving and restoring share these names; changing one would leave the value already on a device
 * unread.
 */
export const ActivityStoreKeys = {
  steps: 'steps',
  calories: 'calories',
  activeDays: 'activeDays',
  initialStepCount: 'initialStepCount',
  lastMilestone: 'lastMilestone',
} as const;

const STEPS_PER_ACTIVE_DAY = 4000;
const KCAL_PER_STEP = 0.04;

/**
 * Opens the store before handing it over, so callers can read and write without further waiting.
 */
async function store() {
  const s = keyValue();
  await s.open();
  return s;
}

export class CoachActivityController implements Lifecycle {
  status = '?';
  steps = 0;
  calories = 0;
  activeDays = 0;
  /**
   * -1 means that no base has been taken yet. The sensor's count is a running total, and steps are
   * measured from this base.
   */
  initialStepCount = -1;

  constructor() {
    // The base is left out of the observable state, so changing it alone redraws nothing.
    makeAutoObservable(this, { initialStepCount: false });
  }

  onInit(): void {
    void this.initPlatformState();
  }

  async initPlatformState(): Promise<void> {
    try {
      const answer = await runtimePermissions().request('activityRecognition');
      // Without the permission nothing is subscribed and the fields keep their values.
      if (answer !== 'granted') return;
      const sensor = stepSensor();
      sensor.watchPedestrianStatus(
        (s) => this.onPedestrianStatusChanged(s),
        () => debugLog('pedestrian status failed'),
      );
      sensor.watchStepCount(
        (count) => this.onStepCount(count),
        () => {
          debugLog('step count failed');
          // This callback is not an action itself, so the change is wrapped. The base is kept:
          // with a base of 100, a later count of 300 gives 200 steps again.
          runInAction(() => {
            this.steps = 0;
            this.calories = 0;
          });
          void this._saveData();
        },
      );
    } catch {
      debugLog('activity sensors could not start');
    }
  }

  onStepCount(count: number): void {
    // A count below the base means that the sensor's total started over, so counting begins again
    // from there.
    if (this.initialStepCount === -1 || count < this.initialStepCount) {
      this.initialStepCount = count;
      // The save reads the fields after the store has opened, by which time the lines below have
      // set the new steps.
      void this._saveData();
    }
    this.steps = Math.max(0, count - this.initialStepCount);
    this.calories = this.steps * KCAL_PER_STEP;
    // Milestones are checked first so that the save includes any day just earned.
    void this._checkAndIncrementActiveDays().then(() => this._saveData());
  }

  onPedestrianStatusChanged(status: string): void {
    this.status = status;
  }

  /**
   * Adds the milestones passed since the last stored one: from 0, 8500 steps reach 2 and add two
   * days. There is no wait between reading the milestone and writing it, so overlapping calls do
   * not count it twice.
   */
  async _checkAndIncrementActiveDays(): Promise<void> {
    const s = await store();
    const last = s.getNumber(ActivityStoreKeys.lastMilestone) ?? 0;
    const reached = Math.floor(this.steps / STEPS_PER_ACTIVE_DAY);
    if (last < reached) {
      runInAction(() => {
        this.activeDays += reached - last;
      });
      s.set(ActivityStoreKeys.lastMilestone, reached);
    }
  }

  async _saveData(): Promise<void> {
    const s = await store();
    s.set(ActivityStoreKeys.steps, this.steps);
    s.set(ActivityStoreKeys.calories, this.calories);
    s.set(ActivityStoreKeys.activeDays, this.activeDays);
    s.set(ActivityStoreKeys.initialStepCount, this.initialStepCount);
  }

  async loadSavedData(clientId: string | undefined): Promise<void> {
    const s = await store();
    // One action, so observers see the restored values change together. A missing base becomes -1,
    // and the next reading then sets it.
    runInAction(() => {
      this.steps = s.getNumber(ActivityStoreKeys.steps) ?? 0;
      this.calories = s.getNumber(ActivityStoreKeys.calories) ?? 0;
      this.activeDays = s.getNumber(ActivityStoreKeys.activeDays) ?? 0;
      this.initialStepCount = s.getNumber(ActivityStoreKeys.initialStepCount) ?? -1;
    });
    if (clientId !== undefined) void this.putActivityData(clientId);
  }

  async putActivityData(clientId: string): Promise<void> {
    if (clientId === '') showTitledSnackbar('Error', 'Client ID is missing');
  }
}
