// The confirmation after an order was placed or edited, with its invoice number. Its only way
// out resets the app to the coach's root view, which releases the order flow.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { offAllNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { OrderConfirmation } from './widgets/order_confirmation';
import { retailSize } from './widgets/retail_parts';

const toClientsPage = () => offAllNamed('/coach_root_view', { index: 3 });

export const Order_Status_View = observer(function Order_Status_View() {
  const args = useRouteArgs();
  const [invoice] = useState(() => (typeof args.invoice === 'string' ? args.invoice : ''));
  const [isEdit] = useState(() => 'isEdit' in args && args.isEdit === true);
  return (
    <OrderConfirmation
      title={tr('order_status_view_title')}
      message={tr(isEdit ? 'order_status_view_order_edited' : 'order_status_view_order_recorded')}
      invoice={invoice}
      onHome={toClientsPage}
      testID="order-status-view"
      iconSize={retailSize.height(200)}
    />
  );
});
