// What a feed list shows when it has no post.
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { windowMetrics } from '@/platform/window_metrics';

/**
 * AllFeeds passes this as the empty content of its LoadPlaceholder. The spacer takes a fifth of
 * the window height, so 800 gives 160 above the picture. It is a fixed offset because the column
 * has no height of its own in which to centre.
 */
export function EmptyFeed() {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="empty-feed">
      <View style={{ height: windowMetrics().current().height / 5 }} />
      <View {...decorative}>
        <AssetImage path="assets/SVG/feedEmpty.svg" width={160} height={120} />
      </View>
      <Text style={[styles.text, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>{tr('feed_empty_no_post')}</Text>
    </View>
  );
}

/**
 * The column only centres sideways; the vertical position comes from the spacer above the picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { ...latoRegular, fontSize: 16, marginTop: 12 },
});
