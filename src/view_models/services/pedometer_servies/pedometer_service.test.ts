/**
 * @jest-environment ./src/test_support/india_time_zone_env.js
 */
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform, resetPlatform } from '@/platform/seam';
import { FakeStepSensor } from '@/platform/step_sensor/fake';
import { PedometerService } from './pedometer_service';

/**
 * Each test gets a new store and sensor, but services built within one test share them. A second
 * service therefore reads what the first one persisted, which is how these tests stand in for an
 * app restart.
 */
let store: FakeKeyValueStore;
let sensor: FakeStepSensor;
let now: Date;

beforeEach(() => {
  store = new FakeKeyValueStore();
  sensor = new FakeStepSensor();
  setPlatform({ keyValue: store, stepSensor: sensor });
  // Months count from zero, so 11 is December: the clock starts on 26 December 2026 at 09:00 local
  // time.
  now = new Date(2026, 11, 26, 9, 0, 0);
});
afterEach(() => resetPlatform());

async function started(): Promise<PedometerService> {
  // The closure reads the variable at each call, so assigning a new date in a test moves the clock
  // of a service that is already running.
  const service = new PedometerService(() => now);
  await service.initialize();
  return service;
}

const emit = async (service: PedometerService, count: number) => {
  await service._onStepCount(count);
};

describe('PedometerService counting', () => {
  test('the first count is zero for the day; later counts count from it', async () => {
    const s = await started();
    await emit(s, 5000);
    expect(s.steps).toBe(0);
    expect(store.getNumber('stepBaseline')).toBe(5000);
    expect(store.getString('stepBaselineDate')).toBe('2026-12-26');
    await emit(s, 5120);
    expect(s.steps).toBe(120);
  });

  test('a counter that starts again keeps the steps of the day and counts on', async () => {
    const s = await started();
    await emit(s, 5000);
    await emit(s, 5800);
    expect(s.steps).toBe(800);
    // Zero is below the last count of 5800, so 5800 - 5000 = 800 is carried over and the baseline
    // drops to 0. The next count of 150 then gives 800 + 150 = 950.
    await emit(s, 0); // phone restarted
    expect(s.steps).toBe(800);
    await emit(s, 150);
    expect(s.steps).toBe(950);
  });

  test('the steps of the day survive a restart of the app that counts from zero again', async () => {
    const first = await started();
    await emit(first, 3000);
    await emit(first, 3400);
    const second = await started();
    await emit(second, 20);
    expect(second.steps).toBe(420);
  });

  // Before the restart the baseline is 1 and the last count 40, so 39 steps are carried. The first
  // count of a run is added whole, even when it is higher than the last: 60 gives 39 + 60 = 99,
  // not 59.
  test.each([
    ['below the last count', 20, 59],
    ['at the last count', 40, 79],
    ['above the last count', 60, 99],
  ])('the first count after an app restart %s adds to the steps counted before it', async (_label, count, expected) => {
    const first = await started();
    await emit(first, 1);
    await emit(first, 40);
    expect(first.steps).toBe(39);
    const second = await started();
    await emit(second, count);
    expect(second.steps).toBe(expected);
    await emit(second, count + 5);
    expect(second.steps).toBe(expected + 5);
    const third = await started();
    // In the first row the second run ends at count 25 with 39 carried, so the third run carries
    // 64 and shows 65, which is 59 + 6.
    await emit(third, 1);
    expect(third.steps).toBe(expected + 6);
  });

  test('a new local day starts from zero, on a count and on a snapshot', async () => {
    const s = await started();
    await emit(s, 1000);
    await emit(s, 4000);
    expect(s.getTodayStepRecord().steps).toBe(3000);
    now = new Date(2026, 11, 27, 0, 0, 5);
    // The snapshot itself opens the new day, taking the last count, 4000, as baseline. That is why
    // 4100 gives 100 below.
    expect(s.getTodayStepRecord().steps).toBe(0);
    await emit(s, 4100);
    expect(s.steps).toBe(100);
    // The snapshot starts its writes without awaiting them, so a timer turn lets them finish
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getString('stepBaselineDate')).toBe('2026-12-27');
  });

  test('a zero first reading is a real zero, so the steps after it count', async () => {
    const s = await started();
    await emit(s, 0);
    await emit(s, 35);
    expect(s.steps).toBe(35);
  });

  test('distance and calories follow height and weight', async () => {
    const s = await started();
    await emit(s, 10);
    await emit(s, 1010);
    // 1000 steps × 1.70 × 0.414 = 703.8, and 70 × 0.57 × 0.7038 = 28.08162, from the default
    // height and weight.
    expect(s.distance).toBeCloseTo(703.8, 6);
    expect(s.calories).toBeCloseTo(28.08162, 6);
    s.setUserMetrics(0, 70);
    expect(s.distance).toBe(0);
    expect(s.calories).toBe(0);
  });

  test('the snapshot carries the local time and its source', async () => {
    const s = await started();
    const json = s.getTodayStepRecord().toJson();
    expect(json).toEqual({ timestamp: '2026-12-26T09:00:00.000', steps: 0, distance: 0, calories: 0, source: 'pedometer' });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['timestamp', 'steps', 'distance', 'calories', 'source']);
  });

  test('starting subscribes to the sensor once and sensor events reach the service', async () => {
    const s = await started();
    expect(sensor.subscribers).toBe(1);
    sensor.emit(100);
    sensor.emit(160);
    await Promise.resolve();
    await Promise.resolve();
    expect(s.steps).toBe(60);
  });
});
