// The shop's Order History tab: the client's orders as cards, newest first, pull to reload.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { commonSize } from '@/utils/dynamic_size';
import { Coach_Product_History_Details } from '@/view/coach_side/coach_retail_view/widgets/coach_product_history_details';
import type { ClientOrderHistoryController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_order_history_controller';

/**
 * This tab starts no load when it mounts; the screen that owns the controller does that and passes
 * the controller in. The tab only reads the observed list and status.
 */
export const ClientOrderHistoryTab = observer(function ClientOrderHistoryTab(props: { controller: ClientOrderHistoryController }) {
  const { controller } = props;
  const theme = useAppTheme();
  // With no orders the function returns before the list is built, so there is no pull to reload in
  // this state and the placeholder's onRetry is the way to ask again.
  if (controller.historyList.length === 0) {
    return (
      <LoadPlaceholder
        placeholder={listPlaceholder(controller.historyStatus, 0)}
        onRetry={() => controller.getAllHistory()}
        topSpace={commonSize.height(60)}
        empty={<EmptyWidget imageName="noorder" text={tr('client_retail_no_order')} topSpace={commonSize.height(60)} />}
      />
    );
  }
  // Nothing is sorted here: the cards follow the order of historyList, and onOrderDetails gets an
  // index into that same list. A card's picture is that of the order's first product, or an empty
  // string if there are no products.
  return (
    <FlashList
      data={controller.historyList}
      keyExtractor={(order, index) => `${order.sId ?? ''}-${index}`}
      renderItem={({ item: order, index }) => (
        <Coach_Product_History_Details
          status={order.status ?? ''}
          orderDate={order.createdAt ?? ''}
          productNames={controller.getName(order.productModule)}
          imageUrl={order.productModule?.[0]?.productImage ?? ''}
          price={order.sellingPrice ?? ''}
          clientName={order.clientName ?? ''}
          isClientView
          onOrderDetails={() => controller.onOrderDetails(index)}
        />
      )}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // Clearing goes before the request, as on the screen's first load. The refreshing flag
            // stays false, so the pull spinner does not track the request; while the list is
            // empty, the placeholder branch above shows its state instead.
            controller.clearHistory();
            void controller.getAllHistory();
          }}
          tintColor={css(AppColor.instance.textColor(theme))}
          progressBackgroundColor={css(AppColor.instance.backgroundColor(theme))}
        />
      }
      ListFooterComponent={<View style={{ height: commonSize.height(120) }} />}
      testID="client-order-history"
    />
  );
});
