// The confirmation of a placed order or request with its id. Its only way out is the arrow,
// which resets the app to the given home and so ends the order flow; the system back does the
// same where `systemBackHome` is set and nothing otherwise.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { commonSize } from '@/utils/dynamic_size';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

/**
 * Draws the arrow bar, the check mark, the message and the order id. The arrow calls `onHome`
 * directly, while the system back goes through a listener that this component holds only as long
 * as its screen has focus. Nothing here navigates by itself, so the caller's `onHome` must do the
 * whole reset.
 */
export const OrderConfirmation = observer(function OrderConfirmation(props: {
  title: string;
  message: string;
  invoice: string;
  onHome: () => void;
  testID: string;
  iconSize?: number;
  systemBackHome?: boolean;
}) {
  const theme = useAppTheme();
  const { onHome, systemBackHome } = props;
  // The effect runs again whenever its callback changes identity, so `useCallback` keeps the
  // listener in place between renders. A caller that passes a new `onHome` on each render makes it
  // unsubscribe and subscribe again.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (systemBackHome === true) onHome();
        // `true` marks the press as handled, so the navigator's own back step does not run. It is
        // returned even when `systemBackHome` is unset, which is what holds the user on this
        // screen.
        return true;
      });
      return () => sub.remove();
    }, [onHome, systemBackHome]),
  );
  const text = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID={props.testID}>
      {getAppBar(isLightTheme(theme), props.title, { onBack: onHome })}
      <View style={styles.center}>
        <MaterialIcons name="check-circle" size={props.iconSize ?? commonSize.height(200)} color={css(AppColor.instance.lightGreenColor)} {...decorative} />
        <Text style={[styles.message, { color: text }]}>{props.message}</Text>
        <Text style={[styles.invoice, { color: paletteCss(secondaryText, theme) }]}>{`Order ID #${props.invoice}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 14 },
  message: { ...latoBold, fontSize: 20, textAlign: 'center' },
  invoice: { ...latoRegular, fontSize: 15 },
});
