// A circular percentage gauge: an empty ring and a filled arc with rounded ends that grows
// from empty to the fraction, and a centre label.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { controlValue } from './control_state';

/**
 * Wrapped so that the circle accepts an animated value as its dash offset; created once at module
 * level, since a new component type on each render would remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function RadialGauge(props: {
  radius: number;
  lineWidth: number;
  /** 0 to 1; values outside are drawn as the nearest end. */
  fraction: number;
  progressColor: string;
  backgroundColor: string;
  animationMs?: number;
  center?: ReactNode;
  /** The spoken name of what the gauge measures. */
  label: string;
}) {
  // NaN and both infinities become 0 before the clamp. This value drives the arc and the
  // announcement alike, so readers hear the final percentage while the arc is still growing.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(props.fraction) ? props.fraction : 0));
  const size = props.radius * 2;
  // A stroke is centred on its path, so half its width is taken off to keep the outer edge inside
  // the box. With radius 60 and lineWidth 12 the path lies at 54 and the ring spans 48 to 60.
  const ringRadius = props.radius - props.lineWidth / 2;
  const circumference = 2 * Math.PI * ringRadius;
  // One value for the gauge's whole life: a later fraction animates from where the arc stands, not
  // from empty again.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: fraction,
      duration: props.animationMs ?? 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts on the same value, and on unmount.
    return () => animation.stop();
  }, [fraction, progress, props.animationMs]);

  // The dash and its gap are each one circumference long, so the offset decides how much of the
  // dash shows. For a path radius of 54 the circumference is about 339.3: offset 339.3 shows
  // nothing, 254.5 a quarter, 0 the full ring. The rotation by -90 degrees moves the start from
  // three o'clock to twelve.
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  return (
    <View testID="gauge" style={{ width: size, height: size }} accessible accessibilityRole="progressbar" accessibilityLabel={props.label} {...controlValue({ min: 0, max: 100, now: Math.round(fraction * 100) })}>
      <Svg width={size} height={size}>
        <Circle
          testID="gauge-track"
          cx={props.radius}
          cy={props.radius}
          r={ringRadius}
          stroke={props.backgroundColor}
          strokeWidth={props.lineWidth}
          fill="none"
        />
        {fraction > 0 && (
          <AnimatedCircle
            testID="gauge-progress"
            cx={props.radius}
            cy={props.radius}
            r={ringRadius}
            stroke={props.progressColor}
            strokeWidth={props.lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            fill="none"
            transform={`rotate(-90 ${props.radius} ${props.radius})`}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        {props.center}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
