// The coach's review: the brand's review title with the rating badge, over the review text.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardText, coachPageMutedText, onAccent, paletteColor } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { tr } from '@/framework/translations';

/**
 * The rating arrives as ready text, and an empty string means there is none: the badge then keeps
 * its star and leaves out the number. The badge's accessibility label joins the translated word
 * and the rating, so 4.8 reads as "Rating 4.8" in English.
 */
export const ReviewBox = observer(function ReviewBox({ review, rating }: { review: string; rating: string }) {
  const theme = useAppTheme();
  // The brand name is read while rendering, not when the module loads, so a brand changed to
  // "Green Path" before the page opens gives the title "Green Path Review System".
  const colors = AppColor.instance;
  const white = css(paletteColor(onAccent, theme));
  return (
    <View style={styles.box} testID="review-box">
      <View style={styles.row}>
        <Text style={[styles.title, { color: css(paletteColor(clientCardText, theme)) }]} numberOfLines={2}>
          {`${colors.brandName} Review System`}
        </Text>
        <View style={[styles.badge, { backgroundColor: css(colors.lightGreenColor) }]} accessibilityLabel={`${tr('label_rating')} ${rating}`}>
          <AssetImage path="assets/SVG/star.svg" width={12} height={12} tintColor={white} />
          {rating === '' ? null : <Text style={[styles.rating, { color: white }]}>{rating}</Text>}
        </View>
      </View>
      <Text style={[styles.review, { color: css(paletteColor(coachPageMutedText, theme)) }]}>{review}</Text>
    </View>
  );
});

/**
 * The title's flex: 1 takes the width the badge leaves over, so a long brand name wraps, up to two
 * lines, instead of pushing the badge off the row.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...latoBold, fontSize: 18, flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  rating: { ...latoBold, fontSize: 13 },
  review: { ...latoRegular, fontSize: 12.5, lineHeight: 18 },
});
