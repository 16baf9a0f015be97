// The done screen after adding a client: the new client's id, the short login path and the
// copy of a welcome message with the full login link. Leaving resets to the tools page.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { settings } from '@/config/settings';
import { offAllNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { dimGrey, onAccentText, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { Toast } from '@/utils/tools/toast';
import { welcomeMessage } from '@/view_models/controllers/coach_controllers/coach_client_controller/intake_texts';
import { useAddClientController } from './add_client_environment';

/**
 * Both the app bar's back arrow and the hardware back button call this, so the two ways out cannot
 * drift apart. The finished wizard is not left underneath to go back to.
 */
const toToolsPage = () => offAllNamed('/coach_root_view', { index: 1 });

/**
 * Shows the result held by the shared intake controller and keeps no copy of the id. Because it is
 * an observer, a change to an observable it reads while drawing, such as the added id, redraws it.
 * It relies on the intake having finished: the id is placed in the body text, the login path and
 * the copied message without a check for an empty value.
 */
export const AddClientDone = observer(function AddClientDone() {
  const controller = useAddClientController();
  // The initializer function runs on the first render only, so later renders reuse the same scaler
  // instead of building a new one.
  const [size] = useState(() => new DynamicSize(812, 375));
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const { height } = useWindowDimensions();
  const text = colors.textColor(theme);
  // The accent is one colour for both themes, unlike the text colour above, which is looked up by
  // theme.
  const accent = css(colors.lightGreenColor);

  useEffect(() => {
    // Runs after the screen is first drawn and again only if the controller object changes. The
    // promise is dropped on purpose with void: the screen does not wait for it.
    void controller.requestReview();
  }, [controller]);

  // The back handler lives only while this screen has focus, so it cannot catch presses meant for
  // another screen. The empty dependency list keeps the callback identical between renders; a new
  // function each time would remove and add the listener on every redraw.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        toToolsPage();
        // True marks the press as handled, which stops the default step back into the wizard.
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  // Each step waits for the one before it, so the toast appears only once the clipboard call has
  // finished. The message is built at the moment of the press, from the brand name and id current
  // then.
  const copy = usePressGuard(async () => {
    await haptics().impact('heavy');
    await clipboard().setText(welcomeMessage(colors.brandName, settings.webUrl, controller.addedClientId));
    Toast.normalToast('Copied!');
  });

  // The login box and the copy button share one guarded handler, so they count as a single action.
  // The box shows only the short path, for an id of 42 the text /login/42, while either press
  // copies the whole welcome message. The tick is hidden from screen readers and is square, 40% of
  // the window height on both sides: 320 for a height of 800.
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="add-client-done">
      {getAppBar(light, tr('add_client_done_view_title'), { onBack: toToolsPage })}
      <View style={{ height: size.height(20) }} />
      <View style={styles.center} accessible={false} importantForAccessibility="no-hide-descendants">
        <AssetImage path="assets/PNG/tick.png" width={height * 0.4} height={height * 0.4} />
      </View>
      <View style={{ height: size.height(17) }} />
      <Text style={[styles.title, { color: accent, fontSize: sp(20) }]}>{tr('add_client_done_view_text1')}</Text>
      <View style={{ height: size.height(17) }} />
      <Text style={[styles.body, { color: css(withOpacity(text, 0.75)), fontSize: sp(18) }]}>
        {`${tr('add_client_done_view_text2')}  ${controller.addedClientId}`}
      </Text>
      <View style={{ height: size.height(30) }} />
      <Text style={[styles.linkLabel, { color: paletteCss(secondaryText, theme), fontSize: sp(12.5) }]}>
        {tr('add_client_done_view_client_link')}
      </Text>
      <View style={styles.copyRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`/login/${controller.addedClientId}`}
          onPress={copy.onPress}
          style={[
            styles.loginBox,
            { backgroundColor: css(colors.widgetPrimaryColor(theme)) },
            light && { borderWidth: 1, borderColor: css(paletteColor(dimGrey, theme)) },
          ]}
        >
          <Text style={[styles.login, { color: paletteCss(secondaryText, theme), fontSize: sp(14) }]} numberOfLines={1}>
            {`/login/${controller.addedClientId}`}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('add_client_done_view_copy')}
          onPress={copy.onPress}
          style={[styles.copyBox, { backgroundColor: accent }]}
        >
          <Text style={[styles.copy, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('add_client_done_view_copy')}</Text>
        </Pressable>
      </View>
      <View style={{ height: size.height(45) }} />
    </View>
  );
});

/**
 * Sizes that go through sp are set in the component. The login box and the copy button divide the
 * free width of their row three to one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center' },
  title: { ...latoBold, textAlign: 'center' },
  body: { ...latoRegular, textAlign: 'center', paddingHorizontal: 20 },
  linkLabel: { ...latoRegular, textAlign: 'center', marginHorizontal: 30 },
  copyRow: { flexDirection: 'row', gap: 8, marginHorizontal: 30, marginTop: 8 },
  loginBox: { flex: 3, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'center' },
  login: { ...latoRegular },
  copyBox: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  copy: { ...latoBold, fontSize: 15 },
});
