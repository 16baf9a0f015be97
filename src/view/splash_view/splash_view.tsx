// The first route ("/"): the brand logo while the app finishes starting. After the first
// frame it reports the app opening, restores the theme and hands over to the deep-link
// router, which follows a pending link or falls back to the start decision.
import { useEffect, useState } from 'react';
import { HandleDynamicLinking } from '../../data/network/handle_dynamic_links';
import { put } from '../../framework/registry';
import { messaging } from '../../platform/messaging';
import { DynamicSize } from '../../utils/dynamic_size';
import { PedometerService } from '../../view_models/services/pedometer_servies/pedometer_service';
import { SplashServices } from '../../view_models/services/splash_services';
import { SplashScene } from './splash_scene';

export { SPLASH_ANIMATION } from './splash_scene';

class _SplashViewState {
  readonly services = new SplashServices();
  readonly links = new HandleDynamicLinking(new SplashServices());
  readonly size = new DynamicSize(812, 375);

  constructor() {
    // Kept for the whole run: the step counter listens from the splash on.
    put(PedometerService, () => new PedometerService(), { routeKey: null });
  }

  initState(): () => void {
    const frame = requestAnimationFrame(() => this.afterFirstFrame());
    messaging()
      .requestPermission()
      .catch(() => false);
    return () => {
      cancelAnimationFrame(frame);
      this.dispose();
    };
  }

  private afterFirstFrame(): void {
    void this.services.logAppOpen();
    void this.services.setAnalyticsProperties();
    void this.services.getThemeStatus();
    void this.links.handleLinks();
  }

  dispose(): void {
    this.links.dispose();
  }
}

export function SplashView() {
  const [state] = useState(() => new _SplashViewState());
  useEffect(() => state.initState(), [state]);
  return <SplashScene />;
}
