/*
 * Checks the semantic colours against literal CSS texts in both themes, then checks that each call
 * reads the two accents afresh. The tests share AppColor.instance, so the accents are put back
 * after each one; the accent rows of the table hold only while those defaults are in force.
 */
import { AppColor } from './app_color';
import { semanticColors, type SemanticColors } from './use_colors';

afterEach(() => AppColor.instance.restoreDefaultAccents());

describe('semantic colours', () => {
  const rows: [name: keyof SemanticColors, light: string, dark: string][] = [
    ['background', '#FFFFFF', '#171717'],
    ['surface', '#FFFFFF', '#080808'],
    ['field', '#F5F5F5', '#000000'],
    ['text', '#000000', '#FFFFFF'],
    ['textMuted', '#666666', '#EAEAEA'],
    ['accent', '#67BC2A', '#67BC2A'],
    ['accentDeep', '#509613', '#509613'],
    ['onAccent', '#FFFFFF', '#FFFFFF'],
    ['danger', '#AA0000', '#AA0000'],
    ['warning', '#F9AE1C', '#F9AE1C'],
    ['outline', '#79747E', '#938F99'],
    ['scrim', 'rgba(0, 0, 0, 0.502)', 'rgba(0, 0, 0, 0.502)'],
  ];

  test.each(rows)('%s: %s in the light theme, %s in the dark', (name, light, dark) => {
    expect(semanticColors(AppColor.lightTheme)[name]).toBe(light);
    expect(semanticColors(AppColor.darkTheme)[name]).toBe(dark);
  });

  test("the accents follow the coach's branding, and return with the defaults", async () => {
    // The number is laid out as alpha, red, green, blue: 0xff1e88e5 is opaque, so its text is
    // '#1E88E5' with the ff left out.
    await AppColor.instance.changeLightGreenColor(0xff1e88e5);
    await AppColor.instance.changeSecondaryGreenColor(0xff0d47a1);
    expect(semanticColors(AppColor.lightTheme)).toMatchObject({ accent: '#1E88E5', accentDeep: '#0D47A1' });
    await AppColor.instance.restoreDefaultAccents();
    expect(semanticColors(AppColor.darkTheme)).toMatchObject({ accent: '#67BC2A', accentDeep: '#509613' });
  });
});
