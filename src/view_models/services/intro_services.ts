// State and actions shared by the intro screens: the light-theme flag, the last-page flag,
// the stored theme choice and the way on to the user-type choice.
import { makeAutoObservable } from 'mobx';
import { Appearance } from 'react-native';
import { getBool, setBool, StoreKeys } from '../../data/local_storage';
import { toNamed } from '../../framework/navigation';
import { changeThemeMode, themeMode } from '../../framework/theme_mode';
import { haptics } from '../../platform/haptics';

/** True while the app shows its dark theme (the chosen mode, else the system's). */
export function appIsInDarkMode(): boolean {
  const mode = themeMode();
  if (mode === 'system') return Appearance.getColorScheme() === 'dark';
  return mode === 'dark';
}

export class IntroServices {
  lightTheme = false;
  lastPage = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async onIntroEnd(): Promise<void> {
    await haptics().impact('heavy');
    toNamed('/user_type_view');
  }

  async saveThemeStatus(light: boolean): Promise<void> {
    await setBool(StoreKeys.theme, light);
  }

  /** Takes the stored theme; on the first run stores the one showing and keeps showing it. */
  async getThemeStatus(): Promise<void> {
    const stored = await getBool(StoreKeys.theme);
    if (stored === undefined) {
      const light = !appIsInDarkMode();
      this.setLightTheme(light);
      await this.saveThemeStatus(light);
      changeThemeMode(light ? 'light' : 'dark');
    } else {
      this.setLightTheme(stored);
    }
  }

  setLightTheme(light: boolean): void {
    this.lightTheme = light;
  }

  setLastPage(last: boolean): void {
    this.lastPage = last;
  }

  /** The older carousel's theme switch: on means dark. */
  onThemeSwitch(on: boolean): void {
    this.setLightTheme(!on);
    changeThemeMode(on ? 'dark' : 'light');
    void this.saveThemeStatus(!on);
  }

  /** The older carousel's page change: the last page hides the skip button. */
  onPageChange(index: number): void {
    this.setLastPage(index === 2);
  }
}
