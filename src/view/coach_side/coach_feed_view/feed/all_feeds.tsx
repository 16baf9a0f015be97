// The community feed: the coach's two communities as tabs (a client sees the coach's only),
// pages loaded as the list reaches its end, pull to refresh, and the composer's add button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { fixedCss, pureWhite } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { windowMetrics } from '@/platform/window_metrics';
import { DesignConfiguration } from '@/utils/design_configuration';
import type { FeedModel } from '@/models/common_models/feed_model';
import type { FeedTab } from '@/repository/coach_repositories/coach_feed_repo/coach_feed_services';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { CustomCacheImageFeed } from '../components/custom_cache_image_feed';
import { PostWidget } from '../components/post_widget';
import { YoutubeFeed } from '../components/youtube_feed';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { EmptyFeed } from './empty_feed';
import { feedPort, openComments } from './feed_port';

/** Where a card is shown: the feed's tab, the user's own posts, or the saved ones. */
export type CardPlace = 'feed' | 'mine' | 'saved';

/**
 * One post of a list, as the card of its kind. The card itself decides whether it offers
 * deletion, so it follows the list of the user's own posts as that list loads.
 */
export const FeedCard = observer(function FeedCard(props: { post: FeedModel; controller: CoachFeedController; place: CardPlace }) {
  const { controller, post, place } = props;
  // Deletion is offered on all of the user's own posts, on none of the saved ones, and in the feed
  // only on the 'our' tab when canDelete agrees. The order matters: a post on the 'global' tab
  // gives false before canDelete is even asked.
  const showDelete =
    place === 'mine' || (place === 'feed' && controller.feedType === 'our' && controller.canDelete(post));
  // The props both card kinds share, so video and picture posts get the same deletion rule and the
  // same way to their comments. The key is left out and set on each element, as React wants it
  // passed directly rather than spread.
  const common = {
    feedModel: props.post,
    controller: props.controller,
    showDelete,
    // Goes through openComments instead of showing a sheet here, so that loading the comments and
    // closing an earlier sheet happen the same way for every card.
    onOpenComments: (post: FeedModel) => openComments(props.controller, post),
  };
  // Keyed by the post, so a reused card never keeps another post's player.
  return props.post.contentType === 'vid' ? (
    <YoutubeFeed key={props.post.postId} {...common} />
  ) : (
    <PostWidget key={props.post.postId} {...common} />
  );
});

/**
 * One tab of the feed's header. Its width is half the window less 15: on a 375 wide window each
 * chip is 172.5, two make 345, and with the row's padding of 10 on both sides a gap of 10 is left
 * between them. Raising the padding or the width uses up that gap.
 */
