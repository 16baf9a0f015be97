// The shop's New Order tab: the brands of the client's coach; a tap on a brand opens its catalogue.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { CoachRetailBrandsModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { commonSize } from '@/utils/dynamic_size';
import { ProductPicture } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import type { ClientRetailProductsController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_retail_products_controller';
import { useShopController } from './client_shop_parts';

/**
 * Only the picture is pressable; the name under it is plain text, so the picture carries the name
 * as its accessibility label. A brand without a name gets an empty label and an empty caption.
 */
const BrandTile = observer(function BrandTile(props: { brand: CoachRetailBrandsModel; position: number; controller: ClientRetailProductsController }) {
  const theme = useAppTheme();
  // The brand is chosen by its index in brandsList, not by its id, so tiles must be drawn from
  // that list in its own order.
  const open = usePressGuard(() => props.controller.selectBrand(props.position));
  const name = props.brand.name ?? '';
  return (
    <View style={styles.cell}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open.onPress} testID={`brand-${props.brand._id ?? props.position}`}>
        <ProductPicture image={props.brand.image} width={130} height={130} radius={8} />
      </Pressable>
      <Text numberOfLines={2} style={[styles.name, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        {name}
      </Text>
    </View>
  );
});

/**
 * Loaded brands take precedence over the load status: once brandsList has an entry, the grid is
 * drawn whatever brandsStatus says. Only an empty list reaches the placeholder, which is why the
 * count given to listPlaceholder is a fixed 0. The status then decides what stands in for the
 * grid.
 */
export const ClientNewOrderView = observer(function ClientNewOrderView() {
  const controller = useShopController();
  const theme = useAppTheme();
  // The parent mounts this view only while its tab is selected, so going to the history and back
  // runs the effect and requests the brands again.
  useEffect(() => {
    // The shop has no tour steps: the hook presents nothing.
    void controller.getAllBrands(() => undefined);
  }, [controller]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="client-new-order-tab">
      <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        {tr('client_new_order_brand')}
      </Text>
      {controller.brandsList.length === 0 ? (
        <LoadPlaceholder
          placeholder={listPlaceholder(controller.brandsStatus, 0)}
          onRetry={() => controller.getAllBrands()}
          topSpace={commonSize.height(40)}
          empty={<EmptyWidget imageName="noproduct" text={tr('client_new_order_no_product')} topSpace={commonSize.height(40)} />}
        />
      ) : (
        <View style={styles.grid}>
          {controller.brandsList.map((brand, position) => (
            <BrandTile key={brand._id ?? `brand-${position}`} brand={brand} position={position} controller={controller} />
          ))}
        </View>
      )}
    </ScrollView>
  );
});

/**
 * Two cells of 50% fill a row and the rest wrap. The aspect ratio of 0.8 makes a cell taller than
 * wide: in a window 375 wide the grid has 351, a cell is 175.5 wide and about 219 high. The
 * picture, the padding and the margin take 146 of that, leaving about 73 for a name of two lines.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  heading: { ...latoBold, fontSize: 18, marginTop: 8, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 0.8, alignItems: 'center', paddingTop: 8 },
  name: { ...latoBold, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
