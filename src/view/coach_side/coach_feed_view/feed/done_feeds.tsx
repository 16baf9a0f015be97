// Shown in place of the composer once a post has gone out.
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { windowMetrics } from '@/platform/window_metrics';

/**
 * Opened through feedPort.showPosted, which uses offNamed, and it takes no props or route values.
 * The message has the alert role, so a screen reader can announce the success without the user
 * looking for it, while the picture is marked as decorative.
 */
export function DoneFeeds() {
  const theme = useAppTheme();
  // The picture spans the full window and its height keeps the 375 to 260 ratio: a width of 750
  // gives a height of 520.
  const width = windowMetrics().current().width;
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="done_feeds">
      {getAppBar(isLightTheme(theme), tr('done_feed_title'))}
      <View {...decorative}>
        <AssetImage path="assets/SVG/feeddone.svg" width={width} height={(width * 260) / 375} />
      </View>
      <Text style={[styles.text, { color: css(AppColor.instance.textColor(theme)) }]} accessibilityRole="alert">
        {tr('done_feed_successfully_posted')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { ...latoBold, fontSize: 20, textAlign: 'center', marginTop: 16 },
});
