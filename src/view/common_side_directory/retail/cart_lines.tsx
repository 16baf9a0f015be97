// The cart's lines and its send button, as both carts show them: the coach's order and the
// client's request. A line shows the product picture, the name with a cross that removes the
// line, the description and the quantity stepper; a cart that prices its lines gives
// `amountOf`, shown on the right of the stepper.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { ProductPicture, QuantityStepper } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import { tr } from '@/framework/translations';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

export interface CartLineProps {
  /** The side of the square product picture. */
  pictureSize: number;
  /** The line's amount as shown; absent for a cart without prices. */
  amountOf?: (product: CoachProductModel) => string;
  onRemove: (product: CoachProductModel) => void;
  onMinus: (product: CoachProductModel) => void;
  onPlus: (product: CoachProductModel) => void;
}

const CartLine = observer(function CartLine(props: CartLineProps & { product: CoachProductModel }) {
  const { product } = props;
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const name = product.productName ?? '';
  const stepper = <QuantityStepper compact product={product} onMinus={() => props.onMinus(product)} onPlus={() => props.onPlus(product)} />;
  return (
    <View style={styles.line} testID={`cart-line-${product._id ?? ''}`}>
      <ProductPicture image={product.productImage} width={props.pictureSize} height={props.pictureSize} radius={8} />
      <View style={styles.lineBody}>
        <View style={styles.lineHead}>
          <Text style={[styles.lineName, { color: text }]} numberOfLines={2}>
            {name}
          </Text>
          <Pressable testID="cart-remove" accessibilityRole="button" accessibilityLabel={`${tr('label_remove')} ${name}`} onPress={() => props.onRemove(product)} hitSlop={8}>
            <MaterialIcons name="close" size={20} color={text} {...decorative} />
          </Pressable>
        </View>
        <Text style={[styles.description, { color: paletteCss(secondaryText, theme) }]} numberOfLines={2}>
          {product.productDescription ?? ''}
        </Text>
        {props.amountOf === undefined ? (
          stepper
        ) : (
          <View style={styles.lineFoot}>
            {stepper}
            <Text style={[styles.amount, { color: text }]}>{props.amountOf(product)}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/** The cart's lines in order, separated by thin dividers. */
export const CartLines = observer(function CartLines(props: CartLineProps & { products: readonly CoachProductModel[] }) {
  const theme = useAppTheme();
  const divider = css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.2));
  return (
    <>
      {props.products.map((product, i) => (
        <Fragment key={product._id ?? `l${i}`}>
          {i > 0 && <View style={[styles.divider, { backgroundColor: divider }]} />}
          <CartLine {...props} product={product} />
        </Fragment>
      ))}
    </>
  );
});

/** The button that sends the cart; unavailable while `blocked`, ignoring presses while `busy`. */
export const CartSendButton = observer(function CartSendButton(props: {
  label: string;
  blocked: boolean;
  busy: boolean;
  onPress: () => void;
  /** The space between the button and what stands above it. */
  spaceAbove: number;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ disabled: props.blocked, busy: props.busy })}
      disabled={props.blocked}
      onPress={props.onPress}
      style={[styles.send, { marginTop: props.spaceAbove, backgroundColor: css(AppColor.instance.lightGreenColor), opacity: props.blocked ? 0.45 : 1 }]}
      testID={props.testID}
    >
      <Text style={styles.sendText}>{props.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  lineBody: { flex: 1, gap: 6 },
  lineHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lineName: { ...latoBold, fontSize: 15, flex: 1 },
  description: { ...latoRegular, fontSize: 13 },
  lineFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { ...latoBold, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth },
  send: { borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  sendText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
