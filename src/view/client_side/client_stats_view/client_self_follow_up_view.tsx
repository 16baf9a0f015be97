// The client's own follow-up entry (route arguments "clientview" and "clientmatrix").
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { ClientSelfFollowUpController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_self_follow_up_controller';
import { AppFollowUpSheets } from '@/view/common_side_directory/follow_up/follow_up_sheets';
import { FollowUpEntry } from '@/view/common_side_directory/follow_up/follow_up_entry';

/**
 * Hands the controller to FollowUpEntry as its engine, which fills it with the typed values. The
 * result screen asks for the same class, so changing the class or how it is obtained here must be
 * matched there.
 */
export const ClientSelfFollowUpView = observer(function ClientSelfFollowUpView() {
  const controller = useController(ClientSelfFollowUpController, () => new ClientSelfFollowUpController(new AppFollowUpSheets()));
  return <FollowUpEntry engine={controller} testID="client_self_follow_up_view" />;
});
