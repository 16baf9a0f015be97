/*
 * Checks the median cut, its ignore rule and its time limit on small made-up pictures. `picture`
 * turns runs of colour and count into RGBA bytes through `solidPixels`, so each expected colour
 * follows from pixel counts alone. The fake palette is tested here too, as it runs the same
 * `dominantFromPixels` and `withinTime`.
 */
import { dominantFromPixels, isIgnoredColor, withinTime } from './median_cut';
import { FakeImagePalette, solidPixels } from './fake';

// Small logos as pixel counts of a few flat colours.
const BLUE = 0x1e88e5;
const GREEN = 0x2e7d32;
const WHITE = 0xffffff;
const SKIN = 0xd2a27a; // hue about 27 degrees, saturation about 0.5
const picture = (...runs: [number, number][]) => runs.flatMap(([rgb, count]) => solidPixels(rgb, count));

describe('dominant colour by median cut', () => {
  // In the portrait the 700 skin pixels are dropped before any cutting, leaving 200 green against
  // 100 blue. The first cut at the median puts 150 pure green pixels in one box, which stays the
  // largest.
  test.each<[string, number[], number | null]>([
    ['a blue logo on a white ground', picture([WHITE, 600], [BLUE, 300], [GREEN, 100]), 0xff000000 | BLUE],
    ['an all-white picture', picture([WHITE, 500]), null],
    ['a portrait whose skin covers most of it', picture([SKIN, 700], [GREEN, 200], [BLUE, 100]), 0xff000000 | GREEN],
    ['transparent pixels around a green mark', [...picture([GREEN, 10]), ...Array.from({ length: 400 }, () => 0)], 0xff000000 | GREEN],
  ])('%s', (_label, pixels, expected) => {
    // The `|` in the table gives a signed 32-bit number, -14776091 for the blue; `>>> 0` turns it
    // into the unsigned 4280191205 that the function returns.
    expect(dominantFromPixels(pixels)).toBe(expected === null ? null : expected >>> 0);
  });

  test('more colours than the palette holds still answer the largest group', () => {
    // Thirty shades of ten pixels each outnumber the 16 boxes, so some boxes end up mixed. A box
    // of one flat colour has range 0 and is not cut again, so the green average stays exact.
    const runs: [number, number][] = Array.from({ length: 30 }, (_, i) => [((40 + i * 6) << 16) | (10 << 8) | 200, 10]);
    runs.push([GREEN, 400]);
    expect(dominantFromPixels(picture(...runs))).toBe((0xff000000 | GREEN) >>> 0);
  });
});

describe('colours left out of the palette', () => {
  // [label, r, g, b, ignored]
  test.each<[string, number, number, number, boolean]>([
    // Lightness is (max + min) / 510: 485 and 484 lie either side of 0.95, 25 and 26 of 0.05.
    ['lightness just over 0.95', 243, 242, 242, true],
    ['lightness just under 0.95', 242, 242, 242, false],
    ['lightness just under 0.05', 13, 12, 12, true],
    ['lightness just over 0.05', 13, 13, 13, false],
    // Hue is 60 (g - b) / (r - b) here, saturation about 0.48.
    ['hue 10', 184, 84, 64, true],
    ['hue 9', 184, 82, 64, false],
    ['hue 37', 184, 138, 64, true],
    ['hue 38', 184, 140, 64, false],
    ['skin hue with saturation 0.9', 242, 150, 13, false],
  ])('%s', (_label, r, g, b, ignored) => {
    expect(isIgnoredColor(r, g, b)).toBe(ignored);
  });
});

describe('the fake palette', () => {
  test('an unknown picture has no colour; a slow one gives up at the time limit', async () => {
    jest.useFakeTimers();
    try {
      const palette = new FakeImagePalette();
      await expect(palette.dominantColor('file:///missing.jpg', 15_000)).resolves.toBeNull();
      palette.slow.add('file:///slow.jpg');
      const late = palette.dominantColor('file:///slow.jpg', 15_000);
      let settled = false;
      void late.then(() => (settled = true));
      // One millisecond short of the limit the answer must still be open; the async variant also
      // lets pending promise callbacks run, so `settled` can be trusted.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(late).resolves.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });

  test('a failing decode answers null', async () => {
    await expect(withinTime(Promise.reject(new Error('bad picture')), 1000)).resolves.toBeNull();
  });
});
