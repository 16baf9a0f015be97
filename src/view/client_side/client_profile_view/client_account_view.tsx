// The client's account screen: profile, theme, language and permissions; invitations, help
// and terms; feedback and sign-out; and the installed version.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { toNamed, type RoutePath } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { appUpdate } from '@/platform/app_update';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { accountLogoutRed, clientDivider, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetOrIcon, type IconName } from '@/resources/components/others/asset_or_icon';
import { controlState } from '@/resources/components/others/control_state';
import { DesignConfiguration } from '@/utils/design_configuration';
import { launchURLBrowser } from '@/utils/launch_url';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';

/**
 * Both addresses are put together once, when the module loads, so a later change to
 * settings.webUrl would not reach them.
 */
export const CONTACT_PAGE = `${settings.webUrl}/contact-us`;
export const TERMS_PAGE = `${settings.webUrl}/terms-and-conditions`;

/** One row of the account screen: its picture, title and what a tap does. */
export interface accountSettingType {
  /**
   * Names the SVG file through setSvgPath and is also the React key of the row, so it must be
   * unique within its box.
   */
  picture: string;
  /**
   * Passed to AssetOrIcon together with the SVG path, at the same size and colour.
   */
  icon: IconName;
  title: string;
  /**
   * May return nothing or a promise; AccountRow wraps it so that its guard gets a promise either
   * way.
   */
  action: () => Promise<void> | void;
  /**
   * Leaving it out means an ordinary row. Of the rows below, only the sign-out row sets it.
   */
  danger?: boolean;
}

/**
 * Returns a function and does not navigate itself. The rows are built during render, so a direct
 * call to toNamed there would open the screens at once.
 */
const open = (route: RoutePath) => () => toNamed(route);

/** The rows of the three boxes, in order. */
export function accountRows(controller: ClientHomeControllerRemap): accountSettingType[][] {
  // The list is built anew on each render, so the titles are translated at that moment. The order
  // of the outer arrays matters: the view pairs each box with a heading by its index. The sign-out
  // action is an arrow function, which keeps the controller as the receiver of signOut.
  return [
    [
      { picture: 'profile', icon: 'account-outline', title: tr('client_account_view_profile'), action: open('/client_profile_view') },
      { picture: 'theam', icon: 'theme-light-dark', title: tr('client_account_view_theme'), action: open('/coach_theme_view') },
      { picture: 'language', icon: 'translate', title: tr('coach_account_view_account_lang'), action: open('/coach_language_view') },
      { picture: 'progress-bar', icon: 'shield-check-outline', title: 'Permission', action: open('/permissionView') },
    ],
    [
      { picture: 'invite_icon', icon: 'account-plus-outline', title: tr('client_account_view_invite'), action: open('/coach_invitefriend_view') },
      { picture: 'help_icon', icon: 'help-circle-outline', title: tr('client_account_view_help'), action: () => launchURLBrowser(CONTACT_PAGE, CONTACT_PAGE) },
      { picture: 'terms_icon', icon: 'file-document-outline', title: tr('client_account_view_terms'), action: () => launchURLBrowser(TERMS_PAGE, TERMS_PAGE) },
    ],
    [
      { picture: 'feedback_icon', icon: 'message-draw', title: tr('client_account_view_feedback'), action: open('/client_feedback_view') },
      { picture: 'logout_icon', icon: 'logout', title: tr('client_account_view_logout'), action: () => controller.signOut(), danger: true },
    ],
  ];
}

/**
 * Each row is a component of its own because the press guard is a hook: this gives every row its
 * own busy state, and one running action does not mark the others as busy.
 */
const AccountRow = observer(function AccountRow({ row }: { row: accountSettingType }) {
  const theme = useAppTheme();
  const { onPress, busy } = usePressGuard(async () => row.action());
  // The picture and the title share this colour, so a danger row is red in both.
  const color = row.danger === true ? css(paletteColor(accountLogoutRed, theme)) : css(AppColor.instance.textColor(theme));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.title} {...controlState({ busy })} onPress={onPress} style={styles.row}>
      <AssetOrIcon path={DesignConfiguration.setSvgPath(row.picture)} icon={row.icon} size={24} color={color} />
      <Text style={[styles.rowTitle, { color }]}>{row.title}</Text>
    </Pressable>
  );
});

export const ClientAccountView = observer(function ClientAccountView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The controller is used here for loading the social links and for signing out.
  const controller = useController(ClientHomeControllerRemap, () => new ClientHomeControllerRemap());
  // Empty until the lookup answers, so the last line first reads 'App Version: ' with nothing
  // after it, and it stays that way if the lookup fails.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Started without waiting, so the rows are drawn before the links have arrived.
    void controller.getSocialLinks();
    // Starting from a resolved promise moves the call into a then step. If appUpdate() or
    // installedVersion() throws at once, that becomes a rejection like a failed lookup, and the
    // second handler drops it, so the screen goes on without a version.
    void Promise.resolve()
      .then(() => appUpdate().installedVersion())
      .then(setVersion, () => undefined);
  }, [controller]);

  const text = css(colors.textColor(theme));
  const boxColor = css(colors.cardBackgroudcolor(theme));
  const divider = css(paletteColor(clientDivider, theme));
  // One heading for each box of accountRows, in the same order. A fourth box would find undefined
  // here and show an empty heading, so both lists must be extended together. The first heading has
  // the same text as the app bar.
  const headings = [tr('client_profile_view_appbar_titile'), tr('client_account_view_support'), tr('client_account_view_actions')];
  return (
    <View testID="client_account_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('client_profile_view_appbar_titile'))}
      <ScrollView contentContainerStyle={styles.column}>
        {accountRows(controller).map((rows, i) => (
          <View key={i} style={styles.section}>
            <Text style={[styles.heading, { color: text }]} accessibilityRole="header">{headings[i]}</Text>
            <View style={[styles.box, { backgroundColor: boxColor, borderColor: divider }]}>
              {rows.map((row) => (
                <AccountRow key={row.picture} row={row} />
              ))}
            </View>
          </View>
        ))}
        <Text style={[styles.version, { color: text }]}>{`App Version: ${version}`}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * The column's paddingBottom replaces the general padding of 16 at the lower edge, leaving more
 * room below the version line. In a row, the 24 high picture and the padding of 14 above and below
 * give a height of at least 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 18, paddingBottom: 40 },
  section: { gap: 8 },
  heading: { ...latoBold, fontSize: 17 },
  box: { borderRadius: 14, borderWidth: 1, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { ...latoRegular, fontSize: 16 },
  version: { ...latoRegular, fontSize: 14, textAlign: 'center' },
});
