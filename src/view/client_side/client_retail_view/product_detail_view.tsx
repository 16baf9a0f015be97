// One product of the shown catalogue: its picture, name, description and volume points, and the
// control that chooses it or changes its quantity. A tap on the stepper's figure drops it.
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';
import { tr } from '@/framework/translations';
import { commonSize } from '@/utils/dynamic_size';
import { AddToCartButton, QuantityStepper } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import { ProductDetailLayout } from '@/view/common_side_directory/retail/product_detail_layout';
import { useShopController } from './widgets/client_shop_parts';

export const ProductDetailView = observer(function ProductDetailView() {
  const controller = useShopController();
  const product = controller.selectedProduct;
  const toggle = () => controller.onAddedProducts(controller.selectedProductIndex);
  const name = product?.productName ?? '';
  return (
    <ProductDetailLayout
      title={tr('product_detail_view_title')}
      testID="product-detail-view"
      controller={controller}
      product={product}
      endGap={commonSize.height(160)}
      control={
        product?.isAdded === true ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${tr('label_remove')} ${name}, ${tr('label_quantity')} ${product.quantity ?? 0}`} onPress={toggle} testID="detail-stepper">
            <QuantityStepper product={product} onMinus={() => controller.decrease(product)} onPlus={() => controller.increase(product)} />
          </Pressable>
        ) : (
          <AddToCartButton name={name} label={tr('product_details_add_cart')} onPress={toggle} testID="detail-add" />
        )
      }
    />
  );
});
