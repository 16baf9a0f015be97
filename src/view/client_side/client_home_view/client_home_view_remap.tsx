// The client's home dashboard: greeting, programme banner, stories, goal, the coach and
// weight-log cards, today's activity, the water log and the next meal.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { Story } from '@/models/client_models/client_home_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientCardText, clientScreenBackground, paletteColor } from '@/resources/colors/palette';
import { TopBar } from '@/resources/components/appBar/top_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { DynamicSize } from '@/utils/dynamic_size';
import { Toast } from '@/utils/tools/toast';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { ClientStatsViewController } from '@/view_models/controllers/client_controllers/client_stats_controller/client_stats_view_controller';
import { CoachActivityController } from '@/view_models/controllers/activity/coach_activity_controller';
import { HealthServiceRemap } from '@/view_models/services/health/health_service_remap';
import { ActivitySummaryCard } from '@/view/common_side_directory/activity/activity_summary_card';
import { ClientGoalDisplay } from './widgets/client_goal_display';
import { ClientMealHomeWidget } from './widgets/client_meal_home_widget';
import { ClientTopBanner } from './widgets/client_top_banner';
import { HealthToolCard } from './widgets/health_tool_card';
import { WaterIntakeCard } from './widgets/water_intake_card';

/**
 * Shown when the weight-log card finds no dated check-up. The screen's test compares against the
 * literal text, so a change here must be made there as well.
 */
export const NO_CHECKUP_TOAST = 'Please ask for 1st Checkup from your coach';

/**
 * Created once for the module and shared by the screen, the story circles and the top bar, so that
 * they scale alike.
 */
const size = new DynamicSize(852, 396);
/** Border and gap of a story's ring, inside its 62 units. */
const RING = 7;

/** The home tab's guided tour: nothing to show yet. */
async function showInAppTour(): Promise<void> {}

/**
 * One round story button. It is a component of its own because the press guard is a hook, and
 * hooks cannot be called inside the map that builds the strip; this way each circle has its own
 * guard. The spoken label counts from one, so index 0 is read as story 1, while onOpen receives
 * the index counted from zero.
 */
