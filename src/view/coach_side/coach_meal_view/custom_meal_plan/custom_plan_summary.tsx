// A summary page of the custom plan that no screen opens: a date and notes (neither is used)
// and "Finish", which sends the plan as it stands.
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { CoachCustomMealController } from '@/view_models/controllers/coach_controllers/coach_custom_meal_controller';
import { PlanSummaryPage } from '../coach_plan_summary';

export const CustomPlanSummary = observer(function CustomPlanSummary() {
  const controller = useController(CoachCustomMealController, () => new CoachCustomMealController());
  return <PlanSummaryPage testID="custom_plan_summary" onBack={() => controller.onBack(true)} onFinish={controller.createPlan} />;
});
