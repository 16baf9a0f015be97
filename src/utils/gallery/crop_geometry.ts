// Geometry of the crop frame: where the picture shows inside its box, the frame for an
// aspect ratio, moving and resizing the frame inside the picture, and the frame in pixels.
import type { CropRect } from '@/platform/image_tools/types';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type RatioChoice = 'original' | 'square' | '3:2' | '4:3' | '16:9';

export const RATIO_CHOICES: ReadonlyArray<{ choice: RatioChoice; label: string }> = [
  { choice: 'original', label: 'Original' },
  { choice: 'square', label: 'Square' },
  { choice: '3:2', label: '3:2' },
  { choice: '4:3', label: '4:3' },
  { choice: '16:9', label: '16:9' },
];

/** The smallest frame side the user can resize to, in screen units. */
export const MIN_FRAME_SIDE = 40;

/** Width over height of a ratio choice for a picture of `picture` pixels. */
export function ratioOf(choice: RatioChoice, picture: Size): number {
  switch (choice) {
    case 'original':
      return picture.width / picture.height;
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
  }
}

/** Where a picture drawn to fit inside `box` shows (centred, aspect kept). */
export function fittedPicture(box: Size, picture: Size): Rect {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest frame of `ratio` centred in `area`. */
export function frameForRatio(area: Rect, ratio: number): Rect {
  let width = area.width;
  let height = width / ratio;
  if (height > area.height) {
    height = area.height;
    width = height * ratio;
  }
  return { x: area.x + (area.width - width) / 2, y: area.y + (area.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The frame moved by (dx, dy), kept inside `area`. */
export function moveFrame(frame: Rect, dx: number, dy: number, area: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, area.x, area.x + area.width - frame.width),
    y: clamp(frame.y + dy, area.y, area.y + area.height - frame.height),
  };
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame with one corner dragged by (dx, dy): free ratio, inside `area`, not below the minimum. */
export function resizeFrame(frame: Rect, corner: Corner, dx: number, dy: number, area: Rect): Rect {
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, area.x, right - MIN_FRAME_SIDE);
  else right = clamp(right + dx, left + MIN_FRAME_SIDE, area.x + area.width);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, area.y, bottom - MIN_FRAME_SIDE);
  else bottom = clamp(bottom + dy, top + MIN_FRAME_SIDE, area.y + area.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The frame (in screen units over the shown picture) as whole pixels of the picture. */
export function frameInPixels(frame: Rect, shown: Rect, picture: Size): CropRect {
  const scale = picture.width / shown.width;
  const originX = clamp(Math.round((frame.x - shown.x) * scale), 0, picture.width - 1);
  const originY = clamp(Math.round((frame.y - shown.y) * scale), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, picture.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, picture.height - originY),
  };
}
