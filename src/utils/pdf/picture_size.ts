// Pictures embedded at the size they print at. A photo or logo from the network can be many
// times larger than its box on the page; every byte of it would be carried as base64 in the
// document and decoded and re-compressed by the printer. A picture larger than its box at print
// resolution is scaled down with the platform's image tools before it is embedded.
import { imageTools } from '@/platform/image_tools';
import type { PixelSize } from '@/platform/image_tools/types';
import { base64Encode } from './base64';

/** Pixels per point a picture keeps: 144 pixels an inch, sharp on paper and on a phone's preview. */
export const PRINT_PIXELS_PER_POINT = 2;

/** The box a picture prints in, in points, and whether it fits inside the box or covers it. */
export interface PrintedBox {
  width: number;
  height: number;
  fit: 'contain' | 'cover';
}

const u16be = (b: Uint8Array, i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
const u16le = (b: Uint8Array, i: number) => (b[i] ?? 0) | ((b[i + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, i: number) => u16le(b, i) | ((b[i + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, i: number) => u16be(b, i) * 0x10000 + u16be(b, i + 2);
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

/** The JPEG frame size: the first start-of-frame marker (baseline, progressive or other). */
function jpegSize(b: Uint8Array): PixelSize | undefined {
  let i = 2;
  while (i + 9 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1] ?? 0;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    i += 2 + u16be(b, i + 2);
  }
  return undefined;
}

function webpSize(b: Uint8Array): PixelSize | undefined {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8X' && b.length >= 30) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ' && b.length >= 30) return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  return undefined;
}

export interface PictureHeader extends PixelSize {
  mime: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
}

/** The picture's type and size in pixels, read from its header; undefined when the header is not one it knows or is cut short. */
export function pictureHeader(bytes: Uint8Array): PictureHeader | undefined {
  const b = bytes;
  let header: PictureHeader | undefined;
  const as = (mime: PictureHeader['mime'], size: PixelSize | undefined) => (size === undefined ? undefined : { mime, ...size });
  if (b.length >= 24 && b[0] === 0x89 && ascii(b, 1, 3) === 'PNG' && ascii(b, 12, 4) === 'IHDR') {
    header = as('image/png', { width: u32be(b, 16), height: u32be(b, 20) });
  } else if (b[0] === 0xff && b[1] === 0xd8) {
    header = as('image/jpeg', jpegSize(b));
  } else if (b.length >= 10 && ascii(b, 0, 4) === 'GIF8') {
    header = as('image/gif', { width: u16le(b, 6), height: u16le(b, 8) });
  } else if (b.length >= 16 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    header = as('image/webp', webpSize(b));
  }
  return header !== undefined && header.width > 0 && header.height > 0 ? header : undefined;
}

/**
 * The size a picture of `size` pixels is embedded at to print in `box`, keeping its proportions:
 * inside the box's pixels ("contain") or just covering them ("cover"). Undefined when the picture
 * is no larger than that already: a picture is never scaled up.
 */
export function printedPixels(size: PixelSize, box: PrintedBox): PixelSize | undefined {
  const boxWidth = box.width * PRINT_PIXELS_PER_POINT;
  const boxHeight = box.height * PRINT_PIXELS_PER_POINT;
  const scales = [boxWidth / size.width, boxHeight / size.height];
  const scale = box.fit === 'contain' ? Math.min(...scales) : Math.max(...scales);
  if (!(scale < 1)) return undefined;
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/**
 * The picture's bytes, scaled down to its printed size when it is larger. A JPEG stays a JPEG;
 * any other picture becomes a PNG, which keeps its transparency. When the size cannot be read or
 * the scaling fails (or answers something that is not a picture), the picture is embedded as it
 * came: it still prints, only larger.
 */
export async function atPrintedSize(bytes: Uint8Array, box: PrintedBox): Promise<Uint8Array> {
  const header = pictureHeader(bytes);
  const target = header === undefined ? undefined : printedPixels(header, box);
  if (header === undefined || target === undefined) return bytes;
  const resized = await imageTools().resize(`data:${header.mime};base64,${base64Encode(bytes)}`, target, header.mime === 'image/jpeg' ? 'jpeg' : 'png');
  return resized !== null && pictureHeader(resized) !== undefined ? resized : bytes;
}
