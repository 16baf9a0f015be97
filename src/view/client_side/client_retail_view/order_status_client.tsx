// The confirmation after the client's order request, with the request's id. The arrow and the
// system back both reset the app to the client's tools, which ends the shop visit.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { offAllNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { OrderConfirmation } from '@/view/coach_side/coach_retail_view/widgets/order_confirmation';

const toTools = () => offAllNamed('/root_view', { index: 3 });

export const OrderStatusClient = observer(function OrderStatusClient() {
  const args = useRouteArgs();
  const [invoice] = useState(() => (typeof args.invoice === 'string' ? args.invoice : ''));
  const [isEdit] = useState(() => args.isEdit === true);
  return (
    <OrderConfirmation
      title={tr('order_status_client_title')}
      message={tr(isEdit ? 'order_status_client_order_edited' : 'order_status_client_order_recorded')}
      invoice={invoice}
      onHome={toTools}
      testID="order-status-client"
      systemBackHome
    />
  );
});
