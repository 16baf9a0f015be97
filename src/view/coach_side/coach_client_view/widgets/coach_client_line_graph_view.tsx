// The coach's weight graph of the open client: a natural spline through the follow-ups' weights
// in kilograms, oldest first, shown once the client has loaded.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useController } from '@/framework/use_controller';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { WeightLineChart } from '@/resources/components/charts/weight_line_chart';
import { weightPoints } from '@/utils/tools/follow_up_stats';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';

export const CoachClientLineGraphView = observer(function CoachClientLineGraphView(props: { height: number }) {
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
  const theme = useAppTheme();
  if (!controller.isLoaded) return <View style={{ height: props.height }} />;
  return (
    <WeightLineChart
      points={weightPoints(controller.healthMatrixList)}
      curved
      dashed={false}
      color={css(AppColor.instance.textColourDarkBlack(theme))}
      height={props.height}
      testID="coach-weight-graph"
    />
  );
});
