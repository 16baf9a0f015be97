// The browser's embedded player: a still poster until the user asks for the video, then the
// video service's embed page in a frame. Asking another card to play takes this one back to its
// poster, so one video plays at a time and the list holds no idle frames.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { fixedCss, pureWhite, viewerBlack } from '@/resources/colors/palette';
import type { VideoPlayerProps } from './types';

export function VideoPlayer(props: VideoPlayerProps) {
  const height = (props.width * 9) / 16;
  if (!props.play) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={() => props.onPlayingChange(true)}
        style={[styles.poster, { width: props.width, height, backgroundColor: fixedCss(viewerBlack) }]}
        testID="video-poster"
      >
        <MaterialIcons name="play-circle-outline" size={64} color={fixedCss(pureWhite)} />
      </Pressable>
    );
  }
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(props.videoId)}?autoplay=1&cc_lang_pref=en&cc_load_policy=1&fs=0&hl=en&playsinline=1`;
  return createElement('iframe', {
    src,
    title: props.accessibilityLabel,
    width: props.width,
    height,
    style: { border: 0, display: 'block' },
    allow: 'autoplay; encrypted-media; picture-in-picture',
    referrerPolicy: 'strict-origin-when-cross-origin',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
  });
}

const styles = StyleSheet.create({ poster: { alignItems: 'center', justifyContent: 'center' } });
