// The chart library starts label-animation timers at every draw; screen tests draw its charts
// as a text of their points instead:
//   jest.mock('react-native-gifted-charts', () => require('@/test_support/gifted_charts_stand_in').giftedChartsStandIn());
import { Text } from 'react-native';

interface Point {
  label?: string;
  value: number;
}

function pointsText(kind: string, data: readonly Point[] | undefined): string {
  return `${kind} ${(data ?? []).map((d) => `${d.label ?? ''}=${d.value}`).join(' ')}`;
}

export function giftedChartsStandIn() {
  return {
    LineChart: (props: { data?: Point[]; curved?: boolean; strokeDashArray?: number[]; areaChart?: boolean }) => (
      <Text testID="line-chart">{`${pointsText('line', props.data)}${props.curved ? ' curved' : ''}${props.strokeDashArray ? ' dashed' : ''}${props.areaChart ? ' area' : ''}`}</Text>
    ),
    BarChart: (props: { data?: Point[] }) => <Text>{pointsText('columns', props.data)}</Text>,
  };
}
