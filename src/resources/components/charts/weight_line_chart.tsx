// A client's weight over the follow-ups, oldest first: one series, no point markers, a grid
// line every 5 kilograms and the record position along the bottom; without records, a short
// notice in place of empty axes.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { LineChart } from 'react-native-gifted-charts';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { chartAxisGrey, fixedCss, paletteColor, transparent } from '@/resources/colors/palette';
import type { ChartData } from '@/utils/tools/follow_up_stats';

const STEP_KG = 5;
const Y_LABEL_WIDTH = 32;
/** Room left and right of the first and last point, so their labels are not cut. */
const EDGE = 14;

/**
 * The room a record position label along the bottom is drawn in, centred under its point. The
 * chart library gives a label only the room between two points, which cuts "12" to "1." once the
 * points crowd; labels are thinned so that two shown ones are at least this far apart.
 */
const LABEL_GAP = 24;

/**
 * Where the points go across a plot of `plotWidth`: they are fitted between its edges, so the
 * newest point is always in view whatever the number of follow-ups, and a position label is
 * shown only on every `labelEvery`-th point (counted back from the newest) when they would
 * crowd. A single point sits in the middle.
 */
export function pointLayout(count: number, plotWidth: number): { spacing: number; labelEvery: number } {
  const inner = Math.max(0, plotWidth - EDGE * 2);
  if (count <= 1) return { spacing: inner / 2, labelEvery: 1 };
  const spacing = inner / (count - 1);
  return { spacing, labelEvery: Math.max(1, Math.ceil(LABEL_GAP / Math.max(spacing, 1e-9))) };
}

/** The kilogram range the axis shows: whole steps of 5 around the points. */
export function weightAxis(points: readonly ChartData[]): { offset: number; sections: number } {
  const ys = points.map((p) => p.y);
  if (ys.length === 0) return { offset: 0, sections: 1 };
  const low = Math.floor(Math.min(...ys) / STEP_KG) * STEP_KG - STEP_KG;
  const high = Math.ceil(Math.max(...ys) / STEP_KG) * STEP_KG + STEP_KG;
  const offset = Math.max(0, low);
  return { offset, sections: Math.max(1, Math.round((high - offset) / STEP_KG)) };
}

export const WeightLineChart = observer(function WeightLineChart(props: {
  points: readonly ChartData[];
  /** A natural spline through the points; straight segments otherwise. */
  curved: boolean;
  dashed: boolean;
  color: string;
  height: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The plot fills the width the chart is given, less the axis labels.
  const [width, setWidth] = useState(0);
  const axisLabel = { color: css(paletteColor(chartAxisGrey, theme)), fontSize: 12 };
  const { offset, sections } = weightAxis(props.points);
  const plotWidth = Math.max(120, width - Y_LABEL_WIDTH - 4);
  const count = props.points.length;
  const { spacing, labelEvery } = pointLayout(count, plotWidth);
  const description = props.points.map((p) => `${p.x}: ${p.y.toFixed(1)} kg`).join(', ');
  if (props.points.length === 0) {
    // Axes without a single record read as data; say that there is none instead.
    return (
      <View style={[styles.area, styles.empty, { height: props.height }]} testID={props.testID && `${props.testID}-empty`}>
        <Text style={[styles.emptyText, { color: css(paletteColor(chartAxisGrey, theme)) }]}>{tr('graph_no_records')}</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.area, { height: props.height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={`Weight, ${description}`}
      testID={props.testID}
    >
      <LineChart
        data={props.points.map((p, i) => {
          if ((count - 1 - i) % labelEvery !== 0) return { value: p.y, label: '' };
          const label = String(p.x);
          return {
            value: p.y,
            label,
            // Drawn wider than the library's box (the room between two points) and centred on it.
            labelComponent: () => (
              <View style={[styles.pointLabel, { marginLeft: (spacing - LABEL_GAP) / 2 }]}>
                <Text numberOfLines={1} style={[axisLabel, styles.pointLabelText]} testID={props.testID && `${props.testID}-label`}>
                  {label}
                </Text>
              </View>
            ),
          };
        })}
        height={props.height - 40}
        width={plotWidth}
        spacing={spacing}
        initialSpacing={EDGE}
        endSpacing={EDGE}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        curved={props.curved}
        strokeDashArray={props.dashed ? [7, 7] : undefined}
        thickness={2}
        color={props.color}
        // A line needs two points: a single follow-up is drawn as its marker.
        hideDataPoints={count > 1}
        dataPointsColor={props.color}
        yAxisOffset={offset}
        stepValue={STEP_KG}
        noOfSections={sections}
        yAxisColor={fixedCss(transparent)}
        xAxisColor={fixedCss(transparent)}
        rulesColor={css(AppColor.instance.textColourDarkGray(theme))}
        rulesThickness={0.7}
        rulesType="solid"
        yAxisTextStyle={axisLabel}
        formatYLabel={(label) => String(Math.round(Number(label)))}
        xAxisLabelTextStyle={axisLabel}
        isAnimated={false}
        disableScroll
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { overflow: 'hidden', paddingTop: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14 },
  pointLabel: { width: LABEL_GAP },
  pointLabelText: { textAlign: 'center' },
});
