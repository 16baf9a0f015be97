// The image post's card: author, a carousel of its pictures (a tap opens one full screen),
// the caption with its links, and the like, comment and save row.
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize } from '@/utils/dynamic_size';
import { windowMetrics } from '@/platform/window_metrics';
import { tr } from '@/framework/translations';
import { CaptionText } from './caption_text';
import { CustomCacheImageFeed } from './custom_cache_image_feed';
import { PostActions, PostDivider, PostHeader, PostPanel, type PostCardProps } from './feed_parts';

/**
 * Stacks the shared feed parts around a horizontal picture list that snaps page by page. Sizes run
 * one way: the window width gives the carousel, the carousel gives a page, and a page less its
 * insets gives the picture. The card keeps no state, and a tapped picture goes to the controller
 * by its address.
 */
const SIDE_INSET = 8;

export const PostWidget = observer(function PostWidget(props: PostCardProps) {
  const theme = useAppTheme();
  const post = props.feedModel;
  // A post without pictures drops the carousel altogether, so no empty band of its height remains.
  const images = post.images ?? [];
  const carouselWidth = windowMetrics().current().width - 20;
  // Less than the full width, so the next picture shows at the edge: a window of 380 gives a
  // carousel of 360, pages of 324 and pictures of 308.
  const page = carouselWidth * 0.9;
  const height = commonSize.height(350);
  return (
    <PostPanel testID="post-image-card">
      <PostHeader {...props} endGap={commonSize.width(20)} />
      {images.length > 0 && (
        <FlatList
          horizontal
          data={images}
          keyExtractor={(url, i) => `${i}:${url}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={page}
          decelerationRate="fast"
          style={{ height }}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('feed_picture')} ${index + 1}`}
              onPress={() => props.controller.bigScreen(item)}
              style={[styles.page, { width: page }]}
            >
              <CustomCacheImageFeed
                imageUrl={item}
                height={height}
                width={page - 2 * SIDE_INSET}
                shape={Shape.rectangle}
                errorImage={ErrorImage.story}
                isLight={isLightTheme(theme)}
              />
            </Pressable>
          )}
        />
      )}
      <CaptionText caption={post.caption ?? ''} color={css(AppColor.instance.textColor(theme))} />
      <PostDivider />
      <PostActions {...props} iconSize={commonSize.height(23)} />
      <View style={{ height: commonSize.height(5) }} />
    </PostPanel>
  );
});

/**
 * The inset is padding, which stays inside the page width; a margin would widen each step by 16
 * and put the pages out of line with snapToInterval.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: SIDE_INSET },
});

