// One catalogue product at the coach's margin, with the control that puts it into the cart
// being built or changes its quantity there.
import { observer } from 'mobx-react-lite';
import { tr } from '@/framework/translations';
import { ProductDetailLayout } from '@/view/common_side_directory/retail/product_detail_layout';
import { priceText } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';
import { AddControl, retailSize, useRetailController } from './widgets/retail_parts';

export const CoachProductsDetailsView = observer(function CoachProductsDetailsView() {
  const controller = useRetailController();
  const product = controller.filteredProducts[controller.selectedProductIndex];
  return (
    <ProductDetailLayout
      title={tr('coach_product_details_title')}
      testID="coach-product-details"
      controller={controller}
      product={product}
      price={product === undefined ? undefined : `₹${priceText(product, controller.coachMargin)}`}
      endGap={retailSize.height(180)}
      control={product !== undefined && <AddControl controller={controller} product={product} position={controller.selectedProductIndex} />}
    />
  );
});