const SelectFeedContainer = observer(function SelectFeedContainer(props: {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // One colour for both the icon's tint and the label, so they stay alike. A selected chip uses a
  // fixed white because its background is the green accent; an unselected one follows the theme.
  const content = props.selected ? fixedCss(pureWhite) : css(colors.textColourDarkBlack(theme));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      {...controlState({ selected: props.selected })}
      onPress={props.onPress}
      style={[
        styles.chip,
        {
          width: windowMetrics().current().width / 2 - 15,
          backgroundColor: props.selected ? css(colors.lightGreenColor) : css(colors.textFieldBackgroundColour(theme)),
        },
      ]}
    >
      <AssetImage path={DesignConfiguration.setPngPath(props.icon)} width={27} height={27} tintColor={content} />
      <Text style={[styles.chipText, { color: content }]} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
});

/**
 * Draws the list from the controller, which holds the posts, the current tab and the paging state.
 * List events only call controller methods, and the observer redraws when that state changes. The
 * footer spinner needs both hasMore and at least one post, so an empty list shows only its
 * placeholder. Posts without an id fall back to a key made from their index, and getItemType keeps
 * video and picture cards apart when FlashList reuses cells.
 */
export const AllFeeds = observer(function AllFeeds() {
  const theme = useAppTheme();
  const args = useRouteArgs('/all_feeds');
  // The role is set inside the factory, before the controller is returned, so the first render
  // already knows whether to draw the tabs. Done in the effect below, a client could briefly see
  // the coach's header.
  const controller = useController(CoachFeedController, () => {
    const created = new CoachFeedController();
    created.checkIfClientFeedOrCoach(args);
    return created;
  });
  // Runs after the first render, and again if the controller instance changes. The port is
  // attached before openFeed so that the controller can already reach toasts and dialogs if
  // opening the feed needs them.
  useEffect(() => {
    controller.attach(feedPort);
    controller.openFeed();
  }, [controller]);
  // Navigates first and starts the load without waiting, so the screen can open while the posts
  // are still being fetched. The callback returns nothing, so the press guard is not handed the
  // load's promise.
  const openMine = usePressGuard(() => {
    toNamed('/my_feeds');
    void controller.getMyFeeds();
  });
  const openComposer = usePressGuard(() => toNamed('/add_feeds'));
  const tab = controller.feedType;
  // A fresh array for FlashList, read during this render so that the observer follows additions
  // and removals. The footer's length check uses the same copy and so agrees with the rows shown.
  const posts = controller.shownList.slice();
  // Returns a handler instead of switching at once. Calling switchTo('our') while rendering is
  // therefore harmless; the tab changes only when the returned function is pressed.
  const switchTo = (next: FeedTab) => () => controller.switchTab(next);
  // The app bar button that opens the user's own posts. A profileUrl of '-1' stands for no picture
  // and is turned into an empty string, so it is never passed on as an image address. The key is
  // there because the element goes into the actions array.
  const picture = (
    <Pressable
      key="me"
      accessibilityRole="button"
      accessibilityLabel={tr('my_feed_title')}
      onPress={openMine.onPress}
      style={styles.me}
      testID="feed-my-posts"
    >
      <CustomCacheImageFeed
        imageUrl={controller.profileUrl === '-1' ? '' : controller.profileUrl}
        height={38}
        width={38}
        shape={Shape.circle}
        errorImage={ErrorImage.profile}
        isLight={isLightTheme(theme)}
      />
    </Pressable>
  );
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.feedBackground(theme)) }]} testID="all_feeds">
      {getAppBar(isLightTheme(theme), tr('all_feeds_title'), { actions: [picture] })}
      <FlashList
        data={posts}
        keyExtractor={(post, i) => post.postId ?? `post-${i}`}
        getItemType={(post) => (post.contentType === 'vid' ? 'video' : 'image')}
        renderItem={({ item }) => (
          <FeedCard post={item} controller={controller} place="feed" />
        )}
        onEndReached={() => void controller.loadNextPage()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.refresh()} />}
        testID="feed-list"
        ListHeaderComponent={
          controller.isClient ? null : (
            <View style={styles.tabs} accessibilityRole="tablist">
              <SelectFeedContainer
                icon="feedcommunity"
                label={tr('all_feeds_your_community')}
                selected={tab === 'our'}
                onPress={switchTo('our')}
              />
              <SelectFeedContainer
                icon="feedglobal"
                label={tr('all_feeds_your_global_community')}
                selected={tab === 'global'}
                onPress={switchTo('global')}
              />
            </View>
          )
        }
        ListEmptyComponent={<LoadPlaceholder placeholder={controller.feedPlaceholder} onRetry={() => controller.refresh()} empty={<EmptyFeed />} />}
        ListFooterComponent={
          <View style={styles.footer}>{controller.hasMore && posts.length > 0 ? <ActivityIndicator testID="feed-more" accessibilityLabel={tr('label_loading')} /> : null}</View>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('add_feeds_title')}
        onPress={openComposer.onPress}
        style={[styles.add, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
        testID="feed-add"
      >
        <MaterialIcons name="add" size={30} color={fixedCss(pureWhite)} />
      </Pressable>
    </View>
  );
});

/**
 * The add button floats over the list through absolute positioning, and its radius of 28 is half
 * of 56, which makes it a circle; change these together. On a chip, flexShrink lets a long label
 * give way so that its single line is cut short instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  me: { marginRight: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 10 },
  chip: { height: 45, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  chipText: { ...latoBold, fontSize: 14, flexShrink: 1 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
