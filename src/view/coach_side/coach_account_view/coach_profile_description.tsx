// The coach's portfolio page: photo, name, about and specialization with their editors, the
// public page link, and three tabs (social links, awards, personal details). Its top bar copies
// the invitation link and writes the one-page profile PDF.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '@/config/settings';
import { offAllNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { coachPageBackground, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, headingRole } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize } from '@/utils/dynamic_size';
import { generateAndSharePdf } from '@/utils/tools/debug_tools/share_pdf_file';
import { SocialLinks } from '@/view/client_side/coach_profile/social_links';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { copyInvitationLink, openCoachSite } from '@/view_models/controllers/coach_profile/profile_links';
import { CoachAwardView } from './components/coach_award_view';
import { CoachPersonalDetailView } from './components/coach_personal_detail_view';
import { AddAwardsButton, OutlinedLinkButton, ProfileDivider, ProfileTabBar, SectionHead, openTextEditor } from './components/profile_parts';

/**
 * The position in this array is the tab's identity: the panes below test for 0, 1 and 2. Index 0
 * shows the social links although its key ends in "review". Reordering or inserting a key requires
 * the same change in those tests.
 */
const TABS = ['coach_profile_des_review', 'coach_profile_des_awards', 'coach_profile_des_personal'] as const;

/** Writes the profile PDF from what the controller holds. */
export function shareProfilePdf(controller: CoachProfileController): Promise<string | undefined> {
  // Values are read when the function is called, so the PDF reflects the controller at that
  // moment. Missing text fields become empty strings, while profilePhoto is passed on as it is and
  // may be undefined.
  const d = controller.coachDescription;
  // The personal logo has priority; an empty one is replaced by the default logo address from the
  // settings, so logoAddress is filled from one of the two.
  const logo = AppColor.instance.personalLogo;
  return generateAndSharePdf({
    about: controller.about,
    specialization: controller.specialization,
    awards: controller.awards,
    awardTitles: controller.awardTitles,
    logoAddress: logo !== '' ? logo : settings.defaultLogoUrl,
    coachId: d.coachId ?? '',
    contactNumber: d.mobileNumber ?? '',
    email: d.email ?? '',
    joiningDate: d.joiningDate ?? '',
    name: d.name ?? '',
    profilePhoto: d.profilePhoto,
  });
}

/**
 * Most of the page is a view of CoachProfileController: the texts, awards and tab index are read
 * from it, and edits, deletions and tab changes go back through its methods or through
 * openTextEditor. As an observer the page redraws when those values change, so it keeps no local
 * copies.
 */
