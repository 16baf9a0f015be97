import type { ArgbColor } from '@/resources/colors/color';

export interface ImagePalette {
  /**
   * The colour that covers most of the picture once it is reduced to a small palette, leaving
   * out near-white, near-black and skin-like colours; null when none is left, when the picture
   * cannot be decoded, or when decoding takes longer than `timeoutMs`.
   */
  dominantColor(uri: string, timeoutMs: number): Promise<ArgbColor | null>;
}

declare module '../seam' {
  interface PlatformFacilities {
    imagePalette: ImagePalette;
  }
}
