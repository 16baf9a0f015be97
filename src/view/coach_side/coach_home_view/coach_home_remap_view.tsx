// Page 2 of the coach root view, the page a coach sees first: greeting, programme banner,
// quick tools, today's activity, favourite clients and pending follow-ups, all drawn from the
// one home record of the coach home controller. Pulling down reloads it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/data/network/analytics_service';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { put } from '@/framework/registry';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { coachBarGround, coachPageBackground, paletteColor } from '@/resources/colors/palette';
import { TopBar } from '@/resources/components/appBar/top_bar';
import { commonSize } from '@/utils/dynamic_size';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';
import { ActivitySummaryCard } from '@/view/common_side_directory/activity/activity_summary_card';
import { CoachFolloups, RecentlyAddedclient } from './widgets/client_sections';
import { ImageBanner } from './widgets/image_banner';
import { QuickStartToolsSection } from './widgets/quick_start_tools_section';

// Found on first use: the root view registered the home controller; the profile controller
// is registered here when nobody did before.
const homeController = () => put(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
const profileController = () => put(CoachProfileController, () => new CoachProfileController());

/**
 * An observer, so the home record it reads from the controller redraws the page when it changes.
 * The banner receives the controller itself, while the two client sections receive the record.
 */
export const CoachHomeRemapView = observer(function CoachHomeRemapView() {
  // The initialiser runs once per mount, so the analytics object and both controllers stay the
  // same across renders.
  const [state] = useState(() => ({
    analytics: new AnalyticsService(),
    controller: homeController(),
    profile: profileController(),
  }));
  const { controller, profile, analytics } = state;
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const [refreshing, setRefreshing] = useState(false);

  // The three loads start side by side on mount and none waits for another. Since both
  // dependencies keep their identity, later renders do not repeat them.
  useEffect(() => {
    void controller.getHomeData();
    void profile.getCoachDescriptionDetails();
    void profile.loadCoachID();
  }, [controller, profile]);

  // The event is logged first and the navigation follows once that has finished. The guard covers
  // both steps as one action.
  const notifications = usePressGuard(async () => {
    await analytics.logNotificationScreenView();
    toNamed('/notifications_view');
  });
  const avatar = usePressGuard(() => toNamed('/coach_profile_view'));

  // Pulling down reloads the home record only; the profile details and coach id are not requested
  // again.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getHomeData();
    } finally {
      // Runs on failure too, so the spinner does not stay on after a load that throws.
      setRefreshing(false);
    }
  };

  // Name and photo may be missing from the record, for instance before it has arrived; the top bar
  // then gets empty strings.
  const model = controller.homeModel;
  // The single home record is presented to the list helper as a list of one or none: hasHome true
  // counts as 1, false as 0. Only the answer 'failed' puts the retry notice in place of the two
  // client sections; the banner, tools and activity card are drawn either way.
  const homeFailed = listPlaceholder(controller.homeStatus, controller.hasHome ? 1 : 0) === 'failed';
  // The top bar sits outside the scroll view, so it stays in place while the sections below it
  // move.
  return (
    <View style={[styles.page, { backgroundColor: css(paletteColor(coachPageBackground, theme)) }]} testID="coach-home">
      <View
        style={[
          styles.top,
          {
            height: commonSize.height(80),
            paddingHorizontal: commonSize.width(15),
            paddingVertical: commonSize.height(12),
            backgroundColor: css(paletteColor(coachBarGround, theme)),
          },
        ]}
      >
        <TopBar
          light={light}
          dynamicSize={commonSize}
          name={model.name ?? ''}
          photo={model.profilePhoto ?? ''}
          userType="coach"
          onChat={() => undefined}
          onAvatar={avatar.onPress}
          onNotification={notifications.onPress}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[css(AppColor.instance.lightGreenColor)]}
            tintColor={css(AppColor.instance.lightGreenColor)}
          />
        }
      >
        <View style={{ height: 12 }} />
        <ImageBanner controller={controller} />
        <View style={{ height: commonSize.height(18) }} />
        <QuickStartToolsSection />
        <View style={{ height: commonSize.height(16) }} />
        <ActivitySummaryCard />
        <View style={{ height: commonSize.height(16) }} />
        {homeFailed ? (
          // Empty sections would read as a coach without clients: say that the home did not load.
          <LoadFailedNotice topSpace={8} onRetry={() => controller.getHomeData()} testID="home-load-failed" />
        ) : (
          <>
            <RecentlyAddedclient
              homeModel={model}
              light={light}
              onViewAll={() => {
                // Unlike the notification button, this one does not wait for the event to be
                // logged, so the client list opens without delay.
                void analytics.logKeyEvent('coachClientViewFromHome');
                toNamed('/coachClientView');
              }}
            />
            <View style={{ height: commonSize.height(16) }} />
            <CoachFolloups homeModel={model} light={light} />
          </>
        )}
        <View style={{ height: commonSize.height(8) }} />
        {/* The docked home button reaches into the page: the last row stays clear of it. */}
        <View style={{ height: commonSize.height(40) }} />
      </ScrollView>
    </View>
  );
});

/**
 * The bar's height, padding and colour are set in the render and not here, because they depend on
 * the scaled sizes and the current theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { justifyContent: 'center' },
  column: { alignItems: 'stretch' },
});
