// The coach's own profile page: photo, name and organisation, personal information with its
// edit screen, about and specialization with their editors, the public page, the invitation
// link, and two tabs (social links, awards).
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { commonSize } from '@/utils/dynamic_size';
import { SocialLinks } from '@/view/client_side/coach_profile/social_links';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { openCoachSite, shareInvitation } from '@/view_models/controllers/coach_profile/profile_links';
import { CoachAwardView } from './components/coach_award_view';
import { AddAwardsButton, OutlinedLinkButton, ProfileDivider, ProfileTabBar, SectionHead, openTextEditor } from './components/profile_parts';
import { headingRole } from '@/resources/components/others/control_state';

/**
 * Translation keys in tab order; the position is the tab's index. Index 0 shows the social links
 * and index 1 the awards. Both ProfileSections and AddAwardsButton compare with the literal 1, so
 * reordering this list means changing them as well.
 */
const TABS = ['coach_profile_des_review', 'coach_profile_des_awards'] as const;

/**
 * Only a null or undefined value becomes "-". An empty string passes through ?? and leaves the
 * space after the label blank.
 */
const InfoRow = observer(function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  const theme = useAppTheme();
  const color = css(AppColor.instance.textColor(theme));
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, { color }]}>{`${label}: `}</Text>
      <Text style={[styles.infoValue, { color }]}>{value ?? '-'}</Text>
    </View>
  );
});

/**
 * The photo, name and personal information are drawn in every state, with fallbacks for missing
 * values; profileFailed only decides whether the retry notice or ProfileSections follows.
 * AddAwardsButton sits outside the ScrollView so that it floats over the content. Its box is 60
 * high and 16 above the bottom, 76 in all, and the 80-high spacer at the end of the scroll content
 * lets the last items scroll clear of it.
 */
export const CoachProfileViewRemap = observer(function CoachProfileViewRemap() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  const size = commonSize;
  const controller = useController(CoachProfileController, () => new CoachProfileController());

  // Runs after the first render, which therefore has to cope with a description that is not loaded
  // yet. The three loads are started in this order but none is awaited, so they may finish in any
  // order and no step here may depend on another's result. A different controller instance would
  // start them again.
  useEffect(() => {
    void controller.getCoachDescriptionDetails();
    void controller.getOrganisationsData();
    void controller.getCoachDetails();
  }, [controller]);

  const d = controller.coachDescription;
  const text = css(colors.textColor(theme));
  // One scaled height serves as both the width and the height of the photo; scaling the two
  // separately could turn the circle into an oval.
  const photo = size.height(140);
  // Starts the description and the details together, and the returned promise fulfils only when
  // both have, so the notice can follow the whole retry. The organisations are not part of it.
  const retry = () => Promise.all([controller.getCoachDescriptionDetails(), controller.getCoachDetails()]);
  // getDetails is called before navigating, so its synchronous work is finished by the time the
  // edit page is requested. Nothing it might return is awaited.
  const editDetails = () => {
    controller.getDetails();
    toNamed('/coachEditViewRemap');
  };
  return (
    <View testID="coach_profile_view" style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}>
      {getAppBar(light, 'Profile')}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.center}>
          <CustomCacheImage image={d.profilePhoto ?? ''} height={photo} width={photo} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} iconSize={40} />
        </View>
        <Text style={[styles.name, { color: text }]} {...headingRole(d.name)}>{d.name ?? ''}</Text>
        <Text style={[styles.organisation, { color: text }]}>{d.organisation ?? ''}</Text>
        <View style={styles.section}>
          <SectionHead title="Personal Information" action="Edit" onEdit={editDetails} />
          <InfoRow label={tr('email_id')} value={d.email} />
          <InfoRow label={tr('contact_No')} value={d.mobileNumber} />
          <InfoRow label={tr('coach_profile_view_city')} value={d.city} />
          <InfoRow label={tr('label_joined_on')} value={d.joiningDate} />
          <InfoRow label={tr('coach_ID')} value={d.coachId} />
        </View>
        {controller.profileFailed ? (
          <LoadFailedNotice onRetry={retry} topSpace={24} />
        ) : (
          <ProfileSections controller={controller} />
        )}
        <View style={{ height: 80 }} />
      </ScrollView>
      <AddAwardsButton controller={controller} />
    </View>
  );
});

