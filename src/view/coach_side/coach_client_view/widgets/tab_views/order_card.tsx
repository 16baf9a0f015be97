// One order of the client's Retail tab: status, date, products, picture, price and client, with
// the answers the order's state allows. The retail screens have their own, fuller card; this
// one shows the same fields and offers the same actions.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { paletteColor, completedGreenText, pendingOrangeText, dangerText } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The card knows nothing of the order model. The caller flattens an order into these texts, with
 * '' for a missing one, and supplies the actions.
 */
export interface OrderCardProps {
  /**
   * Printed exactly as given; only a trimmed, lower-cased copy decides colours and buttons.
   */
  status: string;
  /**
   * Cut to its first ten characters, so "2024-02-20T09:30:00.000Z" prints as "2024-02-20". A
   * shorter or empty text prints whole.
   */
  date: string;
  productNames: string;
  /**
   * Undefined leaves out the picture box and gives the texts the full row. An empty string still
   * draws the box, with the retail error image passed along for it.
   */
  image: string | undefined;
  /**
   * Printed after the rupee sign without any number formatting; '' drops the whole line.
   */
  sellingPrice: string;
  clientName: string;
  onOrderDetails: () => void;
  /**
   * May return its promise, which OrderButton passes on through the press guard that supplies its
   * busy state.
   */
  onCancel: () => void | Promise<void>;
  onAccept: () => void | Promise<void>;
}

/**
 * Each button calls usePressGuard for itself, so the busy state of Cancel is not the one shown on
 * Accept. The filled flag swaps the colours: white on the accent when set, accent on no background
 * otherwise.
 */
function OrderButton(props: { label: string; onPress: () => void | Promise<void>; filled: boolean }) {
  const accent = css(AppColor.instance.lightGreenColor);
  const guard = usePressGuard(props.onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...controlState({ busy: guard.busy })}
      onPress={guard.onPress}
      style={[styles.button, { borderColor: accent, backgroundColor: props.filled ? accent : undefined }]}
    >
      <Text style={[styles.buttonText, { color: props.filled ? css(WHITE) : accent }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The normalised status settles three things at once. Pending is orange with both buttons and no
 * details link; completed is green with the link only; cancelled has the danger colour with the
 * link only. Any other text, an empty one included, gets the danger colour, the link and both
 * buttons, so a new status needs a look at all three conditions.
 */
export const OrderCard = observer(function OrderCard(props: OrderCardProps) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = colors.textColourDarkBlack(theme);
  // The comparisons below are exact, so " Completed " has to become "completed" first.
  const status = props.status.trim().toLowerCase();
  const statusColor = paletteColor(status === 'completed' ? completedGreenText : status === 'pending' ? pendingOrangeText : dangerText, theme);
  // Called on every render although a pending order has no link, because a React hook may not sit
  // inside a condition.
  const open = usePressGuard(props.onOrderDetails);
  return (
    <View style={[styles.card, { backgroundColor: css(colors.containerColor(theme)) }]} testID="order-card">
      <View style={styles.row}>
        {props.image !== undefined && (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <CustomCacheImage image={props.image} height={56} width={56} shape={Shape.rectangle} radius={8} errorImage={ErrorImage.retail} light={isLightTheme(theme)} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={[styles.status, { color: css(statusColor) }]}>{props.status}</Text>
          <Text style={[styles.small, { color: css(withOpacity(text, 0.6)) }]}>
            {tr('coach_product_history_details_order_date')}
            {props.date.slice(0, 10)}
          </Text>
          <Text style={[styles.products, { color: css(text) }]} numberOfLines={2}>
            {props.productNames}
          </Text>
          {props.sellingPrice !== '' && <Text style={[styles.price, { color: css(text) }]}>₹ {props.sellingPrice}</Text>}
          <Text style={[styles.small, { color: css(withOpacity(text, 0.6)) }]}>
            {tr('coach_product_history_details_order_from')}
            {props.clientName}
          </Text>
        </View>
      </View>
      {status !== 'pending' && (
        <Pressable accessibilityRole="link" onPress={open.onPress} style={styles.details}>
          <Text style={[styles.link, { color: css(colors.lightGreenColor) }]}>{tr('coach_product_history_details_order_details')}</Text>
        </Pressable>
      )}
      {status !== 'completed' && status !== 'cancelled' && (
        <View style={styles.buttons}>
          <OrderButton label={tr('coach_product_history_details_cancel_order')} onPress={props.onCancel} filled={false} />
          <OrderButton label={tr('coach_product_history_details_accept_order')} onPress={props.onAccept} filled />
        </View>
      )}
    </View>
  );
});

/**
 * The flex on texts keeps long product names beside the picture, where they are cut after two
 * lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginHorizontal: 16, marginVertical: 6 },
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  status: { ...latoBold, fontSize: 14 },
  small: { ...latoRegular, fontSize: 12, marginTop: 2 },
  products: { ...latoBold, fontSize: 15, marginTop: 4 },
  price: { ...latoBold, fontSize: 15, marginTop: 2 },
  details: { alignSelf: 'flex-end', minHeight: 36, justifyContent: 'center' },
  link: { ...latoBold, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8, minHeight: 36 },
  buttonText: { ...latoBold, fontSize: 13 },
});
