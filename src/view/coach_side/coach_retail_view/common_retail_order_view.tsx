// An order request's lines, read only: pending and cancelled orders of the coach and of the
// client. Nothing here changes the order.
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { OrderLine, QuantityBox, divider } from './widgets/order_line';

/** The order handed in: the record itself, or its JSON from the client side; undefined when unreadable. */
export function passedOrder(model: unknown): CoachProductHistoryModel | undefined {
  // A record passed in directly is handed back as the same object, so the view reads the instance
  // its caller holds instead of a copy made through JSON.
  if (model instanceof CoachProductHistoryModel) return model;
  try {
    // Only undefined is stopped here; a null still goes to fromJson, and whatever that throws ends
    // in the catch below.
    return model === undefined ? undefined : CoachProductHistoryModel.fromJson(model);
  } catch {
    // A payload that cannot be parsed is treated like a missing one, so the screen shows its empty
    // state instead of failing while it renders.
    return undefined;
  }
}

export const CommonRetailOrderView = observer(function CommonRetailOrderView() {
  const args = useRouteArgs();
  const theme = useAppTheme();
  // The initializer runs on the first render only: JSON is parsed once, and later renders keep the
  // same order object even if the route arguments change.
  const [order] = useState(() => passedOrder('model' in args ? args.model : undefined));
  // No order, an unreadable one and an order without a line list all become an empty array, so the
  // length check below covers each case.
  const products = order?.productModule ?? [];
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="common-retail-order-view">
      {getAppBar(isLightTheme(theme), tr('common_cancel_pending_view_title'))}
      {products.length === 0 ? (
        <EmptyWidget imageName="noorder" text={tr('coach_retail_view_no_previous_order')} topSpace={60} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {products.map((product, i) => (
            <Fragment key={`${product._id ?? ''}-${i}`}>
              {i > 0 && <View style={[divider, { backgroundColor: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2)) }]} />}
              <OrderLine product={product} quantity={<QuantityBox quantity={product.quantity} />} />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 60 },
});
