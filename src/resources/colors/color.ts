/** A 32-bit ARGB colour as written in the design (0xFF67BC2A). */
export type ArgbColor = number;

// The three fixed colours of both themes. They live here, apart from the theme state, so the
// web build's first-paint splash can use them without pulling the component library in.
export const WHITE: ArgbColor = 0xffffffff;
export const BLACK: ArgbColor = 0xff000000;
export const DARK_BACKGROUND_GREY: ArgbColor = 0xff171717;

/** CSS colour text for an ARGB value: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function css(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Reads "#RRGGBB", "RRGGBB", "#AARRGGBB" or "0xAARRGGBB"; undefined for anything else. */
export function parseHexColor(text: string): ArgbColor | undefined {
  const hex = text.trim().replace(/^(#|0x)/i, '');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return undefined;
  const value = parseInt(hex, 16);
  return hex.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
