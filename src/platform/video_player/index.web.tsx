// The browser's embedded player: the video service's embed page in a frame. Whether it plays is
// the user's to choose there; a request to stop reloads the frame without autoplay.
import { createElement } from 'react';
import type { VideoPlayerProps } from './types';

export function VideoPlayer(props: VideoPlayerProps) {
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(props.videoId)}?cc_lang_pref=en&cc_load_policy=1&fs=0&hl=en&playsinline=1${props.play ? '&autoplay=1' : ''}`;
  return createElement('iframe', {
    key: props.play ? 'playing' : 'still',
    src,
    title: props.accessibilityLabel,
    width: props.width,
    height: (props.width * 9) / 16,
    style: { border: 0, display: 'block' },
    allow: 'encrypted-media; picture-in-picture',
    referrerPolicy: 'strict-origin-when-cross-origin',
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
  });
}
