// A completed order under review: its lines, totals and, after "Edit", changed quantities and
// customer discount saved with "Continue". The screen edits copies of the lines: leaving it
// without saving leaves the order as it was.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { back } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { lineAmount } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';
import { passedOrder } from './common_retail_order_view';
import { orderHistoryScreenUi } from './widgets/coach_margin_bottom_sheet';
import { OrderLine, divider } from './widgets/order_line';
import { QuantityStepper, SummaryRow } from './widgets/retail_parts';


/**
 * The observer wrapper redraws the screen when observable values read during render change, so
 * lines, totals and button text follow the controller with no local state. Controller values that
 * the display depends on therefore have to be read inside this function.
 */
export const ViewEditCart = observer(function ViewEditCart() {
  // The factory gives the controller orderHistoryScreenUi, so its yes/no questions, tier sheets
  // and toasts appear through the shared overlays while the controller itself draws nothing.
  const controller = useController(CoachOrderHistoryController, () => new CoachOrderHistoryController({ ui: orderHistoryScreenUi }));
  const args = useRouteArgs();
  const theme = useAppTheme();
  // Route arguments come in several shapes; the `in` test narrows them to the one that carries a
  // record. Without that key, model stays undefined.
  const model = 'model' in args ? args.model : undefined;
  // The argument has three meanings: undefined when the route brought no record, an order when
  // passedOrder could read the record, and null when a record came but gave no order. The `??
  // null` keeps that last case from looking like the first.
  useEffect(() => {
    // The client profile hands its own record; the history selects one of its list.
    controller.getOrderDetails(model === undefined ? undefined : (passedOrder(model) ?? null));
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The method is passed on detached from the controller, so it must be bound there if it uses
  // `this`. One handler serves both "Edit" and "Continue"; isEditMode only picks the text here.
  const edit = usePressGuard(controller.onEditMode);
  const discount = usePressGuard(controller.selectCustomerDiscount);
  // Labels are taken by position, so priceRowLabels has to keep the order cost, discount, profit
  // to match the rows below.
  const [costLabel, discountLabel, profitLabel] = controller.priceRowLabels;
  const line = css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2));
  const buttonText = tr(controller.isEditMode ? 'view_edit_cart_continue' : 'view_edit_cart_edit');
  // Line keys join product id and index, so two lines of one product stay distinct, as in `a-0`
  // and `a-1`. Removing the first line changes the keys behind it (`b-1` becomes `b-0`), and those
  // rows mount anew.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="view-edit-cart">
      {getAppBar(isLightTheme(theme), tr('view_edit_cart_title'))}
      <ScrollView contentContainerStyle={styles.content}>
        {controller.editProducts.map((product, i) => (
          <Fragment key={`${product._id ?? ''}-${i}`}>
            <OrderLine
              product={product}
              price={`₹${lineAmount(product, controller.orderCoachMargin)}`}
              quantity={
                <QuantityStepper
                  compact
                  product={product}
                  onPlus={() => controller.increaseLine(product)}
                  onMinus={() => {
                    // A truthy result means the screen should close; otherwise it stays open and
                    // the stepper remains usable.
                    if (controller.decreaseLine(product)) back();
                  }}
                />
              }
            />
            <View style={[divider, { backgroundColor: line }]} />
          </Fragment>
        ))}
        <View style={[styles.box, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]}>
          <SummaryRow testID="review-cost" label={costLabel} value={controller.subtotal} />
          <SummaryRow testID="review-discount" label={discountLabel} value={String(controller.orderCustomerDiscount)} onPress={discount.onPress} />
          <SummaryRow testID="review-profit" label={profitLabel} value={controller.profitCustomer} />
        </View>
        <SummaryRow testID="review-mrp" label="MRP  " value={controller.mrpTotal} />
        <SummaryRow testID="review-sales" label="Sales Price  " value={controller.sellingPrice} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          {...controlState({ busy: edit.busy })}
          onPress={edit.onPress}
          style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
          testID="review-button"
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 60 },
  box: { borderRadius: 12, marginTop: 16, paddingVertical: 4 },
  button: { marginTop: 20, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  buttonText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
