// One product line of an existing order: picture, name, description, a quantity box or control,
// and on the review screen the line's price at the coach's margin.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { paletteCss, retailStepperFill, retailStepperText, secondaryText } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { ProductPicture } from './retail_parts';
import { tr } from '@/framework/translations';

/**
 * The caller supplies the quantity as a ready element, so the same line can carry a plain
 * `QuantityBox` or a working control. Without a `price` the foot holds the quantity alone. The
 * test is against `undefined` and not for truthiness, because an empty string left by `&&` would
 * land directly in a `View`, where React Native does not allow bare text.
 */
export const OrderLine = observer(function OrderLine(props: { product: CoachProductModel; quantity: ReactNode; price?: string }) {
  const { product } = props;
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={styles.line} testID={`order-line-${product._id ?? ''}`}>
      <ProductPicture image={product.productImage} width={90} height={90} radius={8} />
      <View style={styles.body}>
        <Text style={[styles.name, { color: text }]} numberOfLines={2}>
          {product.productName ?? ''}
        </Text>
        <Text style={[styles.description, { color: paletteCss(secondaryText, theme) }]} numberOfLines={2}>
          {product.productDescription ?? ''}
        </Text>
        <View style={styles.foot}>
          {props.quantity}
          {props.price !== undefined && <Text style={[styles.price, { color: text }]}>{props.price}</Text>}
        </View>
      </View>
    </View>
  );
});

/** The read-only quantity: the number as text in a grey rounded box, empty when absent. */
export function QuantityBox(props: { quantity: number | undefined }) {
  const theme = useAppTheme();
  // Zero and absent differ: 0 prints as "0", while `undefined` leaves the box blank and the spoken
  // label without a number.
  const value = props.quantity === undefined ? '' : String(props.quantity);
  return (
    <View style={[styles.box, { backgroundColor: paletteCss(retailStepperFill, theme) }]} accessibilityLabel={`${tr('label_quantity')} ${value}`}>
      <Text style={[styles.boxText, { color: paletteCss(retailStepperText, theme) }]}>{value}</Text>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws clearly, so the height varies with the
 * screen's pixel density. No colour is set here, so whoever uses the style has to add a
 * background.
 */
export const divider = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } }).line;

/**
 * `body` takes the width left beside the 90-wide picture, which makes long names wrap at two lines
 * and not push past the edge. `foot` spreads its children, so a price sits at the right end and a
 * lone quantity stays at the left. The minimum width of `box` keeps its size steady for short or
 * blank figures.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  body: { flex: 1, gap: 6 },
  name: { ...latoBold, fontSize: 15 },
  description: { ...latoRegular, fontSize: 13 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { ...latoBold, fontSize: 15 },
  box: { minWidth: 56, minHeight: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  boxText: { ...latoBold, fontSize: 15 },
});
