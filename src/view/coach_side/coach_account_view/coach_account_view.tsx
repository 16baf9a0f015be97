// The older full-screen account menu ("/coach_account_view"): nearly the rows of the coach
// root's account page in a fixed layout, plus an app tour, a help page and account deletion.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { toNamed, type RoutePath } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { appUpdate } from '@/platform/app_update';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import type { IconName } from '@/resources/components/others/asset_or_icon';
import { launchURLBrowser } from '@/utils/launch_url';
import { Toast } from '@/utils/tools/toast';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { COACH_TERMS_PAGE, Row, accountMenuStyles as styles } from './coach_account_view_remap';

/**
 * The path brings its own slash, so settings.webUrl has to come without one at its end.
 */
export const COACH_CONTACT_PAGE = `${settings.webUrl}/contact`;

/** No tour is built yet: the row says so instead of opening nothing. */

interface MenuRow {
  /** A translation key, or a fixed text shown as it stands. */
  label: string;
  /** The SVG asset's name; absent for a built-in icon. */
  icon?: string;
  /**
   * Required even beside an icon: Row draws it when there is no asset name and otherwise hands it
   * to AssetOrIcon together with the asset's path.
   */
  standIn: IconName;
  /**
   * May return a promise; Row passes the result on to its press guard.
   */
  action: () => unknown;
  /**
   * Draws both the icon and the title in the logout red instead of the text colour.
   */
  danger?: boolean;
  /**
   * In points; Row uses 24 when it is absent.
   */
  iconSize?: number;
}

/**
 * The heading is a translation key and also the card's React key, so no two cards may share one.
 * The same holds for the row labels within a card.
 */
interface MenuCard {
  heading: string;
  rows: MenuRow[];
}

/**
 * Returns a handler and does not navigate itself. Passing toNamed(route) directly would open every
 * screen while the menu is being built.
 */
const open = (route: RoutePath) => () => toNamed(route);

/** The three cards of the menu, in display order. */
export function accountCards(home: CoachHomeControllerRemap): MenuCard[] {
  // The list is built anew on each render and holds no state. The home controller comes in as a
  // parameter because logging out and deleting the account are its methods; the other rows do
  // without it. A new row needs only an entry here, since the view draws whatever the list
  // contains.
  return [
    {
      heading: 'coach_account_view_account_heading',
      rows: [
        { label: 'coach_account_view_account_profile', icon: 'profile', standIn: 'account-outline', action: open('/coach_profile_view') },
        { label: 'coach_account_view_account_theme', icon: 'theam', standIn: 'theme-light-dark', action: open('/coach_theme_view') },
        { label: 'coach_account_view_account_lang', icon: 'language', standIn: 'translate', action: open('/coach_language_view') },
        { label: 'Personal Branding ', icon: 'Personal branding', standIn: 'palette-outline', action: open('/personal_branding_view') },
      ],
    },
    {
      heading: 'coach_account_view_account_support',
      rows: [
        { label: 'apptour', icon: 'app_tour', standIn: 'map-marker-path', action: () => Toast.normalToast(tr('label_coming_soon')) },
        { label: 'coach_account_view_account_invite', icon: 'invite_icon', standIn: 'account-plus-outline', action: open('/coach_invitefriend_view') },
        {
          label: 'coach_account_view_account_help',
          icon: 'help_icon',
          standIn: 'help-circle-outline',
          // Link and fallback are the same page, so a failed first attempt is simply followed by a
          // second one.
          action: () => launchURLBrowser(COACH_CONTACT_PAGE, COACH_CONTACT_PAGE),
        },
        {
          label: 'coach_account_view_account_terms',
          icon: 'terms_icon',
          standIn: 'file-document-outline',
          // The address comes from the other account menu, so both menus open the same terms.
          action: () => launchURLBrowser(COACH_TERMS_PAGE, COACH_TERMS_PAGE),
        },
      ],
    },
    {
      heading: 'coach_account_view_account_action',
      rows: [
        { label: 'coach_account_view_account_feedback', icon: 'feedback_icon', standIn: 'message-draw', action: open('/coach_feedback_view') },
        { label: 'coach_account_view_account_logout', icon: 'logout_icon', standIn: 'logout', action: () => home.signOut(), danger: true },
        { label: 'Delete Account', standIn: 'delete', iconSize: 25, action: () => home.onDeleteAccount(), danger: true },
      ],
    },
  ];
}

/**
 * Rows are drawn by the Row component of the other account menu, with that menu's styles, so a
 * layout change there shows here as well. The headings go through tr in this component, while the
 * row labels are translated inside Row.
 */
export const CoachAccountView = observer(function CoachAccountView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Passes a factory, whereas the other menu only looks this controller up; the logout and delete
  // rows need an instance in hand when the cards are built.
  const home = useController(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
  const profile = useController(CoachProfileController, () => new CoachProfileController());
  // Empty for the first paint, which shows "App Version: " without a number until the effect below
  // has run.
  const [version, setVersion] = useState('');
  // Both loads are started without waiting, so the menu appears at once and a slow answer does not
  // hold it back. The dependency on the controller keeps them from starting again on each render.
  useEffect(() => {
    void profile.getOrganisationsData();
    void profile.getCoachDetails();
    setVersion(appUpdate().installedVersion());
  }, [profile]);
  // Shared by the headings and the version line; the rows choose their own colour because of the
  // danger flag.
  const text = css(colors.textColor(theme));
  return (
    <View testID="coach_account_menu" style={{ flex: 1, backgroundColor: css(colors.backgroundColor(theme)) }}>
      {getAppBar(isLightTheme(theme), tr('coach_account_view_account_heading'))}
      <ScrollView contentContainerStyle={styles.column}>
        {accountCards(home).map((card) => (
          <View key={card.heading} style={styles.section}>
            <Text style={[styles.heading, { color: text }]} accessibilityRole="header">
              {tr(card.heading)}
            </Text>
            <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
              {card.rows.map((row) => (
                <Row key={row.label} title={row.label} icon={row.icon} standIn={row.standIn} action={row.action} danger={row.danger} iconSize={row.iconSize} />
              ))}
            </View>
          </View>
        ))}
        <Text style={[styles.version, { color: text }]}>{`App Version: ${version}`}</Text>
      </ScrollView>
    </View>
  );
});
