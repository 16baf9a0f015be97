// The client profile's Retail tab: a way to the retail section and the client's orders, or
// "No Previous Order".
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { commonSize } from '@/utils/dynamic_size';
import { CoachClientController } from '@/view_models/controllers/coach_client/coach_client_controller';
import { SectionButton } from '@/view/coach_side/coach_client_view/widgets/section_button';
import { OrderCard } from './order_card';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';

export const RetailTabView = observer(function RetailTabView() {
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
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
              onCancel={() => controller.cancelOrder(order.orderId ?? '')}
              onAccept={() => controller.selectBrand(order)}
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