export const CoachProfileDescription = observer(function CoachProfileDescription() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const insets = useSafeAreaInsets();
  // Half the window height becomes the minimum height of the tab area. In a window 800 high that
  // is 400, so a tab with little content does not make the page collapse when it is selected.
  const { height } = useWindowDimensions();
  const size = commonSize;
  const controller = useController(CoachProfileController, () => new CoachProfileController());
  // The theme and branding values of the coach side live there; the root view has usually registered it.
  useController(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
  // Back does not pop to the previous page; it opens the coach root view by name with index 0.
  // This gives the same destination whether the page was reached from the account tab or from the
  // first-time steps.
  const backToAccount = usePressGuard(() => offAllNamed('/coach_root_view', { index: 0 }));

  useEffect(() => {
    // An undefined name is the sign that no details are held yet. A controller that already
    // carries a name skips both requests, so opening the page again does not fetch anew. An empty
    // string counts as loaded.
    if (controller.coachDescription.name === undefined) {
      // Both requests start together and neither waits for the other. The page is drawn meanwhile,
      // which is why the fields below have fallbacks for missing values.
      void controller.getCoachDetails();
      void controller.getCoachDescriptionDetails();
    }
  }, [controller]);

  // The id is looked up through the controller inside the callback, so a press after the details
  // have arrived uses the loaded id and not the one from an earlier render.
  const copy = usePressGuard(() => copyInvitationLink(controller.coachDescription.coachId));
  // The PDF promise is returned to the guard, whose busy flag marks the share button while the
  // document is being produced.
  const share = usePressGuard(() => shareProfilePdf(controller));
  // A snapshot for this render, used for the photo, the name and the site link. Replaced details
  // reach the page through the next observer redraw.
  const d = controller.coachDescription;
  const text = css(colors.textColor(theme));
  // This diameter also positions the photo. With 120, a top of -60 lifts its upper half above the
  // card, and left 50% with a margin of -60 centres it. The spacer of 60 above the card makes room
  // for that half; the one of 80 inside covers the lower half and leaves 20 before the name.
  // Changing the diameter means changing both spacers.
  const photo = size.height(120);
  // Limits the stored index to the last tab: a tabIndex of 5 becomes 2. Without the limit a larger
  // index would match none of the three panes and leave the area empty.
  const tab = Math.min(controller.tabIndex, TABS.length - 1);
  // The add-awards button is placed outside the scroll view, so it does not scroll with the
  // content, and the last spacer adds 80 to the bottom inset to give the content room at the end.
  // An empty about text is replaced by a prompt to add one, while the specialization is shown as
  // it is. The inactive tabs are not mounted, so anything a pane keeps in component state is lost
  // on switching.
  return (
    <View testID="coach_profile_description" style={[styles.screen, { backgroundColor: light ? css(colors.lightGreenColor) : css(paletteColor(coachPageBackground, theme)) }]}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, flexGrow: 1 }}>
        <View style={styles.topBar}>
          <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={tr('app_bar_back')} onPress={backToAccount.onPress} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={26} color={css(WHITE)} />
          </Pressable>
          <View style={styles.topActions}>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('label_copy_form_link')} {...controlState({ busy: copy.busy })} onPress={copy.onPress} style={styles.copy}>
              <Text style={styles.copyLabel}>{tr('label_copy_form_link')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('label_share_profile_pdf')} {...controlState({ busy: share.busy })} onPress={share.onPress} hitSlop={8}>
              <MaterialCommunityIcons name="share-variant" size={24} color={css(WHITE)} />
            </Pressable>
          </View>
        </View>
        <View style={{ height: size.height(60) }} />
        <View style={[styles.card, { backgroundColor: css(colors.feedBackground(theme)) }]}>
          <View style={[styles.photo, { top: -photo / 2, left: '50%', marginLeft: -photo / 2 }]}>
            <CustomCacheImage image={d.profilePhoto ?? ''} height={photo} width={photo} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} iconSize={40} />
          </View>
          <View style={{ height: size.height(80) }} />
          <Text style={[styles.name, { color: text }]} {...headingRole(d.name)}>{d.name ?? ''}</Text>
          <Text style={[styles.role, { color: text }]}>{tr('coach_profile_des_wellness_coach')}</Text>
          <View style={{ paddingHorizontal: size.width(23) }}>
            <SectionHead title={tr('coach_profile_des_about')} action={tr('coach_profile_des_edit')} onEdit={() => openTextEditor(controller, 'about', tr('coach_profile_des_about'), tr('coach_profile_des_submit'))} />
            <Text style={[styles.body, { color: text }]}>{controller.about === '' ? tr('coach_profile_des_add_about') : controller.about}</Text>
            <ProfileDivider />
            <SectionHead
              title={tr('coach_profile_des_specialization')}
              action={tr('coach_profile_des_edit')}
              onEdit={() => openTextEditor(controller, 'specialization', tr('coach_profile_des_specialization'), tr('coach_profile_des_submit'))}
            />
            <Text style={[styles.body, { color: text }]}>{controller.specialization}</Text>
          </View>
          <ProfileDivider />
          <View style={styles.portfolio}>
            <Text style={[styles.heading, { color: text }]}>{tr('Personal Portfolio')}</Text>
            <OutlinedLinkButton label={tr('label_go_to_site')} onPress={() => openCoachSite(d.coachId)} />
          </View>
          <ProfileDivider />
          <ProfileTabBar tabs={TABS.map((k) => tr(k))} selected={tab} onSelect={controller.setTabIndex} />
          <View style={{ minHeight: height / 2, paddingHorizontal: 16 }}>
            {tab === 0 ? (
              <View style={{ paddingTop: size.height(20) }}>
                <SocialLinks />
              </View>
            ) : null}
            {tab === 1 ? <CoachAwardView awards={controller.awards} onDelete={controller.onDeleteAward} /> : null}
            {tab === 2 ? <CoachPersonalDetailView /> : null}
          </View>
          <View style={{ height: insets.bottom + 80 }} />
        </View>
      </ScrollView>
      <AddAwardsButton controller={controller} />
    </View>
  );
});

/**
 * The card grows together with the scroll content container, so on a tall screen it reaches the
 * bottom edge instead of leaving a strip of the coloured background beneath it. The photo is
 * positioned absolutely and takes no space in the card, which is why explicit spacers are needed
 * around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 20 },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  copy: { borderWidth: 1, borderColor: css(WHITE), borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  copyLabel: { ...latoRegular, color: css(WHITE), fontSize: 14 },
  card: { borderTopLeftRadius: 15, borderTopRightRadius: 15, flexGrow: 1 },
  photo: { position: 'absolute' },
  name: { ...latoBold, fontSize: 24, textAlign: 'center' },
  role: { ...latoRegular, fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  heading: { ...latoBold, fontSize: 17 },
  body: { ...latoRegular, fontSize: 14, lineHeight: 20, marginTop: 4 },
  portfolio: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 23 },
});
