// The client's weight graph on the progress tab: dashed straight segments through the
// follow-ups' weights in kilograms, oldest first, shown once the records have loaded (a notice
// when there are none).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { put } from '@/framework/registry';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { WeightLineChart } from '@/resources/components/charts/weight_line_chart';
import { weightPoints } from '@/utils/tools/follow_up_stats';
import { ClientStatsViewController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_stats_view_controller';

export const LineGraphView = observer(function LineGraphView(props: { height?: number }) {
  const [controller] = useState(() => put(ClientStatsViewController, () => new ClientStatsViewController()));
  const theme = useAppTheme();
  const height = props.height ?? 180;
  if (!controller.isLoaded) return <View style={{ height: 0 }} />;
  return (
    <WeightLineChart
      points={weightPoints(controller.healthMatrixList)}
      curved={false}
      dashed
      color={css(AppColor.instance.textColor(theme))}
      height={height}
      testID="client-weight-graph"
    />
  );
});
