/*
 * Checks the step controller against fake storage, sensor and permissions. Readings are fed in
 * directly to test the arithmetic, or through the fake sensor to test the subscription. The
 * controller does not wait for its own saves, so tests settle before they read values that depend
 * on the store.
 */
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { FakeRuntimePermissions } from '@/platform/runtime_permissions/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import * as snackbar from '@/utils/tools/titled_snackbar';
import { CoachActivityController } from './coach_activity_controller';

let store: FakeKeyValueStore;
let sensor: FakeStepSensor;
let permissions: FakeRuntimePermissions;

beforeEach(() => {
  store = new FakeKeyValueStore();
  sensor = new FakeStepSensor();
  permissions = new FakeRuntimePermissions();
  setPlatform({ keyValue: store, stepSensor: sensor, runtimePermissions: permissions });
});
afterEach(() => resetPlatform());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives unawaited saves
 * time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CoachActivityController', () => {
  test('base, steps, calories and active days across a restart of the phone', async () => {
    const c = new CoachActivityController();
    // The first reading becomes the base: 3000 - 3000 = 0 steps.
    c.onStepCount(3000);
    await settle();
    expect([c.steps, c.calories, c.activeDays]).toEqual([0, 0, 0]);
    // 11500 - 3000 = 8500 steps, 8500 × 0.04 = 340 kcal, and two full milestones of 4000.
    c.onStepCount(11500);
    await settle();
    expect(c.steps).toBe(8500);
    expect(c.calories).toBeCloseTo(340);
    expect(c.activeDays).toBe(2);
    expect(store.getNumber('lastMilestone')).toBe(2);
    // 200 is below the base of 3000, so it becomes the new base; the days already earned stay.
    c.onStepCount(200); // restarted
    await settle();
    expect([c.steps, c.activeDays]).toEqual([0, 2]);
    // 8200 - 200 = 8000 steps reach milestone 2 again, which is already stored, so no day is
    // added.
    c.onStepCount(8200);
    await settle();
    expect(c.activeDays).toBe(2);
    // 12200 - 200 = 12000 steps reach milestone 3, one above the stored 2.
    c.onStepCount(12200);
    await settle();
    expect(c.activeDays).toBe(3);
    expect(store.getNumber('steps')).toBe(12000);
    expect(store.getNumber('initialStepCount')).toBe(200);
  });

  test('a count equal to the base gives zero and keeps the base', async () => {
    const c = new CoachActivityController();
    c.onStepCount(500);
    c.onStepCount(500);
    await settle();
    expect([c.steps, c.initialStepCount]).toEqual([0, 500]);
  });

  test('restoring reads the stored values, and an empty client id is reported', async () => {
    store.set('steps', 1200);
    store.set('calories', 48);
    store.set('activeDays', 4);
    store.set('initialStepCount', 77);
    const shown = jest.spyOn(snackbar, 'showTitledSnackbar').mockImplementation(() => undefined);
    const c = new CoachActivityController();
    // An empty id is not undefined, so it gets past the restore and is reported.
    await c.loadSavedData('');
    await settle();
    expect([c.steps, c.calories, c.activeDays, c.initialStepCount]).toEqual([1200, 48, 4, 77]);
    expect(shown).toHaveBeenCalledWith('Error', 'Client ID is missing');
    shown.mockClear();
    await c.loadSavedData('client-1');
    await settle();
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  test('the sensor is followed only with the permission; a stream error zeroes and saves', async () => {
    // Nothing is granted yet, so this controller returns before it subscribes.
    const refused = new CoachActivityController();
    await refused.initPlatformState();
    expect(sensor.subscribers).toBe(0);
    permissions.grant('activityRecognition');
    const c = new CoachActivityController();
    await c.initPlatformState();
    sensor.emit(100);
    sensor.emit(260);
    sensor.status('walking');
    // No settling is needed, as steps and status are set within the sensor callback: 260 - 100 =
    // 160.
    expect([c.steps, c.status]).toEqual([160, 'walking']);
    sensor.fail(new Error('sensor'));
    await settle();
    expect([c.steps, c.calories]).toEqual([0, 0]);
    expect(store.getNumber('steps')).toBe(0);
  });
});
