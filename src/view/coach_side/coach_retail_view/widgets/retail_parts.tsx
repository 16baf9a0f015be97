// The pieces the order-flow screens share: the controller they all use, the trolley action, the
// quantity stepper, the "Add to Cart" button and the product picture.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { paletteCss, retailStepperFill, retailStepperText } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { DynamicSize } from '@/utils/dynamic_size';
import { CoachRetailController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import { retailScreenUi } from './coach_margin_bottom_sheet';

/** The order flow's design frame. */
export const retailSize = new DynamicSize(852, 396);

/** The one order-flow controller: the registered one, else a new one with the screens' sheets. */
export function useRetailController(): CoachRetailController {
  return useController(CoachRetailController, () => new CoachRetailController({ ui: retailScreenUi }));
}

/** The app-bar trolley, shown while a product is in the cart being built. */
export const TrolleyAction = observer(function TrolleyAction(props: { controller: CoachRetailController }) {
  const go = usePressGuard(props.controller.onGoToCart);
  if (!props.controller.isAnyAddedProduct) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cart" onPress={go.onPress} style={styles.trolley} testID="trolley">
      <MaterialIcons name="shopping-cart" size={24} color={css(WHITE)} {...decorative} />
    </Pressable>
  );
});


export const QuantityStepper = observer(function QuantityStepper(props: {
  product: CoachProductModel;
  onMinus: () => void;
  onPlus: () => void;
  compact?: boolean;
}) {
  const quantity = String(props.product.quantity ?? 0);
  const name = props.product.productName ?? '';
  const theme = useAppTheme();
  const dark = paletteCss(retailStepperText, theme);
  return (
    <View style={[styles.stepper, { backgroundColor: paletteCss(retailStepperFill, theme) }, props.compact ? styles.compact : null]} testID={`stepper-${props.product._id ?? ''}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Less ${name}`} onPress={props.onMinus} style={styles.stepPart}>
        <MaterialIcons name="remove" size={20} color={dark} {...decorative} />
      </Pressable>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.stepPart, styles.quantity, { color: dark }]} accessibilityLabel={`Quantity ${quantity}`}>
        {quantity}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`More ${name}`} onPress={props.onPlus} style={styles.stepPart}>
        <MaterialIcons name="add" size={20} color={dark} {...decorative} />
      </Pressable>
    </View>
  );
});

export const AddToCartButton = observer(function AddToCartButton(props: { name: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('bundle_edit_view_add_to_cart')} ${props.name}`}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.add, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <MaterialIcons name="shopping-cart" size={18} color={css(WHITE)} {...decorative} />
      <Text style={styles.addText}>{tr('bundle_edit_view_add_to_cart')}</Text>
    </Pressable>
  );
});

/** Stepper while the product is in the cart being built, else "Add to Cart". */
export const AddControl = observer(function AddControl(props: { controller: CoachRetailController; product: CoachProductModel; position: number }) {
  const { controller, product } = props;
  if (product.isAdded !== true) return <AddToCartButton name={product.productName ?? ''} testID={`add-${product._id ?? ''}`} onPress={() => controller.onAddedProducts(props.position)} />;
  return <QuantityStepper product={product} onMinus={() => controller.decrease(product)} onPlus={() => controller.increase(product)} />;
});

export const ProductPicture = observer(function ProductPicture(props: { image?: string; width: number; height: number; radius?: number }) {
  const theme = useAppTheme();
  return (
    <CustomCacheImage
      image={props.image ?? ''}
      width={props.width}
      height={props.height}
      radius={props.radius ?? 0}
      shape={Shape.rectangle}
      errorImage={ErrorImage.retail}
      light={isLightTheme(theme)}
    />
  );
});

const styles = StyleSheet.create({
  trolley: { padding: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, height: 40 },
  compact: { height: 34, width: 120 },
  stepPart: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  quantity: { ...latoBold, fontSize: 16 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 8, height: 40, paddingHorizontal: 10 },
  addText: { ...latoBold, color: css(WHITE), fontSize: 14 },
});
