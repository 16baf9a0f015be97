// The picker's colour text and the app's ARGB values.
import type { ArgbColor } from '@/resources/colors/color';

/** "#rrggbb" or "#rrggbbaa" as an ARGB value; null for anything else. */
export function argbFromHex(hex: string): ArgbColor | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return null;
  const rgb = parseInt(m[1] as string, 16);
  const alpha = m[2] === undefined ? 0xff : parseInt(m[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** An ARGB value as "#rrggbbaa", the form the picker reads. */
export function hexFromArgb(color: ArgbColor): string {
  const c = color >>> 0;
  const rgb = (c & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (c >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}
