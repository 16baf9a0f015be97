// The splash's look: the brand logo on white, its head fading in at once and sliding into
// place, its trail fading in after it. One animation per run: the web entry shows this scene
// while the app's code loads, and the splash route shows the same scene carrying on.
import { useEffect, useLayoutEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { DynamicSize } from '@/utils/dynamic_size';
import { LogoImage } from './logo_image';
import { notifyRouteSceneShown, SPLASH_ANIMATION } from './splash_timing';
import { css, WHITE } from '@/resources/colors/color';
import { tr } from '@/framework/translations';

export { onRouteSceneShown, SPLASH_ANIMATION } from './splash_timing';

const HEAD = require('../../../assets/SVG/mv_head.svg');
const TRAIL = require('../../../assets/SVG/mv_trail.svg');

/** Ease-out as a cubic curve (0, 0, 0.58, 1). */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';

interface LogoAnimation {
  headOpacity: Animated.Value;
  headOffset: Animated.Value;
  trailOpacity: Animated.Value;
  started: boolean;
}

let logo: LogoAnimation | undefined;

function logoAnimation(): LogoAnimation {
  logo ??= {
    headOpacity: new Animated.Value(0),
    headOffset: new Animated.Value(SPLASH_ANIMATION.headOffset),
    trailOpacity: new Animated.Value(0),
    started: false,
  };
  return logo;
}

/** Starts the logo animation on the first frame that shows it; later scenes carry on with it. */
function startOnce(state: LogoAnimation): void {
  if (state.started) return;
  state.started = true;
  const a = SPLASH_ANIMATION;
  Animated.parallel([
    Animated.timing(state.headOpacity, { toValue: 1, duration: a.headFadeMs, easing: EASE_OUT, useNativeDriver }),
    Animated.timing(state.headOffset, {
      toValue: 0,
      delay: a.headSlideDelayMs,
      duration: a.headSlideMs,
      easing: EASE_OUT,
      useNativeDriver,
    }),
    Animated.timing(state.trailOpacity, {
      toValue: 1,
      delay: a.trailDelayMs,
      duration: a.trailFadeMs,
      easing: EASE_OUT,
      useNativeDriver,
    }),
  ]).start();
}

/** For tests: a new run, whose splash animates from the start. */
export function resetSplashAnimationForTests(): void {
  logo = undefined;
}

const size = new DynamicSize(812, 375);

/**
 * `boot`: the scene the web entry shows while the app's code loads. The splash route's scene
 * tells it, before the frame is painted, that it has taken over; so one scene is on screen.
 */
export function SplashScene({ boot = false }: { boot?: boolean }) {
  const state = logoAnimation();
  useEffect(() => startOnce(state), [state]);
  useLayoutEffect(() => {
    if (!boot) notifyRouteSceneShown();
  }, [boot]);
  return (
    <View style={styles.scaffold} testID="splash-view">
      <View style={styles.row} accessibilityRole="image" accessibilityLabel={tr('label_logo')} testID="splash-logo">
        <Animated.View
          testID="splash-logo-head"
          style={{ opacity: state.headOpacity, transform: [{ translateX: state.headOffset }] }}
        >
          <LogoImage source={HEAD} height={size.height(45)} width={size.width(60)} />
        </Animated.View>
        <View style={{ width: size.width(10) }} />
        <Animated.View testID="splash-logo-trail" style={{ opacity: state.trailOpacity }}>
          <LogoImage source={TRAIL} height={size.height(51)} width={size.width(60)} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: css(WHITE), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
