// The step counter's controller, kept in the registry from the splash on. Until the sensor
// side is built it holds its values at their start and subscribes to nothing.
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../../framework/registry';

export class PedometerService implements Lifecycle {
  steps = 0;
  distance = 0;
  calories = 0;
  currentSteps = 0;
  baseline = 0;
  height = 170;
  weight = 70;
  /** Whether `initialize` has run; there are no sensor subscriptions yet. */
  initialized = false;

  constructor() {
    makeAutoObservable(this, { currentSteps: false, baseline: false, height: false, weight: false });
  }

  onInit(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  /** Keeps the user's height (cm) and weight (kg) and recomputes distance and calories. */
  setUserMetrics(height: number, weight: number): void {
    this.height = height;
    this.weight = weight;
    this.calculateMetrics(this.steps);
  }

  private calculateMetrics(steps: number): void {
    this.distance = steps * ((this.height / 100) * 0.414);
    this.calories = this.weight * 0.57 * (this.distance / 1000);
  }
}
