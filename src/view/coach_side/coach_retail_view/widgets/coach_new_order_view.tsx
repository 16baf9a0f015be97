// The New Order tab: the coach's sales card, the way to the income analytics and the brands to
// sell; a tap on a brand asks for the coach's margin and goes on to the client choice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { CoachRetailBrandsModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { brandGreenDark, fixedCss } from '@/resources/colors/palette';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { sp } from '@/utils/dynamic_size';
import type { CoachRetailController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import { ProductPicture, retailSize, useRetailController } from './retail_parts';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';

/**
 * Lives at module level, so the service made on the first tap of the sales card is kept when the
 * tab unmounts and is used again by later taps. Nothing is constructed merely by importing the
 * module.
 */
const analytics = { current: undefined as AnalyticsService | undefined };

/**
 * Both pressables of the sales card end here, which keeps the route in one place.
 */
function openAnalytics(): void {
  toNamed('/coach_retail_summary_analytics');
}

/**
 * Two pressables stacked to look like one card, both leading to the income analytics; only the
 * upper one logs a screen view first. The salesLoaded flag gates the spoken label as well as the
 * figures, so a screen reader does not announce a total before there is one.
 */
const SalesCard = observer(function SalesCard(props: { controller: CoachRetailController }) {
  const { controller } = props;
  // The log call is awaited before navigating, so the two steps happen in that order. Returning
  // the promise also lets the guard follow the whole press rather than only its start.
  const open = usePressGuard(async () => {
    // `??=` constructs the service only while the holder is still empty.
    analytics.current ??= new AnalyticsService();
    await analytics.current.logProfitScreenView();
    openAnalytics();
  });
  // The lower bar navigates at once without logging. It has a guard of its own, so its press state
  // is separate from that of the card above.
  const bar = usePressGuard(openAnalytics);
  // This green is read without a theme, so the card looks the same in light and dark. It is also
  // the gradient's start colour and the colour of the icon inside the white circle.
  const accent = css(AppColor.instance.lightGreenColor);
  // The gradient has to stay the first child: it fills the card absolutely, and the later siblings
  // are painted over it. The card's hidden overflow clips it to the rounded top corners.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Spoken as the card reads: the heading, the total and the change.
        accessibilityLabel={
          controller.salesLoaded ? `${tr('coach_new_order_view_sales')} ₹${controller.totalSale} ₹${controller.salepercentage}%` : tr('coach_new_order_view_sales')
        }
        onPress={open.onPress}
        style={[styles.card, { backgroundColor: accent }]}
        testID="sales-card"
      >
        <LinearGradient colors={[accent, fixedCss(brandGreenDark)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={styles.row}>
          <View style={styles.iconCircle}>
            <MaterialIcons name="trending-up" size={20} color={accent} {...decorative} />
          </View>
          <Text style={styles.salesLabel}>{tr('coach_new_order_view_sales')}</Text>
        </View>
        {/* The figures show once a summary has loaded; before that (or after a failed first load,
            where the notice below stands in) the card holds its heading only. */}
        {controller.salesLoaded && (
          <View style={[styles.row, { marginTop: 12 }]} testID="sales-figures">
            <Text style={[styles.total, { fontSize: sp(28) }]}>{`₹${controller.totalSale}`}</Text>
            <View style={[styles.pill, { backgroundColor: fixedCss(brandGreenDark) }]}>
              <MaterialIcons name="show-chart" size={14} color={css(WHITE)} {...decorative} />
              <Text style={styles.pillText}>{`₹${controller.salepercentage}%`}</Text>
            </View>
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('coach_new_order_view_income_analytics')}
        onPress={bar.onPress}
        style={[styles.analyticsBar, { backgroundColor: accent }]}
      >
        <Text style={styles.analyticsText}>{tr('coach_new_order_view_income_analytics')}</Text>
        <MaterialIcons name="chevron-right" size={22} color={css(WHITE)} {...decorative} />
      </Pressable>
    </View>
  );
});

/**
 * A component of its own because each brand needs its own press guard, and hooks cannot be called
 * inside the map callback of the list.
 */
const BrandCard = observer(function BrandCard(props: { brand: CoachRetailBrandsModel; position: number; controller: CoachRetailController }) {
  const theme = useAppTheme();
  // The brand is reported by its index in brandsList: a tap on the third card calls
  // selectBrand(2). The grid must therefore show the list in the controller's order; sorting or
  // filtering it only here would select the wrong brand.
  const choose = usePressGuard(() => props.controller.selectBrand(props.position));
  // A brand without a name still gives the label and the text a string. The test id does not
  // depend on the name: it uses the brand's id, or the position when there is none.
  const name = props.brand.name ?? '';
  return (
    <View style={styles.brandCell}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={choose.onPress} testID={`brand-${props.brand._id ?? props.position}`}>
        <ProductPicture image={props.brand.image} width={100} height={100} radius={8} />
      </Pressable>
      <Text numberOfLines={2} style={[styles.brandName, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        {name}
      </Text>
    </View>
  );
});

/**
 * One controller instance is passed down to the sales card and the brand cards, so the tab works
 * on a single state. The length of brandsList decides between placeholder and grid, so while the
 * list holds brands the grid stays, whatever brandsStatus says.
 */
export const Coach_New_Order_View = observer(function Coach_New_Order_View() {
  const controller = useRetailController();
  const theme = useAppTheme();
  // Loads after the first render, and again only if the hook returns a different controller. The
  // promise is dropped on purpose: the outcome reaches the screen through brandsList and
  // brandsStatus.
  useEffect(() => {
    void controller.getAllBrands();
  }, [controller]);
  // The count given to listPlaceholder is a literal 0 because that branch runs only for an empty
  // list. Retry repeats the same load as the effect, and both use the same top space, so notice
  // and empty picture start at the same height.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="new-order-tab">
      <SalesCard controller={controller} />
      <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        {tr('coach_new_order_top_brands')}
      </Text>
      {controller.brandsList.length === 0 ? (
        <LoadPlaceholder
          placeholder={listPlaceholder(controller.brandsStatus, 0)}
          onRetry={() => controller.getAllBrands()}
          topSpace={retailSize.height(40)}
          empty={<EmptyWidget imageName="noproduct" text={tr('coach_new_order_no_product_found')} topSpace={retailSize.height(40)} />}
        />
      ) : (
        <View style={styles.grid}>
          {controller.brandsList.map((brand, position) => (
            <BrandCard key={brand._id ?? `brand-${position}`} brand={brand} position={position} controller={controller} />
          ))}
        </View>
      )}
    </ScrollView>
  );
});

/**
 * Half-width cells that wrap give two columns, so five brands take three rows. The aspect ratio
 * sets the height: on a 360 wide screen the padding leaves 336, a cell is 168 wide and 168 / 0.8 =
 * 210 high, enough for the picture and a two-line name. The card's top corners and the bar's
 * bottom corners share radius 16 so that they read as one block.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  card: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconCircle: { width: 34, height: 34, borderRadius: 17, backgroundColor: css(WHITE), alignItems: 'center', justifyContent: 'center' },
  salesLabel: { ...latoBold, color: css(WHITE), fontSize: 16 },
  total: { ...latoBold, color: css(WHITE) },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { ...latoRegular, color: css(WHITE), fontSize: 12 },
  analyticsBar: {
    marginTop: 2,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  analyticsText: { ...latoBold, color: css(WHITE), fontSize: 15 },
  heading: { ...latoBold, fontSize: 18, marginTop: 20, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  brandCell: { width: '50%', aspectRatio: 0.8, alignItems: 'center', paddingTop: 8 },
  brandName: { ...latoBold, fontSize: 14, marginTop: 8, textAlign: 'center' },
});
