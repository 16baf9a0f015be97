// The retail screen's "Order History" tab: the orders as cards, six more at the end of the list,
// pull to reload.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { productNames, type CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import type { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import type { CoachRetailController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import type { OrderState } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_services';
import { Coach_Product_History_Details } from './coach_product_history_details';
import { retailSize, useRetailController } from './retail_parts';
import { generatePdfInvoice } from '../pdf/retail_invoice_pdf';

/**
 * One order's card. Its actions are made here, from the order and its place, so a page
 * appended to the list leaves the cards already drawn as they are: the list hands each row the
 * same order, index and controllers, and only a row whose order changed is drawn again.
 */
const OrderRow = observer(function OrderRow(props: {
  order: CoachProductHistoryModel;
  index: number;
  controller: CoachOrderHistoryController;
  retail: CoachRetailController;
}) {
  // The details and both share actions hand over `index`, while cancel, accept and delete hand
  // over the order or one of its ids. The row's place in the shown list must therefore agree with
  // the place the controller looks up.
  const { order, index, controller, retail } = props;
  // Absent fields become empty strings, and the picture is that of the first product alone. A
  // missing status reaches the card as an empty string but goes to `deleteOrder` as `PENDING`. The
  // city and mobile number are read inside the share handler, so they are the values at the moment
  // of the press and a change in them does not redraw the card.
  return (
    <Coach_Product_History_Details
      status={order.status ?? ''}
      orderDate={order.createdAt ?? ''}
      productNames={productNames(order.productModule)}
      imageUrl={order.productModule?.[0]?.productImage ?? ''}
      price={order.sellingPrice ?? ''}
      clientName={order.clientName ?? ''}
      isClientView={false}
      onOrderDetails={() => controller.onOrderDetails(index)}
      onCancel={() => controller.cancelOrder(order.orderId ?? '')}
      onAccept={() => controller.selectBrand(order)}
      onShareText={() => controller.shareInvoice(index)}
      onSharePdf={() => controller.sharePdfInvoice(index, { city: retail.city, mobileNumber: retail.mobileNumber }, generatePdfInvoice)}
      onDelete={() => controller.deleteOrder(order.sId ?? '', (order.status ?? 'PENDING') as OrderState)}
    />
  );
});

/**
 * Chooses between a placeholder and the list by the full `historyList`, but draws only
 * `shownHistory`, the part revealed so far. Reaching the end asks the controller for more, and the
 * longer `shownHistory` then redraws the tab because it is an observer. Retry and pull to reload
 * both go through `getAllHistory`.
 */
export const OrderHistoryTab = observer(function OrderHistoryTab(props: { controller: CoachOrderHistoryController }) {
  const { controller } = props;
  const theme = useAppTheme();
  const retail = useRetailController();
  // Loading, failure and an empty history all pass through here, told apart by `historyStatus`.
  // Once there are orders the list stays up during a reload, for as long as `historyList` keeps
  // its entries.
  if (controller.historyList.length === 0) {
    return (
      <LoadPlaceholder
        placeholder={listPlaceholder(controller.historyStatus, 0)}
        onRetry={() => controller.getAllHistory()}
        topSpace={retailSize.height(60)}
        empty={<EmptyWidget imageName="noorder" text={tr('coach_retail_view_no_previous_order')} topSpace={retailSize.height(60)} />}
      />
    );
  }
  // The key joins the id with the index, so orders without an id, or with the same one, still get
  // distinct keys: two without an id at places 3 and 4 become `-3` and `-4`. `refreshing` stays
  // false, so the pull spinner does not follow the progress of the reload.
  return (
    <FlashList
      data={controller.shownHistory}
      keyExtractor={(order, index) => `${order.sId ?? ''}-${index}`}
      renderItem={({ item, index }) => <OrderRow order={item} index={index} controller={controller} retail={retail} />}
      onEndReached={() => {
        // The list can report its end again while a page is still loading; the check keeps that
        // from starting a second load. The threshold of 0.2 fires this when a fifth of the visible
        // length is left below.
        if (!controller.isPageLoading) void controller.loadMoreVertical();
      }}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.getAllHistory()}
          tintColor={css(AppColor.instance.textColor(theme))}
          progressBackgroundColor={css(AppColor.instance.backgroundColor(theme))}
        />
      }
      ListFooterComponent={<View style={{ height: retailSize.height(200) }} />}
      testID="order-history"
    />
  );
});
