// The cart: its lines with their quantities and amounts at the coach's margin, the customer's
// discount, the totals and "Continue", which places the order. "Continue" stays unavailable
// while the cart cannot be sent (a line without a whole-number price at a tier in use, or a
// selling price below cost), and says why.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { back } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { dangerText, paletteCss } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CartLines, CartSendButton } from '@/view/common_side_directory/retail/cart_lines';
import { REFUSALS } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import { lineAmount } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';
import { SummaryRow, retailSize, useRetailController } from './widgets/retail_parts';

/**
 * Every figure is read from the controller while rendering, so the observer redraws lines, totals
 * and refusal together after a change to the cart or the discount. Line amounts get their rupee
 * sign here, whereas the summary rows show the controller's values without one.
 */
export const Retail_Cart_view = observer(function Retail_Cart_view() {
  const controller = useRetailController();
  const theme = useAppTheme();
  // Both controller methods are handed over detached from their object, as is increase further
  // down, so they have to work without being called on the controller.
  const discount = usePressGuard(controller.selectCustomerDiscount);
  const place = usePressGuard(controller.placeOrder);
  // The labels are taken by position: cost, discount, profit. Reordering them in the controller
  // would put the wrong name beside a figure without any type error.
  const [costLabel, discountLabel, profitLabel] = controller.costSummaryLabels;
  // Undefined means the cart can be sent; any other value is the key of its message in REFUSALS.
  const refusal = controller.cartRefusal;
  const blocked = refusal !== undefined;
  // Reads the cart at the moment it is called, so it has to run after the change. With a single
  // line, a call before the removal would still count 1 and stay on the empty cart.
  const leaveIfEmpty = () => {
    if (controller.cartProducts.length === 0) back();
  };
  // A blocked cart disables "Continue" whether or not it has lines, but the reason is written out
  // only when there is at least one line for it to refer to.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="retail-cart-view">
      {getAppBar(isLightTheme(theme), tr('label_cart'))}
      <ScrollView contentContainerStyle={styles.content}>
        <CartLines
          products={controller.cartProducts}
          pictureSize={110}
          amountOf={(product) => `₹${lineAmount(product, controller.coachMargin)}`}
          onRemove={(product) => {
            controller.removeFromCart(product);
            leaveIfEmpty();
          }}
          onMinus={(product) => {
            // The cart is checked for emptiness only when decreaseInCart returns true; otherwise
            // the screen stays without looking.
            if (controller.decreaseInCart(product)) leaveIfEmpty();
          }}
          onPlus={controller.increase}
        />
        <View style={[styles.summary, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]}>
          <SummaryRow testID="cost-price" label={costLabel} value={controller.subtotal()} />
          <SummaryRow testID="discount" label={discountLabel} value={String(controller.customerDiscount)} onPress={discount.onPress} />
          <SummaryRow testID="profit" label={profitLabel} value={controller.profitCustomer()} />
        </View>
        <SummaryRow testID="mrp" label="MRP  " value={controller.mrpTotal()} />
        <SummaryRow testID="sales-price" label={`${tr('retail_cart_view_sales_price')}  `} value={controller.sellingPrice()} />
        {blocked && controller.cartProducts.length > 0 && (
          <Text accessibilityRole="alert" style={[styles.refusal, { color: paletteCss(dangerText, theme) }]}>
            {REFUSALS[refusal]}
          </Text>
        )}
        <CartSendButton label={tr('retail_cart_view_continue')} blocked={blocked} busy={place.busy} onPress={place.onPress} spaceAbove={20} testID="cart-continue" />
      </ScrollView>
    </View>
  );
});

/**
 * The bold font is spread before the size, so the refusal keeps its own 14 whatever the font entry
 * sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: retailSize.height(60) },
  summary: { borderRadius: 12, paddingHorizontal: 12, marginTop: 16, paddingVertical: 4 },
  refusal: { ...latoBold, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
