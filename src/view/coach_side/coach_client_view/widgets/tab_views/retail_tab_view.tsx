// The client profile's Retail tab: a way to the retail section and the client's orders, or
// "No Previous Order". Answering a request goes through the retail feature's order history, the
// one place that cancels and accepts orders.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { commonSize } from '@/utils/dynamic_size';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { passedOrder } from '@/view/coach_side/coach_retail_view/common_retail_order_view';
import { orderHistoryScreenUi } from '@/view/coach_side/coach_retail_view/widgets/coach_margin_bottom_sheet';
import { SectionButton } from '@/view/coach_side/coach_client_view/widgets/section_button';
import { OrderCard } from './order_card';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';

/**
 * Two controllers share the work: the client controller supplies the orders and opens screens, the
 * history controller answers requests. Cancelling is handed a callback that runs the client
 * controller's getAllHistory, which ties the answer back to this tab's side; accepting goes
 * through selectBrand with no such callback.
 */
export const RetailTabView = observer(function RetailTabView() {
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
  const history = useController(CoachOrderHistoryController, () => new CoachOrderHistoryController({ ui: orderHistoryScreenUi }));
  // openOrderDetails receives a position in this very list, so sorting or filtering it only for
  // display would open the wrong order. An order without products gets no picture box, while a
  // first product without a picture passes ''.
  const orders = controller.clientOrders;
  return (
    <View>
      <SectionButton label={tr('viewretailSection')} onPress={() => controller.openRetailSection()} testID="view-retail-section" />
      {orders.length > 0 ? (
        <View>
          {orders.map((order, index) => (
            <OrderCard
              key={`${order.orderId ?? 'order'}-${index}`}
              status={order.status ?? ''}
              date={order.createdAt ?? ''}
              productNames={controller.getName(order.productModule ?? [])}
              image={order.productModule?.[0] === undefined ? undefined : (order.productModule[0].productImage ?? '')}
              sellingPrice={order.sellingPrice ?? ''}
              clientName={order.clientName ?? ''}
              onOrderDetails={() => controller.openOrderDetails(index)}
              onCancel={() => history.cancelOrder(order.orderId ?? '', () => controller.getAllHistory())}
              onAccept={async () => {
                // The history controller takes a model built from the order's raw json, not the
                // order object held here. passedOrder may give undefined, and the tap then does
                // nothing.
                const model = passedOrder(order.json);
                // Awaiting keeps the handler's promise open until selectBrand settles, so the
                // card's button can stay busy for that long.
                if (model !== undefined) await history.selectBrand(model);
              }}
            />
          ))}
          <View style={{ height: commonSize.height(200) }} />
        </View>
      ) : (
        <View>
          <EmptyWidget imageName="nomeal" text={tr('coach_retail_view_no_previous_order')} topSpace={50} />
          <View style={{ height: 100 }} />
        </View>
      )}
    </View>
  );
});
