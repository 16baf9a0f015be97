// Help, follow-us and sharing actions at the foot of the coach's invite screen: call and
// WhatsApp support, the maker's four social pages, the community invitation and a share button.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { tr } from '@/framework/translations';
import { usePressGuard } from '@/framework/press_guard';
import { textShare } from '@/platform/text_share';
import { urlLauncher } from '@/platform/url_launcher';
import { AppColor, BLACK, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { callSupportFill, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import type { IconName } from '@/resources/components/others/asset_or_icon';
import { launchURLBrowser } from '@/utils/launch_url';
import { ownLine } from '@/resources/components/others/own_line';

/**
 * Contact data supplied by the parent. The section draws its buttons whatever the values are, so
 * an empty string does not hide one.
 */
export interface HelpLinks {
  /** Ten digits, without the country code. */
  whatsappNumber: string;
  /**
   * Also given without the country code: the call button puts "tel:+91" in front, so a number that
   * already carried the code would have it twice.
   */
  callNumber: string;
  /**
   * Handed to the browser helper unchanged, as are the other three social links; nothing is added
   * to the address here.
   */
  facebookLink: string;
  linkedinLink: string;
  instagramLink: string;
  youtubeLink: string;
  /**
   * Opened by the community card through the browser helper, not through the check that the two
   * support buttons use.
   */
  communityLink: string;
}

/** The text the "Invite Friends" button shares: the brand named twice, then the app's web address. No table holds it. */
export function helpInviteText(brand: string, appLink: string): string {
  // The address stands alone after a line break, so no punctuation touches it. The wording is
  // fixed English and does not pass through tr, unlike the labels around the button.
  return `Invite Your friends to Join ${brand}. Experience the power of ${brand} in Managing your Clients efficiently and easily along with several other fantastic features\n${appLink}`;
}

/** Opens the address when the phone can; otherwise nothing happens. */
async function openIfPossible(address: string): Promise<void> {
  // Both calls are awaited inside the try, so a rejection from either ends here. The returned
  // promise therefore resolves in each case: opened, not openable, or failed.
  try {
    // The launcher is fetched at the time of the press, not at import, so it is the one the
    // platform layer supplies at that moment. Opening is attempted only after a positive answer.
    if (await urlLauncher().canOpen(address)) await urlLauncher().open(address);
  } catch {
    // A dialler or chat app that is missing is ignored.
  }
}

/**
 * Shared button for the support, social, community and invite presses. Each instance has a press
 * guard of its own, so a busy button does not mark its neighbours busy.
 */
function Action(props: { label: string; action: () => unknown; children: React.ReactNode; style?: object }) {
  // The async wrapper accepts actions that return a promise as well as those that return nothing,
  // and turns a synchronous throw into a rejection. The guard thus has a promise for the whole
  // action, including the time a launch takes.
  const { onPress, busy } = usePressGuard(async () => props.action());
  // The label is set on the button itself, which is why the icons passed in as children are marked
  // decorative.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} {...controlState({ busy })} onPress={onPress} style={props.style}>
      {props.children}
    </Pressable>
  );
}

/**
 * Takes its links as a prop, but the brand name and colours from the shared colour object and the
 * invitation address from settings. Support presses go through openIfPossible, web links through
 * launchURLBrowser, and the invitation through the share sheet.
 */
export const BottomSectionCaoch = observer(function BottomSectionCaoch({ links }: { links: HelpLinks }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const accent = css(colors.lightGreenColor);
  const text = css(colors.textColor(theme));
  // Icons on the accent-coloured tiles are white in the light theme and black in the dark one. The
  // WhatsApp support button does not use this value: its icon and text are white in both themes.
  const onTile = css(light ? WHITE : BLACK);
  const brand = colors.brandName;
  // The brand stands between two translated parts, so every language has to fit the order prefix,
  // brand, suffix. The same string serves as the visible title, cut to one line, and as the start
  // of the card's spoken label, where it stays whole.
  const communityTitle = `${tr('client_invite_friends_join_our')} ${brand} ${tr('client_invite_friends_community')}`;
  // Each entry is name, icon, address. The name doubles as the React key and the spoken label, so
  // it must be unique, and the order here is the order on screen.
  const social: [string, IconName, string][] = [
    ['LinkedIn', 'linkedin', links.linkedinLink],
    ['Facebook', 'facebook', links.facebookLink],
    ['Instagram', 'instagram', links.instagramLink],
    ['YouTube', 'youtube', links.youtubeLink],
  ];
  // The two support addresses write the country code differently: the dialler form is "tel:+91"
  // and the number, while the wa.me form takes 91 without a plus sign. The invitation text is
  // built when the button is pressed, from the brand of the latest render.
  return (
    <View style={styles.block} testID="bottom-section">
      <View style={styles.headingRow}>
        <View style={[styles.bar, { backgroundColor: accent }]} />
        <Text style={[styles.heading, { color: text }]} accessibilityRole="header">{tr('need_help')}</Text>
      </View>
      <View style={styles.helpRow}>
        <Action label={tr('call_support')} action={() => openIfPossible(`tel:+91${links.callNumber}`)} style={[styles.help, { backgroundColor: css(paletteColor(callSupportFill, theme)) }]}>
          <MaterialCommunityIcons name="phone" size={20} color={accent} {...decorative} />
          <Text style={[styles.helpLabel, { color: text }]}>{tr('call_support')}</Text>
        </Action>
        <Action label={tr('whatsapp_support')} action={() => openIfPossible(`https://wa.me/91${links.whatsappNumber}`)} style={[styles.help, { backgroundColor: accent }]}>
          <MaterialCommunityIcons name="whatsapp" size={20} color={css(WHITE)} {...decorative} />
          <Text style={[styles.helpLabel, { color: css(WHITE) }]}>{tr('whatsapp_support')}</Text>
        </Action>
      </View>
      <View style={[styles.thick, { backgroundColor: text }]} />
      <View style={styles.followRow}>
        <View style={styles.follow}>
          <Text style={[styles.small, { color: text }]}>{tr('follow_us_on')}</Text>
          <View style={styles.icons}>
            {social.map(([name, icon, link]) => (
              <Action key={name} label={name} action={() => launchURLBrowser(link, link)} style={[styles.tile, { backgroundColor: accent }]}>
                <MaterialCommunityIcons name={icon} size={18} color={onTile} {...decorative} />
              </Action>
            ))}
          </View>
        </View>
        <View style={[styles.vertical, { backgroundColor: text }]} />
        <Action label={`${communityTitle}, ${tr('client_invite_friends_for_amazing_content_daily')}`} action={() => launchURLBrowser(links.communityLink, links.communityLink)} style={styles.community}>
          <View style={[styles.tile, { backgroundColor: accent }]}>
            <MaterialCommunityIcons name="whatsapp" size={18} color={onTile} {...decorative} />
          </View>
          <View style={styles.communityText}>
            <Text style={[styles.communityTitle, { color: text }]} numberOfLines={1} ellipsizeMode="tail">
              {ownLine(communityTitle)}
            </Text>
            <Text style={[styles.small, { color: text }]}>{tr('client_invite_friends_for_amazing_content_daily')}</Text>
          </View>
        </Action>
      </View>
      <View style={[styles.thick, { backgroundColor: text }]} />
      <View style={[styles.share, { borderColor: accent }]}>
        <Text style={[styles.heading, { color: text }]}>{tr('share_with_friends')}</Text>
        <Text style={[styles.small, { color: text }]}>{tr('invite_line')}</Text>
        <Action label={tr('coach_invite_title')} action={() => textShare().shareText(helpInviteText(brand, settings.webUrl))} style={[styles.inviteButton, { borderColor: accent }]}>
          <MaterialCommunityIcons name="email-outline" size={18} color={accent} {...decorative} />
          <Text style={[styles.helpLabel, { color: accent }]}>{tr('coach_invite_title')}</Text>
        </Action>
      </View>
    </View>
  );
});

/**
 * The vertical rule has no height of its own and its row centres its children, so alignSelf
 * stretch is what makes it visible. The icon block keeps its natural width, four tiles of 30 and
 * three gaps of 6, or 138 in all, and the community card takes the rest. Its text column needs
 * flex 1 to be bounded, so that a long title is cut and does not push outward.
 */
const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 18, borderRadius: 2 },
  heading: { ...latoBold, fontSize: 17 },
  helpRow: { flexDirection: 'row', gap: 10 },
  help: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, paddingVertical: 12 },
  helpLabel: { ...latoRegular, fontSize: 14 },
  thick: { height: 2, opacity: 0.15 },
  followRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  follow: { gap: 6 },
  icons: { flexDirection: 'row', gap: 6 },
  tile: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: 1, alignSelf: 'stretch', opacity: 0.3 },
  community: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  communityText: { flex: 1 },
  communityTitle: { ...latoBold, fontSize: 16 },
  small: { ...latoRegular, fontSize: 13 },
  share: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  inviteButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderRadius: 20, paddingVertical: 10 },
});
