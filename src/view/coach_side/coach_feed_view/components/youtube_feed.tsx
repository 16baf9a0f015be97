// The video post's card: author, the embedded player of its video, the caption as plain text
// and the action row. Only one video plays at a time: starting one pauses the others.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { VideoPlayer } from '@/platform/video_player';
import { windowMetrics } from '@/platform/window_metrics';
import { commonSize } from '@/utils/dynamic_size';
import { tr } from '@/framework/translations';
import { captionStyle, PostActions, PostDivider, PostHeader, PostPanel, type PostCardProps } from './feed_parts';

export const YoutubeFeed = observer(function YoutubeFeed(props: PostCardProps) {
  const theme = useAppTheme();
  const post = props.feedModel;
  const controller = props.controller;
  const key = post.postId ?? '';
  // Leaving the screen (or the list dropping the card) stops its video.
  useEffect(() => () => controller.videoStopped(key), [controller, key]);
  return (
    <PostPanel testID="post-video-card">
      <PostHeader {...props} endGap={commonSize.width(10)} />
      <VideoPlayer
        videoId={post.video ?? ''}
        width={windowMetrics().current().width - 20}
        play={controller.playingVideo === key}
        onPlayingChange={(playing) => (playing ? controller.videoStarted(key) : controller.videoStopped(key))}
        accessibilityLabel={`${tr('add_feeds_video')}: ${post.caption ?? ''}`}
      />
      <Text style={[captionStyle.caption, { color: css(AppColor.instance.textColor(theme)) }]} testID="post-caption">
        {post.caption ?? ''}
      </Text>
      <PostDivider />
      <PostActions {...props} iconSize={25} />
      <View style={{ height: commonSize.height(5) }} />
    </PostPanel>
  );
});
