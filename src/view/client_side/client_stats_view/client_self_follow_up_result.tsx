// The client's own follow-up result: the metrics of the entry screen's values, and their submission.
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { ClientSelfFollowUpController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_self_follow_up_controller';
import { AppFollowUpSheets } from '@/view/common_side_directory/follow_up/follow_up_sheets';
import { FollowUpResult } from '@/view/common_side_directory/follow_up/follow_up_result';

/**
 * Asks useController for the same controller class, with the same factory, as the entry view. The
 * metrics shown here are worked out from the values typed there, so both screens must end up with
 * one controller; FollowUpResult receives it as its engine.
 */
export const ClientSelfFollowUpResult = observer(function ClientSelfFollowUpResult() {
  const controller = useController(ClientSelfFollowUpController, () => new ClientSelfFollowUpController(new AppFollowUpSheets()));
  return <FollowUpResult engine={controller} testID="client_self_follow_up_result" />;
});
