// Page 0 of the coach root view: the coach's settings, support actions and sign-out in three
// sections, and the app version. Every row opens a screen, an outside link, or signs out.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { secondSupportNumber, socialDefaults } from '@/config/social_defaults';
import { toNamed, type RoutePath } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { find } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { accountLogoutRed, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { AssetOrIcon, type IconName } from '@/resources/components/others/asset_or_icon';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { DesignConfiguration } from '@/utils/design_configuration';
import { commonSize } from '@/utils/dynamic_size';
import { launchURLBrowser } from '@/utils/launch_url';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';

/**
 * Exported for the older menu as well. The path brings its own slash, so settings.webUrl must not
 * end in one.
 */
export const COACH_TERMS_PAGE = `${settings.webUrl}/terms-and-conditions`;

/** The WhatsApp click-to-chat link of a number written as "+91" and ten digits. */
export const whatsappChatLink = (number: string) => `https://wa.me/${number.replace(/[^\d]/g, '')}`;

/**
 * One row in a section's card. The fields have the same names as Row's props, because the view
 * spreads an item straight into Row; renaming one means renaming both.
 */
interface Item {
  /**
   * A translation key or plain text, passed through tr by Row. It is also the React key, so it
   * must be unique within its section.
   */
  title: string;
  /**
   * The bare asset name; Row turns it into a path with setSvgPath.
   */
  icon: string;
  /** Shown where the build bundles no picture of that name. */
  standIn: IconName;
  /**
   * May return a promise, which Row passes on to its press guard.
   */
  action: () => unknown;
}

interface SupportButton {
  label: string;
  icon: IconName;
  action: () => unknown;
}

/**
 * One headed card with an optional line of buttons below it.
 */
interface Section {
  title: string;
  items: Item[];
  /**
   * When empty, the view leaves out the whole button line, so no blank gap remains under the card.
   */
  supportButtons: SupportButton[];
  /**
   * Asks the view to add the logout row after the items. The row is a flag and not an item because
   * its action needs a controller, while this list is built without any.
   */
  logout: boolean;
}

/**
 * Returns a handler, so the navigation happens at the tap and not while the sections are being
 * built.
 */
const open = (route: RoutePath) => () => toNamed(route);

/** The three sections of the menu, in display order. */
export function accountSections(): Section[] {
  // The two numbers back each other up: a call tries the second and falls back to the first, a
  // chat does the reverse. Swapping these two lines would turn both orders round.
  const first = socialDefaults.supportNumber;
  const second = secondSupportNumber;
  return [
    {
      title: 'coach_profile_Accounts_title',
      items: [
        { title: 'coach_profile_Accounts_portfolio', icon: 'profile', standIn: 'account-outline', action: open('/coach_profile_view') },
        { title: 'coach_profile_Accounts_story_results', icon: 'story', standIn: 'image-multiple-outline', action: open('/CoachStoriesResultsView') },
        { title: 'coach_profile_Accounts_Theme', icon: 'theam', standIn: 'theme-light-dark', action: open('/coach_theme_view') },
        { title: 'coach_profile_Accounts_Language', icon: 'language', standIn: 'translate', action: open('/coach_language_view') },
        { title: 'coach_profile_Accounts_presonal_branding', icon: 'personal', standIn: 'palette-outline', action: open('/personal_branding_view') },
        { title: 'Permission', icon: 'progress-bar', standIn: 'shield-check-outline', action: open('/permissionView') },
      ],
      supportButtons: [],
      logout: false,
    },
    {
      title: 'coach_profile_support_title',
      items: [
        { title: 'coach_profile_support_invite', icon: 'invite_icon', standIn: 'account-plus-outline', action: open('/coach_invitefriend_view') },
        { title: 'coach_profile_support_terms_policies', icon: 'terms_icon', standIn: 'file-document-outline', action: () => launchURLBrowser(COACH_TERMS_PAGE, COACH_TERMS_PAGE) },
      ],
      supportButtons: [
        { label: 'coach_profile_call_support', icon: 'phone', action: () => launchURLBrowser(`tel:${second}`, `tel:${first}`) },
        { label: 'coach_profile_chat_support', icon: 'whatsapp', action: () => launchURLBrowser(whatsappChatLink(first), whatsappChatLink(second)) },
      ],
      logout: false,
    },
    {
      title: 'coach_profile_actions_title',
      items: [{ title: 'coach_profile_actions_feedback', icon: 'feedback_icon', standIn: 'message-draw', action: open('/coach_feedback_view') }],
      supportButtons: [],
      logout: true,
    },
  ];
}

/**
 * One row of an account menu card: its picture and translated title; a tap anywhere on it
 * runs its action. Without an asset name the built-in icon shows.
 */
export const Row = observer(function Row(props: {
  title: string;
  /**
   * Leaving it out selects the built-in icon directly; a given name goes to AssetOrIcon along with
   * standIn.
   */
  icon?: string;
  standIn: IconName;
  action: () => unknown;
  danger?: boolean;
  iconSize?: number;
}) {
  const theme = useAppTheme();
  // The async wrapper gives the guard a promise in each case: a plain return value is wrapped, and
  // an action that throws becomes a rejection.
  const { onPress, busy } = usePressGuard(async () => props.action());
  // Used for the icon and the title alike, so a danger row is red as a whole. Only an explicit
  // true counts; an absent flag gives the text colour.
  const color = props.danger === true ? css(paletteColor(accountLogoutRed, theme)) : css(AppColor.instance.textColor(theme));
  // Serves as the visible title and the spoken label, so both change together with the language.
  const label = tr(props.title);
  const size = props.iconSize ?? 24;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...controlState({ busy })} onPress={onPress} style={styles.row}>
      {props.icon === undefined ? (
        <MaterialCommunityIcons name={props.standIn} size={size} color={color} {...decorative} />
      ) : (
        <AssetOrIcon path={DesignConfiguration.setSvgPath(props.icon)} icon={props.standIn} size={size} color={color} />
      )}
      <Text style={[styles.rowTitle, { color }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * Separate from the view so that each button has its own guard: a call in progress does not mark
 * the chat button as busy. The accent colours the border and icon, while the label keeps the
 * theme's text colour.
 */
const Support = observer(function Support({ button }: { button: SupportButton }) {
  const theme = useAppTheme();
  const { onPress, busy } = usePressGuard(async () => button.action());
  const accent = css(AppColor.instance.lightGreenColor);
  const label = tr(button.label);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...controlState({ busy })} onPress={onPress} style={[styles.support, { borderColor: accent }]}>
      <MaterialCommunityIcons name={button.icon} size={20} color={accent} {...decorative} />
      <Text style={[styles.supportLabel, { color: css(AppColor.instance.textColor(theme)) }]}>{label}</Text>
    </Pressable>
  );
});

/**
 * Draws whatever accountSections returns and adds the two things that list cannot hold, the logout
 * row and the version. It has to remain an observer, since the version is read from the profile
 * controller and may arrive after the first paint.
 */
export const CoachAccountViewRemap = observer(function CoachAccountViewRemap() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const profile = useController(CoachProfileController, () => new CoachProfileController());
  // Both loads start on mount without being awaited, so the rows can be used at once. They start
  // again only for a different controller instance.
  useEffect(() => {
    void profile.getOrganisationsData();
    void profile.getCoachDetails();
  }, [profile]);
  // Looks the controller up at the tap and not during the render, so one registered later is still
  // found. If there is none, the optional call does nothing.
  const signOut = () => find(CoachHomeControllerRemap)?.signOut();
  const text = css(colors.textColor(theme));
  // Item fields are spread into Row, and the logout row follows them inside the same card. The
  // empty view at the end adds scroll space, so that the version line can be moved well up from
  // the bottom edge.
  return (
    <ScrollView testID="coach_account_view" style={{ backgroundColor: css(colors.backgroundColor(theme)) }} contentContainerStyle={styles.column}>
      {accountSections().map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={[styles.heading, { color: text }]} accessibilityRole="header">{tr(section.title)}</Text>
          <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
            {section.items.map((item) => (
              <Row key={item.title} {...item} />
            ))}
            {section.logout ? <Row title="coach_profiel_actions_logout" icon="logout_icon" standIn="logout" action={signOut} danger /> : null}
          </View>
          {section.supportButtons.length > 0 ? (
            <View style={styles.supportRow}>
              {section.supportButtons.map((button) => (
                <Support key={button.label} button={button} />
              ))}
            </View>
          ) : null}
        </View>
      ))}
      <Text style={[styles.version, { color: text }]}>{`${tr('coach_profile_App_version')} : ${profile.appVersion}`}</Text>
      <View style={{ height: commonSize.height(200) }} />
    </ScrollView>
  );
});

/**
 * The older menu draws with these styles too, so a change here moves both. The support buttons
 * share their line equally: in a width of 350 points the gap of 10 leaves 340, which is 170 for
 * each of two buttons.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 18 },
  section: { gap: 8 },
  heading: { ...latoBold, fontSize: 17 },
  card: { borderRadius: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { ...latoRegular, fontSize: 16 },
  supportRow: { flexDirection: 'row', gap: 10 },
  support: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingVertical: 10 },
  supportLabel: { ...latoRegular, fontSize: 14 },
  version: { ...latoRegular, fontSize: 14, textAlign: 'center' },
});

/** The menu's layout, shared by the older full-screen menu. */
export { styles as accountMenuStyles };
