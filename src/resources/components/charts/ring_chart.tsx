// A ring of sections drawn in order round a centre hole, without labels: each section's arc is
// its value's share of the sum of all values.
import Svg, { Circle } from 'react-native-svg';

export interface RingSection {
  value: number;
  color: string;
}

export function RingChart(props: {
  sections: readonly RingSection[];
  /** Outer size of the square the ring fills. */
  size: number;
  holeRadius: number;
  thickness: number;
  accessibilityLabel: string;
}) {
  const radius = props.holeRadius + props.thickness / 2;
  const circumference = 2 * Math.PI * radius;
  const total = props.sections.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  let start = 0;
  const centre = props.size / 2;
  return (
    <Svg
      width={props.size}
      height={props.size}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      testID="ring-chart"
    >
      {total > 0 &&
        props.sections.map((section, i) => {
          const length = (Math.max(0, section.value) / total) * circumference;
          const offset = start;
          start += length;
          if (length <= 0) return null;
          return (
            <Circle
              key={i}
              cx={centre}
              cy={centre}
              r={radius}
              fill="none"
              stroke={section.color}
              strokeWidth={props.thickness}
              strokeDasharray={`${length} ${circumference - length}`}
              strokeDashoffset={-offset}
              // Sections start at the top and run clockwise.
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          );
        })}
    </Svg>
  );
}