/** About, specialization, the links and the reviews and awards: shown once the profile has loaded. */
const ProfileSections = observer(function ProfileSections({ controller }: { controller: CoachProfileController }) {
  // As an observer of its own, this component takes the reads of the tab index and the two texts
  // away from the page above. Switching tabs re-renders this part and the floating button, not the
  // photo and the personal information.
  const theme = useAppTheme();
  // The area below the tabs is at least half the window high, for example 400 in a window of 800,
  // so a tab with little content does not make the page collapse. The hook renders again when the
  // window size changes, such as on rotation.
  const { height } = useWindowDimensions();
  const size = commonSize;
  // The description supplies only the coach id for the two links. The about and specialization
  // texts come from the controller's own fields, where exactly the empty string selects the
  // prompt; a text of spaces would be shown as it is.
  const d = controller.coachDescription;
  const text = css(AppColor.instance.textColor(theme));
  // Index 1 selects the awards, and every other value falls through to the social links.
  // setTabIndex and onDeleteAward are handed down as bare references, so they have to keep working
  // when they are called without the controller in front of them.
  const tab = controller.tabIndex;
  return (
    <>
      <ProfileDivider />
      <View style={styles.section}>
        <SectionHead title="About" action="Edit" onEdit={() => openTextEditor(controller, 'about', 'About', 'Submit')} />
        <Text style={[styles.body, { color: text }]}>{controller.about === '' ? 'Add something about yourself...' : controller.about}</Text>
      </View>
      <ProfileDivider />
      <View style={styles.section}>
        <SectionHead title="Specialization" action="Edit" onEdit={() => openTextEditor(controller, 'specialization', 'Specialization', 'Submit')} />
        <Text style={[styles.body, { color: text }]}>{controller.specialization === '' ? 'Mention your expertise...' : controller.specialization}</Text>
      </View>
      <ProfileDivider />
      <View style={styles.linkRow}>
        <Text style={[styles.heading, { color: text }]}>Personal Portfolio</Text>
        <OutlinedLinkButton label={tr('label_go_to_site')} onPress={() => openCoachSite(d.coachId)} />
      </View>
      <ProfileDivider />
      <View style={styles.linkRow}>
        <Text style={[styles.heading, { color: text }]}>{tr('label_invite_link')}</Text>
        <OutlinedLinkButton label={tr('label_share_link')} onPress={() => shareInvitation(d.coachId)} />
      </View>
      <ProfileDivider />
      <ProfileTabBar tabs={TABS.map((k) => tr(k))} selected={tab} onSelect={controller.setTabIndex} />
      <View style={{ minHeight: height / 2, paddingHorizontal: 16 }}>
        {tab === 1 ? (
          <CoachAwardView awards={controller.awards} onDelete={controller.onDeleteAward} />
        ) : (
          <View style={{ paddingTop: size.height(20) }}>
            <SocialLinks />
          </View>
        )}
      </View>
    </>
  );
});

/**
 * The components above refer to this constant although it is declared after them. That works
 * because they read it while rendering, when the module has finished loading; using it at module
 * level above this line would throw. In infoValue, flex: 1 makes a long value wrap beside its
 * label instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingVertical: 20 },
  center: { alignItems: 'center' },
  name: { ...latoBold, fontSize: 24, textAlign: 'center', marginTop: 12 },
  organisation: { ...latoRegular, fontSize: 15, textAlign: 'center', marginTop: 4 },
  section: { paddingHorizontal: 20 },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { ...latoBold, fontSize: 14 },
  infoValue: { ...latoRegular, fontSize: 14, flex: 1, flexWrap: 'wrap' },
  heading: { ...latoBold, fontSize: 17 },
  body: { ...latoRegular, fontSize: 14, lineHeight: 20, marginTop: 4 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
});
