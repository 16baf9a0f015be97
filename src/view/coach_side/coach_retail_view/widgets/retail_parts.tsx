// The pieces the order-flow screens share: the controller they all use, the trolley action, the
// quantity stepper, the "Add to Cart" button, the product picture and a row of the totals.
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
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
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

/** What the product controls ask of a shop's controller; the coach's order flow and the client's shop both answer. */
export interface CartChoices {
  readonly isAnyAddedProduct: boolean;
  onGoToCart(): void;
  onAddedProducts(position: number): void;
  increase(product: CoachProductModel): void;
  decrease(product: CoachProductModel): void;
}

/** The app-bar trolley, shown while a product is in the cart being built. */
export const TrolleyAction = observer(function TrolleyAction(props: { controller: CartChoices }) {
  const go = usePressGuard(props.controller.onGoToCart);
  if (!props.controller.isAnyAddedProduct) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('label_cart')} onPress={go.onPress} style={styles.trolley} testID="trolley">
      <MaterialIcons name="shopping-cart" size={24} color={css(WHITE)} {...decorative} />
    </Pressable>
  );
});


/**
 * Minus, the quantity and plus, three equal parts. With `onQuantityPress` the quantity figure is
 * a control of its own (the detail screen drops the product with it); the stepper itself is never
 * one, so each of its parts stays a separate stop for a screen reader.
 */
export const QuantityStepper = observer(function QuantityStepper(props: {
  product: CoachProductModel;
  onMinus: () => void;
  onPlus: () => void;
  onQuantityPress?: () => void;
  compact?: boolean;
  testID?: string;
}) {
  const quantity = String(props.product.quantity ?? 0);
  const name = props.product.productName ?? '';
  const theme = useAppTheme();
  const dark = paletteCss(retailStepperText, theme);
  const figure = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[props.onQuantityPress === undefined ? styles.stepPart : styles.figureText, styles.quantity, { color: dark }]}
      // Inside its own button the figure is part of the button's name, not a label of its own.
      accessibilityLabel={props.onQuantityPress === undefined ? `${tr('label_quantity')} ${quantity}` : undefined}
      testID="stepper-quantity"
    >
      {quantity}
    </Text>
  );
  return (
    <View style={[styles.stepper, { backgroundColor: paletteCss(retailStepperFill, theme) }, props.compact ? styles.compact : null]} testID={props.testID ?? `stepper-${props.product._id ?? ''}`}>
      <Pressable testID="stepper-less" accessibilityRole="button" accessibilityLabel={`${tr('label_less')} ${name}`} onPress={props.onMinus} style={styles.stepPart}>
        <MaterialIcons name="remove" size={20} color={dark} {...decorative} />
      </Pressable>
      {props.onQuantityPress === undefined ? (
        figure
      ) : (
        <Pressable
          testID="stepper-drop"
          accessibilityRole="button"
          // The action, then the figure the button shows.
          accessibilityLabel={`${tr('label_remove')} ${name}, ${tr('label_quantity')} ${quantity}`}
          onPress={props.onQuantityPress}
          style={[styles.stepPart, styles.figureButton]}
        >
          {figure}
        </Pressable>
      )}
      <Pressable testID="stepper-more" accessibilityRole="button" accessibilityLabel={`${tr('label_more')} ${name}`} onPress={props.onPlus} style={styles.stepPart}>
        <MaterialIcons name="add" size={20} color={dark} {...decorative} />
      </Pressable>
    </View>
  );
});

export const AddToCartButton = observer(function AddToCartButton(props: { name: string; onPress: () => void; testID?: string; label?: string }) {
  const label = props.label ?? tr('bundle_edit_view_add_to_cart');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${props.name}`}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.add, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
    >
      <MaterialIcons name="shopping-cart" size={18} color={css(WHITE)} {...decorative} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
});

/** Stepper while the product is in the cart being built, else "Add to Cart". */
export const AddControl = observer(function AddControl(props: { controller: CartChoices; product: CoachProductModel; position: number; label?: string }) {
  const { controller, product } = props;
  if (product.isAdded !== true) return <AddToCartButton name={product.productName ?? ''} label={props.label} testID={`add-${product._id ?? ''}`} onPress={() => controller.onAddedProducts(props.position)} />;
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

/** A label and its amount; a row with `onPress` opens a choice and shows a drop-down arrow. */
export const SummaryRow = observer(function SummaryRow(props: { label: string; value: string; onPress?: () => void; testID: string }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const label = (
    <View style={styles.labelRow}>
      <Text style={[styles.summaryLabel, { color: text }]}>{props.label}</Text>
      {props.onPress && <MaterialIcons name="arrow-drop-down" size={20} color={text} {...decorative} />}
    </View>
  );
  return (
    <View style={styles.summaryRow} testID={props.testID}>
      {props.onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${props.label} ${props.value}`} onPress={props.onPress} testID={`${props.testID}-button`}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      <Text style={[styles.summaryValue, { color: text }]}>{props.value}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  summaryLabel: { ...latoRegular, fontSize: 15 },
  summaryValue: { ...latoBold, fontSize: 15 },
  trolley: { padding: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, height: 40 },
  compact: { height: 34, width: 120 },
  stepPart: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  quantity: { ...latoBold, fontSize: 16 },
  figureButton: { alignSelf: 'stretch' },
  figureText: { alignSelf: 'stretch', textAlign: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 8, height: 40, paddingHorizontal: 10 },
  addText: { ...latoBold, color: css(WHITE), fontSize: 14 },
});
