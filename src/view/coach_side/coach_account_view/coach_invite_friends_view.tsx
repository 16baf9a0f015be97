// Shares an invitation to the app through the phone's share sheet, above the help and
// follow-us section.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { socialDefaults } from '@/config/social_defaults';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { textShare } from '@/platform/text_share';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { BottomSectionCaoch, type HelpLinks } from '@/view/coach_side/coach_home_view/bottom_section_caoch';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { ownLine } from '@/resources/components/others/own_line';

/** The invitation: the brand name and the app link, with nothing inserted between the parts. */
export function invitationText(brand: string, appLink: string): string {
  // The parts are inserted as given: brand 'Acme' and link 'L' end the sentence with "one Acme
  // Application, L". An empty link leaves the text ending after the comma and space.
  return `I have grown my business with this all in one ${brand} Application, ${appLink}`;
}

/**
 * Removes a leading +91 and nothing else: '+919876543210' becomes '9876543210', and a number
 * without that prefix is returned unchanged. The length is not checked, so the configured number
 * has to carry ten digits after the prefix.
 */
const tenDigits = (number: string) => number.replace(/^\+91/, '');

/**
 * Built once when the module loads, from the configured defaults. The getSocialLinks call in the
 * screen below does not rebuild it, so the help section keeps these values while the invitation
 * uses the controller's appLink.
 */
export const HELP_LINKS: HelpLinks = {
  whatsappNumber: tenDigits(socialDefaults.supportNumber),
  callNumber: tenDigits(socialDefaults.supportNumber),
  facebookLink: socialDefaults.facebookLink,
  linkedinLink: socialDefaults.linkedinLink,
  instagramLink: socialDefaults.instagramLink,
  youtubeLink: socialDefaults.youtubeLink,
  communityLink: socialDefaults.communityLink,
};

/**
 * Shows the app link and shares it with the brand name in one message. Both the visible link and
 * the shared text read appLink from the same controller, so the coach sees the link that is sent.
 */
export const CoachInviteFriendsView = observer(function CoachInviteFriendsView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The screen's own controller, not shared through the registry: it lives and dies with the screen.
  const [controller] = useState(() => new CoachHomeControllerRemap());
  // The controller keeps its identity across renders, so this loads the links once per mount and
  // closes the controller on unmount. The cleanup matters because this instance is not in the
  // registry and the screen is its owner.
  useEffect(() => {
    // A failed load is swallowed on purpose: the rejection is handled, no error reaches the
    // screen, and sharing goes on with whatever appLink holds.
    void controller.getSocialLinks().catch(() => undefined);
    return () => controller.onClose();
  }, [controller]);
  // appLink is read inside the callback, when the share starts, so it is not a value frozen at the
  // moment the guard was created. Returning the promise lets the guard follow the share until it
  // settles.
  const share = usePressGuard(() => textShare().shareText(invitationText(colors.brandName, controller.appLink)));
  const text = css(colors.textColor(theme));
  // Spoken as the button reads: the link it shares, then "Invite".
  const inviteLabel = [controller.appLink, tr('coach_invite_invite')].filter((part) => part !== '').join(', ');
  // The link box and the green Invite box lie inside one Pressable, so a tap on either starts the
  // share. Their flex values of 2 and 1 split the row about two to one, and a long link is cut to
  // one line with an ellipsis at the end.
  return (
    <View testID="coach_invite_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('coach_invite_title'))}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.picture} {...decorative}>
          <MaterialCommunityIcons name="account-multiple-plus-outline" size={140} color={css(colors.lightGreenColor)} />
        </View>
        <View style={[styles.card, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
          <Text style={[styles.title, { color: text }]}>{tr('client_invite_friends_share_the_app_with_your_friends')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={inviteLabel} {...controlState({ busy: share.busy })} onPress={share.onPress} style={styles.inviteRow}>
            <View style={[styles.linkBox, { borderColor: text }]}>
              <Text style={[styles.link, { color: text }]} numberOfLines={1} ellipsizeMode="tail">{ownLine(controller.appLink)}</Text>
            </View>
            <View style={[styles.inviteBox, { backgroundColor: css(colors.lightGreenColor) }]}>
              <Text style={styles.invite}>{tr('coach_invite_invite')}</Text>
            </View>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: text }]} />
          <BottomSectionCaoch links={HELP_LINKS} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * inviteBox has no vertical padding of its own; the row stretches it to the height of linkBox,
 * whose padding and text set the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 12, paddingBottom: 40 },
  picture: { height: 200, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, padding: 14, gap: 12 },
  title: { ...latoBold, fontSize: 16, textAlign: 'center' },
  inviteRow: { flexDirection: 'row', gap: 8 },
  linkBox: { flex: 2, borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 12 },
  link: { ...latoRegular, fontSize: 14 },
  inviteBox: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  invite: { ...latoBold, fontSize: 15, color: css(WHITE) },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
