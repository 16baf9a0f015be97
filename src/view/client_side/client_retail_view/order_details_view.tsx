// A completed order of the client: its lines with their amounts at the order's customer tier,
// the MRP total, the discount and the total price. A price the order lacks shows as unavailable.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { CoachProductHistoryModel, type CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { ProductPicture } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import { orderDetailAmounts } from '@/view_models/controllers/client_controllers/client_retail_controller/order_detail_amounts';
import { amountText } from '@/view_models/controllers/coach_controllers/coach_retail_controller/order_amount';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

/** Shown in place of an amount whose price the order does not carry. */
export const PRICE_UNAVAILABLE = 'Price unavailable';

/**
 * Only undefined counts as a missing price. An amount of 0 is still formatted by amountText behind
 * the rupee sign, so a free line and a line without a price read differently.
 */
const rupees = (amount: number | undefined) => (amount === undefined ? PRICE_UNAVAILABLE : `₹${amountText(amount)}`);

/**
 * The amount comes in from the parent and is not read from the product, because it depends on the
 * order as a whole. Missing names and descriptions become empty text. The quantity is blank only
 * when it is undefined, so a stored 0 is shown as "0".
 */
const DetailLine = observer(function DetailLine(props: { product: CoachProductModel; amount: number | undefined }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const { product } = props;
  return (
    <View style={styles.line} testID={`detail-line-${product._id ?? ''}`}>
      <ProductPicture image={product.productImage} width={80} height={80} radius={8} />
      <View style={styles.lineBody}>
        <Text style={[styles.name, { color: text }]} numberOfLines={2}>
          {product.productName ?? ''}
        </Text>
        <Text style={[styles.description, { color: paletteCss(secondaryText, theme) }]} numberOfLines={2}>
          {product.productDescription ?? ''}
        </Text>
        <View style={styles.lineFoot}>
          <View style={[styles.quantity, { backgroundColor: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.12)) }]}>
            <Text style={[styles.quantityText, { color: text }]} accessibilityLabel={`${tr('label_quantity')} ${product.quantity ?? ''}`}>
              {product.quantity === undefined ? '' : String(product.quantity)}
            </Text>
          </View>
          <Text style={[styles.amount, { color: text }]}>{rupees(props.amount)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Expects a value that is already formatted, so the unavailable wording arrives here as plain
 * text. The strong flag changes the label alone; the value is bold in either case.
 */
const Row = observer(function Row(props: { label: string; value: string; testID: string; strong?: boolean }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={[props.strong === true ? styles.strong : styles.label, { color: text }]}>{props.label}</Text>
      <Text style={[styles.strong, { color: text }]}>{props.value}</Text>
    </View>
  );
});

/**
 * Joins two parallel lists by index: product i of productModule is drawn with amounts.lines[i], so
 * both must keep the same order and neither may be filtered or sorted alone. The index is also
 * part of the React key, which keeps two lines of one product apart: "p1-0" and "p1-1". An order
 * without a productModule draws no lines, but the box and the total below still appear.
 */
export const OrderDetailsView = observer(function OrderDetailsView() {
  // The model in these arguments is accepted only if it is a real CoachProductHistoryModel. A
  // plain object with the same fields fails the instanceof test and is replaced by an empty order,
  // so callers must pass the instance itself.
  const args = useRouteArgs('/orderDetailsView');
  const theme = useAppTheme();
  // The totals are worked out once, from the order the screen was opened with.
  const [model] = useState(() => (args.model instanceof CoachProductHistoryModel ? args.model : new CoachProductHistoryModel()));
  // Must follow the model state, which it reads. The initializer runs on the first render only, so
  // lines and totals come from one calculation, and new route arguments on a mounted screen change
  // neither the model nor the amounts.
  const [amounts] = useState(() => orderDetailAmounts(model));
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="order-details-view">
      {getAppBar(isLightTheme(theme), tr('order_details_view_title'))}
      <ScrollView contentContainerStyle={styles.content}>
        {(model.productModule ?? []).map((product, i) => (
          <DetailLine key={`${product._id ?? ''}-${i}`} product={product} amount={amounts.lines[i]} />
        ))}
        <View style={[styles.box, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]}>
          <Row testID="detail-mrp" label="MRP" value={rupees(amounts.mrpTotal)} />
          <Row testID="detail-discount" label="Discount " value={rupees(amounts.discountTotal)} />
        </View>
        <Row testID="detail-total" strong label={tr('order_details_view_total_price')} value={rupees(amounts.sellingPrice)} />
      </ScrollView>
    </View>
  );
});

/**
 * lineBody takes the width that the picture leaves, so long names wrap within it and are cut after
 * two lines. On a window 375 wide, the content padding of 12 on each side leaves 351; less the 80
 * picture and the gap of 12, the text gets 259.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  lineBody: { flex: 1, gap: 4 },
  name: { ...latoBold, fontSize: 15 },
  description: { ...latoRegular, fontSize: 13 },
  lineFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  quantity: { borderRadius: 6, minWidth: 36, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  quantityText: { ...latoBold, fontSize: 14 },
  amount: { ...latoBold, fontSize: 15 },
  box: { borderRadius: 12, marginTop: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  label: { ...latoRegular, fontSize: 15 },
  strong: { ...latoBold, fontSize: 16 },
});
