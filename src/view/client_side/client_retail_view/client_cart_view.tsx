// The client's cart: one line per chosen product with its stepper and a cross that removes it,
// then "Request Order", which sends the cart to the coach. A cart left empty closes; a cart
// opened empty says why there is nothing to request, and so does a press of "Request Order".
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { dangerRed, paletteCss } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { commonSize } from '@/utils/dynamic_size';
import { CartLines, CartSendButton } from '@/view/common_side_directory/retail/cart_lines';
import { leaveCartWhenEmpty, useShopController } from './widgets/client_shop_parts';

export const ClientCartView = observer(function ClientCartView() {
  const controller = useShopController();
  const theme = useAppTheme();
  const send = usePressGuard(controller.placeOrder);
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="client-cart-view">
      {getAppBar(isLightTheme(theme), tr('client_cart_view_title'))}
      <ScrollView contentContainerStyle={styles.content}>
        <CartLines
          products={controller.cartProducts}
          pictureSize={100}
          onRemove={(product) => leaveCartWhenEmpty(controller.removeFromCart(product))}
          onMinus={(product) => leaveCartWhenEmpty(controller.decreaseInCart(product))}
          onPlus={controller.increase}
        />
        {controller.cartProducts.length === 0 && (
          <Text accessibilityRole="alert" style={[styles.refusal, { color: paletteCss(dangerRed, theme) }]}>
            {tr('client_cart_empty')}
          </Text>
        )}
        <CartSendButton
          label={tr('client_cart_view_request')}
          blocked={false}
          busy={send.busy}
          onPress={send.onPress}
          spaceAbove={24}
          testID="cart-request"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: commonSize.height(60) },
  refusal: { ...latoBold, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
