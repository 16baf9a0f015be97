// One product of the shown catalogue: its picture, name, description and volume points, and the
// control that chooses it or changes its quantity. A tap on the stepper's figure drops it.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { commonSize } from '@/utils/dynamic_size';
import { AddToCartButton, ProductPicture, QuantityStepper, TrolleyAction } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import { useShopController } from './widgets/client_shop_parts';

export const ProductDetailView = observer(function ProductDetailView() {
  const controller = useShopController();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const product = controller.selectedProduct;
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const toggle = () => controller.onAddedProducts(controller.selectedProductIndex);
  const name = product?.productName ?? '';
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="product-detail-view">
      {getAppBar(isLightTheme(theme), tr('product_detail_view_title'), { actions: [<TrolleyAction key="cart" controller={controller} />] })}
      {product !== undefined && (
        <>
          <ScrollView>
            <ProductPicture image={product.productImage} width={width} height={height * 0.36} />
            <View style={styles.body}>
              <Text style={[styles.name, { color: text }]}>{name}</Text>
              <Text style={[styles.description, { color: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.6)) }]}>
                {product.productDescription ?? ''}
              </Text>
              <Text style={[styles.points, { color: text }]} testID="volume-points">{`${product.volumePoint ?? ''}VP`}</Text>
            </View>
            <View style={{ height: commonSize.height(160) }} />
          </ScrollView>
          <View style={styles.floating} pointerEvents="box-none">
            <View style={styles.control}>
              {product.isAdded === true ? (
                <Pressable accessibilityRole="button" accessibilityLabel={`${tr('label_remove')} ${name}`} onPress={toggle} testID="detail-stepper">
                  <QuantityStepper product={product} onMinus={() => controller.decrease(product)} onPlus={() => controller.increase(product)} />
                </Pressable>
              ) : (
                <AddToCartButton name={name} label={tr('product_details_add_cart')} onPress={toggle} testID="detail-add" />
              )}
            </View>
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  name: { ...latoBold, fontSize: 22 },
  description: { ...latoRegular, fontSize: 15 },
  points: { ...latoBold, fontSize: 16 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  control: { width: 220 },
});
