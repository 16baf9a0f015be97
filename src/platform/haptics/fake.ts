import type { HapticImpact, Haptics } from './types';

/** Records every pulse in order. */
export class FakeHaptics implements Haptics {
  readonly pulses: HapticImpact[] = [];

  async impact(style: HapticImpact): Promise<void> {
    this.pulses.push(style);
  }
}
