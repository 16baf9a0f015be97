/*
 * Holds subscribers' callbacks in memory and calls them when a test sends a count, an error or a
 * status text. Counts and errors share one set, and a late subscriber gets no earlier events.
 */
import type { SensorSubscription, StepSensor } from './types';

/** A step counter that tests drive: `emit` sends a cumulative count to every subscriber. */
export class FakeStepSensor implements StepSensor {
  private countListeners = new Set<{ onCount: (n: number) => void; onError: (e: unknown) => void }>();
  private statusListeners = new Set<(s: string) => void>();

  get subscribers(): number {
    return this.countListeners.size;
  }

  watchStepCount(onCount: (count: number) => void, onError: (error: unknown) => void): SensorSubscription {
    const entry = { onCount, onError };
    this.countListeners.add(entry);
    return { remove: () => this.countListeners.delete(entry) };
  }

  watchPedestrianStatus(onStatus: (status: string) => void): SensorSubscription {
    this.statusListeners.add(onStatus);
    return { remove: () => this.statusListeners.delete(onStatus) };
  }

  emit(count: number): void {
    // Loops over a copy, so a listener that subscribes while handling this count is not called for
    // it.
    for (const l of [...this.countListeners]) l.onCount(count);
  }
  fail(error: unknown): void {
    for (const l of [...this.countListeners]) l.onError(error);
  }
  status(text: string): void {
    for (const l of [...this.statusListeners]) l(text);
  }
}
