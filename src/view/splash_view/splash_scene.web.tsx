// The splash's look in the browser: the same logo and timings as on the phone, animated by
// the browser's own CSS animations, which keeps the animation library out of the entry
// bundle that paints the splash. The web entry's scene and the splash route's are two
// elements; each starts its animations as far along as the first one got, so the logo
// carries on when the route takes over.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DynamicSize } from '@/utils/dynamic_size';
import { LogoImage } from './logo_image';
import { notifyRouteSceneShown, SPLASH_ANIMATION } from './splash_timing';
import { css, WHITE } from '@/resources/colors/color';
import { tr } from '@/framework/translations';

export { onRouteSceneShown, SPLASH_ANIMATION } from './splash_timing';

const HEAD = require('../../../assets/SVG/mv_head.svg');
const TRAIL = require('../../../assets/SVG/mv_trail.svg');

const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const a = SPLASH_ANIMATION;

let startedAt: number | undefined;

export function resetSplashAnimationForTests(): void {
  startedAt = undefined;
}

// React Native Web's CSS animation style keys, which React Native's style type does not list.
type CssAnimated = ViewStyle & Record<string, unknown>;

function animation(keyframes: Record<string, ViewStyle>, durationMs: number, delayMs: number, elapsedMs: number): CssAnimated {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs - elapsedMs}ms`,
    animationTimingFunction: EASE_OUT,
    animationFillMode: 'both',
  };
}

const fadeIn = { from: { opacity: 0 }, to: { opacity: 1 } };
const slideIn = { from: { transform: [{ translateX: a.headOffset }] }, to: { transform: [{ translateX: 0 }] } };
const size = new DynamicSize(812, 375);

export function SplashScene({ boot = false }: { boot?: boolean }) {
  const [elapsed] = useState(() => {
    startedAt ??= Date.now();
    return Date.now() - startedAt;
  });
  useLayoutEffect(() => {
    if (!boot) notifyRouteSceneShown();
  }, [boot]);
  return (
    <View style={styles.scaffold} testID="splash-view">
      <View style={styles.row} accessibilityRole="image" accessibilityLabel={tr('label_logo')} testID="splash-logo">
        <View testID="splash-logo-head" style={animation(fadeIn, a.headFadeMs, 0, elapsed)}>
          <View style={animation(slideIn, a.headSlideMs, a.headSlideDelayMs, elapsed)}>
            <LogoImage source={HEAD} height={size.height(45)} width={size.width(60)} />
          </View>
        </View>
        <View style={{ width: size.width(10) }} />
        <View testID="splash-logo-trail" style={animation(fadeIn, a.trailFadeMs, a.trailDelayMs, elapsed)}>
          <LogoImage source={TRAIL} height={size.height(51)} width={size.width(60)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: css(WHITE), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
