// The coach's follow-up result: the metrics of the entry screen's values, and their submission.
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { FollowUpController } from '@/view_models/controllers/coach_controllers/coach_client_controller/follow_up_controller';
import { AppFollowUpSheets } from '@/view/common_side_directory/follow_up/follow_up_sheets';
import { FollowUpResult } from '@/view/common_side_directory/follow_up/follow_up_result';

export const ClientFollowUpResult = observer(function ClientFollowUpResult() {
  // The entry screen's controller, registered before this screen opened.
  const controller = useController(FollowUpController, () => new FollowUpController(new AppFollowUpSheets()));
  return <FollowUpResult engine={controller} testID="client_follow_up_result" />;
});
