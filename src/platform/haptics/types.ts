export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Short vibration pulses that confirm a tap. */
export interface Haptics {
  /** Never rejects: a phone without a vibrator simply feels nothing. */
  impact(style: HapticImpact): Promise<void>;
}

declare module '../seam' {
  interface PlatformFacilities {
    haptics: Haptics;
  }
}
