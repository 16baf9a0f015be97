// The chosen brand's catalogue: a search by name, a grid of products with their add controls,
// and the way to the cart. No prices are shown in the client's shop.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { commonSize } from '@/utils/dynamic_size';
import { FloatingAccentButton } from '@/view/coach_side/coach_meal_view/widgets/client_choice';
import { AddControl, ProductPicture, TrolleyAction } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import type { ClientRetailProductsController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_retail_products_controller';
import { useShopController } from './widgets/client_shop_parts';

/**
 * The position is the product's index in filteredProducts, the list the grid draws, and not in
 * allProducts. If a search leaves just the product that stood at index 7, its position here is 0.
 * Both openProduct and AddControl receive this number, so the controller must resolve it against
 * the filtered list.
 */
const ProductTile = observer(function ProductTile(props: { controller: ClientRetailProductsController; product: CoachProductModel; position: number }) {
  const { controller, product, position } = props;
  const theme = useAppTheme();
  const name = product.productName ?? '';
  // Presses go through the guard's onPress and not straight to openProduct. The pressable wraps
  // just the picture and the name; AddControl sits beside it, so a tap on the add control is not
  // also a tap that opens the product.
  const open = usePressGuard(() => controller.openProduct(position));
  return (
    <View style={[styles.tile, { backgroundColor: css(AppColor.instance.cardBackgroudcolor(theme)) }]} testID={`product-${product._id ?? position}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open.onPress} style={styles.tileBody}>
        <ProductPicture image={product.productImage} width={140} height={130} radius={8} />
        <Text numberOfLines={2} style={[styles.name, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
          {name}
        </Text>
      </Pressable>
      <AddControl controller={controller} product={product} position={position} label={tr('same_brand_product_add_to_cart')} />
    </View>
  );
});

/**
 * A controlled input: the text shown is the controller's searchText, so onSearch has to store each
 * change or the typed letters would be lost. onSearch is handed over as a bare function and must
 * therefore work without being called on the controller.
 */
const SearchField = observer(function SearchField(props: { controller: ClientRetailProductsController }) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  const hint = tr('same_brand_product_search_hint');
  return (
    <View style={[styles.search, { borderColor: css(AppColor.instance.lightGreenColor) }]}>
      <MaterialIcons name="search" size={22} color={text} {...decorative} />
      <TextInput
        accessibilityLabel={hint}
        value={props.controller.searchText}
        onChangeText={props.controller.onSearch}
        placeholder={hint}
        placeholderTextColor={css(AppColor.instance.textcolor(theme))}
        style={[styles.input, { color: text }]}
        testID="shop-search"
      />
    </View>
  );
});

export const SameBrandProducts = observer(function SameBrandProducts() {
  // No brand is passed to this screen, and getAllProducts below takes no argument. The choice has
  // to be in the shared controller already, which is why a brand is selected before the catalogue
  // opens.
  const controller = useShopController();
  const theme = useAppTheme();
  // Runs on mount and again only if the controller instance changes. The promise is not awaited;
  // the screen learns the outcome through the observed productsStatus and product lists.
  useEffect(() => {
    void controller.getAllProducts();
  }, [controller]);
  // The retry notice needs both a failed load and an empty allProducts. With 12 products loaded
  // and a search that matches none, the grid is empty but the notice stays away, since loading
  // again would not help; the same blank shows while a first load runs. Because the search field
  // is the list's header, it remains reachable with no results. The footer lets the last row
  // scroll clear of the floating cart button, which appears once a product is added.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="same-brand-products">
      {getAppBar(isLightTheme(theme), tr('same_brand_product_title'), { actions: [<TrolleyAction key="cart" controller={controller} />] })}
      <FlashList
        data={controller.filteredProducts}
        numColumns={2}
        keyExtractor={(item, index) => item._id ?? `p${index}`}
        renderItem={({ item, index }) => <ProductTile controller={controller} product={item} position={index} />}
        ListHeaderComponent={<SearchField controller={controller} />}
        ListEmptyComponent={
          controller.productsStatus === 'failed' && controller.allProducts.length === 0 ? (
            <LoadFailedNotice onRetry={() => controller.getAllProducts()} topSpace={24} />
          ) : null
        }
        ListFooterComponent={<View style={{ height: commonSize.height(140) }} />}
        keyboardShouldPersistTaps="handled"
        testID="shop-grid"
      />
      {controller.isAnyAddedProduct && <FloatingAccentButton label={tr('same_brand_product_go_to_cart')} onPress={controller.onGoToCart} />}
    </View>
  );
});

/**
 * The name's minHeight of 36 gives a one-line name about the room of a two-line one, so the add
 * controls of neighbouring tiles line up. Its alignSelf overrides the centring of tileBody,
 * letting the text use the tile's full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, margin: 12, paddingHorizontal: 10 },
  input: { ...latoRegular, flex: 1, fontSize: 15, paddingVertical: 10, paddingHorizontal: 8 },
  tile: { margin: 10, borderRadius: 12, padding: 8, gap: 8, elevation: 2, shadowOpacity: 0.08, shadowRadius: 4 },
  tileBody: { alignItems: 'center', gap: 4 },
  name: { ...latoBold, fontSize: 14, alignSelf: 'stretch', minHeight: 36 },
});
