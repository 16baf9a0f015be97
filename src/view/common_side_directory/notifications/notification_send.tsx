// Confirms that a message went out; going back returns to the notification centre.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { commonSize } from '@/utils/dynamic_size';

/**
 * Takes no props or route arguments and keeps no state, so it states success whatever happened
 * before. A caller must open it only once the send has gone through.
 */
export const NotificationSend = observer(function NotificationSend() {
  const theme = useAppTheme();
  // The picture's width also goes through commonSize.height, so both sides get the same value and
  // it stays square whatever the proportions of the window.
  return (
    <View testID="notifications_send" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('notification_send_title'))}
      <View style={styles.middle}>
        <AssetImage path="assets/PNG/notificationsend.png" height={commonSize.height(250)} width={commonSize.height(250)} />
        <View style={{ height: 40 }} />
        <Text style={[styles.text, { color: css(AppColor.instance.textColor(theme)) }]}>{tr('notification_send_notification_send')}</Text>
      </View>
    </View>
  );
});

/**
 * The flex of middle makes it fill what is left under the app bar, so the picture and text are
 * centred in that space and not in the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...latoBold, fontSize: 20, textAlign: 'center' },
});
