// The first route ("/"): the brand logo while the app finishes starting. After the first
// frame it reports the app opening, restores the theme and hands over to the deep-link
// router, which follows a pending link or falls back to the start decision.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HandleDynamicLinking } from '../../data/network/handle_dynamic_links';
import { put } from '../../framework/registry';
import { messaging } from '../../platform/messaging';
import { DynamicSize } from '../../utils/dynamic_size';
import { PedometerService } from '../../view_models/services/pedometer_servies/pedometer_service';
import { SplashServices } from '../../view_models/services/splash_services';
import { decorative } from '../../resources/components/others/control_state';

const HEAD = require('../../../assets/SVG/mv_head.svg');
const TRAIL = require('../../../assets/SVG/mv_trail.svg');

/** Ease-out as a cubic curve (0, 0, 0.58, 1). */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';

/** The logo's timings, in milliseconds, and the head's starting offset in logical pixels. */
export const SPLASH_ANIMATION = {
  headFadeMs: 800,
  headSlideDelayMs: 2500,
  headSlideMs: 500,
  headOffset: 125,
  trailDelayMs: 2700,
  trailFadeMs: 500,
} as const;

class _SplashViewState {
  readonly services = new SplashServices();
  readonly links = new HandleDynamicLinking(new SplashServices());
  readonly size = new DynamicSize(812, 375);
  readonly headOpacity = new Animated.Value(0);
  readonly headOffset = new Animated.Value(SPLASH_ANIMATION.headOffset);
  readonly trailOpacity = new Animated.Value(0);

  constructor() {
    // Kept for the whole run: the step counter listens from the splash on.
    put(PedometerService, () => new PedometerService(), { routeKey: null });
  }

  initState(): () => void {
    const frame = requestAnimationFrame(() => this.afterFirstFrame());
    messaging()
      .requestPermission()
      .catch(() => false);
    this.animate();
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

  private animate(): void {
    const a = SPLASH_ANIMATION;
    Animated.parallel([
      Animated.timing(this.headOpacity, { toValue: 1, duration: a.headFadeMs, easing: EASE_OUT, useNativeDriver }),
      Animated.timing(this.headOffset, {
        toValue: 0,
        delay: a.headSlideDelayMs,
        duration: a.headSlideMs,
        easing: EASE_OUT,
        useNativeDriver,
      }),
      Animated.timing(this.trailOpacity, {
        toValue: 1,
        delay: a.trailDelayMs,
        duration: a.trailFadeMs,
        easing: EASE_OUT,
        useNativeDriver,
      }),
    ]).start();
  }

  dispose(): void {
    this.links.dispose();
  }
}

export function SplashView() {
  const [state] = useState(() => new _SplashViewState());
  useEffect(() => state.initState(), [state]);
  const { size } = state;
  return (
    <View style={styles.scaffold} testID="splash-view">
      <SafeAreaView style={styles.centre}>
        <View style={styles.row} accessibilityRole="image" accessibilityLabel="logo">
          <Animated.View
            testID="splash-logo-head"
            style={{ opacity: state.headOpacity, transform: [{ translateX: state.headOffset }] }}
          >
            <Image {...decorative} source={HEAD} style={{ height: size.height(45), width: size.width(60) }} contentFit="contain" />
          </Animated.View>
          <View style={{ width: size.width(10) }} />
          <Animated.View testID="splash-logo-trail" style={{ opacity: state.trailOpacity }}>
            <Image {...decorative} source={TRAIL} style={{ height: size.height(51), width: size.width(60) }} contentFit="contain" />
          </Animated.View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
