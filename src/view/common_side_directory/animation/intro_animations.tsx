// Two short intro animations: the first slides the two logos in while a white glow grows from
// the centre, rests a second and opens the second, which grows the picture and the welcome texts.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { toNamed } from '@/framework/navigation';
import { fixedCss, glowWhite, introBackdrop, pureBlack, pureWhite } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { windowMetrics } from '@/platform/window_metrics';
import { assetModule } from '@/utils/design_configuration_assets';

/**
 * Plays two timed screens that share one progress helper running from 0 to 1. Each screen derives
 * its positions and sizes from that single value by interpolation, so its parts stay in step. When
 * the first run completes, a timer holds the picture for the rest period and then navigates to the
 * second screen, which has no follow-up action. From mount to navigation takes about 1000 + 1000
 * ms.
 */
export const SCREEN1_MS = 1000;
export const SCREEN1_REST_MS = 1000;
export const SCREEN2_MS = 2000;

const LOGO = 100;
/**
 * Applied inside the interpolations, because the progress itself runs linearly. This lets eased
 * and linear motions share one value.
 */
const easeInOut = Easing.inOut(Easing.ease);

/**
 * Starts on mount and returns the value that drives the caller's interpolations; onDone runs if
 * the animation reaches its end.
 */
function useProgress(durationMs: number, onDone?: () => void): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const done = useRef(onDone);
  useEffect(() => {
    // Refreshed after each render, so the end of the animation calls the latest callback without
    // the callback being a dependency that would restart the timing.
    done.current = onDone;
  });
  useEffect(() => {
    // The native driver is off because it cannot animate layout properties such as left, width and
    // fontSize.
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      // Stopping the animation on unmount also fires this callback, with finished false; the check
      // keeps that from triggering the navigation.
      if (finished) done.current?.();
    });
    return () => animation.stop();
  }, [durationMs, progress]);
  return progress;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function Picture(props: { path: string; style: object }) {
  const source = assetModule(props.path);
  return <Animated.Image {...decorative} source={source ?? { uri: '' }} style={props.style} resizeMode="contain" />;
}

export function Screen1() {
  const { width, height } = windowMetrics().current();
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const progress = useProgress(SCREEN1_MS, () => {
    restTimer.current = setTimeout(() => toNamed('/animationScreen2'), SCREEN1_REST_MS);
  });
  // Leaving during the rest cancels the pending navigation, which would otherwise open the second
  // screen later.
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const diagonal = Math.sqrt(width * width + height * height);
  // Used as left for one logo and right for the other, so they mirror each other. At -100 a
  // 100-wide logo sits just outside the edge, halfway it is at 0, and it stops 100 inside.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [-100, 100], easing: easeInOut });
  // On a 300 by 400 window the diagonal is 500, so the radius grows to 300 and passes the corners,
  // which are 250 from the centre. The glow is solid up to 0.4 of the radius, here 120, then fades
  // out.
  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [0, (1.2 * diagonal) / 2] });
  const top = height / 2 - LOGO / 2;
  return (
    <View style={[styles.screen, { backgroundColor: fixedCss(introBackdrop) }]} testID="animation-screen-1">
      <Svg {...decorative} width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="glow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={fixedCss(glowWhite)} stopOpacity="1" />
            <Stop offset="0.4" stopColor={fixedCss(glowWhite)} stopOpacity="1" />
            <Stop offset="1" stopColor={fixedCss(glowWhite)} stopOpacity="0" />
          </RadialGradient>
        </Defs>
        <AnimatedCircle cx={width / 2} cy={height / 2} r={radius} fill="url(#glow)" />
      </Svg>
      <Picture path="assets/PNG/logo_vector.png" style={[styles.logo, { top, left: slide }]} />
      <Picture path="assets/PNG/trail_logo.png" style={[styles.logo, { top, right: slide }]} />
    </View>
  );
}

export function Screen2() {
  const progress = useProgress(SCREEN2_MS);
  // Builds an eased growth from 0 to the given size, used for the picture's side and both font
  // sizes.
  const grow = (to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [0, to], easing: easeInOut });
  const image = grow(300);
  return (
    <View style={[styles.screen, styles.column, { backgroundColor: fixedCss(pureWhite) }]} testID="animation-screen-2">
      <View style={styles.logos}>
        <Picture path="assets/PNG/logo_vector.png" style={styles.still} />
        <Picture path="assets/PNG/trail_logo.png" style={styles.still} />
      </View>
      <Picture path="assets/PNG/intro1.png" style={{ width: image, height: image }} />
      <Animated.Text testID="welcome-title" style={[styles.title, { fontSize: grow(27) }]}>
        Welcome to Mirvane
      </Animated.Text>
      <Animated.Text testID="welcome-text" style={[styles.text, { fontSize: grow(24) }]}>
        Start your Mirvane Journey to manage client with best Coaches
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  column: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  logo: { position: 'absolute', width: LOGO, height: LOGO },
  logos: { flexDirection: 'row', justifyContent: 'center' },
  still: { width: LOGO, height: LOGO },
  title: { ...latoBold, color: fixedCss(pureBlack) },
  text: { ...latoRegular, color: fixedCss(pureBlack), textAlign: 'center', marginHorizontal: 35 },
});
