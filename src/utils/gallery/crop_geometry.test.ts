/*
 * Follows a 4000 × 3000 picture from its place on the screen through choosing, moving and resizing
 * a frame, and back to whole pixels.
 */
import { fittedPicture, frameForRatio, frameInPixels, moveFrame, ratioOf, resizeFrame, MIN_FRAME_SIDE } from './crop_geometry';

const picture = { width: 4000, height: 3000 };
/**
 * The scale is the smaller of 375 / 4000 and 600 / 3000, 0.09375; the height is then 281.25 and
 * the top (600 − 281.25) / 2 = 159.375.
 */
const shown = fittedPicture({ width: 375, height: 600 }, picture);

describe('crop geometry', () => {
  it('fits the picture into its box, centred', () => {
    expect(shown).toEqual({ x: 0, y: 159.375, width: 375, height: 281.25 });
  });

  // For 3:2 the height is 4000 / 1.5 = 2666.67, rounded to 2667, and the top 166.67, rounded to
  // 167.
  it.each([
    ['original', { originX: 0, originY: 0, width: 4000, height: 3000 }],
    ['4:3', { originX: 0, originY: 0, width: 4000, height: 3000 }],
    ['square', { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['16:9', { originX: 0, originY: 375, width: 4000, height: 2250 }],
    ['3:2', { originX: 0, originY: 167, width: 4000, height: 2667 }],
  ] as const)('the largest centred %s frame is %o in pixels', (choice, pixels) => {
    expect(frameInPixels(frameForRatio(shown, ratioOf(choice, picture)), shown, picture)).toEqual(pixels);
  });

  it('keeps a moved frame inside the picture', () => {
    const square = frameForRatio(shown, 1);
    // The square is as high as the picture, so a vertical drag cannot move it.
    expect(moveFrame(square, -500, 40, shown)).toEqual({ ...square, x: 0, y: shown.y });
    expect(moveFrame(square, 500, 0, shown).x).toBeCloseTo(375 - square.width);
  });

  it('resizes freely from a corner, inside the picture and not below the minimum side', () => {
    const frame = { x: 100, y: 200, width: 150, height: 150 };
    expect(resizeFrame(frame, 'bottomRight', 30, -10, shown)).toEqual({ x: 100, y: 200, width: 180, height: 140 });
    expect(resizeFrame(frame, 'topLeft', -1000, -1000, shown)).toEqual({ x: 0, y: shown.y, width: 250, height: 350 - shown.y });
    // The right edge stops at 100 + 40 and the top edge at 350 − 40.
    const shrunk = resizeFrame(frame, 'topRight', -1000, 1000, shown);
    expect([shrunk.width, shrunk.height]).toEqual([MIN_FRAME_SIDE, MIN_FRAME_SIDE]);
  });
});
