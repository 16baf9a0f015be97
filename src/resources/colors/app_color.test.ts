/*
 * Checks that the colour getters follow the theme passed to them, that branding changes and their
 * partial reset touch the right fields, and how ARGB numbers become CSS text. The cases share the
 * one AppColor instance, so a case that changes branding must undo it for those that follow.
 */
import { AppColor, isLightTheme, type AppTheme } from './app_color';
import { css } from './color';

describe('AppColor', () => {
  const colors = AppColor.instance;
  const light = AppColor.lightTheme;
  const dark = AppColor.darkTheme;

  it.each([
    ['textColor', light, 0xff171717],
    ['textColor', dark, 0xffffffff],
    ['textcolor', light, 0xff666666],
    ['textcolor', dark, 0xffeaeaea],
    ['dialColor', light, 0x14212121],
    ['feedBackgroundd', dark, 0xbfffffff],
    ['cardBackgroudcolor', dark, 0xff080808],
  ] as const)('%s follows the theme that shows', (getter, theme, expected) => {
    expect(colors[getter](theme)).toBe(expected);
  });

  it('keeps the default accent in dialSubColor after branding changes it, and restores accents on sign-out', async () => {
    await colors.changeLightGreenColor(0xff123456);
    await colors.changeName('Acme Fit');
    expect(colors.dialSubColor(light)).toBe(0xff67bc2a);
    await colors.restoreDefaultAccents();
    expect(colors.lightGreenColor).toBe(0xff67bc2a);
    expect(colors.secondaryGreenColor).toBe(0xff509613);
    expect(colors.brandName).toBe('Acme Fit');
    // restoreDefaultAccents leaves the name alone, so it is put back by hand on the shared
    // instance.
    await colors.changeName('Mirvane');
  });

  it('treats a theme whose background is not exactly white as dark', () => {
    const offWhite: AppTheme = { ...light, app: { ...light.app, scaffoldBackgroundColor: 0xfffffffe } };
    expect(isLightTheme(offWhite)).toBe(false);
    expect(colors.textColourDarkGray(offWhite)).toBe(0xffffffff);
  });

  it('writes ARGB values as CSS colours', () => {
    expect(css(0xff67bc2a)).toBe('#67BC2A');
    // Alpha 0x14 is 20, and 20 / 255 rounds to 0.078.
    expect(css(0x14212121)).toBe('rgba(33, 33, 33, 0.078)');
  });
});
