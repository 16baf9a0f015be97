import { dominantFromPixels, withinTime } from './median_cut';
import type { ImagePalette } from './types';

/**
 * Pictures for tests as RGBA pixel arrays by path; an unknown path fails to decode, and a path
 * in `slow` never finishes decoding, so the time limit decides.
 */
export class FakeImagePalette implements ImagePalette {
  readonly pictures = new Map<string, number[]>();
  readonly slow = new Set<string>();
  asked: string[] = [];

  dominantColor(uri: string, timeoutMs: number) {
    this.asked.push(uri);
    if (this.slow.has(uri)) return withinTime(new Promise<null>(() => undefined), timeoutMs);
    const pixels = this.pictures.get(uri);
    return withinTime(Promise.resolve(pixels ? dominantFromPixels(pixels) : null), timeoutMs);
  }
}

/** `count` pixels of one opaque colour (0xRRGGBB). */
export function solidPixels(rgb: number, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i += 1) out.push((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, 0xff);
  return out;
}
