// One order or order request as a card: its state, client, date, products and price, and what
// the coach can do with it in that state.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { dangerRed, fixedCss, menuSurface, paletteCss, transparent, completedGreenText, pendingAmberText, dangerText, type ThemeSide, brandGreenDark, warningAmber } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { PlanOptionsMenu } from '@/view/coach_side/coach_meal_view/plan_options_menu';
import { ProductPicture } from './retail_parts';

/**
 * Sets no line limit, so a long list of product names wraps and makes the card taller instead of
 * being cut off.
 */
export const HeadingMedium = observer(function HeadingMedium(props: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.heading, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>{props.text}</Text>;
});

/**
 * The optional handlers return unknown so that callers may pass plain or async functions. Some
 * also decide what is drawn: onDelete is needed for the menu, and the two share handlers add
 * entries to it.
 */
export interface OrderCardProps {
  /**
   * Shown as received, but compared in lower case, so "Pending" and "pending" behave alike.
   */
  status: string;
  /**
   * Only the first ten characters are shown: "2025-04-10T09:00:00" becomes "2025-04-10". The text
   * is cut, not parsed, so no time zone shift is applied.
   */
  orderDate: string;
  productNames: string;
  imageUrl: string;
  /**
   * The number without a currency sign, since the card puts "₹ " in front. A blank string hides
   * the price line.
   */
  price: string;
  clientName: string;
  onOrderDetails: () => void;
  onCancel?: () => unknown;
  onAccept?: () => unknown;
  onDelete?: () => unknown;
  /** The plain-text invoice; offered for completed orders. */
  onShareText?: () => unknown;
  /** The invoice PDF; offered in the menu whenever there is one. */
  onSharePdf?: () => unknown;
  /**
   * Three-valued: true hides the cancel and accept buttons, false allows the options menu, and
   * leaving it out gives the buttons without the menu.
   */
  isClientView?: boolean;
}

/** The badge behind the status icon: the status's own colour in both themes. */
function badgeColor(state: string): string {
  // Expects the lower-cased status. Whatever is neither completed nor pending, cancelled included,
  // falls through to red.
  if (state === 'completed') return fixedCss(brandGreenDark);
  if (state === 'pending') return fixedCss(warningAmber);
  return fixedCss(dangerRed);
}

/** The status word: the same colour, deepened or lightened to read on the card. */
function statusColor(state: string, theme: ThemeSide): string {
  // Has the same branches as badgeColor, so a new state belongs in both, or icon and word will
  // disagree. Unlike the badge, the word sits directly on the card, whose colour depends on the
  // theme.
  if (state === 'completed') return paletteCss(completedGreenText, theme);
  if (state === 'pending') return paletteCss(pendingAmberText, theme);
  return paletteCss(dangerText, theme);
}

