// The client's page about their coach: photo, name, about text, specialization, and the
// review, awards and contact details in three tabs. Every opening reloads the coach.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeCurrentRoute } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardText, coachPageBackArrow, coachPageDivider, coachPageMutedText, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize, sp } from '@/utils/dynamic_size';
import { ClientCoachInfo } from '@/view_models/controllers/client_controllers/client_coach_info_controller/client_coach_info';
import { CLientCoachAwardView } from './client_coach_award_view';
import { ClientCoachPersonalInfo } from './client_coach_personal_info';
import { ReviewBox } from './review_box';
import { controlState, headingRole } from '@/resources/components/others/control_state';
import { usePressGuard } from '@/framework/press_guard';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';

/**
 * The position in this list is the tab number: the page body compares tab with 0, 1 and 2, so
 * reordering the keys means changing those comparisons too. The keys are also what tr turns into
 * the labels.
 */
const TABS = ['coach_description_review', 'coach_description_awards', 'coach_description_personal'] as const;

/**
 * Only undefined counts as "no review"; an empty review text would still open the box. A missing
 * rating is passed on as an empty string, which ReviewBox takes as unrated.
 */
const ReviewPage = observer(function ReviewPage({ controller }: { controller: ClientCoachInfo }) {
  const review = controller.coachDetail.ratingReview;
  if (review?.review === undefined) return <View testID="review-empty" />;
  return <ReviewBox review={review.review} rating={review.rating ?? ''} />;
});

/**
 * Draws from controller.coachDetail, which the effect below fills; the observer wrapper renders
 * the page again when the record arrives. Until then, or if the load fails, absent fields appear
 * as empty texts, so the layout never waits for data. When the controller reports
 * failedWithNothing, a notice appears under the role line, and its retry calls the same
 * getCoachDescriptionDetails as the opening does.
 */
export const CoachDescription = observer(function CoachDescription() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  // The top inset pads the scrolled content and the bottom one is added to the closing spacer, so
  // a bottom inset of 34 leaves 34 + 24 = 58 below the tab page.
  const insets = useSafeAreaInsets();
  // Caps the tab area at 0.9 of the window height, for example 720 in a window 800 high. The hook
  // follows rotation and resizing, so the cap does too.
  const { height } = useWindowDimensions();
  const size = commonSize;
  // The same controller class serves the personal tab, which asks for it itself, while the review
  // and awards tabs get their data from here.
  const controller = useController(ClientCoachInfo, () => new ClientCoachInfo());
  // Kept in the component, so a page mounted anew opens on the review tab, and switching tabs
  // neither navigates nor reloads the coach.
  const [tab, setTab] = useState(0);

  // Runs after the first render, so the page first appears with whatever the controller already
  // holds. It depends on the controller alone: a re-render, such as a tab change, does not fetch
  // again, but a different controller instance would.
  useEffect(() => {
    void controller.getCoachDescriptionDetails();
  }, [controller]);

  const coach = controller.coachDetail;
  const text = css(paletteColor(clientCardText, theme));
  const muted = css(paletteColor(coachPageMutedText, theme));
  // The photo is absolutely placed and straddles the card's top edge: with a size of 120, top is
  // -60, and left 50% with a margin of -60 centres it. The spacer of 60 above the card makes room
  // for the upper half, and the one of 80 inside it clears the lower half and leaves 20 before the
  // name. Changing the size means changing both spacers.
  const photo = size.height(120);
  const close = usePressGuard(closeCurrentRoute);
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.dialSubColor(theme)) }]} testID="coach_description">
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, flexGrow: 1 }}>
        <View style={{ height: size.height(10) }} />
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={tr('app_bar_back')} onPress={close.onPress} style={styles.back}>
          <MaterialIcons name="arrow-back" size={26} color={css(paletteColor(coachPageBackArrow, theme))} />
        </Pressable>
        <View style={{ height: size.height(60) }} />
        <View style={[styles.card, { backgroundColor: css(colors.feedBackground(theme)), flexGrow: 1 }]}>
          <View style={[styles.photo, { top: -photo / 2, left: '50%', marginLeft: -photo / 2 }]}>
            <CustomCacheImage
              image={coach.profilePhoto ?? ''}
              height={photo}
              width={photo}
              shape={Shape.circle}
              errorImage={ErrorImage.profile}
              light={light}
              iconSize={56}
            />
          </View>
          <View style={{ height: size.height(80) }} />
          <Text style={[styles.name, { color: text, fontSize: sp(25) }]} {...headingRole(coach.name)}>
            {coach.name ?? ''}
          </Text>
          <Text style={[styles.role, { color: muted }]}>{tr('coach_description_wellness_coach')}</Text>
          {controller.loads.failedWithNothing && <LoadFailedNotice onRetry={() => controller.getCoachDescriptionDetails()} topSpace={16} />}
          <View style={{ height: size.height(20) }} />
          <Text style={[styles.heading, { color: text }]}>{tr('coach_description_about')}</Text>
          <Text style={[styles.body, { color: muted }]}>{coach.about ?? ''}</Text>
          <View style={[styles.divider, { backgroundColor: css(paletteColor(coachPageDivider, theme)) }]} />
          <Text style={[styles.heading, { color: text }]}>{tr('coach_description_specialization')}</Text>
          <Text style={[styles.body, { color: muted }]}>{coach.specialization ?? ''}</Text>
          <View style={{ height: size.height(16) }} />
          <View style={[styles.tabs, { borderColor: css(paletteColor(coachPageDivider, theme)) }]} accessibilityRole="tablist">
            {TABS.map((key, i) => {
              // Only the selected tab has the 2-point underline. The idle style makes up for it
              // with a bottom padding of 14 in place of 12, since 12 + 2 = 14, so the labels do
              // not jump when the selection moves.
              const selected = tab === i;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  {...controlState({ selected })}
                  onPress={() => setTab(i)}
                  style={[styles.tab, selected ? { borderBottomWidth: 2, borderBottomColor: css(colors.lightGreenColor) } : styles.tabIdle]}
                >
                  <Text style={[styles.tabLabel, { color: selected ? css(colors.lightGreenColor) : muted }]}>{tr(key)}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={{ maxHeight: height * 0.9 }}>
            {tab === 0 ? <ReviewPage controller={controller} /> : null}
            {tab === 1 ? <CLientCoachAwardView awards={controller.coachAwards} /> : null}
            {tab === 2 ? <ClientCoachPersonalInfo /> : null}
          </View>
          <View style={{ height: insets.bottom + 24 }} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * In the photo style, position absolute takes the picture out of the card's flow, which is why the
 * card needs explicit spacers around it. flex: 1 on the tab style gives the three tabs equal
 * widths whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { alignSelf: 'flex-start', padding: 12 },
  card: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 20 },
  photo: { position: 'absolute' },
  name: { ...latoBold, textAlign: 'center' },
  role: { ...latoRegular, fontSize: 14, textAlign: 'center', marginTop: 4 },
  heading: { ...latoBold, fontSize: 17, marginTop: 8 },
  body: { ...latoRegular, fontSize: 14, lineHeight: 20, marginTop: 4 },
  divider: { height: 1, marginVertical: 12 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabIdle: { paddingBottom: 14 },
  tabLabel: { ...latoBold, fontSize: 15 },
});
