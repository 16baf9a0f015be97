// Two concentric arcs for the totals card: steps on the outer axis, calories on the inner one,
// each a 0–100 axis from its start angle to its end angle (0° at three o'clock, clockwise).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface GaugeAxis {
  startAngle: number;
  endAngle: number;
  /** Part of the gauge's radius. */
  radiusFactor: number;
  /** 0 to 100; drawn clamped. */
  value: number;
  /** Part of the axis radius. */
  pointerWidth: number;
  color: string;
  trackColor: string;
}

function point(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** An SVG arc path from one angle to another, clockwise; a full turn is drawn as two halves. */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const sweep = Math.max(0, Math.min(360, to - from));
  if (sweep === 0) return '';
  if (sweep >= 359.999) {
    const [x1, y1] = point(cx, cy, r, from);
    const [x2, y2] = point(cx, cy, r, from + 180);
    return `M ${x1} ${y1} A ${r} ${r} 0 1 1 ${x2} ${y2} A ${r} ${r} 0 1 1 ${x1} ${y1}`;
  }
  const [x1, y1] = point(cx, cy, r, from);
  const [x2, y2] = point(cx, cy, r, from + sweep);
  return `M ${x1} ${y1} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

export function ActivityGauge(props: { size: number; axes: GaugeAxis[]; center?: ReactNode }) {
  const c = props.size / 2;
  return (
    <View style={{ width: props.size, height: props.size }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={props.size} height={props.size}>
        {props.axes.map((axis, i) => {
          const outer = c * axis.radiusFactor;
          const width = outer * axis.pointerWidth;
          const r = outer - width / 2;
          const value = Math.max(0, Math.min(100, Number.isFinite(axis.value) ? axis.value : 0));
          const end = axis.startAngle + ((axis.endAngle - axis.startAngle) * value) / 100;
          return [
            <Path key={`t${i}`} d={arcPath(c, c, r, axis.startAngle, axis.endAngle)} stroke={axis.trackColor} strokeWidth={width} fill="none" />,
            value > 0 ? (
              <Path key={`p${i}`} d={arcPath(c, c, r, axis.startAngle, end)} stroke={axis.color} strokeWidth={width} strokeLinecap="round" fill="none" />
            ) : null,
          ];
        })}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        {props.center}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