export const Coach_Product_History_Details = observer(function Coach_Product_History_Details(props: OrderCardProps) {
  const theme = useAppTheme();
  // Lower-cased once here; the colours, icon, link, buttons and menu below test this value, not
  // the raw status.
  const state = props.status.toLowerCase();
  const color = statusColor(state, theme);
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const accent = css(AppColor.instance.lightGreenColor);
  // The optional call turns a press into a no-op when the card was given no handler. The details
  // handler is required, so it goes to its guard directly.
  const cancel = usePressGuard(() => props.onCancel?.());
  const accept = usePressGuard(() => props.onAccept?.());
  const details = usePressGuard(props.onOrderDetails);
  // With isClientView left out, a pending order gets the buttons but no details link, a completed
  // or cancelled one gets the link but no buttons, and another state, such as "accepted", gets
  // both.
  const showButtons = state !== 'completed' && state !== 'cancelled' && props.isClientView !== true;
  // The strict comparison with false matters: an omitted isClientView must not open the menu.
  // Because onDelete is required here, the delete entry is always present and the menu cannot be
  // empty.
  const menu = props.isClientView === false && props.onDelete !== undefined;
  // In the menu the PDF entry depends only on its handler, while the text invoice also needs a
  // completed order. Delete stays last. These entries call the handlers directly, without the
  // press guards used by the buttons.
  return (
    <View style={[styles.card, { backgroundColor: css(AppColor.instance.containerColor(theme)) }]} testID="order-card">
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: badgeColor(state) }]}>
          <MaterialIcons name={state === 'completed' ? 'check' : 'schedule'} size={19} color={css(WHITE)} {...decorative} />
        </View>
        <Text style={[styles.status, { color }]}>{props.status}</Text>
        <View style={styles.fill} />
        {menu && (
          <PlanOptionsMenu
            label={`Options of the order of ${props.clientName}`}
            buttonColor={fixedCss(transparent)}
            iconColor={text}
            surface={paletteCss(menuSurface, theme)}
            textColor={text}
            entries={[
              ...(props.onSharePdf !== undefined
                ? [{ label: tr('share_pdf'), icon: <MaterialIcons name="picture-as-pdf" size={20} color={accent} {...decorative} />, onSelect: () => void props.onSharePdf?.() }]
                : []),
              ...(state === 'completed' && props.onShareText !== undefined
                ? [{ label: tr('share'), icon: <MaterialIcons name="share" size={20} color={accent} {...decorative} />, onSelect: () => void props.onShareText?.() }]
                : []),
              { label: tr('delete'), icon: <MaterialIcons name="delete" size={20} color={fixedCss(dangerRed)} {...decorative} />, onSelect: () => void props.onDelete?.() },
            ]}
          />
        )}
      </View>
      <View style={[styles.row, styles.spaced]}>
        <Text style={[styles.small, { color: text, flex: 1 }]} numberOfLines={1}>{`${tr('coach_product_history_details_order_from')}${props.clientName}`}</Text>
        <Text style={[styles.small, { color: text }]}>{`${tr('coach_product_history_details_order_date')}${props.orderDate.slice(0, 10)}`}</Text>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <ProductPicture image={props.imageUrl} width={94} height={90} radius={8} />
        <View style={styles.products}>
          <HeadingMedium text={props.productNames} />
          {props.price.trim() !== '' && <Text style={[styles.price, { color: text }]}>{`₹ ${props.price}`}</Text>}
        </View>
      </View>
      {state !== 'pending' && (
        <Pressable accessibilityRole="link" accessibilityLabel={tr('coach_product_history_details_order_details')} onPress={details.onPress} style={styles.details}>
          <Text style={[styles.link, { color: accent }]}>{tr('coach_product_history_details_order_details')}</Text>
        </Pressable>
      )}
      {showButtons && (
        <View style={[styles.row, styles.spaced, { gap: 10 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('coach_product_history_details_cancel_order')} onPress={cancel.onPress} style={[styles.button, { borderColor: accent, borderWidth: 1 }]}>
            <Text style={[styles.buttonText, { color: accent }]}>{tr('coach_product_history_details_cancel_order')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={tr('coach_product_history_details_accept_order')} onPress={accept.onPress} style={[styles.button, { backgroundColor: accent }]}>
            <Text style={[styles.buttonText, { color: css(WHITE) }]}>{tr('coach_product_history_details_accept_order')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The empty `fill` view takes the spare width of the top row and so pushes the menu to the right
 * edge. In `heading` the weight comes after the font spread because later keys win.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spaced: { marginTop: 10 },
  fill: { flex: 1 },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  status: { ...latoBold, fontSize: 15 },
  small: { ...latoRegular, fontSize: 13 },
  products: { flex: 1, gap: 6 },
  heading: { ...latoBold, fontWeight: '600', fontSize: 16 },
  price: { ...latoBold, fontSize: 15 },
  details: { alignSelf: 'flex-end', marginTop: 8 },
  link: { ...latoBold, fontSize: 14, textDecorationLine: 'underline' },
  button: { flex: 1, borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
  buttonText: { ...latoBold, fontSize: 14 },
});
