// Median-cut colour quantisation: the picture's pixels are split into at most 16 boxes, each
// time cutting the box with the widest colour channel at its median; the dominant colour is the
// average of the box that holds the most pixels.
import type { ArgbColor } from '@/resources/colors/color';

export const MAX_PALETTE_COLORS = 16;

/** Hue in degrees, saturation and lightness from 0 to 1. */
function hsl(r: number, g: number, b: number): { h: number; s: number; l: number } {
  const rf = r / 255;
  const gf = g / 255;
  const bf = b / 255;
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rf) h = ((gf - bf) / d) % 6;
  else if (max === gf) h = (bf - rf) / d + 2;
  else h = (rf - gf) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s, l };
}

/** Near-white, near-black and skin-like colours do not make a brand colour. */
export function isIgnoredColor(r: number, g: number, b: number): boolean {
  const { h, s, l } = hsl(r, g, b);
  if (l >= 0.95 || l <= 0.05) return true;
  return h >= 10 && h <= 37 && s <= 0.82;
}

type Pixel = [number, number, number];

function widestChannel(box: Pixel[]): { channel: 0 | 1 | 2; range: number } {
  let best: { channel: 0 | 1 | 2; range: number } = { channel: 0, range: -1 };
  for (const channel of [0, 1, 2] as const) {
    let lo = 255;
    let hi = 0;
    for (const p of box) {
      if (p[channel] < lo) lo = p[channel];
      if (p[channel] > hi) hi = p[channel];
    }
    if (hi - lo > best.range) best = { channel, range: hi - lo };
  }
  return best;
}

/**
 * The dominant colour of RGBA pixels (4 bytes a pixel, as a canvas gives them); fully
 * transparent pixels are skipped. Null when no pixel is left after the ignore rule.
 */
export function dominantFromPixels(rgba: ArrayLike<number>): ArgbColor | null {
  const pixels: Pixel[] = [];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const r = rgba[i] ?? 0;
    const g = rgba[i + 1] ?? 0;
    const b = rgba[i + 2] ?? 0;
    if ((rgba[i + 3] ?? 0) === 0 || isIgnoredColor(r, g, b)) continue;
    pixels.push([r, g, b]);
  }
  if (pixels.length === 0) return null;
  const boxes: Pixel[][] = [pixels];
  while (boxes.length < MAX_PALETTE_COLORS) {
    let pick = -1;
    let pickRange = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      const { range } = widestChannel(box);
      if (range > pickRange) {
        pick = index;
        pickRange = range;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick] as Pixel[];
    const { channel } = widestChannel(box);
    box.sort((a, b) => a[channel] - b[channel]);
    const half = box.length >> 1;
    boxes.splice(pick, 1, box.slice(0, half), box.slice(half));
  }
  let largest = boxes[0] as Pixel[];
  for (const box of boxes) if (box.length > largest.length) largest = box;
  const sum = largest.reduce((acc, p) => [acc[0] + p[0], acc[1] + p[1], acc[2] + p[2]], [0, 0, 0]);
  const avg = sum.map((v) => Math.round(v / largest.length)) as Pixel;
  return (0xff000000 | (avg[0] << 16) | (avg[1] << 8) | avg[2]) >>> 0;
}

/** Resolves null when `work` takes longer than `timeoutMs` or fails. */
export async function withinTime<T>(work: Promise<T | null>, timeoutMs: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([work.catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}
