import * as fs from 'node:fs';
import * as path from 'node:path';

import { AppColor } from './app_color';
import * as palette from './palette';
import { fixedCss, paletteColor, paletteCss, type ThemedColor } from './palette';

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
    const used = new Set(files(src).flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/\bfixedCss\((\w+)\)/g)].map((m) => m[1] ?? '')));
    expect(used.size).toBeGreaterThan(0);
    const themed = [...used].filter((name) => {
      const c = byName.get(name);
      return c === undefined || c.light !== c.dark;
    });
    expect(themed).toEqual([]);
    expect(fixedCss(palette.transparent)).toBe('rgba(0, 0, 0, 0)');
  });
});
