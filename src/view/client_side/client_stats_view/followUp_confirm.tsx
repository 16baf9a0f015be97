// A confirmation that a follow-up's metrics were saved.
import { tr } from '@/framework/translations';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useIsLightTheme } from '@/framework/theme_mode';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';

/**
 * Has no controller and starts no navigation, so saving must be finished before this screen is
 * opened. The app bar takes the light flag, while the colours are resolved from the theme. The
 * picture is hidden from screen readers twice because the two properties each cover one platform,
 * iOS and Android; the success text is what remains to be read out.
 */
export const FollowupConfirm = observer(function FollowupConfirm() {
  const light = useIsLightTheme();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="follow_up_confirm">
      {getAppBar(light, tr('label_follow_ups'))}
      <View style={styles.center}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AssetImage path="assets/SVG/metrics.svg" width={200} height={160} />
        </View>
        <Text style={[styles.text, { color: css(AppColor.instance.textColor(theme)) }]}>Metrics Updated Successfully</Text>
      </View>
    </View>
  );
});

/**
 * center takes all the height left under the app bar, so picture and text are centred in that
 * space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  text: { ...latoBold, fontSize: 18 },
});
