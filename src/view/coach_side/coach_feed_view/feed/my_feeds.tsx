// The user's own posts and the posts they saved, as two tabs whose pages can also be swiped.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteCss, unselectedTabGrey } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { SwipePages } from '@/resources/components/pager/swipe_pages';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { FeedCard } from './all_feeds';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { EmptyFeed } from './empty_feed';

/**
 * Draws one of the controller's two lists. Both pages depend on the same getMyFeeds call, so a
 * retry on either page asks for both lists again.
 */
const PostList = observer(function PostList(props: { controller: CoachFeedController; saved: boolean }) {
  // Copying inside the observer reads the whole list during this render, so a change to a MobX
  // list redraws the page and hands FlashList a new array.
  const posts = (props.saved ? props.controller.savedPostList : props.controller.myPostList).slice();
  if (posts.length === 0) {
    const { controller } = props;
    return (
      <LoadPlaceholder
        placeholder={controller.myFeedLoads.placeholder(posts.length)}
        onRetry={() => controller.getMyFeeds()}
        empty={<EmptyFeed />}
      />
    );
  }
  // A post without an id is keyed by its position, so the third one becomes "post-2" and its key
  // changes if the order does. Two item types let FlashList recycle video cards apart from image
  // cards; whatever is not 'vid', a missing type included, counts as an image.
  return (
    <FlashList
      data={posts}
      keyExtractor={(post, i) => post.postId ?? `post-${i}`}
      getItemType={(post) => (post.contentType === 'vid' ? 'video' : 'image')}
      renderItem={({ item }) => <FeedCard post={item} controller={props.controller} place={props.saved ? 'saved' : 'mine'} />}
    />
  );
});

/**
 * Holds the page state for the tabs and the pager. It makes no load call of its own besides the
 * retry inside the pages, and draws whatever the controller holds.
 */
export const MyFeeds = observer(function MyFeeds() {
  const theme = useAppTheme();
  const controller = useController(CoachFeedController, () => new CoachFeedController());
  // The page on show: a tap on a tab or a swipe changes it, and the indicator and labels follow it.
  // The tab pictures follow the tab last tapped only.
  const [index, setIndex] = useState(0);
  // After a tap on tab 1 and a swipe back, index is 0 while this stays 1: the first label and
  // underline take the accent, and so does the second picture.
  const [tapped, setTapped] = useState(0);
  const accent = css(AppColor.instance.lightGreenColor);
  const grey = paletteCss(unselectedTabGrey, theme);
  // A plain function, not a component: a component defined inside the render would be a new type
  // on each pass and would remount its tabs.
  const tab = (i: number, icon: string, label: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected: index === i })}
      onPress={() => {
        // React batches the two updates into one render. The pager's callback receives setIndex
        // alone, which is what keeps swipes from changing the pictures.
        setTapped(i);
        setIndex(i);
      }}
      style={[styles.tab, { borderBottomColor: index === i ? accent : 'transparent' }]}
      testID={`my-feed-tab-${i}`}
    >
      <AssetImage path={icon} width={20} height={20} tintColor={tapped === i ? accent : grey} />
      <Text style={[styles.tabText, { color: index === i ? accent : grey }]}>{label}</Text>
    </Pressable>
  );
  // The order of the pages must match the numbers given to the tabs, since one index drives both:
  // 0 is the user's own posts, 1 the saved ones.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.feedBackground(theme)) }]} testID="my_feeds">
      {getAppBar(isLightTheme(theme), tr('my_feed_title'))}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(0, 'assets/SVG/myfeed.svg', tr('my_feed_my_posts'))}
        {tab(1, 'assets/SVG/savewhite.svg', tr('my_feed_saved_posts'))}
      </View>
      <SwipePages
        index={index}
        onIndexChange={setIndex}
        pages={[<PostList controller={controller} saved={false} key="mine" />, <PostList controller={controller} saved key="saved" />]}
        testID="my-feed-pages"
      />
    </View>
  );
});

/**
 * Each tab keeps a border of 2 whether selected or not, transparent when unselected, so the row
 * does not shift when the selection moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabText: { ...latoBold, fontSize: 14 },
});
