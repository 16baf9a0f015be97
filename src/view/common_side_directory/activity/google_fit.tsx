// The health-store connection screen: update height and weight, or connect the health store.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { offNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { healthConnectCircle, paletteColor, pureWhite } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';
import { sp } from '@/utils/dynamic_size';
import { Toast } from '@/utils/tools/toast';
import { HealthServiceRemap } from '@/view_models/services/health/health_service_remap';
import { showHeightWeightSheet } from './height_weight_bottom_sheet';
import { controlState } from '@/resources/components/others/control_state';

/**
 * Offers two ways forward: opening the height-and-weight sheet, or starting the health service and
 * moving on to the activity statistics. Both work on the one service instance kept in state, so
 * the sheet saves into the same object that the connect button starts. Each press runs through its
 * own guard, and the connect button also reports that guard's busy state to assistive technology.
 * Connecting ends in one of three ways: a quiet stop, a route change, or a toast followed by the
 * store redirect.
 */
export const GoogleFit = observer(function GoogleFit() {
  // The initializer function makes register run when the screen mounts and not again on each
  // repaint.
  const [healthService] = useState(() => HealthServiceRemap.register());
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const white = css(paletteColor(pureWhite, theme));
  const connect = usePressGuard(async () => {
    try {
      // Must finish before hasHealthAccess is read below, because that answer is taken as the
      // outcome of the start. The try covers this call alone, so an error from the redirect
      // further down is not swallowed here.
      await healthService.startUp();
    } catch {
      // A failed start ends the press with no navigation, toast or redirect, and the user stays on
      // this screen.
      return;
    }
    if (healthService.hasHealthAccess) {
      offNamed('/activity_screen_stats');
      // Without this return, a user with access would also get the incompatibility toast and be
      // sent to the store.
      return;
    }
    Toast.normalToast('Your Device is not compatible with Health Connect');
    await healthService.redirectToPlayStore();
  });
  // The service serves as the sheet's source: it supplies the prefilled values and receives the
  // new ones. The call returns without waiting for the sheet to close.
  const update = usePressGuard(() => showHeightWeightSheet(healthService));
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.bodycolor(theme)) }]} testID="google_fit">
      {getAppBar(light, tr('activity'))}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ height: 20 }} />
        <SmallButton
          onTap={update.onPress}
          label="Update Height & Weight"
          labelStyle={[styles.smallLabel, { color: white, fontSize: sp(14) }]}
        />
        <View style={{ height: 20 }} />
        <View style={[styles.circle, { backgroundColor: css(paletteColor(healthConnectCircle, theme)) }]}>
          <AssetImage path="assets/SVG/google_fit.svg" width={60} height={60} />
          <View style={styles.pair}>
            <AssetImage path="assets/SVG/google_fit1.svg" width={30} height={30} />
            <AssetImage path="assets/SVG/google_fit2.svg" width={30} height={30} />
          </View>
        </View>
        <View style={styles.messageBox}>
          <Text style={[styles.message, { color: css(colors.textColourDarkBlack(theme)), fontSize: sp(14) }]}>
            Connect with Health Connect, Fitness Watch and other fitness app to sync the data here
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_connect')}
          {...controlState({ busy: connect.busy })}
          onPress={connect.onPress}
          style={[styles.connect, { backgroundColor: css(colors.lightGreenColor) }]}
        >
          <Text style={[styles.connectText, { color: white, fontSize: sp(14) }]}>{'Connect '}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * In the circle, 160 wide with 12 of padding on either side, the pair row has 136 to share; its
 * two 30-wide icons are pushed apart with 76 between them. The heights, 60 plus 30, fit in the 128
 * left by the vertical padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 24 },
  smallLabel: { ...latoBold },
  circle: { width: 160, height: 160, borderRadius: 80, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', paddingHorizontal: 12 },
  messageBox: { padding: 16 },
  message: { ...latoBold, width: 250, textAlign: 'center' },
  connect: { width: 96, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  connectText: { ...latoBold },
});
