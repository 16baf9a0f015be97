// One product's detail screen, as both shops show it: the picture over the full width, the
// name, the description, the price when the shop prices its products, the volume points, and
// the control that chooses the product floating at the foot. The volume points are the figure
// in strong type when no price stands above them.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { ProductPicture, TrolleyAction, type CartChoices } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

export const ProductDetailLayout = observer(function ProductDetailLayout(props: {
  title: string;
  testID: string;
  controller: CartChoices;
  product: CoachProductModel | undefined;
  /** The price as shown, "₹" included; absent for a shop without prices. */
  price?: string;
  /** The empty space that ends the column, so the floating control covers no text. */
  endGap: number;
  /** The control that chooses the product or changes its quantity. */
  control: ReactNode;
}) {
  const { product } = props;
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID={props.testID}>
      {getAppBar(isLightTheme(theme), props.title, { actions: [<TrolleyAction key="cart" controller={props.controller} />] })}
      {product !== undefined && (
        <>
          <ScrollView>
            <ProductPicture image={product.productImage} width={width} height={height * 0.36} />
            <View style={styles.body}>
              <Text style={[styles.name, { color: text }]}>{product.productName ?? ''}</Text>
              <Text style={[styles.description, { color: paletteCss(secondaryText, theme) }]}>
                {product.productDescription ?? ''}
              </Text>
              {props.price !== undefined && (
                <Text style={[styles.price, { color: text }]} testID="detail-price">
                  {props.price}
                </Text>
              )}
              <Text style={[props.price === undefined ? styles.strongPoints : styles.points, { color: text }]} testID="volume-points">
                {`${product.volumePoint ?? ''}VP`}
              </Text>
            </View>
            <View style={{ height: props.endGap }} />
          </ScrollView>
          <View style={styles.floating} pointerEvents="box-none">
            <View style={styles.control}>{props.control}</View>
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  name: { ...latoBold, fontSize: 22 },
  description: { ...latoRegular, fontSize: 15 },
  price: { ...latoBold, fontSize: 20 },
  points: { ...latoRegular, fontSize: 15 },
  strongPoints: { ...latoBold, fontSize: 16 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  control: { width: 220 },
});
