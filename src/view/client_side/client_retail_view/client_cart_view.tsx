// The client's cart: one line per chosen product with its stepper and a cross that removes it,
// then "Request Order", which sends the cart to the coach. A cart left empty closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { commonSize } from '@/utils/dynamic_size';
import { ProductPicture, QuantityStepper } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import type { ClientRetailProductsController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_retail_products_controller';
import { leaveCartWhenEmpty, useShopController } from './widgets/client_shop_parts';

const CartLine = observer(function CartLine(props: { controller: ClientRetailProductsController; product: CoachProductModel }) {
  const { controller, product } = props;
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const name = product.productName ?? '';
  return (
    <View style={styles.line} testID={`cart-line-${product._id ?? ''}`}>
      <ProductPicture image={product.productImage} width={100} height={100} radius={8} />
      <View style={styles.lineBody}>
        <View style={styles.lineHead}>
          <Text style={[styles.lineName, { color: text }]} numberOfLines={2}>
            {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr('label_remove')} ${name}`}
            onPress={() => leaveCartWhenEmpty(controller.removeFromCart(product))}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={20} color={text} {...decorative} />
          </Pressable>
        </View>
        <Text style={[styles.description, { color: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.7)) }]} numberOfLines={2}>
          {product.productDescription ?? ''}
        </Text>
        <QuantityStepper
          compact
          product={product}
          onMinus={() => leaveCartWhenEmpty(controller.decreaseInCart(product))}
          onPlus={() => controller.increase(product)}
        />
      </View>
    </View>
  );
});

export const ClientCartView = observer(function ClientCartView() {
  const controller = useShopController();
  const theme = useAppTheme();
  const send = usePressGuard(controller.placeOrder);
  const empty = controller.cartProducts.length === 0;
  const label = tr('client_cart_view_request');
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="client-cart-view">
      {getAppBar(isLightTheme(theme), tr('client_cart_view_title'))}
      <ScrollView contentContainerStyle={styles.content}>
        {controller.cartProducts.map((product, i) => (
          <Fragment key={product._id ?? `l${i}`}>
            {i > 0 && <View style={[styles.divider, { backgroundColor: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2)) }]} />}
            <CartLine controller={controller} product={product} />
          </Fragment>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          {...controlState({ disabled: empty, busy: send.busy })}
          disabled={empty}
          onPress={send.onPress}
          style={[styles.request, { backgroundColor: css(AppColor.instance.lightGreenColor), opacity: empty ? 0.45 : 1 }]}
          testID="cart-request"
        >
          <Text style={styles.requestText}>{label}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: commonSize.height(60) },
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  lineBody: { flex: 1, gap: 6 },
  lineHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lineName: { ...latoBold, fontSize: 15, flex: 1 },
  description: { ...latoRegular, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth },
  request: { marginTop: 24, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  requestText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
