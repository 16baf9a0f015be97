// The user's own posts and the posts they saved, as two tabs whose pages can also be swiped.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteCss, unselectedTabGrey } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { FeedCard } from './all_feeds';
import { EmptyFeed } from './empty_feed';

const PostList = observer(function PostList(props: { controller: CoachFeedController; saved: boolean }) {
  const posts = (props.saved ? props.controller.savedPostList : props.controller.myPostList).slice();
  if (posts.length === 0) return <EmptyFeed />;
  return (
    <FlashList
      data={posts}
      keyExtractor={(post, i) => post.postId ?? `post-${i}`}
      getItemType={(post) => (post.contentType === 'vid' ? 'video' : 'image')}
      renderItem={({ item }) => <FeedCard post={item} controller={props.controller} place={props.saved ? 'saved' : 'mine'} />}
    />
  );
});

export const MyFeeds = observer(function MyFeeds() {
  const theme = useAppTheme();
  const controller = useController(CoachFeedController, () => new CoachFeedController());
  // The page on show: a tap on a tab or a swipe of the pages changes it, and the indicator and
  // the labels follow it. The tab pictures follow the tab last tapped only.
  const [index, setIndex] = useState(0);
  const [tapped, setTapped] = useState(0);
  const [page, setPage] = useState(() => ({ width: windowMetrics().current().width, height: 0 }));
  const pager = useRef<ScrollView>(null);
  // Where the pager is, or is settling: scrolling it there again would jerk a swipe still under the finger.
  const pagerOffset = useRef(0);
  const accent = css(AppColor.instance.lightGreenColor);
  const grey = paletteCss(unselectedTabGrey, theme);

  useEffect(() => {
    const x = index * page.width;
    if (x === pagerOffset.current) return;
    pagerOffset.current = x;
    // Not animated: the scroll events of a slide would pass the other page on the way.
    pager.current?.scrollTo({ x, animated: false });
  }, [index, page.width]);

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, page.width));
    if (shown < 0 || shown > 1) return;
    pagerOffset.current = e.nativeEvent.contentOffset.x;
    if (shown !== index) setIndex(shown);
  };
  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setPage((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const tab = (i: number, icon: string, label: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected: index === i })}
      onPress={() => {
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
  // Until the pager has been laid out, each page takes the window's width and the pager's height.
  const pageStyle = [{ width: page.width }, page.height > 0 ? { height: page.height } : styles.screen];
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.feedBackground(theme)) }]} testID="my_feeds">
      {getAppBar(isLightTheme(theme), tr('my_feed_title'))}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(0, 'assets/SVG/myfeed.svg', tr('my_feed_my_posts'))}
        {tab(1, 'assets/SVG/savewhite.svg', tr('my_feed_saved_posts'))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        onLayout={onPagerLayout}
        style={styles.screen}
        testID="my-feed-pager"
      >
        {[false, true].map((saved) => (
          <View key={String(saved)} style={pageStyle} testID={saved ? 'my-feed-page-saved' : 'my-feed-page-mine'}>
            <PostList controller={controller} saved={saved} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabText: { ...latoBold, fontSize: 14 },
});
