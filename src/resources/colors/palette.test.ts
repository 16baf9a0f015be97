/*
 * Guards the palette as data: choosing a side by theme or flag, values within 32 bits, and text
 * contrast against the surfaces text is drawn on. One case scans the source tree, so a new
 * fixedCss call elsewhere can make it fail without any change here. The contrast helpers are
 * themselves checked at the 4.5:1 limit before the palette's text colours are judged with them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { AppColor } from './app_color';
import * as palette from './palette';
import { fixedCss, paletteColor, paletteCss, type ThemedColor } from './palette';

/**
 * Keeps the colour objects and drops the exported functions, so a colour added to the palette is
 * covered without a change here.
 */
const entries = Object.entries(palette).filter(
  (entry): entry is [string, ThemedColor] => typeof entry[1] === 'object' && entry[1] !== null,
);

describe('named colours', () => {
  it('pick the value of the theme that shows, from a theme or a light flag', () => {
    const fieldOutline: ThemedColor = { light: 0x40696969, dark: 0xffd9d9d9 };
    expect([
      paletteColor(fieldOutline, AppColor.lightTheme),
      paletteColor(fieldOutline, AppColor.darkTheme),
      paletteColor(fieldOutline, true),
      paletteColor(fieldOutline, false),
    ]).toEqual([0x40696969, 0xffd9d9d9, 0x40696969, 0xffd9d9d9]);
    // Alpha 0x40 is 64, and 64 / 255 rounds to 0.251; the dark value is opaque and so becomes
    // plain hex.
    expect([paletteCss(fieldOutline, true), paletteCss(fieldOutline, false)]).toEqual([
      'rgba(105, 105, 105, 0.251)',
      '#D9D9D9',
    ]);
  });

  it('hold 32-bit colours for both themes', () => {
    const bad = entries.filter(([, c]) =>
      [c.light, c.dark].some((v) => !Number.isInteger(v) || v < 0 || v > 0xffffffff),
    );
    expect(entries.length).toBeGreaterThan(0);
    expect(bad.map(([name]) => name)).toEqual([]);
  });

  it('give fixedCss only colours that read the same in both themes', () => {
    // Style sheets built once cannot follow the theme; a colour that does must be read with paletteCss.
    const src = path.resolve(__dirname, '../..');
    const files = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) return files(full);
        return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
      });
    const byName = new Map(entries);
    // The pattern matches only a bare name between the brackets, so fixedCss(palette.transparent)
    // and the function's own declaration are not collected.
    const used = new Set(files(src).flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/\bfixedCss\((\w+)\)/g)].map((m) => m[1] ?? '')));
    // An empty scan would let the check below pass without testing anything.
    expect(used.size).toBeGreaterThan(0);
    const themed = [...used].filter((name) => {
      const c = byName.get(name);
      // A name the palette does not export counts as a failure too, such as a local variable or an
      // import alias passed to fixedCss.
      return c === undefined || c.light !== c.dark;
    });
    expect(themed).toEqual([]);
    expect(fixedCss(palette.transparent)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('text colours', () => {
  // Relative luminance and contrast ratio as the web's accessibility guidelines define them.
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (argb: number) =>
    0.2126 * channel((argb >>> 16) & 0xff) + 0.7152 * channel((argb >>> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
  const contrast = (a: number, b: number) => {
    // Sorting puts the brighter colour on top, so argument order does not matter and the ratio
    // runs from 1 to 21 (black on white: 1.05 / 0.05).
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each([
    // The lightest grey that reads on white, and the next one up, which does not.
    ['#767676 on white', 0xff767676, 0xffffffff, true],
    ['#777777 on white', 0xff777777, 0xffffffff, false],
  ])('the ratio judges %s', (_name, fg, bg, reads) => {
    expect(contrast(fg, bg) >= 4.5).toBe(reads);
  });

  // The pages, cards and fields small text sits on in each theme.
  const lightSurfaces = [0xffffffff, 0xfff4f6f8, 0xfff6f6fe, 0xfff5f5f5];
  const darkSurfaces = [0xff171717, 0xff000000, 0xff262626];
  const roles = {
    secondaryText: palette.secondaryText,
    pendingAmberText: palette.pendingAmberText,
    pendingOrangeText: palette.pendingOrangeText,
    completedGreenText: palette.completedGreenText,
    dangerText: palette.dangerText,
    healthyText: palette.healthyText,
    accountLogoutRed: palette.accountLogoutRed,
    calendarDay: palette.calendarDay,
  };

  it.each(Object.entries(roles))('%s reads at 4.5:1 on every page of its theme', (_name, color) => {
    // luminance ignores alpha, so a translucent colour would be judged as if solid; hence each
    // role must be opaque.
    const opaque = [color.light, color.dark].every((v) => v >>> 24 === 0xff);
    const weakest = Math.min(
      ...lightSurfaces.map((bg) => contrast(color.light, bg)),
      ...darkSurfaces.map((bg) => contrast(color.dark, bg)),
    );
    expect(opaque).toBe(true);
    expect(weakest).toBeGreaterThanOrEqual(4.5);
  });

  // Text set on a fill of its own, in the theme each pair is drawn in.
  it.each([
    ['the search box text on its fill', palette.searchText, palette.searchBoxFill],
    ['the search box hint on its fill', palette.searchHint, palette.searchBoxFill],
    ['the chat field hint on its fill', palette.plainFieldHint, palette.chatInputFill],
    ['a date field hint on the page', palette.dateHint, palette.cardSurface],
  ])('%s reads at 4.5:1 in both themes', (_name, text, fill) => {
    // Blends a translucent text colour over its fill, since contrast reads no alpha: 0x80ffffff on
    // black gives round(255 * 128 / 255) = 128 per channel, or 0xff808080. The fill's own alpha is
    // ignored, so fills must be opaque.
    const flatten = (fg: number, bg: number) => {
      const a = (fg >>> 24) / 255;
      const mix = (shift: number) => Math.round(((fg >>> shift) & 0xff) * a + ((bg >>> shift) & 0xff) * (1 - a));
      return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
    };
    expect(contrast(flatten(text.light, fill.light), fill.light)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(flatten(text.dark, fill.dark), fill.dark)).toBeGreaterThanOrEqual(4.5);
  });
});
