// The coach's follow-up entry for one client (route argument "client").
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { FollowUpController } from '@/view_models/controllers/coach_controllers/coach_client_controller/follow_up_controller';
import { AppFollowUpSheets } from '@/view/common_side_directory/follow_up/follow_up_sheets';
import { FollowUpEntry } from '@/view/common_side_directory/follow_up/follow_up_entry';

/**
 * Obtains the follow-up controller by its class and hands it to the shared entry form as the
 * engine; the result screen asks for the same class, which is how it gets at the values entered
 * here.
 */
export const ClientFollowUpView = observer(function ClientFollowUpView() {
  const controller = useController(FollowUpController, () => new FollowUpController(new AppFollowUpSheets()));
  return <FollowUpEntry engine={controller} testID="client_follow_up_view" />;
});
