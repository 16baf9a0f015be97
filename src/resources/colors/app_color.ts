// The app's look: both themes, the colours that follow the theme that shows, the two accent
// colours a coach may replace by personal branding, and the brand name and logo.
import { makeAutoObservable } from 'mobx';
import type { MD3Theme } from 'react-native-paper';
import { settings } from '@/config/settings';
import { addSessionClearHook } from '@/data/session_clearing';
import { MD3DarkTheme, MD3LightTheme } from '@/framework/root_libraries';
import { useIsLightTheme } from '@/framework/theme_mode';
import { BLACK, css, DARK_BACKGROUND_GREY, WHITE, withOpacity, type ArgbColor } from './color';
import { secondaryText } from './palette';

export { BLACK, DARK_BACKGROUND_GREY, WHITE } from './color';

export interface AppThemeValues {
  brightness: 'light' | 'dark';
  scaffoldBackgroundColor: ArgbColor;
  /** The app's main text colour. */
  hintColor: ArgbColor;
  primaryColor: ArgbColor;
  buttonColor: ArgbColor;
  disabledColor: ArgbColor;
  fontFamily: string;
}

export type AppTheme = MD3Theme & { app: AppThemeValues };

function buildTheme(base: MD3Theme, app: AppThemeValues): AppTheme {
  return {
    ...base,
    dark: app.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: css(app.buttonColor),
      background: css(app.scaffoldBackgroundColor),
      surface: css(app.scaffoldBackgroundColor),
      onBackground: css(app.hintColor),
      onSurface: css(app.hintColor),
    },
    app,
  };
}

/** The theme test: the light theme is showing when the scaffold background is exactly white. */
export function isLightTheme(theme: AppTheme): boolean {
  return theme.app.scaffoldBackgroundColor === WHITE;
}

export class AppColor {
  private static single: AppColor | undefined;
  private static light: AppTheme | undefined;
  private static dark: AppTheme | undefined;

  static readonly lightGreenConstant: ArgbColor = 0xff67bc2a;
  static readonly mediumGreenConstant: ArgbColor = 0xff509613;
  static readonly textFieldTextColour: ArgbColor = 0xff4d4d4d;

  lightGreenColor: ArgbColor = AppColor.lightGreenConstant;
  secondaryGreenColor: ArgbColor = AppColor.mediumGreenConstant;
  static readonly defaultBrandName = 'Mirvane';

  brandName = AppColor.defaultBrandName;
  personalLogo: string = settings.defaultLogoUrl;

  private constructor() {
    makeAutoObservable(this);
  }

  static get instance(): AppColor {
    AppColor.single ??= new AppColor();
    return AppColor.single;
  }

  static get lightTheme(): AppTheme {
    AppColor.light ??= buildTheme(MD3LightTheme, {
      brightness: 'light',
      scaffoldBackgroundColor: WHITE,
      hintColor: DARK_BACKGROUND_GREY,
      primaryColor: WHITE,
      buttonColor: 0xff03632c,
      disabledColor: DARK_BACKGROUND_GREY,
      fontFamily: 'Lato',
    });
    return AppColor.light;
  }

  /** The button colour is the primary accent at the moment the dark theme is first used. */
  static get darkTheme(): AppTheme {
    AppColor.dark ??= buildTheme(MD3DarkTheme, {
      brightness: 'dark',
      scaffoldBackgroundColor: DARK_BACKGROUND_GREY,
      hintColor: WHITE,
      primaryColor: BLACK,
      buttonColor: AppColor.instance.lightGreenColor,
      disabledColor: WHITE,
      fontFamily: 'Lato',
    });
    return AppColor.dark;
  }

  async changeLightGreenColor(color: ArgbColor): Promise<void> {
    this.lightGreenColor = color;
  }
  async changeSecondaryGreenColor(color: ArgbColor): Promise<void> {
    this.secondaryGreenColor = color;
  }
  async changeName(name: string): Promise<void> {
    this.brandName = name;
  }
  async changePersonalLogo(url: string): Promise<void> {
    this.personalLogo = url;
  }

  // Colours read from the theme that shows.
  textColor(theme: AppTheme): ArgbColor {
    return theme.app.hintColor;
  }
  backgroundColor(theme: AppTheme): ArgbColor {
    return theme.app.scaffoldBackgroundColor;
  }
  widgetPrimaryColor(theme: AppTheme): ArgbColor {
    return theme.app.primaryColor;
  }

  // Colours chosen by the theme test.
  dialSubColor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? AppColor.lightGreenConstant : BLACK;
  }
  textColourDarkGray(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? 0xff4d4d4d : WHITE;
  }
  containerColor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? 0xfff5f5f5 : BLACK;
  }
  textColourDarkBlack(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? BLACK : WHITE;
  }
  cardBackgroudcolor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? WHITE : 0xff080808;
  }
  declinebuttonColor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? WHITE : BLACK;
  }
  feedBackground(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? 0xfff5f9ff : DARK_BACKGROUND_GREY;
  }
  dialTimeColor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? 0xfff2e7fe : BLACK;
  }
  dialColor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? withOpacity(0xff212121, 0.08) : BLACK;
  }
  textFieldBackgroundColour(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? 0xffd6d6d6 : 0xff080808;
  }
  /** Hints and placeholders: the light theme's grey reads at 4.5:1 on its white and grey fields. */
  textcolor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? secondaryText.light : 0xffeaeaea;
  }
  bodycolor(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? WHITE : DARK_BACKGROUND_GREY;
  }
  feedBackgroundd(theme: AppTheme): ArgbColor {
    return isLightTheme(theme) ? 0xbf000000 : 0xbfffffff;
  }

  /** Sign-out puts both accents back to their defaults; brand name and logo stay. */
  async restoreDefaultAccents(): Promise<void> {
    await this.changeLightGreenColor(AppColor.lightGreenConstant);
    await this.changeSecondaryGreenColor(AppColor.mediumGreenConstant);
  }

  /** The app's own brand: both accents, the name and the logo, so the next account never sees the last brand. */
  async restoreDefaultBrand(): Promise<void> {
    await this.restoreDefaultAccents();
    await this.changeName(AppColor.defaultBrandName);
    await this.changePersonalLogo(settings.defaultLogoUrl);
  }
}

// Branding belongs to the signed-in coach: every way out of a session (sign-out, a 401, a link
// that signs in someone else) puts the app's own back before the next account shows.
addSessionClearHook(() => AppColor.instance.restoreDefaultBrand());

/** The theme that shows (call inside an observer view to follow theme changes). */
export function useAppTheme(): AppTheme {
  return useIsLightTheme() ? AppColor.lightTheme : AppColor.darkTheme;
}