const StoryCircle = observer(function StoryCircle(props: {
  story: Story;
  index: number;
  light: boolean;
  testID?: string;
  onOpen: (index: number) => void;
}) {
  const guard = usePressGuard(() => props.onOpen(props.index));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('label_story')} ${props.index + 1}`}
      onPress={guard.onPress}
      testID={props.testID}
      style={[styles.storyRing, { borderColor: css(AppColor.instance.secondaryGreenColor) }]}
    >
      <CustomCacheImage
        image={props.story.img1 ?? ''}
        height={size.height(62) - RING}
        width={size.height(62) - RING}
        shape={Shape.circle}
        errorImage={ErrorImage.story}
        light={props.light}
      />
    </Pressable>
  );
});

/**
 * The screen keeps little state itself: controllers load and hold the data, and as an observer it
 * redraws when an observable value it read in the last render changes. Mounting starts the home
 * request and the health synchronisation; pulling down repeats only the home request. Before the
 * reply arrives, or when parts of it are missing, the optional reads below supply empty texts and
 * defaults, so the sections can render at any time.
 */
export const ClientHomeViewRemap = observer(function ClientHomeViewRemap() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useController(ClientHomeControllerRemap, () => new ClientHomeControllerRemap());
  const stats = useController(ClientStatsViewController, () => new ClientStatsViewController());
  const activity = useController(CoachActivityController, () => new CoachActivityController());
  // The initialiser runs once per mount, so the service, like the analytics object below, stays
  // the same across renders and the effect that depends on it does not run again.
  const [healthService] = useState(() => HealthServiceRemap.register());
  const [analytics] = useState(() => new AnalyticsService());
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The home request gets two callbacks: the tour, and a loader that passes the id it is given
    // on to the activity controller. Nothing waits for the promise here; the screen learns of the
    // result through the controller's observable fields.
    void controller.getHomeData({ tour: showInAppTour, activity: (id) => activity.loadSavedData(id) });
  }, [controller, activity]);
  // Today's values are read again each time the home opens.
  useEffect(() => {
    void healthService.synchroniseToday();
  }, [healthService]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The spinner is cleared in finally, so it stops after a failed load as well as after a good
    // one. Unlike the first load, a refresh passes neither the tour nor the activity callback.
    void controller.getHomeData().finally(() => setRefreshing(false));
  }, [controller]);

  // Read anew on each render instead of being kept in state, so a reply that replaces the model
  // reaches the handlers and sections below. The user inside it may be missing.
  const model = controller.clientHomeModel;
  const user = model.user;

  // The id of the coach comes from the user record and the name and picture from the coach record,
  // so one can be present without the other. Missing values are sent as empty texts, which keeps
  // all five arguments in place for the chat room.
  const openChat = usePressGuard(() => {
    void analytics.logKeyEvent('chatClient');
    toNamed('/chat_room_view', {
      coachId: user?.coach ?? '',
      clientId: user?.clientId ?? '',
      person: 'client',
      imageUrl: model.coach?.profilePhoto ?? '',
      name: model.coach?.name ?? '',
    });
  });
  const openAccount = usePressGuard(() => toNamed('/client_account_view'));
  const openNotifications = usePressGuard(() => toNamed('/client_notification_view'));
  // A stable function lets the story circles, which observer memoises, skip a redraw when only
  // other parts of the screen changed.
  const openStory = useCallback((index: number) => controller.sendToStory(index), [controller]);

  const openCoach = () => {
    void analytics.logKeyEvent('clientCoachProfile');
    toNamed('/coach_description');
  };

  // Opens the follow-up entry for the latest check-up, or asks for a first one. Both loads are
  // awaited before anything is read, because the route receives the values as they stand at that
  // moment. With two check-ups in the list, the one at position 0 is passed on; with an empty list
  // the toast appears and the route stays the same.
  const openWeightLog = async () => {
    void analytics.logKeyEvent('clientWeightLog');
    await stats.getAllStats({ tour: showInAppTour });
    await controller.getProfileData();
    // Position 0 is taken as the newest, so this relies on getAllStats leaving the list with the
    // latest entry first.
    const newest = stats.healthMatrixList[0];
    // Covers both an empty list, where newest is undefined, and an entry without a date. Either
    // counts as having no check-up.
    if (newest?.createdDate === undefined) {
      Toast.normalToast(NO_CHECKUP_TOAST);
      return;
    }
    toNamed('/follow_up_data_add', { clientview: controller.clientViewModel, clientmatrix: newest });
  };

  // Undefined and an empty list are kept apart: the strip is left out for an empty list but drawn,
  // without circles, while there is no list.
  const stories = model.story;
  const text = css(paletteColor(clientCardText, theme));
  // One element is placed between several sections. React allows this because elements are
  // immutable descriptions, not mounted views.
  const gap = size.heightSpace(16);

  // The order of the children is the order on the page. The banner receives a function instead of
  // the model, so it can read the current model whenever it calls it. The first story alone
  // carries the controller's key as its test id. The goal's default replaces a missing value but
  // not an empty text, which would be shown as it is.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: css(paletteColor(clientScreenBackground, theme)) }]}
      testID="client_home_view"
    >
      <ScrollView
        contentContainerStyle={{ padding: size.width(16) }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[css(AppColor.instance.lightGreenColor)]} />}
      >
        <TopBar
          light={light}
          dynamicSize={size}
          name={user?.name ?? ''}
          photo={user?.profilePhoto ?? ''}
          userType="client"
          onChat={openChat.onPress}
          onAvatar={openAccount.onPress}
          onNotification={openNotifications.onPress}
        />
        {listPlaceholder(controller.homeStatus, controller.hasHome ? 1 : 0) === 'failed' && (
          // Without a home to keep, empty sections would read as a client without a coach or plan.
          <LoadFailedNotice topSpace={16} onRetry={() => controller.getHomeData()} testID="home-load-failed" />
        )}
        {gap}
        <ClientTopBanner model={() => controller.clientHomeModel} light={light} loaded={controller.hasHome} />
        {gap}
        <Text style={[styles.heading, { color: text }]} accessibilityRole="header">
          {tr('client_home_result')}
        </Text>
        {size.heightSpace(8)}
        {stories !== undefined && stories.length === 0 ? null : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: size.height(67) }} contentContainerStyle={styles.storyStrip} testID="client-stories">
            {(stories ?? []).map((story, index) => (
              <StoryCircle
                key={story._id ?? index}
                story={story}
                index={index}
                light={light}
                testID={index === 0 ? controller.firstStoryKey : undefined}
                onOpen={openStory}
              />
            ))}
          </ScrollView>
        )}
        {gap}
        <ClientGoalDisplay goal={user?.goal ?? 'No goal set'} />
        {gap}
        <View style={styles.cards}>
          <HealthToolCard
            icon="profile"
            titleKey="client_home_your_coach"
            subtitleKey="client_home_checkout_your_coach"
            onTap={openCoach}
          />
          {size.widthSpace(12)}
          <HealthToolCard
            icon="weightLog"
            titleKey="client_home_loss_weight"
            subtitleKey="client_home_loss_weight_state"
            onTap={openWeightLog}
          />
        </View>
        {gap}
        <ActivitySummaryCard />
        {gap}
        <WaterIntakeCard controller={controller} onHistory={() => toNamed('/waterIntakeView')} />
        {gap}
        <ClientMealHomeWidget model={model} light={light} loaded={controller.hasHome} />
        {/* Room for the feed button that stands over the bar. */}
        {size.heightSpace(56)}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The ring's border of 2 and padding of 1.5 apply on both sides, 4 + 3 = 7 in total, which is the
 * value of RING. A change to either must be made in that constant too, or the picture no longer
 * fills the ring as planned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { ...latoBold, fontSize: 20 },
  cards: { flexDirection: 'row' },
  storyStrip: { alignItems: 'center' },
  storyRing: { borderWidth: 2, borderRadius: 999, padding: 1.5, marginRight: 10, alignSelf: 'center' },
});
