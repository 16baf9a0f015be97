// Which theme shows: the system's choice until the app picks light or dark.
import { observable, runInAction } from 'mobx';
import { useColorScheme } from 'react-native';

export type ThemeMode = 'system' | 'light' | 'dark';

const mode = observable.box<ThemeMode>('system');

export function changeThemeMode(next: ThemeMode): void {
  runInAction(() => mode.set(next));
}

export function themeMode(): ThemeMode {
  return mode.get();
}

/** True when the light theme is showing (inside an observer view it follows changes). */
export function useIsLightTheme(): boolean {
  const system = useColorScheme();
  const chosen = mode.get();
  if (chosen === 'system') return system !== 'dark';
  return chosen === 'light';
}
