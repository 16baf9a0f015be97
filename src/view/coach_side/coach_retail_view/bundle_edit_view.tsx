// The brand's catalogue for the chosen client: the coach's margin, a search, a virtualised grid
// of product cards with their add controls, and the way to the cart. Opened with a client's
// request, it fills the cart from the request and shows the cart at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { dangerText, paletteCss } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { FloatingAccentButton } from '@/view/coach_side/coach_meal_view/widgets/client_choice';
import { PRODUCTS_NOT_LOADED, type CoachRetailController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import { priceText } from '@/view_models/controllers/coach_controllers/coach_retail_controller/retail_pricing';
import { AddControl, ProductPicture, TrolleyAction, retailSize, useRetailController } from './widgets/retail_parts';
import { ownLine } from '@/resources/components/others/own_line';

/**
 * position is the card's index in filteredProducts, not in the whole catalogue. The details screen
 * finds its product by index in that same filtered list, so a position taken from another list
 * would open the wrong product.
 */
const ProductCard = observer(function ProductCard(props: { controller: CoachRetailController; product: CoachProductModel; position: number }) {
  const { controller, product, position } = props;
  const theme = useAppTheme();
  // A product without a name gets an empty string, which the label's filter drops: "Tea" at ₹90 is
  // spoken as "Tea, ₹90", a nameless one as just "₹90" with no stray comma.
  const name = product.productName ?? '';
  const open = usePressGuard(() => controller.openProduct(position));
  // Worked out on each render from the current margin and stored nowhere, so a card cannot keep
  // the price of an earlier margin.
  const price = `₹${priceText(product, controller.coachMargin)}`;
  // AddControl sits beside the Pressable, not inside it, so changing the quantity does not also
  // open the product, and a screen reader can reach both separately. The test id falls back to the
  // position when the product has no id.
  return (
    <View style={[styles.card, { backgroundColor: css(AppColor.instance.cardBackgroudcolor(theme)) }]} testID={`product-${product._id ?? position}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={[name, price].filter((part) => part !== '').join(', ')} onPress={open.onPress} style={styles.cardBody}>
        <ProductPicture image={product.productImage} width={140} height={120} radius={8} />
        <Text numberOfLines={2} style={[styles.name, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
          {ownLine(name)}
        </Text>
        <Text style={[styles.price, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>{price}</Text>
      </Pressable>
      <AddControl controller={controller} product={product} position={position} />
    </View>
  );
});

const MarginRow = observer(function MarginRow(props: { controller: CoachRetailController }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  // selectMargin is handed over detached from its controller, so it must not depend on being
  // called as a method; turning it into a plain method that uses "this" would break the chip.
  const pick = usePressGuard(props.controller.selectMargin);
  return (
    <View style={styles.marginRow}>
      <Text style={[styles.marginLabel, { color: text }]}>{tr('select_margin')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('select_margin')} ${props.controller.coachMargin}%`}
        onPress={pick.onPress}
        style={[styles.chip, { borderColor: text }]}
        testID="margin-chip"
      >
        <Text style={[styles.chipText, { color: text }]}>{`${props.controller.coachMargin}%`}</Text>
        <MaterialIcons name="arrow-drop-down" size={20} color={text} {...decorative} />
      </Pressable>
    </View>
  );
});

/**
 * Scrolls away with the grid, since it is passed as the list's header. The search field is
 * controlled: a keystroke goes into productSearchController, and its text comes back as the
 * field's value. Nothing here starts the search; the reaction set up in Bundle_Edit_View watches
 * that text and does it. The failure message appears above the grid without replacing it.
 */
const Header = observer(function Header(props: { controller: CoachRetailController }) {
  const theme = useAppTheme();
  const { controller } = props;
  const text = css(AppColor.instance.textColor(theme));
  return (
    <View>
      <MarginRow controller={controller} />
      <View style={[styles.search, { borderColor: css(AppColor.instance.lightGreenColor) }]}>
        <MaterialIcons name="search" size={22} color={text} {...decorative} />
        <TextInput
          accessibilityLabel={tr('bundle_edit_view_hint_search')}
          value={controller.productSearchController.text}
          onChangeText={(value) => controller.productSearchController.setText(value)}
          placeholder={tr('bundle_edit_view_hint_search')}
          placeholderTextColor={css(AppColor.instance.textcolor(theme))}
          style={[styles.input, { color: text }]}
        />
      </View>
      {controller.productLoad === 'failed' && (
        <Text accessibilityRole="alert" style={[styles.failed, { color: paletteCss(dangerText, theme) }]}>
          {tr(PRODUCTS_NOT_LOADED)}
        </Text>
      )}
    </View>
  );
});

/**
 * Ties the catalogue together: the controller supplies the filtered products, the header changes
 * the search text, and the cards change the cart. The button to the cart is shown only while
 * isAnyAddedProduct is true.
 */
export const Bundle_Edit_View = observer(function Bundle_Edit_View() {
  const controller = useRetailController();
  const theme = useAppTheme();
  const args = useRouteArgs();

  // The promise is not awaited, so the outcome reaches the screen through controller state such as
  // productLoad. A MobX reaction does not run for the value it starts with, only for later
  // changes, so text already in the search field does not call onSearch by itself. Its disposer is
  // returned as the effect's cleanup; without that, a closed screen would go on searching and each
  // reopening would add another listener.
  useEffect(() => {
    void controller.openCatalogue(args);
    return reaction(
      () => controller.productSearchController.text,
      (value) => controller.onSearch(value),
    );
    // The catalogue loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // extraData carries the margin because FlashList redraws its rows when data or extraData
  // changes, and a new margin leaves the data as it was. An item without an id is keyed by its
  // index, such as "p3" for the fourth. The empty footer leaves room to scroll the last row clear
  // of the floating button.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="bundle-edit-view">
      {getAppBar(isLightTheme(theme), tr('bundle_edit_view_title'), { actions: [<TrolleyAction key="cart" controller={controller} />] })}
      <FlashList
        data={controller.filteredProducts}
        numColumns={2}
        extraData={controller.coachMargin}
        keyExtractor={(item, index) => item._id ?? `p${index}`}
        renderItem={({ item, index }) => <ProductCard controller={controller} product={item} position={index} />}
        ListHeaderComponent={<Header controller={controller} />}
        ListFooterComponent={<View style={{ height: retailSize.height(140) }} />}
        keyboardShouldPersistTaps="handled"
        testID="product-grid"
      />
      {controller.isAnyAddedProduct && <FloatingAccentButton label={tr('bundle_edit_view_go_to_cart')} onPress={controller.onGoToCart} />}
    </View>
  );
});

/**
 * cardBody centres its children, which suits the picture; name and price stretch to the full width
 * instead, so their text starts at the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  marginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 14 },
  marginLabel: { ...latoBold, fontSize: 14, flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingLeft: 10, paddingVertical: 4 },
  chipText: { ...latoBold, fontSize: 14 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, margin: 12, paddingHorizontal: 10 },
  input: { ...latoRegular, flex: 1, fontSize: 15, paddingVertical: 10, paddingHorizontal: 8 },
  failed: { ...latoBold, marginHorizontal: 12, fontSize: 14 },
  card: { margin: 10, borderRadius: 12, padding: 8, gap: 8, elevation: 2, shadowOpacity: 0.08, shadowRadius: 4 },
  cardBody: { alignItems: 'center', gap: 4 },
  name: { ...latoBold, fontSize: 14, alignSelf: 'stretch' },
  price: { ...latoBold, fontSize: 15, alignSelf: 'stretch' },
});
