// One catalogue product at the coach's margin, with the control that puts it into the cart
// being built or changes its quantity there.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { priceText } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';
import { AddControl, ProductPicture, TrolleyAction, retailSize, useRetailController } from './widgets/retail_parts';

export const CoachProductsDetailsView = observer(function CoachProductsDetailsView() {
  const controller = useRetailController();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const product = controller.filteredProducts[controller.selectedProductIndex];
  const text = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="coach-product-details">
      {getAppBar(isLightTheme(theme), tr('coach_product_details_title'), { actions: [<TrolleyAction key="cart" controller={controller} />] })}
      {product !== undefined && (
        <>
          <ScrollView>
            <ProductPicture image={product.productImage} width={width} height={height * 0.36} />
            <View style={styles.body}>
              <Text style={[styles.name, { color: text }]}>{product.productName ?? ''}</Text>
              <Text style={[styles.description, { color: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.6)) }]}>
                {product.productDescription ?? ''}
              </Text>
              <Text style={[styles.price, { color: text }]}>{`₹${priceText(product, controller.coachMargin)}`}</Text>
              <Text style={[styles.points, { color: text }]}>{`${product.volumePoint ?? ''}VP`}</Text>
            </View>
            <View style={{ height: retailSize.height(180) }} />
          </ScrollView>
          <View style={styles.floating} pointerEvents="box-none">
            <View style={styles.control}>
              <AddControl controller={controller} product={product} position={controller.selectedProductIndex} />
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
  price: { ...latoBold, fontSize: 20 },
  points: { ...latoRegular, fontSize: 15 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  control: { width: 220 },
});
