// The splash's work: analytics of the app opening, the theme restore, and the start
// decision that sends a user to onboarding, the coach side or the client side.
import { Appearance } from 'react-native';
import { getBool, setBool, StoreKeys } from '@/data/local_storage';
import { isSignedIn } from '@/data/session_state';
import { AnalyticsService } from '@/data/network/analytics_service';
import { offAllNamed } from '@/framework/navigation';
import { changeThemeMode, themeMode } from '@/framework/theme_mode';
import { AppRoutes } from '@/resources/routes/app_routes';

/** How long the start decision waits before it navigates. */
export const START_DECISION_DELAY_MS = 2000;

export type StartRoute = '/select_language_view' | '/coach_root_view' | '/root_view';

export { isSignedIn } from '@/data/session_state';

export async function chooseStartRoute(): Promise<StartRoute> {
  if (!(await isSignedIn())) return '/select_language_view';
  const isCoach = await getBool(StoreKeys.isCoach);
  return isCoach === true ? '/coach_root_view' : '/root_view';
}

function platformShowsDark(): boolean {
  const mode = themeMode();
  if (mode === 'system') return Appearance.getColorScheme() === 'dark';
  return mode === 'dark';
}

export class SplashServices {
  private readonly analytics = new AnalyticsService();

  async logAppOpen(): Promise<void> {
    await this.analytics.logAppOpen();
    await this.analytics.setUserId();
  }

  async setAnalyticsProperties(): Promise<void> {
    await this.analytics.setUserId();
  }

  /** Restores the stored theme; on a first start records the one the platform shows. */
  async getThemeStatus(): Promise<void> {
    const stored = await getBool(StoreKeys.theme);
    if (stored !== undefined) {
      changeThemeMode(stored ? 'light' : 'dark');
      return;
    }
    const dark = platformShowsDark();
    changeThemeMode(dark ? 'dark' : 'light');
    await setBool(StoreKeys.theme, !dark);
  }

  /**
   * The start decision: the route is chosen now, and the whole stack is replaced by it
   * two seconds later (also when the splash has gone meanwhile). Completes once the timer runs.
   * The chosen screen is got ready during those seconds.
   */
  async navigateScreen(): Promise<void> {
    const route = await chooseStartRoute();
    AppRoutes.preloadRoute(route);
    setTimeout(() => offAllNamed(route), START_DECISION_DELAY_MS);
  }
}
