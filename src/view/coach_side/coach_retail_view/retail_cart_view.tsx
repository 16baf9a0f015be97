// The cart: its lines with their quantities and amounts at the coach's margin, the customer's
// discount, the totals and "Continue", which places the order. "Continue" stays unavailable
// while the cart cannot be sent (a line without a whole-number price at a tier in use, or a
// selling price below cost), and says why.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { back } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { dangerRed, paletteCss } from '@/resources/colors/palette';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { REFUSALS, type CoachRetailController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import { lineAmount } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';
import { ProductPicture, QuantityStepper, SummaryRow, retailSize, useRetailController } from './widgets/retail_parts';

const CartLine = observer(function CartLine(props: { controller: CoachRetailController; product: CoachProductModel }) {
  const { controller, product } = props;
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const leaveIfEmpty = () => {
    if (controller.cartProducts.length === 0) back();
  };
  const name = product.productName ?? '';
  return (
    <View style={styles.line} testID={`cart-line-${product._id ?? ''}`}>
      <ProductPicture image={product.productImage} width={110} height={110} radius={8} />
      <View style={styles.lineBody}>
        <View style={styles.lineHead}>
          <Text style={[styles.lineName, { color: text }]} numberOfLines={2}>
            {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr('label_remove')} ${name}`}
            onPress={() => {
              controller.removeFromCart(product);
              leaveIfEmpty();
            }}
          >
            <MaterialIcons name="close" size={20} color={text} {...decorative} />
          </Pressable>
        </View>
        <Text style={[styles.description, { color: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.7)) }]} numberOfLines={2}>
          {product.productDescription ?? ''}
        </Text>
        <View style={styles.lineFoot}>
          <QuantityStepper
            compact
            product={product}
            onMinus={() => {
              if (controller.decreaseInCart(product)) leaveIfEmpty();
            }}
            onPlus={() => controller.increase(product)}
          />
          <Text style={[styles.amount, { color: text }]}>{`₹${lineAmount(product, controller.coachMargin)}`}</Text>
        </View>
      </View>
    </View>
  );
});


export const Retail_Cart_view = observer(function Retail_Cart_view() {
  const controller = useRetailController();
  const theme = useAppTheme();
  const discount = usePressGuard(controller.selectCustomerDiscount);
  const place = usePressGuard(controller.placeOrder);
  const [costLabel, discountLabel, profitLabel] = controller.costSummaryLabels;
  const refusal = controller.cartRefusal;
  const blocked = refusal !== undefined;
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="retail-cart-view">
      {getAppBar(isLightTheme(theme), 'Cart')}
      <ScrollView contentContainerStyle={styles.content}>
        {controller.cartProducts.map((product, i) => (
          <Fragment key={product._id ?? `l${i}`}>
            {i > 0 && <View style={[styles.divider, { backgroundColor: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2)) }]} />}
            <CartLine controller={controller} product={product} />
          </Fragment>
        ))}
        <View style={[styles.summary, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]}>
          <SummaryRow testID="cost-price" label={costLabel} value={controller.subtotal()} />
          <SummaryRow testID="discount" label={discountLabel} value={String(controller.customerDiscount)} onPress={discount.onPress} />
          <SummaryRow testID="profit" label={profitLabel} value={controller.profitCustomer()} />
        </View>
        <SummaryRow testID="mrp" label="MRP  " value={controller.mrpTotal()} />
        <SummaryRow testID="sales-price" label={`${tr('retail_cart_view_sales_price')}  `} value={controller.sellingPrice()} />
        {blocked && controller.cartProducts.length > 0 && (
          <Text accessibilityRole="alert" style={[styles.refusal, { color: paletteCss(dangerRed, theme) }]}>
            {REFUSALS[refusal]}
          </Text>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('retail_cart_view_continue')}
          {...controlState({ disabled: blocked, busy: place.busy })}
          disabled={blocked}
          onPress={place.onPress}
          style={[styles.continue, { backgroundColor: css(AppColor.instance.lightGreenColor), opacity: blocked ? 0.45 : 1 }]}
          testID="cart-continue"
        >
          <Text style={styles.continueText}>{tr('retail_cart_view_continue')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: retailSize.height(60) },
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  lineBody: { flex: 1, gap: 6 },
  lineHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lineName: { ...latoBold, fontSize: 15, flex: 1 },
  description: { ...latoRegular, fontSize: 13 },
  lineFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { ...latoBold, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth },
  summary: { borderRadius: 12, paddingHorizontal: 12, marginTop: 16, paddingVertical: 4 },
  refusal: { ...latoBold, fontSize: 14, marginTop: 8, textAlign: 'center' },
  continue: { marginTop: 20, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  continueText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
