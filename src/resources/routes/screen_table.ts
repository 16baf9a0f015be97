// The screens' loaders, by screen class name. On the phone the table is part of the bundle and
// each loader requires its screen's module on the route's first navigation.
import type { ScreenLoader } from './built_screens';
import { builtScreens } from './built_screens';
import { firstScreens } from './first_screens';

/** The loader of a built screen, or undefined for a screen not built yet (its route shows a placeholder). */
export function screenLoader(screenName: string, placeholder: ScreenLoader): ScreenLoader {
  return builtScreens[screenName] ?? firstScreens[screenName] ?? placeholder;
}

/**
 * Gets the screen ready that a navigation chosen ahead will show. On the phone every screen's
 * code is in the bundle: nothing to do.
 */
export function preloadScreen(screenName: string): void {
  void screenName;
}
